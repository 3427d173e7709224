// The discovery activity in Chromium on the built app: every scenario solved along each path its rules
// allow, the first ones by keyboard alone, the dead ends, the 320 ms leave, leaving and coming back,
// restarting in each phase, reduced motion, accessibility in both themes and the layout at each width.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { weakestContrast } from './contrast';
import { axeViolations, launchBrowser, type OpenOptions } from './harness';

/**
 * Every test opens the activity from the home view and acts on it as a learner would, by pointer
 * or keyboard. play and pick turn a Move into clicks, reachScenario chains them to get past
 * earlier scenarios, and the small readers return the equation, guide text, announcement and focus
 * to compare. Later tests skip the playing and start from a stored place built by at. Since a
 * removal takes effect only after its pieces have flown off, expectations are polled or wait for
 * leavingCount to reach zero; the tests of the leave itself freeze the page's clock instead.
 */
const browser = launchBrowser();
const THEME_KEY = 'equalina:theme:v1';
/**
 * How far the tests run the frozen clock so that a pending command is applied; it has to cover the
 * app's own delay.
 */
const LEAVE_ANIMATION_MS = 320;

type Kind = 'unit' | 'x' | 'divide';
type Side = 'esquerdo' | 'direito';
/**
 * "other" repeats an earlier one-sided action on the opposite pan, so it makes sense only right
 * after a move with "one".
 */
type Scope = 'one' | 'both' | 'other';
/** One learner move: pick a piece kind (or a divide button) on a side, then a scope. */
type Move = readonly [Kind, Side, Scope];

/**
 * Indexed by scenario, like SOLUTIONS. reachScenario waits for TITLES[i + 1] to know that the next
 * scenario is showing, so the order matters.
 */
const TITLES = [
  'Descobrindo a igualdade',
  'Descobrindo o peso de x',
  'Dividindo em grupos iguais',
  'Desafio de consolidação',
];
/** A way through each scenario, used to reach the next ones. */
const SOLUTIONS: readonly (readonly Move[])[] = [
  [['unit', 'esquerdo', 'both']],
  [
    ['unit', 'esquerdo', 'both'],
    ['unit', 'esquerdo', 'both'],
  ],
  [['divide', 'esquerdo', 'both']],
  [
    ['unit', 'esquerdo', 'both'],
    ['unit', 'esquerdo', 'both'],
    ['divide', 'esquerdo', 'both'],
  ],
];

/**
 * "Recomeçar" being there is the sign that the activity is drawn. A place stored through the
 * options decides which scenario it opens at.
 */
async function openDiscovery(options: OpenOptions = {}): Promise<Page> {
  const page = await browser.open(options);
  await page.getByRole('button', { name: /Começar pela Descoberta/ }).click();
  await page.getByRole('button', { name: 'Recomeçar' }).waitFor();
  return page;
}

const equation = (page: Page) => page.locator('.disc-equation-text').innerText();
/**
 * Paragraphs are joined by line breaks, so a test can compare the whole guide text or split off
 * its first paragraph.
 */
const bubble = async (page: Page) =>
  (await page.getByRole('region', { name: 'Guia' }).locator('.disc-bubble p').allInnerTexts()).join('\n');
const spoken = (page: Page) =>
  page.getByRole('region', { name: 'Balança interativa' }).getByRole('status').innerText();
const title = (page: Page) => page.getByRole('heading', { level: 2 }).first().innerText();
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // A lost focus falls back to the body, which gets a marker of its own so tests can rule it
    // out. Otherwise the aria-label wins over the text, as it does for assistive technology.
    const el = document.activeElement;
    if (!el || el === document.body) return '<body>';
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
  });
/**
 * Counts the pieces in flight; zero is how the tests know that a leave is over.
 */
const leavingCount = (page: Page) => page.locator('.bs-leave.is-leaving').count();
const bursts = (page: Page) => page.locator('.bs-burst').count();

function pieceName(kind: 'unit' | 'x', side: Side): string {
  return kind === 'x' ? `Caixa x, lado ${side}` : `Peso de 1 unidade, lado ${side}`;
}

/**
 * Gives the control for a move. The result is a lazy locator, so it is looked up again at each use
 * and still works after the board has been redrawn.
 */
function pick(page: Page, kind: Kind, side: Side) {
  // The divide buttons of both sides carry the same name, "Dividir em 2 grupos", so the side has
  // to come from the cell's attribute.
  if (kind === 'divide') {
    const cell = side === 'esquerdo' ? 'left' : 'right';
    return page.locator(`.bs-divide-cell[data-side="${cell}"] button`);
  }
  // Pieces of one kind on one side share a name, so the first in the document stands for them: a
  // unit on the left is usually L-unit-0.
  return page.getByRole('button', { name: pieceName(kind, side), exact: true }).first();
}

/** Plays one move by pointer and waits until its command has been applied. */
async function play(page: Page, [kind, side, scope]: Move): Promise<void> {
  const verb = kind === 'divide' ? 'Dividir' : 'Retirar';
  if (scope === 'other') {
    // The button belongs to the decision after a one-sided action, so the move's kind only chooses
    // the verb and its side is not used.
    await page.getByRole('button', { name: `${verb} também do outro lado` }).click();
    // The button goes away only if the repeat is possible. Where the other pan has nothing to take
    // it stays and this wait times out, so tests of that case click it directly.
    await page.getByRole('button', { name: `${verb} também do outro lado` }).waitFor({ state: 'detached' });
  } else {
    await pick(page, kind, side).click();
    const name = scope === 'one' ? `${verb} somente deste lado` : `${verb} dos dois lados`;
    await page.getByRole('button', { name }).click();
    // The chooser stays up while the pieces fly off, so its removal marks the moment the command
    // has taken effect.
    await page.getByRole('button', { name }).waitFor({ state: 'detached' });
  }
  await expect.poll(() => leavingCount(page)).toBe(0);
}

