// A learner solving "5x − 7 = 2x + 8" only by writing each next equation, by touch and by keyboard: one
// mistake of each kind on the way, each diagnosed with the written equation's balance at the solution, the
// steps taken and marked in the history, and the found value checked in the starting equation.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, launchBrowser } from './harness';
import { button, equationLine, main, nav, sidewaysOverflow } from './solvingSteps';

const browser = launchBrowser();

const card = (page: Page) => main(page).getByRole('region', { name: 'Escrever o próximo passo' });
const field = (page: Page) => page.getByLabel('Próxima equação');
const verdict = (page: Page) => card(page).locator('.written-step-verdict');
const writtenBeam = (page: Page) =>
  card(page)
    .locator('.bs-beam-turn')
    .evaluate((g) => (g as SVGGElement).style.transform);

async function openSolving(page: Page, how: 'touch' | 'keyboard'): Promise<void> {
  await nav(page, 'Resolver').click();
  await page.locator('main [aria-busy="true"]').waitFor({ state: 'detached' });
  const entry = page.getByLabel('Equação (uma incógnita, x)');
  await entry.fill('5x − 7 = 2x + 8');
  if (how === 'touch') await button(page, 'Iniciar').tap();
  else await entry.press('Enter');
  await equationLine(page).waitFor();
}

/** Writes the equation and sends it with a tap on "Conferir passo" or with Enter in the field. */
async function write(page: Page, how: 'touch' | 'keyboard', text: string): Promise<void> {
  if (how === 'touch') {
    await field(page).tap();
    await field(page).fill(text);
    await card(page).getByRole('button', { name: 'Conferir passo' }).tap();
  } else {
    await field(page).focus();
    await page.keyboard.press('Control+A');
    await page.keyboard.type(text);
    await page.keyboard.press('Enter');
  }
}

/** [typed step, equation after it, the verdict's text, the written balance's angle (none for a step taken)] */
const WALK: readonly [string, string, string, string | null][] = [
  // one member changed, the other left as it was: at x = 5, 8 and 18
  [
    '3x - 7 = 2x + 8',
    '5 · x - 7 = 2 · x + 8',
    'Você mudou só o membro esquerdo: faça o mesmo no outro membro.',
    'rotate(9deg)',
  ],
  // a term moved without its sign changing: 15 and 1
  [
    '5x - 2x = 8 - 7',
    '5 · x - 7 = 2 · x + 8',
    'O termo -7 passou para o outro membro sem trocar de sinal: ao mudar de membro, ele vira +7.',
    'rotate(-9deg)',
  ],
  ['3x - 7 = 8', '3 · x - 7 = 8', 'Equivale a subtrair 2x dos dois membros.', null],
  // one term divided: 5 - 7 and 8/3
  [
    'x - 7 = 8/3',
    '3 · x - 7 = 8',
    'Você dividiu por 3 só o termo 3 · x do membro esquerdo: divida todos os termos dos dois membros.',
    'rotate(9deg)',
  ],
  // an arithmetic slip: 15 and 14
  ['3x = 14', '3 · x - 7 = 8', 'Confira a conta: 8 + 7 dá 15.', 'rotate(-9deg)'],
  ['3x = 15', '3 · x = 15', 'Equivale a somar 7 aos dois membros.', null],
  ['3x = 15', '3 · x = 15', 'Essa já é a equação atual. Escreva a equação do próximo passo.', null],
  // none of these: 5 and 10
  ['x = 2x', '3 · x = 15', 'Essa equação não tem a mesma solução que a anterior.', 'rotate(9deg)'],
  ['x = 5', 'x = 5', 'Equivale a dividir os dois membros por 3.', null],
];

describe('writing the next step', () => {
  it.each(['touch', 'keyboard'] as const)(
    "solves '5x − 7 = 2x + 8' by writing every step, one mistake of each kind on the way, by %s",
    async (how) => {
      const page = await browser.open({ reducedMotion: 'reduce', hasTouch: how === 'touch' });
      await openSolving(page, how);
      await field(page).fill('3x = ');
      await expect
        .poll(() => card(page).getByRole('alert').textContent())
        .toContain('A equação parece incompleta.');
      await field(page).fill('3x - 7 = 8');
      await expect
        .poll(() => card(page).locator('.entry-preview').textContent())
        .toBe('Interpretação: 3 · x - 7 = 8');

      for (const [typed, after, message, angle] of WALK) {
        await write(page, how, typed);
        await expect.poll(() => verdict(page).textContent(), { message: typed }).toContain(message);
        await expect.poll(() => equationLine(page).textContent(), { message: typed }).toBe(after);
        if (angle === null) {
          await expect.poll(() => card(page).locator('.balance-stage').count(), { message: typed }).toBe(0);
        } else {
          await expect.poll(() => writtenBeam(page), { message: typed }).toBe(angle);
          await expect.poll(() => field(page).inputValue(), { message: typed }).toBe(typed);
        }
        await expect
          .poll(() => page.evaluate(() => document.activeElement !== document.body), { message: typed })
          .toBe(true);
      }
      // an accepted step empties the field; the solved form it reached, brought into view, pushes the
      // field out of the phone's column, so focus moves on to the check that comes next
      await expect.poll(() => field(page).inputValue()).toBe('');
      const check = button(page, 'Conferir na equação original');
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.textContent?.trim()))
        .toBe('Conferir na equação original');

      // the solved form offers the check, as after an operation
      if (how === 'touch') await check.tap();
      else {
        await check.focus();
        await page.keyboard.press('Enter');
      }
      await expect
        .poll(() => main(page).getByRole('region', { name: 'Forma resolvida' }).textContent())
        .toContain('Esse valor de x satisfaz a equação.');

      // the steps taken, each marked as keeping the solution set
      await page.getByText('Histórico').click();
      const items = page.getByRole('list', { name: 'Passos da resolução' }).getByRole('listitem');
      await expect.poll(() => items.count()).toBe(4);
      for (let i = 1; i < 4; i++) {
        await expect
          .poll(() => items.nth(i).locator('.step-label').first().textContent())
          .toBe('Você escreveu o próximo passo.');
        await expect
          .poll(() => items.nth(i).locator('.solution-mark').textContent())
          .toBe('✓ Mantém o conjunto solução');
      }
      expect(await axeViolations(page)).toEqual([]);
    },
  );

  it('a diagnosis with its balance fits at 320 px, and a reload keeps the written steps', async () => {
    const page = await browser.open({ width: 320, height: 640, reducedMotion: 'reduce' });
    await openSolving(page, 'keyboard');
    await write(page, 'keyboard', '5x - 2x = 8 + 7');
    await expect.poll(() => equationLine(page).textContent()).toBe('3 · x = 15');
    await expect
      .poll(() => page.locator('.equation-intermediate').textContent())
      .toBe('5 · x - 2 · x = 8 + 7');
    await write(page, 'keyboard', '3x = 150000000000000/7 + 15');
    await expect.poll(() => verdict(page).textContent()).toContain('Você mudou só o membro direito');
    await expect
      .poll(() => sidewaysOverflow(page, '.activity-scroll, .card, .alert, .balance-stage'))
      .toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    await page.reload();
    // the stored session opens in the workspace again
    await page.locator('main [aria-busy="true"]').waitFor({ state: 'detached' });
    await equationLine(page).waitFor();
    await expect.poll(() => equationLine(page).textContent()).toBe('3 · x = 15');
    await button(page, '↶ Desfazer').click();
    await expect.poll(() => equationLine(page).textContent()).toBe('5 · x - 7 = 2 · x + 8');
  });
});
