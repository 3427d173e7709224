// The app's frame in Chromium on the built page: theme before the first frame, the content policy, no
// foreign request, accessibility in both themes, settings by keyboard, navigation and the back button.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, foreignRequests, launchBrowser, type OpenOptions } from './harness';

const browser = launchBrowser();
const THEME_KEY = 'equalina:theme:v1';
const LIGHT_BG = 'rgb(243, 246, 253)';
const DARK_BG = 'rgb(11, 18, 36)';
const FREE_SESSION_KEY = 'equalina:session:v1';
const CHALLENGE_SESSION_KEY = 'equalina:session:desafio:v1';
/** A started session on "x + 3 = 5", as the solving session stores it. */
const STARTED_SESSION = JSON.stringify({
  version: 1,
  inputText: 'x + 3 = 5',
  history: {
    entries: [
      {
        state: {
          equation: {
            left: {
              kind: 'add',
              left: { kind: 'var' },
              right: { kind: 'num', value: { num: '3', den: '1' } },
            },
            right: { kind: 'num', value: { num: '5', den: '1' } },
          },
          label: 'Equação inicial',
        },
        label: 'Equação inicial',
      },
    ],
    cursor: 0,
  },
});
const STORED_SESSIONS = { [FREE_SESSION_KEY]: STARTED_SESSION, [CHALLENGE_SESSION_KEY]: STARTED_SESSION };

/** Opens the app and loads it again with a recorder of the first frame, the console and policy reports. */
async function openRecorded(options: OpenOptions = {}) {
  const page = await browser.open(options);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await page.context().addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      (w.__violations as string[]).push(`${event.violatedDirective} ${event.blockedURI}`),
    );
    requestAnimationFrame(() => {
      w.__firstFrame = {
        theme: document.documentElement.getAttribute('data-theme'),
        background: getComputedStyle(document.documentElement).backgroundColor,
        appDrawn: document.getElementById('root')?.childElementCount ?? 0,
      };
    });
  });
  await page.reload();
  await page.getByRole('navigation', { name: 'Seções do aplicativo' }).waitFor();
  return { page, consoleLines };
}

const firstFrame = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __firstFrame: { theme: string; background: string } }).__firstFrame,
  );
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
const navButton = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Seções do aplicativo' }).getByRole('button', { name, exact: true });
const currentItems = (page: Page) =>
  page.locator('nav[aria-label="Seções do aplicativo"] [aria-current="page"]').allTextContents();
const settingsDialog = (page: Page) => page.getByRole('dialog', { name: 'Configurações' });

describe('the first frame', () => {
  it.each([
    ['a stored light theme', { [THEME_KEY]: 'light' }, 'light', 'light', LIGHT_BG],
    ['a fresh installation under a light system preference', {}, 'light', 'dark', DARK_BG],
    ['light in capitals', { [THEME_KEY]: 'LIGHT' }, 'light', 'dark', DARK_BG],
    ['a stored dark theme under a dark preference', { [THEME_KEY]: 'dark' }, 'dark', 'dark', DARK_BG],
  ] as const)('is already in its theme with %s', async (_name, storage, colorScheme, theme, background) => {
    const { page } = await openRecorded({ storage, colorScheme });
    expect(await firstFrame(page)).toMatchObject({ theme, background });
    expect(await page.getAttribute('html', 'data-theme')).toBe(theme);
  });

  it('keeps a theme chosen on home across a reload', async () => {
    const { page } = await openRecorded();
    await page.getByRole('radio', { name: 'Tema claro' }).check();
    expect(await page.getAttribute('html', 'data-theme')).toBe('light');
    await page.reload();
    await page.getByRole('navigation', { name: 'Seções do aplicativo' }).waitFor();
    expect(await firstFrame(page)).toMatchObject({ theme: 'light', background: LIGHT_BG });
  });
});

