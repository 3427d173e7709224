// Every address inside the app's folder opens a working app, online and offline, keeping its fragment;
// the hosting headers forbid framing, and a foreign frame that gets the page anyway shows only a link.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, policyViolations, type OpenOptions } from './harness';
import { startStaticServer, type StaticServer } from './staticServer';

const browser = launchBrowser();
/**
 * Against each of these a relative URL resolves below the app's folder: from index.html/ a file
 * a.js would be sought at index.html/a.js, because the closing slash makes the name a folder.
 */
const DEEP_PATHS = ['foo/bar', 'desafios/', 'index.html/', 'assets/nada/'];

/** The app answers on the view its fragment names, and its buttons work. */
async function expectWorkingApp(page: Page, heading: string) {
  // Attached is enough here: the marker only has to exist, whether or not the root counts as
  // visible.
  await page.locator('#root[data-app-ready]').waitFor({ state: 'attached' });
  await page.getByRole('main').getByRole('heading', { level: 2, name: heading }).waitFor();
  await page
    .getByRole('navigation', { name: 'Seções do aplicativo' })
    .getByRole('button', { name: 'Início', exact: true })
    .click();
  await page.getByRole('radio', { name: 'Tema claro' }).check();
  // Ticking a radio does not by itself change an attribute of the html element, so this shows that
  // the page's own script answered.
  await expect.poll(() => page.getAttribute('html', 'data-theme')).toBe('light');
  expect(await policyViolations(page)).toEqual([]);
}

/**
 * Returns a page that a service worker already controls, which the offline case needs before it
 * cuts the network. The empty then drops the registration, an object that cannot be sent back from
 * the page as a plain value.
 */
async function openInstalled(options: OpenOptions = {}) {
  const page = await browser.open(options);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // An active worker, which is what ready waits for, may not control this page yet; the controller
  // stays null until it does.
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  return page;
}

describe('an address below the app folder', () => {
  it.each(DEEP_PATHS)('%s opens the app at its folder, online, with the fragment kept', async (path) => {
    const page = await browser.open({ path: `${path}#/resolver` });
    const url = new URL(page.url());
    // Read once, without polling, so the address must have settled by the time open returns.
    expect(url.pathname).toBe('/');
    expect(url.hash).toBe('#/resolver');
    await expectWorkingApp(page, 'Resolver com a balança');
  });

  describe('offline, under the worker, from a subfolder', () => {
    let server: StaticServer;
    beforeAll(async () => {
      server = await startStaticServer('dist', '/apps/equalina/');
    });
    afterAll(() => server.close());

    it.each(DEEP_PATHS)('%s', async (path) => {
      const page = await openInstalled({ baseUrl: server.url });
      await page.context().setOffline(true);
      // The path is appended directly, so server.url has to end in a slash: foo/bar is requested
      // as /apps/equalina/foo/bar and must end at /apps/equalina/ with #/exercicios intact.
      await page.goto(`${server.url}${path}#/exercicios`);
      const url = new URL(page.url());
      expect(url.pathname).toBe('/apps/equalina/');
      expect(url.hash).toBe('#/exercicios');
      await expectWorkingApp(page, 'Desafios');
    });
  });
});

describe('framing', () => {
  it('every response carries the headers that forbid it', async () => {
    for (const path of ['', 'index.html', 'prepaint.js', 'manifest.webmanifest']) {
      const response = await fetch(new URL(path, inject('baseUrl')));
      // The whole value is compared, so adding another directive to this header fails the test
      // too.
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(response.headers.get('x-frame-options')).toBe('DENY');
    }
  });

  // another site on the same machine: a page of its own server that frames the address it is given
  let hostServer: StaticServer;
  let hostDir: string;
  beforeAll(async () => {
    hostDir = mkdtempSync(join(tmpdir(), 'equalina-host-'));
    writeFileSync(
      join(hostDir, 'host.html'),
      '<!doctype html><title>Outra página</title><iframe width="360" height="600"></iframe>' +
        '<script>document.querySelector("iframe").src = new URLSearchParams(location.search).get("app");</script>',
    );
    hostServer = await startStaticServer(hostDir);
  });
  afterAll(async () => {
    // The server stops before the folder it serves is deleted.
    await hostServer.close();
    rmSync(hostDir, { recursive: true, force: true });
  });

  async function framedBy(appUrl: string) {
    const page = await browser.open({
      baseUrl: hostServer.url,
      path: `host.html?app=${encodeURIComponent(appUrl)}`,
    });
    // the harness lets only the page's own origin through; the framed app is the point here
    await page.route(`${new URL(appUrl).origin}/**`, (route) => route.continue());
    // The first load ran before the route above existed; the reload requests the framed address
    // again with it in place. The frame is looked up only afterwards, since reloading replaces the
    // document that held the old one.
    await page.reload();
    const frame = await (await page.locator('iframe').elementHandle())!.contentFrame();
    return { page, frame: frame! };
  }

  it('a host that sends the headers: the browser refuses to draw the app in the frame', async () => {
    const { frame } = await framedBy(inject('baseUrl'));
    await expect.poll(() => frame.url()).toMatch(/^chrome-error:/);
    // Counted once, so it must follow the poll: before the error page arrives, zero could just
    // mean that nothing had loaded.
    expect(await frame.locator('#root').count()).toBe(0);
  });

  describe('a host that sends no headers', () => {
    let server: StaticServer;
    beforeAll(async () => {
      server = await startStaticServer('dist');
    });
    afterAll(() => server.close());

    it('the app shows only a link that opens it on its own', async () => {
      const { frame } = await framedBy(server.url);
      const link = frame.getByRole('link', { name: 'Abrir o Equalina em uma página própria' });
      await link.waitFor();
      expect(await link.getAttribute('target')).toBe('_blank');
      expect(await link.getAttribute('href')).toBe(server.url);
      expect(await frame.getByRole('button').count()).toBe(0);
      // textContent joins neighbouring elements without a space, hence "página.Abrir". The exact
      // match also rules out any other text in the root.
      expect(await frame.locator('#root').textContent()).toBe(
        'Por segurança, o Equalina não funciona dentro de outra página.Abrir o Equalina em uma página própria',
      );
    });

    // The counterpart of the framed case: with the same server and build, only the framing
    // differs.
    it('on its own the same address is the app', async () => {
      const page = await browser.open({ baseUrl: server.url, path: '#/unilateral' });
      await expectWorkingApp(page, 'Exploração livre');
    });
  });
});
