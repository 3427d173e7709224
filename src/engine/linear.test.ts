/*
 * Checks the exact arithmetic behind the solver. A parsed member is reduced to a·x + b, two such
 * forms give a solution, and evaluation at a chosen x backs the substitution check. Results are
 * mostly compared as text, and failures by code and Portuguese message, since different failures
 * can share a code.
 */
import { describe, expect, it } from 'vitest';
import { EngineError } from './errors';
import { divExpr, mulExpr, numExpr, subExpr, varExpr } from './expr';
import { evaluate, linearize, sameSolution, solveLinear, substitute, type Solution } from './linear';
import { parseEquation } from './parser';
import { Rational } from './rational';

const q = (n: number, d = 1) => Rational.of(BigInt(n), BigInt(d));

/** The left member of a typed "member = 0". */
const member = (text: string) => parseEquation(`${text} = 0`).left;

/**
 * Returns the error so that code and message can be compared together. Anything that is not an
 * EngineError is rethrown, so an unrelated crash shows up as itself.
 */
function errorOf(run: () => unknown): EngineError {
  try {
    run();
  } catch (e) {
    if (e instanceof EngineError) return e;
    throw e;
  }
  // Placed after the try block so its own catch cannot intercept it; reached only when nothing was
  // thrown.
  throw new Error('did not fail');
}

describe('linearize', () => {
  // For the first row, 2x + 6 minus 1/2·x gives 3/2 and 6. '(x - x) · x' is accepted because the
  // left factor reduces to 0 before the degree is judged, and 'x / (x - x + 2)' because its
  // divisor reduces to the constant 2.
  it.each([
    ['2(x + 3) - x/2', '3/2', '6'],
    ['(x - x) · x', '0', '0'],
    ['x / (x - x + 2)', '1/2', '0'],
    ['-(3 - x)', '1', '-3'],
    ['(2 + 1)(x - 4)', '3', '-12'],
    ['(x - 4) · (1/3)', '1/3', '-4/3'],
    ['x / (3/4) - 0,25', '4/3', '-1/4'],
    ['7', '0', '7'],
  ])('%s is %s·x + %s', (text, a, b) => {
    const form = linearize(member(text));
    expect([form.a.toString(), form.b.toString()]).toEqual([a, b]);
  });

  // The last two rows fix which error wins when a member has two: the left operand's comes first,
  // so 'x / 0 + x · x' reports the division and '(x · x) / x' the degree.
  it.each([
    [
      'x · x',
      'DEGREE_TOO_HIGH',
      'Isso exigiria multiplicar x por x (resultando em x²). Este aplicativo resolve apenas equações do 1º grau.',
    ],
    ['(x + 1) / x', 'VARIABLE_IN_DENOMINATOR', 'O denominador de uma divisão não pode conter x.'],
    ['2 / (3 - 3)', 'DIVISION_BY_ZERO', 'Divisão por zero não é definida.'],
    ['x / 0 + x · x', 'DIVISION_BY_ZERO', 'Divisão por zero não é definida.'],
    [
      '(x · x) / x',
      'DEGREE_TOO_HIGH',
      'Isso exigiria multiplicar x por x (resultando em x²). Este aplicativo resolve apenas equações do 1º grau.',
    ],
  ])('%s raises %s', (text, code, message) => {
    const error = errorOf(() => linearize(member(text)));
    expect([error.code, error.message]).toEqual([code, message]);
  });
});

describe('evaluate', () => {
  it('computes exactly, left before right', () => {
    expect(evaluate(member('2x + 3'), q(1, 2)).toString()).toBe('4');
    expect(evaluate(member('x / 3 - 1/6'), q(1)).toString()).toBe('1/6');
  });

  it('refuses a divisor that is zero at the value with its own message', () => {
    // 1/(x - 2) at x = 2: evaluation allows x in a divisor and objects only when the value makes
    // it zero.
    const error = errorOf(() => evaluate(divExpr(numExpr(q(1)), subExpr(varExpr(), numExpr(q(2)))), q(2)));
    expect([error.code, error.message]).toEqual([
      'DIVISION_BY_ZERO',
      'Divisão por zero não é definida para esse valor de x.',
    ]);
  });

  it('evaluates the divisor before the dividend', () => {
    // the dividend would itself divide by zero; the divisor's zero is met first
    const tree = divExpr(divExpr(numExpr(q(1)), numExpr(q(0))), mulExpr(varExpr(), numExpr(q(0))));
    expect(errorOf(() => evaluate(tree, q(3))).message).toBe(
      'Divisão por zero não é definida para esse valor de x.',
    );
  });
});

describe('solveLinear', () => {
  // Both members must be linearized first, as solveLinear works on forms and not on trees.
  const solve = (text: string) => {
    const eq = parseEquation(text);
    return solveLinear(linearize(eq.left), linearize(eq.right));
  };

  it.each([
    ['x + 3 = x + 5', 'impossible'],
    ['2(x + 1) = 2x + 2', 'identity'],
    ['0 = 0', 'identity'],
  ])('%s is %s', (text, kind) => {
    expect(solve(text)).toEqual({ kind });
  });

  // 5x - 7 = 2x + 8 becomes 3x = 15, hence 5. The decimal row must give exactly 1, which binary
  // floating point would narrowly miss.
  it.each([
    ['5x - 7 = 2x + 8', '5'],
    ['3x = 7', '7/3'],
    ['x/2 = -1/4', '-1/2'],
    ['0,1x + 0,2 = 0,3', '1'],
  ])('%s has the one solution %s', (text, x) => {
    const solution = solve(text);
    expect(solution.kind).toBe('unique');
    // The check on kind above already fails for other solutions; this condition lets TypeScript
    // see that x exists.
    if (solution.kind === 'unique') expect(solution.x.toString()).toBe(x);
  });
});

describe('sameSolution', () => {
  const unique = (n: number, d = 1): Solution => ({ kind: 'unique', x: q(n, d) });
  // 4/2 and 2 must count as equal, and a unique solution of 0 must not be confused with the kinds
  // that carry no x.
  it.each([
    [unique(2), unique(2), true],
    [unique(4, 2), unique(2), true],
    [unique(2), unique(3), false],
    [{ kind: 'identity' }, { kind: 'identity' }, true],
    [{ kind: 'impossible' }, { kind: 'impossible' }, true],
    [{ kind: 'identity' }, { kind: 'impossible' }, false],
    [unique(0), { kind: 'identity' }, false],
    [{ kind: 'impossible' }, unique(0), false],
  ] as [Solution, Solution, boolean][])('case %# gives %s', (s, t, expected) => {
    expect(sameSolution(s, t)).toBe(expected);
  });
});

describe('substitute', () => {
  const eq = parseEquation('2x + 3 = 11');
  it('at 4 gives 11 and 11, satisfied', () => {
    const s = substitute(eq.left, eq.right, q(4));
    expect([s.x.toString(), s.leftValue.toString(), s.rightValue.toString(), s.satisfies]).toEqual([
      '4',
      '11',
      '11',
      true,
    ]);
  });
  // 2·(1/2) + 3 is 4 against 11: a wrong value is reported through satisfies, with both sides
  // still computed.
  it('at 1/2 gives 4 and 11, not satisfied', () => {
    const s = substitute(eq.left, eq.right, q(1, 2));
    expect([s.leftValue.toString(), s.rightValue.toString(), s.satisfies]).toEqual(['4', '11', false]);
  });
});
