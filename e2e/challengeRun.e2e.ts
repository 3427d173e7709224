// A challenge run in Chromium on the built app, as a learner works through it: from the list into a run,
// solving and checking, the celebrations of each kind and every way out of them, the banner's moves,
// reduced motion, the back button, saved progress (also when storage fails), the reset in the settings,
// where focus lands after each move, axe in both themes and the layout at 320 px.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, launchBrowser, type OpenOptions } from './harness';
import { weakestContrast } from './contrast';
import {
  apply,
  applyButton,
  applyXTerm,
  button,
  equationLine,
  main,
  nav,
  numberField,
  sidewaysOverflow,
} from './solvingSteps';

const browser = launchBrowser();
const THEME_KEY = 'equalina:theme:v1';
/**
 * Holds the completed exercises as a JSON array of ids, such as '["ex01"]'. Tests write it before
 * opening the app to start from a given state of progress.
 */
const PROGRESS_KEY = 'equalina:desafios-concluidos';
/**
 * Holds the ids whose ordinary celebration has been earned, in the same form. The final
 * celebration does not add to it.
 */
const COMMON_KEY = 'equalina:desafios-comemoracoes-comuns';
/**
 * A single flag, stored as '1' once the celebration for the full catalogue has been earned.
 */
const FINAL_KEY = 'equalina:desafios-comemoracao-final';
/**
 * Index 0 gives 'ex01' and index 21 gives 'ex22'. The padding to two digits has to match the
 * stored ids exactly.
 */
const ALL_IDS = Array.from({ length: 22 }, (_, i) => `ex${String(i + 1).padStart(2, '0')}`);
/**
 * Leaves one exercise open, so completing it inside a test brings the count to 22 and triggers the
 * final celebration.
 */
const allBut = (id: string) => ALL_IDS.filter((other) => other !== id);

const summaryLine = (page: Page) =>
  page.getByRole('region', { name: 'Seu progresso' }).locator('p').first().textContent();
const banner = (page: Page) => page.locator('.challenge-banner');
const bannerLabel = (page: Page) => banner(page).getAttribute('aria-label');
const testerField = (page: Page) =>
  page.getByRole('region', { name: 'Testar valor de x' }).getByLabel('Valor de x');
const dialog = (page: Page) => page.locator('dialog.celebration-dialog');
const completion = (page: Page) => page.locator('.completion-block');
/**
 * Gives null for a key that is absent. The key is passed as an argument because the function runs
 * in the page, and it reads localStorage directly, so it is of no use in the tests where storage
 * refuses.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** What has focus: its tag, its accessible name or text, and whether it is a view heading. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the active element is the body. Reporting that as its own value shows
    // clearly that focus was lost when a button disappeared.
    if (!el || el === document.body) return '<body>';
    const name =
      el.getAttribute('aria-label') ??
      (el.getAttribute('aria-labelledby') &&
        document.getElementById(el.getAttribute('aria-labelledby')!)?.textContent) ??
      (el as HTMLInputElement).labels?.[0]?.textContent ??
      el.textContent?.trim();
    // A view heading reads 'h2[heading]: Desafios' and a button 'button: Próximo desafio', so one
    // string shows both what kind of element has focus and which one it is.
    return `${el.tagName.toLowerCase()}${el.hasAttribute('data-view-heading') ? '[heading]' : ''}: ${name}`;
  });

async function openList(options: OpenOptions & { completed?: readonly string[] } = {}): Promise<Page> {
  // The caller's storage object is copied before progress is added to it. A given list of
  // completed ids replaces any progress value already in the copy.
  const storage = { ...options.storage };
  if (options.completed) storage[PROGRESS_KEY] = JSON.stringify(options.completed);
  const page = await browser.open({ ...options, storage });
  await nav(page, 'Desafios').click();
  // The progress region marks the list as shown. Waiting for it keeps later lookups from running
  // against the home screen.
  await page.getByRole('region', { name: 'Seu progresso' }).waitFor();
  return page;
}

/** "Praticar" (or "Praticar de novo") on the card of exercise `n`. */
async function practise(page: Page, n: number): Promise<void> {
  // The comma after the number is part of the pattern, so exercise 1 does not match 10 to 19. The
  // optional words cover cards of exercises that are already completed.
  await main(page)
    .getByRole('button', { name: new RegExp(`^Praticar( de novo)?: desafio ${n},`) })
    .click();
  await expect.poll(() => bannerLabel(page)).toBe(`Desafio ${n} de 22`);
}

/** Solves exercise 10 ('5x + 2 = 3x + 10') to x = 4 and checks it. */
async function solveExercise10(page: Page): Promise<void> {
  // Taking 3x from both sides gives 2x + 2 = 10, taking 2 gives 2x = 8 and dividing by 2 gives x =
  // 4. The function ends with the click, so the caller waits for whatever the check brings.
  await applyXTerm(page, 'Subtrair', '3');
  await apply(page, 'Subtrair', '2');
  await apply(page, 'Dividir por', '2');
  await expect.poll(() => equationLine(page).textContent()).toBe('x = 4');
  await button(page, 'Conferir na equação original').click();
}

/** Reduces exercise 22 ('2x + 5 = 2x + 1') to two numbers and compares them. */
async function compareExercise22(page: Page): Promise<void> {
  // Without its 2x on each side the equation is 5 against 1. The comparison button is pressed only
  // after that form shows, and the caller waits for the outcome.
  await applyXTerm(page, 'Subtrair', '2');
  await expect.poll(() => equationLine(page).textContent()).toBe('5 ≠ 1');
  await button(page, 'Comparar os dois lados').click();
}

