// Sharing an equation in Chromium on the built app: the link and its QR code from free solving and from
// the one-sided screen, opening the link in fresh pages without a network (with and without a stored
// session, cancelled, unreadable), and the printed sheet.
import { type BrowserContext, type Page } from 'playwright-core';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { axeViolations, launchBrowser, policyViolations } from './harness';
import { apply, button, equationLine, main, nav } from './solvingSteps';

const browser = launchBrowser();
/**
 * Only the one-sided test reads this entry directly; the other tests compare the whole storage
 * through storedItems.
 */
const SESSION_KEY = 'equalina:session:v1';

const shareDialog = (page: Page) => page.getByRole('dialog', { name: 'Compartilhar' });
const linkField = (page: Page) => shareDialog(page).getByLabel('Link da equação');
/**
 * Flattens every stored key and value into one string, so a single equality check notices an entry
 * added, removed or altered.
 */
const storedItems = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage }));

/** The app installed under its offline cache worker, which then controls the page. */
async function openInstalled(): Promise<Page> {
  const page = await browser.open({ reducedMotion: 'reduce' });
  // ready resolves with a registration object, which is mapped to undefined because only the
  // waiting matters. An active worker may not control this page yet, hence the separate poll on
  // controller that follows.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  return page;
}

/** Decodes the QR code on screen from a screenshot of it (pixels read on a page of their own). */
async function qrFromScreenshot(page: Page): Promise<string | null> {
  // The picture is taken from the rendered dialog, so a code that is clipped or badly drawn fails
  // to decode even when the link behind it is right.
  const png = await shareDialog(page).getByRole('img', { name: 'Código QR do link' }).screenshot();
  const reader = await page.context().newPage();
  await reader.goto('about:blank');
  const image = await reader.evaluate(
    async (dataUrl) => {
      const img = new Image();
      img.src = dataUrl;
      // Until decoding ends the image has no reliable size or pixels, and the canvas sized from it
      // below could come out empty.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, img.width, img.height);
      // The pixels travel from the page to the test as a plain array of numbers, four per pixel,
      // and are rebuilt below as the clamped array that jsQR takes.
      return { data: Array.from(data), width, height };
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  await reader.close();
  // jsQR gives null when it finds no code. The callers poll this function, so a miss leads to
  // another screenshot instead of an immediate failure.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null;
}

/** A page of the same browser (worker and storage) opened on an address, with the network off. */
async function openOffline(context: BrowserContext, url: string, clearStorage = false): Promise<Page> {
  // The switch covers the whole context: pages already open in it lose the network too, and
  // nothing here turns it back on. Call this only after openInstalled, since the pages loaded next
  // have just the worker to answer them.
  await context.setOffline(true);
  const page = await context.newPage();
  if (clearStorage) {
    // Storage belongs to an origin, so it can be cleared only from a page of the app. The root
    // address is used so that the shared link is not opened before the clearing is done.
    await page.goto(new URL('/', url).href);
    await page.evaluate(() => localStorage.clear());
    // away and back: a change of the fragment alone would not load the page again
    await page.goto('about:blank');
  }
  await page.goto(url);
  await page.locator('#root[data-app-ready]').waitFor({ state: 'attached' });
  return page;
}

/**
 * Solves 2x + 3 = 11 in two steps: subtracting 3 gives 2x = 8, and dividing by 2 gives x = 4. It
 * returns with the share dialog still open and leaves that two-step session behind, which later
 * checks rely on.
 */
async function shareFromSolving(page: Page): Promise<string> {
  await nav(page, 'Resolver').click();
  await page.getByLabel('Equação (uma incógnita, x)').fill('2x + 3 = 11');
  await button(page, 'Iniciar').click();
  await apply(page, 'Subtrair', '3');
  await apply(page, 'Dividir por', '2');
  // Waits for the second step to show before sharing, so that the link is built from both steps.
  await equationLine(page).getByText('x = 4').waitFor();
  await button(page, 'Compartilhar').click();
  await shareDialog(page).waitFor();
  return linkField(page).inputValue();
}

describe('sharing an equation', () => {
  it('shares from free solving: the link, its QR code, copying it, and the printed sheet', async () => {
    const page = await openInstalled();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const link = await shareFromSolving(page);
    // The link holds the starting equation plus the steps, not the solved form x = 4; the p part
    // is what goes away when the steps are unticked below.
    expect(link).toBe(new URL('/#/resolver?v=1&eq=am2x3.11&p=s3d2', page.url()).href);
    await expect.poll(() => qrFromScreenshot(page)).toBe(link);
    await shareDialog(page).getByRole('button', { name: 'Copiar link' }).click();
    await shareDialog(page).getByRole('status').getByText('Link copiado.').waitFor();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // without the steps the link carries the equation alone
    await shareDialog(page).getByRole('checkbox', { name: 'Incluir os 2 passos feitos até agora' }).uncheck();
    await expect.poll(() => linkField(page).inputValue()).toBe(link.replace('&p=s3d2', ''));
    // Ticks the steps again because the printed sheet is expected to show both of them and the
    // full link.
    await shareDialog(page).getByRole('checkbox').check();
    expect(await axeViolations(page)).toEqual([]);

    // the sheet: drawn for printing only, alone on the printed page
    await page.evaluate(() => {
      // With print replaced by a no-op, the button only prepares the sheet, and the test itself
      // moves between screen and print media.
      window.print = () => undefined;
    });
    await shareDialog(page).getByRole('button', { name: 'Imprimir' }).click();
    const sheet = page.locator('.print-host .print-sheet');
    await sheet.waitFor({ state: 'attached' });
    // Attached but hidden is the expected state while the media is still screen, so this has to
    // run before the switch to print.
    await expect.poll(() => sheet.isVisible()).toBe(false);
    await page.emulateMedia({ media: 'print' });
    await sheet.waitFor();
    await expect.poll(() => page.locator('#root').isVisible()).toBe(false);
    await expect.poll(() => shareDialog(page).isVisible()).toBe(false);
    const text = await sheet.innerText();
    for (const expected of [
      '2 · x + 3 = 11',
      'Subtraímos 3 aos dois membros.',
      '2 · x + 3 - 3 = 11 - 3',
      'Dividimos aos dois membros por 2.',
      'Forma resolvida: x = 4.',
      link,
    ])
      expect(text).toContain(expected);
    await sheet.getByRole('img', { name: 'Código QR do link' }).waitFor();
    await expect.poll(() => sheet.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');
    // The size is just a floor showing that a document was produced; the wording was already
    // checked through the sheet's text.
    expect((await page.pdf({ format: 'A4' })).byteLength).toBeGreaterThan(1000);
    // once printing is over the sheet goes away; printing again draws it afresh
    await sheet.waitFor({ state: 'detached' });
    await page.emulateMedia({ media: 'screen' });
    await shareDialog(page).getByRole('button', { name: 'Imprimir' }).click();
    await page.emulateMedia({ media: 'print' });
    await sheet.waitFor();
    expect((await page.pdf({ format: 'Letter' })).byteLength).toBeGreaterThan(1000);
    await page.emulateMedia({ media: 'screen' });
    await expect.poll(() => policyViolations(page)).toEqual([]);
  });

  it('opens the link offline in fresh pages: asks, replaces a session with steps only when told, or keeps everything', async () => {
    const page = await openInstalled();
    const link = await shareFromSolving(page);
    const context = page.context();

    // cancelled: free solving as it was stored, nothing stored changes, the link out of the address
    const stored = await storedItems(page);
    // Same context, so this page starts with the solved session that shareFromSolving stored.
    const cancelled = await openOffline(context, link);
    const offer = cancelled.getByRole('alertdialog', { name: 'Abrir a equação compartilhada?' });
    await offer.getByText('O link traz a equação 2 · x + 3 = 11, com 2 passos.', { exact: false }).waitFor();
    await offer.getByRole('button', { name: 'Cancelar' }).click();
    await offer.waitFor({ state: 'hidden' });
    await equationLine(cancelled).getByText('x = 4').waitFor();
    // The session and the link both end at x = 4, so the equation on screen cannot tell them
    // apart; the unchanged storage shows that the cancelled link was not taken in.
    await expect.poll(() => storedItems(cancelled)).toBe(stored);
    expect(new URL(cancelled.url()).hash).toBe('#/resolver');

    // a stored session with steps: the second question, then the link's steps
    const opened = await openOffline(context, link);
    await opened
      .getByRole('alertdialog', { name: 'Abrir a equação compartilhada?' })
      .getByRole('button', { name: 'Abrir' })
      .click();
    const replace = opened.getByRole('alertdialog', { name: 'Substituir a resolução atual?' });
    await replace.getByRole('button', { name: 'Substituir' }).click();
    await equationLine(opened).getByText('x = 4').waitFor();
    // The steps are listed inside this drawer, so it is opened before looking for the text of the
    // division.
    await opened.locator('.history-drawer summary').click();
    await main(opened).getByText('Dividimos aos dois membros por 2.').waitFor();
    expect(new URL(opened.url()).hash).toBe('#/resolver');
    await opened.close();
    await cancelled.close();
  });

  it('opens a link from the one-sided screen offline where nothing is stored, straight into free solving', async () => {
    const page = await openInstalled();
    await nav(page, 'Exploração livre').click();
    await main(page).getByRole('button', { name: 'Iniciar exploração' }).click();
    await button(page, 'Compartilhar').click();
    const link = await linkField(page).inputValue();
    // No step was taken, so the link ends with the equation and has no p part, matching the "sem
    // passos" in the offer below.
    expect(link.endsWith('#/resolver?v=1&eq=ax3am2x1')).toBe(true);
    await expect.poll(() => qrFromScreenshot(page)).toBe(link);

    // Passing true empties the storage shared by the context, so the link finds no session to
    // replace.
    const fresh = await openOffline(page.context(), link, true);
    await fresh
      .getByRole('alertdialog', { name: 'Abrir a equação compartilhada?' })
      .getByText('O link traz a equação x + 3 = 2 · x + 1, sem passos.', { exact: false })
      .waitFor();
    await fresh.getByRole('button', { name: 'Abrir' }).click();
    await equationLine(fresh).getByText('x + 3 = 2 · x + 1').waitFor();
    // Counted only after the equation has appeared: a count of zero taken earlier could pass
    // before a second question had the chance to open.
    await expect.poll(() => fresh.getByRole('alertdialog').count()).toBe(0);
    // The key goes in as an argument because the function runs in the page, where the test's
    // constants do not exist. The cursor at 0 fits a link that brought no steps.
    await expect
      .poll(() => fresh.evaluate((key) => localStorage.getItem(key), SESSION_KEY))
      .toContain('"cursor":0');
  });

  // Three ways to be refused: text that is no equation, a readable equation followed by an
  // impossible step, and an equation cut short. The second shows that a bad step rejects the whole
  // link instead of opening the equation without it.
  it.each([
    ['markup', '#/resolver?v=1&eq=<img src=x onerror=alert(1)>'],
    ['a step that divides by zero', '#/resolver?v=1&eq=am2x3.11&p=d0'],
    ['a truncated link', '#/resolver?v=1&eq=am2x3.'],
  ])(
    'an unreadable link (%s) opens the solving entry with the message and changes nothing stored',
    async (_name, fragment) => {
      const page = await openInstalled();
      // Stores a session first, so that "changes nothing stored" is checked against real content
      // and not an empty storage.
      await shareFromSolving(page);
      const stored = await storedItems(page);
      const bad = await openOffline(page.context(), new URL(`/${fragment}`, page.url()).href);
      await main(bad).getByRole('alert').getByText('Não foi possível abrir o link compartilhado.').waitFor();
      await bad.getByLabel('Equação (uma incógnita, x)').waitFor();
      // Runs once the message and the entry field are up, so the markup case is judged on a
      // rendered page: its text must not have become an element.
      await expect.poll(() => bad.locator('img').count()).toBe(0);
      await expect.poll(() => storedItems(bad)).toBe(stored);
      await expect.poll(() => policyViolations(bad)).toEqual([]);
    },
  );
});
