// The app's frame in Chromium on the built page: theme before the first frame, the content policy, no
// foreign request, accessibility in both themes, settings by keyboard, navigation and the back button.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, foreignRequests, launchBrowser, type OpenOptions } from './harness';

/**
 * Shared by the whole file. Each test still opens its own page through browser.open, passing the
 * storage, colour scheme or viewport it needs, so no test relies on a page left behind by another.
 */
const browser = launchBrowser();
/**
 * The localStorage key that tests seed through the storage option and read back after a change.
 * The value has to match exactly: 'light' gives the light theme, while 'LIGHT' falls back to dark.
 */
const THEME_KEY = 'equalina:theme:v1';
/**
 * Both backgrounds are written the way getComputedStyle serialises a colour, with rgb() and a
 * space after each comma, because they are compared as plain strings. A hex value here would not
 * match.
 */
const LIGHT_BG = 'rgb(243, 246, 253)';
const DARK_BG = 'rgb(11, 18, 36)';
/**
 * The two sessions are stored apart, so clearing the free one can be checked to leave the
 * challenge one in place.
 */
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
/**
 * The same record goes under both keys. A test that clears one key can then tell a targeted
 * removal from one that wipes everything: the other key must still hold a value.
 */
const STORED_SESSIONS = { [FREE_SESSION_KEY]: STARTED_SESSION, [CHALLENGE_SESSION_KEY]: STARTED_SESSION };

/** Opens the app and loads it again with a recorder of the first frame, the console and policy reports. */
async function openRecorded(options: OpenOptions = {}) {
  // This first load is not recorded, since the listeners and the init script are attached after
  // it. What the tests read comes from the reload below.
  const page = await browser.open(options);
  const consoleLines: string[] = [];
  // Messages of every type are kept, not just errors, so a test expecting an empty list also fails
  // on a plain log or a warning. Uncaught exceptions arrive through the separate pageerror event
  // and join the same list.
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  // An init script runs in each new document before the page's own scripts. That is early enough
  // to catch the first frame and the first policy reports, and a later reload records afresh.
  await page.context().addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    // Set anew for each document, so the list holds the reports of the current load alone.
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      (w.__violations as string[]).push(`${event.violatedDirective} ${event.blockedURI}`),
    );
    // The callback runs just before the browser paints its next frame, so the attribute and the
    // computed background are the ones that frame is drawn with. Reading them after load instead
    // would miss a flash of the wrong theme.
    requestAnimationFrame(() => {
      w.__firstFrame = {
        theme: document.documentElement.getAttribute('data-theme'),
        background: getComputedStyle(document.documentElement).backgroundColor,
        appDrawn: document.getElementById('root')?.childElementCount ?? 0,
      };
    });
  });
  // The reload is what makes the init script take effect; without it __firstFrame and __violations
  // would not exist on this page.
  await page.reload();
  // The navigation is drawn by the app, so its presence tells the caller that the app has rendered
  // and can be used.
  await page.getByRole('navigation', { name: 'Seções do aplicativo' }).waitFor();
  return { page, consoleLines };
}

/**
 * Gives undefined until the animation frame callback has run, which is why the callers poll it
 * instead of reading it once.
 */
const firstFrame = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __firstFrame: { theme: string; background: string } }).__firstFrame,
  );
/**
 * Needs a page from openRecorded, which creates the list. Reports are delivered as events some
 * time after the refused action, so the callers poll.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
/**
 * Scoped to the navigation because home has cards whose names begin with the same words, such as
 * "Desafios Resolva desafios". The exact match keeps a longer name from matching too.
 */
const navButton = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Seções do aplicativo' }).getByRole('button', { name, exact: true });
/**
 * Returns a list, not a single text, so one comparison covers three cases: the right item is
 * marked, no item is marked ([]), or two are marked by mistake.
 */
const currentItems = (page: Page) =>
  page.locator('nav[aria-label="Seções do aplicativo"] [aria-current="page"]').allTextContents();
/**
 * Role queries skip hidden elements, so a count of 0 means closed. The confirmation has the role
 * alertdialog and is not matched by this locator, which lets tests count the two apart.
 */
const settingsDialog = (page: Page) => page.getByRole('dialog', { name: 'Configurações' });

