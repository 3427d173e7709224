/*
 * Pins the hint generator with fixed tables and random equations. Typed text goes through the
 * parser and built trees come straight from the expression constructors, because the two can
 * differ in shape while having the same value, and the hints depend on that shape. The tables
 * compare complete Portuguese texts, first for whole equations, then for the isolation step and
 * the tree predicates by themselves. The random part drops wording and asks only that three
 * non-blank texts come back for equations whose members linearize.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Rational } from './rational';
import { parseEquation, interpretEquation } from './parser';
import { addExpr, divExpr, equationOf, mulExpr, negExpr, numExpr, subExpr, varExpr } from './expr';
import type { Expr } from './expr';
import { linearize } from './linear';
import { formatEquation } from './print';
import { generateHints, hasCompoundProduct, hasDivision, isolationHint, isSimpleFactor } from './hints';

const q = (num: number | bigint, den: number | bigint = 1) => Rational.of(BigInt(num), BigInt(den));
const eq = (text: string) => parseEquation(text);
const form = (a: Rational, b: Rational) => ({ a, b });

/**
 * Expected guiding questions, written out again here instead of imported, so rewording one in
 * hints.ts needs the same edit here. The key 'both' means parentheses together with a fraction; x
 * in both members is 'xBoth'.
 */
const Q = {
  both: 'Repare que a equação tem parênteses e uma fração. Cada um pode ser eliminado com uma operação própria.',
  parens: 'Repare que há parênteses em pelo menos um dos membros da equação.',
  fraction: 'Repare que há uma fração aplicada a um termo da equação.',
  xBoth: 'Repare que x aparece nos dois membros da equação.',
  identity:
    'Repare que, ao simplificar cada membro, os dois parecem sempre valer o mesmo. Compare os termos com x e os números separadamente.',
  impossible:
    'Repare que, ao simplificar cada membro, os termos com x se cancelam, mas os números que sobram não são iguais.',
  other: 'Repare em quantos termos cada membro da equação tem, e se algum deles já está isolado.',
  numbersOnly: 'Repare que não há x nesta equação: cada membro é só um número ou uma conta com números.',
};
/**
 * Expected concepts. There is no 'both' entry because the concept looks at compound products
 * first: '2(x + 1) = x/2' gets the question about both features but the concept about parentheses
 * alone.
 */
const C = {
  parens:
    'Aplique a propriedade distributiva (multiplique cada termo de dentro do parêntese) antes de reunir termos semelhantes.',
  fraction: 'Reduza a fração a um único coeficiente antes de operar nos dois membros.',
  xBoth:
    'Some ou subtraia o termo com x de um dos membros dos dois lados da equação, para deixar x em um só membro.',
  identity:
    'Se os dois membros ficarem idênticos depois de simplificados, qualquer valor de x satisfaz a equação.',
  impossible:
    'Se os termos com x se cancelarem e sobrar uma igualdade falsa entre números, nenhum valor de x satisfaz a equação.',
  other:
    'Pense em qual operação, aplicada aos dois membros ao mesmo tempo, deixaria x sozinho em um dos lados.',
  numbersOnlyImpossible:
    'Se os dois membros, depois de simplificados, derem números diferentes, nenhum valor de x satisfaz a equação.',
};
/**
 * Expected next steps that contain no coefficient. Steps that name a number are spelled out in the
 * rows, since that text depends on the equation.
 */
const S = {
  simplify: 'Toque em "Simplificar" para reduzir esse membro antes do próximo passo.',
  solvedLeft: 'A equação já está na forma "x = número". Confira o valor encontrado.',
  solvedRight: 'A equação já está na forma "número = x". Confira o valor encontrado.',
  numbers: 'Simplifique cada membro por completo e compare os dois números que sobrarem.',
};

