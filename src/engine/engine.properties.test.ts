// Property tests of the engine as a whole: robustness of the interpretation, exact classification of
// equations built with a known solution, and the print-then-parse round trip.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EngineError } from './errors';
import {
  addExpr,
  divExpr,
  mulExpr,
  negExpr,
  numExpr,
  subExpr,
  varExpr,
  type Equation,
  type Expr,
} from './expr';
import { linearize, solveLinear, substitute, type LinearForm, type Solution } from './linear';
import { interpretEquation, parseEquation } from './parser';
import { formatEquation, formatLinearForm } from './print';
import { Rational, ZERO } from './rational';
import { linearEquation, reachableHistory } from './testArbitraries';

/**
 * Draws single UTF-16 code units, so a surrogate can appear without its partner; the 'binary' unit
 * draws whole code points and leaves that case out.
 */
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c));
/**
 * Mixes characters of the notation with a few foreign ones (², ^, <, é), so random texts get past
 * the first character often enough to reach deeper parsing.
 */
const equationChar = fc.constantFrom(...'0123456789xX+-−*×·/÷()=,. ²^<é'.split(''), ' ');

describe('interpretEquation never raises', () => {
  it.each([
    ['any code points', fc.string({ unit: 'binary', maxLength: 260 })],
    ['any UTF-16 code units, lone surrogates included', fc.string({ unit: codeUnit, maxLength: 260 })],
    ['equation-like characters', fc.string({ unit: equationChar, maxLength: 260 })],
    ['graphemes', fc.string({ unit: 'grapheme', maxLength: 120 })],
  ])('on %s, and its result is consistent', (_name, texts) => {
    fc.assert(
      fc.property(texts, (text) => {
        // Called with no try around it: an exception fails the property by itself. The lengths go
        // up to 260, past the 200 code units of EngineLimits.maxInputLength, so overlong texts are
        // drawn too.
        const result = interpretEquation(text);
        if (result.ok) {
          expect(result.error).toBeNull();
          expect(result.parsed).not.toBeNull();
          expect(result.preview.length).toBeGreaterThan(0);
        } else {
          expect(result.preview).toBe('');
          expect(result.parsed).toBeNull();
        }
      }),
      { numRuns: 400 },
    );
  });

  it('and parseEquation raises nothing but EngineError', () => {
    fc.assert(
      fc.property(fc.string({ unit: equationChar, maxLength: 220 }), (text) => {
        // A text that parses passes as well; only the type of a raised error is checked.
        try {
          parseEquation(text);
        } catch (e) {
          expect(e).toBeInstanceOf(EngineError);
        }
      }),
      { numRuns: 400 },
    );
  });
});

const smallInt = fc.integer({ min: -30, max: 30 });
/**
 * The denominator starts at 1, so a zero denominator is never drawn.
 */
const rational = fc
  .tuple(smallInt, fc.integer({ min: 1, max: 12 }))
  .map(([n, d]) => Rational.of(BigInt(n), BigInt(d)));
/** Choices that shape a tree; when the tape runs out the builder writes a leaf. */
const tape = (maxLength: number) => fc.array(fc.integer({ min: 0, max: 1000 }), { maxLength });

const q = (n: number, d = 1) => Rational.of(BigInt(n), BigInt(d));