/** Solves the scenarios before `index` along their usual paths and moves on to it. */
async function reachScenario(page: Page, index: number): Promise<void> {
  // Index 0 plays nothing. For index 2 it plays scenarios 0 and 1, pressing the next button after
  // each.
  for (let i = 0; i < index; i += 1) {
    for (const move of SOLUTIONS[i]) await play(page, move);
    await page.getByRole('button', { name: 'Avançar para a próxima experiência' }).click();
    // Without this wait the first move of the next scenario could land on the board just solved.
    await expect.poll(() => title(page)).toBe(TITLES[i + 1]);
  }
}

describe('the prompt before the first move', () => {
  it.each<[number, string]>([
    [0, 'Toque em um peso para começar.'],
    [1, 'Toque em um peso de 1 unidade para começar.'],
    [2, 'Toque em “Dividir em 2 grupos” para começar.'],
    [3, 'Toque em um peso de 1 unidade para começar.'],
  ])('in scenario %i reads %j, a move the board offers', async (index, prompt) => {
    const page = await openDiscovery({ reducedMotion: 'reduce' });
    await reachScenario(page, index);
    await expect.poll(() => page.locator('.disc-hint').innerText()).toBe(prompt);
    // This prompt quotes a button, so the button it names must really be on the board.
    if (index === 2) await page.getByRole('button', { name: 'Dividir em 2 grupos' }).first().waitFor();
  });
});

describe('solving by pointer', () => {
  // Each row gives a name, a scenario, the moves and the final equation. Scenario 0 goes from 3 =
  // 3 to 2 = 2, scenario 1 from x + 2 = 5 through x + 1 = 4 to x = 3, and scenario 2 halves 2x =
  // 6. In scenario 3 both orders meet at x = 3: taking the units first passes through 2x = 6,
  // dividing first passes through x + 1 = 4.
  it.each<[string, number, readonly Move[], string]>([
    [
      '0, one side then the other',
      0,
      [
        ['unit', 'esquerdo', 'one'],
        ['unit', 'esquerdo', 'other'],
      ],
      '2 = 2',
    ],
    ['0, both sides at once', 0, SOLUTIONS[0], '2 = 2'],
    ['1, units off both sides twice', 1, SOLUTIONS[1], 'x = 3'],
    [
      '1, each unit one side then the other',
      1,
      [
        ['unit', 'direito', 'one'],
        ['unit', 'direito', 'other'],
        ['unit', 'esquerdo', 'one'],
        ['unit', 'esquerdo', 'other'],
      ],
      'x = 3',
    ],
    ['2, dividing both sides', 2, SOLUTIONS[2], 'x = 3'],
    [
      '2, dividing the right side, then the left',
      2,
      [
        ['divide', 'direito', 'one'],
        ['divide', 'direito', 'other'],
      ],
      'x = 3',
    ],
    ['3, units off first, then dividing', 3, SOLUTIONS[3], 'x = 3'],
    [
      '3, dividing first, then a unit off',
      3,
      [
        ['divide', 'esquerdo', 'both'],
        ['unit', 'direito', 'both'],
      ],
      'x = 3',
    ],
  ])('scenario %s', async (_name, index, moves, solved) => {
    const page = await openDiscovery();
    await reachScenario(page, index);
    // Solving the earlier scenarios celebrates too, so the count must be back at zero for the
    // later burst to belong to this solution.
    await expect.poll(() => bursts(page)).toBe(0);
    for (const move of moves) await play(page, move);
    await expect.poll(() => equation(page)).toBe(solved);
    await expect.poll(() => page.locator('.disc-pill').innerText()).toBe('Balança equilibrada');
    await expect.poll(() => bursts(page)).toBeGreaterThan(0);
    const text = await bubble(page);
    // One completion sentence per scenario, chosen by the same index as the moves.
    const completion = [
      'Regra de ouro: o que se faz de um lado, faz-se do outro.',
      'Você isolou a caixa x!',
      'Você dividiu em grupos iguais e descobriu x!',
      'Desafio resolvido: manter a igualdade e dividir em grupos!',
    ][index];
    expect(text).toContain(completion);
    const next = page.getByRole('button', { name: 'Avançar para a próxima experiência' });
    // The last scenario has nothing to advance to, so the button must be missing there, and only
    // there may the text say that everything is finished.
    if (index === 3) {
      expect(text).toContain('Você concluiu todas as experiências do Modo Descoberta!');
      await expect.poll(() => next.count()).toBe(0);
    } else {
      await expect.poll(() => next.count()).toBe(1);
      expect(text).not.toContain('Você concluiu todas as experiências');
    }
    if (index === 1) expect(text).toContain('A caixa x equivale a três unidades. Portanto, x = 3.');
    // A solved scenario asks for no further move, so the prompt must be gone.
    await expect.poll(() => page.locator('.disc-hint').count()).toBe(0);
  });
});