describe('generateHints', () => {
  // Rows also pin which feature wins when several apply. '2(x + 1) = 2x + 2' is an identity, yet
  // its compound product is noticed first, so the hints speak of parentheses. For '5x - 7 = 2x +
  // 8' both x coefficients are non-zero, so the step removes the right one, 2x, and leaves the 7
  // and 8 for later. In '-(x + 1) = 2' the left member reduces to -1·x - 1, which is why the step
  // adds 1 before any sign change.
  it.each([
    [
      '2x + 3 = 11',
      Q.other,
      C.other,
      'Subtraia 3 dos dois membros para isolar o termo com x no lado esquerdo.',
    ],
    ['2 · x = 8', Q.other, C.other, 'Divida os dois membros por 2 para terminar de isolar x.'],
    [
      '5x - 7 = 2x + 8',
      Q.xBoth,
      C.xBoth,
      'Subtraia 2x dos dois membros para reunir os termos com x no lado esquerdo.',
    ],
    [
      'x + 3 = x + 5',
      Q.xBoth,
      C.xBoth,
      'Subtraia 1x dos dois membros para reunir os termos com x no lado esquerdo.',
    ],
    [
      'x + 3 = -2x',
      Q.xBoth,
      C.xBoth,
      'Some 2x aos dois membros para reunir os termos com x no lado esquerdo.',
    ],
    [
      'x = 0,75x + 1',
      Q.xBoth,
      C.xBoth,
      'Subtraia 3/4x dos dois membros para reunir os termos com x no lado esquerdo.',
    ],
    ['3(x + 2) = 18', Q.parens, C.parens, S.simplify],
    ['2(x + 1) = 2x + 2', Q.parens, C.parens, S.simplify],
    ['2*3*x = 6', Q.parens, C.parens, S.simplify],
    ['2(x + 1) = x/2', Q.both, C.parens, S.simplify],
    ['x/2 + 3 = 7', Q.fraction, C.fraction, S.simplify],
    ['3x/4 = 6', Q.fraction, C.fraction, S.simplify],
    ['-x/4 = -2', Q.fraction, C.fraction, S.simplify],
    ['x + 1/4 = 3', Q.fraction, C.fraction, S.simplify],
    [
      '0,5x + 2 = 6',
      Q.other,
      C.other,
      'Subtraia 2 dos dois membros para isolar o termo com x no lado esquerdo.',
    ],
    // typed with no x at all: no x term can have cancelled
    ['3 = 9', Q.numbersOnly, C.numbersOnlyImpossible, S.numbers],
    ['3 = 3', Q.numbersOnly, C.identity, S.numbers],
    ['2 + 1 = 4 - 1', Q.numbersOnly, C.identity, S.numbers],
    ['x - x = 0', Q.identity, C.identity, S.numbers],
    [
      'x + 3 = x + 9 - 0·x',
      Q.xBoth,
      C.xBoth,
      'Subtraia 1x dos dois membros para reunir os termos com x no lado esquerdo.',
    ],
    ['x = 5', Q.other, C.other, S.solvedLeft],
    // not yet a solved shape, so no check to point to: simplify first
    ['x = 3 + 4', Q.other, C.other, S.simplify],
    ['x = -3', Q.other, C.other, S.simplify],
    ['6 = x', Q.other, C.other, S.solvedRight],
    ['3 + 3 = x', Q.other, C.other, S.simplify],
    [
      '-x = 3',
      Q.other,
      C.other,
      'Multiplique os dois membros por -1 para deixar x com coeficiente positivo.',
    ],
    ['2x - 3 = 5', Q.other, C.other, 'Some 3 aos dois membros para isolar o termo com x no lado esquerdo.'],
    [
      '10 = x + 4',
      Q.other,
      C.other,
      'Subtraia 4 dos dois membros para isolar o termo com x no lado direito.',
    ],
    ['10 = -3x', Q.other, C.other, 'Divida os dois membros por -3 para terminar de isolar x.'],
    ['-(x + 1) = 2', Q.other, C.other, 'Some 1 aos dois membros para isolar o termo com x no lado esquerdo.'],
  ])('%s', (text, question, concept, step) => {
    // Comparing the whole array fixes the order as well: question, concept, next step.
    expect(generateHints(eq(text))).toEqual([question, concept, step]);
  });

  // The same numeric equations as typed ones, but with a context saying x was written earlier in
  // the solving. That turns numbersOnly off, so '3 = 9' gets the texts about cancelled x terms.
  // The step is unaffected, because it follows from x being in neither member now.
  it.each([
    ['3 = 9', Q.impossible, C.impossible],
    ['2 = 2', Q.identity, C.identity],
  ])('%s reached by cancelling x terms speaks of them', (text, question, concept) => {
    expect(generateHints(eq(text), { xEverPresent: true })).toEqual([question, concept, S.numbers]);
  });

  // Trees built by hand, because a typed 3/4 is a division and would stop at the simplify step.
  // With the fraction inside one number node, hasDivision is false and the step can name it: x -
  // 5/2 = (-3/4)x has right coefficient -3/4, so 3/4x is added. Likewise a typed 'x = -3' still
  // asks for simplification, while -3 held in one number node counts as solved.
  it.each([
    [
      '(-3/4)x - 1/2 on the left',
      equationOf(addExpr(mulExpr(numExpr(q(-3, 4)), varExpr()), numExpr(q(-1, 2))), numExpr(q(2))),
      'Some 1/2 aos dois membros para isolar o termo com x no lado esquerdo.',
    ],
    [
      '(2/3)x on the right',
      equationOf(numExpr(q(1)), mulExpr(numExpr(q(2, 3)), varExpr())),
      'Divida os dois membros por 2/3 para terminar de isolar x.',
    ],
    [
      'x - 5/2 = (-3/4)x',
      equationOf(addExpr(varExpr(), numExpr(q(-5, 2))), mulExpr(numExpr(q(-3, 4)), varExpr())),
      'Some 3/4x aos dois membros para reunir os termos com x no lado esquerdo.',
    ],
    ['x = -3 in canonical form', equationOf(varExpr(), numExpr(q(-3))), S.solvedLeft],
  ])('canonical members with fractions: %s', (_name, equation, step) => {
    // Index 2 is the next step, the one text these rows are about.
    expect(generateHints(equation)[2]).toBe(step);
  });
});

