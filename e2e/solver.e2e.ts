// Free solving in Chromium on the built app, as a learner does it: typing, starting, operating on both
// members, checking, the x drawer, hints, the step history, the value tester, reload, the keyboard alone,
// long values at 320 px, the compact bar and the layout against the bottom bar; axe in every state.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, launchBrowser, type OpenOptions } from './harness';
import {
  apply,
  applyButton,
  applyXTerm,
  button,
  coefficientField,
  equationLine,
  main,
  nav,
  numberField,
  sidewaysOverflow,
} from './solvingSteps';

/**
 * One launched browser serves all the tests here, and each of them gets its page through
 * openSolving. From there a test types an equation, starts it, drives the operation composer and
 * reads the result back from the equation line, the stage balance and the history badge. Steps
 * inside a test build on one another, so their order matters.
 */
const browser = launchBrowser();
/**
 * Both keys must equal the ones the app uses. The theme key is seeded before the page opens; the
 * session key is read to show that nothing was stored, a check that would pass for the wrong
 * reason if the app's key changed.
 */
const THEME_KEY = 'equalina:theme:v1';
const SESSION_KEY = 'equalina:session:v1';

const entryField = (page: Page) => page.getByLabel('Equação (uma incógnita, x)');
/**
 * The stage locators are scoped to the activity stage because the value tester draws a balance
 * with the same class names. Without the scope a locator could match both, and Playwright refuses
 * to read from an ambiguous match.
 */
const stageNote = (page: Page) => page.locator('.solving-workspace .activity-stage .balance-stage-note');
const stagePicture = (page: Page) =>
  page.locator('.solving-workspace .activity-stage .balance-stage-picture');
/**
 * Reads the inline style, so the result is the written string, such as "rotate(9deg)"; a computed
 * style would give a matrix instead. A positive angle turns clockwise, which lowers the right pan.
 */
const beamAngle = (page: Page) =>
  page
    .locator('.solving-workspace .activity-stage .bs-beam-turn')
    .evaluate((g) => (g as SVGGElement).style.transform);
/**
 * The badge counts the initial equation as a step, so it reads 1 straight after starting, and
 * steps that were undone but can still be redone stay in the count.
 */
const historyBadge = (page: Page) => page.locator('.history-drawer .count-badge');
/**
 * Gives a readable name for whatever holds focus: the aria-label first, then the text of the first
 * label, then the element's own text. The marker "<body>" means focus was lost, which several
 * tests check for after a control disappears or is disabled.
 */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '<body>';
    return (
      el.getAttribute('aria-label') ?? (el as HTMLInputElement).labels?.[0]?.textContent ?? el.textContent
    );
  });

/**
 * The caller's options are spread last, so a test can override the reduced-motion default as well
 * as set size and storage.
 */
async function openSolving(options: OpenOptions = {}): Promise<Page> {
  const page = await browser.open({ reducedMotion: 'reduce', ...options });
  await nav(page, 'Resolver').click();
  // the view's module has replaced its loading head, which bears the same title
  await page.locator('main [aria-busy="true"]').waitFor({ state: 'detached' });
  return page;
}

/**
 * Waits only until an equation line is visible, not for particular text, so callers still poll for
 * the equation they expect. The text must be acceptable to the app: with a refused entry the start
 * button is disabled and the click would time out.
 */
async function start(page: Page, text: string): Promise<void> {
  await entryField(page).fill(text);
  await button(page, 'Iniciar').click();
  await equationLine(page).waitFor();
}

/** The boxes of the solving screen that must never scroll sideways. */
const SOLVING_BOXES = '.activity-scroll, .card, .hero, .alert, .step-item';

/**
 * The state's name goes into the failure message, since one test audits many states and the list
 * of violations alone would not tell which one failed.
 */
async function expectAxeClean(page: Page, where: string): Promise<void> {
  expect(await axeViolations(page), where).toEqual([]);
}

