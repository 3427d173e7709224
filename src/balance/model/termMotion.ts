// What the pans of an equation's balance show when the equation changes: the chip of the operation that
// explains the change arriving at each pan it was applied to, then the chips the new members no longer
// hold leaving and the new ones entering. Pure; how long each part takes is the scene's.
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

/** Whether an operation reaches both members (solving) or one (exploration). */
export type OperationReach = 'both' | 'one';

/** The operation that turns one equation into the next, as the balance draws it. */
export interface TermStep {
  /** The operation's chip on each pan it reaches: "+3", "-2 · x", "× 2", "÷ 3"; null for the other. */
  readonly arriving: Readonly<Record<Side, TermCard | null>>;
  /**
   * The beam's angle while the left pan holds the operation and the right one not yet, weighed at a value
   * of x that balances both members; 0 when nothing is weighed (no such value, or the pans stay equal).
   */
  readonly swingDeg: number;
}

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

/** How one pan's chips turn into the next ones. Indexes are into `between`. */
export interface PanMotion {
  /** The chips the pan holds once the operation has arrived: the earlier chips, then the operation's. */
  readonly between: readonly TermCard[];
  /** The index of the operation's chip in `between`; -1 when none arrives at this pan. */
  readonly arrivingIndex: number;
  /**
   * For each chip of the new member, the chip of `between` it stays as (the operation's own included),
   * or -1 when it enters.
   */
  readonly stays: readonly number[];
  /** The chips of `between` that leave, in order. */
  readonly leaving: readonly number[];
}

/** "+3" and "3" are the same term wherever it stands. */
function sameTerm(p: TermCard, q: TermCard): boolean {
  return p.sign === q.sign && p.text.replace(/^\+/, '') === q.text.replace(/^\+/, '');
}

/**
 * Matches the new chips to the chips the pan held, each one at most once: first a chip at the same place
 * with the same term (it keeps its identity), then the first unmatched chip with its term, the
 * operation's among them (it stays when the new member is written with it: 11 + 4 after adding 4).
 */
export function panMotion(
  before: readonly TermCard[],
  arriving: TermCard | null,
  after: readonly TermCard[],
): PanMotion {
  const between = arriving ? [...before, arriving] : [...before];
  const arrivingIndex = arriving ? before.length : -1;
  const used = new Set<number>();
  const stays = after.map((card, i) => {
    const same = i < before.length && before[i].text === card.text && before[i].sign === card.sign;
    if (same) used.add(i);
    return same ? i : -1;
  });
  stays.forEach((held, i) => {
    if (held >= 0) return;
    const index = between.findIndex((chip, j) => !used.has(j) && sameTerm(chip, after[i]));
    if (index >= 0) {
      used.add(index);
      stays[i] = index;
    }
  });
  const leaving = between.map((_, i) => i).filter((i) => !used.has(i));
  return { between, arrivingIndex, stays, leaving };
}
