// The learner's place kept across a reload, Back and a bookmark: every view has an address, a challenge
// run goes on from its steps, a solving session is never discarded by Back, and a hostile address opens
// home and changes nothing stored.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { apply, button, equationLine, main, nav } from './solvingSteps';

const browser = launchBrowser();

/**
 * The first marked heading is taken because a strict locator would throw if a view held more than
 * one.
 */
const viewHeading = (page: Page) => main(page).locator('[data-view-heading]').first();
const address = (page: Page) => page.evaluate(() => location.hash);
/**
 * Only keys with the app's own prefix are returned, each with its value, so comparing the whole
 * object detects an added, a removed or an altered entry.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith('equalina:'))),
  );
const bannerLabel = (page: Page) => page.locator('.challenge-banner').getAttribute('aria-label');

/**
 * Waits for the loading state to go and then reads the heading. A timeout of that wait is
 * swallowed, so the caller's poll decides the result by the text and can call this again; if no
 * loading element exists, the wait ends at once.
 */
async function heading(page: Page): Promise<string> {
  await page
    .locator('.view-loading')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  return (await viewHeading(page).textContent()) ?? '';
}

/** Each view and how a learner reaches it from home. */
const VIEWS: [string, string, string, (page: Page) => Promise<void>][] = [
  ['free solving', '#/resolver', 'Resolver com a balança', (page) => nav(page, 'Resolver').click()],
  [
    'one-sided exploration',
    '#/unilateral',
    'Exploração livre',
    (page) => nav(page, 'Exploração livre').click(),
  ],
  ['the challenge list', '#/exercicios', 'Desafios', (page) => nav(page, 'Desafios').click()],
  [
    'discovery',
    '#/descoberta',
    'Descobrindo a igualdade',
    (page) =>
      main(page)
        .getByRole('button', { name: /Começar pela Descoberta/ })
        .click(),
  ],
];

