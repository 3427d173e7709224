import { describe, expect, it } from 'vitest';
import { formatEquation, formatRational, Rational, type Equation } from '../../engine';
import {
  explorerReducer,
  INITIAL_EXPLORER_STATE,
  type ExplorerEvent,
  type ExplorerState,
} from './explorerState';

const MULTIPLY_LEFT_BY_ZERO =
  'Multiplicar um dos membros por zero apagaria a informação desse lado. Por isso essa operação não é permitida aqui.';

function run(events: readonly ExplorerEvent[], from: ExplorerState = INITIAL_EXPLORER_STATE): ExplorerState {
  return events.reduce(explorerReducer, from);
}

const print = (equation: Equation | null) =>
  equation === null ? null : formatEquation(equation.left, equation.right);
const text = (value: string): ExplorerEvent => ({ type: 'SET_EQUATION_TEXT', text: value });
const number = (value: string): ExplorerEvent => ({ type: 'SET_NUMBER_TEXT', text: value });
const coefficient = (value: string): ExplorerEvent => ({ type: 'SET_COEFFICIENT_TEXT', text: value });
const START: ExplorerEvent = { type: 'START' };
const APPLY: ExplorerEvent = { type: 'APPLY_NUMERIC' };
const APPLY_X: ExplorerEvent = { type: 'APPLY_X' };
const UNDO: ExplorerEvent = { type: 'UNDO' };

describe('while choosing', () => {
  it('starts on "x + 3 = 2x + 1" with the reference value 2 fixed and nothing applied yet', () => {
    const state = run([START]);
    expect(print(state.current)).toBe('x + 3 = 2 · x + 1');
    expect(state.reference && formatRational(state.reference)).toBe('2');
    expect(state.earlier).toEqual([]);
    expect(state.lastResult).toBeNull();
  });

  it.each([
    ['an equation of degree 2', 'x·x = 4'],
    ['a blank text', '   '],
    ['a text that does not parse', 'x + = 3'],
  ])('does not start on %s', (_name, typed) => {
    const state = run([text(typed), START]);
    expect(state.current).toBeNull();
    expect(state.equationText).toBe(typed);
  });

  it.each([
    ['x + 3 = x + 5', null],
    ['2(x + 1) = 2x + 2', null],
    ['0,5x = 3/4', '3/2'],
  ])('takes the reference value of %s once, at the start', (typed, reference) => {
    const state = run([text(typed), START]);
    expect(state.reference && formatRational(state.reference)).toBe(reference);
  });

  it('ignores operations, undo and chosen values', () => {
    const events: ExplorerEvent[] = [number('2'), APPLY, coefficient('1'), APPLY_X, UNDO];
    const state = run(events);
    expect(state.current).toBeNull();
    expect(state.operationError).toBeNull();
    expect(run([{ type: 'CHOOSE_VALUE', value: Rational.fromInt(2) }]).chosenValue).toBeNull();
  });
});