describe('keyboard alone', () => {
  async function tabTo(page: Page, name: string | RegExp): Promise<void> {
    // The focus is read before each press, so a control that already has it costs no Tab. The
    // limit of 40 turns an unreachable control into a clear error instead of an endless loop.
    for (let i = 0; i < 40; i += 1) {
      const focused = await focusedName(page);
      if (typeof name === 'string' ? focused === name : name.test(focused)) return;
      await page.keyboard.press('Tab');
    }
    throw new Error(`Tab never reached ${name}`);
  }

  /** The focused element shows a visible focus indication. */
  const focusVisible = (page: Page) => page.evaluate(() => document.activeElement?.matches(':focus-visible'));

  it('plays the first two scenarios, with the target ring and focus never on the page', async () => {
    const page = await browser.open();
    await tabTo(page, /Começar pela Descoberta/);
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Recomeçar' }).waitFor();
    // Entering the activity puts focus on its heading, so a keyboard user starts at the top of the
    // new view.
    await expect.poll(() => focusedName(page)).toBe('Descobrindo a igualdade');

    // scenario 0: a unit off the left side only, then the same on the right
    await tabTo(page, 'Peso de 1 unidade, lado esquerdo');
    await expect.poll(() => focusVisible(page)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Retirar somente deste lado');
    expect(
      await page.getByRole('group', { name: 'Retirar este peso de 1 unidade do lado esquerdo' }).count(),
    ).toBe(1);
    // Only the piece that was pressed may carry the ring, although three units on that side share
    // its name.
    expect(
      await page
        .locator('.bs-piece.is-targeted')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-piece-id'))),
    ).toEqual(['L-unit-0']);
    await expect.poll(() => focusVisible(page)).toBe(true);
    // Space here and Enter elsewhere, so that both keys are shown to press a button.
    await page.keyboard.press(' ');
    await expect.poll(() => focusedName(page)).toBe('Retirar também do outro lado');
    // One unit is gone from the left only: 3 − 1 = 2 against the untouched 3.
    await expect.poll(() => equation(page)).toBe('2 ≠ 3');
    await expect.poll(() => spoken(page)).toContain('Lado esquerdo mais leve. Lado direito mais pesado.');
    await page.keyboard.press('Enter');
    // The button just pressed is gone, so focus has to be moved on; with the scenario solved it
    // goes to the next step.
    await expect.poll(() => focusedName(page)).toBe('Avançar para a próxima experiência');
    await expect.poll(() => equation(page)).toBe('2 = 2');
    await expect.poll(() => spoken(page)).toContain('A igualdade foi restaurada.');
    await expect.poll(() => focusVisible(page)).toBe(true);
    await page.keyboard.press('Enter');

    // scenario 1: the focus lands on the fresh board
    await expect.poll(() => title(page)).toBe('Descobrindo o peso de x');
    // The next button has disappeared with the old scenario, and focus moves to the first piece
    // instead of falling back to the page.
    await expect.poll(() => focusedName(page)).toBe('Caixa x, lado esquerdo');
    // Two rounds are needed: x + 2 = 5 becomes x + 1 = 4, then x = 3.
    for (let round = 0; round < 2; round += 1) {
      await tabTo(page, 'Peso de 1 unidade, lado esquerdo');
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedName(page)).toBe('Retirar somente deste lado');
      await page.keyboard.press('Tab');
      await expect.poll(() => focusedName(page)).toBe('Retirar dos dois lados');
      await page.keyboard.press('Enter');
      await expect.poll(() => leavingCount(page)).toBe(0);
      // The piece that was tapped has left the board, so this is the moment when focus could be
      // lost.
      await expect.poll(() => focusedName(page)).not.toBe('<body>');
      await expect.poll(() => focusVisible(page)).toBe(true);
    }
    await expect.poll(() => equation(page)).toBe('x = 3');
    await expect.poll(() => focusedName(page)).toBe('Avançar para a próxima experiência');
  });

  it('divides by keyboard in scenario 2 and cancels back to the board', async () => {
    const page = await openDiscovery();
    await reachScenario(page, 2);
    // Kept as a locator because the same button is examined again below, while the chooser is
    // open.
    const divide = pick(page, 'divide', 'esquerdo');
    await divide.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Dividir somente deste lado');
    await expect.poll(() => page.locator('.bs-piece.is-targeted').count()).toBe(1);
    await expect.poll(() => divide.isDisabled()).toBe(true);
    // Two Tabs pass over "Dividir dos dois lados" and arrive at the cancel button.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedName(page)).toBe('Cancelar');
    await page.keyboard.press('Enter');
    // Cancelling gives focus back to the button that opened the chooser, and the equation is still
    // 2x = 6.
    await expect.poll(() => focusedName(page)).toBe('Dividir em 2 grupos');
    await expect.poll(() => equation(page)).toBe('2x = 6');
  });
});

describe('dead ends and edge cases', () => {
  it('a second tap while choosing does nothing', async () => {
    const page = await openDiscovery();
    await pick(page, 'unit', 'esquerdo').click();
    const chooser = page.getByRole('group', { name: 'Retirar este peso de 1 unidade do lado esquerdo' });
    await chooser.waitFor();
    // Playwright waits for a control to be enabled before it clicks, and aria-disabled counts as
    // not enabled. Forcing skips that wait, so the tap really reaches the piece.
    await pick(page, 'unit', 'direito').click({ force: true });
    await expect.poll(() => chooser.count()).toBe(1);
    await expect
      .poll(() => page.getByRole('group', { name: /^Retirar .* do lado direito$/ }).count())
      .toBe(0);
    // The piece is marked by aria-disabled, which tells assistive technology that it takes no
    // press for now.
    await expect.poll(() => pick(page, 'unit', 'direito').getAttribute('aria-disabled')).toBe('true');
  });

  it('in scenario 2 a unit off both sides leaves everything as it was, with nothing flying off, and says why', async () => {
    const page = await openDiscovery();
    await reachScenario(page, 2);
    // The board reads 2x = 6, so there are units on the right and none on the left; taking one off
    // both pans cannot be done.
    await pick(page, 'unit', 'direito').click();
    await page.getByRole('button', { name: 'Retirar dos dois lados' }).click();
    await expect.poll(() => leavingCount(page)).toBe(0);
    await page.locator('.disc-hint').waitFor();
    await expect.poll(() => equation(page)).toBe('2x = 6');
    await expect
      .poll(() => bubble(page))
      .toBe(
        'Nada mudou: o prato esquerdo não tem peso de 1 unidade para retirar, e o que se faz em um prato, faz-se no outro.\n' +
          'Separe os dois lados em grupos iguais para descobrir quanto vale uma caixa x.',
      );
    // Nothing was removed, so the piece tapped is still there to take focus back.
    await expect.poll(() => focusedName(page)).toBe('Peso de 1 unidade, lado direito');
  });

  it('in scenario 1 the x box off one side tips the balance; the other side cannot follow; undo restores', async () => {
    const page = await openDiscovery();
    await reachScenario(page, 1);
    await play(page, ['x', 'esquerdo', 'one']);
    // Without its box the left pan keeps only its 2 units, against 5 on the right.
    await expect.poll(() => equation(page)).toBe('2 ≠ 5');
    await expect.poll(() => page.locator('.disc-pill').innerText()).toBe('Balança desequilibrada');
    await expect.poll(() => page.locator('.disc-equation').getAttribute('class')).toContain('is-different');
    // A positive CSS angle turns clockwise, so the right end, the heavier one, goes down.
    await expect
      .poll(() => page.locator('.bs-beam-turn').evaluate((el) => (el as SVGElement).style.transform))
      .toBe('rotate(9deg)');
    await expect
      .poll(() => bubble(page))
      .toBe(
        'Agora os lados representam valores diferentes. A igualdade foi quebrada e a balança perdeu o equilíbrio.',
      );
    const other = page.getByRole('button', { name: 'Retirar também do outro lado' });
    // Clicked directly and not through play, which would wait for a button that stays: the right
    // pan has no x box to take off.
    await other.click();
    await expect.poll(() => leavingCount(page)).toBe(0);
    await expect.poll(() => other.count()).toBe(1);
    await expect.poll(() => equation(page)).toBe('2 ≠ 5');
    await page.getByRole('button', { name: 'Desfazer e tentar novamente' }).click();
    await expect.poll(() => equation(page)).toBe('x + 2 = 5');
    await expect
      .poll(() => page.locator('.disc-equation').getAttribute('class'))
      .not.toContain('is-different');
    // Undoing puts the box back, and focus returns to it so the learner can try again from the
    // same piece.
    await expect.poll(() => focusedName(page)).toBe('Caixa x, lado esquerdo');
  });

  it('after the next button the trail marks the step done and no burst plays', async () => {
    const page = await openDiscovery();
    await reachScenario(page, 1);
    const trail = page.getByRole('list', { name: 'Progresso da Descoberta' });
    await expect.poll(() => trail.getByRole('listitem').allInnerTexts()).toHaveLength(4);
    const labels = await trail
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.querySelector('.disc-trail-label')?.textContent));
    // The labels spell out the state in words, so a step done or current can be told without its
    // colour.
    expect(labels).toEqual(['Igualdade (concluída)', 'Valor de x (etapa atual)', 'Grupos iguais', 'Desafio']);
    await expect.poll(() => trail.locator('[aria-current="step"]').innerText()).toContain('Valor de x');
    // The burst belongs to the scenario just solved and must not carry over to the fresh board.
    await expect.poll(() => bursts(page)).toBe(0);
    await expect.poll(() => equation(page)).toBe('x + 2 = 5');
  });
});

