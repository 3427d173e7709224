/*
 * Checks that a solving history can be written as a link fragment and read back unchanged, and
 * that any other spelling of a fragment is refused. The helpers form a loop: typed text becomes a
 * history, linkOf turns it into a fragment, and readBack rebuilds a history to compare with the
 * first. A fragment holds only the starting equation and the operations, so sentences and later
 * equations must come out the same when they are worked out again. Reading has three outcomes: a
 * shared equation, no shared link at all, or an unreadable one.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_STEP_LABEL,
  Rational,
  applyToBoth,
  createHistory,
  formatEquation,
  interpretEquation,
  operationStep,
  pushStep,
  undoStep,
  type Equation,
  type OperationKind,
  type StepHistory,
} from '../engine';
import {
  SHARED_FRAGMENT_MAX_LENGTH,
  SHARED_NUMBER_MAX_DIGITS,
  equationCode,
  readSharedFragment,
  sharedFragment,
  sharedLinkUrl,
  sharedSteps,
  type SharedEquation,
  type SharedStep,
} from './sharedLink';

/**
 * Text can be accepted without yielding an equation, so both the ok flag and the parsed value are
 * checked.
 */
function parsed(text: string): Equation {
  const reading = interpretEquation(text);
  if (!reading.ok || reading.parsed === null) throw new Error(`not an equation: ${text}`);
  return reading.parsed;
}

/** A history made as the solving session makes it: typed text, then one operation per step. */
function solved(text: string, operations: readonly [OperationKind, string?][]): StepHistory {
  let history = createHistory({ equation: parsed(text), label: INITIAL_STEP_LABEL }, INITIAL_STEP_LABEL);
  for (const [kind, operand] of operations) {
    // Each operation acts on the equation at the cursor, that is, on the result of the one before,
    // so the order of the list matters.
    const result = applyToBoth(history.entries[history.cursor].state.equation, kind, operand);
    history = pushStep(history, operationStep(result), result.explanation);
  }
  return history;
}

function linkOf(history: StepHistory): string {
  // Only the first entry's equation is written out; the later entries are reduced to the
  // operations that led to them.
  const fragment = sharedFragment({
    equation: history.entries[0].state.equation,
    steps: sharedSteps(history),
  });
  if (fragment === null) throw new Error('over the bound');
  return fragment;
}

function readBack(fragment: string): { shared: SharedEquation; history: StepHistory } {
  const reading = readSharedFragment(fragment);
  if (reading.kind !== 'shared') throw new Error(`not read back: ${fragment}`);
  return reading;
}

/**
 * Covers the seven operation kinds, with a whole number, fractions, negatives and a decimal comma
 * among the operands. Simplify has none.
 */
const EVERY_KIND: [OperationKind, string?][] = [
  ['add', '3'],
  ['sub', '1/2'],
  ['mul', '-4'],
  ['div', '0,25'],
  ['addKx', '2'],
  ['subKx', '-3/7'],
  ['simplify'],
];

/**
 * Builds 1x + 2x + … + 20x, equal to a fifteen-digit number, to test many nested sums together
 * with long digits.
 */
const LONG_EQUATION = `${Array.from({ length: 20 }, (_, i) => `${i + 1}x`).join(' + ')} = 123456789012345`;