describe('the first frame', () => {
  // Each row gives a name, the stored values, the system preference, then the expected theme and
  // background. Rows two and three show that dark is the default: a light system preference does
  // not change it, and neither does an unrecognised stored value.
  it.each([
    ['a stored light theme', { [THEME_KEY]: 'light' }, 'light', 'light', LIGHT_BG],
    ['a fresh installation under a light system preference', {}, 'light', 'dark', DARK_BG],
    ['light in capitals', { [THEME_KEY]: 'LIGHT' }, 'light', 'dark', DARK_BG],
    ['a stored dark theme under a dark preference', { [THEME_KEY]: 'dark' }, 'dark', 'dark', DARK_BG],
  ] as const)('is already in its theme with %s', async (_name, storage, colorScheme, theme, background) => {
    const { page } = await openRecorded({ storage, colorScheme });
    // The attribute shows that the theme was chosen in time, and the background shows that the
    // stylesheet had applied it in that same frame. toMatchObject leaves the other recorded field
    // out of the comparison.
    await expect.poll(() => firstFrame(page)).toMatchObject({ theme, background });
    await expect.poll(() => page.getAttribute('html', 'data-theme')).toBe(theme);
  });

  it('keeps a theme chosen on home across a reload', async () => {
    const { page } = await openRecorded();
    await page.getByRole('radio', { name: 'Tema claro' }).check();
    await expect.poll(() => page.getAttribute('html', 'data-theme')).toBe('light');
    // The init script runs again here and replaces __firstFrame, so the light values expected
    // below can only come from the choice having been stored and read before the new document's
    // first frame.
    await page.reload();
    await page.getByRole('navigation', { name: 'Seções do aplicativo' }).waitFor();
    await expect.poll(() => firstFrame(page)).toMatchObject({ theme: 'light', background: LIGHT_BG });
  });
});

