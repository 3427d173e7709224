// The one-sided exploration in Chromium on the built page: the learner's steps and the texts they
// produce, keyboard only, leaving and coming back, storage untouched, the activity's layout at phone and
// desktop sizes with a 150-digit fraction, and accessibility in both themes.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, foreignRequests, launchBrowser, type OpenOptions } from './harness';
import { focusedName } from './keyboard';

const browser = launchBrowser();
/**
 * The seeded key and the theme name must match what the page reads at start; the theme tests
 * confirm the result through the data-theme attribute.
 */
const THEME_KEY = 'equalina:theme:v1';
const FREE_SESSION_KEY = 'equalina:session:v1';
const CHALLENGE_SESSION_KEY = 'equalina:session:desafio:v1';
const THEMES = ['light', 'dark'] as const;

/**
 * These sentences are spelled out here instead of imported from the app, so a change of wording on
 * the screen fails the tests until it is changed here too.
 */
const REFERENCE_NOTE = 'A inclinação compara os dois membros no valor que equilibrava a equação inicial.';
const SAME = 'O conjunto solução NÃO mudou. Esta operação, aplicada só neste lado, foi neutra desta vez.';
const CHANGED =
  'O conjunto solução MUDOU: alterar só um lado, em geral, deixa de ser uma operação de equivalência.';
const MULTIPLY_BY_ZERO =
  'Multiplicar um dos membros por zero apagaria a informação desse lado. Por isso essa operação não é permitida aqui.';

/**
 * Returns a page that is ready for input on the start card. No exploration is running yet unless
 * the caller goes on to start().
 */
async function openExplorer(options: OpenOptions = {}): Promise<Page> {
  const page = await browser.open(options);
  await page
    .getByRole('navigation', { name: 'Seções do aplicativo' })
    .getByRole('button', { name: 'Exploração livre' })
    .click();
  await page.getByRole('heading', { level: 2, name: 'Exploração livre' }).waitFor();
  // the loading head bears the same title: the screen itself has come once its start card shows
  await page.getByRole('textbox', { name: 'Equação para explorar' }).waitFor();
  return page;
}

/**
 * Playwright matches names by substring and without regard to case unless told otherwise; exact
 * keeps a short name from also matching a longer button label.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const equationField = (page: Page) => page.getByRole('textbox', { name: 'Equação para explorar' });
const operationCard = (page: Page) => page.getByRole('region', { name: 'Aplicar operação em um só lado' });
const scrollColumn = (page: Page) => page.locator('.explore-activity .activity-scroll');

/**
 * Without a text the field is left as it stands: the prefilled x + 3 = 2x + 1 on a fresh page, or
 * the last typed equation after "Nova exploração". The wait for the equation region lets the
 * caller use the activity's controls right away.
 */
async function start(page: Page, text?: string): Promise<void> {
  if (text !== undefined) await equationField(page).fill(text);
  await button(page, 'Iniciar exploração').click();
  await page.getByRole('region', { name: 'Equação atual' }).waitFor();
}

/** A step a learner takes on the activity. */
type Step = (page: Page) => Promise<void>;

/**
 * Builds the step without running it, so it can sit in a table and be called later with a page. It
 * sets member and operation each time, so it does not depend on what an earlier step had chosen.
 */
function numeric(kind: string, text: string, member: 'Esquerdo' | 'Direito' = 'Esquerdo'): Step {
  return async (page) => {
    await page.getByRole('radio', { name: member }).check();
    // The match must be exact: once the x drawer is open, its options begin with the same verbs
    // ("Somar kx"), and a substring match would find two radios.
    await page.getByRole('radio', { name: kind, exact: true }).check();
    // Simplifying takes no number, so the text argument is ignored for it.
    if (kind !== 'Simplificar') await page.getByRole('textbox', { name: 'Número (k)' }).fill(text);
    await button(page, 'Aplicar só neste lado').click();
  };
}

/**
 * A click on the summary toggles the drawer, so an unconditional click would close one that an
 * earlier step had opened.
 */
async function openXDrawer(page: Page): Promise<void> {
  const drawer = page.locator('details.operation-x-drawer');
  if (!(await drawer.evaluate((el) => (el as HTMLDetailsElement).open))) {
    await drawer.locator('summary').click();
  }
}

