// Operations on equations: reading an operation's number, writing the operation on top of a member,
// reducing to canonical form and the step's sentence. Applied to both members or to one member only.

import { engineError } from './errors';
import type { Equation, Expr } from './expr';
import { addExpr, divExpr, equationOf, mulExpr, negExpr, numExpr, subExpr, varExpr } from './expr';
import type { LinearForm, Solution } from './linear';
import { linearize, sameSolution, solveLinear } from './linear';
import { Rational } from './rational';
import { trimWhiteSpace } from './tokenizer';

/** What a step does: add, subtract, multiply or divide by k, add or subtract k·x, or simplify. */
export type OperationKind = 'add' | 'sub' | 'mul' | 'div' | 'addKx' | 'subKx' | 'simplify';

/** The operations that take a number. */
export type NumberOperationKind = Exclude<OperationKind, 'simplify'>;

/** One member of an equation. */
export type Member = 'left' | 'right';

/** Where an operation is applied. */
export type Scope = 'both' | Member;

/** The result of an operation on both members. */
export interface OperationResult {
  readonly kind: OperationKind;
  /** The number read from the typed text; absent for "simplify". */
  readonly k?: Rational;
  readonly previous: Equation;
  /** The operation written on top of each member, unsimplified; the previous equation for "simplify". */
  readonly intermediate: Equation;
  /** Both members in canonical form. */
  readonly result: Equation;
  readonly resultForm: { readonly left: LinearForm; readonly right: LinearForm };
  readonly explanation: string;
}

/** The result of an operation on one member, with the effect on the solution set. */
export interface OneSideResult {
  readonly member: Member;
  readonly kind: OperationKind;
  readonly k?: Rational;
  readonly before: Equation;
  /** The other member is the very node it was before. */
  readonly after: Equation;
  readonly explanation: string;
  readonly solutionBefore: Solution;
  readonly solutionAfter: Solution;
  readonly comparison: 'same' | 'different';
}

export const SIMPLIFY_BOTH_EXPLANATION =
  'Simplificamos cada lado da equação (reduzindo termos semelhantes e aplicando a propriedade distributiva quando necessário).';

/** "Simplificamos apenas o lado esquerdo." / "... direito." */
export function simplifyOneSideExplanation(member: Member): string {
  return `Simplificamos apenas o lado ${member === 'left' ? 'esquerdo' : 'direito'}.`;
}

export const SCOPE_PHRASES: Readonly<Record<Scope, string>> = Object.freeze({
  both: 'aos dois membros',
  left: 'no lado esquerdo',
  right: 'no lado direito',
});

// Unsigned decimal: ASCII digits, optionally one "," or "." and more digits.
const DECIMAL = '[0-9]+(?:[.,][0-9]+)?';
// Optional minus ("-" or the minus sign "−"), a decimal, optionally "/" with its own optional minus and a
// decimal; nothing else.
const OPERAND_PATTERN = new RegExp(`^([-\u2212]?)(${DECIMAL})(?:/([-\u2212]?)(${DECIMAL}))?$`);
/** Dashes that look like a minus sign and are not one. */
const DASH = /[\u2013\u2014]/;

/**
 * Reads the number typed for an operation: "3", "-0,5", "3/4", "3/-4", "1,5/2" (3/4). Blank text raises
 * INCOMPLETE; anything else that is not of that form raises INVALID_NUMBER_LITERAL quoting the text as typed;
 * each decimal keeps the 15-digit limit; a zero denominator raises DIVISION_BY_ZERO.
 */
export function parseOperand(typedText: string): Rational {
  const text = trimWhiteSpace(typedText);
  if (text === '') throw engineError('INCOMPLETE_OPERATION_NUMBER');
  const match = OPERAND_PATTERN.exec(text);
  if (match === null) {
    const dash = DASH.exec(text);
    if (dash) throw engineError('DASH_IN_NUMBER', { dash: dash[0] });
    throw engineError('INVALID_OPERATION_NUMBER', { typedText });
  }
  const [, numSign, numText, denSign, denText] = match;
  const numerator = signed(Rational.fromUnsignedDecimalText(numText), numSign);
  if (denText === undefined) return numerator;
  const denominator = signed(Rational.fromUnsignedDecimalText(denText), denSign);
  return numerator.div(denominator); // 3/0 raises DIVISION_BY_ZERO here
}

function signed(value: Rational, sign: string | undefined): Rational {
  return sign ? value.neg() : value;
}

/** The guard for both members: a zero factor or divisor is refused; adding 0 or 0·x is allowed. */
export function checkOperand(kind: OperationKind, k: Rational): void {
  if (!k.isZero()) return;
  if (kind === 'mul') throw engineError('MULTIPLY_BY_ZERO_BOTH');
  if (kind === 'div') throw engineError('DIVIDE_BY_ZERO_OPERATION');
}

// The same guard for a single member, whose multiplication message differs.
function checkOneSideOperand(kind: OperationKind, k: Rational): void {
  if (!k.isZero()) return;
  if (kind === 'mul') throw engineError('MULTIPLY_BY_ZERO_ONE_SIDE');
  if (kind === 'div') throw engineError('DIVIDE_BY_ZERO_OPERATION');
}

/** Canonical member of a·x + b: x term first, then the constant; 2x − 3 → add(mul(2, x), -3), 0 → "0". */
export function formToExpr(form: LinearForm): Expr {
  const { a, b } = form;
  if (a.isZero()) return numExpr(b);
  const xTerm = kxTerm(a);
  return b.isZero() ? xTerm : addExpr(xTerm, numExpr(b));
}

