/*
 * Checks the conclusions drawn from exact rational values and from equation trees. The first two
 * groups pass values straight to the verdict functions and compare whole verdict objects, so
 * relation, tilt, wording and null fields are fixed together. The last group works on shape: typed
 * text goes through the parser, while trees with negative number nodes are built by hand because
 * typing a minus sign gives a different tree.
 */
import { describe, expect, it } from 'vitest';
import { Rational } from './rational';
import { parseEquation } from './parser';
import { equationOf, negExpr, numExpr, varExpr } from './expr';
import type { Equation } from './expr';
import { IDENTITY_DETAIL, IDENTITY_MESSAGE, IMPOSSIBLE_DETAIL } from './analysis';
import { checkFoundValue, concludeNumbers, isSolvedShape, solvedValue, solvedValueOf } from './verdicts';

/**
 * Takes whole numbers only, since BigInt throws on a fractional number; a fraction is passed as
 * two arguments, so q(-1, 2) stands for -1/2.
 */
const q = (num: number, den = 1) => Rational.of(BigInt(num), BigInt(den));

describe('checkFoundValue', () => {
  it('confirms a value that satisfies the starting equation', () => {
    // The function doesn't evaluate the equation: the caller supplies both member values, here 2 ·
    // 4 + 3 = 11, and the text is merely quoted in the message. Headline and badge stay null,
    // unlike in a number = number conclusion.
    expect(checkFoundValue(q(4), q(11), q(11), '2 · x + 3 = 11')).toEqual({
      relation: '=',
      tilt: 'balanced',
      tiltDeg: 0,
      tone: 'success',
      message:
        'Conferindo x = 4 na equação original (2 · x + 3 = 11): membro esquerdo = 11, membro direito = 11. ' +
        'Os dois membros têm o mesmo valor. Esse valor de x satisfaz a equação.',
      detail: null,
      ariaLabel: 'Balança equilibrada. 11 é igual a 11.',
      headline: null,
      badge: null,
    });
  });

  // The angle's sign follows the heavier side, negative for left and positive for right. Its size
  // doesn't grow with the gap: 13 against 11 and 2 against 11 both give 9 degrees.
  it.each([
    {
      name: 'left heavier',
      x: q(5),
      left: q(13),
      right: q(11),
      tilt: 'left-heavier',
      tiltDeg: -9,
      message:
        'Conferindo x = 5 na equação original (2 · x + 3 = 11): membro esquerdo = 13, membro direito = 11. ' +
        'Os membros NÃO ficaram iguais: 13 ≠ 11.',
      ariaLabel: 'Lado esquerdo mais pesado. 13 é diferente de 11.',
    },
    {
      name: 'right heavier with fractions and negatives',
      x: q(-1, 2),
      left: q(2),
      right: q(11),
      tilt: 'right-heavier',
      tiltDeg: 9,
      message:
        'Conferindo x = -1/2 na equação original (2 · x + 3 = 11): membro esquerdo = 2, membro direito = 11. ' +
        'Os membros NÃO ficaram iguais: 2 ≠ 11.',
      ariaLabel: 'Lado direito mais pesado. 2 é diferente de 11.',
    },
  ])(
    'reports a value that does not satisfy it ($name)',
    ({ x, left, right, tilt, tiltDeg, message, ariaLabel }) => {
      expect(checkFoundValue(x, left, right, '2 · x + 3 = 11')).toEqual({
        relation: '≠',
        tilt,
        tiltDeg,
        tone: 'error',
        message,
        detail: null,
        ariaLabel,
        headline: null,
        badge: null,
      });
    },
  );
});