describe('the 320 ms leave', () => {
  // Gives a page whose timers stand still until a test runs the clock. The activity is opened
  // first, while time still flows, and pauseAt then jumps to a moment a minute ahead and stops
  // there. It needs a time that is not already past, hence the margin.
  async function pausedDiscovery(): Promise<Page> {
    const page = await openDiscovery();
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    return page;
  }

  it('flies the pieces off, takes no input meanwhile and applies once, even after a second press', async () => {
    const page = await pausedDiscovery();
    await pick(page, 'unit', 'esquerdo').click();
    const both = page.getByRole('button', { name: 'Retirar dos dois lados' });
    await both.click();
    // With the clock stopped the first press is still pending, so this second one arrives in the
    // middle of the leave.
    await both.click();
    // Both pans lose a piece in the same flight, one from each side, although only the left one
    // was tapped.
    expect(
      await page
        .locator('.bs-leave.is-leaving')
        .evaluateAll((els) => els.map((el) => el.closest('[data-piece-id]')?.getAttribute('data-piece-id'))),
    ).toEqual(['L-unit-0', 'R-unit-0']);
    await expect.poll(() => pick(page, 'unit', 'direito').getAttribute('aria-disabled')).toBe('true');
    await pick(page, 'unit', 'direito').click({ force: true });
    // While the pieces fly the equation still shows the old values; it changes when the command is
    // applied, not when the button is pressed.
    await expect.poll(() => equation(page)).toBe('3 = 3');
    await page.clock.runFor(LEAVE_ANIMATION_MS);
    await expect.poll(() => equation(page)).toBe('2 = 2');
    // Twice the delay again gives a second command time to show itself: applied twice, the board
    // would read 1 = 1.
    await page.clock.runFor(LEAVE_ANIMATION_MS * 2);
    await expect.poll(() => equation(page)).toBe('2 = 2');
    await expect.poll(() => leavingCount(page)).toBe(0);
    await expect
      .poll(() => bubble(page))
      .toContain('Você realizou a mesma operação nos dois membros. A igualdade continua verdadeira.');
  });

  it('applies the command when the timer fires even if the view was left', async () => {
    const page = await pausedDiscovery();
    await pick(page, 'unit', 'esquerdo').click();
    await page.getByRole('button', { name: 'Retirar somente deste lado' }).click();
    // The clock is still stopped, so the view is left with the removal pending.
    await page
      .getByRole('navigation', { name: 'Seções do aplicativo' })
      .getByRole('button', { name: 'Início' })
      .click();
    await page.getByRole('button', { name: /Começar pela Descoberta/ }).waitFor();
    // The timer fires while the home view is showing, so the command must not depend on the board
    // being on screen.
    await page.clock.runFor(LEAVE_ANIMATION_MS);
    await page.getByRole('button', { name: /Começar pela Descoberta/ }).click();
    await page.getByRole('button', { name: 'Retirar também do outro lado' }).waitFor();
    // The left pan has lost its unit, 2 against 3, and the decision about the other side is
    // waiting.
    await expect.poll(() => equation(page)).toBe('2 ≠ 3');
  });
});

describe('leaving and coming back', () => {
  it('keeps the scenario and its sides, and celebrates again on a solved scenario', async () => {
    const page = await openDiscovery();
    await reachScenario(page, 1);
    await play(page, ['unit', 'esquerdo', 'both']);
    const home = page
      .getByRole('navigation', { name: 'Seções do aplicativo' })
      .getByRole('button', { name: 'Início' });
    await home.click();
    await page.getByRole('button', { name: /Começar pela Descoberta/ }).click();
    await expect.poll(() => title(page)).toBe('Descobrindo o peso de x');
    // One of the two rounds was played before leaving, so x + 1 = 4 shows that the moves were kept
    // and not just the scenario.
    await expect.poll(() => equation(page)).toBe('x + 1 = 4');
    // This scenario is not solved yet, so coming back to it must not celebrate.
    await expect.poll(() => bursts(page)).toBe(0);
    await play(page, ['unit', 'esquerdo', 'both']);
    await expect.poll(() => equation(page)).toBe('x = 3');
    await home.click();
    await page.getByRole('button', { name: /Começar pela Descoberta/ }).click();
    await expect.poll(() => equation(page)).toBe('x = 3');
    // Exactly one burst: returning to a solved scenario plays the celebration once, not on top of
    // an earlier one.
    await expect.poll(() => bursts(page)).toBe(1);
  });
});

