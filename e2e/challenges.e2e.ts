// The challenge list in Chromium on the built page: progress read from storage, the cards and their
// buttons, one or two columns, accessibility in both themes, starting a challenge and resetting progress.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, launchBrowser, type OpenOptions } from './harness';

/**
 * One browser is started for the file, and every test gets its page through openList, which puts
 * progress into storage before the app opens and then goes to the list. listState gathers what the
 * page shows into one plain object, so tests compare several readings together. The layout tests
 * measure the drawn cards instead, and the last group leaves the list and comes back to it,
 * checking both storage and screen.
 */
const browser = launchBrowser();
const THEME_KEY = 'equalina:theme:v1';
const PROGRESS_KEY = 'equalina:desafios-concluidos';
const CHALLENGE_SESSION_KEY = 'equalina:session:desafio:v1';
/**
 * Index 0 gives ex01 and index 21 gives ex22; the padding keeps two digits. The length has to
 * agree with the 22 in the expected texts, or "everything stored" no longer fills the bar.
 */
const ALL_IDS = Array.from({ length: 22 }, (_, i) => `ex${String(i + 1).padStart(2, '0')}`);

/**
 * Without exact, Playwright matches a name as a substring. Searching inside the navigation keeps
 * out any button in the page itself with the same name.
 */
const navButton = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Seções do aplicativo' }).getByRole('button', { name, exact: true });
const summary = (page: Page) => page.getByRole('region', { name: 'Seu progresso' });
const bar = (page: Page) => page.getByRole('progressbar', { name: 'Desafios conferidos' });

/** Opens the app with the given completed ids stored and goes to the challenge list. */
async function openList(completed: readonly string[] | null, options: OpenOptions = {}): Promise<Page> {
  // A copy, so adding the progress key does not write into the caller's options object.
  const storage = { ...options.storage };
  // With null the key stays absent, which is a different start from storing an empty list.
  if (completed !== null) storage[PROGRESS_KEY] = JSON.stringify(completed);
  const page = await browser.open({ ...options, storage });
  await navButton(page, 'Desafios').click();
  // Callers read the list straight away, so the summary must be on the page before it is handed
  // over.
  await summary(page).waitFor();
  return page;
}

/** The list's buttons with a label: every exercise's, and "Continuar" (not the head's settings gear). */
const labelled = (page: Page) => page.getByRole('main').getByRole('button').filter({ hasText: /\S/ });

/**
 * The readings are taken one after another, not at a single instant, so poll this where the page
 * may still be changing. The button texts are reduced to the distinct ones, while buttonCount
 * counts all of them.
 */
async function listState(page: Page) {
  return {
    line: (await summary(page).locator('p').first().textContent())?.trim(),
    value: await bar(page).getAttribute('aria-valuenow'),
    max: await bar(page).getAttribute('aria-valuemax'),
    counts: await page.locator('.challenge-group-count').allTextContents(),
    buttons: [...new Set(await labelled(page).allTextContents())],
    buttonCount: await labelled(page).count(),
    marks: await page.locator('.exercise-done').count(),
  };
}

/**
 * Pixels by which the document is wider than the window; zero or less means it fits.
 */
const sideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

/** The distinct left edges of the exercise cards: one per column. */
const columns = (page: Page) =>
  page
    .locator('.exercise-card')
    .evaluateAll((cards) => new Set(cards.map((card) => Math.round(card.getBoundingClientRect().left))).size);