describe('shared links', () => {
  // The equation is written operator first, so it needs no parentheses: am2x3.11 is the sum of the
  // product 2 · x and 3, then 11 as the right member. A dot appears only where two numbers would
  // run together, and an underscore stands between numerator and denominator. Without steps the p
  // parameter is left out.
  it.each([
    ['a first equation', 'x + 3 = 8', [], '#/resolver?v=1&eq=ax3.8'],
    ['a product and a number after a number', '2x + 3 = 11', [], '#/resolver?v=1&eq=am2x3.11'],
    [
      'steps',
      '2x + 3 = 11',
      [
        ['sub', '3'],
        ['div', '2'],
      ],
      '#/resolver?v=1&eq=am2x3.11&p=s3d2',
    ],
    ['negations and fractions', '-(x/3) = 0,75 - x', [['simplify']], '#/resolver?v=1&eq=ndx3s3_4x&p=z'],
  ] satisfies [string, string, [OperationKind, string?][], string][])(
    'writes %s in its one form',
    (_name, text, operations, expected) => {
      expect(linkOf(solved(text, operations))).toBe(expected);
    },
  );

  it.each([
    ['every operation kind', 'x + 3 = 2x + 1', EVERY_KIND],
    ['a long equation', LONG_EQUATION, [['sub', '123456789012345']]],
    ['decimals and fractions', '0,5x - 1/3 = (2/7)(x + 1,25)', [['mul', '0,00000000000001']]],
    [
      '200 steps',
      'x = 0',
      Array.from({ length: 200 }, (_, i): [OperationKind, string] => [i % 2 ? 'sub' : 'add', String(i)]),
    ],
    ['the fifteen-digit operand extremes', '3x = 1', [['div', '99999999999999,9/0,00000000000007']]],
  ] satisfies [string, string, [OperationKind, string?][]][])(
    'round-trips %s with the same steps, sentences and equations',
    (_name, text, operations) => {
      const history = solved(text, operations);
      const back = readBack(linkOf(history));
      // Compares whole histories, cursor and sentences included, so a step replayed with another
      // label fails even if its equation agrees.
      expect(back.history).toEqual(history);
      expect(back.shared.steps).toHaveLength(operations.length);
      const last = back.history.entries.at(-1)!.state.equation;
      expect(formatEquation(last.left, last.right)).toBe(
        formatEquation(
          history.entries.at(-1)!.state.equation.left,
          history.entries.at(-1)!.state.equation.right,
        ),
      );
    },
  );

  // Undo leaves the undone entry in the history and moves the cursor back, so the steps have to
  // stop at the cursor and not at the last entry.
  it('shares the steps up to the current one, not the redo tail', () => {
    const history = undoStep(
      solved('2x + 3 = 11', [
        ['sub', '3'],
        ['div', '2'],
      ]),
    );
    expect(linkOf(history)).toBe('#/resolver?v=1&eq=am2x3.11&p=s3');
  });

  it('stops the steps at one that no operation makes (a history written elsewhere)', () => {
    const history = solved('x + 1 = 2', [
      ['sub', '1'],
      ['add', '5'],
    ]);
    // After subtracting 1 the equation is x = 1, and adding 5 would give x + 5 = 6. The last entry
    // claims x = 9 under a matching sentence. The cursor stands on that entry, so it is the failed
    // match, not the cursor, that ends the list.
    const forged: StepHistory = {
      cursor: 2,
      entries: [
        history.entries[0],
        history.entries[1],
        {
          label: 'Somamos 5 aos dois membros.',
          state: {
            ...history.entries[2].state,
            label: 'Somamos 5 aos dois membros.',
            equation: parsed('x = 9'),
          },
        },
      ],
    };
    expect(sharedSteps(forged)).toEqual([{ kind: 'sub', k: Rational.fromInt(1) }]);
  });

  it('gives no fragment over the bound, and one at most that long otherwise', () => {
    const wide: SharedEquation = { equation: parsed('x = 1'), steps: [] };
    // A step such as "add 1" takes two characters. With the 23 characters in front of the steps,
    // 1000 of them need 2023 characters and 400 need 823, so the bound has to lie between these
    // two lengths.
    const many: SharedStep[] = Array.from({ length: 1000 }, () => ({ kind: 'add', k: Rational.fromInt(1) }));
    expect(sharedFragment({ ...wide, steps: many })).toBeNull();
    const fitting = sharedFragment({ ...wide, steps: many.slice(0, 400) });
    expect(fitting!.length).toBeLessThanOrEqual(SHARED_FRAGMENT_MAX_LENGTH);
    expect(readSharedFragment(fitting!).kind).toBe('shared');
  });

  // Only the part from the # on is replaced; the query of the page stays. The second address has
  // no fragment yet, so there it is simply added.
  it('places the fragment on the page address in place of any other', () => {
    expect(sharedLinkUrl('https://example.org/app/?a=1#/exercicios', '#/resolver?v=1&eq=x1')).toBe(
      'https://example.org/app/?a=1#/resolver?v=1&eq=x1',
    );
    expect(sharedLinkUrl('file:///sdcard/equalina/index.html', '#/resolver?v=1&eq=x1')).toBe(
      'file:///sdcard/equalina/index.html#/resolver?v=1&eq=x1',
    );
  });

  // These are ordinary page addresses, not broken links: another route, the solving route without
  // a query, or a route without its slash. They must give "none", as "unreadable" would report a
  // link problem to someone who opened no link.
  it.each(['', '#', '#/resolver', '#/exercicios/ex07', '#/inicio?v=1&eq=x1', '#resolver?v=1&eq=x1'])(
    'reads %j as no shared link',
    (hash) => expect(readSharedFragment(hash)).toEqual({ kind: 'none' }),
  );

  const valid = '#/resolver?v=1&eq=am2x3.11&p=s3d2';
  // An equation has one accepted spelling, so forms with the same meaning are refused too: 2_4 for
  // 1_2, 3_1 for 3, or escapes that would decode to ax3.8. In ax38 the digits join into 38 and no
  // right member is left. In the second case the equation is well formed, and it is the bare s
  // that lacks its number. Other cases are spelled correctly but have no place here, such as mxx4,
  // which is x · x = 4.
  it.each([
    ['truncated in the equation', valid.slice(0, valid.indexOf('.11'))],
    ['truncated in a number', '#/resolver?v=1&eq=am2x3.1&p=s'],
    ['without a query value', '#/resolver?'],
    ['over the bound', `#/resolver?v=1&eq=x1&p=${'z'.repeat(SHARED_FRAGMENT_MAX_LENGTH)}`],
    ['another version', '#/resolver?v=2&eq=ax3.8'],
    ['a version with a leading zero', '#/resolver?v=01&eq=ax3.8'],
    ['parameters in another order', '#/resolver?eq=ax3.8&v=1'],
    ['an extra parameter', '#/resolver?v=1&eq=ax3.8&x=1'],
    ['an empty step list', '#/resolver?v=1&eq=ax3.8&p='],
    ['percent-escapes', '#/resolver?v=1&eq=a%78%33.8'],
    ['an unknown node', '#/resolver?v=1&eq=px3.8'],
    ['an unknown operation', '#/resolver?v=1&eq=ax3.8&p=k3'],
    ['a leading zero', '#/resolver?v=1&eq=ax03.8'],
    ['minus zero', '#/resolver?v=1&eq=ax-0.8'],
    ['an unreduced fraction', '#/resolver?v=1&eq=ax2_4.8'],
    ['a denominator of one', '#/resolver?v=1&eq=ax3_1.8'],
    ['a zero denominator', '#/resolver?v=1&eq=ax3_0.8'],
    ['a needless separator', '#/resolver?v=1&eq=ax.3.8'],
    ['a missing separator', '#/resolver?v=1&eq=ax38'],
    ['more after the equation', '#/resolver?v=1&eq=ax3.8x'],
    ['x squared', '#/resolver?v=1&eq=mxx4'],
    ['division by x', '#/resolver?v=1&eq=d1x2'],
    ['division by zero in the equation', '#/resolver?v=1&eq=dx0.2'],
    ['multiplying by zero', '#/resolver?v=1&eq=ax3.8&p=m0'],
    ['dividing by zero', '#/resolver?v=1&eq=ax3.8&p=d0'],
    ['simplify with a number', '#/resolver?v=1&eq=ax3.8&p=z3'],
    ['a step without its number', '#/resolver?v=1&eq=ax3.8&p=a'],
    ['markup', '#/resolver?v=1&eq=<img src=x onerror=alert(1)>'],
    ['markup escaped', '#/resolver?v=1&eq=%3Cscript%3Ealert(1)%3C/script%3E'],
    ['__proto__', '#/resolver?__proto__=1&v=1&eq=ax3.8'],
    ['constructor as a parameter', '#/resolver?v=1&eq=ax3.8&constructor=1'],
    ['a huge number', `#/resolver?v=1&eq=ax${'9'.repeat(SHARED_NUMBER_MAX_DIGITS + 1)}.8`],
    ['a huge denominator', `#/resolver?v=1&eq=ax1_${'7'.repeat(SHARED_NUMBER_MAX_DIGITS + 1)}.8`],
    ['an exponent', '#/resolver?v=1&eq=ax1e999.8'],
    ['a tree too deep', `#/resolver?v=1&eq=${'n'.repeat(1500)}x1`],
    ['upper-case letters', '#/resolver?v=1&eq=AX3.8'],
    ['spaces', '#/resolver?v=1&eq=a x3.8'],
  ])('refuses %s', (_name, hash) => {
    expect(readSharedFragment(hash)).toEqual({ kind: 'unreadable' });
  });

  it('keeps the largest numbers it writes', () => {
    // Both parts have 40 digits. They are odd and differ by 2, so they share no factor and the
    // fraction cannot shrink before it is written.
    const big = Rational.of(10n ** 39n + 7n, 10n ** 39n + 9n);
    const equation: Equation = { left: { kind: 'var' }, right: { kind: 'num', value: big } };
    const back = readBack(sharedFragment({ equation, steps: [] })!);
    // Comparing the codes checks the value through its one written form, so the test does not
    // depend on how a Rational stores its parts.
    expect(equationCode(back.shared.equation)).toBe(equationCode(equation));
  });
});