describe('"Recomeçar"', () => {
  // Each row has a function that brings scenario 0 into one phase. The checks after it are the
  // same for all rows, because a restart has to end in the same state wherever it came from.
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'idle, after a change',
      async (page) => {
        await play(page, ['unit', 'esquerdo', 'both']);
        await play(page, ['unit', 'esquerdo', 'both']);
        // Two rounds take 3 = 3 past the solved 2 = 2 down to 1 = 1, a board that has changed but
        // is not the solved one.
        await expect.poll(() => equation(page)).toBe('1 = 1');
      },
    ],
    ['choosing the scope', (page) => pick(page, 'unit', 'esquerdo').click()],
    ['the unbalanced decision', (page) => play(page, ['unit', 'esquerdo', 'one'])],
    ['solved', (page) => play(page, ['unit', 'esquerdo', 'both'])],
    [
      'pieces leaving',
      async (page) => {
        // Done by hand because play would wait for the leave to end, and here the restart has to
        // come during it.
        await pick(page, 'unit', 'esquerdo').click();
        await page.getByRole('button', { name: 'Retirar dos dois lados' }).click();
      },
    ],
  ])('restarts the scenario from %s', async (_name, reach) => {
    const page = await openDiscovery();
    await reach(page);
    const restart = page.getByRole('button', { name: 'Recomeçar' });
    await restart.click();
    await expect.poll(() => leavingCount(page)).toBe(0);
    await page.locator('.disc-hint').waitFor();
    // Back to the opening values of scenario 0, whatever had been taken off or was still in
    // flight.
    await expect.poll(() => equation(page)).toBe('3 = 3');
    await expect.poll(() => page.locator('.bs-piece.is-targeted').count()).toBe(0);
    await expect
      .poll(() => bubble(page))
      .toBe(
        'Os dois lados representam o mesmo valor. A balança está equilibrada.\n' +
          'Retire um peso somente do lado esquerdo e veja o que acontece.',
      );
    // The restart button outlives the restart, so focus stays on it instead of jumping to the
    // board.
    await expect.poll(() => focusedName(page)).toBe('Recomeçar');
  });
});

describe('under reduced motion', () => {
  it('applies every action at once, with no pop, fade, flight or burst', async () => {
    const page = await openDiscovery({ reducedMotion: 'reduce' });
    await pick(page, 'unit', 'esquerdo').click();
    await page.getByRole('button', { name: 'Retirar somente deste lado' }).click();
    // No clock is run here: with reduced motion there is no flight to wait for.
    await expect.poll(() => leavingCount(page)).toBe(0);
    await page.getByRole('button', { name: 'Retirar também do outro lado' }).waitFor();
    await expect.poll(() => equation(page)).toBe('2 ≠ 3');
    await expect.poll(() => page.locator('.disc-sign.is-popping').count()).toBe(0);
    await page.getByRole('button', { name: 'Retirar também do outro lado' }).click();
    await expect.poll(() => equation(page)).toBe('2 = 2');
    await expect.poll(() => bursts(page)).toBe(0);
    // the page's own reduced-motion rule leaves 0.01 ms transitions on buttons under the pointer; none is real
    const running = await page
      .locator('.disc')
      .evaluate(
        (el) =>
          el
            .getAnimations({ subtree: true })
            .filter((a) => Number(a.effect?.getComputedTiming().duration ?? 0) > 1).length,
      );
    // Durations are in milliseconds and the whole subtree is searched, so a single real animation
    // anywhere in the activity would be counted.
    expect(running).toBe(0);
    const transitions = await page
      .locator('.disc-equation, .disc-bubble')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).transitionDuration));
    // The computed value is a comma-separated list in seconds, one entry per property, such as
    // "0.00001s, 0.00001s"; each entry has to be below 0.02.
    expect(transitions.every((d) => d.split(',').every((s) => parseFloat(s) < 0.02))).toBe(true);
  });
});