/** Writes a tree whose linear form is exactly a·x + b, its shape read from the tape. */
function buildExpr(form: LinearForm, choices: number[], integersOnly: boolean): Expr {
  // The position on the tape is shared by the whole recursion. The order of the next() calls
  // therefore decides the shape, and the same form and tape give the same tree.
  let at = 0;
  // -1 marks the end of the tape. The recorded choices are 0 or more, so build can tell the two
  // apart.
  const next = () => (at < choices.length ? choices[at++] : -1);
  // Maps a choice to -3…3. At the end of the tape, -1 % 7 is -1 and the result is -4, which is
  // harmless because the other branch makes up the difference.
  const small = (c: number) => q((c % 7) - 3);
  const leaf = ({ a, b }: LinearForm): Expr => {
    // With integersOnly a negative number is written as a negation of a positive one: -5 becomes
    // neg(5), so no number node holds a negative value.
    const num = (v: Rational) => (v.sign() < 0 && integersOnly ? negExpr(numExpr(v.neg())) : numExpr(v));
    if (a.isZero()) return num(b);
    const xTerm = a.equals(q(1)) ? varExpr() : mulExpr(num(a), varExpr());
    return b.isZero() ? xTerm : addExpr(xTerm, num(b));
  };
  const build = (f: LinearForm, depth: number): Expr => {
    // One choice is consumed even when the depth limit then forces a leaf. Depths 0 to 5 may
    // branch, so the recursion ends whatever the tape holds.
    const c = next();
    if (c < 0 || depth > 5) return leaf(f);
    switch (c % 5) {
      case 0: {
        // Splits the form into a part and the rest, which add up to f again. For 2x + 1 with the
        // tape 0, 4, 3 the part is 1·x + 0 and the rest x + 1, giving x + (x + 1).
        const part: LinearForm = { a: small(next()), b: small(next()) };
        return addExpr(build(part, depth + 1), build({ a: f.a.sub(part.a), b: f.b.sub(part.b) }, depth + 1));
      }
      case 1: {
        // The part is added to the left operand first, so subtracting it again leaves exactly f.
        const part: LinearForm = { a: small(next()), b: small(next()) };
        return subExpr(build({ a: f.a.add(part.a), b: f.b.add(part.b) }, depth + 1), build(part, depth + 1));
      }
      case 2: {
        // Gives 2 to 6, or 1 when the tape has run out (-1 % 5 is -1). It is never zero, so the
        // divisions below are defined.
        const k = q((next() % 5) + 2);
        // Dividing by k must not bring in fractions when only whole numbers are wanted: 6x + 4
        // with k = 4 would need 3/2, so it is written as a leaf.
        if (integersOnly && !(f.a.div(k).isInteger() && f.b.div(k).isInteger())) return leaf(f);
        // a constant factor, on the left or on the right
        const inner = build({ a: f.a.div(k), b: f.b.div(k) }, depth + 1);
        // This choice is read after the inner tree has taken its own from the tape. At the end of
        // the tape -1 % 2 is -1, so the factor goes on the right.
        return next() % 2 === 0 ? mulExpr(numExpr(k), inner) : mulExpr(inner, numExpr(k));
      }
      case 3: {
        // The dividend is multiplied by k before the division, so whole coefficients stay whole
        // and no check like the one for products is needed.
        const k = q((next() % 5) + 2);
        return divExpr(build({ a: f.a.mul(k), b: f.b.mul(k) }, depth + 1), numExpr(k));
      }
      default:
        return negExpr(build({ a: f.a.neg(), b: f.b.neg() }, depth + 1));
    }
  };
  return build(form, 0);
}

function classify(left: Expr, right: Expr): Solution {
  // Goes through the linear forms of both members, so the verdict should not depend on how the
  // trees are shaped.
  return solveLinear(linearize(left), linearize(right));
}

describe('equations built with a known solution', () => {
  it('are classified "unique" with exactly that solution, which satisfies them', () => {
    fc.assert(
      fc.property(rational, rational, rational, rational, tape(30), tape(30), (s, a1, delta, b1, t1, t2) => {
        // Equal x coefficients would leave no unique solution, so those draws are discarded.
        fc.pre(!delta.isZero());
        const a2 = a1.add(delta);
        // With s = 2, a1 = 3, delta = 1 and b1 = 5, a2 is 4 and b2 is (3 - 4)·2 + 5 = 3; both
        // members are then 11 at x = 2.
        const b2 = a1.sub(a2).mul(s).add(b1); // a1·s + b1 = a2·s + b2
        const left = buildExpr({ a: a1, b: b1 }, t1, false);
        const right = buildExpr({ a: a2, b: b2 }, t2, false);
        const solution = classify(left, right);
        expect(solution.kind).toBe('unique');
        // The condition narrows the type so that x can be read; another kind has already failed
        // the line above.
        if (solution.kind === 'unique') expect(solution.x.equals(s)).toBe(true);
        expect(substitute(left, right, s).satisfies).toBe(true);
      }),
    );
  });

  it('are classified "identity" or "impossible" when the x coefficients agree', () => {
    fc.assert(
      fc.property(rational, rational, rational, tape(30), tape(30), (a, b1, b2, t1, t2) => {
        // Both members share the coefficient a, so x cancels and only the constants decide: equal
        // ones hold for every x, different ones for none.
        const solution = classify(buildExpr({ a, b: b1 }, t1, false), buildExpr({ a, b: b2 }, t2, false));
        expect(solution.kind).toBe(b1.equals(b2) ? 'identity' : 'impossible');
      }),
    );
  });

  it('are read back from their printed text with the same solution, for whole numbers', () => {
    fc.assert(
      fc.property(smallInt, smallInt, smallInt, smallInt, tape(10), tape(10), (s, a1, d, b1, t1, t2) => {
        fc.pre(d !== 0);
        const a2 = a1 + d;
        const b2 = (a1 - a2) * s + b1;
        const left = buildExpr({ a: q(a1), b: q(b1) }, t1, true);
        const right = buildExpr({ a: q(a2), b: q(b2) }, t2, true);
        const text = formatEquation(left, right);
        // Longer texts would be refused for their length, which is not what this property tests.
        fc.pre(text.length <= 200);
        const result = interpretEquation(text);
        expect(result.error).toBeNull();
        const solution = classify(result.parsed!.left, result.parsed!.right);
        expect(solution).toEqual({ kind: 'unique', x: q(s) });
      }),
    );
  });
});

