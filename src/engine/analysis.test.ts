/*
 * Pins how an equation is read as a leaning balance, comparing exact fractions throughout. Tables
 * run parsed equations through each kind of reading: at a reference value, at a chosen value, and
 * symbolically when x has none. They fix the tilt together with the Portuguese sentences shown, so
 * rewording a message means changing its row here. The property tests at the end build random
 * linear equations straight from expressions, without the parser, and check that the readings
 * agree with one another.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Rational } from './rational';
import { parseEquation } from './parser';
import { addExpr, equationOf, mulExpr, numExpr, varExpr } from './expr';
import type { Equation } from './expr';
import {
  IDENTITY_DETAIL,
  IDENTITY_MESSAGE,
  IMPOSSIBLE_DETAIL,
  IMPOSSIBLE_MESSAGE,
  REFERENCE_NOTE,
  TILT_ANGLE,
  UNDECIDED_MESSAGE,
  chosenReading,
  compareValues,
  heavierSide,
  readingFor,
  referenceValue,
  symbolicReading,
  tiltCaption,
  valueReading,
} from './analysis';

/**
 * BigInt throws on a non-integer number, so a half is written q(1, 2), not q(0.5).
 */
const q = (num: number, den = 1) => Rational.of(BigInt(num), BigInt(den));
const eq = (text: string) => parseEquation(text);
/** a·x + b = c·x + d with canonical members, possibly holding negative numbers. */
const linearEq = (a: Rational, b: Rational, c: Rational, d: Rational): Equation =>
  equationOf(
    addExpr(mulExpr(numExpr(a), varExpr()), numExpr(b)),
    addExpr(mulExpr(numExpr(c), varExpr()), numExpr(d)),
  );

describe('referenceValue', () => {
  // In the first row x + 3 = 2x + 1 gives x = 2. The last three rows have equal x coefficients on
  // both sides, so null covers both no solution and every number being one.
  it.each([
    ['x + 3 = 2x + 1', q(2)],
    ['3x = 7', q(7, 3)],
    ['-x = 3', q(-3)],
    ['x + 3 = x + 5', null],
    ['2(x + 1) = 2x + 2', null],
    ['3 = 3', null],
  ])('of %s is %s', (text, expected) => {
    const value = referenceValue(eq(text));
    // If the result is unexpectedly null, the optional call yields undefined and the check still
    // fails.
    if (expected === null) expect(value).toBeNull();
    else expect(value?.equals(expected)).toBe(true);
  });
});

describe('readingFor at the reference value', () => {
  // Each row is read at 2, the solution of x + 3 = 2x + 1, after one member may have changed: (2 +
  // 3) · 3 = 15 against 5 leans left. The -5 row leans right because values are compared with
  // their sign, not by size.
  it.each([
    {
      text: 'x + 3 + 2 = 2 · x + 1',
      tilt: 'left-heavier',
      left: q(7),
      right: q(5),
      message: 'Com x = 2, os lados deixaram de valer o mesmo (7 e 5): o equilíbrio foi quebrado.',
    },
    {
      text: 'x + 3 = 2 · x + 1',
      tilt: 'balanced',
      left: q(5),
      right: q(5),
      message: 'Com x = 2, os dois lados continuam valendo o mesmo (5 e 5).',
    },
    {
      text: '(x + 3) · 3 = 2 · x + 1',
      tilt: 'left-heavier',
      left: q(15),
      right: q(5),
      message: 'Com x = 2, os lados deixaram de valer o mesmo (15 e 5): o equilíbrio foi quebrado.',
    },
    {
      text: 'x + 3 - 10 = 2 · x + 1',
      tilt: 'right-heavier',
      left: q(-5),
      right: q(5),
      message: 'Com x = 2, os lados deixaram de valer o mesmo (-5 e 5): o equilíbrio foi quebrado.',
    },
  ])('$text at 2 is $tilt', ({ text, tilt, left, right, message }) => {
    const reading = readingFor(eq(text), q(2));
    expect(reading).toMatchObject({
      mode: 'reference',
      tilt,
      message,
      caption: REFERENCE_NOTE,
      detail: null,
    });
    expect(reading.reference?.equals(q(2))).toBe(true);
    expect(reading.leftValue?.equals(left)).toBe(true);
    expect(reading.rightValue?.equals(right)).toBe(true);
  });

  it('prints fractional and negative values as num/den with a hyphen-minus', () => {
    // The reference need not solve the equation passed in: 2 would balance x / 2 = 1, while -3/4
    // gives -3/8 against 1.
    const reading = readingFor(eq('x / 2 = 1'), q(-3, 4));
    expect(reading.message).toBe(
      'Com x = -3/4, os lados deixaram de valer o mesmo (-3/8 e 1): o equilíbrio foi quebrado.',
    );
    expect(reading.tilt).toBe('right-heavier');
  });

  it('reads symbolically when there is no reference value', () => {
    expect(readingFor(eq('x + 3 = x + 5'), null)).toEqual(symbolicReading(eq('x + 3 = x + 5')));
  });
});