describe('solving with the balance', () => {
  it("'2x + 3 = 11': subtract 3, divide by 2, check: success and a level green balance", async () => {
    const page = await openSolving();
    await entryField(page).fill('2x + 3 = 11');
    // Polling repeats the read until it matches or times out. The page redraws on its own schedule
    // after each input, so a single read could still see the earlier text.
    await expect
      .poll(() => page.locator('.entry-preview').textContent())
      .toBe('Interpretação: 2 · x + 3 = 11');
    await entryField(page).press('Enter');
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x + 3 = 11');
    await expect
      .poll(() => stageNote(page).textContent())
      .toBe('Existe um valor de x que equilibra os lados. Descubra qual.');
    // The exact match matters: the radios in the x drawer have names that begin with the same
    // word, so a loose match could find those too once the drawer is open.
    await page.getByRole('radio', { name: 'Subtrair', exact: true }).check();
    await numberField(page).fill('3');
    await expect.poll(() => applyButton(page).textContent()).toBe('Aplicar −3 aos dois membros');
    await numberField(page).press('Enter');
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x = 8');
    // The line in between keeps the operation written out on both members, 2 · x + 3 - 3 = 11 - 3,
    // while the equation line already shows the simplified 2 · x = 8.
    await expect
      .poll(() => page.locator('.equation-intermediate').textContent())
      .toBe('2 · x + 3 - 3 = 11 - 3');
    // An accepted step empties the field. A refused one keeps the typed number, as the
    // multiplication by zero below shows.
    await expect.poll(() => numberField(page).inputValue()).toBe('');
    await apply(page, 'Dividir por', '2');
    await expect.poll(() => equationLine(page).textContent()).toBe('x = 4');
    const conclusion = page.getByRole('region', { name: 'Forma resolvida' });
    await expect
      .poll(() => conclusion.locator('.conclusion-line').textContent())
      .toBe('Você chegou a uma forma resolvida: x = 4.');
    await expect
      .poll(() => stageNote(page).textContent())
      .toBe('Você encontrou x = 4. Confira esse valor na equação original.');
    await button(page, 'Conferir na equação original').click();
    const verdict = conclusion.locator('.alert');
    await expect.poll(() => verdict.getAttribute('class')).toContain('alert-success');
    // Only the beginning is pinned, leaving the rest of the explanation free to vary. The plus
    // sign and parentheses are escaped because they have a meaning of their own in a regular
    // expression.
    await expect
      .poll(() => verdict.textContent())
      .toMatch(/^Conferindo x = 4 na equação original \(2 · x \+ 3 = 11\)/);
    await expect
      .poll(() => stageNote(page).textContent())
      .toBe('A balança está nivelada porque os dois lados têm o mesmo valor.');
    // The picture describes the current equation, x = 4, rather than the original one. It counts
    // as balanced only now that the check has confirmed the value: 2 · 4 + 3 = 11.
    await expect
      .poll(() => stagePicture(page).getAttribute('aria-label'))
      .toBe(
        'No prato esquerdo, um termo: x. No prato direito, um termo: quatro. A balança está equilibrada.',
      );
    await expect.poll(() => beamAngle(page)).toBe('rotate(0deg)');
  });

  it("'5x - 7 = 2x + 8' with the x drawer", async () => {
    const page = await openSolving();
    await start(page, '5x - 7 = 2x + 8');
    await page.getByText('Somar ou subtrair termos com x').click();
    // the drawer hands focus to its field
    await expect.poll(() => focusedText(page)).toBe('Número que acompanha x');
    // The drawer is already open here. The helper looks at its open state first, because a second
    // click on the summary would close it and hide the field.
    await applyXTerm(page, 'Subtrair', '2');
    await expect.poll(() => equationLine(page).textContent()).toBe('3 · x - 7 = 8');
    await expect.poll(() => coefficientField(page).inputValue()).toBe('');
    // From 3 · x - 7 = 8, adding 7 gives 3 · x = 15, and dividing by 3 gives x = 5.
    await apply(page, 'Somar', '7');
    await apply(page, 'Dividir por', '3');
    await expect.poll(() => equationLine(page).textContent()).toBe('x = 5');
    await button(page, 'Conferir na equação original').click();
    await expect.poll(() => page.locator('.conclusion-card .alert-success').count()).toBe(1);
  });

  it('\'2(x + 1) = 2x + 2\' is level and green from the start and ends "Sempre verdadeira"', async () => {
    const page = await openSolving();
    await start(page, '2(x + 1) = 2x + 2');
    // The left side is read as one term because the product is not expanded, while the right side
    // has two. The balance is level before any operation, since both sides agree for every x.
    await expect
      .poll(() => stagePicture(page).getAttribute('aria-label'))
      .toBe(
        'No prato esquerdo, um termo: dois vezes abre parênteses x mais um fecha parênteses. No prato direito, dois termos: dois x mais dois. A balança está equilibrada.',
      );
    // Taking 2x from both members leaves 2 = 2, with no x left, and that is what brings up the
    // conclusion region.
    await applyXTerm(page, 'Subtrair', '2');
    await expect.poll(() => equationLine(page).textContent()).toBe('2 = 2');
    const conclusion = page.getByRole('region', { name: 'Conclusão' });
    await expect.poll(() => conclusion.locator('.tone-badge').textContent()).toBe('Sempre verdadeira');
    await expect.poll(() => beamAngle(page)).toBe('rotate(0deg)');
  });

  it('\'x + 3 = x + 5\' is investigated, then 3 ≠ 5 "Sem solução" tilts right', async () => {
    const page = await openSolving();
    await start(page, 'x + 3 = x + 5');
    // While it is undecided whether the sides can be equal, the equals sign has an element of its
    // own. Once x is gone, the equation line shows ≠ instead.
    await expect.poll(() => page.locator('.investigating-equals').textContent()).toBe('=');
    await expect
      .poll(() => main(page).locator('.alert').getByText('Vamos ver se esta equação tem solução?').count())
      .toBe(1);
    await expect
      .poll(() => stageNote(page).textContent())
      .toBe('Vamos investigar se os lados podem ter o mesmo valor.');
    // A coefficient of 1 takes a single x from each member, turning x + 3 = x + 5 into the two
    // bare numbers 3 and 5.
    await applyXTerm(page, 'Subtrair', '1');
    await expect.poll(() => equationLine(page).textContent()).toBe('3 ≠ 5');
    await expect.poll(() => main(page).getByText('Vamos ver se esta equação tem solução?').count()).toBe(0);
    await expect
      .poll(() => page.getByRole('region', { name: 'Conclusão' }).locator('.tone-badge').textContent())
      .toBe('Sem solução');
    // The tilt shows direction, not size: 3 against 5 gives 9 degrees here, and the value tester
    // gives the same 9 degrees for 5 against 11.
    await expect.poll(() => beamAngle(page)).toBe('rotate(9deg)');
    await expect
      .poll(() => stageNote(page).textContent())
      .toBe('A inclinação mostra que os dois lados têm valores diferentes.');
  });

  it('a wrong number and multiplying by zero show their messages and add no step', async () => {
    const page = await openSolving();
    await start(page, '2x + 3 = 11');
    await numberField(page).fill('abc');
    // The child combinators keep this to the error of a field placed directly in the card, so a
    // message nested deeper, such as one inside the x drawer, is not picked up.
    const numberError = page.locator('.operation-card > .field .field-error');
    await expect.poll(() => numberError.textContent()).toContain('"abc" não é um número válido.');
    await expect.poll(() => applyButton(page).isDisabled()).toBe(true);
    // Filling in 0 replaces "abc", and the button can then be pressed, so this refusal comes from
    // applying rather than from reading the number. Multiplying by zero would turn any equation
    // into 0 = 0 and lose its solution.
    await apply(page, 'Multiplicar por', '0');
    await expect.poll(() => numberError.textContent()).not.toBe('');
    await expect.poll(() => numberField(page).inputValue()).toBe('0');
    // A count of 1 is the initial equation alone, so together with the unchanged equation line it
    // shows that the refused operation left no step behind.
    await expect.poll(() => historyBadge(page).textContent()).toBe('1');
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x + 3 = 11');
    await apply(page, 'Dividir por', '0');
    await expect.poll(() => historyBadge(page).textContent()).toBe('1');
  });

  it('a tap on the apply button leaves the place in the number field, on a step and on a refusal', async () => {
    const page = await openSolving({ width: 320, height: 640 });
    await start(page, '2x + 3 = 11');
    /** Fills the field (it takes focus) and notes from then on whether it loses focus (1) or not (0). */
    const fillWatched = async (text: string) => {
      await numberField(page).fill(text);
      // The counter lives on window so that a later evaluate call can read it. It is reset and the
      // listener attached after the fill has given the field focus, so only what happens from then
      // on is counted.
      await numberField(page).evaluate((field) => {
        const w = window as unknown as { fieldBlurs: number };
        w.fieldBlurs = 0;
        field.addEventListener('blur', () => (w.fieldBlurs += 1), { once: true });
      });
    };
    const blurs = () => page.evaluate(() => (window as unknown as { fieldBlurs: number }).fieldBlurs);
    await page.getByRole('radio', { name: 'Subtrair', exact: true }).check();
    await fillWatched('3');
    await applyButton(page).click();
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x = 8');
    await expect.poll(() => focusedText(page)).toBe('Número da operação');
    // The focus check above would also pass if the field lost focus and got it back. The counter
    // rules out that brief loss.
    expect(await blurs()).toBe(0);
    // Choosing another tile moves focus away and uses up the first one-time listener. The field
    // must therefore be filled through fillWatched again, which sets the counter back to 0 before
    // the second tap.
    await page.getByRole('radio', { name: 'Multiplicar por', exact: true }).check();
    await fillWatched('0');
    // the learner scrolls down to the button, leaving the field above the column's visible part
    const fieldInView = () =>
      numberField(page).evaluate((field) => {
        const box = field.getBoundingClientRect();
        const column = field.closest('.scroll-column')!.getBoundingClientRect();
        return box.top >= column.top && box.bottom <= column.bottom;
      });
    // Aligning the button with the top of the column pushes the field above the visible part. The
    // check that follows confirms this starting point; without it, finding the field in view at
    // the end would prove nothing.
    await applyButton(page).evaluate((button) => button.scrollIntoView({ block: 'start' }));
    expect(await fieldInView()).toBe(false);
    await applyButton(page).click();
    await expect.poll(() => numberField(page).getAttribute('aria-invalid')).toBe('true');
    await expect.poll(() => focusedText(page)).toBe('Número da operação');
    expect(await blurs()).toBe(0);
    // the field that kept focus, and its message, come back into view
    expect(await fieldInView()).toBe(true);
  });

  it('undo, redo and reset move through the steps the history drawer lists', async () => {
    const page = await openSolving();
    await start(page, '2x + 3 = 11');
    // With only the initial equation there is nothing to go back to, so both undo and reset start
    // out disabled.
    await expect.poll(() => button(page, '↶ Desfazer').isDisabled()).toBe(true);
    await expect.poll(() => button(page, 'Reiniciar equação').isDisabled()).toBe(true);
    await apply(page, 'Subtrair', '3');
    // The equation is already simplified to 2 · x = 8, yet this still adds a step. The list
    // therefore holds three entries, and undoing one moves the current mark to the second without
    // removing the third.
    await apply(page, 'Simplificar');
    await button(page, '↶ Desfazer').click();
    await page.getByText('Histórico').click();
    const items = page.getByRole('list', { name: 'Passos da resolução' }).getByRole('listitem');
    await expect.poll(() => items.count()).toBe(3);
    await expect.poll(() => historyBadge(page).textContent()).toBe('3');
    await expect.poll(() => items.nth(1).getAttribute('aria-current')).toBe('step');
    // Text content joins neighbouring elements without a space, so the label runs straight into
    // the equation. In the next entry, "11 - 32 · x = 8" is the end of "11 - 3" followed by "2 · x
    // = 8".
    await expect.poll(() => items.nth(0).textContent()).toBe('Equação inicial2 · x + 3 = 11');
    await expect
      .poll(() => items.nth(1).textContent())
      .toBe('Subtraímos 3 aos dois membros.2 · x + 3 - 3 = 11 - 32 · x = 8✓ Mantém o conjunto solução');
    // a "Simplificar" step lists no intermediate line
    await expect.poll(() => items.nth(2).locator('.step-label').count()).toBe(1);
    await button(page, '↷ Refazer').click();
    await expect.poll(() => items.nth(2).getAttribute('aria-current')).toBe('step');
    // the reset is one more step, which undo takes back
    await button(page, 'Reiniciar equação').click();
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x + 3 = 11');
    // The three earlier steps stay and the reset is added after them. It becomes the newest step,
    // which is why redo is disabled below and undo returns to 2 · x = 8.
    await expect.poll(() => items.count()).toBe(4);
    await expect
      .poll(() => items.nth(3).textContent())
      .toBe('Voltamos à equação original.2 · x + 3 = 11✓ Mantém o conjunto solução');
    await expect.poll(() => button(page, '↷ Refazer').isDisabled()).toBe(true);
    await expect.poll(() => focusedText(page)).not.toBe('<body>');
    await button(page, '↶ Desfazer').click();
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x = 8');
  });

  it('opened hints close again after each step', async () => {
    const page = await openSolving();
    await start(page, '2x + 3 = 11');
    await button(page, 'Mostrar dica').click();
    await button(page, 'Mostrar próxima dica').click();
    await expect.poll(() => main(page).getByText('Sugestão conceitual').count()).toBe(1);
    await apply(page, 'Subtrair', '3');
    // The step brings the hint panel back to its first state: hint 1 is closed and the button has
    // its opening name again instead of the one that offers the next hint.
    await expect.poll(() => main(page).getByText('Dica 1 · ainda fechada').count()).toBe(1);
    await expect.poll(() => button(page, 'Mostrar dica').count()).toBe(1);
  });

  // Each row pairs an equation with its closing advice. The first has a solution to check; the
  // second has none, so its advice must not send the learner to check an answer.
  it.each([
    ['2x + 3 = 11', 'Sem mais dicas por aqui. Confira sua resposta na equação original quando chegar lá.'],
    [
      'x + 3 = x + 5',
      'Sem mais dicas por aqui. Simplifique cada membro por completo e compare os dois números que sobrarem.',
    ],
  ])('all hints of %s open end on advice true of it', async (text, closing) => {
    const page = await openSolving();
    await start(page, text);
    // Three presses open every hint. The button changes its name after the first one, so the later
    // presses look for the other name.
    await button(page, 'Mostrar dica').click();
    await button(page, 'Mostrar próxima dica').click();
    await button(page, 'Mostrar próxima dica').click();
    await main(page).getByText(closing).waitFor();
  });

  it("the value tester on '2x + 3 = 11': 4 balances, 1 tilts to the right", async () => {
    const page = await openSolving();
    await start(page, '2x + 3 = 11');
    // This step separates the current equation from the original. The tester must still use the
    // original: for x = 4 it reports 11 and 11, from 2 · 4 + 3, whereas the current 2 · x = 8
    // would give 8 and 8.
    await apply(page, 'Subtrair', '3');
    const tester = page.getByRole('region', { name: 'Testar valor de x' });
    await tester.getByLabel('Valor de x').fill('4');
    await tester.getByRole('button', { name: 'Testar' }).click();
    await expect
      .poll(() => tester.locator('.alert').textContent())
      .toBe('Para x = 4: membro esquerdo = 11, membro direito = 11. Esse valor satisfaz a equação.');
    await expect
      .poll(() => tester.getByRole('img').getAttribute('aria-label'))
      .toBe('No prato esquerdo, o valor onze. No prato direito, o valor onze. A balança está equilibrada.');
    // A new value is tested without closing the earlier result, this time with Enter instead of
    // the button. For x = 1 the left side is 2 + 3 = 5 against 11, so the right pan goes down.
    await tester.getByLabel('Valor de x').fill('1');
    await tester.getByLabel('Valor de x').press('Enter');
    await expect.poll(() => tester.locator('.alert').getAttribute('class')).toContain('alert-error');
    await expect
      .poll(() => tester.locator('.alert').textContent())
      .toBe('Para x = 1: membro esquerdo = 5, membro direito = 11. Esse valor NÃO satisfaz a equação.');
    await expect
      .poll(() => tester.locator('.balance-stage-note').textContent())
      .toBe('Com esse valor de x, o lado direito tem o maior valor. Por isso ele desce.');
    await expect
      .poll(() => tester.locator('.bs-beam-turn').evaluate((g) => (g as SVGGElement).style.transform))
      .toBe('rotate(9deg)');
    // Closing removes the button that had focus along with the result, so focus has to be handed
    // back to the value field.
    await tester.getByRole('button', { name: 'Fechar' }).click();
    await expect.poll(() => tester.locator('.alert').count()).toBe(0);
    await expect.poll(() => focusedText(page)).toBe('Valor de x');
  });

  it('a reload brings back the typed text, the steps, the cursor and the redo steps', async () => {
    const page = await openSolving();
    await start(page, '2x + 3 = 11');
    await apply(page, 'Subtrair', '3');
    await apply(page, 'Dividir por', '2');
    // Undoing before the reload puts the cursor on the second of three steps. Restoring only the
    // visible equation would then fail, because the count of 3 and an enabled redo are checked as
    // well.
    await button(page, '↶ Desfazer').click();
    await page.reload();
    // The solving section has to be chosen again after a reload; the stored steps do not open it
    // by themselves.
    await nav(page, 'Resolver').click();
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x = 8');
    await expect.poll(() => historyBadge(page).textContent()).toBe('3');
    await expect.poll(() => button(page, '↷ Refazer').isDisabled()).toBe(false);
    await button(page, 'Editar equação').click();
    await expect.poll(() => entryField(page).inputValue()).toBe('2x + 3 = 11');
    // This text is typed but never started, so it must be kept apart from the stored steps. The
    // reload follows at once, so the draft has to be saved by the time the page goes away.
    await entryField(page).fill('x + 1 = 2');
    await page.reload();
    await nav(page, 'Resolver').click();
    // a stored session opens in its workspace; the text typed since waits in the entry panel
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x = 8');
    await button(page, 'Editar equação').click();
    await expect.poll(() => entryField(page).inputValue()).toBe('x + 1 = 2');
  });

  it('a 10,000-character paste is refused with the length message and changes nothing else', async () => {
    const page = await openSolving();
    await entryField(page).fill('x'.repeat(10_000));
    await expect.poll(() => main(page).getByRole('alert').first().textContent()).toMatch(/200/);
    await expect.poll(() => button(page, 'Iniciar').isDisabled()).toBe(true);
    // Enter is a second way to start, so a disabled button alone would not be enough to show that
    // the long text is refused.
    await entryField(page).press('Enter');
    await expect.poll(() => equationLine(page).count()).toBe(0);
    // The key is passed as an argument because the function runs inside the page and cannot see
    // this module's constants.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), SESSION_KEY)).toBeNull();
    await expect.poll(() => sidewaysOverflow(page, SOLVING_BOXES)).toEqual([]);
  });
});