/** Typed texts with whole numbers only, in the notations a student uses. */
const typedMember: fc.Arbitrary<string> = fc.letrec<{ member: string; factor: string }>((tie) => ({
  member: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    tie('factor'),
    fc
      .tuple(tie('member'), fc.constantFrom(' + ', ' - ', '+', '-', ' − '), tie('factor'))
      .map((p) => p.join('')),
    fc
      .tuple(tie('factor'), fc.constantFrom(' * ', '*', ' × ', ' / ', '/', ' ÷ ', '·'), tie('factor'))
      .map((p) => p.join('')),
  ),
  factor: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.nat(999).map(String),
    fc.constantFrom('x', 'X'),
    fc.nat(99).map((n) => `${n}x`),
    tie('member').map((m) => `(${m})`),
    fc.tuple(fc.nat(99), tie('member')).map(([n, m]) => `${n}(${m})`),
    tie('factor').map((f) => `-${f}`),
  ),
})).member;

/**
 * Compares coefficients and not trees, because printing may change the structure while the value
 * stays the same.
 */
function sameForm(f: LinearForm, g: LinearForm): boolean {
  return f.a.equals(g.a) && f.b.equals(g.b);
}

/** Parses the printed form of an equation again; null when the print passes the input limits. */
function parsedAgain(printed: string): Equation | null {
  // the print can add parentheses ("--x" prints "-(-x)", "x/0,75" prints "x / (3/4)")
  try {
    return parseEquation(printed);
  } catch (e) {
    // Only the input limits count as an acceptable refusal. Any other error, such as a syntax
    // error in the engine's own print, is thrown on and fails the test.
    if (
      e instanceof EngineError &&
      ['INPUT_TOO_LONG', 'TOO_MANY_PARENS', 'NUMBER_TOO_LARGE'].includes(e.code)
    ) {
      return null;
    }
    throw e;
  }
}

function expectSameForms(again: Equation, first: Equation): void {
  // The members are compared side by side, so a print that swapped them would fail even though the
  // solution is the same.
  expect(sameForm(linearize(again.left), linearize(first.left))).toBe(true);
  expect(sameForm(linearize(again.right), linearize(first.right))).toBe(true);
}

/** Typed members with decimal and fraction numbers: "x/0,75", "2.5 · x", "x ÷ 3/4". */
const decimalMember: fc.Arbitrary<string> = fc
  .tuple(
    typedMember,
    fc.constantFrom(' / ', '/', ' ÷ ', ' · ', ' + ', ' - '),
    fc.oneof(
      fc.tuple(fc.nat(99), fc.constantFrom(',', '.'), fc.nat(999)).map(([i, sep, f]) => `${i}${sep}${f}`),
      fc.tuple(fc.nat(99), fc.integer({ min: 1, max: 99 })).map(([n, d]) => `${n}/${d}`),
    ),
  )
  .map((p) => p.join(''));

