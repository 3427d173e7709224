// The check of a step the learner writes: whether the typed equation keeps the solution set of the current
// one (exactly, from the linear forms), which operation on both members it matches, and, when it does not
// keep it, a diagnosis of the mistake from exact comparisons. A verdict is a value; nothing here raises.

import { readingFor, referenceValue, type MemberReading } from './analysis';
import type { Equation, Expr } from './expr';
import { addExpr, divExpr, equationOf, mulExpr, negExpr, numExpr, subExpr } from './expr';
import type { StepState } from './history';
import { linearize, sameSolution, solveLinear, type LinearForm, type Solution } from './linear';
import { formToExpr, type NumberOperationKind } from './operations';
import { interpretEquation } from './parser';
import {
  formatEquation,
  formatLinearForm,
  formatRational,
  formatTerm,
  splitTerms,
  type SignedTerm,
} from './print';
import { ONE, Rational, ZERO } from './rational';

/** The label of a step the learner wrote (state and entry). */
export const WRITTEN_STEP_LABEL = 'Você escreveu o próximo passo.';

export const WRITTEN_STEP_ACCEPTED = 'Passo certo: a nova equação tem a mesma solução que a anterior.';
export const WRITTEN_STEP_SAME = 'Essa já é a equação atual. Escreva a equação do próximo passo.';
export const WRITTEN_STEP_DIFFERENT = 'Essa equação não tem a mesma solução que a anterior.';

/** The operation on both members a written step amounts to. */
export type StepMatch =
  { readonly kind: 'simplify' } | { readonly kind: NumberOperationKind; readonly k: Rational };

/** What went wrong, in the order the diagnosis tries them. */
export type WrittenStepMistake =
  'one-member' | 'sign-kept' | 'one-term-scaled' | 'arithmetic-slip' | 'different-solution';

export type WrittenStepCheck =
  /** The text is not an equation the engine accepts; `error` is the interpretation's message. */
  | { readonly kind: 'unreadable'; readonly error: string }
  /** The typed equation is the current one; nothing to add. */
  | { readonly kind: 'same'; readonly written: Equation; readonly message: string }
  /** Same solution set: `step` is the step to push (canonical members, the typed text on top). */
  | {
      readonly kind: 'equivalent';
      readonly written: Equation;
      readonly step: StepState;
      readonly match: StepMatch | null;
      readonly message: string;
      /** "Equivale a subtrair 3 dos dois membros.", or null when no single operation matches. */
      readonly note: string | null;
    }
  /** Another solution set: the diagnosis and the typed equation read at the current solution. */
  | {
      readonly kind: 'different';
      readonly written: Equation;
      readonly mistake: WrittenStepMistake;
      readonly message: string;
      readonly reading: MemberReading;
    };

// ---- linear forms as vectors ----

interface Forms {
  readonly left: LinearForm;
  readonly right: LinearForm;
}
type Side = keyof Forms;
const SIDES: readonly Side[] = ['left', 'right'];
const SIDE_NAMES: Readonly<Record<Side, string>> = { left: 'esquerdo', right: 'direito' };
const other = (side: Side): Side => (side === 'left' ? 'right' : 'left');

const minus = (f: LinearForm, g: LinearForm): LinearForm => ({ a: f.a.sub(g.a), b: f.b.sub(g.b) });
const times = (f: LinearForm, k: Rational): LinearForm => ({ a: f.a.mul(k), b: f.b.mul(k) });
const same = (f: LinearForm, g: LinearForm): boolean => f.a.equals(g.a) && f.b.equals(g.b);
const isZeroForm = (f: LinearForm): boolean => f.a.isZero() && f.b.isZero();
const TWO = Rational.fromInt(2);

/** f with d = f·base, or null when d is no multiple of base (or base is zero). */
function ratio(d: LinearForm, base: LinearForm): Rational | null {
  const f = !base.a.isZero() ? d.a.div(base.a) : !base.b.isZero() ? d.b.div(base.b) : null;
  return f !== null && same(d, times(base, f)) ? f : null;
}

/** k with after = k·before on both members, when before is not 0 = 0. */
function scaleFactor(before: Forms, after: Forms): Rational | null {
  const pivot = [before.left.a, before.left.b, before.right.a, before.right.b];
  const image = [after.left.a, after.left.b, after.right.a, after.right.b];
  const i = pivot.findIndex((c) => !c.isZero());
  if (i < 0) return null;
  const k = image[i].div(pivot[i]);
  return same(after.left, times(before.left, k)) && same(after.right, times(before.right, k)) ? k : null;
}