describe('accessibility', () => {
  // One page is taken through the phases in order and scanned in each, because the controls differ
  // from phase to phase. The second argument of expect names the phase in a failure.
  it.each(['light', 'dark'] as const)('axe finds nothing in each phase in the %s theme', async (theme) => {
    const page = await openDiscovery({ storage: { [THEME_KEY]: theme } });
    expect(await axeViolations(page), 'idle').toEqual([]);
    await pick(page, 'unit', 'esquerdo').click();
    await page.getByRole('button', { name: 'Retirar somente deste lado' }).waitFor();
    expect(await axeViolations(page), 'choosing-scope').toEqual([]);
    await page.getByRole('button', { name: 'Retirar somente deste lado' }).click();
    await page.getByRole('button', { name: 'Retirar também do outro lado' }).waitFor();
    // Scanned only once the flight is over, so that half-faded pieces are not judged for contrast.
    await expect.poll(() => leavingCount(page)).toBe(0);
    expect(await axeViolations(page), 'unbalanced-decision').toEqual([]);
    await play(page, ['unit', 'esquerdo', 'other']);
    expect(await axeViolations(page), 'solved').toEqual([]);
    await page.getByRole('button', { name: 'Ajuda: entenda por quê' }).click();
    const dialog = page.getByRole('dialog', { name: 'Entenda por quê' });
    await dialog.waitFor();
    await expect.poll(() => dialog.locator('p').count()).toBe(3);
    expect(await axeViolations(page), 'help').toEqual([]);
    await dialog.getByRole('button', { name: 'Entendi' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // Closing the dialog has to return focus to the button that opened it.
    await expect.poll(() => focusedName(page)).toBe('Ajuda: entenda por quê');
  });
});

describe('layout', () => {
  const box = async (page: Page, selector: string) => {
    // boundingBox gives null for something not visible; throwing with the selector says which part
    // is missing. The coordinates are relative to the viewport, so they change when the page
    // scrolls.
    const b = await page.locator(selector).boundingBox();
    if (!b) throw new Error(`${selector} is not shown`);
    return b;
  };

  it.each([320, 360, 640])('is one column at %i px with nothing scrolling sideways', async (width) => {
    const page = await openDiscovery({ width, height: 740 });
    // The steps build on each other: the untouched board, then the open chooser, then the decision
    // after a one-sided move. Each state has its own controls, so the width is checked again after
    // every one.
    for (const step of [
      () => Promise.resolve(),
      () => pick(page, 'unit', 'esquerdo').click(),
      () => page.getByRole('button', { name: 'Retirar somente deste lado' }).click(),
    ]) {
      await step();
      await expect.poll(() => leavingCount(page)).toBe(0);
      await expect
        .poll(() => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth))
        .toBe(0);
      // the control that took focus is in view, clear of the bottom navigation bar
      if ((await focusedName(page)) === '<body>') continue;
      // Measured in one call, so both rectangles belong to the same moment.
      const focused = await page.evaluate(() => {
        const rect = document.activeElement!.getBoundingClientRect();
        const bar = document.querySelector('nav')!.getBoundingClientRect();
        return { top: rect.top, bottom: rect.bottom, barTop: bar.top };
      });
      expect(focused.top).toBeGreaterThanOrEqual(0);
      expect(focused.bottom).toBeLessThanOrEqual(focused.barTop);
    }
    const [card, stage, guide] = [
      await box(page, '.disc-equation'),
      await box(page, '.disc-stage'),
      await box(page, '.disc-guide'),
    ];
    // Equal left edges together with the ordered tops and bottoms below make it one column:
    // equation, balance, guide.
    expect(card.x).toBe(stage.x);
    expect(stage.x).toBe(guide.x);
    expect(card.y + card.height).toBeLessThanOrEqual(stage.y);
    expect(stage.y + stage.height).toBeLessThanOrEqual(guide.y);
    // the page is the one scroller: scrolled to its end, the balance stays pinned whole at the top
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    const pinned = await box(page, '.disc-stage');
    expect(pinned.y).toBeGreaterThanOrEqual(0);
    // Being higher than before shows that the balance moved up with the page until it stuck, still
    // inside the window.
    expect(pinned.y).toBeLessThan(stage.y);
    // Even at the end of the scroll the guide starts below the pinned balance, so its text is not
    // covered.
    expect(pinned.y + pinned.height).toBeLessThanOrEqual((await box(page, '.disc-guide')).y);
  });

  it('held sideways at 740 × 360 puts the balance at the left, whole in view, and the rest at the right', async () => {
    const page = await openDiscovery({ width: 740, height: 360 });
    const [head, trail, card, stage, guide] = [
      await box(page, '.disc .screen-head'),
      await box(page, '.disc-trail'),
      await box(page, '.disc-equation'),
      await box(page, '.disc-stage'),
      await box(page, '.disc-guide'),
    ];
    // All the other parts start at or beyond the right edge of the balance, which makes them the
    // second column.
    for (const right of [head, trail, card, guide])
      expect(right.x).toBeGreaterThanOrEqual(stage.x + stage.width);
    // The window is 360 px high, so the balance has to fit without scrolling; the same bound is
    // checked again after the scroll.
    expect(stage.y + stage.height).toBeLessThanOrEqual(360);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    const pinned = await box(page, '.disc-stage');
    expect(pinned.y).toBeGreaterThanOrEqual(0);
    expect(pinned.y + pinned.height).toBeLessThanOrEqual(360);
  });

  it.each([
    [900, 800],
    [1280, 800],
  ])('at %i px puts the balance in a left column spanning the card and the guide', async (width, height) => {
    const page = await openDiscovery({ width, height });
    const [card, stage, guide] = [
      await box(page, '.disc-equation'),
      await box(page, '.disc-stage'),
      await box(page, '.disc-guide'),
    ];
    expect(stage.x + stage.width).toBeLessThanOrEqual(card.x);
    expect(card.x).toBe(guide.x);
    expect(card.width).toBeGreaterThanOrEqual(310);
    // The balance starts level with the card, while the guide follows the card in the same column.
    expect(card.y).toBe(stage.y);
    expect(guide.y).toBeGreaterThanOrEqual(card.y + card.height);
    // At 900 px the balance may be the narrower one; it has to be the wider column only from 1280
    // px.
    if (width >= 1280) expect(stage.width).toBeGreaterThan(card.width);
    await expect
      .poll(() => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth))
      .toBe(0);
  });
});

const DISCOVERY_KEY = 'equalina:descoberta:v1';
/** The stored place of discovery: a scenario and the moves made in it (see the runtime's record). */
const at = (scenario: number, events: string[] = []) => ({
  [DISCOVERY_KEY]: JSON.stringify({ version: 1, scenario, events }),
});
/**
 * Stored events come in pairs, a pick and then its scope: 'rLu' with 'b' takes a unit off both
 * pans and 'dL2' with 'b' divides both. These six are therefore SOLUTIONS[3] in stored form, going
 * through 2x + 1 = 7 and 2x = 6 to x = 3.
 */
const SOLVED_LAST = at(3, ['rLu', 'b', 'rLu', 'b', 'dL2', 'b']);

