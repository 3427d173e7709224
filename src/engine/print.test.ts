/*
 * Fixes the exact text printed for expressions, equations, linear forms, balance chips and
 * solutions. Most trees are built by hand with q, n and x, which allows shapes the parser does not
 * produce, such as a number node holding a negative value. Where the typed form matters, member
 * parses a text and keeps its left side.
 */
import { describe, expect, it } from 'vitest';
import { addExpr, divExpr, mulExpr, negExpr, numExpr, subExpr, varExpr, type Expr } from './expr';
import { linearize, type Solution } from './linear';
import { parseEquation } from './parser';
import {
  formatEquation,
  formatExpr,
  formatLinearForm,
  formatMember,
  formatSolution,
  formatTerm,
  normalizeConnector,
  precedence,
  splitTerms,
  termCards,
} from './print';
import { Rational } from './rational';

/**
 * Both arguments must be whole, since BigInt throws on a fractional number; three quarters is q(3,
 * 4).
 */
const q = (n: number, d = 1) => Rational.of(BigInt(n), BigInt(d));
/**
 * n(-3) is a single number node, whereas typed "-3" parses to negExpr(n(3)). The cases below cover
 * both.
 */
const n = (v: number, d = 1) => numExpr(q(v, d));
const x = varExpr();
/**
 * The added "= 0" satisfies the parser's demand for exactly one equals sign, so the text must not
 * contain its own.
 */
const member = (text: string) => parseEquation(`${text} = 0`).left;

describe('precedence', () => {
  // A negative number ranks with sums because its text starts with a minus, while 3/4 still counts
  // as an atom; its parentheses as a divisor come from formatDivisor.
  it.each([
    [addExpr(x, x), 1],
    [negExpr(x), 1],
    [n(-3), 1],
    [n(0), 4],
    [n(3, 4), 4],
    [mulExpr(x, x), 2],
    [divExpr(x, x), 2],
    [x, 4],
  ] as [Expr, number][])('case %# has precedence %i', (e, p) => {
    expect(precedence(e)).toBe(p);
  });
});

describe('normalizeConnector', () => {
  it('folds one level of sign only', () => {
    // The outer sign moves into the connector and the inner one stays; folding twice would give "+
    // x".
    expect(normalizeConnector('+', negExpr(negExpr(x)))).toEqual({ connector: '-', expr: negExpr(x) });
    expect(normalizeConnector('-', n(-3))).toEqual({ connector: '+', expr: n(3) });
    expect(normalizeConnector('-', x)).toEqual({ connector: '-', expr: x });
  });
});