/** 1/3 → 3 and -1/2 → -2: a factor that reads as a division by a whole number. */
function divisorOf(k: Rational): Rational | null {
  return k.den > 1n && (k.num === 1n || k.num === -1n) ? Rational.of(k.num * k.den) : null;
}

/** ×k as an operation: a division when k is 1/n, else a multiplication. */
function scaling(k: Rational): StepMatch {
  const n = divisorOf(k);
  return n === null ? { kind: 'mul', k } : { kind: 'div', k: n };
}

/** The both-members operation that takes `before` to `after`, when one does; never ×0 or ×1. */
export function matchingOperation(before: Forms, after: Forms): StepMatch | null {
  const dl = minus(after.left, before.left);
  const dr = minus(after.right, before.right);
  if (isZeroForm(dl) && isZeroForm(dr)) return { kind: 'simplify' };
  if (same(dl, dr)) {
    if (dl.a.isZero()) return dl.b.sign() > 0 ? { kind: 'add', k: dl.b } : { kind: 'sub', k: dl.b.neg() };
    if (dl.b.isZero()) return dl.a.sign() > 0 ? { kind: 'addKx', k: dl.a } : { kind: 'subKx', k: dl.a.neg() };
  }
  const k = scaleFactor(before, after);
  return k === null || k.isZero() || k.equals(ONE) ? null : scaling(k);
}

const xTermText = (k: Rational): string => formatLinearForm({ a: k, b: ZERO });

/** "Equivale a subtrair 3 dos dois membros.", "Equivale a dividir os dois membros por 2." */
export function describeMatch(match: StepMatch): string {
  switch (match.kind) {
    case 'simplify':
      return 'Equivale a simplificar os dois membros.';
    case 'add':
      return `Equivale a somar ${formatRational(match.k)} aos dois membros.`;
    case 'sub':
      return `Equivale a subtrair ${formatRational(match.k)} dos dois membros.`;
    case 'mul':
      return `Equivale a multiplicar os dois membros por ${formatRational(match.k)}.`;
    case 'div':
      return `Equivale a dividir os dois membros por ${formatRational(match.k)}.`;
    case 'addKx':
      return `Equivale a somar ${xTermText(match.k)} aos dois membros.`;
    case 'subKx':
      return `Equivale a subtrair ${xTermText(match.k)} dos dois membros.`;
    default: {
      const never: never = match;
      return never;
    }
  }
}

// ---- the check ----

function formsOf(equation: Equation): Forms {
  return { left: linearize(equation.left), right: linearize(equation.right) };
}

/**
 * Checks the typed text as the next step after `current`. An unreadable text gives the interpretation's
 * message; otherwise see `checkWrittenEquation`.
 */
export function checkWrittenStep(current: Equation, typedText: string): WrittenStepCheck {
  const interpretation = interpretEquation(typedText);
  if (!interpretation.ok || interpretation.parsed === null) {
    return { kind: 'unreadable', error: interpretation.error ?? '' };
  }
  return checkWrittenEquation(current, interpretation.parsed);
}

/**
 * Checks an equation (both members first-degree, as the interpretation gives it) as the next step after
 * `current`: the same equation; the same solution set (the step keeps canonical members, like every
 * operation, with the written text on top when it differs); or another solution set, diagnosed.
 */
export function checkWrittenEquation(current: Equation, written: Equation): WrittenStepCheck {
  const before = formsOf(current);
  const after = formsOf(written);
  const currentText = formatEquation(current.left, current.right);
  const writtenText = formatEquation(written.left, written.right);
  const canonical = equationOf(formToExpr(after.left), formToExpr(after.right));
  const canonicalText = formatEquation(canonical.left, canonical.right);
  if (writtenText === currentText || canonicalText === currentText) {
    return { kind: 'same', written, message: WRITTEN_STEP_SAME };
  }
  if (sameSolution(solveLinear(before.left, before.right), solveLinear(after.left, after.right))) {
    const match = matchingOperation(before, after);
    const step: StepState =
      writtenText === canonicalText
        ? { equation: canonical, label: WRITTEN_STEP_LABEL }
        : { equation: canonical, label: WRITTEN_STEP_LABEL, intermediateText: writtenText };
    return {
      kind: 'equivalent',
      written,
      step,
      match,
      message: WRITTEN_STEP_ACCEPTED,
      note: match === null ? null : describeMatch(match),
    };
  }
  const { mistake, message } = diagnose(current, written, before, after);
  return {
    kind: 'different',
    written,
    mistake,
    message,
    reading: readingFor(written, referenceValue(current)),
  };
}

