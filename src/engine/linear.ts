// Linear forms a·x + b over exact rationals: reduction of an expression, evaluation at a value of x,
// classification of an equation and the substitution check. Printing lives in print.ts.

import { engineError } from './errors';
import type { Expr } from './expr';
import {
  largerSize,
  ONE,
  productSize,
  quotientSize,
  sizeOf,
  sumSize,
  ZERO,
  type Rational,
  type Size,
} from './rational';

/** The value a·x + b. */
export interface LinearForm {
  readonly a: Rational;
  readonly b: Rational;
}

/** How many numbers satisfy an equation: exactly one (`x`), every number, or none. */
export type Solution =
  | { readonly kind: 'unique'; readonly x: Rational }
  | { readonly kind: 'identity' }
  | { readonly kind: 'impossible' };

/** Both members evaluated at the value `x`, and whether they agree. */
export interface Substitution {
  readonly x: Rational;
  readonly leftValue: Rational;
  readonly rightValue: Rational;
  readonly satisfies: boolean;
}

const X_FORM: LinearForm = { a: ONE, b: ZERO };

/** The form 0·x + b. */
export function constantForm(b: Rational): LinearForm {
  return { a: ZERO, b };
}

/**
 * Reduces an expression to a·x + b, children first and left before right. Raises DEGREE_TOO_HIGH for a
 * product of two x terms, VARIABLE_IN_DENOMINATOR and DIVISION_BY_ZERO for bad divisors.
 */
export function linearize(expr: Expr): LinearForm {
  switch (expr.kind) {
    case 'num':
      return constantForm(expr.value);
    case 'var':
      return X_FORM;
    case 'neg': {
      const f = linearize(expr.expr);
      return { a: f.a.neg(), b: f.b.neg() };
    }
    case 'add': {
      const l = linearize(expr.left);
      const r = linearize(expr.right);
      return { a: l.a.add(r.a), b: l.b.add(r.b) };
    }
    case 'sub': {
      const l = linearize(expr.left);
      const r = linearize(expr.right);
      return { a: l.a.sub(r.a), b: l.b.sub(r.b) };
    }
    case 'mul': {
      const l = linearize(expr.left);
      const r = linearize(expr.right);
      if (!l.a.isZero() && !r.a.isZero()) throw engineError('DEGREE_TOO_HIGH');
      if (l.a.isZero()) return { a: r.a.mul(l.b), b: r.b.mul(l.b) };
      return { a: l.a.mul(r.b), b: l.b.mul(r.b) };
    }
    case 'div': {
      const l = linearize(expr.left);
      const r = linearize(expr.right);
      if (!r.a.isZero()) throw engineError('VARIABLE_IN_DENOMINATOR');
      if (r.b.isZero()) throw engineError('DIVISION_BY_ZERO');
      return { a: l.a.div(r.b), b: l.b.div(r.b) };
    }
    default: {
      const never: never = expr;
      return never;
    }
  }
}

// ---- the cost of reducing a tree ----

export interface FormSize {
  readonly a: Size | null;
  readonly b: Size | null;
  readonly work: number;
}

type Combine = (x: Size | null, y: Size | null) => { size: Size | null; work: number };

function coefficientWise(l: FormSize, r: FormSize, ra: Size | null, rb: Size | null, op: Combine): FormSize {
  const a = op(l.a, ra);
  const b = op(l.b, rb);
  return { a: a.size, b: b.size, work: l.work + r.work + a.work + b.work };
}

/**
 * An upper bound on the digit work `linearize` spends on a tree, and on the sizes of the coefficients it
 * meets, without computing them: the same walk, charged with the costs of the arithmetic (rational.ts).
 */
export function reductionWork(expr: Expr): FormSize {
  switch (expr.kind) {
    case 'num':
      return { a: null, b: sizeOf(expr.value), work: 0 };
    case 'var':
      return { a: { n: 1, d: 0 }, b: null, work: 0 };
    case 'neg':
      return reductionWork(expr.expr);
    case 'add':
    case 'sub': {
      const l = reductionWork(expr.left);
      const r = reductionWork(expr.right);
      return coefficientWise(l, r, r.a, r.b, sumSize);
    }
    case 'mul': {
      const l = reductionWork(expr.left);
      const r = reductionWork(expr.right);
      // linearize scales the factor with an x term by the other's constant; unknown which, take the larger.
      const byLeft = coefficientWise(r, l, l.b, l.b, productSize);
      if (l.a === null) return byLeft;
      const byRight = coefficientWise(l, r, r.b, r.b, productSize);
      if (r.a === null) return byRight;
      return {
        a: largerSize(byLeft.a, byRight.a),
        b: largerSize(byLeft.b, byRight.b),
        work: Math.max(byLeft.work, byRight.work),
      };
    }
    case 'div': {
      const l = reductionWork(expr.left);
      const r = reductionWork(expr.right);
      return coefficientWise(l, r, r.b, r.b, quotientSize);
    }
    default: {
      const never: never = expr;
      return never;
    }
  }
}

/** The exact value of an expression at x; a divisor that is 0 there raises DIVISION_BY_ZERO. */
export function evaluate(expr: Expr, x: Rational): Rational {
  switch (expr.kind) {
    case 'num':
      return expr.value;
    case 'var':
      return x;
    case 'neg':
      return evaluate(expr.expr, x).neg();
    case 'add': {
      const l = evaluate(expr.left, x);
      return l.add(evaluate(expr.right, x));
    }
    case 'sub': {
      const l = evaluate(expr.left, x);
      return l.sub(evaluate(expr.right, x));
    }
    case 'mul': {
      const l = evaluate(expr.left, x);
      return l.mul(evaluate(expr.right, x));
    }
    case 'div': {
      const divisor = evaluate(expr.right, x);
      if (divisor.isZero()) throw engineError('DIVISION_BY_ZERO_AT_VALUE');
      return evaluate(expr.left, x).div(divisor);
    }
    default: {
      const never: never = expr;
      return never;
    }
  }
}

/** Classifies left = right from the members' forms: d·x = e with d = L.a − R.a and e = R.b − L.b. */
export function solveLinear(left: LinearForm, right: LinearForm): Solution {
  const d = left.a.sub(right.a);
  const e = right.b.sub(left.b);
  if (d.isZero()) return e.isZero() ? { kind: 'identity' } : { kind: 'impossible' };
  return { kind: 'unique', x: e.div(d) };
}

/** Whether two classifications describe the same solution set. */
export function sameSolution(s: Solution, t: Solution): boolean {
  switch (s.kind) {
    case 'unique':
      return t.kind === 'unique' && s.x.equals(t.x);
    case 'identity':
    case 'impossible':
      return s.kind === t.kind;
    default: {
      const never: never = s;
      return never;
    }
  }
}

/** Evaluates the left member, then the right member, at x. */
export function substitute(left: Expr, right: Expr, x: Rational): Substitution {
  const leftValue = evaluate(left, x);
  const rightValue = evaluate(right, x);
  return { x, leftValue, rightValue, satisfies: leftValue.equals(rightValue) };
}
