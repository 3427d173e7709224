/*
 * Checks the two halves of an equation change on the balance: explainStep finds the operation's
 * chip and the beam's swing, and panMotion decides which chips stay, enter or leave. For
 * explainStep the equations are parsed and mostly changed by the engine's own operations, so the
 * expression trees it reads are real ones. For panMotion the chips are written by hand, which
 * keeps its matching rules apart from the engine's way of writing terms.
 */
import { describe, expect, it } from 'vitest';
import {
  applyToBoth,
  applyToOneSide,
  parseEquation,
  type Equation,
  type Member,
  type OperationKind,
  type TermCard,
} from '../../engine';
import { explainStep } from './stepExplanation';
import { panMotion } from './termMotion';

const eq = (text: string): Equation => parseEquation(text);
const card = (text: string, sign: 1 | -1 = 1): TermCard => ({ text, sign });
const both = (text: string, kind: OperationKind, k?: string) => applyToBoth(eq(text), kind, k).result;

describe('explainStep on both members', () => {
  // The swing compares the new left member with the old right one at the x that balanced the old
  // equation. In the first row x is 4: the left weighs 11 - 3 = 8 against 11, so the right is
  // heavier and the angle is 9. Adding 5 gives 16 against 11, hence -9. A negative factor turns
  // the weight round: for x + 1 = 3 times -3, x is 2 and -9 stands against 3.
  it.each([
    // equation, operation, number, chip on each pan, swing while only the left pan holds it
    ['2x + 3 = 11', 'sub', '3', '-3', 9],
    ['2x + 3 = 11', 'add', '5', '+5', -9],
    ['2x = 8', 'div', '2', '÷ 2', 9],
    ['x + 1 = 3', 'mul', '2', '× 2', -9],
    ['x + 1 = 3', 'mul', '-3', '× (-3)', 9],
    ['x = 4', 'mul', '2/3', '× 2/3', 9],
    ['x = 4', 'div', '-2', '÷ (-2)', 9],
    ['5x - 7 = 2x + 8', 'subKx', '2', '-2 · x', 9],
    ['3 = x + 1', 'addKx', '1', '+x', -9],
    // balanced at x = -2, where the left member weighs -3; less x, it weighs -1: heavier
    ['1 + 2x = x - 1', 'subKx', '1', '-x', -9],
  ] as const)('%s, %s %s: %s arrives at both pans, swing %s°', (text, kind, k, chip, swing) => {
    const step = explainStep(eq(text), both(text, kind, k), 'both');
    // The right chip is compared with the left one, as both pans must receive the same operation.
    // "× (-3)" starts with the times sign, so its sign stays 1.
    expect(step?.arriving).toEqual({
      left: card(chip, chip.startsWith('-') ? -1 : 1),
      right: step?.arriving.left,
    });
    expect(step?.arriving.left?.text).toBe(chip);
    expect(step?.swingDeg).toBe(swing);
  });

  it('weighs an identity at 0 and an impossible equation not at all', () => {
    // x + 2 = x + 2 at 0: 2 - 2 against 2
    expect(explainStep(eq('x + 2 = x + 2'), both('x + 2 = x + 2', 'sub', '2'), 'both')?.swingDeg).toBe(9);
    // x + 0 = x at 0: both are 0, and twice 0 is still 0
    expect(explainStep(eq('x = x'), both('x = x', 'mul', '2'), 'both')?.swingDeg).toBe(0);
    // No x balances these members, so there is nothing to weigh at: the swing is 0, yet the chip
    // is still found.
    const impossible = explainStep(eq('x + 1 = x'), both('x + 1 = x', 'sub', '1'), 'both');
    expect(impossible?.arriving.left?.text).toBe('-1');
    expect(impossible?.swingDeg).toBe(0);
  });

  // Zero times or divided by a number is still zero, so only the left member changes. The
  // operation is still drawn on both pans.
  it('takes the factor of the other member when one member is 0', () => {
    expect(explainStep(eq('2x = 0'), both('2x = 0', 'mul', '3'), 'both')?.arriving.right?.text).toBe('× 3');
    expect(explainStep(eq('2x - 4 = 0'), both('2x - 4 = 0', 'div', '2'), 'both')?.arriving.left?.text).toBe(
      '÷ 2',
    );
  });

  // The first and last cases stop early because neither member's linear form changed. The three
  // between do change, but no single operation accounts for both members.
  it.each([
    [
      'a simplification (what the members weigh is unchanged)',
      eq('2x + 3 - 3 = 11'),
      both('2x + 3 - 3 = 11', 'simplify'),
    ],
    ['two steps at once', eq('2x + 3 = 11'), eq('x = 4')],
    ['a different change on each member', eq('x = 4'), eq('x + 1 = 6')],
    ['a new equation', eq('x + 1 = 2'), eq('3x = 7')],
    ['the same equation', eq('x = 4'), eq('x = 4')],
  ])('explains nothing for %s', (_, before, after) => {
    expect(explainStep(before, after, 'both')).toBeNull();
  });
});

