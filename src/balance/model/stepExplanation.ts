// What one operation brings to an equation's balance: found from the two equations' linear forms, the
// operation's chip on each pan it reaches and the beam's swing between them. Apart from the pans' motion,
// as it needs the engine's forms: only the activities that draw operations load it.
import {
  compareValues,
  formToExpr,
  linearize,
  Rational,
  solveLinear,
  termCards,
  type Equation,
  type Expr,
  type LinearForm,
  type TermCard,
} from '../../engine';
import type { Side } from './pieces';
import type { OperationReach, TermStep } from './termMotion';

const NONE = { left: null, right: null } as const;

function formsOf(equation: Equation): Record<Side, LinearForm> | null {
  try {
    return { left: linearize(equation.left), right: linearize(equation.right) };
  } catch {
    // a member that is not linear is drawn as it is, with no operation explaining it
    return null;
  }
}

function sameForm(p: LinearForm, q: LinearForm): boolean {
  return p.a.equals(q.a) && p.b.equals(q.b);
}

function difference(after: LinearForm, before: LinearForm): LinearForm {
  return { a: after.a.sub(before.a), b: after.b.sub(before.b) };
}

/** k with k·before = after, when there is one (k ≠ 1); null otherwise. A zero member fits any k. */
function factorBetween(before: LinearForm, after: LinearForm): Rational | null | 'any' {
  const zero = (f: LinearForm) => f.a.isZero() && f.b.isZero();
  if (zero(before)) return zero(after) ? 'any' : null;
  const k = before.a.isZero() ? after.b.div(before.b) : after.a.div(before.a);
  return sameForm({ a: before.a.mul(k), b: before.b.mul(k) }, after) ? k : null;
}

/** A constant or an x term, written as the chip it adds: +3, -1/2, +x, -2 · x. */
function addedChip(d: LinearForm): TermCard | null {
  if (!d.a.isZero() && !d.b.isZero()) return null;
  const negative = (d.a.isZero() ? d.b : d.a).sign() < 0;
  const [size] = termCards(formToExpr({ a: d.a.abs(), b: d.b.abs() }));
  return { text: `${negative ? '-' : '+'}${size.text}`, sign: negative ? -1 : 1 };
}

const shown = (r: Rational) => (r.sign() < 0 ? `(${r.toString()})` : r.toString());

/** × 2, × (-3), × 2/3; a division by a whole number reads as one: ÷ 4, ÷ (-2). */
function factorChip(k: Rational): TermCard {
  const inverse = Rational.ONE.div(k);
  const text = !k.isInteger() && inverse.isInteger() ? `÷ ${shown(inverse)}` : `× ${shown(k)}`;
  return { text, sign: 1 };
}

/**
 * The chip of a number operation written on top of the member it was applied to (as one member's
 * operations are): (e) + 3, (e) · 2, (e) / 2/3. Null when `after` is not `before` with one written on it.
 */
function writtenOnTop(before: Expr, after: Expr): TermCard | null {
  if (after.kind !== 'add' && after.kind !== 'sub' && after.kind !== 'mul' && after.kind !== 'div')
    return null;
  if (after.left !== before || after.right.kind !== 'num') return null;
  const k = after.right.value;
  switch (after.kind) {
    case 'add':
      return addedChip({ a: Rational.ZERO, b: k });
    case 'sub':
      return addedChip({ a: Rational.ZERO, b: k.neg() });
    case 'mul':
      return { text: `× ${shown(k)}`, sign: 1 };
    case 'div':
      return { text: `÷ ${shown(k)}`, sign: 1 };
  }
}

interface Explained {
  readonly chip: TermCard;
  /** The left member's form once the operation has reached it. */
  readonly apply: (form: LinearForm) => LinearForm;
}

/** The one operation (adding a term, or multiplying by a number other than 1) that turns `before` into `after`. */
function explain(before: LinearForm, after: LinearForm): Explained | null {
  const d = difference(after, before);
  const chip = addedChip(d);
  if (chip) return { chip, apply: (f) => ({ a: f.a.add(d.a), b: f.b.add(d.b) }) };
  const k = factorBetween(before, after);
  if (k === null || k === 'any') return null;
  return { chip: factorChip(k), apply: (f) => ({ a: f.a.mul(k), b: f.b.mul(k) }) };
}

/** A value of x at which both members weigh the same: the solution, or 0 when every value is one. */
function balancingValue(forms: Record<Side, LinearForm>): Rational | null {
  const solution = solveLinear(forms.left, forms.right);
  if (solution.kind === 'unique') return solution.x;
  return solution.kind === 'identity' ? Rational.ZERO : null;
}

function valueAt(form: LinearForm, x: Rational): Rational {
  return form.a.mul(x).add(form.b);
}

/**
 * The operation that explains the change from `before` to `after`, or null when none does (an undo
 * across several steps, a new equation, a simplification, which changes how the members are written
 * but not what they weigh).
 */
export function explainStep(before: Equation, after: Equation, reach: OperationReach): TermStep | null {
  const from = formsOf(before);
  const to = formsOf(after);
  if (!from || !to) return null;
  const changed = { left: !sameForm(from.left, to.left), right: !sameForm(from.right, to.right) };
  if (!changed.left && !changed.right) return null;
  if (reach === 'one') {
    if (changed.left && changed.right) return null;
    const side: Side = changed.left ? 'left' : 'right';
    const chip = writtenOnTop(before[side], after[side]) ?? explain(from[side], to[side])?.chip;
    return chip ? { arriving: { ...NONE, [side]: chip }, swingDeg: 0 } : null;
  }
  const bothSides = bothSidesStep(from, to);
  if (!bothSides) return null;
  const x = balancingValue(from);
  const swingDeg =
    x === null ? 0 : compareValues(valueAt(bothSides.apply(from.left), x), valueAt(from.right, x)).tiltDeg;
  return { arriving: { left: bothSides.chip, right: bothSides.chip }, swingDeg };
}

/** The same operation on both members: one added term, or one factor (a zero member takes any). */
function bothSidesStep(from: Record<Side, LinearForm>, to: Record<Side, LinearForm>): Explained | null {
  const dLeft = difference(to.left, from.left);
  const dRight = difference(to.right, from.right);
  if (sameForm(dLeft, dRight)) {
    const chip = addedChip(dLeft);
    if (chip) return { chip, apply: (f) => ({ a: f.a.add(dLeft.a), b: f.b.add(dLeft.b) }) };
  }
  const kLeft = factorBetween(from.left, to.left);
  const kRight = factorBetween(from.right, to.right);
  if (kLeft === null || kRight === null) return null;
  if (kLeft === 'any' && kRight === 'any') return null;
  if (kLeft !== 'any' && kRight !== 'any' && !kLeft.equals(kRight)) return null;
  const k = kLeft === 'any' ? (kRight as Rational) : kLeft;
  if (k.equals(Rational.ONE)) return null;
  return { chip: factorChip(k), apply: (f) => ({ a: f.a.mul(k), b: f.b.mul(k) }) };
}
