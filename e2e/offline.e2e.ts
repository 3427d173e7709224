// The app as an installed, offline web app in Chromium: the offline cache worker, the badge, the update
// notice with a second build served in the first one's place, installability, and the page drawn at
// build time that the script hydrates.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { foreignRequests, launchBrowser, policyViolations, type OpenOptions } from './harness';
import { startStaticServer, type StaticServer } from './staticServer';
// @ts-expect-error plain JavaScript helper shared with the install scripts
import { findChromium } from '../scripts/chromium-path.mjs';

const browser = launchBrowser();
/**
 * The tests both read this key after an install and seed it before a first run, so the string has
 * to stay equal to the one the app writes; otherwise openInstalled polls until it times out.
 */
const OFFLINE_READY_KEY = 'equalina:offline-ready';
/**
 * Each pair is the navigation button's name and the level 2 heading its view must show, which may
 * differ, as in the first. Discovery is missing because it is reached from a button on home;
 * expectEveryViewOpens handles it separately.
 */
const VIEWS: [string, string][] = [
  ['Resolver', 'Resolver com a balança'],
  ['Exploração livre', 'Exploração livre'],
  ['Desafios', 'Desafios'],
];

/**
 * Exact matching matters because a role name otherwise matches any substring, and the navigation
 * scope keeps out buttons elsewhere on the page that share the words.
 */
const navButton = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Seções do aplicativo' }).getByRole('button', { name, exact: true });
const badge = (page: Page) => page.getByRole('status').getByText('Disponível offline');
/**
 * A locator is looked up again at each use, so the same helper serves for waiting until the notice
 * appears and for counting zero once it has gone, even after a reload.
 */
const notice = (page: Page) => page.getByText('Uma nova versão do Equalina está disponível.');
/**
 * The controller is null until a worker takes charge of this document. It is reduced to a boolean
 * inside the page because the worker object itself cannot be carried back to the test.
 */
const isControlled = (page: Page) => page.evaluate(() => Boolean(navigator.serviceWorker.controller));

/** Opens the app with the console recorded; waits until the worker controls it and the app knows. */
async function openInstalled(options: OpenOptions = {}) {
  // The listeners are attached once the page is open, so the record covers what follows, including
  // later reloads of the same page, and not messages already emitted during the first load.
  const page = await browser.open(options);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  // The promise resolves to a registration, which is dropped here because only serialisable values
  // should leave the page. Ready means that an active worker exists, not that it controls this
  // document, hence the separate poll that follows.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => isControlled(page)).toBe(true);
  // the app has been told the cache is ready and has stored it
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), OFFLINE_READY_KEY)).toBe('1');
  // The array is handed over live: the listeners go on filling it, so a test must compare it at
  // its end to cover everything it did.
  return { page, consoleLines };
}

/**
 * Clicks through the views in turn, waiting for each one's heading and then for its busy marker to
 * go, so a module that cannot be loaded makes a wait time out. It needs a page showing the
 * navigation and ends on home, which lets a test call it again after a reload.
 */
async function expectEveryViewOpens(page: Page) {
  for (const [name, heading] of VIEWS) {
    await navButton(page, name).click();
    await page.getByRole('main').getByRole('heading', { level: 2, name: heading }).waitFor();
    // the view's own module has replaced its loading state
    await page.locator('main [aria-busy="true"]').waitFor({ state: 'detached' });
  }
  // The discovery button is looked for on home, so the walk has to return there first.
  await navButton(page, 'Início').click();
  await page.getByRole('button', { name: /Começar pela Descoberta/ }).click();
  // the discovery screen heads with its first scenario once its module has replaced the loading state
  await page.getByRole('main').getByRole('heading', { level: 2, name: 'Descobrindo a igualdade' }).waitFor();
  await page.locator('main [aria-busy="true"]').waitFor({ state: 'detached' });
  await navButton(page, 'Início').click();
}

