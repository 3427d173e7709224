// What one operation brings to an equation's balance: found from the two equations' linear forms, the
// operation's chip on each pan it reaches and the beam's swing between them. Apart from the pans' motion,
// as it needs the engine's forms: only the activities that draw operations load it.
import {
  compareValues,
  formToExpr,
  linearize,
  matchingOperation,
  Rational,
  solveLinear,
  termCards,
  type Equation,
  type Expr,
  type LinearForm,
  type StepMatch,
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

/** A constant or an x term, written as the chip it adds: +3, -1/2, +x, -2 · x. */
function addedChip(d: LinearForm): TermCard | null {
  if (!d.a.isZero() && !d.b.isZero()) return null;
  const negative = (d.a.isZero() ? d.b : d.a).sign() < 0;
  const [size] = termCards(formToExpr({ a: d.a.abs(), b: d.b.abs() }));
  return { text: `${negative ? '-' : '+'}${size.text}`, sign: negative ? -1 : 1 };
}

const shown = (r: Rational) => (r.sign() < 0 ? `(${r.toString()})` : r.toString());

/** The chip of an operation: +3, -2 · x, × 2, × (-3), ÷ 4; none for a simplification. */
function operationChip(match: StepMatch): TermCard | null {
  switch (match.kind) {
    case 'simplify':
      return null;
    case 'add':
      return addedChip({ a: Rational.ZERO, b: match.k });
    case 'sub':
      return addedChip({ a: Rational.ZERO, b: match.k.neg() });
    case 'addKx':
      return addedChip({ a: match.k, b: Rational.ZERO });
    case 'subKx':
      return addedChip({ a: match.k.neg(), b: Rational.ZERO });
    case 'mul':
      return { text: `× ${shown(match.k)}`, sign: 1 };
    case 'div':
      return { text: `÷ ${shown(match.k)}`, sign: 1 };
  }
}

/**
 * The chip of a number operation written on top of the member it was applied to (as one member's
 * operations are): (e) + 3, (e) · 2, (e) / 2/3. Null when `after` is not `before` with one written on it.
 */
function writtenOnTop(before: Expr, after: Expr): TermCard | null {
  if (after.kind !== 'add' && after.kind !== 'sub' && after.kind !== 'mul' && after.kind !== 'div')
    return null;
  if (after.left !== before || after.right.kind !== 'num') return null;
  return operationChip({ kind: after.kind, k: after.right.value });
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
 * but not what they weigh). Which operation it is, the engine says (the same reading a written step
 * gets); one member's change is read as that operation on a member facing itself.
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
    const alone = (form: LinearForm) => ({ left: form, right: form });
    const read = matchingOperation(alone(from[side]), alone(to[side]));
    const chip = writtenOnTop(before[side], after[side]) ?? (read && operationChip(read));
    return chip ? { arriving: { ...NONE, [side]: chip }, swingDeg: 0 } : null;
  }
  const read = matchingOperation(from, to);
  const chip = read && operationChip(read);
  if (!chip) return null;
  const x = balancingValue(from);
  const swingDeg = x === null ? 0 : compareValues(valueAt(to.left, x), valueAt(from.right, x)).tiltDeg;
  return { arriving: { left: chip, right: chip }, swingDeg };
}