describe('the hosting page', () => {
  it('declares its language, description, chrome colour, icons and manifest', async () => {
    const page = await browser.open();
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      icon: document.querySelector('link[rel="icon"]')?.getAttribute('type'),
      touchIcon: Boolean(document.querySelector('link[rel="apple-touch-icon"]')),
      root: document.getElementById('root')?.tagName,
    }));
    expect(head).toEqual({
      lang: 'pt-BR',
      description:
        'Equalina: ferramenta educacional para explorar equações do 1º grau, com balança simbólica, operações passo a passo e exercícios.',
      themeColor: '#4f46e5',
      icon: 'image/svg+xml',
      touchIcon: true,
      root: 'DIV',
    });
    const manifest = await page.evaluate(async () => {
      const href = document.querySelector('link[rel="manifest"]')!.getAttribute('href')!;
      const response = await fetch(href).catch(() => null);
      return response?.ok ? response.json() : null;
    });
    // the page may not fetch (connect-src 'none'): read the manifest from the build instead
    const built = manifest ?? JSON.parse(readFileSync('dist/manifest.webmanifest', 'utf8'));
    expect(
      built.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`),
    ).toEqual(['any any', '192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of built.icons as { src: string; type: string }[]) {
      const response = await page.request.get(new URL(icon.src, page.url()).href);
      expect([icon.src, response.status(), response.headers()['content-type']]).toEqual([
        icon.src,
        200,
        icon.type,
      ]);
    }
  });

  it('runs under a strict content policy that refuses inline script, and breaks none of it', async () => {
    const html = readFileSync('dist/index.html', 'utf8');
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    const { page, consoleLines } = await openRecorded();
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(policy).toMatch(/script-src 'self';/);
    expect(policy).toMatch(/font-src 'self';/);
    expect(policy).toMatch(/img-src 'self';/);
    expect(policy).toMatch(/connect-src 'none'/);
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);

    for (const name of ['Resolver', 'Exploração livre', 'Desafios', 'Início'])
      await navButton(page, name).click();
    await page.getByRole('button', { name: /Configurações e sobre/ }).click();
    await page.getByText('Ver detalhes da licença').click();
    await page.keyboard.press('Escape');
    expect(await violations(page)).toEqual([]);
    expect(consoleLines).toEqual([]);
    expect(foreignRequests(page)).toEqual([]);

    // the policy is in force: an inline script is refused and reported
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
    });
    await expect.poll(() => violations(page)).toEqual([expect.stringMatching(/^script-src/)]);
    expect(
      await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan),
    ).toBeUndefined();
  });

  it('asks nothing outside its own origin and loads the Nunito face from itself', async () => {
    const { page } = await openRecorded();
    await page.evaluate(() => document.fonts.ready);
    const font = await page.evaluate(() => document.fonts.check('800 16px "Nunito Variable"'));
    const fontFiles = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.woff2')),
    );
    expect(font).toBe(true);
    expect(fontFiles.length).toBeGreaterThan(0);
    expect(fontFiles.every((name) => name.startsWith(new URL(page.url()).origin))).toBe(true);
    expect(foreignRequests(page)).toEqual([]);
  });
});

describe('the frame', () => {
  it('opens on home with "Início" current, no brand, and the skip link first', async () => {
    const page = await browser.open();
    expect(await currentItems(page)).toEqual(['Início']);
    expect(await page.locator('body > #root header').first().getByRole('heading').count()).toBe(0);
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Pular para o conteúdo' });
    expect(await skip.evaluate((el) => el === document.activeElement)).toBe(true);
    const box = await skip.boundingBox();
    expect(box && box.y >= 0 && box.x < 40).toBe(true);
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('main-content');
    expect(new URL(page.url()).hash).toBe('');
  });

  it('reaches every view; discovery has no current item', async () => {
    const page = await browser.open();
    for (const [name, heading] of [
      ['Resolver', 'Resolver com a balança'],
      ['Exploração livre', 'Exploração livre'],
      ['Desafios', 'Desafios'],
    ]) {
      await navButton(page, name).click();
      expect(await currentItems(page)).toEqual([name]);
      expect(await page.getByRole('heading', { level: 1 }).allTextContents()).toEqual(['Equalina']);
      expect(await page.getByRole('main').getByRole('heading', { level: 2, name: heading }).count()).toBe(1);
    }
    await navButton(page, 'Início').click();
    await page.getByRole('button', { name: /Começar pela Descoberta/ }).click();
    expect(await currentItems(page)).toEqual([]);
    expect(
      await page
        .getByRole('main')
        .getByRole('heading', { level: 2, name: 'Descobrindo a igualdade' })
        .count(),
    ).toBe(1);
  });

  it.each([320, 360, 899])(
    'at %i px the navigation is a bottom bar and nothing scrolls sideways',
    async (width) => {
      const page = await browser.open({ width, height: 700 });
      const nav = await page.getByRole('navigation', { name: 'Seções do aplicativo' }).boundingBox();
      expect(nav && Math.round(nav.y + nav.height)).toBe(700);
      expect(nav && nav.height).toBe(68);
      for (const step of [
        () => Promise.resolve(),
        () => page.getByRole('button', { name: /Configurações e sobre/ }).click(),
        () => page.getByText('Ver detalhes da licença').click(),
      ]) {
        await step();
        const sideways = await page.evaluate(() => [
          document.documentElement.scrollWidth - window.innerWidth,
          ...[...document.querySelectorAll('dialog[open]')].map((d) => d.scrollWidth - d.clientWidth),
        ]);
        expect(Math.max(...sideways)).toBeLessThanOrEqual(0);
      }
    },
  );

  it('from 900 px the navigation is a side column beside the main region', async () => {
    const page = await browser.open({ width: 900, height: 700 });
    const nav = (await page.getByRole('navigation', { name: 'Seções do aplicativo' }).boundingBox())!;
    const main = (await page.getByRole('main').boundingBox())!;
    expect(nav.width).toBe(200);
    expect(nav.x + nav.width).toBeLessThanOrEqual(main.x);
    await page.mouse.wheel(0, 600);
    const after = (await page.getByRole('navigation', { name: 'Seções do aplicativo' }).boundingBox())!;
    expect(after.y).toBeGreaterThanOrEqual(0);
  });
});

describe('settings', () => {
  async function openByKeyboard(page: Page) {
    const opener = page.getByRole('button', { name: /Configurações e sobre/ });
    await opener.focus();
    await page.keyboard.press('Enter');
    await settingsDialog(page).waitFor();
    return opener;
  }

  it('opens with the keyboard, keeps focus inside and closes with Escape back to its button', async () => {
    const page = await browser.open();
    const opener = await openByKeyboard(page);
    expect(await settingsDialog(page).evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // Tab may pass through the browser's own controls, but never reaches the page behind the dialog
    const outside: string[] = [];
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      const where = await settingsDialog(page).evaluate((d) => {
        const active = document.activeElement;
        return !active || active === document.body || d.contains(active)
          ? null
          : active.outerHTML.slice(0, 80);
      });
      if (where) outside.push(where);
    }
    expect(outside).toEqual([]);
    await page.keyboard.press('Escape');
    expect(await settingsDialog(page).count()).toBe(0);
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it.each(['Fechar: Configurações', 'Fechar'])('closes with "%s"', async (name) => {
    const page = await browser.open();
    await openByKeyboard(page);
    await page.getByRole('button', { name, exact: true }).click();
    expect(await settingsDialog(page).count()).toBe(0);
  });

  it('picks the theme with the arrow keys', async () => {
    const page = await browser.open();
    await openByKeyboard(page);
    await settingsDialog(page).getByRole('radio', { name: 'Tema escuro' }).focus();
    await page.keyboard.press('ArrowRight');
    expect(await page.getAttribute('html', 'data-theme')).toBe('light');
    expect(await page.evaluate((key) => localStorage.getItem(key), THEME_KEY)).toBe('light');
    await page.keyboard.press('ArrowLeft');
    expect(await page.getAttribute('html', 'data-theme')).toBe('dark');
    expect(await settingsDialog(page).count()).toBe(1);
  });

  it.each([
    ['Limpar sessão', 'Limpar sessão', FREE_SESSION_KEY],
    ['Apagar progresso dos desafios', 'Apagar progresso', 'equalina:desafios-concluidos'],
  ])('"%s" asks first: Escape keeps settings open, confirming closes both', async (button, title, key) => {
    const page = await browser.open({
      storage: { ...STORED_SESSIONS, 'equalina:desafios-concluidos': '["ex01"]' },
    });
    const opener = await openByKeyboard(page);
    await page.getByRole('button', { name: button }).click();
    const confirm = page.getByRole('alertdialog', { name: title });
    expect(
      await page.getByRole('button', { name: 'Cancelar' }).evaluate((el) => el === document.activeElement),
    ).toBe(true);
    await page.keyboard.press('Escape');
    expect(await confirm.count()).toBe(0);
    expect(await settingsDialog(page).count()).toBe(1);
    await page.getByRole('button', { name: button }).click();
    await confirm.getByRole('button', { name: 'Apagar' }).click();
    expect(await confirm.count()).toBe(0);
    expect(await settingsDialog(page).count()).toBe(0);
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
    const stored = await page.evaluate(
      (keys) => keys.map((k) => localStorage.getItem(k) !== null),
      [key, CHALLENGE_SESSION_KEY],
    );
    expect(stored).toEqual([false, true]);
  });
});

describe('the back button', () => {
  /** The current history entry's identity: a new entry has a new key, a step onto an old one keeps it. */
  const entryKey = (page: Page) =>
    page.evaluate(
      () =>
        (window as unknown as { navigation: { currentEntry: { key: string } } }).navigation.currentEntry.key,
    );
  const back = async (page: Page, current: string[]) => {
    await page.goBack();
    await expect.poll(() => currentItems(page)).toEqual(current);
  };

  it.each<[string, (page: Page) => Promise<void>]>([
    ['free solving not started', (page) => navButton(page, 'Resolver').click()],
    ['one-sided exploration', (page) => navButton(page, 'Exploração livre').click()],
    ['the challenge list', (page) => navButton(page, 'Desafios').click()],
    ['discovery', (page) => page.getByRole('button', { name: /Começar pela Descoberta/ }).click()],
  ])('from %s goes home, then leaves the app from home as the browser would', async (_name, go) => {
    const page = await browser.open();
    const appUrl = page.url();
    await go(page);
    await back(page, ['Início']);
    expect(page.url()).toBe(appUrl);
    expect(await page.getByRole('main').getByRole('heading', { level: 1 }).count()).toBe(1);
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForURL((url) => url.href !== appUrl);
  });

  it('in started free solving returns to the entry, then home, adding no history entry', async () => {
    const page = await browser.open({ storage: STORED_SESSIONS });
    const appUrl = page.url();
    await navButton(page, 'Resolver').click();
    const guard = await entryKey(page);
    await back(page, ['Resolver']);
    // the session is edited, not deleted: its record stays
    expect(await page.evaluate((k) => localStorage.getItem(k), FREE_SESSION_KEY)).not.toBeNull();
    await back(page, ['Início']);
    // each consumed press stepped back onto the same guard entry: an entry added without a fresh user
    // activation would have the browser's own back button skip all of the app's entries next time
    expect([page.url(), await entryKey(page)]).toEqual([appUrl, guard]);
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForURL((url) => url.href !== appUrl);
  });
});

describe('accessibility', () => {
  async function expectClean(page: Page, where: string) {
    expect(await axeViolations(page), where).toEqual([]);
  }

  it.each(['dark', 'light'] as const)(
    'axe finds nothing on each view and dialog in the %s theme',
    async (theme) => {
      const page = await browser.open({ storage: { [THEME_KEY]: theme } });
      expect(await page.getAttribute('html', 'data-theme')).toBe(theme);
      await expectClean(page, 'home');
      for (const name of ['Resolver', 'Exploração livre', 'Desafios']) {
        await navButton(page, name).click();
        await expectClean(page, name);
      }
      await navButton(page, 'Início').click();
      await page.getByRole('button', { name: /Começar pela Descoberta/ }).click();
      await expectClean(page, 'Descoberta');
      await navButton(page, 'Início').click();
      await page.getByRole('button', { name: /Configurações e sobre/ }).click();
      await page.getByText('Ver detalhes da licença').click();
      await expectClean(page, 'settings');
      await page.getByRole('button', { name: 'Limpar sessão' }).click();
      await expectClean(page, 'confirmation');
    },
  );
});