describe('every press is answered', () => {
  // A row holds the name, the scenario and its stored events, the moves to make, the equation that
  // must stay, the guide's reason and the control that must have focus. In the third row the
  // stored pair has already taken the x box off the left pan only, so the page opens at the
  // decision, with 2 ≠ 5.
  it.each<[string, number, string[], readonly Move[], string, string, string]>([
    [
      'the x box off both pans in scenario 1',
      1,
      [],
      [['x', 'esquerdo', 'both']],
      'x + 2 = 5',
      'Nada mudou: o prato direito não tem caixa x para retirar, e o que se faz em um prato, faz-se no outro.',
      'Caixa x, lado esquerdo',
    ],
    [
      'a unit off both pans in scenario 2',
      2,
      [],
      [['unit', 'direito', 'both']],
      '2x = 6',
      'Nada mudou: o prato esquerdo não tem peso de 1 unidade para retirar, e o que se faz em um prato, faz-se no outro.',
      'Peso de 1 unidade, lado direito',
    ],
    [
      'the x box repeated on a pan with none in scenario 1',
      1,
      ['rLx', 'o'],
      [['x', 'esquerdo', 'other']],
      '2 ≠ 5',
      'Nada mudou: o prato direito não tem caixa x para retirar. Toque em “Desfazer e tentar novamente” para trazer de volta o equilíbrio.',
      'Retirar também do outro lado',
    ],
  ])(
    '%s: nothing moves and the guide says why',
    async (_name, scenario, events, moves, shown, why, focused) => {
      const page = await openDiscovery({ storage: at(scenario, events) });
      // The clicks are made here and not by play because the repeat in the third row changes
      // nothing, and its button stays.
      for (const [kind, side, scope] of moves) {
        const verb = kind === 'divide' ? 'Dividir' : 'Retirar';
        if (scope === 'other') {
          await page.getByRole('button', { name: `${verb} também do outro lado` }).click();
        } else {
          await pick(page, kind, side).click();
          await page
            .getByRole('button', {
              name: scope === 'one' ? `${verb} somente deste lado` : `${verb} dos dois lados`,
            })
            .click();
        }
      }
      // Only the first paragraph is compared, since the guide can go on with the scenario's advice
      // after the reason.
      await expect.poll(async () => (await bubble(page)).split('\n')[0]).toBe(why);
      // The reason also has to reach the status region, so that a screen reader user hears why
      // nothing moved.
      await expect.poll(() => spoken(page)).toContain(why);
      await expect.poll(() => equation(page)).toBe(shown);
      await expect.poll(() => leavingCount(page)).toBe(0);
      await expect.poll(() => focusedName(page)).toBe(focused);
      // the next tap takes the why away
      if (moves[moves.length - 1][2] !== 'other') {
        // Tapping needs a board that takes taps, and the third row is still in its decision, hence
        // the condition. The side of the first move works in both other rows, because that pan
        // holds units: the left one in x + 2 = 5, the right one in 2x = 6.
        await pick(page, 'unit', moves[0][1]).click();
        await page.getByRole('button', { name: 'Cancelar' }).click();
        await expect.poll(() => bubble(page)).not.toContain('Nada mudou');
      }
    },
  );

  // The prompt has to fit the board as it stands. Scenario 0 is down to 1 = 1, past its goal of 2
  // = 2, so only a restart helps; scenario 1 stands at x + 1 = 4; scenario 3 stands at 2x = 6
  // after the units or at x + 1 = 4 after the division.
  it.each<[string, number, string[], string]>([
    [
      'scenario 0 with too many weights taken',
      0,
      ['rLu', 'b', 'rLu', 'b'],
      'Você retirou mais pesos do que precisava. Toque em “Recomeçar” para tentar de novo.',
    ],
    [
      'scenario 1 after a unit off both pans',
      1,
      ['rLu', 'b'],
      'Toque em mais um peso de 1 unidade para continuar.',
    ],
    [
      'scenario 3 with its units gone',
      3,
      ['rLu', 'b', 'rLu', 'b'],
      'Agora toque em “Dividir em 2 grupos” para continuar.',
    ],
    ['scenario 3 divided first', 3, ['dL2', 'b'], 'Toque em mais um peso de 1 unidade para continuar.'],
  ])('the prompt follows the moves made: %s', async (_name, scenario, events, prompt) => {
    const page = await openDiscovery({ storage: at(scenario, events), reducedMotion: 'reduce' });
    await expect.poll(() => page.locator('.disc-hint').innerText()).toBe(prompt);
    // The restart also has to bring back the opening prompt, so the advice cannot stay tied to the
    // moves just dropped.
    await page.getByRole('button', { name: 'Recomeçar' }).click();
    await expect
      .poll(() => page.locator('.disc-hint').innerText())
      .toBe(
        scenario === 0 ? 'Toque em um peso para começar.' : 'Toque em um peso de 1 unidade para começar.',
      );
  });

  /** Focuses one piece by its id and presses Enter on it, as a keyboard user taps it. */
  async function tapByKeyboard(page: Page, id: string): Promise<void> {
    // Asking for the button role as well makes the search fail if the piece cannot be pressed in
    // this phase.
    await page.locator(`[data-piece-id="${id}"][role="button"]`).focus();
    await page.keyboard.press('Enter');
  }
  // Compares by id because pieces of one kind share their name: focus on L-unit-0 instead of
  // L-unit-2 would pass a check by name.
  const focusedPiece = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('data-piece-id') ?? null);

  it('Escape cancels the scope chooser and gives focus back to the piece tapped', async () => {
    const page = await openDiscovery();
    // The third unit and not the first, so that giving focus to the first piece of the side would
    // be noticed.
    await tapByKeyboard(page, 'L-unit-2');
    await expect.poll(() => focusedName(page)).toBe('Retirar somente deste lado');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('button', { name: 'Retirar somente deste lado' }).count()).toBe(0);
    await expect.poll(() => focusedPiece(page)).toBe('L-unit-2');
    await expect.poll(() => equation(page)).toBe('3 = 3');
    await page.locator('.disc-hint').waitFor();
  });

  it('Escape undoes the one-sided action of the decision and gives focus back to the piece tapped', async () => {
    const page = await openDiscovery();
    await tapByKeyboard(page, 'R-unit-1');
    await expect.poll(() => focusedName(page)).toBe('Retirar somente deste lado');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Retirar também do outro lado');
    // The right pan loses one unit this time, giving 3 against 2.
    await expect.poll(() => equation(page)).toBe('3 ≠ 2');
    // In the decision the action has already been applied, so Escape has to take it back and not
    // just close a chooser.
    await page.keyboard.press('Escape');
    await expect.poll(() => equation(page)).toBe('3 = 3');
    await expect
      .poll(() => page.getByRole('button', { name: 'Desfazer e tentar novamente' }).count())
      .toBe(0);
    // The piece taken off is back under the same id, and that is where focus goes.
    await expect.poll(() => focusedPiece(page)).toBe('R-unit-1');
  });

  it('Escape in the help dialog closes the dialog only; the choice stays', async () => {
    const page = await openDiscovery();
    await tapByKeyboard(page, 'L-unit-0');
    await page.getByRole('button', { name: 'Ajuda: entenda por quê' }).click();
    const dialog = page.getByRole('dialog', { name: 'Entenda por quê' });
    await dialog.waitFor();
    // The chooser is still open behind the dialog and answers Escape too, so one press must reach
    // the dialog alone.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => page.getByRole('button', { name: 'Retirar somente deste lado' }).count()).toBe(1);
  });

  it.each<[string, string, string]>([
    ['the challenges', 'Ir para os desafios', 'Desafios'],
    ['free solving', 'Resolver com a balança', 'Resolver com a balança'],
  ])('after the last scenario a way on leads to %s', async (_name, label, heading) => {
    const page = await openDiscovery({ storage: SOLVED_LAST });
    const wayOn = page.getByRole('group', { name: 'Próximos passos' });
    await expect
      .poll(() => wayOn.getByRole('button').allInnerTexts())
      .toEqual(['Ir para os desafios', 'Resolver com a balança']);
    await wayOn.getByRole('button', { name: label }).click();
    await expect.poll(() => page.getByRole('heading', { level: 2, name: heading }).count()).toBe(1);
    // The view that had focus is gone, so the heading of the new one receives it.
    await expect.poll(() => focusedName(page)).toBe(heading);
  });

  it('solving the last scenario by keyboard keeps focus on the board, and the way on comes next', async () => {
    // The stored moves leave 2x = 6, one division away from the end.
    const page = await openDiscovery({ storage: at(3, ['rLu', 'b', 'rLu', 'b']) });
    const divide = pick(page, 'divide', 'esquerdo');
    await divide.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Dividir somente deste lado');
    // From the one-sided button, which has focus first, Tab goes to the button for both sides.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => equation(page)).toBe('x = 3');
    // The last scenario has no next button to take focus. The pattern accepts any piece or a
    // divide button, since it matters only that focus stays on the board.
    await expect
      .poll(() => focusedName(page))
      .toMatch(/^(Caixa x|Peso de 1 unidade), lado |^Dividir em 2 grupos$/);
    // The focus is read before each Tab, and 20 presses are the limit; the check after the loop
    // reports a button that was never reached.
    for (let i = 0; i < 20 && (await focusedName(page)) !== 'Ir para os desafios'; i += 1) {
      await page.keyboard.press('Tab');
    }
    await expect.poll(() => focusedName(page)).toBe('Ir para os desafios');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Desafios');
  });

  it.each(['light', 'dark'] as const)(
    'axe finds nothing in the answers and the way on in the %s theme',
    async (theme) => {
      // The stored pair opens the page at the decision with the x box off the left pan, so a
      // single press brings up the answer that nothing changed.
      const page = await openDiscovery({ storage: { ...at(1, ['rLx', 'o']), [THEME_KEY]: theme } });
      await page.getByRole('button', { name: 'Retirar também do outro lado' }).click();
      await expect.poll(() => bubble(page)).toContain('Nada mudou');
      expect(await axeViolations(page), 'a repeat that changes nothing').toEqual([]);
      // A second page, because the way on appears only after the last scenario and this state
      // belongs to scenario 1.
      const solved = await openDiscovery({ storage: { ...SOLVED_LAST, [THEME_KEY]: theme } });
      await solved.getByRole('group', { name: 'Próximos passos' }).waitFor();
      expect(await axeViolations(solved), 'the way on').toEqual([]);
    },
  );

  it.each(['light', 'dark'] as const)(
    'in the %s theme the focus ring of a piece stands out from every colour of the pans (3:1 at least)',
    async (theme) => {
      const page = await openDiscovery({ storage: { ...at(1), [THEME_KEY]: theme } });
      // The board is x + 2 = 5, so these are the x box, the second unit on the left and the last
      // of the five units on the right.
      for (const id of ['L-x-0', 'L-unit-1', 'R-unit-4']) {
        await page.locator(`[data-piece-id="${id}"][role="button"]`).focus();
        // Focus set by a script may not match :focus-visible. Stepping away and back by keyboard
        // makes it count as keyboard focus, and the poll below confirms that it returned to the
        // same piece.
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Tab');
        await expect.poll(() => focusedPiece(page)).toBe(id);
        // Colours are read afresh at each poll. Null from the page, or a ring with no visible band
        // yet, gives 0, so the poll goes on until the ring is drawn or time runs out.
        const ratio = async () => {
          const colours = await page.evaluate(() => {
            const el = document.activeElement as SVGElement;
            if (!el.matches(':focus-visible')) return null;
            // the ring is two bands, drawn only when shown: each visible band's colour
            const bands = ['.bs-ring', '.bs-ring-halo']
              .map((selector) => getComputedStyle(el.querySelector(selector)!))
              .filter((style) => Number(style.opacity) > 0.9 && style.stroke !== 'none')
              .map((style) => style.stroke);
            const scene = getComputedStyle(el.closest('.bs-scene')!);
            // the pan's gradient runs between two teals over its darker inside
            const pans = ['--bs-pan-a', '--bs-pan-b', '--bs-pan-inside'].map((v) =>
              scene.getPropertyValue(v),
            );
            return { bands, pans };
          });
          // The result is for the worst pan colour, each judged with the better of the two bands,
          // so every colour has to reach 3 with at least one of them.
          return colours === null ? 0 : weakestContrast(page, colours.bands, colours.pans);
        };
        // the ring fades in: read it once shown
        await expect.poll(ratio).toBeGreaterThanOrEqual(3);
      }
    },
  );
});