describe('the offline cache', () => {
  it('installs, controls the page, shows the badge and stores the flag', async () => {
    const { page, consoleLines } = await openInstalled();
    await badge(page).waitFor();
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), OFFLINE_READY_KEY)).toBe('1');
    // The reload gives a document that starts with the flag already stored, whereas the first
    // badge appeared during the install itself.
    await page.reload();
    // a later run under the worker shows the badge from the stored flag
    await badge(page).waitFor();
    await expect.poll(() => isControlled(page)).toBe(true);
    // An empty list is strict: a plain log line fails the test just as a warning or an uncaught
    // error does.
    expect(consoleLines).toEqual([]);
  });

  it('without a network, a reload draws home and every view opens; nothing leaves the origin', async () => {
    const { page, consoleLines } = await openInstalled();
    // Going offline must come after openInstalled has seen the stored flag; cut off earlier, the
    // worker might not have everything it needs for the reload. The setting applies to the whole
    // context, not just this page.
    await page.context().setOffline(true);
    await page.reload();
    await page.getByRole('heading', { level: 1, name: 'Equalina' }).waitFor();
    await badge(page).waitFor();
    await expectEveryViewOpens(page);
    // The font check answers for the present moment only, so pending font loads are allowed to
    // finish first; without this wait the result could depend on timing.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('800 16px "Nunito Variable"'))).toBe(true);
    await expect.poll(() => policyViolations(page)).toEqual([]);
    // The same walk is repeated with the network back, so that the final checks on foreign
    // requests and console output cover both the offline and the online run.
    await page.context().setOffline(false);
    await page.reload();
    await expectEveryViewOpens(page);
    await expect.poll(() => policyViolations(page)).toEqual([]);
    expect(foreignRequests(page)).toEqual([]);
    expect(consoleLines).toEqual([]);
  });

  it('is reported installable by Chromium', async () => {
    // installability is never reported in a private context: this one keeps a profile folder
    const profile = mkdtempSync(join(tmpdir(), 'equalina-profile-'));
    // This context is launched here and not through the shared browser helper, so the test has to
    // do its own request filtering and its own clean-up.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium() as string,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    try {
      // Only the origin is kept, without any path, so each address the app uses on its own server
      // passes the prefix test below.
      const origin = new URL(inject('baseUrl')).origin;
      const foreign: string[] = [];
      // The route is registered before the first navigation so that no early request slips past. A
      // request to another origin is recorded and then aborted, so it shows up in the final
      // assertion without reaching the network.
      await context.route('**/*', (route) =>
        route.request().url().startsWith(origin)
          ? route.continue()
          : (foreign.push(route.request().url()), route.abort()),
      );
      // A persistent context normally starts with a page already open; a new one is created only
      // if there is none.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(inject('baseUrl'));
      // The installability question is asked only once a worker is active, so that the answer does
      // not describe a half-finished install.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // Playwright has no call of its own for this, so the question goes straight to the browser
      // over the DevTools protocol, which ties the test to Chromium.
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      expect(installabilityErrors).toEqual([]);
      expect(foreign).toEqual([]);
    } finally {
      // The browser has to be closed before its profile folder is deleted, since it writes there
      // while running. Being in the finally block, both steps also happen when an assertion fails.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

// These tests change which build is being served, so they use a server of their own and leave the
// shared base address alone. The server is shared within the group, which is why updateWaiting
// begins by putting the first build back.
describe('a new version', () => {
  let server: StaticServer;
  beforeAll(async () => {
    server = await startStaticServer('dist');
  });
  afterAll(() => server.close());

  /** The first build installed, then the second served in its place and found by a reload. */
  async function updateWaiting() {
    // An earlier test leaves the second build in place, so without this reset the next one would
    // install the new version straight away and never see an update.
    server.serve('dist');
    const { page, consoleLines } = await openInstalled({ baseUrl: server.url });
    await badge(page).waitFor();
    // Checking that there is no notice yet ties the later one to the swap of builds and not to the
    // first install.
    await expect.poll(() => notice(page).count()).toBe(0);
    // The second build is served at the same address, so to the browser it is a changed worker for
    // an existing registration. The reload that follows is a navigation in the worker's scope,
    // which makes the browser look for an update.
    server.serve(inject('nextBuildDir'));
    await page.reload();
    await notice(page).waitFor();
    // the reload still runs the first version: nothing is applied without consent
    await expect.poll(() => page.locator('meta[name="equalina-build"]').count()).toBe(0);
    return { page, consoleLines };
  }

  /** A second tab of the same profile on the first version, with the notice shown. */
  async function otherTab(page: Page): Promise<Page> {
    // A page from the same context shares local storage and the worker registration with the first
    // one, which is what makes the two behave as tabs of one profile.
    const other = await page.context().newPage();
    await other.goto(server.url);
    await other.locator('#root[data-app-ready]').waitFor({ state: 'attached' });
    await notice(other).waitFor();
    return other;
  }

  /** "Atualizar agora" in `page`, which loads the new version; `other` runs on under its worker. */
  async function updateIn(page: Page, other: Page) {
    // The wait for the load event has to be listening before the click, or a fast reload could
    // finish unnoticed and leave the test hanging. Promise.all starts it first.
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Atualizar agora' }).click(),
    ]);
    // A meta element is never visible, so the wait asks for presence in the document; the default,
    // visibility, would time out. In these tests the tag marks the second build: it is absent
    // under the first.
    await page.locator('meta[name="equalina-build"]').waitFor({ state: 'attached' });
    // A worker passes through "activating" before "activated", so this poll holds the test until
    // activation is complete as seen from the other tab. A missing controller gives undefined and
    // the poll simply goes on.
    await expect
      .poll(() => other.evaluate(() => navigator.serviceWorker.controller?.state))
      .toBe('activated');
  }

  it('"Depois" hides the notice for this run and keeps the running version', async () => {
    const { page, consoleLines } = await updateWaiting();
    await page.getByRole('button', { name: 'Depois' }).click();
    await expect.poll(() => notice(page).count()).toBe(0);
    // Changing views and coming back checks that the dismissal outlasts a change of screen and not
    // just the moment of the click.
    await navButton(page, 'Resolver').click();
    await navButton(page, 'Início').click();
    await expect.poll(() => notice(page).count()).toBe(0);
    await expect.poll(() => page.locator('meta[name="equalina-build"]').count()).toBe(0);
    await expect.poll(() => policyViolations(page)).toEqual([]);
    expect(foreignRequests(page)).toEqual([]);
    expect(consoleLines).toEqual([]);
  });

  it('"Atualizar agora" reloads only its own tab; another keeps its typing and its notice until its learner chooses', async () => {
    const { page } = await updateWaiting();
    const other = await otherTab(page);
    await navButton(other, 'Resolver').click();
    const field = other.getByRole('textbox', { name: 'Equação (uma incógnita, x)' });
    await field.fill('2x + 3 = 11');
    // The mark lives on this document's window and would vanish with any reload. Finding it still
    // true after the other tab's update shows that this tab kept the very same document, not a
    // restored copy.
    await other.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

    await updateIn(page, other);
    // the other tab runs on, under the new version's worker, with what was typed and the notice
    await expect
      .poll(() => other.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument))
      .toBe(true);
    await expect.poll(() => field.inputValue()).toBe('2x + 3 = 11');
    await notice(other).waitFor();
    // Only now does the second tab give its own consent, and only now is it expected to load.
    await Promise.all([
      other.waitForEvent('load'),
      other.getByRole('button', { name: 'Atualizar agora' }).click(),
    ]);
    await other.locator('meta[name="equalina-build"]').waitFor({ state: 'attached' });
    await other.locator('#root[data-app-ready]').waitFor({ state: 'attached' });
    await expect.poll(() => policyViolations(other)).toEqual([]);
  }, 60_000);

  /** The solving fields a learner may leave typed but not applied, by their labels. */
  const TYPED: [string, string][] = [
    ['Número da operação', '3/4'],
    ['Número que acompanha x', '−2'],
    ['Próxima equação', '2x = 8'],
    ['Valor de x', '4'],
  ];
  // Labels are matched exactly because a label search otherwise accepts substrings, and several
  // fields have similar wording.
  const fieldNamed = (page: Page, label: string) => page.getByRole('main').getByLabel(label, { exact: true });

  it('"Atualizar agora" keeps what its own tab typed but did not apply, in the view it was in', async () => {
    const { page } = await updateWaiting();
    await navButton(page, 'Resolver').click();
    await page.getByRole('textbox', { name: 'Equação (uma incógnita, x)' }).fill('2x + 3 = 11');
    await page.getByRole('button', { name: 'Iniciar' }).click();
    await page
      .getByRole('main')
      .getByRole('radio', { name: /Dividir por/ })
      .check();
    await page.getByText('Somar ou subtrair termos com x').click();
    // Nothing is applied after these fills, so the four texts exist only as unfinished typing when
    // the update reloads the page.
    for (const [label, text] of TYPED) await fieldNamed(page, label).fill(text);
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Atualizar agora' }).click(),
    ]);
    await page.locator('meta[name="equalina-build"]').waitFor({ state: 'attached' });
    // No navigation is clicked after the reload; the heading shows that the app itself returned to
    // the solving view.
    await page.getByRole('main').getByRole('heading', { level: 2, name: 'Resolver com a balança' }).waitFor();
    for (const [label, text] of TYPED)
      await expect.poll(() => fieldNamed(page, label).inputValue()).toBe(text);
    await expect
      .poll(() =>
        page
          .getByRole('main')
          .getByRole('radio', { name: /Dividir por/ })
          .isChecked(),
      )
      .toBe(true);
    // The button's label is made of the restored choice, ÷, and the restored number, 3/4. It shows
    // that the app works with both values again and does not merely display them in the fields.
    await page.getByRole('button', { name: 'Aplicar ÷(3/4) aos dois membros' }).waitFor();
    await expect.poll(() => policyViolations(page)).toEqual([]);
  }, 60_000);

  it('a tab left on the old version opens a view it never loaded by loading the new one, keeping its place and typing', async () => {
    const { page } = await updateWaiting();
    const other = await otherTab(page);
    // Only uncaught errors are collected here, not console output. The list must still be empty at
    // the end, so the view that cannot load has to be handled by the app and not surface as an
    // uncaught exception.
    const otherLines: string[] = [];
    other.on('pageerror', (error) => otherLines.push(`pageerror: ${error.message}`));
    // The notice is dismissed here on purpose; further down it is awaited again, so the dismissal
    // must not hold once this tab needs the new version.
    await other.getByRole('button', { name: 'Depois' }).click();
    await navButton(other, 'Resolver').click();
    const entry = other.getByRole('textbox', { name: 'Equação (uma incógnita, x)' });
    await entry.fill('5x - 7 = 2x + 8');

    // this tab's consent puts the new version in control of both; the other runs on with the old code
    await updateIn(page, other);
    // Without the second build's mark, this tab is known to be still running the old document,
    // which the failing view below depends on.
    await expect.poll(() => other.locator('meta[name="equalina-build"]').count()).toBe(0);

    // the challenges' code was never loaded here, and the new version's cache has none of the old files
    await navButton(other, 'Desafios').click();
    const failed = other.getByRole('main').getByRole('alert');
    await expect.poll(() => failed.textContent()).toContain('Esta seção só abre na nova versão do Equalina.');
    await notice(other).waitFor();
    await Promise.all([
      other.waitForEvent('load'),
      failed.getByRole('button', { name: 'Carregar a nova versão' }).click(),
    ]);
    await other.locator('meta[name="equalina-build"]').waitFor({ state: 'attached' });
    // The reload has to land on the view the learner asked for, not on the one open before the
    // click.
    await other.getByRole('main').getByRole('heading', { level: 2, name: 'Desafios' }).waitFor();
    await other
      .getByRole('main')
      .getByRole('button', { name: /Praticar/ })
      .first()
      .waitFor();
    await navButton(other, 'Resolver').click();
    // The locator was created before the reload and now finds the field in the new document, so
    // equal text means the equation was carried over.
    await expect.poll(() => entry.inputValue()).toBe('5x - 7 = 2x + 8');
    await expect.poll(() => notice(other).count()).toBe(0);
    await expect.poll(() => policyViolations(other)).toEqual([]);
    expect(otherLines).toEqual([]);
  }, 60_000);

  it('"Atualizar agora" reloads into the new version', async () => {
    const { page } = await updateWaiting();
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Atualizar agora' }).click(),
    ]);
    await page.locator('meta[name="equalina-build"]').waitFor({ state: 'attached' });
    await page.getByRole('heading', { level: 1, name: 'Equalina' }).waitFor();
    await expect.poll(() => notice(page).count()).toBe(0);
    await expect.poll(() => isControlled(page)).toBe(true);
    await expect.poll(() => policyViolations(page)).toEqual([]);
    expect(foreignRequests(page)).toEqual([]);
  });
});