describe('while exploring', () => {
  const started = run([START]);

  it('adds 2 on the left, keeps the 2 in its field and remembers the equation before', () => {
    const state = run([number('2'), APPLY], started);
    expect(print(state.current)).toBe('x + 3 + 2 = 2 · x + 1');
    expect(state.earlier.map(print)).toEqual(['x + 3 = 2 · x + 1']);
    expect(state.numberText).toBe('2');
    expect(state.lastResult?.comparison).toBe('different');
    expect(state.reference && formatRational(state.reference)).toBe('2');
  });

  it('applies to the right member when it is chosen', () => {
    const state = run([{ type: 'SET_MEMBER', member: 'right' }, number('-1'), APPLY], started);
    expect(print(state.current)).toBe('x + 3 = 2 · x + 1 - 1');
  });

  it('simplifies without reading the number field', () => {
    const state = run(
      [number('2'), APPLY, { type: 'SET_OPERATION', kind: 'simplify' }, number('abc'), APPLY],
      started,
    );
    expect(print(state.current)).toBe('x + 5 = 2 · x + 1');
    expect(state.operationError).toBeNull();
    expect(state.numberText).toBe('abc');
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
    const before = run([{ type: 'SET_OPERATION', kind }, number(typed)], started);
    const after = run([APPLY], before);
    expect(after).toEqual({ ...before, operationError: message });
  });

  it('keeps an operation error through undo, and clears it on the next success or a new start', () => {
    const failed = run(
      [number('2'), APPLY, { type: 'SET_OPERATION', kind: 'mul' }, number('0'), APPLY],
      started,
    );
    expect(failed.operationError).toBe(MULTIPLY_LEFT_BY_ZERO);
    const undone = run([UNDO], failed);
    expect(print(undone.current)).toBe('x + 3 = 2 · x + 1');
    expect(undone.operationError).toBe(MULTIPLY_LEFT_BY_ZERO);
    expect(run([number('3'), APPLY], undone).operationError).toBeNull();
    expect(run([{ type: 'NEW_EXPLORATION' }], undone).operationError).toBeNull();
    expect(run([START], undone).operationError).toBeNull();
  });

  it('applies a term with x only with a valid coefficient, and then empties the field', () => {
    expect(run([coefficient('abc'), APPLY_X], started)).toEqual(run([coefficient('abc')], started));
    const added = run([coefficient('0'), APPLY_X], started);
    expect(print(added.current)).toBe('x + 3 = 2 · x + 1');
    expect(added.lastResult?.comparison).toBe('same');
    expect(added.coefficientText).toBe('');
    const subtracted = run([{ type: 'SET_X_KIND', kind: 'subKx' }, coefficient('1/2'), APPLY_X], started);
    expect(print(subtracted.current)).toBe('1/2 · x + 3 = 2 · x + 1');
  });

  it('undoes one step at a time, dropping the comparison and the chosen value', () => {
    const twice = run([number('2'), APPLY, APPLY], started);
    const once = run([{ type: 'CHOOSE_VALUE', value: Rational.fromInt(1) }, UNDO], twice);
    expect(print(once.current)).toBe('x + 3 + 2 = 2 · x + 1');
    expect(once.earlier).toHaveLength(1);
    expect(once.lastResult).toBeNull();
    expect(once.chosenValue).toBeNull();
    const none = run([UNDO, UNDO], once);
    expect(print(none.current)).toBe('x + 3 = 2 · x + 1');
    expect(none.earlier).toEqual([]);
  });

  it('drops the chosen value when an operation succeeds, but not when it fails', () => {
    const symbolic = run([text('x + 3 = x + 5'), START, coefficient('1'), APPLY_X]);
    const chosen = run([{ type: 'CHOOSE_VALUE', value: Rational.fromInt(2) }], symbolic);
    expect(chosen.chosenValue && formatRational(chosen.chosenValue)).toBe('2');
    expect(
      run([{ type: 'SET_OPERATION', kind: 'mul' }, number('0'), APPLY], chosen).chosenValue,
    ).not.toBeNull();
    expect(run([number('1'), APPLY], chosen).chosenValue).toBeNull();
    expect(run([{ type: 'CLEAR_CHOSEN' }], chosen).chosenValue).toBeNull();
  });

  it('starts over on the start card keeping the typed text and every choice', () => {
    const changed = run([
      text('x + 3 = x + 5'),
      START,
      { type: 'SET_MEMBER', member: 'right' },
      { type: 'SET_OPERATION', kind: 'sub' },
      number('4'),
      APPLY,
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
      operationKind: 'sub',
      numberText: '4',
    });
    const again = run([START, APPLY], fresh);
    expect(print(again.current)).toBe('x + 3 = x + 5 - 4');
  });
});

describe('the help dialog', () => {
  it('opens and closes, and a repeated close changes nothing', () => {
    const open = run([{ type: 'OPEN_HELP' }]);
    expect(open.helpOpen).toBe(true);
    const closed = run([{ type: 'CLOSE_HELP' }], open);
    expect(closed.helpOpen).toBe(false);
    expect(run([{ type: 'CLOSE_HELP' }], closed)).toBe(closed);
  });
});