/**
 * Acts on whichever member is chosen at the time, which is the left one on a fresh page. Unlike
 * numeric, it has no argument for the side, so a test that wants the right member must choose it
 * first.
 */
function xTerm(choice: 'Somar' | 'Subtrair', text: string): Step {
  return async (page) => {
    await openXDrawer(page);
    await page.getByRole('textbox', { name: 'Número que acompanha x' }).fill(text);
    // The option's label carries the term, as in "Somar (1/2)x", so it is matched by its verb. The
    // space after the verb rules out the plain "Somar" and "Subtrair" of the number operations.
    await page.getByRole('radio', { name: new RegExp(`^${choice} `) }).check();
    // This button is also named after its term. The pattern needs something between "Aplicar" and
    // "só", so it passes over the number button "Aplicar só neste lado".
    await operationCard(page)
      .getByRole('button', { name: /^Aplicar .* só neste lado$/ })
      .click();
  };
}

/**
 * The chooser belongs to the undecided reading, so this step has to follow one that makes the
 * comparison depend on x, such as adding x on the left of x + 3 = x + 5. The text may be invalid
 * on purpose, like "3/0".
 */
function choose(text: string): Step {
  return async (page) => {
    await page.getByRole('textbox', { name: 'Escolher um valor de x para comparar' }).fill(text);
    await button(page, 'Comparar').click();
  };
}

const undo: Step = (page) => button(page, 'Desfazer').click();

/**
 * What a learner can read off the screen at one moment. Null means the element is absent; fields
 * typed as plain strings become empty instead.
 */
interface Shown {
  equation: string;
  status: string;
  tone: string;
  captions: string[];
  badge: string | null;
  /**
   * The rotation of the balance. A negative angle means the left side is heavier: 7 against 5
   * gives rotate(-9deg), while 3 against 5 gives rotate(9deg).
   */
  beam: string;
  attempts: string;
  /**
   * The lines before, after and verdict, in that order; empty when no step stands to be compared.
   */
  comparison: string[];
  cardError: string | null;
  chooserError: string | null;
}

/**
 * Reads everything in a single evaluate call, so the fields belong to the same state of the page.
 * It does not wait for anything; a caller that expects a change still to arrive has to poll.
 */
async function readShown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;
    const status = document.querySelector('.explore-status');
    const turn = document.querySelector<SVGGElement>('.balance-stage .bs-beam-turn');
    // The tone is the suffix of the first class that starts with "alert-", so "alert-success"
    // gives "success". The beam comes from the inline style, which holds the rotation as written
    // instead of a computed matrix.
    return {
      equation: text('.explore-equation-text') ?? '',
      status: status?.textContent ?? '',
      tone: [...(status?.classList ?? [])].find((c) => c.startsWith('alert-'))?.slice('alert-'.length) ?? '',
      captions: [...document.querySelectorAll('.explore-caption')].map((el) => el.textContent ?? ''),
      badge: text('.explore-badge'),
      beam: turn?.style.transform ?? '',
      attempts: text('.explore-attempts summary') ?? '',
      comparison: [...document.querySelectorAll('.explore-comparison p')].map((el) => el.textContent ?? ''),
      cardError: text('.operation-card [role="alert"]'),
      chooserError: text('.explore-chooser [role="alert"]'),
    };
  });
}

/**
 * Returns the chip texts in document order. allTextContents does not wait for elements to appear,
 * so the callers poll.
 */
async function chips(page: Page, side: 'left' | 'right'): Promise<string[]> {
  return page.locator(`.balance-stage [data-side="${side}"] .bs-chip-text`).allTextContents();
}