describe('the hosting page', () => {
  it('declares its language, description, chrome colour, icons and manifest', async () => {
    const page = await browser.open();
    // The attributes are read as written in the markup. A missing element yields undefined, or
    // false for the touch icon, and so fails the comparison below with the field named.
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
      // A refused fetch rejects. Turning that into null lets the evaluation finish normally and
      // leads to the fallback on the built file.
      const response = await fetch(href).catch(() => null);
      return response?.ok ? response.json() : null;
    });
    // the page may not fetch (connect-src 'none'): read the manifest from the build instead
    const built = manifest ?? JSON.parse(readFileSync('dist/manifest.webmanifest', 'utf8'));
    // The order of the icons is part of the check, as is the pairing of size and purpose: the
    // 512x512 size must appear once for "any" and once for "maskable".
    expect(
      built.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`),
    ).toEqual(['any any', '192x192 any', '512x512 any', '512x512 maskable']);
    // page.request sends from Playwright, not from the document, so the page's connect-src does
    // not apply and the icons can really be requested.
    for (const icon of built.icons as { src: string; type: string }[]) {
      const response = await page.request.get(new URL(icon.src, page.url()).href);
      // The icon's address is put on both sides so that a failure names the icon. The content type
      // must equal the manifest's type exactly, with no parameter after it.
      expect([icon.src, response.status(), response.headers()['content-type']]).toEqual([
        icon.src,
        200,
        icon.type,
      ]);
    }
  });

  it('runs under a strict content policy that refuses inline script, and breaks none of it', async () => {
    const html = readFileSync('dist/index.html', 'utf8');
    // Matches an opening script tag that has no src attribute. For example <script type="module"
    // src="a.js"> passes, because the lookahead finds src=, while a bare <script> is caught.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    const { page, consoleLines } = await openRecorded();
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    // The semicolon straight after 'self' matters: it pins the directive to that single source, so
    // a list such as 'self' plus a second host would not match. The connect-src pattern has no
    // semicolon and so may also be the last directive.
    expect(policy).toMatch(/script-src 'self';/);
    expect(policy).toMatch(/font-src 'self';/);
    expect(policy).toMatch(/img-src 'self';/);
    expect(policy).toMatch(/connect-src 'none'/);
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);

    // The walk ends on "Início" because the settings button used next is on home. Each view is
    // visited so that anything it loads or styles on entry gets a chance to break the policy.
    for (const name of ['Resolver', 'Exploração livre', 'Desafios', 'Início'])
      await navButton(page, name).click();
    await page.getByRole('button', { name: /Configurações e sobre/ }).click();
    await page.getByText('Ver detalhes da licença').click();
    await page.keyboard.press('Escape');
    // These three empty lists have to be checked before the inline script is added further down,
    // since that step causes a violation on purpose.
    await expect.poll(() => violations(page)).toEqual([]);
    expect(consoleLines).toEqual([]);
    expect(foreignRequests(page)).toEqual([]);

    // the policy is in force: an inline script is refused and reported
    await page.evaluate(() => {
      // A script element built in the DOM with its own text would run at once when appended, so it
      // is a fair trial of the policy without changing the built page.
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
    });
    // Exactly one report is expected. The pattern checks the prefix alone, since Chromium may name
    // the more specific script-src-elem as the violated directive.
    await expect.poll(() => violations(page)).toEqual([expect.stringMatching(/^script-src/)]);
    // The report shows that the policy noticed the script; the missing flag shows that it was also
    // kept from running.
    expect(
      await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan),
    ).toBeUndefined();
  });

  it('asks nothing outside its own origin and loads the Nunito face from itself', async () => {
    const { page } = await openRecorded();
    // Waits for font loading to settle, so that the check and the resource list below do not
    // depend on timing.
    await page.evaluate(() => document.fonts.ready);
    const font = await page.evaluate(() => document.fonts.check('800 16px "Nunito Variable"'));
    const fontFiles = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.woff2')),
    );
    expect(font).toBe(true);
    // Needed next to the check above, because document.fonts.check also returns true for a family
    // that has no face declared. A fetched .woff2 file shows that a font was really loaded.
    expect(fontFiles.length).toBeGreaterThan(0);
    expect(fontFiles.every((name) => name.startsWith(new URL(page.url()).origin))).toBe(true);
    expect(foreignRequests(page)).toEqual([]);
  });
});

describe('the frame', () => {
  it('opens on home with "Início" current, no brand, and the skip link first', async () => {
    const page = await browser.open();
    await expect.poll(() => currentItems(page)).toEqual(['Início']);
    await expect.poll(() => page.locator('body > #root header').first().getByRole('heading').count()).toBe(0);
    // In a freshly opened page the first Tab goes to the first focusable element, which has to be
    // the skip link for it to save keyboard users the navigation.
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Pular para o conteúdo' });
    await expect.poll(() => skip.evaluate((el) => el === document.activeElement)).toBe(true);
    // boundingBox gives null for an element that is not visible, so the test below covers both
    // cases: the link must be shown once focused, and lie at the top left inside the window.
    const box = await skip.boundingBox();
    expect(box && box.y >= 0 && box.x < 40).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('main-content');
    // The address fragment carries the current view, as in "#/resolver". Following the skip link
    // must therefore move focus to the main region without leaving its own fragment behind.
    expect(new URL(page.url()).hash).toBe('');
  });

  it('reaches every view; discovery has no current item', async () => {
    const page = await browser.open();
    // Each pair gives the navigation label and the view's level 2 heading, which differ for
    // "Resolver".
    for (const [name, heading] of [
      ['Resolver', 'Resolver com a balança'],
      ['Exploração livre', 'Exploração livre'],
      ['Desafios', 'Desafios'],
    ]) {
      await navButton(page, name).click();
      await expect.poll(() => currentItems(page)).toEqual([name]);
      // The list form also requires that there is just one level 1 heading on the page in each of
      // these views.
      await expect
        .poll(() => page.getByRole('heading', { level: 1 }).allTextContents())
        .toEqual(['Equalina']);
      await expect
        .poll(() => page.getByRole('main').getByRole('heading', { level: 2, name: heading }).count())
        .toBe(1);
    }
    await navButton(page, 'Início').click();
    await page.getByRole('button', { name: /Começar pela Descoberta/ }).click();
    // Discovery is reached from a home card and has no item of its own in the navigation, so no
    // item may be marked, not even "Início".
    await expect.poll(() => currentItems(page)).toEqual([]);
    // the discovery's module loads on this first entry; its screen then heads with its first scenario
    const discoveryHeading = page
      .getByRole('main')
      .getByRole('heading', { level: 2, name: 'Descobrindo a igualdade' });
    await discoveryHeading.waitFor();
    await expect.poll(() => discoveryHeading.count()).toBe(1);
  });

  // 899 is the last width before the side column, which the next test checks at 900.
  it.each([320, 360, 899])(
    'at %i px the navigation is a bottom bar and nothing scrolls sideways',
    async (width) => {
      const page = await browser.open({ width, height: 700 });
      const nav = await page.getByRole('navigation', { name: 'Seções do aplicativo' }).boundingBox();
      // The bar's lower edge must meet the bottom of the 700 px window. Rounding allows for a
      // fractional position, while the height of 68 is compared as it is.
      expect(nav && Math.round(nav.y + nav.height)).toBe(700);
      expect(nav && nav.height).toBe(68);
      // The steps build on each other: home as opened, then the settings dialog, then the licence
      // text unfolded inside it. Widths are measured after each one.
      for (const step of [
        () => Promise.resolve(),
        () => page.getByRole('button', { name: /Configurações e sobre/ }).click(),
        () => page.getByText('Ver detalhes da licença').click(),
      ]) {
        await step();
        // The first number is the page's overflow; the others belong to open dialogs, which have a
        // scroll width of their own that the page's does not show. A value above 0 means content
        // wider than its box.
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
    // Scrolls the page down so the next measurement can tell whether the column stays in the
    // window; had it moved up with the content, its top would turn negative.
    await page.mouse.wheel(0, 600);
    const after = (await page.getByRole('navigation', { name: 'Seções do aplicativo' }).boundingBox())!;
    expect(after.y).toBeGreaterThanOrEqual(0);
  });
});

describe('settings', () => {
  // Uses focus and Enter instead of a click, so the path under test is the keyboard one. The
  // opener is returned because callers check that focus comes back to it after closing.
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
    await expect
      .poll(() => settingsDialog(page).evaluate((d) => d.contains(document.activeElement)))
      .toBe(true);
    // Tab may pass through the browser's own controls, but never reaches the page behind the dialog
    const outside: string[] = [];
    // Presses are collected over the whole loop instead of failing on the first, so a failure
    // lists each element behind the dialog that took focus.
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      // No active element, or the body, counts as fine: that is what the document reports while
      // focus is in the browser's own controls.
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
    await expect.poll(() => settingsDialog(page).count()).toBe(0);
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  // One close button sits beside the other in the same dialog. Without the exact match "Fechar"
  // would also find "Fechar: Configurações", and Playwright refuses to click when two elements
  // match.
  it.each(['Fechar: Configurações', 'Fechar'])('closes with "%s"', async (name) => {
    const page = await browser.open();
    await openByKeyboard(page);
    await page.getByRole('button', { name, exact: true }).click();
    await expect.poll(() => settingsDialog(page).count()).toBe(0);
  });

  it('picks the theme with the arrow keys', async () => {
    const page = await browser.open();
    await openByKeyboard(page);
    await settingsDialog(page).getByRole('radio', { name: 'Tema escuro' }).focus();
    // In a radio group an arrow key moves focus and selects in one step, so no further key is
    // needed for the theme to change.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.getAttribute('html', 'data-theme')).toBe('light');
    // The choice is stored as it is made, while the dialog is still open, and does not wait for it
    // to be closed.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), THEME_KEY)).toBe('light');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => page.getAttribute('html', 'data-theme')).toBe('dark');
    await expect.poll(() => settingsDialog(page).count()).toBe(1);
  });

  // Each row holds the button's text, the confirmation's title and the storage key that confirming
  // must remove. In the second row the title is shorter than the button's text.
  it.each([
    ['Limpar sessão', 'Limpar sessão', FREE_SESSION_KEY],
    ['Apagar progresso dos desafios', 'Apagar progresso', 'equalina:desafios-concluidos'],
  ])('"%s" asks first: Escape keeps settings open, confirming closes both', async (button, title, key) => {
    // All three keys are seeded for both rows, so the final check compares a key that was removed
    // with one that was there and had to stay.
    const page = await browser.open({
      storage: { ...STORED_SESSIONS, 'equalina:desafios-concluidos': '["ex01"]' },
    });
    const opener = await openByKeyboard(page);
    await page.getByRole('button', { name: button }).click();
    const confirm = page.getByRole('alertdialog', { name: title });
    // Focus starts on the cancelling button, so an Enter pressed without thinking does not delete
    // anything.
    expect(
      await page.getByRole('button', { name: 'Cancelar' }).evaluate((el) => el === document.activeElement),
    ).toBe(true);
    // Two dialogs are open here. Escape must close the confirmation alone and leave the settings
    // beneath it.
    await page.keyboard.press('Escape');
    await expect.poll(() => confirm.count()).toBe(0);
    await expect.poll(() => settingsDialog(page).count()).toBe(1);
    await page.getByRole('button', { name: button }).click();
    await confirm.getByRole('button', { name: 'Apagar' }).click();
    await expect.poll(() => confirm.count()).toBe(0);
    await expect.poll(() => settingsDialog(page).count()).toBe(0);
    // Confirming closes two dialogs at once, and focus still has to reach the button on the page
    // that opened the first of them.
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
    // Gives whether each key still exists. The expected [false, true] means that the chosen record
    // is gone and the challenge session is untouched, also when the challenges' progress was what
    // got deleted.
    const stored = await page.evaluate(
      (keys) => keys.map((k) => localStorage.getItem(k) !== null),
      [key, CHALLENGE_SESSION_KEY],
    );
    expect(stored).toEqual([false, true]);
  });
});

describe('settings on a phone', () => {
  /** The characters each text of `selector` inside the open dialog wraps after, line by line. */
  const wrapPoints = (page: Page, selector: string) =>
    page.locator(`dialog[open] ${selector}`).evaluate((root) => {
      // Walks the text nodes in document order, so text split over nested elements is read as one
      // run of characters.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const chars: { char: string; top: number }[] = [];
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // A range around a single character is the way to learn which line it was laid out on: its
        // rectangle's top differs from line to line.
        for (let i = 0; i < node.textContent!.length; i += 1) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const char = node.textContent![i];
          // Characters with no width, such as collapsed white space, are left out below, so they
          // do not count as the last character of a line.
          const rect = range.getBoundingClientRect();
          // a hard line break counts as a break point of its own line
          if (char === '\n' && chars.length > 0) chars.push({ char, top: chars[chars.length - 1].top });
          else if (rect.width > 0) chars.push({ char, top: Math.round(rect.top) });
        }
      }
      // A wrap is seen where a character lies lower than the one before it, and the earlier
      // character is returned. For "ab/" at top 100 followed by "cd" at top 120 the result is
      // ["/"].
      return chars.flatMap((c, i) => (i > 0 && c.top > chars[i - 1].top ? [chars[i - 1].char] : []));
    });

  it.each([320, 360])(
    'at %i px keeps the head in view and wraps addresses only at their natural points',
    async (width) => {
      const page = await browser.open({ width, height: 640 });
      await page.getByRole('button', { name: /Configurações e sobre/ }).click();
      await page.getByText('Ver detalhes da licença').click();
      const dialog = settingsDialog(page);
      // Scrolls the dialog itself, not the page, to its end, where a head that moved with the
      // content would be out of view.
      await dialog.evaluate((d) => (d.scrollTop = d.scrollHeight));
      // Makes sure there was a real distance to scroll; with a dialog that fits the window, the
      // checks on the head would hold without showing anything.
      await expect.poll(() => dialog.evaluate((d) => d.scrollTop)).toBeGreaterThan(200);
      const head = await dialog.evaluate((d) => {
        const frame = d.getBoundingClientRect();
        const title = d.querySelector('h3')!.getBoundingClientRect();
        const close = d.querySelector('.modal-head button')!;
        const box = close.getBoundingClientRect();
        // Asks which element is drawn on top at the middle of the close button. The answer may be
        // the button or something inside it, hence the contains test; content sliding over the
        // head would give false.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return { titleShown: title.top >= frame.top, closeOnTop: close.contains(hit) };
      });
      expect(head).toEqual({ titleShown: true, closeOnTop: true });

      // A line may end after white space, a slash, a hyphen or an en dash. Any other character
      // left by the filter means that a word or address was cut in the middle.
      for (const selector of ['.term-list dd:nth-of-type(3)', '.term-list code', '.licence-text'])
        expect(
          (await wrapPoints(page, selector)).filter((char) => !/[\s/\-–]/.test(char)),
          selector,
        ).toEqual([]);
    },
  );

  it('keeps every control reached backwards by keyboard clear of the head', async () => {
    const page = await browser.open({ width: 320, height: 640 });
    await page.getByRole('button', { name: /Configurações e sobre/ }).click();
    const dialog = settingsDialog(page);
    // Starts from the bottom because moving backwards brings controls in from above, which is
    // where the head that stays in view could cover them.
    await dialog.evaluate((d) => (d.scrollTop = d.scrollHeight));
    await dialog.getByRole('button', { name: 'Fechar', exact: true }).focus();
    const covered: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Shift+Tab');
      const where = await dialog.evaluate((d) => {
        const el = document.activeElement as HTMLElement;
        // Controls outside the dialog's body, such as the close button in the head itself, cannot
        // be covered by the head and are skipped.
        if (!d.querySelector('.modal-body')!.contains(el)) return null;
        // The focus ring extends past the box, so it is included. A control at top 60 under a head
        // ending at 56 gives 55 < 56 and is reported, though its box alone is clear.
        const top = el.getBoundingClientRect().top - 5; // with its ring
        const headBottom = d.querySelector('.modal-head')!.getBoundingClientRect().bottom;
        return top < headBottom ? `${el.textContent?.slice(0, 30)} ${Math.round(top)} < ${headBottom}` : null;
      });
      if (where) covered.push(where);
    }
    expect(covered).toEqual([]);
  });
});

describe('the back button', () => {
  /** The current history entry's identity: a new entry has a new key, a step onto an old one keeps it. */
  const entryKey = (page: Page) =>
    page.evaluate(
      () =>
        (window as unknown as { navigation: { currentEntry: { key: string } } }).navigation.currentEntry.key,
    );
  // Waits for the navigation to show the expected item, since goBack can resolve before the app
  // has drawn the view the press led to.
  const back = async (page: Page, current: string[]) => {
    await page.goBack();
    await expect.poll(() => currentItems(page)).toEqual(current);
  };

  // Four views in which nothing has been started, so a single press is enough to reach home.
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
    // Home must be back at the address the app was opened with, with no view fragment left on it.
    expect(page.url()).toBe(appUrl);
    await expect.poll(() => page.getByRole('main').getByRole('heading', { level: 1 }).count()).toBe(1);
    // The press leads out of the app, so the outcome is judged by the address alone: an error from
    // goBack is dropped, and the next line fails if the page stays where it was.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForURL((url) => url.href !== appUrl);
  });

  it('in started free solving returns to the entry, then home, adding no history entry', async () => {
    const page = await browser.open({ storage: STORED_SESSIONS });
    const appUrl = page.url();
    // With a stored session this opens a started solving screen, which takes two presses to leave:
    // the first goes to the entry panel of the same view, the second to home.
    await navButton(page, 'Resolver').click();
    const guard = await entryKey(page);
    await back(page, ['Resolver']);
    // the session is edited, not deleted: its record stays
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), FREE_SESSION_KEY)).not.toBeNull();
    await back(page, ['Início']);
    // each consumed press stepped back onto the same guard entry: an entry added without a fresh user
    // activation would have the browser's own back button skip all of the app's entries next time
    expect([page.url(), await entryKey(page)]).toEqual([appUrl, guard]);
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await page.waitForURL((url) => url.href !== appUrl);
  });
});

describe('the back button with a dialog open', () => {
  // Unlike the helper above, this one checks nothing itself, because a press here may close a
  // dialog, change the view or leave the app. Each caller polls for its own result.
  const back = (page: Page) => page.goBack({ waitUntil: 'commit' }).catch(() => null);
  const openSettings = async (page: Page) => {
    await page.getByRole('button', { name: /Configurações e sobre/ }).click();
    await settingsDialog(page).waitFor();
  };

  it('closes the settings on home and stays in the app; the next press leaves as usual', async () => {
    const page = await browser.open();
    const appUrl = page.url();
    await openSettings(page);
    await back(page);
    await expect.poll(() => settingsDialog(page).count()).toBe(0);
    // The press was used up by the dialog, so the address must be the same as before it.
    expect(page.url()).toBe(appUrl);
    await expect.poll(() => currentItems(page)).toEqual(['Início']);
    // the settings button that opened the dialog has focus again
    expect(
      await page
        .getByRole('button', { name: /Configurações e sobre/ })
        .evaluate((el) => el === document.activeElement),
    ).toBe(true);
    await back(page);
    await page.waitForURL((url) => url.href !== appUrl);
  });

  it('closes a confirmation first as cancelling it, then the settings, and only then the view rules', async () => {
    const page = await browser.open({ storage: STORED_SESSIONS });
    const appUrl = page.url();
    // Visits another view and returns home first, so the history has steps inside the app. The
    // presses below must close dialogs and not walk back through those steps.
    await navButton(page, 'Exploração livre').click();
    await navButton(page, 'Início').click();
    await openSettings(page);
    await page.getByRole('button', { name: 'Limpar sessão' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Limpar sessão' });
    await confirm.waitFor();
    await back(page);
    await expect.poll(() => confirm.count()).toBe(0);
    await expect.poll(() => settingsDialog(page).count()).toBe(1);
    // cancelled, not confirmed: the session is still stored
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), FREE_SESSION_KEY)).not.toBeNull();
    // Cancelling by the back button returns focus to the button inside the settings that asked for
    // confirmation, as focus went there from it.
    expect(
      await page
        .getByRole('button', { name: 'Limpar sessão' })
        .evaluate((el) => el === document.activeElement),
    ).toBe(true);
    await back(page);
    await expect.poll(() => settingsDialog(page).count()).toBe(0);
    // After two presses the app is still on home: each closed one dialog, and neither reached the
    // view's own rule.
    expect([page.url(), await currentItems(page)]).toEqual([appUrl, ['Início']]);
  });

  it("closes the settings opened on the solving screen and keeps that view; the next press is the view's", async () => {
    const page = await browser.open({ storage: STORED_SESSIONS });
    const appUrl = page.url();
    await navButton(page, 'Resolver').click();
    const workspace = page.getByRole('region', { name: 'Equação atual' });
    await workspace.waitFor();
    // Scoped to the main region with an exact name because this screen has its own opener, named
    // differently from the "Configurações e sobre" button on home.
    const opener = page.getByRole('main').getByRole('button', { name: 'Configurações', exact: true });
    await opener.click();
    await settingsDialog(page).waitFor();
    await back(page);
    await expect.poll(() => settingsDialog(page).count()).toBe(0);
    // consumed by the dialog: the same view at its address, its workspace and the opener's focus as they were
    expect([page.url(), await currentItems(page)]).toEqual([`${appUrl}#/resolver`, ['Resolver']]);
    await expect.poll(() => workspace.count()).toBe(1);
    await expect.poll(() => opener.evaluate((el) => el === document.activeElement)).toBe(true);
    // with no dialog open the view's own rule applies: the workspace goes back to the entry panel
    await back(page);
    // The view's first press removes the workspace but keeps "Resolver" current; going home would
    // take another one.
    await expect.poll(() => workspace.count()).toBe(0);
    await expect.poll(() => currentItems(page)).toEqual(['Resolver']);
  });
});

