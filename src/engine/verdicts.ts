// Conclusions of the solving activity: checking a found value, concluding number = number, and recognising a
// solved shape ('x = 4', '-x = 3', '2 = 5') from the tree as it stands, not from its value.
import type { Rational } from './rational';
import type { Equation, Expr } from './expr';
import { formatRational } from './print';
import { IDENTITY_DETAIL, IDENTITY_MESSAGE, IMPOSSIBLE_DETAIL, compareValues, tiltCaption } from './analysis';
import type { Relation } from './analysis';

export interface Verdict extends Relation {
  readonly message: string;
  readonly detail: string | null;
  /** The accessible label of the balance drawing. */
  readonly ariaLabel: string;
  /** Replaces the equation text in the displays, e.g. "3 ≠ 9". */
  readonly headline: string | null;
  /** A short conclusion label. */
  readonly badge: string | null;
}

export const ALWAYS_TRUE_BADGE = 'Sempre verdadeira';
export const NO_SOLUTION_BADGE = 'Sem solução';

/**
 * The check of a found x in the starting equation, given its members' values there and its text:
 * 4 in '2 · x + 3 = 11' → 'Conferindo x = 4 na equação original (2 · x + 3 = 11): membro esquerdo = 11, …'.
 */
export function checkFoundValue(
  x: Rational,
  leftValue: Rational,
  rightValue: Rational,
  startingText: string,
): Verdict {
  const relation = compareValues(leftValue, rightValue);
  const L = formatRational(leftValue);
  const R = formatRational(rightValue);
  const prefix =
    `Conferindo x = ${formatRational(x)} na equação original (${startingText}): ` +
    `membro esquerdo = ${L}, membro direito = ${R}.`;
  const equal = relation.relation === '=';
  return {
    ...relation,
    message: equal
      ? `${prefix} Os dois membros têm o mesmo valor. Esse valor de x satisfaz a equação.`
      : `${prefix} Os membros NÃO ficaram iguais: ${L} ≠ ${R}.`,
    detail: null,
    ariaLabel: equal
      ? `Balança equilibrada. ${L} é igual a ${R}.`
      : `${tiltCaption(relation.tilt)} ${L} é diferente de ${R}.`,
    headline: null,
    badge: null,
  };
}

/** The conclusion of an equation reduced to one number on each side: 3 = 3 always holds, 3 ≠ 9 never. */
export function concludeNumbers(left: Rational, right: Rational): Verdict {
  const relation = compareValues(left, right);
  const L = formatRational(left);
  const R = formatRational(right);
  const headline = `${L} ${relation.relation} ${R}`;
  if (relation.relation === '=') {
    return {
      ...relation,
      message: IDENTITY_MESSAGE,
      detail: IDENTITY_DETAIL,
      ariaLabel: 'Balança equilibrada. Os dois lados têm o mesmo valor.',
      headline,
      badge: ALWAYS_TRUE_BADGE,
    };
  }
  return {
    ...relation,
    message: `Os dois lados ficaram diferentes: ${L} ≠ ${R}. Eles nunca podem ficar iguais. Por isso, esta equação não tem solução.`,
    detail: IMPOSSIBLE_DETAIL,
    ariaLabel: `${tiltCaption(relation.tilt)} ${L} é diferente de ${R}.`,
    headline,
    badge: NO_SOLUTION_BADGE,
  };
}

/** x or -x, as a node. */
export function isXTerm(expr: Expr): boolean {
  return expr.kind === 'var' || (expr.kind === 'neg' && expr.expr.kind === 'var');
}

/** A bare number node; a typed '-3' is "neg" of 3 and is not one. */
export function isNumberNode(expr: Expr): boolean {
  return expr.kind === 'num';
}

/** 'x = 4', '4 = x', '-x = 3', '3 = -x', or two bare numbers such as '2 = 5'. */
export function isSolvedShape(equation: Equation): boolean {
  const { left, right } = equation;
  return (
    (isXTerm(left) && isNumberNode(right)) ||
    (isNumberNode(left) && isXTerm(right)) ||
    (isNumberNode(left) && isNumberNode(right))
  );
}

/** The value an x side and a number side pin down: (x, 4) → 4, (-x, 3) → -3; null for any other pair. */
export function solvedValueOf(xSide: Expr, numberSide: Expr): Rational | null {
  if (numberSide.kind !== 'num') return null;
  if (xSide.kind === 'var') return numberSide.value;
  if (xSide.kind === 'neg' && xSide.expr.kind === 'var') return numberSide.value.neg();
  return null;
}

/** The value of x in a solved shape with an x side; null otherwise (also for '2 = 5'). */
export function solvedValue(equation: Equation): Rational | null {
  if (isXTerm(equation.left)) return solvedValueOf(equation.left, equation.right);
  if (isXTerm(equation.right)) return solvedValueOf(equation.right, equation.left);
  return null;
}