describe('printing and parsing again', () => {
  it.each([
    ['whole numbers', typedMember],
    ['decimals and fractions', fc.oneof(typedMember, decimalMember)],
  ])('gives members with the same linear forms, for %s', (_, member) => {
    fc.assert(
      fc.property(member, member, (l, r) => {
        const first = interpretEquation(`${l} = ${r}`);
        // Random members can form an equation the engine refuses; there is no preview to read back
        // then, so the draw is discarded.
        fc.pre(first.ok);
        const again = parsedAgain(first.preview);
        fc.pre(again !== null);
        expectSameForms(again, first.parsed!);
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['x/0,75 = 1', 'x / (3/4) = 1'],
    ['x ÷ 2,5 = 2', 'x / (5/2) = 2'],
  ])('previews %s as %s', (text, preview) => {
    // The parentheses carry meaning: x / (3/4) is 4x/3, while x / 3/4 read from left to right
    // would be x/12.
    expect(interpretEquation(text).preview).toBe(preview);
  });

  it('gives the same linear forms for every equation a solving session reaches', () => {
    fc.assert(
      fc.property(reachableHistory, (history) => {
        for (const { state } of history.entries) {
          const again = parsedAgain(formatEquation(state.equation.left, state.equation.right));
          // A state whose print passes the limits is skipped alone, so the other states of the
          // same history are still checked.
          if (again !== null) expectSameForms(again, state.equation);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('gives the same linear forms for any linear tree, fractions and negatives in every position', () => {
    fc.assert(
      fc.property(linearEquation, (equation) => {
        // These trees do not come from the parser, so the printer also meets shapes that typed
        // text might not produce.
        const again = parsedAgain(formatEquation(equation.left, equation.right));
        fc.pre(again !== null);
        expectSameForms(again, equation);
      }),
      { numRuns: 500 },
    );
  });

  // Builds one number node holding the fraction, not a division of two numbers; the printer has to
  // keep it together.
  const f = (num: number, den: number) => numExpr(Rational.of(BigInt(num), BigInt(den)));
  const x = varExpr();
  it.each([
    ['a dividend', divExpr(f(3, 4), f(2, 1)), '3/4 / 2'],
    ['a divisor', divExpr(x, f(3, 4)), 'x / (3/4)'],
    ['a negative divisor', divExpr(x, f(-3, 4)), 'x / (-3/4)'],
    ['a divisor of a divisor', divExpr(x, divExpr(f(1, 2), f(3, 4))), 'x / (1/2 / (3/4))'],
    ['a quotient divided by it', divExpr(divExpr(x, f(1, 2)), f(3, 4)), 'x / (1/2) / (3/4)'],
    ['a left factor', mulExpr(f(3, 4), x), '3/4 · x'],
    ['a right factor', mulExpr(x, f(3, 4)), 'x · 3/4'],
    ['a factor of a divisor', divExpr(x, mulExpr(f(2, 3), f(3, 4))), 'x / (2/3 · 3/4)'],
    ['a negative factor', mulExpr(f(-3, 4), x), '(-3/4) · x'],
    ['a negated number', negExpr(f(3, 4)), '-3/4'],
    ['a negated divisor', divExpr(x, negExpr(f(3, 4))), 'x / (-3/4)'],
    ['a term added', addExpr(x, f(3, 4)), 'x + 3/4'],
    ['a term subtracted', subExpr(f(1, 2), f(-3, 4)), '1/2 + 3/4'],
  ])('reads a fraction back as itself as %s', (_position, member, printed) => {
    const text = formatEquation(member, x);
    expect(text).toBe(`${printed} = x`);
    // The tree may differ after the round trip: 1/2 - (-3/4) is printed as 1/2 + 3/4, and both are
    // 5/4.
    expectSameForms(parseEquation(text), { left: member, right: x });
  });

  it.each([
    [3, 4, 0, 1],
    [-3, 4, 1, 2],
    [1, 1, -5, 2],
    [-1, 1, -1, 2],
    [0, 1, 7, 3],
  ])('reads the label of a = %i/%i, b = %i/%i back as its form', (aNum, aDen, bNum, bDen) => {
    const form: LinearForm = {
      a: Rational.of(BigInt(aNum), BigInt(aDen)),
      b: Rational.of(BigInt(bNum), BigInt(bDen)),
    };
    // A label is only one member, so "= 0" completes it into an equation the parser accepts, and
    // just the left member is read back.
    const again = linearize(parseEquation(`${formatLinearForm(form)} = 0`).left);
    expect(sameForm(again, form)).toBe(true);
  });

  it('keeps the zero form zero', () => {
    const form = linearize(parseEquation('(x - x) · 3 = 0').left);
    // toBe compares identity: the zero coefficients must be the shared ZERO object itself, not
    // merely equal to it.
    expect(form.a).toBe(ZERO);
    expect(form.b).toBe(ZERO);
  });
});