interface Diagnosis {
  readonly mistake: WrittenStepMistake;
  readonly message: string;
}

/** The first row that explains a step with another solution set. */
function diagnose(current: Equation, written: Equation, before: Forms, after: Forms): Diagnosis {
  return (
    oneMemberChanged(before, after) ??
    signKept(current, before, after) ??
    oneTermScaled(current, before, after) ??
    arithmeticSlip(written, before, after) ?? {
      mistake: 'different-solution',
      message: WRITTEN_STEP_DIFFERENT,
    }
  );
}

/** One member left as it was, the other changed by ±k, ±k·x or ×k (k ≠ 0, 1). */
function oneMemberChanged(before: Forms, after: Forms): Diagnosis | null {
  for (const side of SIDES) {
    if (!same(after[other(side)], before[other(side)])) continue;
    const d = minus(after[side], before[side]);
    if (isZeroForm(d)) continue;
    const k = ratio(after[side], before[side]);
    if (d.a.isZero() || d.b.isZero() || (k !== null && !k.isZero())) {
      return {
        mistake: 'one-member',
        message: `Você mudou só o membro ${SIDE_NAMES[side]}: faça o mesmo no outro membro.`,
      };
    }
  }
  return null;
}

interface Term {
  readonly term: SignedTerm;
  readonly form: LinearForm;
}

/** The additive terms of a member with their forms; terms worth nothing are left out. */
function termsOf(member: Expr): Term[] {
  return splitTerms(member)
    .map((term) => {
      const form = linearize(term.expr);
      return { term, form: term.sign === 1 ? form : times(form, ONE.neg()) };
    })
    .filter(({ form }) => !isZeroForm(form));
}

/**
 * A term of one member taken to the other with its sign kept: against any step on both members, the
 * member it went to differs by twice the term (d_to − d_from = 2t).
 */
function signKept(current: Equation, before: Forms, after: Forms): Diagnosis | null {
  for (const from of SIDES) {
    const to = other(from);
    const gap = minus(minus(after[to], before[to]), minus(after[from], before[from]));
    if (isZeroForm(gap)) continue;
    const moved = termsOf(current[from]).find(({ form }) => same(times(form, TWO), gap));
    if (moved !== undefined) {
      const flipped: SignedTerm = { sign: moved.term.sign === 1 ? -1 : 1, expr: moved.term.expr };
      return {
        mistake: 'sign-kept',
        message: `O termo ${formatTerm(moved.term)} passou para o outro membro sem trocar de sinal: ao mudar de membro, ele vira ${formatTerm(flipped)}.`,
      };
    }
  }
  return null;
}

/**
 * Both members multiplied by the same k (k ≠ 0, 1), but in one of them only one of its terms: each
 * member's change is (k − 1) times the member or times one term.
 */
function oneTermScaled(current: Equation, before: Forms, after: Forms): Diagnosis | null {
  const factors = (side: Side) => {
    const d = minus(after[side], before[side]);
    const whole = ratio(d, before[side]);
    const terms = termsOf(current[side]);
    const partial =
      terms.length < 2
        ? []
        : terms
            .filter(({ form }) => !same(form, before[side]))
            .map((t) => ({ ...t, f: ratio(d, t.form) }))
            .filter(
              (t): t is Term & { f: Rational } => t.f !== null && !t.f.isZero() && !t.f.equals(ONE.neg()),
            );
    return { whole, partial };
  };
  const left = factors('left');
  const right = factors('right');
  const agrees = (f: Rational, side: { whole: Rational | null; partial: { f: Rational }[] }) =>
    (side.whole !== null && side.whole.equals(f)) || side.partial.some((t) => t.f.equals(f));
  for (const [side, own, theirs] of [
    ['left', left, right],
    ['right', right, left],
  ] as const) {
    const hit = own.partial.find((t) => agrees(t.f, theirs));
    if (hit === undefined) continue;
    const k = hit.f.add(ONE);
    const n = divisorOf(k);
    const term = formatTerm(hit.term, true);
    const message =
      n === null
        ? `Você multiplicou por ${formatRational(k)} só o termo ${term} do membro ${SIDE_NAMES[side]}: multiplique todos os termos dos dois membros.`
        : `Você dividiu por ${formatRational(n)} só o termo ${term} do membro ${SIDE_NAMES[side]}: divida todos os termos dos dois membros.`;
    return { mistake: 'one-term-scaled', message };
  }
  return null;
}