/**
 * Gathers what a celebration shows into one object, so a test can compare the whole or just a
 * part. Tests usually poll it, because focus may still be moving when the dialog first appears.
 */
async function dialogState(page: Page) {
  await dialog(page).waitFor();
  const box = dialog(page);
  // The ':modal' selector matches a dialog opened with showModal but not one that merely has the
  // open attribute. The check thus covers the blocked background as well.
  return {
    open: await box.evaluate((d) => (d as HTMLDialogElement).open && d.matches(':modal')),
    name: await page
      .getByRole('dialog')
      .first()
      .getAttribute('aria-labelledby')
      .then((id) => page.evaluate((i) => document.getElementById(i!)?.textContent, id)),
    subtitle: await box.locator('.celebration-subtitle').textContent(),
    badgeName: (await box.locator('.celebration-badge-name').allTextContents())[0] ?? null,
    buttons: await box.getByRole('button').allTextContents(),
    particles: await box.locator('.celebration-particle').count(),
    focus: await focused(page),
  };
}

/**
 * These containers are handed over by selector because one of them could overflow while the page
 * as a whole does not. An empty list means nothing was found.
 */
const sideways = (page: Page) =>
  sidewaysOverflow(
    page,
    '.activity-scroll, .card, .hero, .completion-block, .final-challenge-card, .celebration-dialog, .challenge-banner-moves',
  );

describe('a run from the list', () => {
  it('exercise 1: "Praticar", check, "Muito bem!", then "Próximo desafio" opens exercise 2', async () => {
    const page = await openList();
    await practise(page, 1);
    // the list and its button are gone: the run's heading takes focus
    await expect.poll(() => focused(page)).toBe('h2[heading]: Resolver com a balança');
    await expect.poll(() => banner(page).locator('.eyebrow').textContent()).toBe('Desafio 1 de 22');
    // The first exercise has nothing before it, so the move back is disabled. A run also offers no
    // way to edit the equation, since it belongs to the catalogue.
    await expect.poll(() => button(page, 'Desafio anterior').isDisabled()).toBe(true);
    await expect.poll(() => button(page, 'Editar equação').count()).toBe(0);
    await expect.poll(() => equationLine(page).textContent()).toBe('x = 7');
    await button(page, 'Conferir na equação original').click();
    await expect
      .poll(() => dialogState(page))
      .toEqual({
        open: true,
        name: 'Muito bem!',
        subtitle: 'Desafio concluído.',
        badgeName: null,
        buttons: ['Próximo desafio', 'Parar por agora'],
        particles: 14,
        focus: 'button: Próximo desafio',
      });
    // One completion is written to two places: the progress and the list of ordinary celebrations.
    // Clearing only one of them would leave them telling different stories.
    await expect.poll(() => stored(page, PROGRESS_KEY)).toBe('["ex01"]');
    await expect.poll(() => stored(page, COMMON_KEY)).toBe('["ex01"]');
    // the completion block already stands behind the dialog
    await expect.poll(() => completion(page).getByRole('heading').textContent()).toBe('Desafio concluído!');
    await expect.poll(() => completion(page).locator('p').textContent()).toBe('1 de 22 desafios concluídos.');

    await dialog(page).getByRole('button', { name: 'Próximo desafio' }).click();
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 2 de 22');
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect.poll(() => equationLine(page).textContent()).toBe('12 = x');
    // The block belongs to the finished exercise and must be gone when the next one opens. The
    // dialog, too, has to leave the document and not just be hidden.
    await expect.poll(() => completion(page).count()).toBe(0);
    await expect.poll(() => button(page, 'Desafio anterior').isDisabled()).toBe(false);
    // the next exercise opens from its top with its heading focused
    await expect.poll(() => focused(page)).toBe('h2[heading]: Resolver com a balança');

    // exercise 2 reads its candidate from the right member; its check celebrates too
    await button(page, 'Conferir na equação original').click();
    expect((await dialogState(page)).name).toBe('Muito bem!');
    // Closing with Escape stays on the exercise, so the way forward has to come from the block.
    // The count there is 2, because both exercises were checked in this run.
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => completion(page).locator('p').textContent()).toBe('2 de 22 desafios concluídos.');
    // "Próximo desafio" of the completion block goes on as well
    await completion(page).getByRole('button', { name: 'Próximo desafio' }).click();
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 3 de 22');
    await expect.poll(() => focused(page)).toBe('h2[heading]: Resolver com a balança');
  });

  it("the banner moves keep the composer's and tester's texts and start the hints afresh", async () => {
    const page = await openList();
    await practise(page, 3);
    // Operation, number, tester value and two open hints are set up on exercise 3. The first three
    // must survive a move to another exercise, and the hints must not.
    await page.getByRole('radio', { name: 'Subtrair', exact: true }).check();
    await numberField(page).fill('5');
    await testerField(page).fill('7');
    await button(page, 'Mostrar dica').click();
    await button(page, 'Mostrar próxima dica').click();
    await expect.poll(() => page.locator('.hint-card .hint-open').count()).toBe(2);

    await button(page, /^Desafio seguinte/).click();
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 4 de 22');
    await expect.poll(() => equationLine(page).textContent()).toBe('x - 4 = 9');
    await expect.poll(() => numberField(page).inputValue()).toBe('5');
    await expect.poll(() => testerField(page).inputValue()).toBe('7');
    await expect
      .poll(() => page.getByRole('radio', { name: 'Subtrair', exact: true }).isChecked())
      .toBe(true);
    await expect.poll(() => page.locator('.hint-card .hint-open').count()).toBe(0);
    await expect
      .poll(() => page.locator('.hint-card .help-text').first().textContent())
      .toMatch(/^Objetivo: /);
    await expect.poll(() => button(page, 'Mostrar dica').count()).toBe(1);
    await expect.poll(() => focused(page)).toBe('button: Desafio seguinte');

    // One hint is opened on exercise 4 before going back. Exercise 3 must then show none, neither
    // this one nor the two opened on it earlier.
    await button(page, 'Mostrar dica').click();
    await button(page, 'Desafio anterior').click();
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 3 de 22');
    await expect.poll(() => equationLine(page).textContent()).toBe('x + 5 = 12');
    await expect.poll(() => page.locator('.hint-card .hint-open').count()).toBe(0);
    await expect.poll(() => numberField(page).inputValue()).toBe('5');

    // the kept number applies to the new exercise
    await applyButton(page).click();
    await expect.poll(() => equationLine(page).textContent()).toBe('x = 7');

    await button(page, 'Todos os desafios').click();
    await page.getByRole('region', { name: 'Seu progresso' }).waitFor();
    await expect.poll(() => focused(page)).toBe('h2[heading]: Desafios');
  });

  it('"Desafio anterior" onto the first and "Desafio seguinte" onto the last leave focus in the run', async () => {
    const page = await openList();
    await practise(page, 2);
    // The pressed button becomes disabled on exercise 1, where it could not hold focus. The
    // heading takes it, so a keyboard user does not fall back to the body.
    await button(page, 'Desafio anterior').click();
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 1 de 22');
    await expect.poll(() => button(page, 'Desafio anterior').isDisabled()).toBe(true);
    await expect.poll(() => focused(page)).toBe('h2[heading]: Resolver com a balança');

    await button(page, 'Todos os desafios').click();
    await practise(page, 21);
    // The same rule at the other end: going from 21 to 22 disables the forward button just
    // pressed, and focus goes to the heading.
    await button(page, /^Desafio seguinte/).click();
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 22 de 22');
    await expect.poll(() => button(page, /^Desafio seguinte/).isDisabled()).toBe(true);
    await expect.poll(() => focused(page)).toBe('h2[heading]: Resolver com a balança');
  });
});