describe('formatExpr', () => {
  // In the last case, "+" before -(-x) folds once to "-" and leaves -x, which ranks 1 where a
  // minus requires 2, hence "x - (-x)". A quotient on the right of a product stays bare without x,
  // as in "x · 1 / 2", but is wrapped when it holds x.
  it.each([
    ['2 · x + 3', addExpr(mulExpr(n(2), x), n(3))],
    ['3 · (x + 2)', mulExpr(n(3), addExpr(x, n(2)))],
    ['x + 3', subExpr(x, negExpr(n(3)))],
    ['x - 3', addExpr(x, n(-3))],
    ['2 · (-3)', mulExpr(n(2), negExpr(n(3)))],
    ['-2 · x', negExpr(mulExpr(n(2), x))],
    ['-(x + 1)', negExpr(addExpr(x, n(1)))],
    ['-(-x)', negExpr(negExpr(x))],
    ['-(-3)', negExpr(n(-3))],
    ['(-2) · x', mulExpr(n(-2), x)],
    ['x / (2 · 3)', divExpr(x, mulExpr(n(2), n(3)))],
    ['x / (-2)', divExpr(x, n(-2))],
    ['(x + 3) / 2', divExpr(addExpr(x, n(3)), n(2))],
    ['(x + 3) · (-2)', mulExpr(addExpr(x, n(3)), n(-2))],
    ['x - (1 - x)', subExpr(x, subExpr(n(1), x))],
    ['x + 1 - x', addExpr(x, subExpr(n(1), x))],
    ['-3 + x', addExpr(n(-3), x)],
    ['x / 2 / 4', divExpr(divExpr(x, n(2)), n(4))],
    ['x · 1 / 2', mulExpr(x, divExpr(n(1), n(2)))],
    ['x / (3/4)', divExpr(x, n(3, 4))],
    ['x · (x · 0)', mulExpr(x, mulExpr(x, n(0)))],
    ['2 · (x / 3)', mulExpr(n(2), divExpr(x, n(3)))],
    ['x / (-3/4)', divExpr(x, n(-3, 4))],
    ['2 · 3/4 / (3/4)', divExpr(mulExpr(n(2), n(3, 4)), n(3, 4))],
    ['x - 2 · x', subExpr(x, mulExpr(n(2), x))],
    ['x + 3/4', subExpr(x, n(-3, 4))],
    ['x / (1 / 2)', divExpr(x, divExpr(n(1), n(2)))],
    ['x - (-x)', addExpr(x, negExpr(negExpr(x)))],
  ] as [string, Expr][])('prints %s', (text, e) => {
    expect(formatExpr(e)).toBe(text);
  });

  it('prints the typed "x / 3/4" as a chain of divisions', () => {
    // The parser builds div(div(x,3),4) here, so there is no 3/4 node to wrap, unlike divExpr(x,
    // n(3, 4)) above.
    expect(formatMember(member('x / 3/4'))).toBe('x / 3 / 4');
  });

  it('never wraps a whole member and joins members with " = "', () => {
    expect(formatMember(n(-3))).toBe('-3');
    expect(formatEquation(addExpr(x, n(1)), negExpr(x))).toBe('x + 1 = -x');
  });

  it('prints a 150-digit denominator in full', () => {
    const tiny = numExpr(Rational.of(1n, 10n ** 150n));
    expect(formatExpr(tiny)).toBe(`1/1${'0'.repeat(150)}`);
  });
});

describe('formatLinearForm', () => {
  // A coefficient of 1 or -1 loses its digit, and a zero constant is dropped unless the x term is
  // absent too, which leaves "0".
  it.each([
    [2, 1, 3, 1, '2x + 3'],
    [1, 1, 0, 1, 'x'],
    [-1, 1, -1, 2, '-x - 1/2'],
    [3, 4, 0, 1, '(3/4)x'],
    [-3, 4, 1, 1, '(-3/4)x + 1'],
    [-2, 1, 5, 2, '-2x + 5/2'],
    [0, 1, -5, 1, '-5'],
    [0, 1, 0, 1, '0'],
  ])('(%i/%i)x + %i/%i → %j', (an, ad, bn, bd, text) => {
    expect(formatLinearForm({ a: q(an, ad), b: q(bn, bd) })).toBe(text);
  });
});