describe('a change of view', () => {
  // Describes the focused element in one object, so a failure shows which element had focus
  // instead. inView requires the whole box inside the window, not just a part of it.
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      const box = el?.getBoundingClientRect();
      return {
        tag: el?.tagName.toLowerCase(),
        text: el?.textContent,
        viewHeading: el?.hasAttribute('data-view-heading') ?? false,
        inView: box ? box.top >= 0 && box.bottom <= window.innerHeight : false,
      };
    });

  it('focuses the new view heading after a home card by keyboard, a navigation button and Back', async () => {
    const page = await browser.open({ width: 360, height: 740 });
    await expect.poll(() => page.title()).toBe('Equalina');
    // The pattern matches the beginning of the card's name, heading and description together,
    // which tells it from the navigation button named just "Desafios".
    const card = page.getByRole('button', { name: /^Desafios Resolva desafios/ });
    await card.focus();
    await page.keyboard.press('Enter');
    // The title is polled first as the sign that the view has changed, and the focus after it.
    // Views put their heading before "· Equalina"; home has the app's name alone.
    await expect.poll(() => page.title()).toBe('Desafios · Equalina');
    await expect
      .poll(() => focused(page))
      .toEqual({ tag: 'h2', text: 'Desafios', viewHeading: true, inView: true });
    // the tab order goes on from the heading: one step back is the navigation bar's last item, just
    // before the main region, not the skip link at the top of the page
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Desafios');
    // The text by itself would not do, since the view's heading also reads "Desafios"; being
    // inside the nav shows that focus really moved back one stop.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('nav') !== null)).toBe(true);

    await navButton(page, 'Resolver').click();
    await expect.poll(() => page.title()).toBe('Resolver com a balança · Equalina');
    await expect
      .poll(() => focused(page))
      .toEqual({
        tag: 'h2',
        text: 'Resolver com a balança',
        viewHeading: true,
        inView: true,
      });

    // One press from "Resolver" leads to home, not to "Desafios", although that view was visited
    // just before. On home the focused heading is the level 1 one.
    await page.goBack();
    await expect.poll(() => page.title()).toBe('Equalina');
    await expect
      .poll(() => focused(page))
      .toEqual({ tag: 'h1', text: 'Equalina', viewHeading: true, inView: true });
  });

  it('brings the heading into view when the view was entered from far down the page', async () => {
    const page = await browser.open({ width: 360, height: 740 });
    const settings = page.getByRole('button', { name: /Configurações e sobre/ });
    await settings.scrollIntoViewIfNeeded();
    // Confirms that the page really is scrolled. From the top, the new heading would be in view
    // whether or not anything brought it there.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await page.getByRole('button', { name: /^Exploração livre Altere/ }).click();
    await expect.poll(() => page.title()).toBe('Exploração livre · Equalina');
    await expect.poll(() => focused(page)).toMatchObject({ text: 'Exploração livre', inView: true });
  });
});