describe('the keyboard alone', () => {
  /** Presses Tab until the focused control's name matches, at most 60 times. */
  async function tabTo(page: Page, name: string | RegExp, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
    // A key press comes before each comparison, so the control focused at the start does not match
    // until focus comes round to it again. The limit turns an unreachable control into a clear
    // error instead of an endless loop.
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press(key);
      const text = (await focusedText(page))?.trim() ?? '';
      // A string has to equal the whole trimmed name, while a pattern is free to match part of it
      // unless it is anchored.
      if (typeof name === 'string' ? text === name : name.test(text)) return;
    }
    throw new Error(`Tab never reached ${String(name)}`);
  }

  it('types, starts, operates, opens the drawer and hints, undoes, redoes, resets, checks and tests', async () => {
    const page = await openSolving();
    await tabTo(page, 'Equação (uma incógnita, x)');
    await page.keyboard.type('2x + 3 = 11');
    await page.keyboard.press('Enter');
    await equationLine(page).waitFor();
    // the entry panel went away with the field: the equation card takes focus
    await expect.poll(() => focusedText(page)).toBe('Equação atual');
    // The tile's label joins its sign and its word without a space, hence "+Somar". Tab enters the
    // radio group once, and the arrow keys then move the choice inside it.
    await tabTo(page, /^\+Somar$/);
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => page.getByRole('radio', { name: 'Subtrair', exact: true }).isChecked())
      .toBe(true);
    await tabTo(page, 'Número da operação');
    await page.keyboard.type('3');
    await page.keyboard.press('Enter');
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x = 8');
    await expect.poll(() => focusedText(page)).toBe('Número da operação');
    // the button applies too; the emptied field disables it, so focus stays in the field
    await page.keyboard.press('Shift+Tab');
    // Two moves to the right go from "Subtrair" to "Dividir por". Shift+Tab had landed on the
    // checked radio, so the count depends on the choice made earlier.
    for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => page.getByRole('radio', { name: 'Dividir por', exact: true }).isChecked())
      .toBe(true);
    await tabTo(page, 'Número da operação');
    await page.keyboard.type('2');
    // The typed 2 has enabled the apply button, so Tab now reaches it and Enter presses it,
    // covering the way of applying that does not go through the field.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => equationLine(page).textContent()).toBe('x = 4');
    // the solved form, brought into view, pushes the field out of the phone's column: focus moves on to
    // the check that comes next
    await expect.poll(() => focusedText(page)).toBe('Conferir na equação original');
    await tabTo(page, 'Somar ou subtrair termos com x');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedText(page)).toBe('Número que acompanha x');
    await tabTo(page, 'Mostrar dica');
    await page.keyboard.press('Enter');
    await expect.poll(() => main(page).getByText('Pergunta orientadora').count()).toBe(1);
    // Focus stays on the hint button while there are hints left, so two more presses open the
    // second and third without moving.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    // the last hint opened: the button is gone, the hint it opened takes focus
    await expect.poll(() => main(page).getByText('Próximo passo', { exact: true }).count()).toBe(1);
    await expect.poll(() => focusedText(page)).toMatch(/^Próximo passo/);
    await tabTo(page, '↶ Desfazer');
    await page.keyboard.press('Enter');
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x = 8');
    await expect.poll(() => focusedText(page)).toBe('↶ Desfazer');
    await page.keyboard.press('Enter');
    // the first step: undo is no longer available, its neighbour takes focus
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x + 3 = 11');
    await expect.poll(() => focusedText(page)).toBe('↷ Refazer');
    // Two redos go from the first step back to the third. Redo is then used up, and focus passes
    // to undo, the mirror image of what happened at the first step.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect.poll(() => equationLine(page).textContent()).toBe('x = 4');
    await expect.poll(() => focusedText(page)).toBe('↶ Desfazer');
    await tabTo(page, 'Reiniciar equação');
    await page.keyboard.press('Enter');
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x + 3 = 11');
    await expect.poll(() => focusedText(page)).not.toBe('<body>');
    // the reset is a step of its own; rebuild x = 4 from it (the composer kept "Dividir por")
    await tabTo(page, 'Número da operação', 'Shift+Tab');
    // The group is entered on "Dividir por", so two moves to the left select "Subtrair" and Tab
    // returns to the field. The block after it goes the other way, giving 2 · x = 8 and then x =
    // 4.
    await page.keyboard.press('Shift+Tab');
    for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Tab');
    await page.keyboard.type('3');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Shift+Tab');
    for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Tab');
    await page.keyboard.type('2');
    await page.keyboard.press('Enter');
    await expect.poll(() => equationLine(page).textContent()).toBe('x = 4');
    // The check button comes before the composer in tab order, so it is reached by going
    // backwards.
    await tabTo(page, 'Conferir na equação original', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('.conclusion-card .alert-success').count()).toBe(1);
    await expect.poll(() => focusedText(page)).toBe('Conferir na equação original');
    await tabTo(page, 'Valor de x');
    await page.keyboard.type('4');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('.tester-card .alert-success').count()).toBe(1);
    // Reads the style of the control that really has focus after all this keyboard use, to show
    // that some outline is drawn around it.
    const ring = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
    expect(ring).not.toBe('none');
  });
});