describe('one-sided exploration: what each step shows', () => {
  // Each row holds a test name, the equation, the steps and the fields to check. On x + 3 = 2x + 1
  // the reference is its solution x = 2, where both sides are 5. Adding 2 on the left gives 7 and
  // 5 there, and the new solution is x = 4, where both sides are 9. The rows on x + 3 = x + 5 have
  // no solution to use as reference, so they read as never equal at first and as undecided once x
  // is added.
  it.each<[string, string, Step[], Partial<Shown>]>([
    [
      'the start on x + 3 = 2x + 1',
      'x + 3 = 2x + 1',
      [],
      {
        equation: 'x + 3 = 2 · x + 1',
        status: 'Com x = 2, os dois lados continuam valendo o mesmo (5 e 5).',
        tone: 'success',
        captions: [REFERENCE_NOTE],
        badge: null,
        beam: 'rotate(0deg)',
        attempts: 'Tentativas 1',
        comparison: [],
      },
    ],
    [
      'adding 2 on the left',
      'x + 3 = 2x + 1',
      [numeric('Somar', '2')],
      {
        equation: 'x + 3 + 2 ≠ 2 · x + 1',
        status: 'Com x = 2, os lados deixaram de valer o mesmo (7 e 5): o equilíbrio foi quebrado.',
        tone: 'error',
        beam: 'rotate(-9deg)',
        attempts: 'Tentativas 2',
        comparison: [
          'Antes: x + 3 = 2 · x + 1. Valor de referência: x = 2.',
          'Depois: x + 3 + 2 = 2 · x + 1. Valor de referência: x = 4.',
          CHANGED,
        ],
      },
    ],
    [
      'adding 0 on the left',
      'x + 3 = 2x + 1',
      [numeric('Somar', '0')],
      {
        equation: 'x + 3 + 0 = 2 · x + 1',
        tone: 'success',
        beam: 'rotate(0deg)',
        comparison: [
          'Antes: x + 3 = 2 · x + 1. Valor de referência: x = 2.',
          'Depois: x + 3 + 0 = 2 · x + 1. Valor de referência: x = 2.',
          SAME,
        ],
      },
    ],
    [
      'undoing that',
      'x + 3 = 2x + 1',
      [numeric('Somar', '0'), undo],
      { equation: 'x + 3 = 2 · x + 1', comparison: [], attempts: 'Tentativas 1' },
    ],
    [
      'the symbolic start on x + 3 = x + 5',
      'x + 3 = x + 5',
      [],
      {
        equation: 'x + 3 ≠ x + 5',
        status: 'Os dois lados nunca têm o mesmo valor, qualquer que seja o valor de x.',
        tone: 'error',
        captions: ['Não existe um valor de x que torne essa igualdade verdadeira.'],
        beam: 'rotate(9deg)',
      },
    ],
    [
      'adding x on the left of x + 3 = x + 5',
      'x + 3 = x + 5',
      [xTerm('Somar', '1')],
      {
        equation: '2 · x + 3 ? x + 5',
        status: 'Ainda não dá para saber qual lado pesa mais.',
        tone: 'neutral',
        captions: [],
        badge: 'Depende do valor de x',
        beam: 'rotate(0deg)',
        comparison: [
          'Antes: x + 3 = x + 5. Nenhum número real satisfaz esta equação.',
          'Depois: 2 · x + 3 = x + 5. Valor de referência: x = 2.',
          CHANGED,
        ],
      },
    ],
    [
      'choosing 2 there',
      'x + 3 = x + 5',
      [xTerm('Somar', '1'), choose('2')],
      {
        equation: '2 · x + 3 ? x + 5',
        status: 'Para x = 2, os dois lados valem 7. Eles têm o mesmo valor.',
        tone: 'success',
        badge: null,
        beam: 'rotate(0deg)',
      },
    ],
    [
      'choosing 0 there',
      'x + 3 = x + 5',
      [xTerm('Somar', '1'), choose('0')],
      {
        equation: '2 · x + 3 ? x + 5',
        status: 'Para x = 0, o lado esquerdo vale 3 e o lado direito vale 5.',
        tone: 'error',
        beam: 'rotate(9deg)',
      },
    ],
    [
      'going back to the undecided reading',
      'x + 3 = x + 5',
      [xTerm('Somar', '1'), choose('0'), (page) => button(page, 'Voltar ao estado indeterminado').click()],
      { status: 'Ainda não dá para saber qual lado pesa mais.', badge: 'Depende do valor de x' },
    ],
    [
      'a bad value in the chooser',
      'x + 3 = x + 5',
      [xTerm('Somar', '1'), choose('3/0')],
      {
        status: 'Ainda não dá para saber qual lado pesa mais.',
        badge: 'Depende do valor de x',
        chooserError: 'Divisão por zero não é definida.',
      },
    ],
    [
      'Enter in a blank number field',
      'x + 3 = 2x + 1',
      [(page) => page.getByRole('textbox', { name: 'Número (k)' }).press('Enter')],
      {
        equation: 'x + 3 = 2 · x + 1',
        cardError: 'Informe um número para usar na operação.',
        comparison: [],
      },
    ],
    [
      'the identity 2(x + 1) = 2x + 2',
      '2(x + 1) = 2x + 2',
      [],
      {
        equation: '2 · (x + 1) = 2 · x + 2',
        status: 'Os dois lados têm o mesmo valor, qualquer que seja o valor de x.',
        tone: 'success',
        captions: ['Essa igualdade é verdadeira para todos os valores de x.'],
        beam: 'rotate(0deg)',
      },
    ],
    [
      'multiplying by 0, then undoing',
      'x + 3 = 2x + 1',
      [numeric('Somar', '2'), numeric('Multiplicar por', '0'), undo],
      { equation: 'x + 3 = 2 · x + 1', cardError: MULTIPLY_BY_ZERO, attempts: 'Tentativas 1' },
    ],
    [
      'simplifying the left member',
      'x + 3 = 2x + 1',
      [numeric('Somar', '2'), numeric('Simplificar', '')],
      { equation: 'x + 5 ≠ 2 · x + 1', cardError: null, attempts: 'Tentativas 3' },
    ],
    [
      'adding 0x',
      'x + 3 = 2x + 1',
      [xTerm('Somar', '0')],
      {
        equation: 'x + 3 = 2 · x + 1',
        comparison: [expect.any(String), expect.any(String), SAME] as string[],
      },
    ],
  ])('%s', async (_name, text, steps, expected) => {
    const page = await openExplorer({ reducedMotion: 'reduce' });
    await start(page, text);
    // The steps run one after another because each builds on the equation the last one left.
    for (const step of steps) await step(page);
    // Only the fields a row names are compared, but a named array must match in full. In the row
    // that multiplies by 0, the refused step is not recorded: the single undo therefore removes
    // the added 2 and the count is back at 1.
    await expect.poll(() => readShown(page)).toMatchObject(expected);
  });

  it('draws the members as chips, keeps the number in its field, and shows a refused step in the card only', async () => {
    const page = await openExplorer();
    await start(page);
    await expect.poll(() => chips(page, 'left')).toEqual(['x', '+3']);
    await expect.poll(() => chips(page, 'right')).toEqual(['2 · x', '+1']);
    await numeric('Somar', '2')(page);
    await expect.poll(() => page.getByRole('textbox', { name: 'Número (k)' }).inputValue()).toBe('2');
    await expect.poll(() => chips(page, 'left')).toEqual(['x', '+3', '+2']);
    await numeric('Multiplicar por', '0')(page);
    await expect.poll(() => operationCard(page).getByRole('alert').textContent()).toBe(MULTIPLY_BY_ZERO);
    // The alert has already been seen at this point, so the refusal is over; the equation still
    // carries the earlier + 2 and no trace of the zero.
    expect((await readShown(page)).equation).toBe('x + 3 + 2 ≠ 2 · x + 1');
    await expect.poll(() => page.getByRole('textbox', { name: 'Número (k)' }).inputValue()).toBe('0');
  });

  it('names the term of the x drawer from its coefficient', async () => {
    const page = await openExplorer();
    await start(page);
    await openXDrawer(page);
    const coefficient = page.getByRole('textbox', { name: 'Número que acompanha x' });
    const xOptions = () => page.locator('.operation-x-drawer .option-label').allTextContents();
    const xButton = page.locator('.operation-x-drawer .btn');
    await coefficient.fill('1/2');
    // This name exists only once the drawer has read 1/2 from the field, so finding the radio is
    // itself a check of the label.
    await page.getByRole('radio', { name: 'Subtrair (1/2)x' }).check();
    await expect.poll(() => xOptions()).toEqual(['Somar (1/2)x', 'Subtrair (1/2)x']);
    // The button shows the typographic minus sign, whereas equations and status texts use the
    // plain hyphen, as in "+ 1 - 1". The two characters are not equal in a comparison.
    await expect.poll(() => xButton.textContent()).toBe('Aplicar −(1/2)x só neste lado');
    // Text that is not a number turns the term back into the placeholder kx and disables the
    // button, whose label then asks for the number. No alert appears for it.
    await coefficient.fill('abc');
    await expect.poll(() => xOptions()).toEqual(['Somar kx', 'Subtrair kx']);
    await expect.poll(() => xButton.textContent()).toBe('Informe o número que acompanha x');
    await expect.poll(() => xButton.isDisabled()).toBe(true);
    await expect.poll(() => operationCard(page).getByRole('alert').count()).toBe(0);
    // Zero counts as a number here: the button offers +0x instead of asking for input, and the
    // table above applies it as a step that changes nothing.
    await coefficient.fill('0');
    await page.getByRole('radio', { name: 'Somar 0' }).check();
    await expect.poll(() => xButton.textContent()).toBe('Aplicar +0x só neste lado');
  });

  it('keeps "Iniciar exploração" disabled with the engine message for x·x = 4', async () => {
    const page = await openExplorer();
    await equationField(page).fill('x·x = 4');
    await expect.poll(() => button(page, 'Iniciar exploração').isDisabled()).toBe(true);
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe(
        'Isso exigiria multiplicar x por x (resultando em x²). Este aplicativo resolve apenas equações do 1º grau.',
      );
    // Enter submits the start card when the equation is good, so it must be shown not to get past
    // the disabled button.
    await equationField(page).press('Enter');
    await expect.poll(() => page.getByRole('region', { name: 'Equação atual' }).count()).toBe(0);
  });

  it('starts over with the typed text and the choices as they were left', async () => {
    const page = await openExplorer();
    await start(page, 'x + 3 = x + 5');
    // The right member, subtraction and 4 each differ from what a fresh page offers, so a reset of
    // any of them would show after the restart.
    await numeric('Subtrair', '4', 'Direito')(page);
    await button(page, 'Nova exploração').click();
    await expect.poll(() => equationField(page).inputValue()).toBe('x + 3 = x + 5');
    await expect.poll(() => focusedName(page)).toBe('Equação para explorar');
    await start(page);
    await expect.poll(() => page.getByRole('radio', { name: 'Direito' }).isChecked()).toBe(true);
    await expect.poll(() => page.getByRole('radio', { name: 'Subtrair' }).isChecked()).toBe(true);
    await expect.poll(() => page.getByRole('textbox', { name: 'Número (k)' }).inputValue()).toBe('4');
    // The choices survive the restart but the steps do not: the list holds just its starting entry
    // again.
    expect((await readShown(page)).attempts).toBe('Tentativas 1');
  });
});