/** A way through every exercise of the catalogue: the steps, then the reduced form it reaches. */
type Step = ['op', string, string?] | ['x', 'Somar' | 'Subtrair', string];
/**
 * The rows must stay in catalogue order from 1 to 22, because the test moves on with the forward
 * button and compares each number with the banner. In an 'x' step the last entry is the
 * coefficient, so '3' takes 3x from both sides. 'Simplificar' has no number.
 */
const WAYS: readonly [number, readonly Step[], string][] = [
  [1, [], 'x = 7'],
  [2, [], '12 = x'],
  [3, [['op', 'Subtrair', '5']], 'x = 7'],
  [4, [['op', 'Somar', '4']], 'x = 13'],
  [5, [['op', 'Dividir por', '3']], 'x = 6'],
  [6, [['op', 'Dividir por', '-4']], 'x = -5'],
  [
    7,
    [
      ['op', 'Subtrair', '4'],
      ['op', 'Dividir por', '3'],
    ],
    'x = 5',
  ],
  [
    8,
    [
      ['op', 'Somar', '8'],
      ['op', 'Dividir por', '5'],
    ],
    'x = 7',
  ],
  [
    9,
    [
      ['op', 'Subtrair', '6'],
      ['op', 'Dividir por', '-3'],
    ],
    'x = 5',
  ],
  [
    10,
    [
      ['x', 'Subtrair', '3'],
      ['op', 'Subtrair', '2'],
      ['op', 'Dividir por', '2'],
    ],
    'x = 4',
  ],
  [
    11,
    [
      ['x', 'Subtrair', '4'],
      ['op', 'Somar', '5'],
      ['op', 'Dividir por', '3'],
    ],
    'x = 6',
  ],
  [
    12,
    [
      ['x', 'Subtrair', '1'],
      ['op', 'Somar', '6'],
      ['op', 'Dividir por', '3'],
    ],
    '5 = x',
  ],
  [
    13,
    [
      ['op', 'Simplificar'],
      ['op', 'Subtrair', '12'],
      ['op', 'Dividir por', '4'],
    ],
    'x = 4',
  ],
  [
    14,
    [
      ['op', 'Simplificar'],
      ['x', 'Subtrair', '3'],
      ['op', 'Somar', '10'],
      ['op', 'Dividir por', '2'],
    ],
    'x = 7',
  ],
  [
    15,
    [
      ['op', 'Simplificar'],
      ['op', 'Subtrair', '5'],
      ['op', 'Dividir por', '2'],
    ],
    'x = 6',
  ],
  [
    16,
    [
      ['op', 'Subtrair', '4'],
      ['op', 'Multiplicar por', '3'],
    ],
    'x = 15',
  ],
  [
    17,
    [
      ['op', 'Multiplicar por', '4'],
      ['op', 'Dividir por', '3'],
    ],
    'x = 12',
  ],
  [
    18,
    [
      ['op', 'Subtrair', '2'],
      ['op', 'Dividir por', '3/2'],
    ],
    'x = 6',
  ],
  [19, [['op', 'Subtrair', '1/4']], 'x = 11/4'],
  [20, [['op', 'Multiplicar por', '-2']], 'x = 14'],
  [21, [['x', 'Subtrair', '3']], '12 = 12'],
  [22, [['x', 'Subtrair', '2']], '5 ≠ 1'],
];