// ---- one number off ----

/**
 * How a member's form moves with the value of one number of it: d(form) = (p·da + q·db, p·db) for a
 * change (da, db) of the node's own form. Products and sums keep this shape, so one pair per node does.
 */
interface Sensitivity {
  readonly p: Rational;
  readonly q: Rational;
}

interface NumberSlot {
  readonly side: Side;
  /** Child choices from the member's root: 0 the left (or only) child, 1 the right. */
  readonly path: readonly (0 | 1)[];
  readonly value: Rational;
  /** The member form's change per unit of the number: (q, p). */
  readonly da: Rational;
  readonly db: Rational;
}

/** Every number of a member outside a divisor, left to right, with how the member's form follows it. */
function numberSlots(side: Side, member: Expr): NumberSlot[] {
  const slots: NumberSlot[] = [];
  const walk = (expr: Expr, s: Sensitivity, path: (0 | 1)[]): void => {
    switch (expr.kind) {
      case 'num':
        slots.push({ side, path: [...path], value: expr.value, da: s.q, db: s.p });
        return;
      case 'var':
        return;
      case 'neg':
        walk(expr.expr, { p: s.p.neg(), q: s.q.neg() }, [...path, 0]);
        return;
      case 'add':
      case 'sub': {
        walk(expr.left, s, [...path, 0]);
        const r = expr.kind === 'add' ? s : { p: s.p.neg(), q: s.q.neg() };
        walk(expr.right, r, [...path, 1]);
        return;
      }
      case 'mul': {
        const l = linearize(expr.left);
        const r = linearize(expr.right);
        // d(l·r) for a change of l: (dl.a·r.b + dl.b·r.a, dl.b·r.b); composed with s
        walk(expr.left, { p: s.p.mul(r.b), q: s.p.mul(r.a).add(s.q.mul(r.b)) }, [...path, 0]);
        walk(expr.right, { p: s.p.mul(l.b), q: s.p.mul(l.a).add(s.q.mul(l.b)) }, [...path, 1]);
        return;
      }
      case 'div': {
        const r = linearize(expr.right);
        walk(expr.left, { p: s.p.div(r.b), q: s.q.div(r.b) }, [...path, 0]);
        return; // a number in a divisor does not act linearly
      }
      default: {
        const never: never = expr;
        return never;
      }
    }
  };
  walk(member, { p: ONE, q: ZERO }, []);
  return slots;
}

/** The member with the number at `path` replaced. */
function replaceAt(expr: Expr, path: readonly (0 | 1)[], value: Rational, depth = 0): Expr {
  if (depth === path.length) return numExpr(value);
  const step = path[depth];
  switch (expr.kind) {
    case 'neg':
      return negExpr(replaceAt(expr.expr, path, value, depth + 1));
    case 'add':
    case 'sub':
    case 'mul':
    case 'div': {
      const left = step === 0 ? replaceAt(expr.left, path, value, depth + 1) : expr.left;
      const right = step === 1 ? replaceAt(expr.right, path, value, depth + 1) : expr.right;
      const build = { add: addExpr, sub: subExpr, mul: mulExpr, div: divExpr }[expr.kind];
      return build(left, right);
    }
    default:
      return expr;
  }
}