describe('focus and the bottom bar', () => {
  /** Tabs through the page and gives every stop whose box or ring is hidden under the bar or cut off. */
  async function hiddenStops(page: Page, presses: number) {
    const hidden: string[] = [];
    for (let i = 0; i < presses; i += 1) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        // Stops inside the navigation are skipped, as they lie in the bar that this check measures
        // against.
        if (!el || el === document.body || el.closest('nav')) return null;
        const ring = 5; // the focus outline's width and offset
        const box = el.getBoundingClientRect();
        const nav = document.querySelector('nav')!.getBoundingClientRect();
        // With the bar at the bottom, its top edge is the lowest visible point for content;
        // otherwise the window's height is used.
        const floor = nav.top < window.innerHeight && nav.top > 0 && nav.width < 900 ? nav.top : innerHeight;
        // A navigation that is not fixed is the side column, which covers nothing at the bottom,
        // so the full window height becomes the limit.
        const sideNav = getComputedStyle(document.querySelector('nav')!).position !== 'fixed';
        const limit = sideNav ? window.innerHeight : floor;
        if (el.classList.contains('skip-link')) return null;
        // The ring is counted at both ends. In a 740 px window with a 68 px bar the limit is 672,
        // so a control's box may reach down to 667 at most.
        return box.top - ring < 0 || box.bottom + ring > limit
          ? `${el.textContent?.trim().slice(0, 30)}: ${Math.round(box.top)}–${Math.round(box.bottom)} / ${Math.round(limit)}`
          : null;
      });
      if (where) hidden.push(where);
    }
    return hidden;
  }

  // The first two sizes have the bottom bar; at 1280 the navigation is the side column, so the
  // other branch of the limit is used.
  it.each([
    [360, 740],
    [320, 640],
    [1280, 800],
  ])('at %i × %i every focused control on home shows fully, ring included', async (width, height) => {
    const page = await browser.open({ width, height });
    await expect.poll(() => hiddenStops(page, 14)).toEqual([]);
  });

  it('scrolls the last card fully above the bar at 360 × 740', async () => {
    const page = await browser.open({ width: 360, height: 740 });
    const card = page.getByRole('button', { name: /^Desafios Resolva desafios/ });
    // Reaches the card by Tab and not by a direct focus call, so the scrolling that is measured is
    // what a keyboard user gets.
    while (!(await card.evaluate((el) => el === document.activeElement))) await page.keyboard.press('Tab');
    const box = (await card.boundingBox())!;
    const nav = (await page.getByRole('navigation', { name: 'Seções do aplicativo' }).boundingBox())!;
    // The 5 px stand for the focus ring, as in hiddenStops, so the ring too must end above the
    // bar.
    expect(box.y + box.height + 5).toBeLessThanOrEqual(nav.y);
  });
});