/** Presses the key until the focused element's accessible name or label matches, within a bound. */
async function pressUntil(page: Page, key: 'Tab' | 'Shift+Tab', name: string): Promise<void> {
  // The key is pressed before the first comparison, so an element that already has focus does not
  // count as reached. The bound of 40 ends a walk that would otherwise circle the page forever.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press(key);
    const focused = await focusedName(page);
    expect(focused, 'focus fell to the page').not.toBe('<body>');
    // Checked at every stop on the way, not just at the target, and polled so that scrolling the
    // element into view has time to finish.
    await expect
      .poll(() => hiddenUnderNavigation(page), { message: `${focused} is under the navigation bar` })
      .toBe(false);
    if (focused === name) return;
  }
  throw new Error(`never reached ${name}`);
}

/** Whether the focused element reaches below the top of the bottom navigation bar. */
function hiddenUnderNavigation(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const nav = document.querySelector('nav[aria-label="Seções do aplicativo"]')!.getBoundingClientRect();
    const focused = document.activeElement!.getBoundingClientRect();
    const navAtBottom = nav.bottom >= window.innerHeight - 1 && nav.width < window.innerWidth + 1;
    // Partial cover counts: with the bar's top at 680, an element ending at 700 is reported. An
    // element without height has nothing to cover and is not.
    return navAtBottom && focused.height > 0 && focused.bottom > nav.top;
  });
}