describe('layout', () => {
  it('the page stays put, the column scrolls, and its last control clears the bottom bar', async () => {
    const page = await openSolving({ width: 360, height: 740 });
    await start(page, '2x + 3 = 11');
    const column = page.locator('.solving-workspace .activity-scroll');
    await column.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Returns the document height, the window height and the page's scroll offset. The column was
    // scrolled to its end just before, so an offset of 0 shows that the page itself did not move
    // with it.
    const pageScroll = await page.evaluate(() => [
      document.documentElement.scrollHeight,
      innerHeight,
      scrollY,
    ]);
    expect(pageScroll[0]).toBeLessThanOrEqual(pageScroll[1]);
    expect(pageScroll[2]).toBe(0);
    const last = await page.getByRole('button', { name: 'Testar' }).boundingBox();
    const bar = await page.getByRole('navigation', { name: 'Seções do aplicativo' }).boundingBox();
    // A box is null when its element is not visible. The chain then yields null, which is not
    // true, so a missing button or bar fails the test instead of slipping through.
    expect(last && bar && last.y + last.height <= bar.y).toBe(true);
  });

  it('a 200-character equation and 150-digit fractions wrap at 320 px with no sideways scrolling', async () => {
    const page = await openSolving({ width: 320, height: 700 });
    // The length is 4 + 10 · 19 + 6 = 200, the limit that the refusal message names, so this is
    // the longest text that should still be accepted.
    const long = `x = ${'123456789012345x + '.repeat(10)}12345x`;
    expect(long.length).toBe(200);
    await start(page, long);
    await expect.poll(() => sidewaysOverflow(page, SOLVING_BOXES)).toEqual([]);
    await button(page, 'Editar equação').click();
    await start(page, 'x = 1');
    // The two factors are consecutive integers and share no divisor, so nothing cancels. Ten of
    // each give a fraction whose numerator and denominator are tenth powers of about 1.23 · 10^14,
    // which have 141 digits.
    for (let i = 0; i < 10; i++) await apply(page, 'Dividir por', '123456789012345');
    for (let i = 0; i < 10; i++) await apply(page, 'Multiplicar por', '123456789012344');
    // both sides carry a fraction of two 141-digit numbers
    await expect
      .poll(() => equationLine(page).textContent())
      .toMatch(/^\d{141}\/\d{141} · x = \d{141}\/\d{141}$/);
    await page.getByText('Histórico').click();
    await page.getByRole('region', { name: 'Testar valor de x' }).getByLabel('Valor de x').fill('1/3');
    await page.getByRole('button', { name: 'Testar' }).click();
    await expect.poll(() => sidewaysOverflow(page, SOLVING_BOXES)).toEqual([]);
  });
});