/** The value y of the slot's number that gives the current solution set, or null when none does. */
function fittingValue(slot: NumberSlot, before: Forms, after: Forms): Rational | null {
  // left − right of the written equation, as y moves away from the slot's value
  const diff = minus(after.left, after.right);
  const sign = slot.side === 'left' ? ONE : ONE.neg();
  const da = slot.da.mul(sign);
  const db = slot.db.mul(sign);
  const target = solveLinear(before.left, before.right);
  let shift: Rational;
  if (target.kind === 'unique') {
    // (diff.a + t·da)·x0 + diff.b + t·db = 0, and the x coefficient must stay non-zero
    const slope = da.mul(target.x).add(db);
    if (slope.isZero()) return null;
    shift = diff.a.mul(target.x).add(diff.b).neg().div(slope);
    if (diff.a.add(shift.mul(da)).isZero()) return null;
  } else {
    // the x coefficient must vanish; the constant must vanish too for an identity, and not for none
    if (da.isZero()) return null;
    shift = diff.a.neg().div(da);
    const constant = diff.b.add(shift.mul(db));
    if (constant.isZero() !== (target.kind === 'identity')) return null;
  }
  return shift.isZero() ? null : slot.value.add(shift);
}

/** 11 − 3, 8 ÷ 2, 6 × (-2): a value, an operator and the operation's number. */
function sumText(u: Rational, operator: string, k: Rational): string {
  const kText = k.sign() < 0 ? `(${formatRational(k)})` : formatRational(k);
  return `${formatRational(u)} ${operator} ${kText}`;
}

/**
 * The written equation would be the result of an operation on both members but for one of its numbers:
 * the check names the sum that number comes from ("Confira a conta: 11 − 3 dá 8.").
 */
function arithmeticSlip(written: Equation, before: Forms, after: Forms): Diagnosis | null {
  const slots = [...numberSlots('left', written.left), ...numberSlots('right', written.right)];
  for (const slot of slots) {
    const y = fittingValue(slot, before, after);
    if (y === null) continue;
    const fixedMember = replaceAt(written[slot.side], slot.path, y);
    let fixedForm: LinearForm;
    try {
      fixedForm = linearize(fixedMember);
    } catch {
      continue; // the changed number would make the member leave the first degree
    }
    const fixed: Forms = { ...after, [slot.side]: fixedForm };
    const match = matchingOperation(before, fixed);
    if (match === null) continue;
    return { mistake: 'arithmetic-slip', message: slipMessage(match, slot.side, before, fixed, after) };
  }
  return null;
}

function slipMessage(match: StepMatch, side: Side, before: Forms, fixed: Forms, after: Forms): string {
  const constantOff = !fixed[side].b.equals(after[side].b);
  const coefficient: 'a' | 'b' = constantOff ? 'b' : 'a';
  const u = before[side][coefficient];
  const r = fixed[side][coefficient];
  const result = formatRational(r);
  const member = `Confira a conta: o membro ${SIDE_NAMES[side]} fica ${formatLinearForm(fixed[side])}.`;
  switch (match.kind) {
    case 'add':
    case 'sub':
      return coefficient === 'b'
        ? `Confira a conta: ${sumText(u, match.kind === 'add' ? '+' : '−', match.k)} dá ${result}.`
        : member;
    case 'addKx':
    case 'subKx':
      return coefficient === 'a'
        ? `Confira a conta: ${sumText(u, match.kind === 'addKx' ? '+' : '−', match.k)} dá ${result}.`
        : member;
    case 'mul':
      return `Confira a conta: ${sumText(u, '×', match.k)} dá ${result}.`;
    case 'div':
      return `Confira a conta: ${sumText(u, '÷', match.k)} dá ${result}.`;
    case 'simplify':
      return member;
    default: {
      const never: never = match;
      return never;
    }
  }
}

// The classification of each equation met: a list of steps is marked again on every change of it.
const solutions = new WeakMap<Equation, Solution>();

function solutionOf(equation: Equation): Solution {
  let solution = solutions.get(equation);
  if (solution === undefined) {
    const { left, right } = formsOf(equation);
    solution = solveLinear(left, right);
    solutions.set(equation, solution);
  }
  return solution;
}

/** Whether the step from `before` to `after` keeps the solution set, decided from both equations. */
export function keepsSolutionSet(before: Equation, after: Equation): boolean {
  return sameSolution(solutionOf(before), solutionOf(after));
}

/** For each equation of a list of steps, whether it keeps the solution set of the one before; null for the first. */
export function solutionSetMarks(equations: readonly Equation[]): (boolean | null)[] {
  return equations.map((equation, i) => (i === 0 ? null : keepsSolutionSet(equations[i - 1], equation)));
}