describe('symbolicReading', () => {
  // The verdict comes from left minus right. For x + 3 = x + 5 the x terms cancel and -2 remains,
  // so the right is heavier everywhere. Any leftover x term means undecided, even for x + 1 = 5,
  // which has a solution.
  it.each([
    ['x + 3 = x + 5', 'right-heavier', IMPOSSIBLE_MESSAGE, IMPOSSIBLE_DETAIL],
    ['x + 5 = x + 3', 'left-heavier', IMPOSSIBLE_MESSAGE, IMPOSSIBLE_DETAIL],
    ['2(x + 1) = 2x + 2', 'balanced', IDENTITY_MESSAGE, IDENTITY_DETAIL],
    ['3 = 3', 'balanced', IDENTITY_MESSAGE, IDENTITY_DETAIL],
    ['2x = x', 'indeterminate', UNDECIDED_MESSAGE, null],
    ['x + 1 = 5', 'indeterminate', UNDECIDED_MESSAGE, null],
  ])('of %s is %s', (text, tilt, message, detail) => {
    expect(symbolicReading(eq(text))).toEqual({
      mode: 'symbolic',
      reference: null,
      tilt,
      leftValue: null,
      rightValue: null,
      message,
      caption: null,
      detail,
    });
  });
});

describe('chosenReading', () => {
  // The same equation 2x = x leans either way depending on x: -2 against -1 at x = -1, but 1
  // against 1/2 at x = 1/2.
  it.each([
    ['2x = x', q(0), 'balanced', 'Para x = 0, os dois lados valem 0. Eles têm o mesmo valor.'],
    ['2x = x', q(-1), 'right-heavier', 'Para x = -1, o lado esquerdo vale -2 e o lado direito vale -1.'],
    ['2x = x', q(1, 2), 'left-heavier', 'Para x = 1/2, o lado esquerdo vale 1 e o lado direito vale 1/2.'],
    ['x + 3 = x + 5', q(7), 'right-heavier', 'Para x = 7, o lado esquerdo vale 10 e o lado direito vale 12.'],
    ['3x = 7', q(7, 3), 'balanced', 'Para x = 7/3, os dois lados valem 7. Eles têm o mesmo valor.'],
  ])('%s at %s is %s', (text, x, tilt, message) => {
    const reading = chosenReading(eq(text), x);
    expect(reading).toMatchObject({ mode: 'chosen', tilt, message, caption: null, detail: null });
    // Identity, not just equality: the reading carries the very object it was given.
    expect(reading.reference).toBe(x);
  });

  it('is the value reading in chosen mode', () => {
    expect(chosenReading(eq('x = 1'), q(3))).toEqual(valueReading(eq('x = 1'), q(3), 'chosen'));
  });
});

describe('compareValues', () => {
  // A heavier left side gives the negative angle, since negative lowers the left pan.
  it.each([
    ['1/2 and 1/3', q(1, 2), q(1, 3), '≠', 'left-heavier', -9, 'error'],
    ['1/3 and 1/2', q(1, 3), q(1, 2), '≠', 'right-heavier', 9, 'error'],
    ['-3 and -3', q(-3), q(-3), '=', 'balanced', 0, 'success'],
    ['0 and -1', q(0), q(-1), '≠', 'left-heavier', -9, 'error'],
  ])('%s', (_name, left, right, relation, tilt, tiltDeg, tone) => {
    expect(compareValues(left, right)).toEqual({ relation, tilt, tiltDeg, tone });
  });

  it('uses the shared angle', () => {
    expect(TILT_ANGLE).toBe(9);
    expect(compareValues(q(1), q(2)).tiltDeg).toBe(TILT_ANGLE);
  });

  it('compares huge fractions exactly', () => {
    // The two fractions differ by 1/10^150, which floating point would round away, making both 1.
    const big = Rational.of(10n ** 150n + 1n, 10n ** 150n);
    const bigger = Rational.of(10n ** 150n + 2n, 10n ** 150n);
    expect(compareValues(big, bigger).tilt).toBe('right-heavier');
    expect(heavierSide(bigger, big)).toBe('left-heavier');
  });
});

describe('tiltCaption', () => {
  it.each([
    ['left-heavier', 'Lado esquerdo mais pesado.'],
    ['right-heavier', 'Lado direito mais pesado.'],
    ['balanced', 'Balança equilibrada.'],
    ['indeterminate', 'Balança equilibrada.'],
  ] as const)('%s', (tilt, text) => {
    expect(tiltCaption(tilt)).toBe(text);
  });
});

describe('readings agree with the exact classification', () => {
  // Denominators start at 1, so a zero denominator is never generated.
  const smallRational = fc
    .tuple(fc.integer({ min: -40, max: 40 }), fc.integer({ min: 1, max: 12 }))
    .map(([n, d]) => q(n, d));

  it('a symbolic verdict that is certain holds at every value of x', () => {
    fc.assert(
      fc.property(
        smallRational,
        smallRational,
        smallRational,
        smallRational,
        smallRational,
        (a, b, c, d, x) => {
          const equation = linearEq(a, b, c, d);
          const symbolic = symbolicReading(equation);
          const atX = chosenReading(equation, x);
          if (symbolic.tilt === 'indeterminate') {
            // An undecided verdict promises nothing about the tilt at x, only that the x
            // coefficients differ.
            expect(a.equals(c)).toBe(false);
          } else {
            // With a = c = 2, b = 1 and d = 3, the difference is -2 at every x, so both readings
            // must lean right.
            expect(atX.tilt).toBe(symbolic.tilt);
          }
          expect(atX.tilt).toBe(compareValues(atX.leftValue!, atX.rightValue!).tilt);
        },
      ),
    );
  });

  it('the reference value always balances the equation it came from', () => {
    fc.assert(
      fc.property(smallRational, smallRational, smallRational, smallRational, (a, b, c, d) => {
        const equation = linearEq(a, b, c, d);
        const reference = referenceValue(equation);
        // Skips draws with no single solution; a null reference would switch to the symbolic
        // reading, which need not be balanced.
        fc.pre(reference !== null);
        expect(readingFor(equation, reference).tilt).toBe('balanced');
      }),
    );
  });
});