describe('the challenge list', () => {
  // what each card and group shows for a given progress is the list component's test; here, that the
  // stored progress is what the page reads, its bar drawn to match, and that a reload keeps it
  it.each([
    ['nothing stored', null, '0 de 22 desafios conferidos', 0],
    ['everything stored', ALL_IDS, '22 de 22 desafios conferidos', 1],
  ] as const)(
    'with %s reads its progress and fills its bar to match, also after a reload',
    async (_name, stored, line, share) => {
      const page = await openList(stored);
      // Drawn width of the fill over its track, from 0 to 1, so the picture is checked and not
      // just the ARIA value.
      const fill = () =>
        bar(page)
          .locator('.progress-fill')
          .evaluate(
            (el) => el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width,
          );
      await expect.poll(async () => (await listState(page)).line).toBe(line);
      // The small tolerance absorbs fractions of a pixel, and polling gives a width still moving
      // time to settle.
      await expect.poll(async () => Math.abs((await fill()) - share)).toBeLessThan(0.02);
      await expect.poll(() => page.getByRole('heading', { level: 2, name: 'Desafios' }).count()).toBe(1);
      // The reload drops the app's memory, so the same line afterwards has to come from storage.
      await page.reload();
      await navButton(page, 'Desafios').click();
      await expect.poll(async () => (await listState(page)).line).toBe(line);
    },
  );

  it('counts only the catalogue ids of a stored list', async () => {
    // Of these five entries ex01 is repeated, ex99 is outside the catalogue and 7 is not a string,
    // which leaves ex01 and ex05: two done. The cast lets the number past the parameter type.
    const page = await openList(['ex01', 'ex99', 7, 'ex01', 'ex05'] as unknown as string[]);
    const state = await listState(page);
    expect([state.line, state.value, state.marks]).toEqual(['2 de 22 desafios conferidos', '2', 2]);
    expect(
      await page.getByRole('button', { name: 'Praticar de novo: desafio 5, Iniciante, 3x = 18' }).count(),
    ).toBe(1);
  });

  // The widths 719 and 720 pin the exact point where the second column appears.
  it.each([
    [320, 640, 1],
    [360, 740, 1],
    [719, 800, 1],
    [720, 800, 2],
    [1280, 800, 2],
  ])('at %i × %i shows %i column(s) of cards and no sideways scroll', async (width, height, expected) => {
    const page = await openList(ALL_IDS.slice(0, 7), { width, height });
    await expect.poll(() => columns(page)).toBe(expected);
    await expect.poll(() => sideways(page)).toBeLessThanOrEqual(0);
  });

  describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
    it.each([
      ['nothing', [] as string[]],
      ['some', ['ex01', 'ex04', 'ex13']],
      ['everything', ALL_IDS],
    ])('with %s done has no accessibility violations', async (_name, completed) => {
      for (const [width, height] of [
        [360, 740],
        [1280, 800],
      ]) {
        const page = await openList(completed, { width, height, storage: { [THEME_KEY]: theme } });
        // axe measures colours, so the theme has to be applied before it runs.
        await expect.poll(() => page.getAttribute('html', 'data-theme')).toBe(theme);
        expect(await axeViolations(page), `${width} px`).toEqual([]);
      }
    });
  });
});

describe('from the list', () => {
  it('"Praticar" opens the challenge with its equation; back returns to the list', async () => {
    // One exercise already done makes the count after coming back 1, so a list that lost its
    // progress would not pass.
    const page = await openList(['ex02']);
    await page.getByRole('button', { name: 'Praticar: desafio 1, Iniciante, x = 7' }).click();
    await summary(page).waitFor({ state: 'detached' });
    await expect.poll(() => navButton(page, 'Desafios').getAttribute('aria-current')).toBe('page');
    const stored = await page.evaluate((key) => localStorage.getItem(key), CHALLENGE_SESSION_KEY);
    // With no session stored the empty object fails the match with a readable difference.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ version: 1, inputText: 'x = 7' });

    await page.goBack();
    await summary(page).waitFor();
    expect((await listState(page)).line).toBe('1 de 22 desafios conferidos');
  });

  it('"Apagar progresso dos desafios" in the settings empties the list', async () => {
    const page = await openList(['ex01', 'ex02', 'ex10']);
    expect((await listState(page)).line).toBe('3 de 22 desafios conferidos');
    await navButton(page, 'Início').click();
    await page.getByRole('button', { name: /Configurações e sobre/ }).click();
    await page.getByRole('button', { name: 'Apagar progresso dos desafios' }).click();
    // The search is limited to this dialog because "Apagar" is also part of the name of the button
    // that opened it.
    await page
      .getByRole('alertdialog', { name: 'Apagar progresso' })
      .getByRole('button', { name: 'Apagar' })
      .click();
    await page.getByRole('dialog', { name: 'Configurações' }).waitFor({ state: 'hidden' });
    // getItem gives null only for an absent key, so the progress must be removed and not merely
    // emptied.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), PROGRESS_KEY)).toBeNull();

    await navButton(page, 'Desafios').click();
    const state = await listState(page);
    // "Praticar" as the one distinct label shows that no card still offers "Praticar de novo" and
    // that "Continuar" is gone.
    expect([state.line, state.value, state.marks, state.buttons]).toEqual([
      '0 de 22 desafios conferidos',
      '0',
      0,
      ['Praticar'],
    ]);
  });
});