const focusVisible = (page: Page) => page.evaluate(() => document.activeElement?.matches(':focus-visible'));

describe('one-sided exploration by keyboard only', () => {
  it('starts, chooses the member and the operation, applies, uses the x drawer, undoes, chooses a value and starts over', async () => {
    const page = await openExplorer({ reducedMotion: 'reduce' });
    // Gives the walk a known starting point; Tab moves on from the heading.
    await page.getByRole('heading', { level: 2, name: 'Exploração livre' }).focus();
    await pressUntil(page, 'Tab', 'Equação para explorar');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Equação atual');
    await expect.poll(() => focusVisible(page)).toBe(true);

    await pressUntil(page, 'Tab', 'Esquerdo');
    // A radio group is a single Tab stop, entered at its checked option. The arrow key moves
    // within the group and checks the option it lands on.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.getByRole('radio', { name: 'Direito' }).isChecked()).toBe(true);
    await pressUntil(page, 'Tab', 'Somar');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.getByRole('radio', { name: 'Subtrair' }).isChecked()).toBe(true);
    await expect.poll(() => focusVisible(page)).toBe(true);
    await pressUntil(page, 'Tab', 'Número (k)');
    await page.keyboard.type('1');
    await page.keyboard.press('Enter');
    // At the reference x = 2 the sides are now 5 and 4, hence the ≠ sign. A number step is
    // appended as written, without being worked out.
    expect((await readShown(page)).equation).toBe('x + 3 ≠ 2 · x + 1 - 1');

    await pressUntil(page, 'Tab', 'Somar ou subtrair termos com x');
    await page.keyboard.press('Enter');
    // Opening the drawer puts focus in its field, a frame later: a Tab pressed meanwhile would skip it.
    await expect.poll(() => focusedName(page)).toBe('Número que acompanha x');
    await page.keyboard.type('1');
    await page.keyboard.press('Enter');
    // A step with x does collect the member: 2x + 1 - 1 + x becomes 3x. At x = 2 that is 5 against
    // 6.
    expect((await readShown(page)).equation).toBe('x + 3 ≠ 3 · x');
    await expect.poll(() => focusedName(page)).toBe('Número que acompanha x');

    await pressUntil(page, 'Tab', 'Desfazer');
    await page.keyboard.press('Enter');
    expect((await readShown(page)).equation).toBe('x + 3 ≠ 2 · x + 1 - 1');
    // One step is still left to undo, so the button stays enabled and keeps the focus for the next
    // Enter.
    await expect.poll(() => focusedName(page)).toBe('Desfazer');
    await page.keyboard.press('Enter');
    // The last undo disables its button; focus goes to the equation instead of the page.
    expect((await readShown(page)).equation).toBe('x + 3 = 2 · x + 1');
    await expect.poll(() => focusedName(page)).toBe('Equação atual');

    await pressUntil(page, 'Tab', 'Nova exploração');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Equação para explorar');
    // Starting over keeps the old equation in the field, so it is selected first for the typing to
    // replace it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('x + 3 = x + 5');
    await page.keyboard.press('Enter');
    await pressUntil(page, 'Tab', 'Somar ou subtrair termos com x');
    await page.keyboard.press('Enter');
    // Opening the drawer puts focus in its field, a frame later: a Tab pressed meanwhile would skip it.
    await expect.poll(() => focusedName(page)).toBe('Número que acompanha x');
    await page.keyboard.type('1');
    await page.keyboard.press('Enter');
    // The right member is still the chosen one: x + 3 = x + 5 + x, reduced.
    await expect
      .poll(() => readShown(page))
      .toMatchObject({
        equation: 'x + 3 ? 2 · x + 5',
        badge: 'Depende do valor de x',
      });

    // The chooser comes before the x drawer in the tab order, so the walk goes backwards.
    await pressUntil(page, 'Shift+Tab', 'Escolher um valor de x para comparar');
    await page.keyboard.type('-3');
    await page.keyboard.press('Enter');
    // For x = -3 the left side is -3 + 3 = 0 and the right side is 2 · (-3) + 5 = -1.
    expect((await readShown(page)).status).toBe(
      'Para x = -3, o lado esquerdo vale 0 e o lado direito vale -1.',
    );
    await expect.poll(() => focusedName(page)).toBe('Voltar ao estado indeterminado');
    await expect.poll(() => focusVisible(page)).toBe(true);
    await page.keyboard.press('Enter');
    // The focus goes back and forth between the two controls: comparing moves it to the button
    // that undoes the choice, and that button returns it to the field.
    await expect.poll(() => focusedName(page)).toBe('Escolher um valor de x para comparar');
    expect((await readShown(page)).status).toBe('Ainda não dá para saber qual lado pesa mais.');
  });
});

