/*
 * Checks what the screen derives from an exploration: the balance reading, relation sign,
 * comparison, start card line and help reference. States are built by sending real events through
 * the reducer and are then handed to the view functions, so a change in the reducer or the engine
 * can fail these tests too. The central distinction is between a start with a single solution,
 * whose value is used for every later reading, and a symbolic start, which has no such value.
 */
import { describe, expect, it } from 'vitest';
import { interpretEquation, Rational } from '../../engine';
import {
  explorerReducer,
  INITIAL_EXPLORER_STATE,
  type ExplorerEvent,
  type ExplorerState,
} from './explorerState';
import {
  CHANGED_SOLUTION_TEXT,
  explorationView,
  interpretationLine,
  helpReference,
  SAME_SOLUTION_TEXT,
  tiltAngle,
  type ExplorationView,
} from './explorerView';

/**
 * Expected as the caption when the start has a single solution; the symbolic rows that check the
 * caption expect null.
 */
const REFERENCE_NOTE = 'A inclinação compara os dois membros no valor que equilibrava a equação inicial.';

function run(events: readonly ExplorerEvent[]): ExplorerState {
  return events.reduce(explorerReducer, INITIAL_EXPLORER_STATE);
}

/**
 * The view needs a current equation, so a row whose start was refused stops here with a clear
 * error instead of failing later on a missing field.
 */
function viewAfter(events: readonly ExplorerEvent[]): ExplorationView {
  const state = run(events);
  if (state.current === null) throw new Error('not exploring');
  return explorationView(state, state.current);
}

/**
 * The text must come before START, which reads it from the state. The result is a list so that
 * rows can spread it and append more steps.
 */
const start = (typed: string): ExplorerEvent[] => [
  { type: 'SET_EQUATION_TEXT', text: typed },
  { type: 'START' },
];
const add = (typed: string): ExplorerEvent[] => [{ type: 'APPLY', kind: 'add', text: typed }];
const addX = (typed: string): ExplorerEvent[] => [{ type: 'APPLY', kind: 'addKx', text: typed }];
/**
 * Gives a single event, unlike the helpers above, so rows list it without spreading.
 */
const choose = (n: number): ExplorerEvent => ({ type: 'CHOOSE_VALUE', value: Rational.fromInt(n) });