describe('explainStep on one member', () => {
  it.each([
    ['2x + 3 = 11', 'left', 'sub', '3', { left: card('-3', -1), right: null }],
    ['2x + 3 = 11', 'right', 'mul', '2', { left: null, right: card('× 2') }],
    ['2x + 3 = 11', 'right', 'add', '-4', { left: null, right: card('-4', -1) }],
    ['2x + 3 = 11', 'left', 'addKx', '2', { left: card('+2 · x'), right: null }],
    ['x = 4', 'right', 'div', '4', { left: null, right: card('÷ 4') }],
  ] as const)('%s, %s member, %s %s', (text, member, kind, k, arriving) => {
    // The operation is applied to this same parsed object because explainStep recognises a written
    // operation by node identity; a second parse of the text would not match.
    const before = eq(text);
    const after = applyToOneSide(before, member as Member, kind, k).after;
    // With reach 'one' the swing is fixed at 0, since no second pan is waiting for the operation.
    expect(explainStep(before, after, 'one')).toEqual({ arriving, swingDeg: 0 });
  });

  it('reads a multiplication of a number as one, not as the sum it makes', () => {
    // 11 · 2 is also 11 + 11; the operation written on the member says which it was
    const before = eq('2x + 3 = 11');
    // A freshly parsed 22 carries no trace of an operation, so the change from 11 is read from the
    // values alone, as a sum.
    expect(explainStep(before, eq('2x + 3 = 22'), 'one')?.arriving.right?.text).toBe('+11');
    const after = applyToOneSide(before, 'right', 'mul', '2').after;
    expect(explainStep(before, after, 'one')?.arriving.right?.text).toBe('× 2');
  });

  it('explains nothing when both members changed', () => {
    // Adding 1 to both members would explain this change with reach 'both'; with 'one' it is
    // refused before any operation is sought.
    expect(explainStep(eq('x = 4'), eq('x + 1 = 5'), 'one')).toBeNull();
  });
});

describe('panMotion', () => {
  // The operation's chip goes after the earlier ones, at index 2. It leaves together with the "+3"
  // it cancels, as neither is in the new member.
  it('keeps the terms the new member still holds and lets the others and the operation leave', () => {
    // 2 · x + 3, minus 3 → 2 · x
    expect(panMotion([card('2 · x'), card('+3')], card('-3', -1), [card('2 · x')])).toEqual({
      between: [card('2 · x'), card('+3'), card('-3', -1)],
      arrivingIndex: 2,
      stays: [0],
      leaving: [1, 2],
    });
  });

  // Neither chip has the same text at its own place, so both are found in the second pass, which
  // ignores a leading plus.
  it('matches a term wherever it moved, and "3" with "+3"', () => {
    // 3 + x, then the constant moved behind the x term: x + 3
    expect(panMotion([card('3'), card('+x')], null, [card('x'), card('+3')])).toMatchObject({
      arrivingIndex: -1,
      stays: [1, 0],
      leaving: [],
    });
  });

  it('prefers the chip at the same place, and matches each chip once', () => {
    const motion = panMotion([card('+1'), card('+1')], null, [card('+1'), card('+1'), card('+1')]);
    // The first two chips keep their places and use up both held ones, so the third has nothing
    // left to match and enters.
    expect(motion.stays).toEqual([0, 1, -1]);
    expect(panMotion([card('x'), card('-1', -1)], null, [card('-1', -1)]).stays).toEqual([1]);
  });

  it('tells a negative term from a positive one with the same digits', () => {
    expect(panMotion([card('-3', -1)], null, [card('3')])).toMatchObject({ stays: [-1], leaving: [0] });
  });

  it('lets everything leave from a pan emptied, and enter into a pan that was empty', () => {
    // The "0" of the emptied member is a chip of its own that enters, while the 4 and the arriving
    // -4 leave.
    expect(panMotion([card('4')], card('-4', -1), [card('0')])).toMatchObject({
      stays: [-1],
      leaving: [0, 1],
    });
    expect(panMotion([], null, [card('x')])).toEqual({
      between: [],
      arrivingIndex: -1,
      stays: [-1],
      leaving: [],
    });
  });
});
