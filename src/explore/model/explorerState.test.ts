/*
 * Folds lists of events through the explorer reducer and checks the state each list ends in, from
 * choosing an equation to applying, undoing and starting over. Equations and fractions are
 * compared as printed text, so the expectations depend on the engine's real formatting, solving
 * and messages, none of which is mocked. Several tests branch from one intermediate state, which
 * works because the reducer returns a new object and leaves the one it received untouched.
 */
import { describe, expect, it } from 'vitest';
import { formatEquation, formatRational, Rational, type Equation, type OperationKind } from '../../engine';
import { INITIAL_OPERATION_DRAFT } from '../../lib/operationCatalogue';
import {
  explorerReducer,
  INITIAL_EXPLORER_STATE,
  type ExplorerEvent,
  type ExplorerState,
} from './explorerState';

/**
 * Names the left-hand case because both tests that expect it run with the initial member, which is
 * the left one.
 */
const MULTIPLY_LEFT_BY_ZERO =
  'Multiplicar um dos membros por zero apagaria a informação desse lado. Por isso essa operação não é permitida aqui.';

/**
 * Passing `from` continues from an earlier result, so one state can be the base of several
 * branches. An empty list gives `from` back.
 */
function run(events: readonly ExplorerEvent[], from: ExplorerState = INITIAL_EXPLORER_STATE): ExplorerState {
  return events.reduce(explorerReducer, from);
}

/**
 * Null passes through, so a start that failed shows up as a mismatch in the assertion instead of
 * an exception in the helper.
 */
const print = (equation: Equation | null) =>
  equation === null ? null : formatEquation(equation.left, equation.right);
const text = (value: string): ExplorerEvent => ({ type: 'SET_EQUATION_TEXT', text: value });
/**
 * Without an operand the event carries `text: undefined`, which is how "simplify" is sent.
 */
const apply = (kind: OperationKind, operand?: string): ExplorerEvent => ({
  type: 'APPLY',
  kind,
  text: operand,
});
const add = (operand: string) => apply('add', operand);
const START: ExplorerEvent = { type: 'START' };
const UNDO: ExplorerEvent = { type: 'UNDO' };

describe('while choosing', () => {
  // No text event is needed, since the initial state already holds this equation. At x = 2 both
  // members are worth 5.
  it('starts on "x + 3 = 2x + 1" with the reference value 2 fixed and nothing applied yet', () => {
    const state = run([START]);
    expect(print(state.current)).toBe('x + 3 = 2 · x + 1');
    expect(state.reference && formatRational(state.reference)).toBe('2');
    expect(state.earlier).toEqual([]);
    expect(state.lastResult).toBeNull();
  });

  // The typed text must survive a refused start, so that it can still be corrected in the field.
  it.each([
    ['an equation of degree 2', 'x·x = 4'],
    ['a blank text', '   '],
    ['a text that does not parse', 'x + = 3'],
  ])('does not start on %s', (_name, typed) => {
    const state = run([text(typed), START]);
    expect(state.current).toBeNull();
    expect(state.equationText).toBe(typed);
  });

  // In the first two rows x cancels out, leaving 3 = 5 (no solution) and 2 = 2 (every value), and
  // both give null. In the third, 3/4 divided by 1/2 is 3/2.
  it.each([
    ['x + 3 = x + 5', null],
    ['2(x + 1) = 2x + 2', null],
    ['0,5x = 3/4', '3/2'],
  ])('takes the reference value of %s once, at the start', (typed, reference) => {
    const state = run([text(typed), START]);
    expect(state.reference && formatRational(state.reference)).toBe(reference);
  });

  // With no current equation the reducer returns before calling the engine, so not even an error
  // message appears.
  it('ignores operations, undo and chosen values', () => {
    const events: ExplorerEvent[] = [add('2'), apply('addKx', '1'), UNDO];
    const state = run(events);
    expect(state.current).toBeNull();
    expect(state.operationError).toBeNull();
    expect(run([{ type: 'CHOOSE_VALUE', value: Rational.fromInt(2) }]).chosenValue).toBeNull();
  });
});