describe('accessibility', () => {
  // The type argument keeps the theme as "light" or "dark"; inferred from the rows it would widen
  // to a plain string. The rows cover both themes at a phone width and a desktop width.
  it.each<[string, 'light' | 'dark', number, number]>([
    ['light at 360 px', 'light', 360, 740],
    ['dark at 360 px', 'dark', 360, 740],
    ['light at 1280 px', 'light', 1280, 800],
    ['dark at 1280 px', 'dark', 1280, 800],
  ])('axe finds nothing in any state, %s', async (_name, theme, width, height) => {
    // The theme is put into storage as the page opens, so the first state audited already has the
    // right colours.
    const page = await openSolving({ width, height, storage: { [THEME_KEY]: theme } });
    await entryField(page).fill('2x + 3');
    await expectAxeClean(page, 'entry with an error');
    await entryField(page).fill('x + 3 = x + 5');
    await expectAxeClean(page, 'entry with a reading');
    await button(page, 'Iniciar').click();
    await expectAxeClean(page, 'investigating');
    await applyXTerm(page, 'Subtrair', '1');
    await expectAxeClean(page, 'numbers');
    // The second equation is started in the same page, because the states of a solvable equation
    // cannot be reached from one without a solution.
    await button(page, 'Editar equação').click();
    await start(page, '2x + 3 = 11');
    await page.getByText('Histórico').click();
    await button(page, 'Mostrar dica').click();
    await numberField(page).fill('abc');
    await expectAxeClean(page, 'working, with the drawers, a hint and an error open');
    await apply(page, 'Subtrair', '3');
    await apply(page, 'Dividir por', '2');
    await expectAxeClean(page, 'candidate');
    await button(page, 'Conferir na equação original').click();
    // The value 1 fails the equation while x = 4 has just been confirmed, so the success and error
    // alerts are on screen together for this audit.
    await page.getByRole('region', { name: 'Testar valor de x' }).getByLabel('Valor de x').fill('1');
    await page.getByRole('button', { name: 'Testar' }).click();
    await expectAxeClean(page, 'verified, with a tested value');
    await main(page).getByRole('button', { name: 'Ajuda: entenda por quê' }).click();
    await page.getByRole('dialog', { name: 'Entenda por quê' }).waitFor();
    await expectAxeClean(page, 'help');
    // The button that had focus goes away with the dialog, so closing it must put focus on a real
    // control rather than drop it to the page body.
    await page.getByRole('button', { name: 'Entendi' }).click();
    await expect.poll(() => focusedText(page)).not.toBe('<body>');
  });
});