describe('the bottom bar', () => {
  it.each([320, 360, 480, 899])('at %i px puts the four icons on one row', async (width) => {
    const page = await browser.open({ width, height: 700 });
    const items = await page.locator('.nav-item').evaluateAll((buttons) =>
      buttons.map((button) => {
        const icon = button.querySelector('svg')!.getBoundingClientRect();
        const label = button.querySelector('.nav-label')!.getBoundingClientRect();
        const box = button.getBoundingClientRect();
        return {
          iconTop: icon.top,
          labelBelowIcon: label.top >= icon.bottom,
          labelInside: label.bottom <= box.bottom && label.left >= box.left && label.right <= box.right,
        };
      }),
    );
    // Collecting the rounded tops in a set leaves a single value when the icons share one row. A
    // label that wraps to two lines must not push its icon up against the others.
    expect(new Set(items.map((item) => Math.round(item.iconTop))).size).toBe(1);
    expect(items.every((item) => item.labelBelowIcon && item.labelInside)).toBe(true);
    // a two-line label breaks between its words
    const lines = await page
      .getByRole('button', { name: 'Exploração livre', exact: true })
      .locator('.nav-label')
      .evaluate((label) => {
        // The range needs the text node itself, because offsets on the label element would count
        // child nodes instead of characters.
        const text = label.firstChild!;
        const range = document.createRange();
        const tops: number[] = [];
        for (let i = 0; i < text.textContent!.length; i += 1) {
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          tops.push(Math.round(range.getBoundingClientRect().top));
        }
        return tops;
      });
    // Finds the first character that lies on another line, or -1 when the label fits on one.
    // "Exploração " has 11 characters, so a wrapped label must continue at index 11, the "l" of
    // "livre".
    const breakAt = lines.findIndex((top) => top !== lines[0]);
    expect([-1, 'Exploração '.length]).toContain(breakAt);
  });
});

