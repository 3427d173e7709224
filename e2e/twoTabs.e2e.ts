// Two tabs of the app in one browser: what one tab stores, the other shows; a cleared session or
// reset progress is not brought back by the other tab, and a challenge checked in either stays checked.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { apply, button, equationLine, main, nav } from './solvingSteps';

const browser = launchBrowser();

/** A second tab of the first one's browser, opened on the same address. */
async function secondTab(first: Page, hash = ''): Promise<Page> {
  // The new page joins the first page's own browser context, so both tabs share one localStorage;
  // in a separate context nothing stored by one would reach the other.
  const page = await first.context().newPage();
  // A hash such as '#/resolver' takes the place of the first tab's route at the same address; the
  // empty default opens that address with no fragment.
  await page.goto(new URL(hash, first.url().split('#')[0]).href);
  await page.locator('#root[data-app-ready]').waitFor({ state: 'attached' });
  return page;
}

async function startSolving(page: Page, text: string): Promise<void> {
  await nav(page, 'Resolver').click();
  await main(page).getByLabel('Equação (uma incógnita, x)').fill(text);
  await button(page, 'Iniciar').click();
}

/**
 * Leaves the tab on Início, so a caller that then reads another view in it has to navigate back
 * first.
 */
async function confirmInSettings(page: Page, action: string): Promise<void> {
  await nav(page, 'Início').click();
  await page.getByRole('button', { name: 'Configurações e sobre' }).click();
  await page.getByRole('dialog').getByRole('button', { name: action, exact: true }).click();
  // Names match by substring unless `exact` is set, and 'Apagar' is also the start of longer
  // labels such as 'Apagar progresso dos desafios'.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Apagar', exact: true }).click();
  await page.keyboard.press('Escape');
}

/**
 * Gives a single reading, so callers poll it until the other tab's change has arrived.
 */
const summaryLine = (page: Page) => main(page).locator('.challenge-summary-count').textContent();

/**
 * The pattern takes both 'Praticar: desafio 1,' and 'Praticar de novo: desafio 1,'; its closing
 * comma keeps out 10 to 19.
 */
async function checkExercise1(page: Page): Promise<void> {
  // exercise 1 is 'x = 7': already solved, it only asks for the check
  await main(page)
    .getByRole('button', { name: /^Praticar( de novo)?: desafio 1,/ })
    .click();
  await button(page, 'Conferir na equação original').click();
  await page.keyboard.press('Escape');
}

describe('two tabs of the app', () => {
  it('a step solved in one tab shows in the other, and a session cleared in one stays cleared', async () => {
    const a = await browser.open({ reducedMotion: 'reduce' });
    await startSolving(a, '2x + 3 = 11');
    const b = await secondTab(a, '#/resolver');
    await expect.poll(() => equationLine(b).textContent()).toBe('2 · x + 3 = 11');
    await apply(a, 'Subtrair', '3');
    await expect.poll(() => equationLine(b).textContent()).toBe('2 · x = 8');
    // The second step is taken in b on the equation a produced: 2 · x = 8 divided by 2 gives x =
    // 4, which b could not reach from 2 · x + 3 = 11.
    await apply(b, 'Dividir por', '2');
    await expect.poll(() => equationLine(a).textContent()).toBe('x = 4');
    await confirmInSettings(a, 'Limpar sessão');
    // The entry field coming back shows that b has left the solved equation.
    await expect.poll(() => main(b).getByLabel('Equação (uma incógnita, x)').count()).toBe(1);
    // typing in b writes nothing back: there is no session to write
    await main(b).getByLabel('Equação (uma incógnita, x)').fill('x + 1 = 2');
    await expect.poll(() => a.evaluate(() => localStorage.getItem('equalina:session:v1'))).toBeNull();
  });

  it('progress reset in one tab stays reset; a challenge checked in the other is kept', async () => {
    // The seed is ex02 while the test later checks exercise 1, so a final '["ex01"]' shows the new
    // check was kept and the reset one did not return.
    const a = await browser.open({
      reducedMotion: 'reduce',
      storage: { 'equalina:desafios-concluidos': '["ex02"]' },
    });
    await nav(a, 'Desafios').click();
    const b = await secondTab(a, '#/exercicios');
    await expect.poll(() => summaryLine(b)).toBe('1 de 22 desafios conferidos');
    await confirmInSettings(a, 'Apagar progresso dos desafios');
    await expect.poll(() => summaryLine(b)).toBe('0 de 22 desafios conferidos');
    await checkExercise1(b);
    await nav(a, 'Desafios').click();
    await expect.poll(() => summaryLine(a)).toBe('1 de 22 desafios conferidos');
    await expect
      .poll(() => a.evaluate(() => localStorage.getItem('equalina:desafios-concluidos')))
      .toBe('["ex01"]');
  });

  it("the theme chosen in one tab is the other tab's too", async () => {
    const a = await browser.open();
    const b = await secondTab(a);
    const theme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);
    const start = await theme(b);
    // Picks the theme b is not showing; choosing the current one would change nothing and the poll
    // below would time out.
    const other = start === 'dark' ? 'Tema claro' : 'Tema escuro';
    await main(a)
      .getByRole('radio', { name: new RegExp(other) })
      .check();
    await expect.poll(() => theme(b)).not.toBe(start);
  });
});