describe('isolationHint', () => {
  // The constant is dealt with before the coefficient: 2x - 3/4 yields 'Some 3/4' and the division
  // by 2 has to wait until b is zero. A coefficient of -1 gets its own sentence instead of a
  // division by -1. For x alone the result is null, which leaves generateHints to choose between
  // the solved text and the simplify step.
  it.each([
    ['2x + 3', form(q(2), q(3)), 'Subtraia 3 dos dois membros para isolar o termo com x no lado direito.'],
    [
      '2x - 3/4',
      form(q(2), q(-3, 4)),
      'Some 3/4 aos dois membros para isolar o termo com x no lado direito.',
    ],
    ['-x', form(q(-1), q(0)), 'Multiplique os dois membros por -1 para deixar x com coeficiente positivo.'],
    ['x', form(q(1), q(0)), null],
    ['(-3/4)x', form(q(-3, 4), q(0)), 'Divida os dois membros por -3/4 para terminar de isolar x.'],
  ])('%s', (_name, f, expected) => {
    // The side appears only in the texts for a non-zero constant; the rows with b = 0 expect
    // sentences without it.
    expect(isolationHint(f, 'direito')).toBe(expected);
  });
});

describe('equation features', () => {
  // Completes a lone member into an equation the parser accepts and takes the left tree back. The
  // predicates need that unreduced tree, since linearizing would erase products and divisions.
  const parsed = (text: string) => eq(`${text} = 0`).left;

  // The two flags are independent. '2*3*x' is compound because one factor is itself a product,
  // however the factors are grouped, while '-(x + 1)' has parentheses but no product. '0,5x' shows
  // that a decimal is not a division. In '-(-(2*(x/2)))' both walks pass through the two
  // negations; the factor x/2 is not simple, and it is also the division.
  it.each([
    ['3(x + 2)', true, false],
    ['2(x + 1)', true, false],
    ['2*3*x', true, false],
    ['2x', false, false],
    ['-2x', false, false],
    ['2*(-3)', false, false],
    ['-(x + 1)', false, false],
    ['(x + 1)/2', false, true],
    ['3x/4', false, true],
    ['x + 1/4', false, true],
    ['0,5x', false, false],
    ['-(-(2*(x/2)))', true, true],
  ])('%s: compound product %s, division %s', (text, compound, division) => {
    const expr = parsed(text);
    expect(hasCompoundProduct(expr)).toBe(compound);
    expect(hasDivision(expr)).toBe(division);
  });

  // Negations are peeled off until a number or x is left, so '-(-x)' is simple, whereas '-(x + 1)'
  // ends at a sum and is not.
  it.each([
    ['3', true],
    ['x', true],
    ['-(-x)', true],
    ['2x', false],
    ['-(x + 1)', false],
  ])('isSimpleFactor of %s is %s', (text, simple) => {
    expect(isSimpleFactor(parsed(text))).toBe(simple);
  });
});