describe('accessibility', () => {
  // The place is passed as the assertion's message, because one test checks many screens and the
  // list of findings does not say which of them it came from.
  async function expectClean(page: Page, where: string) {
    expect(await axeViolations(page), where).toEqual([]);
  }

  it.each(['dark', 'light'] as const)(
    'axe finds nothing on each view and dialog in the %s theme',
    async (theme) => {
      const page = await browser.open({ storage: { [THEME_KEY]: theme } });
      // Waits for the theme to be in force before axe runs, since its contrast results depend on
      // the colours shown at that moment.
      await expect.poll(() => page.getAttribute('html', 'data-theme')).toBe(theme);
      await expectClean(page, 'home');
      for (const name of ['Resolver', 'Exploração livre', 'Desafios']) {
        await navButton(page, name).click();
        await expectClean(page, name);
      }
      // Discovery has no navigation item, so it is entered from its card on home.
      await navButton(page, 'Início').click();
      await page.getByRole('button', { name: /Começar pela Descoberta/ }).click();
      await expectClean(page, 'Descoberta');
      await navButton(page, 'Início').click();
      await page.getByRole('button', { name: /Configurações e sobre/ }).click();
      // The licence details are unfolded first so that axe examines their content too.
      await page.getByText('Ver detalhes da licença').click();
      await expectClean(page, 'settings');
      // The confirmation opens on top of the settings, so this last run examines the page with
      // both dialogs open. Nothing is confirmed.
      await page.getByRole('button', { name: 'Limpar sessão' }).click();
      await expectClean(page, 'confirmation');
    },
  );
});