describe('from a subfolder', () => {
  let server: StaticServer;
  beforeAll(async () => {
    // The second argument is the path under which the build is served, so addresses in the app
    // that assumed the server's root would fail here.
    server = await startStaticServer('dist', '/apps/equalina/');
  });
  afterAll(() => server.close());

  it('installs its worker there and works offline from it', async () => {
    const { page, consoleLines } = await openInstalled({ baseUrl: server.url });
    const scope = await page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.scope));
    // The server's address includes the subfolder. Equality therefore means the worker's scope is
    // exactly that folder, neither the whole origin nor something narrower.
    expect(scope).toBe(server.url);
    await page.context().setOffline(true);
    await page.reload();
    await page.getByRole('heading', { level: 1, name: 'Equalina' }).waitFor();
    await expectEveryViewOpens(page);
    await expect.poll(() => policyViolations(page)).toEqual([]);
    expect(foreignRequests(page)).toEqual([]);
    expect(consoleLines).toEqual([]);
  });
});

describe('the page drawn at build time', () => {
  it('holds home, the frame and the font preload in dist/index.html', () => {
    // The path is relative to the working directory, and a finished build must already be there;
    // no browser takes part in this test.
    const html = readFileSync('dist/index.html', 'utf8');
    // Cutting at the root element keeps text in the head from satisfying the checks below. Were
    // the marker absent, indexOf would give -1 and the slice would keep just the last character,
    // so those checks would fail.
    const root = html.slice(html.indexOf('<div id="root">'));
    expect(root).toContain('aria-label="Seções do aplicativo"');
    expect(root).toContain('Começar pela Descoberta');
    expect(root).toContain('Tema escuro');
    // The open part of the pattern stands for the piece of the file name that may change between
    // builds.
    expect(html).toMatch(
      /<link rel="preload" href="\.\/assets\/nunito-latin-wght-normal-[^"]+\.woff2" as="font"/,
    );
  });

  it('paints home before any script runs', async () => {
    const page = await browser.open();
    // Scripts are blocked only after the first open, which needs them; the pattern covers
    // addresses that end in .js.
    await page.context().route(/\.js$/, (route) => route.abort());
    // a plain reload: the harness's would wait for a script that never comes
    await Promise.all([
      page.waitForEvent('load'),
      page.evaluate(() => void setTimeout(() => location.reload(), 0)),
    ]);
    await page.getByRole('heading', { level: 1, name: 'Equalina' }).waitFor();
    await expect
      .poll(() => page.getByRole('button', { name: /Começar pela Descoberta/ }).isVisible())
      .toBe(true);
    // The ready mark must be missing, which confirms that what was seen came from the HTML and not
    // from a script that ran after all.
    await expect.poll(() => page.locator('#root[data-app-ready]').count()).toBe(0);
  });

  // Each row gives a name, the storage to seed, the theme radio expected to be checked, and
  // whether the badge must show. Rows with false make no claim about the badge.
  it.each([
    ['a first run', {}, 'Tema escuro', false],
    ['a stored light theme', { 'equalina:theme:v1': 'light' }, 'Tema claro', false],
    ['a stored offline flag under the worker', { [OFFLINE_READY_KEY]: '1' }, 'Tema escuro', true],
  ] as const)(
    'is hydrated without a warning; %s is brought in',
    async (_name, storage, checked, withBadge) => {
      const page = await browser.open({ storage });
      const consoleLines: string[] = [];
      page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
      page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // Hydration is observed on this second load, because the console listeners were attached
      // only after the first. By now a worker is active as well.
      await page.reload();
      await expect.poll(() => page.getByRole('radio', { name: checked }).isChecked()).toBe(true);
      if (withBadge) await badge(page).waitFor();
      // the hydrated markup answers: a theme picked on home applies at once
      await page
        .getByRole('radio', { name: checked === 'Tema claro' ? 'Tema escuro' : 'Tema claro' })
        .check();
      // The expected attribute is the opposite of the starting theme: with "Tema claro" checked,
      // the test picks "Tema escuro" and waits for "dark".
      await expect
        .poll(() => page.getAttribute('html', 'data-theme'))
        .toBe(checked === 'Tema claro' ? 'dark' : 'light');
      // one frame, one main region, one navigation: nothing was drawn twice
      await expect.poll(() => page.locator('.app-frame').count()).toBe(1);
      expect(consoleLines).toEqual([]);
      await expect.poll(() => policyViolations(page)).toEqual([]);
    },
  );
});