/** k·x as a tree: x for 1, -x for -1, otherwise mul(k, x) (0 included). */
export function kxTerm(k: Rational): Expr {
  if (k.equals(Rational.ONE)) return varExpr();
  if (k.num === -1n && k.den === 1n) return negExpr(varExpr());
  return mulExpr(numExpr(k), varExpr());
}

/** The member with the operation written on top of it, unsimplified: e − 3, (e) · 2, e + k·x. */
export function buildOperation(member: Expr, kind: NumberOperationKind, k: Rational): Expr {
  switch (kind) {
    case 'add':
      return addExpr(member, numExpr(k));
    case 'sub':
      return subExpr(member, numExpr(k));
    case 'mul':
      return mulExpr(member, numExpr(k));
    case 'div':
      return divExpr(member, numExpr(k));
    case 'addKx':
      return addExpr(member, kxTerm(k));
    case 'subKx':
      return subExpr(member, kxTerm(k));
    default: {
      const never: never = kind;
      return never;
    }
  }
}

/**
 * The step's sentence: "Somamos 3 aos dois membros.", "Dividimos no lado direito por 2.",
 * "Subtraímos 3/4x no lado esquerdo."; for "simplify" the fixed sentences (no number).
 */
export function explainOperation(kind: 'simplify', k?: Rational, scope?: Scope): string;
export function explainOperation(kind: OperationKind, k: Rational, scope?: Scope): string;
export function explainOperation(kind: OperationKind, k?: Rational, scope: Scope = 'both'): string {
  if (kind === 'simplify') {
    return scope === 'both' ? SIMPLIFY_BOTH_EXPLANATION : simplifyOneSideExplanation(scope);
  }
  if (k === undefined) throw new Error(`explainOperation: "${kind}" needs a number`);
  const n = k.toString();
  const phrase = SCOPE_PHRASES[scope];
  switch (kind) {
    case 'add':
      return `Somamos ${n} ${phrase}.`;
    case 'sub':
      return `Subtraímos ${n} ${phrase}.`;
    case 'mul':
      return `Multiplicamos ${phrase} por ${n}.`;
    case 'div':
      return `Dividimos ${phrase} por ${n}.`;
    case 'addKx':
      return `Somamos ${n}x ${phrase}.`;
    case 'subKx':
      return `Subtraímos ${n}x ${phrase}.`;
    default: {
      const never: never = kind;
      return never;
    }
  }
}

/**
 * Applies an operation to both members and reduces both to canonical form. Checks, in order: the number
 * text, the zero guard, linearization. Raises one EngineError and builds nothing on failure.
 */
export function applyToBoth(
  equation: Equation,
  kind: OperationKind,
  typedText?: string | null,
): OperationResult {
  if (kind === 'simplify') {
    const left = linearize(equation.left);
    const right = linearize(equation.right);
    return {
      kind,
      previous: equation,
      intermediate: equation,
      result: equationOf(formToExpr(left), formToExpr(right)),
      resultForm: { left, right },
      explanation: SIMPLIFY_BOTH_EXPLANATION,
    };
  }
  return applyNumberToBoth(equation, kind, parseOperand(typedText ?? ''));
}

/**
 * The same with the number already read: `k` is ignored for "simplify" and required for every other
 * kind. The zero guard still applies.
 */
export function applyNumberToBoth(equation: Equation, kind: OperationKind, k?: Rational): OperationResult {
  if (kind === 'simplify') return applyToBoth(equation, kind);
  if (k === undefined) throw new Error(`applyNumberToBoth: "${kind}" needs a number`);
  checkOperand(kind, k);
  const intermediate = equationOf(
    buildOperation(equation.left, kind, k),
    buildOperation(equation.right, kind, k),
  );
  const left = linearize(intermediate.left);
  const right = linearize(intermediate.right);
  return {
    kind,
    k,
    previous: equation,
    intermediate,
    result: equationOf(formToExpr(left), formToExpr(right)),
    resultForm: { left, right },
    explanation: explainOperation(kind, k, 'both'),
  };
}

/**
 * Applies an operation to one member only and reports whether the solution set changed. "add", "sub",
 * "mul" and "div" leave the member as built (it grows step by step); "addKx" and "subKx" reduce it to
 * canonical form; "simplify" only reduces it. Checks in the same order as on both members.
 */
export function applyToOneSide(
  equation: Equation,
  member: Member,
  kind: OperationKind,
  typedText?: string | null,
): OneSideResult {
  // The number is read and guarded before any linearization, so a bad text is always the reported fault.
  const k = kind === 'simplify' ? undefined : parseOperand(typedText ?? '');
  if (k !== undefined) checkOneSideOperand(kind, k);

  const forms = { left: linearize(equation.left), right: linearize(equation.right) };
  const solutionBefore = solveLinear(forms.left, forms.right);
  const chosen = equation[member];

  let changed: Expr;
  let changedForm: LinearForm;
  let explanation: string;
  if (kind === 'simplify' || k === undefined) {
    changedForm = forms[member];
    changed = formToExpr(changedForm);
    explanation = simplifyOneSideExplanation(member);
  } else {
    const built = buildOperation(chosen, kind, k);
    changedForm = linearize(built);
    changed = kind === 'addKx' || kind === 'subKx' ? formToExpr(changedForm) : built;
    explanation = explainOperation(kind, k, member);
  }

  const after = member === 'left' ? equationOf(changed, equation.right) : equationOf(equation.left, changed);
  const solutionAfter =
    member === 'left' ? solveLinear(changedForm, forms.right) : solveLinear(forms.left, changedForm);
  return {
    member,
    kind,
    ...(k === undefined ? {} : { k }),
    before: equation,
    after,
    explanation,
    solutionBefore,
    solutionAfter,
    comparison: sameSolution(solutionBefore, solutionAfter) ? 'same' : 'different',
  };
}