describe('the whole catalogue', () => {
  it('every exercise in turn, each completion counted, "Próximo desafio" on to the next, the final card at the end', async () => {
    // Under reduced motion no dialog opens, so the completion block's own button can be pressed
    // after each exercise without closing anything first.
    const page = await openList({ reducedMotion: 'reduce' });
    await practise(page, 1);
    for (const [n, steps, reduced] of WAYS) {
      await expect.poll(() => bannerLabel(page)).toBe(`Desafio ${n} de 22`);
      for (const step of steps)
        if (step[0] === 'x') await applyXTerm(page, step[1], step[2]);
        else await apply(page, step[1], step[2]);
      await expect.poll(() => equationLine(page).textContent(), { message: `exercise ${n}` }).toBe(reduced);
      // Matches '12 = 12' and '5 ≠ 1', the results of 21 and 22, where no x is left to check. A
      // form such as '12 = x' does not match and takes the other branch.
      if (/^\d+ [=≠] \d+$/.test(reduced)) await button(page, 'Comparar os dois lados').click();
      else {
        await button(page, 'Conferir na equação original').click();
        await expect
          .poll(() => page.locator('.conclusion-card .alert-success').count(), { message: `exercise ${n}` })
          .toBe(1);
      }
      await completion(page).waitFor();
      // The last exercise completes the catalogue, so it has neither the usual count nor a forward
      // button. Its card is checked after the loop.
      if (n === 22) break;
      await expect
        .poll(() => completion(page).locator('p').textContent())
        .toBe(`${n} de 22 desafios concluídos.`);
      // The count equals n because the exercises before it were completed in this same run,
      // without gaps.
      await completion(page).getByRole('button', { name: 'Próximo desafio' }).click();
      await expect.poll(() => bannerLabel(page)).toBe(`Desafio ${n + 1} de 22`);
    }
    await expect
      .poll(() => completion(page).getByRole('heading').textContent())
      .toBe('22 de 22 desafios concluídos');
    // The stored ids must also be in this order, as toEqual compares arrays position by position.
    // Duplicates would fail too.
    expect(JSON.parse((await stored(page, PROGRESS_KEY)) ?? '[]')).toEqual(ALL_IDS);
    await expect.poll(() => stored(page, FINAL_KEY)).toBe('1');
    await completion(page).getByRole('button', { name: 'Ver desafios' }).click();
    await expect.poll(() => summaryLine(page)).toBe('22 de 22 desafios conferidos');
  });
});

describe('an equation that reduces to two numbers', () => {
  it('exercise 21, an identity: "Comparar os dois lados" completes it and returns after a further step', async () => {
    const page = await openList();
    await practise(page, 21);
    await expect.poll(() => equationLine(page).textContent()).toBe('3 · (x + 4) = 3 · x + 12');
    // The comparison is offered only when both sides are plain numbers, so it must be absent while
    // x is still there. Taking 3x from 3 · (x + 4) = 3 · x + 12 leaves 12 = 12.
    await expect.poll(() => button(page, 'Comparar os dois lados').count()).toBe(0);
    await applyXTerm(page, 'Subtrair', '3');
    await expect.poll(() => equationLine(page).textContent()).toBe('12 = 12');
    await expect
      .poll(() => page.getByRole('region', { name: 'Conclusão' }).locator('.tone-badge').textContent())
      .toBe('Sempre verdadeira');
    await button(page, 'Comparar os dois lados').click();
    await expect
      .poll(() => dialogState(page))
      .toMatchObject({
        name: 'Muito bem!',
        buttons: ['Próximo desafio', 'Parar por agora'],
        focus: 'button: Próximo desafio',
      });
    await expect.poll(() => stored(page, PROGRESS_KEY)).toBe('["ex21"]');
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => button(page, 'Comparar os dois lados').count()).toBe(0);
    await expect.poll(() => focused(page)).toBe('div: Desafio concluído!');

    // 13 = 13: two numbers again, so the comparison is offered again and the completion waits for it
    await apply(page, 'Somar', '1');
    await expect.poll(() => equationLine(page).textContent()).toBe('13 = 13');
    await expect.poll(() => completion(page).count()).toBe(0);
    await button(page, 'Comparar os dois lados').click();
    // already completed: no second celebration, the completion block shows and takes focus
    await completion(page).waitFor();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect.poll(() => focused(page)).toBe('div: Desafio concluído!');
    await expect.poll(() => completion(page).locator('p').textContent()).toBe('1 de 22 desafios concluídos.');
  });

  it('exercise 22, the last, with others open: no forward button, focus on "Parar por agora", which goes home', async () => {
    // With exercise 1 stored, completing 22 makes two of 22, so this is an ordinary celebration
    // even though the last exercise is the one being solved.
    const page = await openList({ completed: ['ex01'] });
    await practise(page, 22);
    await compareExercise22(page);
    await expect
      .poll(() => page.getByRole('region', { name: 'Conclusão' }).locator('.tone-badge').textContent())
      .toBe('Sem solução');
    await expect
      .poll(() => dialogState(page))
      .toMatchObject({
        name: 'Muito bem!',
        buttons: ['Parar por agora'],
        focus: 'button: Parar por agora',
      });
    // behind it, the completion block has no way forward either
    await expect
      .poll(() => completion(page).getByRole('button').allTextContents())
      .toEqual(['Parar por agora']);
    await expect.poll(() => completion(page).locator('p').textContent()).toBe('2 de 22 desafios concluídos.');
    await dialog(page).getByRole('button', { name: 'Parar por agora' }).click();
    // The level 1 heading stands for the home screen. The current page in the navigation and the
    // focused heading are checked as well, so the move is complete for keyboard and screen reader
    // users.
    await main(page).getByRole('heading', { level: 1 }).waitFor();
    await expect.poll(() => nav(page, 'Início').getAttribute('aria-current')).toBe('page');
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect.poll(() => focused(page)).toMatch(/^h1\[heading\]/);
  });

  it('"Parar por agora" of the completion block goes home too', async () => {
    // Without the dialog the same choice has to work from the block alone.
    const page = await openList({ reducedMotion: 'reduce' });
    await practise(page, 22);
    await compareExercise22(page);
    await completion(page).getByRole('button', { name: 'Parar por agora' }).click();
    await main(page).getByRole('heading', { level: 1 }).waitFor();
    await expect.poll(() => focused(page)).toMatch(/^h1\[heading\]/);
  });
});