describe('one-sided exploration: its state and the page', () => {
  it('keeps the exploration when the view is left, and touches no other stored record', async () => {
    // The placeholder text would be replaced by any write to these records, which makes such a
    // write visible in the comparison at the end.
    const seeded = { [FREE_SESSION_KEY]: 'sentinela', [CHALLENGE_SESSION_KEY]: 'sentinela' };
    const page = await openExplorer({ storage: seeded });
    // the sessions' records, the theme and the progress; the offline cache's own flag may come in
    // meanwhile, and the exploration's own record is its to write
    const stored = () =>
      page.evaluate(() => {
        // Spreading localStorage copies its entries into a plain object that can be returned from
        // the page; the destructuring then drops the two keys that may rightly change.
        const {
          ['equalina:offline-ready']: _ready,
          ['equalina:exploracao:v1']: _own,
          ...rest
        } = {
          ...localStorage,
        };
        return rest;
      });
    // Taken after the page has opened, so whatever is written during loading belongs to the
    // baseline and only the exploration's own steps are measured.
    const storedBefore = await stored();
    // The walk covers the kinds of action that could write something: an x term, a chosen value, a
    // number step, an undo and a restart.
    await start(page, 'x + 3 = x + 5');
    await xTerm('Somar', '1')(page);
    await choose('3')(page);
    await numeric('Somar', '2')(page);
    await undo(page);
    await button(page, 'Nova exploração').click();
    await start(page);
    // Leaves a step standing, so the text compared after the return differs from that of a newly
    // started exploration.
    await numeric('Multiplicar por', '3')(page);

    const shown = await page.getByRole('region', { name: 'Equação atual' }).textContent();
    const nav = page.getByRole('navigation', { name: 'Seções do aplicativo' });
    await nav.getByRole('button', { name: 'Início' }).click();
    // The attribute marks the activity's layout. Waiting until it is gone proves the view was
    // really left; otherwise the check after the return could find the old region still on the
    // screen.
    await expect
      .poll(() => page.evaluate(() => document.documentElement.hasAttribute('data-activity-shell')))
      .toBe(false);
    await nav.getByRole('button', { name: 'Exploração livre' }).click();
    // No start() in between: the equation region has to come back by itself with the same text.
    await expect.poll(() => page.getByRole('region', { name: 'Equação atual' }).textContent()).toBe(shown);
    await expect.poll(() => stored()).toEqual(storedBefore);
    // Needed beside the comparison above, which would also hold if the seeded records had been
    // overwritten before the baseline was taken.
    expect(storedBefore).toMatchObject(seeded);
    expect(foreignRequests(page)).toEqual([]);
  });

  it.each([
    [360, 740],
    [740, 360],
    [1280, 800],
  ])(
    'at %i × %i holds the page still and scrolls only its column, whose end clears the bar',
    async (width, height) => {
      const page = await openExplorer({ width, height });
      await start(page);
      expect(await page.evaluate(() => document.documentElement.hasAttribute('data-activity-shell'))).toBe(
        true,
      );
      // Opening the attempts drawer makes the column longer, and that drawer is the element whose
      // end is measured below.
      await page.locator('details.explore-attempts summary').click();
      await scrollColumn(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const {
        last,
        nav,
        column,
        page: pageScroll,
      } = await page.evaluate(() => {
        const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
        return {
          last: box('details.explore-attempts'),
          nav: box('nav[aria-label="Seções do aplicativo"]'),
          column: box('.explore-activity .activity-scroll'),
          page: [scrollX, scrollY],
        };
      });
      expect(pageScroll).toEqual([0, 0]);
      // The extra pixel allows for fractional layout positions. With the column scrolled to its
      // end, the last card must finish inside it.
      expect(last.bottom).toBeLessThanOrEqual(column.bottom + 1);
      // This holds at all three sizes. Of these, only 360 × 740 goes on to the comparison with the
      // bar, since 740 × 360 is wider than high and 1280 is past the 900 limit.
      expect(column.bottom).toBeLessThanOrEqual(height);
      // the bar at the foot of a phone held upright: the column ends above it
      if (width < 900 && height > width) expect(column.bottom).toBeLessThanOrEqual(nav.top);
    },
  );

  it('wraps a 150-digit fraction inside its cards at 320 px, with no sideways scrolling', async () => {
    const page = await openExplorer({ width: 320, height: 640, reducedMotion: 'reduce' });
    await start(page, 'x = 1');
    await page.getByRole('radio', { name: 'Dividir por' }).check();
    // The number is 10^15 - 11, with 15 digits. Its tenth power stays just below 10^150, so ten
    // divisions give a denominator of exactly 150 digits.
    await page.getByRole('textbox', { name: 'Número (k)' }).fill('999999999999989');
    // The field keeps its number after each step, so pressing the button again is enough.
    for (let i = 0; i < 10; i++) await button(page, 'Aplicar só neste lado').click();
    const shown = await readShown(page);
    // At the reference x = 1 the left side is 1 over the tenth power and the right side is still
    // 1. If the status has another form, the empty fallback makes the length check fail.
    const denominator = /\(1\/(\d+) e 1\)/.exec(shown.status)?.[1] ?? '';
    expect(denominator).toHaveLength(150);
    // Dividing the left of x = 1 by n ten times gives x/n^10 = 1, whose solution is n^10: the same
    // 150 digits, now as a whole number.
    expect(shown.comparison[1]).toMatch(new RegExp(`Valor de referência: x = ${denominator}\\.$`));
    await page.locator('details.explore-attempts summary').click();
    const overflow = await page.evaluate(() => {
      // A positive result means the content is wider than its box and would need scrolling
      // sideways.
      const wider = (el: Element) => el.scrollWidth - el.clientWidth;
      const cards = [
        '.explore-equation',
        '.explore-status',
        '.explore-comparison',
        '.explore-attempts',
        '.operation-card',
        '.explore-activity .activity-scroll',
      ].map((selector) => wider(document.querySelector(selector)!));
      return { page: document.documentElement.scrollWidth - window.innerWidth, cards };
    });
    expect(overflow.page).toBeLessThanOrEqual(0);
    expect(overflow.cards.every((px) => px <= 0)).toBe(true);
  });
});

describe.each(THEMES)('one-sided exploration in the %s theme', (theme) => {
  // The const assertion keeps "reduce" as a literal type, which the options require, instead of
  // widening it to string.
  const options = { storage: { [THEME_KEY]: theme }, reducedMotion: 'reduce' } as const;

  it('has no accessibility violations on the start card or in the help dialog', async () => {
    const page = await openExplorer(options);
    // Without this check, a theme that was not applied would let both runs examine the same
    // colours.
    await expect.poll(() => page.getAttribute('html', 'data-theme')).toBe(theme);
    expect(await axeViolations(page)).toEqual([]);
    await button(page, 'Ajuda: entenda por quê').click();
    const dialog = page.getByRole('dialog', { name: 'Entenda por quê' });
    // Waits until the dialog's three paragraphs are there, so that the scan covers its text and
    // not an empty frame.
    await expect.poll(() => dialog.locator('p').count()).toBe(3);
    expect(await axeViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedName(page)).toBe('Ajuda: entenda por quê');
  });

  // "dois" is not a number the chooser accepts, so that row scans the undecided reading together
  // with the chooser's error message.
  it.each<[string, string, Step[]]>([
    ['a reference reading with its comparison', 'x + 3 = 2x + 1', [numeric('Somar', '2')]],
    ['a symbolic reading', 'x + 3 = x + 5', []],
    ['the undecided reading with the chooser', 'x + 3 = x + 5', [xTerm('Somar', '1'), choose('dois')]],
    ['the undecided reading after a choice', 'x + 3 = x + 5', [xTerm('Somar', '1'), choose('0')]],
  ])('has no accessibility violations on %s, drawers open', async (_name, text, steps) => {
    const page = await openExplorer(options);
    await start(page, text);
    for (const step of steps) await step(page);
    // The content of a closed details element is not displayed, and the scan would pass over it.
    // Rows that used xTerm already have this drawer open and keep it so.
    await openXDrawer(page);
    await page.locator('details.explore-attempts summary').click();
    expect(await axeViolations(page)).toEqual([]);
  });
});