describe('every view has an address', () => {
  it.each(VIEWS)(
    '%s: the address follows, and a reload lands on the same view',
    async (_, hash, title, go) => {
      const page = await browser.open();
      await expect.poll(() => address(page)).toBe('');
      // The row's own function does the navigating, so the same checks serve views opened from the
      // navigation and discovery, which is opened from home.
      await go(page);
      await expect.poll(() => address(page)).toBe(hash);
      await expect.poll(() => heading(page)).toContain(title);
      await page.reload();
      await expect.poll(() => heading(page)).toContain(title);
      await expect.poll(() => address(page)).toBe(hash);
      // Back still follows the app's rules: from here, home
      await page.goBack();
      // A reload adds no history entry, so a single step back has to be enough to leave the view.
      await expect.poll(() => address(page)).toBe('');
      await main(page).getByRole('heading', { level: 1 }).waitFor();
    },
  );

  it.each(VIEWS)('%s: a bookmark opened in a new page lands on it', async (_, hash, title) => {
    // The fragment is part of the first address opened, so the app must pick the view while
    // starting up and not in answer to a click.
    const page = await browser.open({ path: hash });
    await expect.poll(() => heading(page)).toContain(title);
    await expect.poll(() => address(page)).toBe(hash);
  });

  it('a challenge mid-way: its address, its steps after a reload, Back to the list, then home', async () => {
    const page = await browser.open();
    await nav(page, 'Desafios').click();
    // The comma in the pattern ends the number, so only challenge 7 itself can match.
    await main(page)
      .getByRole('button', { name: /^Praticar: desafio 7,/ })
      .click();
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 7 de 22');
    await expect.poll(() => address(page)).toBe('#/exercicios/ex07');
    const before = await equationLine(page).textContent();
    await apply(page, 'Subtrair', '4');
    const after = await equationLine(page).textContent();
    // This guard gives the later comparison its meaning: had the operation changed nothing, a
    // reload that lost the steps would still show the same equation.
    expect(after).not.toBe(before);
    await page.reload();
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 7 de 22');
    await expect.poll(() => equationLine(page).textContent()).toBe(after);
    // Back is pressed twice and must go up one level at a time: from #/exercicios/ex07 to the list
    // at #/exercicios, then to home.
    await page.goBack();
    await expect.poll(() => address(page)).toBe('#/exercicios');
    await expect.poll(() => heading(page)).toBe('Desafios');
    await page.goBack();
    await expect.poll(() => address(page)).toBe('');
  });

  it('a challenge run finds what was typed but not applied after a reload; another tab does not', async () => {
    const page = await browser.open();
    await nav(page, 'Desafios').click();
    await main(page)
      .getByRole('button', { name: /^Praticar: desafio 7,/ })
      .click();
    await expect.poll(() => address(page)).toBe('#/exercicios/ex07');
    const typed: [string, string][] = [
      ['Número da operação', '-5'],
      ['Valor de x', '1/2'],
    ];
    // The fields are filled and no button is pressed, so the values are in no step of the run and
    // must be kept by other means.
    for (const [label, text] of typed) await main(page).getByLabel(label, { exact: true }).fill(text);
    await page.reload();
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 7 de 22');
    for (const [label, text] of typed)
      await expect.poll(() => main(page).getByLabel(label, { exact: true }).inputValue()).toBe(text);
    // The typed hyphen comes back as the minus sign U+2212 in the label, so the button was built
    // from the restored number as the app understands it.
    await button(page, 'Aplicar \u22125 aos dois membros').waitFor();
    // a tab of its own keeps its own typing
    const other = await page.context().newPage();
    // The second tab opens the same address in the same context and so shares local storage with
    // the first. The comparison shows that the run itself is common to both while unfinished
    // typing is not.
    await other.goto(page.url());
    await expect.poll(() => bannerLabel(other)).toBe('Desafio 7 de 22');
    for (const [label] of typed)
      await expect.poll(() => main(other).getByLabel(label, { exact: true }).inputValue()).toBe('');
  });

  it('Back in the middle of a solve keeps the session: "Continuar resolvendo" goes on from the same step', async () => {
    const page = await browser.open();
    await nav(page, 'Resolver').click();
    await main(page).getByLabel('Equação (uma incógnita, x)').fill('2x + 3 = 11');
    await button(page, 'Iniciar').click();
    await apply(page, 'Subtrair', '3');
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x = 8');
    await page.goBack();
    await button(page, 'Continuar resolvendo').waitFor();
    // The search text matches only the start of the line, and the comparison then covers the whole
    // of it, equation included.
    await expect
      .poll(() => main(page).getByText('Em andamento:').textContent())
      .toBe('Em andamento: 2 · x = 8');
    // Back leaves the running session but not the view, so the address stays as it was.
    await expect.poll(() => address(page)).toBe('#/resolver');
    await button(page, 'Continuar resolvendo').click();
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x = 8');
    await button(page, '↶ Desfazer').waitFor();
    // An enabled undo button shows that the earlier step came back with the session, not just its
    // latest equation.
    await expect.poll(() => button(page, '↶ Desfazer').isDisabled()).toBe(false);
  });

  it('the list goes on at the first challenge not yet checked, and a move opens the next from its top', async () => {
    // Challenge 7 is left out although 8 is marked as done. The list must therefore offer the
    // first gap; a rule that took the one after the last finished would give 9.
    const done = JSON.stringify(['ex01', 'ex02', 'ex03', 'ex04', 'ex05', 'ex06', 'ex08']);
    const page = await browser.open({
      path: '#/exercicios',
      storage: { 'equalina:desafios-concluidos': done },
    });
    const next = main(page).locator('.exercise-card-next');
    await expect.poll(() => next.count()).toBe(1);
    await expect.poll(() => next.locator('.exercise-number').textContent()).toBe('#7');
    await button(page, 'Continuar: desafio 7').click();
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 7 de 22');
    // scrolled down to the foot of the run, then on to the next exercise
    await page.evaluate(() => {
      // Both the window and the inner columns are moved to their end, so the position of 0 checked
      // later is the result of the move and not where the column already stood.
      window.scrollTo(0, document.documentElement.scrollHeight);
      for (const column of document.querySelectorAll('.solving-workspace .activity-scroll'))
        column.scrollTop = column.scrollHeight;
    });
    await main(page)
      .getByRole('button', { name: /^Desafio seguinte/ })
      .click();
    // Challenge 8 is already marked as done, yet it is the one opened: this button goes by order
    // and does not skip finished challenges.
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 8 de 22');
    await expect.poll(() => address(page)).toBe('#/exercicios/ex08');
    // the run's column is back at its top: the banner starts in view, under the pinned balance
    const place = await page.evaluate(() => {
      const column = document.querySelector('.solving-workspace .activity-scroll')!;
      const banner = document.querySelector('.challenge-banner')!.getBoundingClientRect();
      const edge = column.getBoundingClientRect();
      // The banner's top must lie from the column's top edge up to, but not including, its bottom
      // edge, so a banner scrolled out in either direction fails.
      return { scrollTop: column.scrollTop, top: banner.top >= edge.top && banner.top < edge.bottom };
    });
    expect(place).toEqual({ scrollTop: 0, top: true });
    // the move's own button keeps focus, to step on with the keyboard
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent?.trim()))
      .toBe('Desafio seguinte');
  });

  it('discovery mid-way: the puzzle and its phase come back after a reload, the scenarios before it done', async () => {
    // The seeded scenario counts from zero: 2 is the third one, which is why the trail below
    // expects two finished scenarios before it. The event list starts with nothing done in that
    // puzzle.
    const page = await browser.open({
      path: '#/descoberta',
      reducedMotion: 'reduce',
      storage: { 'equalina:descoberta:v1': JSON.stringify({ version: 1, scenario: 2, events: [] }) },
    });
    // Title is a function, so each poll reads the heading afresh and the same helper still works
    // after the reload.
    const title = () => main(page).getByRole('heading', { level: 2 }).first().textContent();
    await expect.poll(title).toBe('Dividindo em grupos iguais');
    await main(page).getByRole('button', { name: 'Dividir em 2 grupos' }).first().click();
    // Dividing one side only leads to the phase that offers to undo and try again, which is the
    // state the reload has to bring back.
    await main(page).getByRole('button', { name: 'Dividir somente deste lado' }).click();
    await main(page).getByRole('button', { name: 'Desfazer e tentar novamente' }).waitFor();
    const pans = () =>
      main(page)
        .locator('[aria-label^="Peso de 1 unidade"], [aria-label^="Caixa x"]')
        .evaluateAll((pieces) => pieces.map((piece) => piece.getAttribute('aria-label')));
    const before = await pans();
    // Without this check, a selector that matched nothing would give two equal lists, and the
    // comparison after the reload would pass for no reason.
    expect(before.length).toBeGreaterThan(0);
    await page.reload();
    await expect.poll(title).toBe('Dividindo em grupos iguais');
    await main(page).getByRole('button', { name: 'Desfazer e tentar novamente' }).waitFor();
    await expect.poll(() => pans()).toEqual(before);
    const trail = main(page).getByRole('list', { name: 'Progresso da Descoberta' }).getByRole('listitem');
    // The list must have exactly four entries; the last two are accepted whatever their text, so
    // only the finished state of the first two is fixed.
    await expect
      .poll(() => trail.evaluateAll((items) => items.map((item) => item.textContent)))
      .toEqual([
        expect.stringContaining('concluída'),
        expect.stringContaining('concluída'),
        expect.anything(),
        expect.anything(),
      ]);
  });

  it('an exploration under way is kept when the learner leaves and comes back, and across a reload', async () => {
    const page = await browser.open();
    await nav(page, 'Exploração livre').click();
    await main(page).getByRole('textbox', { name: 'Equação para explorar' }).fill('2x + 3 = 11');
    await main(page).getByRole('button', { name: 'Iniciar exploração', exact: true }).click();
    const current = main(page).getByRole('region', { name: 'Equação atual' });
    await current.waitFor();
    await main(page).getByRole('radio', { name: 'Subtrair', exact: true }).check();
    await main(page).getByRole('textbox', { name: 'Número (k)' }).fill('3');
    await main(page).getByRole('button', { name: 'Aplicar só neste lado', exact: true }).click();
    // Taking 3 from the left alone leaves its terms uncombined, and the sign becomes ≠ because 2 ·
    // x is no longer balanced against 11.
    await expect.poll(() => current.textContent()).toContain('2 · x + 3 - 3 ≠ 11');
    // This 5 is typed after the step and never applied, so it tests the field's own text
    // separately from the exploration's equation.
    await main(page).getByRole('textbox', { name: 'Número (k)' }).fill('5');
    const shown = await current.textContent();
    // Leaving and returning within the app comes first and the reload second, so state held by the
    // running page and state restored on start are both covered.
    await nav(page, 'Início').click();
    await nav(page, 'Exploração livre').click();
    await expect.poll(() => current.textContent()).toBe(shown);
    await page.reload();
    await expect.poll(() => current.textContent()).toBe(shown);
    // the number typed but not applied is there too
    expect(await main(page).getByRole('textbox', { name: 'Número (k)' }).inputValue()).toBe('5');
  });

  // The rows range from plausible addresses that name nothing to odd ones. "__proto__" would be
  // found on an ordinary object through inheritance, so an unguarded lookup would take it for an
  // exercise; the last row is 2 + 11 × 4000 = 44,002 characters long.
  it.each([
    ['an unknown view', '#/desafios'],
    ['an unknown exercise', '#/exercicios/ex99'],
    ['a prototype key', '#/exercicios/__proto__'],
    ['markup', '#/<img src=x onerror="document.title=1">'],
    ['a very long fragment', `#/${'exercicios/'.repeat(4000)}`],
  ])('%s opens home and changes nothing stored', async (_, hash) => {
    // Two valid entries are seeded so that the test notices a reset or a rewrite as well as an
    // added key.
    const stored = { 'equalina:theme:v1': 'light', 'equalina:desafios-concluidos': '["ex01"]' };
    const page = await browser.open({ path: hash, storage: stored });
    // Home has to be drawn before the storage is compared, so that the address has been dealt with
    // by then.
    await main(page).getByRole('heading', { level: 1 }).waitFor();
    await expect.poll(() => storedKeys(page)).toEqual(stored);
    // With the markup row, an image element would mean the fragment had been inserted as HTML, and
    // its error handler would set the title to 1; the title check covers that second effect.
    await expect.poll(() => page.locator('img').count()).toBe(0);
    await expect.poll(() => page.title()).toBe('Equalina');
  });
});