describe('while exploring', () => {
  const started = run([START]);

  it('adds 2 on the left and remembers the equation before', () => {
    const state = run([add('2')], started);
    expect(print(state.current)).toBe('x + 3 + 2 = 2 · x + 1');
    expect(state.earlier.map(print)).toEqual(['x + 3 = 2 · x + 1']);
    // The new equation x + 5 = 2x + 1 is solved by 4 instead of 2, hence "different", while the
    // reference stays at the starting solution.
    expect(state.lastResult?.comparison).toBe('different');
    expect(state.reference && formatRational(state.reference)).toBe('2');
  });

  it('applies to the right member when it is chosen', () => {
    // The member has to be set first, because APPLY carries no member and the reducer reads it
    // from the state.
    const state = run([{ type: 'SET_MEMBER', member: 'right' }, add('-1')], started);
    expect(print(state.current)).toBe('x + 3 = 2 · x + 1 - 1');
  });

  // Adding 2 first leaves 3 + 2 on the left to be joined into 5; the right member is not touched.
  it('simplifies the chosen member', () => {
    const state = run([add('2'), apply('simplify')], started);
    expect(print(state.current)).toBe('x + 5 = 2 · x + 1');
    expect(state.operationError).toBeNull();
  });

  it.each([
    ['multiplying by 0', 'mul', '0', MULTIPLY_LEFT_BY_ZERO],
    ['dividing by 0', 'div', '0', 'Dividir por zero não é uma operação definida.'],
    ['a blank number', 'add', '', 'Informe um número para usar na operação.'],
    [
      'letters',
      'add',
      'abc',
      '"abc" não é um número válido. Use um inteiro, um decimal (0,5 ou 0.5) ou uma fração (3/4).',
    ],
    ['a zero denominator', 'sub', '3/0', 'Divisão por zero não é definida.'],
  ] as const)('shows the engine message for %s and changes nothing else', (_name, kind, typed, message) => {
    // Comparing the whole state also proves that a failed operation adds nothing to `earlier`, so
    // there is no empty step to undo.
    expect(run([apply(kind, typed)], started)).toEqual({ ...started, operationError: message });
  });

  it('keeps an operation error through undo, and clears it on the next success or a new start', () => {
    const failed = run([add('2'), apply('mul', '0')], started);
    expect(failed.operationError).toBe(MULTIPLY_LEFT_BY_ZERO);
    // Undo resets the comparison and the chosen value but leaves `operationError` alone. The three
    // checks further down each branch from this same state.
    const undone = run([UNDO], failed);
    expect(print(undone.current)).toBe('x + 3 = 2 · x + 1');
    expect(undone.operationError).toBe(MULTIPLY_LEFT_BY_ZERO);
    expect(run([add('3')], undone).operationError).toBeNull();
    expect(run([{ type: 'NEW_EXPLORATION' }], undone).operationError).toBeNull();
    expect(run([START], undone).operationError).toBeNull();
  });

  // A term in x merges with the one already there: x minus 1/2 · x prints as 1/2 · x, and adding 0
  // · x leaves the text as it was.
  it('applies terms with x', () => {
    const added = run([apply('addKx', '0')], started);
    expect(print(added.current)).toBe('x + 3 = 2 · x + 1');
    expect(added.lastResult?.comparison).toBe('same');
    const subtracted = run([apply('subKx', '1/2')], started);
    expect(print(subtracted.current)).toBe('1/2 · x + 3 = 2 · x + 1');
  });

  it('undoes one step at a time, dropping the comparison and the chosen value', () => {
    const twice = run([add('2'), add('2')], started);
    // The value is chosen before the undo so that there is something to drop.
    const once = run([{ type: 'CHOOSE_VALUE', value: Rational.fromInt(1) }, UNDO], twice);
    expect(print(once.current)).toBe('x + 3 + 2 = 2 · x + 1');
    expect(once.earlier).toHaveLength(1);
    expect(once.lastResult).toBeNull();
    expect(once.chosenValue).toBeNull();
    // Only one earlier equation is left, so the second undo finds none and returns the state
    // unchanged.
    const none = run([UNDO, UNDO], once);
    expect(print(none.current)).toBe('x + 3 = 2 · x + 1');
    expect(none.earlier).toEqual([]);
  });

  it('drops the chosen value when an operation succeeds, but not when it fails', () => {
    // Adding x gives 2 · x + 3 = x + 5 on a start without a reference value, the situation in
    // which the view asks for a value.
    const symbolic = run([text('x + 3 = x + 5'), START, apply('addKx', '1')]);
    const chosen = run([{ type: 'CHOOSE_VALUE', value: Rational.fromInt(2) }], symbolic);
    expect(chosen.chosenValue && formatRational(chosen.chosenValue)).toBe('2');
    expect(run([apply('mul', '0')], chosen).chosenValue).not.toBeNull();
    expect(run([add('1')], chosen).chosenValue).toBeNull();
    expect(run([{ type: 'CLEAR_CHOSEN' }], chosen).chosenValue).toBeNull();
  });

  it('starts over on the start card keeping the typed text and every choice', () => {
    // The draft is only stored: APPLY brings its own kind and text, so both are sent separately
    // here.
    const draft = { ...INITIAL_OPERATION_DRAFT, kind: 'sub', numberText: '4', lastUsed: 'numeric' } as const;
    const changed = run([
      text('x + 3 = x + 5'),
      START,
      { type: 'SET_MEMBER', member: 'right' },
      { type: 'SET_DRAFT', draft },
      apply('sub', '4'),
    ]);
    const fresh = run([{ type: 'NEW_EXPLORATION' }], changed);
    expect(fresh).toMatchObject({
      equationText: 'x + 3 = x + 5',
      current: null,
      reference: null,
      earlier: [],
      lastResult: null,
      chosenValue: null,
      member: 'right',
      draft,
    });
    // The member is still "right" after starting over, so the 4 is subtracted there without
    // choosing it again.
    const again = run([START, apply('sub', '4')], fresh);
    expect(print(again.current)).toBe('x + 3 = x + 5 - 4');
  });
});

describe('the help dialog', () => {
  it('opens and closes, and a repeated close changes nothing', () => {
    const open = run([{ type: 'OPEN_HELP' }]);
    expect(open.helpOpen).toBe(true);
    const closed = run([{ type: 'CLOSE_HELP' }], open);
    expect(closed.helpOpen).toBe(false);
    // `toBe` asks for the very same object, since a fresh copy would count as a change for the
    // store's listeners.
    expect(run([{ type: 'CLOSE_HELP' }], closed)).toBe(closed);
  });
});