// The relation sign comes from the reading at the starting solution, or from the symbolic one, and
// ignores a chosen value. Tilt, tone and message do follow the chosen value, which is why a row
// can expect "?" together with a balanced beam.
describe('explorationView: the balance and its readings', () => {
  // After adding 2 to x + 3 = 2x + 1, the reference x = 2 gives 7 on the left and 5 on the right,
  // so the left pan sinks at -9 degrees, while the new equation is solved by 4. On the symbolic
  // start, adding x gives 2x + 3 and x + 5: choosing 2 makes both 7, choosing 0 makes them 3 and
  // 5. Adding -2 afterwards leaves a single solution, 4, yet the reading stays symbolic because
  // the reference was fixed as null at the start.
  it.each<[string, ExplorerEvent[], Partial<ExplorationView>]>([
    [
      'the start on x + 3 = 2x + 1',
      start('x + 3 = 2x + 1'),
      {
        equationText: 'x + 3 = 2 · x + 1',
        relationSign: '=',
        tilt: 'balanced',
        tiltDeg: 0,
        tone: 'success',
        message: 'Com x = 2, os dois lados continuam valendo o mesmo (5 e 5).',
        caption: REFERENCE_NOTE,
        detail: null,
        showDependsBadge: false,
        chooser: 'none',
        comparison: null,
        attempts: ['x + 3 = 2 · x + 1'],
        canUndo: false,
        leftCards: [
          { text: 'x', sign: 1 },
          { text: '+3', sign: 1 },
        ],
        rightCards: [
          { text: '2 · x', sign: 1 },
          { text: '+1', sign: 1 },
        ],
      },
    ],
    [
      'adding 2 on the left',
      [...start('x + 3 = 2x + 1'), ...add('2')],
      {
        equationText: 'x + 3 + 2 ≠ 2 · x + 1',
        relationSign: '≠',
        tilt: 'left-heavier',
        tiltDeg: -9,
        tone: 'error',
        message: 'Com x = 2, os lados deixaram de valer o mesmo (7 e 5): o equilíbrio foi quebrado.',
        comparison: {
          before: { equation: 'x + 3 = 2 · x + 1', solution: 'Valor de referência: x = 2.' },
          after: { equation: 'x + 3 + 2 = 2 · x + 1', solution: 'Valor de referência: x = 4.' },
          tone: 'error',
          verdict: CHANGED_SOLUTION_TEXT,
        },
        attempts: ['x + 3 = 2 · x + 1', 'x + 3 + 2 = 2 · x + 1'],
        attemptMarks: [null, false],
        canUndo: true,
      },
    ],
    [
      'adding 0 on the left',
      [...start('x + 3 = 2x + 1'), ...add('0')],
      {
        equationText: 'x + 3 + 0 = 2 · x + 1',
        tiltDeg: 0,
        tone: 'success',
        comparison: {
          before: { equation: 'x + 3 = 2 · x + 1', solution: 'Valor de referência: x = 2.' },
          after: { equation: 'x + 3 + 0 = 2 · x + 1', solution: 'Valor de referência: x = 2.' },
          tone: 'success',
          verdict: SAME_SOLUTION_TEXT,
        },
        attemptMarks: [null, true],
      },
    ],
    [
      'undoing that',
      [...start('x + 3 = 2x + 1'), ...add('0'), { type: 'UNDO' }],
      {
        equationText: 'x + 3 = 2 · x + 1',
        comparison: null,
        attempts: ['x + 3 = 2 · x + 1'],
        canUndo: false,
      },
    ],
    [
      'the symbolic start on x + 3 = x + 5',
      start('x + 3 = x + 5'),
      {
        relationSign: '≠',
        tilt: 'right-heavier',
        tiltDeg: 9,
        tone: 'error',
        message: 'Os dois lados nunca têm o mesmo valor, qualquer que seja o valor de x.',
        caption: null,
        detail: 'Não existe um valor de x que torne essa igualdade verdadeira.',
        chooser: 'none',
      },
    ],
    [
      'adding x on the left of x + 3 = x + 5',
      [...start('x + 3 = x + 5'), ...addX('1')],
      {
        equationText: '2 · x + 3 ? x + 5',
        relationSign: '?',
        tilt: 'indeterminate',
        tiltDeg: 0,
        tone: 'neutral',
        message: 'Ainda não dá para saber qual lado pesa mais.',
        caption: null,
        detail: null,
        showDependsBadge: true,
        chooser: 'prompt',
        comparison: {
          before: { equation: 'x + 3 = x + 5', solution: 'Nenhum número real satisfaz esta equação.' },
          after: { equation: '2 · x + 3 = x + 5', solution: 'Valor de referência: x = 2.' },
          tone: 'error',
          verdict: CHANGED_SOLUTION_TEXT,
        },
      },
    ],
    [
      'choosing 2 there',
      [...start('x + 3 = x + 5'), ...addX('1'), choose(2)],
      {
        relationSign: '?',
        tilt: 'balanced',
        tiltDeg: 0,
        tone: 'success',
        message: 'Para x = 2, os dois lados valem 7. Eles têm o mesmo valor.',
        caption: null,
        showDependsBadge: false,
        chooser: 'chosen',
      },
    ],
    [
      'choosing 0 there',
      [...start('x + 3 = x + 5'), ...addX('1'), choose(0)],
      {
        equationText: '2 · x + 3 ? x + 5',
        tilt: 'right-heavier',
        tiltDeg: 9,
        tone: 'error',
        message: 'Para x = 0, o lado esquerdo vale 3 e o lado direito vale 5.',
        chooser: 'chosen',
      },
    ],
    [
      'going back to the undecided reading',
      [...start('x + 3 = x + 5'), ...addX('1'), choose(0), { type: 'CLEAR_CHOSEN' }],
      { tilt: 'indeterminate', showDependsBadge: true, chooser: 'prompt' },
    ],
    [
      'the identity 2(x + 1) = 2x + 2',
      start('2(x + 1) = 2x + 2'),
      {
        equationText: '2 · (x + 1) = 2 · x + 2',
        relationSign: '=',
        tilt: 'balanced',
        tiltDeg: 0,
        tone: 'success',
        message: 'Os dois lados têm o mesmo valor, qualquer que seja o valor de x.',
        detail: 'Essa igualdade é verdadeira para todos os valores de x.',
        chooser: 'none',
      },
    ],
    [
      'a later single solution on a symbolic start, still read symbolically',
      [...start('x + 3 = x + 5'), ...addX('1'), ...add('-2')],
      { relationSign: '?', tilt: 'indeterminate', chooser: 'prompt' },
    ],
  ])('%s', (_name, events, expected) => {
    // `toMatchObject` lets each row name only the fields it is about, but a listed array must
    // match in length as well, so `attempts` and `attemptMarks` are checked whole.
    expect(viewAfter(events)).toMatchObject(expected);
  });

  // Adding 2 moves the solution to 4 and adding -2 brings it back to 2. The message is computed at
  // x = 2 throughout, and the comparison solves the equations themselves.
  it('reads every later step at the starting solution, even when the new equation has another one', () => {
    const view = viewAfter([...start('x + 3 = 2x + 1'), ...add('2'), ...add('-2')]);
    expect(view.message).toBe('Com x = 2, os dois lados continuam valendo o mesmo (5 e 5).');
    expect(view.comparison?.after.solution).toBe('Valor de referência: x = 2.');
  });

  // 3x = 1 gives 1/3, whose endless decimal is cut after six places and marked with an ellipsis.
  // After adding 1, 3x + 1 = 1 gives 0, a whole number that needs no decimal.
  it('names a fractional solution with its decimal', () => {
    const view = viewAfter([...start('3x = 1'), ...add('1')]);
    expect(view.comparison?.before.solution).toBe('Valor de referência: x = 1/3 (0,333333…).');
    expect(view.comparison?.after.solution).toBe('Valor de referência: x = 0.');
  });
});