describe('concludeNumbers', () => {
  it('3 = 3 is always true', () => {
    expect(concludeNumbers(q(3), q(3))).toEqual({
      relation: '=',
      tilt: 'balanced',
      tiltDeg: 0,
      tone: 'success',
      message: IDENTITY_MESSAGE,
      detail: IDENTITY_DETAIL,
      ariaLabel: 'Balança equilibrada. Os dois lados têm o mesmo valor.',
      headline: '3 = 3',
      badge: 'Sempre verdadeira',
    });
  });

  // Order is by signed value, so -1/2 against 0 tips to the right. The first column only feeds the
  // test title.
  it.each([
    ['3 and 9', q(3), q(9), 'right-heavier', 9, '3 ≠ 9', 'Lado direito mais pesado. 3 é diferente de 9.'],
    ['9 and 3', q(9), q(3), 'left-heavier', -9, '9 ≠ 3', 'Lado esquerdo mais pesado. 9 é diferente de 3.'],
    [
      '-1/2 and 0',
      q(-1, 2),
      q(0),
      'right-heavier',
      9,
      '-1/2 ≠ 0',
      'Lado direito mais pesado. -1/2 é diferente de 0.',
    ],
  ])('%s has no solution', (_name, left, right, tilt, tiltDeg, headline, ariaLabel) => {
    // Reuses the two printed numbers of the headline in the expected message: '-1/2 ≠ 0' gives L =
    // '-1/2' and R = '0'. Each row's headline must therefore contain ' ≠ ' exactly once.
    const [L, R] = headline.split(' ≠ ');
    expect(concludeNumbers(left, right)).toEqual({
      relation: '≠',
      tilt,
      tiltDeg,
      tone: 'error',
      message: `Os dois lados ficaram diferentes: ${L} ≠ ${R}. Eles nunca podem ficar iguais. Por isso, esta equação não tem solução.`,
      detail: IMPOSSIBLE_DETAIL,
      ariaLabel,
      headline,
      badge: 'Sem solução',
    });
  });
});

describe('solved shapes', () => {
  const x = varExpr();
  // Here -3 is a single number node, so the shape counts as solved, whereas the typed 'x = -3'
  // below is a negation of 3 and doesn't. With -x on one side the number is negated: -3/4 gives
  // 3/4.
  const canonical: [string, Equation, boolean, Rational | null][] = [
    ['x = -3 after simplifying', equationOf(x, numExpr(q(-3))), true, q(-3)],
    ['-x = -3/4 after simplifying', equationOf(negExpr(x), numExpr(q(-3, 4))), true, q(3, 4)],
    ['-3 = x after simplifying', equationOf(numExpr(q(-3)), x), true, q(-3)],
  ];

  // A null value covers two cases: shapes that aren't solved, and '2 = 5', which is solved but has
  // no x to give a value.
  it.each([
    ['x = 4', true, q(4)],
    ['4 = x', true, q(4)],
    ['-x = 3', true, q(-3)],
    ['3 = -x', true, q(-3)],
    ['x = 7/3', false, null],
    ['x = 3 + 1', false, null],
    ['x = -3', false, null],
    ['x = x', false, null],
    ['-(-x) = 3', false, null],
    ['2x = 4', false, null],
    ['x + 0 = 4', false, null],
    ['2 = 5', true, null],
    ['0,5 = 1/2', false, null],
  ] as const)('%s: solved %s, value %s', (text, solved, value) => {
    const equation = parseEquation(text);
    expect(isSolvedShape(equation)).toBe(solved);
    const found = solvedValue(equation);
    // If found is null, the optional call yields undefined and the assertion fails rather than
    // throwing.
    if (value === null) expect(found).toBeNull();
    else expect(found?.equals(value)).toBe(true);
  });

  it.each(canonical)('%s', (_name, equation, solved, value) => {
    expect(isSolvedShape(equation)).toBe(solved);
    expect(solvedValue(equation)?.equals(value!)).toBe(true);
  });

  it('solvedValueOf needs a number node on the number side', () => {
    // A negated number isn't a number node, so the first guard returns null; in the next call the
    // number side passes but the x side holds no x.
    expect(solvedValueOf(x, negExpr(numExpr(q(3))))).toBeNull();
    expect(solvedValueOf(numExpr(q(3)), numExpr(q(3)))).toBeNull();
  });
});