describe('generateHints for any accepted equation', () => {
  // Mixes small fractions with values of up to about 60 digits, far beyond what a plain number
  // holds exactly. Denominators start at 1, so Rational.of is never given a zero one.
  const rational = fc.oneof(
    fc.tuple(fc.integer({ min: -20, max: 20 }), fc.integer({ min: 1, max: 9 })).map(([n, d]) => q(n, d)),
    fc
      .tuple(fc.bigInt({ min: -(10n ** 60n), max: 10n ** 60n }), fc.bigInt({ min: 1n, max: 10n ** 40n }))
      .map(([n, d]) => Rational.of(n, d)),
  );
  // The number leaf comes first on purpose: fast-check leans towards the first alternative as
  // depth grows, which keeps the recursion finite, and withCrossShrink lets a failing tree shrink
  // to it.
  const { expr } = fc.letrec<{ expr: Expr }>((tie) => ({
    expr: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      rational.map(numExpr),
      fc.constant(varExpr()),
      tie('expr').map(negExpr),
      fc.tuple(tie('expr'), tie('expr')).map(([l, r]) => addExpr(l, r)),
      fc.tuple(tie('expr'), tie('expr')).map(([l, r]) => subExpr(l, r)),
      fc.tuple(tie('expr'), tie('expr')).map(([l, r]) => mulExpr(l, r)),
      fc.tuple(tie('expr'), tie('expr')).map(([l, r]) => divExpr(l, r)),
    ),
  }));
  // Random trees can multiply x by x, divide by x or divide by zero, and linearize throws for
  // those. generateHints linearizes both members without catching, so such trees must be kept away
  // from it.
  const linearizes = (e: Expr) => {
    try {
      linearize(e);
      return true;
    } catch {
      return false;
    }
  };
  // Each member is filtered before pairing, since linearize judges one member at a time; a
  // rejected tree is then redrawn without discarding its partner.
  const accepted = fc
    .tuple(expr.filter(linearizes), expr.filter(linearizes))
    .map(([l, r]) => equationOf(l, r));

  // Fails by throwing and returns nothing, which is how the properties below report a
  // counterexample. Trimming makes a text of only spaces count as empty.
  const expectThreeTexts = (hints: readonly string[]) => {
    expect(hints).toHaveLength(3);
    for (const hint of hints) expect(hint.trim()).not.toBe('');
  };

  it('gives exactly three non-empty texts for built trees', () => {
    fc.assert(fc.property(accepted, (equation) => expectThreeTexts(generateHints(equation))));
  });

  // Takes the route of a typed equation: the tree is printed, read again, and the hints are asked
  // for the tree that was read.
  it('gives exactly three non-empty texts for typed equations that the interpretation accepts', () => {
    fc.assert(
      fc.property(accepted, (equation) => {
        const reading = interpretEquation(formatEquation(equation.left, equation.right));
        // Discards the run when the printed text is not accepted, so a refusal by the
        // interpretation does not count as a failed hint.
        fc.pre(reading.ok && reading.parsed !== null);
        expectThreeTexts(generateHints(reading.parsed!));
      }),
    );
  });
});