describe('the final celebration', () => {
  it('with 21 stored, exercise 1 earns "Parabéns!", whose "Ver desafios" leads to the full list', async () => {
    const page = await openList({ completed: allBut('ex01') });
    await expect.poll(() => summaryLine(page)).toBe('21 de 22 desafios conferidos');
    await practise(page, 1);
    await button(page, 'Conferir na equação original').click();
    // The whole state is compared because this variant differs from the ordinary one in several
    // ways: title, badge, first button and 22 particles instead of 14.
    await expect
      .poll(() => dialogState(page))
      .toEqual({
        open: true,
        name: 'Parabéns!',
        subtitle: 'Você concluiu todos os 22 desafios da Equalina!',
        badgeName: 'Explorador do Equilíbrio',
        buttons: ['Ver desafios', 'Parar por agora'],
        particles: 22,
        focus: 'button: Ver desafios',
      });
    await expect.poll(() => stored(page, FINAL_KEY)).toBe('1');
    // the final celebration takes the place of the common one
    await expect.poll(() => stored(page, COMMON_KEY)).toBeNull();
    // Even though exercise 2 follows, the forward button leads to the list, since nothing is left
    // to complete.
    await dialog(page).getByRole('button', { name: 'Ver desafios' }).click();
    await page.getByRole('region', { name: 'Seu progresso' }).waitFor();
    await expect.poll(() => summaryLine(page)).toBe('22 de 22 desafios conferidos');
    await expect.poll(() => focused(page)).toBe('h2[heading]: Desafios');
  });

  it('from the middle of the catalogue, its forward button still leads to the list; after Escape the final card', async () => {
    // Only exercise 10 is open, so the final celebration comes in the middle of the catalogue,
    // with further exercises on both sides.
    const page = await openList({ completed: allBut('ex10') });
    await practise(page, 10);
    await solveExercise10(page);
    await expect
      .poll(() => dialogState(page))
      .toMatchObject({ name: 'Parabéns!', focus: 'button: Ver desafios' });
    // Escape keeps the learner on exercise 10. The block behind the dialog is then the final card,
    // with its own text and the same two ways out.
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 10 de 22');
    await expect.poll(() => focused(page)).toBe('div: Desafios concluídos');
    const card = page.locator('.final-challenge-card');
    await expect.poll(() => card.getByRole('heading').textContent()).toBe('22 de 22 desafios concluídos');
    await expect
      .poll(() => card.locator('p').textContent())
      .toBe('Você avançou na resolução de equações mantendo o equilíbrio entre os dois membros.');
    await expect
      .poll(() => card.getByRole('button').allTextContents())
      .toEqual(['Ver desafios', 'Parar por agora']);
    await card.getByRole('button', { name: 'Ver desafios' }).click();
    await page.getByRole('region', { name: 'Seu progresso' }).waitFor();
    await expect.poll(() => focused(page)).toBe('h2[heading]: Desafios');

    // practised again, the same exercise shows the ordinary completion and earns nothing
    await practise(page, 10);
    await solveExercise10(page);
    await completion(page).waitFor();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect.poll(() => completion(page).getByRole('heading').textContent()).toBe('Desafio concluído!');
    await expect
      .poll(() => completion(page).locator('p').textContent())
      .toBe('22 de 22 desafios concluídos.');
  });
});

describe('under reduced motion', () => {
  // Each row gives the starting progress, the exercise, the action that finishes it and the
  // element expected to have focus. The final row needs the other 21 completed, so that exercise
  // 22 is the last.
  it.each<[string, string[], number, (page: Page) => Promise<void>, string]>([
    [
      'a common completion',
      [],
      1,
      (page) => button(page, 'Conferir na equação original').click(),
      'div: Desafio concluído!',
    ],
    ['the final completion', allBut('ex22'), 22, compareExercise22, 'div: Desafios concluídos'],
  ])('%s shows no dialog and focuses the completion block', async (_name, completed, n, finish, focus) => {
    const page = await openList({ reducedMotion: 'reduce', completed });
    await practise(page, n);
    await finish(page);
    await completion(page).waitFor();
    await expect.poll(() => focused(page)).toBe(focus);
    await expect.poll(() => dialog(page).count()).toBe(0);
    // The helper above finds celebrations by class, while this looks for any open dialog, so one
    // with another class would be caught as well.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('dialog[open]').length)).toBe(0);
    // still earned, and the back button now leaves the run at the first press
    expect(JSON.parse((await stored(page, PROGRESS_KEY)) ?? '[]')).toHaveLength(completed.length + 1);
    await page.goBack();
    await page.getByRole('region', { name: 'Seu progresso' }).waitFor();
  });
});