describe('terms and chips', () => {
  // Flattens a chip to its text followed by its sign, so "+3 +1" is the chip "+3" drawn as
  // positive.
  const cards = (text: string) => termCards(member(text)).map((c) => `${c.text} ${c.sign > 0 ? '+1' : '-1'}`);

  // A negated group is not opened and stays one chip. "-(-x)" counts as negative although its
  // value is x, because one sign is folded and the text still begins with "-".
  it.each([
    ['x + 3', ['x +1', '+3 +1']],
    ['x + 5', ['x +1', '+5 +1']],
    ['5 · x - 7', ['5 · x +1', '-7 -1']],
    ['x - (-3)', ['x +1', '+3 +1']],
    ['-(x + 1)', ['-(x + 1) -1']],
    ['-(-x)', ['-(-x) -1']],
    ['5 - x', ['5 +1', '-x -1']],
    ['-x + 5', ['-x -1', '+5 +1']],
    ['x - (1 - x)', ['x +1', '-1 -1', '+x +1']],
    ['3 · (x + 2)', ['3 · (x + 2) +1']],
    ['-2x + 1', ['-2 · x -1', '+1 +1']],
    ['1 - -x', ['1 +1', '+x +1']],
  ])('%j', (text, expected) => {
    expect(cards(text)).toEqual(expected);
  });

  // "(-2) · x" is positive: the minus sits inside the product, where normalizeConnector does not
  // look, and the text begins with a parenthesis.
  it.each([
    [mulExpr(n(-2), x), ['(-2) · x +1']],
    [addExpr(mulExpr(n(5), x), n(-7)), ['5 · x +1', '-7 -1']],
    [addExpr(n(-7), x), ['-7 -1', '+x +1']],
    [subExpr(n(-1, 2), n(-3)), ['-1/2 -1', '+3 +1']],
  ] as [Expr, string[]][])('canonical tree %#', (e, expected) => {
    expect(termCards(e).map((c) => `${c.text} ${c.sign > 0 ? '+1' : '-1'}`)).toEqual(expected);
  });

  it('splitTerms opens only sums and differences, with a starting sign', () => {
    // Starting from -1, x keeps -1, the outer subtraction turns 1 to +1, and the inner one turns
    // the last term back to -1.
    const terms = splitTerms(subExpr(x, subExpr(n(1), negExpr(x))), -1);
    expect(terms.map((t) => t.sign)).toEqual([-1, 1, -1]);
    // The neg node survives splitting; its sign is folded later, when the term is printed.
    expect(terms[2].expr).toEqual(negExpr(x));
    expect(splitTerms(negExpr(addExpr(x, n(1))))).toHaveLength(1);
  });

  it('formatTerm glues the sign to the operand and omits "+" on the first term', () => {
    expect(formatTerm({ sign: 1, expr: n(3) })).toBe('+3');
    expect(formatTerm({ sign: 1, expr: n(3) }, true)).toBe('3');
    expect(formatTerm({ sign: -1, expr: mulExpr(n(2), x) }, true)).toBe('-2 · x');
    expect(formatTerm({ sign: -1, expr: addExpr(x, n(1)) })).toBe('-(x + 1)');
    // After a plus a sum needs no parentheses, while the minus above must cover both of its terms.
    expect(formatTerm({ sign: 1, expr: addExpr(x, n(1)) })).toBe('+x + 1');
  });

  it('a chip is negative exactly when its text begins with "-"', () => {
    for (const text of ['x - 3 + -2x - (-(x))', '-(1/2) + x/(-3) - 2(x - 1)', '-x - -x - - -x']) {
      for (const card of termCards(member(text))) expect(card.sign === -1).toBe(card.text.startsWith('-'));
    }
  });
});

describe('formatSolution', () => {
  it.each([
    [{ kind: 'identity' }, 'Todos os números reais satisfazem esta equação.'],
    [{ kind: 'impossible' }, 'Nenhum número real satisfaz esta equação.'],
    [{ kind: 'unique', x: q(3) }, 'x = 3'],
    [{ kind: 'unique', x: q(-4) }, 'x = -4'],
    [{ kind: 'unique', x: q(7, 3) }, 'x = 7/3 (2,333333…)'],
    [{ kind: 'unique', x: q(-1, 2) }, 'x = -1/2 (-0,5)'],
  ] as [Solution, string][])('case %# prints %s', (solution, text) => {
    expect(formatSolution(solution)).toBe(text);
  });

  it('prints the solution of "3x = 7"', () => {
    const eq = parseEquation('3x = 7');
    const a = linearize(eq.left).a;
    // Dividing the right constant by the left coefficient, 7 by 3, solves the equation because the
    // left has no constant and the right has no x.
    expect(formatSolution({ kind: 'unique', x: linearize(eq.right).b.div(a) })).toBe('x = 7/3 (2,333333…)');
  });
});