describe('the start card and the help dialog', () => {
  // The error row takes its text from the engine, so it checks that the message is passed on
  // unaltered, whatever its wording; if the engine gave no error, "missing" would make the row
  // fail. A blank text is neither an error nor a valid equation, so no line is shown.
  it.each([
    ['x + 3 = 2x + 1', { kind: 'preview', text: 'Interpretação: x + 3 = 2 · x + 1' }],
    ['x·x = 4', { kind: 'error', text: interpretEquation('x·x = 4').error ?? 'missing' }],
    ['', null],
  ])('the line under %j', (typed, line) => {
    expect(interpretationLine(interpretEquation(typed))).toEqual(line);
  });

  // The two calls take different paths: before the start the typed text is interpreted and solved,
  // afterwards the stored reference is used. A null reference means symbolic on both.
  it.each([
    ['x + 3 = 2x + 1', { kind: 'value', text: '2' }],
    ['3x = 7', { kind: 'value', text: '7/3' }],
    ['x + 3 = x + 5', { kind: 'symbolic' }],
    ['2(x + 1) = 2x + 2', { kind: 'symbolic' }],
  ])('names the reference value of %s as %j, before and after the start', (typed, expected) => {
    const typedOnly = run([{ type: 'SET_EQUATION_TEXT', text: typed }]);
    expect(helpReference(typedOnly)).toEqual(expected);
    expect(helpReference(run(start(typed)))).toEqual(expected);
  });

  // All three texts give no parsed equation, which is reported as "none" and kept apart from
  // "symbolic", where an equation exists but has no single solution.
  it.each(['abc', '', 'x·x = 4'])('speaks of no reading while %j is typed and nothing started', (typed) => {
    expect(helpReference(run([{ type: 'SET_EQUATION_TEXT', text: typed }]))).toEqual({ kind: 'none' });
  });

  // Once an exploration is under way the typed text is no longer consulted; otherwise this would
  // answer 9.
  it('keeps the reference value of the start while the typed text has changed', () => {
    const state = run([...start('x + 3 = 2x + 1'), { type: 'SET_EQUATION_TEXT', text: 'x = 9' }]);
    expect(helpReference(state)).toEqual({ kind: 'value', text: '2' });
  });

  // Balanced and undecided share the angle 0, so the beam alone can't tell them apart; the tone
  // and the badge do.
  it.each([
    ['left-heavier', -9],
    ['right-heavier', 9],
    ['balanced', 0],
    ['indeterminate', 0],
  ] as const)('tilts the beam for %s by %i degrees', (tilt, deg) => {
    // `toBe` tells 0 from -0, so the level cases must return a plain 0 and not a negated zero.
    expect(tiltAngle(tilt)).toBe(deg);
  });
});