describe('closing the celebration', () => {
  it('Escape dismisses it, stays on the exercise and focuses the completion block', async () => {
    const page = await openList();
    await practise(page, 1);
    await button(page, 'Conferir na equação original').click();
    await dialog(page).waitFor();
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 1 de 22');
    await expect.poll(() => focused(page)).toBe('div: Desafio concluído!');
    // the block is a focus target for script only, not a tab stop
    await expect.poll(() => completion(page).getAttribute('tabindex')).toBe('-1');
    // The next Tab continues from the block's place in the document and reaches its first button,
    // so the focus target does not interrupt the reading order.
    await page.keyboard.press('Tab');
    await expect.poll(() => focused(page)).toBe('button: Próximo desafio');
  });

  it('Back dismisses it first, then leaves the run for the list, then the list for home', async () => {
    const page = await openList();
    // the list's address; home has none
    const appUrl = page.url().replace(/#\/exercicios$/, '');
    await practise(page, 1);
    await button(page, 'Conferir na equação original').click();
    await dialog(page).waitFor();

    // The first Back is used up by the dialog and leaves the exercise in place, with focus where
    // Escape would have put it. The run itself ends at the second Back.
    await page.goBack();
    await dialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 1 de 22');
    await expect.poll(() => focused(page)).toBe('div: Desafio concluído!');

    await page.goBack();
    await page.getByRole('region', { name: 'Seu progresso' }).waitFor();
    await expect.poll(() => summaryLine(page)).toBe('1 de 22 desafios conferidos');
    await expect.poll(() => focused(page)).toBe('h2[heading]: Desafios');

    await page.goBack();
    await main(page).getByRole('heading', { level: 1 }).waitFor();
    // The address must equal the one without the list's fragment, so the run and the dialog leave
    // nothing behind in it.
    expect(page.url()).toBe(appUrl);
    await expect.poll(() => focused(page)).toMatch(/^h1\[heading\]/);
  });
});

describe('saved progress', () => {
  it('survives a reload: the list counts it, and practising again earns nothing new', async () => {
    const page = await openList();
    await practise(page, 1);
    await button(page, 'Conferir na equação original').click();
    await dialog(page).getByRole('button', { name: 'Próximo desafio' }).click();
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 2 de 22');
    await button(page, 'Conferir na equação original').click();
    await dialog(page).waitFor();
    // The page is reloaded while the second celebration is still open. The completion was saved
    // before the dialog was closed, so both exercises count afterwards.
    await page.reload();
    await nav(page, 'Desafios').click();
    await expect.poll(() => summaryLine(page)).toBe('2 de 22 desafios conferidos');
    // a reload starts on home with no challenge active and no celebration pending
    await expect.poll(() => dialog(page).count()).toBe(0);
    await practise(page, 1);
    await button(page, 'Conferir na equação original').click();
    await completion(page).waitFor();
    await expect.poll(() => dialog(page).count()).toBe(0);
    await expect.poll(() => completion(page).locator('p').textContent()).toBe('2 de 22 desafios concluídos.');
    // Completing exercise 1 again must leave the list as it was, without a second 'ex01' and in
    // the same order.
    await expect.poll(() => stored(page, PROGRESS_KEY)).toBe('["ex01","ex02"]');
  });

  it.each([
    [
      'its methods throw',
      () => {
        const refuse = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
        // The replacement sits on the shared prototype, so session storage refuses as well as
        // local storage. Reading the localStorage object still works, and only the calls on it
        // throw.
        for (const name of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const)
          Object.defineProperty(Storage.prototype, name, { configurable: true, value: refuse });
      },
    ],
    [
      'reaching it throws',
      () => {
        // In this case the property itself throws, before any method is called. Code that guards
        // its calls but reads window.localStorage outside the guard would fail only here.
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      },
    ],
  ])('works in memory when %s', async (_name, refuse) => {
    // The page is opened directly, not through openList, because the refusal has to be installed
    // before the app starts and the reload below must happen first.
    const page = await browser.open();
    const errors: string[] = [];
    // Collects exceptions nobody caught in the page. The screens could look right while one was
    // thrown, so the list is checked separately, before and after the second reload.
    page.on('pageerror', (error) => errors.push(error.message));
    // Added to the context, the script runs on each later load, so storage still refuses after the
    // second reload further down.
    await page.context().addInitScript(refuse);
    await page.reload();
    await nav(page, 'Desafios').click();
    await expect.poll(() => summaryLine(page)).toBe('0 de 22 desafios conferidos');
    await practise(page, 1);
    await button(page, 'Conferir na equação original').click();
    expect((await dialogState(page)).name).toBe('Muito bem!');
    await dialog(page).getByRole('button', { name: 'Próximo desafio' }).click();
    await expect.poll(() => bannerLabel(page)).toBe('Desafio 2 de 22');
    await button(page, 'Todos os desafios').click();
    // Progress made in this session still shows in the list, although it was never written. Only
    // the reload takes it back to 0.
    await expect.poll(() => summaryLine(page)).toBe('1 de 22 desafios conferidos');
    expect(errors).toEqual([]);
    // nothing could be kept: the next start begins afresh, without failing
    await page.reload();
    await nav(page, 'Desafios').click();
    await expect.poll(() => summaryLine(page)).toBe('0 de 22 desafios conferidos');
    expect(errors).toEqual([]);
  });

  it('"Apagar progresso dos desafios" from a run empties the list and re-arms the celebrations', async () => {
    // The final flag is set although the exercises are not complete, so the reset has something to
    // clear in that key too. Completing exercise 1 fills the other two.
    const page = await openList({ storage: { [FINAL_KEY]: '1' } });
    await practise(page, 1);
    await button(page, 'Conferir na equação original').click();
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    await button(page, 'Configurações').click();
    const settings = page.getByRole('dialog', { name: 'Configurações' });
    await settings.getByRole('button', { name: 'Apagar progresso dos desafios' }).click();
    // The confirmation is searched for inside the alert dialog, because the button that opened it
    // also has 'Apagar' in its name.
    await page
      .getByRole('alertdialog', { name: 'Apagar progresso' })
      .getByRole('button', { name: 'Apagar' })
      .click();
    await settings.waitFor({ state: 'hidden' });
    // Null means the keys were removed, not overwritten with empty lists. The settings must be
    // closed first, which the wait above makes sure of.
    expect([
      await stored(page, PROGRESS_KEY),
      await stored(page, COMMON_KEY),
      await stored(page, FINAL_KEY),
    ]).toEqual([null, null, null]);
    await expect.poll(() => focused(page)).toBe('button: Configurações');

    await button(page, 'Todos os desafios').click();
    await expect.poll(() => summaryLine(page)).toBe('0 de 22 desafios conferidos');
    expect(
      await main(page)
        .getByRole('button', { name: /^Praticar de novo/ })
        .count(),
    ).toBe(0);
    await practise(page, 1);
    await button(page, 'Conferir na equação original').click();
    // Exercise 1 was already celebrated before the reset. That its dialog appears again shows that
    // the memory of celebrations was cleared along with the progress.
    expect((await dialogState(page)).name).toBe('Muito bem!');
    await expect.poll(() => completion(page).locator('p').textContent()).toBe('1 de 22 desafios concluídos.');
  });
});

describe('accessibility and layout', () => {
  it.each<['light' | 'dark', number, number]>([
    ['light', 360, 740],
    ['dark', 360, 740],
    ['light', 1280, 800],
    ['dark', 1280, 800],
  ])(
    'axe finds nothing in a run, its dialogs and the final card, %s at %i px',
    async (theme, width, height) => {
      // Twenty exercises start as completed and 21 and 22 stay open. One run then passes the
      // ordinary celebration with 21 and the final one with 22, so each surface can be tested in
      // turn.
      const storage = { [THEME_KEY]: theme };
      const page = await openList({
        width,
        height,
        storage,
        completed: allBut('ex22').filter((id) => id !== 'ex21'),
      });
      await expect.poll(() => page.getAttribute('html', 'data-theme')).toBe(theme);
      await practise(page, 21);
      await button(page, 'Mostrar dica').click();
      // The label names the surface being examined, since axe runs five times in this test and a
      // bare list of violations would not say which.
      expect(await axeViolations(page), 'run').toEqual([]);
      await applyXTerm(page, 'Subtrair', '3');
      await button(page, 'Comparar os dois lados').click();
      await dialog(page).waitFor();
      expect(await axeViolations(page), 'common dialog').toEqual([]);
      await page.keyboard.press('Escape');
      await dialog(page).waitFor({ state: 'detached' });
      expect(await axeViolations(page), 'completion block').toEqual([]);
      await completion(page).getByRole('button', { name: 'Próximo desafio' }).click();
      await expect.poll(() => bannerLabel(page)).toBe('Desafio 22 de 22');
      await compareExercise22(page);
      await dialog(page).waitFor();
      await expect.poll(() => dialogState(page)).toMatchObject({ name: 'Parabéns!' });
      expect(await axeViolations(page), 'final dialog').toEqual([]);
      await page.keyboard.press('Escape');
      await page.locator('.final-challenge-card').waitFor();
      expect(await axeViolations(page), 'final card').toEqual([]);
    },
  );

  it.each(['light', 'dark'] as const)(
    'in the %s theme the ring of a focused banner move stands out from the amber (3:1 at least)',
    async (theme) => {
      const page = await openList({ storage: { [THEME_KEY]: theme } });
      // Exercise 2 has a neighbour on each side, so both moves are enabled. On the first or the
      // last exercise one of them would be disabled and Tab would never reach it.
      await practise(page, 2);
      const ratios: number[] = [];
      for (const name of ['Desafio anterior', 'Desafio seguinte', 'Todos os desafios']) {
        await page.keyboard.press('Tab');
        // Tab is pressed until the named button has focus, so other stops in between do no harm.
        // Arriving by key also makes the browser treat the focus as visible.
        while (!((await focused(page)) as string).startsWith(`button: ${name}`))
          await page.keyboard.press('Tab');
        const colours = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          const style = getComputedStyle(el);
          // A button without a visible outline gives null, which becomes a ratio of 0 below. A
          // missing ring therefore fails the 3:1 limit instead of being skipped.
          if (!el.matches(':focus-visible') || style.outlineStyle === 'none') return null;
          const banner = getComputedStyle(el.closest('.challenge-banner')!);
          // the panel's gradient runs between its two amber tones: the paler one is the harder case
          return {
            ring: style.outlineColor,
            tones: ['--accent', '--accent-2'].map((v) => banner.getPropertyValue(v)),
          };
        });
        ratios.push(colours === null ? 0 : await weakestContrast(page, [colours.ring], colours.tones));
      }
      for (const ratio of ratios) expect(ratio).toBeGreaterThanOrEqual(3);
    },
  );

  it('the dialog without a forward button passes axe too', async () => {
    const page = await openList({ storage: { [THEME_KEY]: 'dark' } });
    await practise(page, 22);
    await compareExercise22(page);
    // Exercise 22 with others still open is the case without a forward button. Its single button
    // is confirmed first, so axe surely examines this variant.
    expect((await dialogState(page)).buttons).toEqual(['Parar por agora']);
    expect(await axeViolations(page)).toEqual([]);
  });

  it.each([
    ['a run with its banner, hints and completion', 14, [] as string[]],
    ['the final card', 22, allBut('ex22')],
  ])('at 320 px nothing scrolls sideways: %s', async (_name, n, completed) => {
    const page = await openList({ width: 320, height: 640, completed, reducedMotion: 'reduce' });
    await practise(page, n);
    await button(page, 'Mostrar dica').click();
    await button(page, 'Mostrar próxima dica').click();
    // The third press opens the last hint and removes the button, so the layout is measured with
    // all three hints showing.
    await button(page, 'Mostrar próxima dica').click();
    // the last press took the button away: the hint it opened has focus
    await expect.poll(() => focused(page)).toMatch(/^li: Próximo passo/);
    await expect.poll(() => sideways(page)).toEqual([]);
    if (n === 22) {
      await compareExercise22(page);
      await page.locator('.final-challenge-card').waitFor();
    } else {
      // The steps of exercise 14 from the table above. After them the layout is measured a second
      // time, with the completion block on screen.
      await apply(page, 'Simplificar');
      await applyXTerm(page, 'Subtrair', '3');
      await apply(page, 'Somar', '10');
      await apply(page, 'Dividir por', '2');
      await expect.poll(() => equationLine(page).textContent()).toBe('x = 7');
      await button(page, 'Conferir na equação original').click();
      await completion(page).waitFor();
    }
    await expect.poll(() => sideways(page)).toEqual([]);
  });

  // Low landscape screens are the hard case, because title, particles and buttons compete for the
  // height. The final celebration is tried at two sizes, as it also carries a badge.
  it.each<[string, number, number, string[]]>([
    ['common', 568, 320, []],
    ['final', 568, 320, allBut('ex01')],
    ['final', 740, 360, allBut('ex01')],
  ])(
    'a %s celebration on a %i × %i screen shows its title and its focused button whole',
    async (_kind, width, height, completed) => {
      const page = await openList({ width, height, completed });
      await practise(page, 1);
      await button(page, 'Conferir na equação original').click();
      await dialog(page).waitFor();
      const view = await dialog(page).evaluate((d) => {
        const box = d.getBoundingClientRect();
        // An element is whole when its top and bottom lie within the dialog's box. The button gets
        // 3 px of extra room for its focus ring: with its bottom edge at 300 the dialog must reach
        // at least 303.
        const shows = (el: Element, room = 0) => {
          const r = el.getBoundingClientRect();
          return r.top - room >= box.top && r.bottom + room <= box.bottom;
        };
        return { title: shows(d.querySelector('h3')!), focused: shows(document.activeElement!, 3) };
      });
      expect(view).toEqual({ title: true, focused: true });
    },
  );

  // Focusing the completion block scrolls the column under the pinned balance: the block starts in view
  // and the column it scrolls in ends above the navigation bar, so nothing of it lies under the bar.
  it('at 360 × 740 the focused final card stays clear of the navigation bar', async () => {
    const page = await openList({ completed: allBut('ex01') });
    await practise(page, 1);
    await button(page, 'Conferir na equação original').click();
    await dialog(page).waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => focused(page)).toBe('div: Desafios concluídos');
    const place = await page.evaluate(
      () =>
        new Promise<{ blockTop: boolean; columnAboveBar: boolean }>((resolve) =>
          requestAnimationFrame(() => {
            const block = document.querySelector('.completion-block')!.getBoundingClientRect();
            const bar = document.querySelector('nav')!.getBoundingClientRect();
            const column = document.querySelector('.activity-scroll')!.getBoundingClientRect();
            // Only the top of the block has to lie within the column, since the card may be taller
            // than the space left. The rest is reached by scrolling and cannot slip under the bar,
            // because the column ends above it.
            resolve({
              blockTop: block.top >= column.top && block.top < column.bottom,
              columnAboveBar: column.bottom <= bar.top,
            });
          }),
        ),
    );
    expect(place).toEqual({ blockTop: true, columnAboveBar: true });
  });

  it('at 320 px the celebration dialog fits, its buttons inside it', async () => {
    const page = await openList({ width: 320, height: 568 });
    await practise(page, 1);
    await button(page, 'Conferir na equação original').click();
    await dialog(page).waitFor();
    // Three separate faults are told apart: a button outside the dialog, a dialog wider than the
    // window, and content wider than the dialog itself, which would make it scroll sideways.
    const fit = await dialog(page).evaluate((d) => {
      const box = d.getBoundingClientRect();
      const inside = [...d.querySelectorAll('button')].every((b) => {
        const r = b.getBoundingClientRect();
        return r.left >= box.left && r.right <= box.right;
      });
      return { inside, width: box.width <= innerWidth, wide: d.scrollWidth <= d.clientWidth };
    });
    expect(fit).toEqual({ inside: true, width: true, wide: true });
    await expect.poll(() => sideways(page)).toEqual([]);
  });
});
