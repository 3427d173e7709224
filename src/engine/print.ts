// How the engine prints expressions, equations, linear forms, additive terms (balance chips) and
// solutions. These texts are what every preview, step and chip shows; the minus is the ASCII hyphen.

import type { Expr } from './expr';
import { containsX, numExpr } from './expr';
import type { LinearForm, Solution } from './linear';
import type { Rational } from './rational';

export type Connector = '+' | '-';

/** One additive term of a member, with the sign it carries in the member. */
export interface SignedTerm {
  readonly sign: 1 | -1;
  readonly expr: Expr;
}

/** A balance chip: its text and whether it is drawn as a positive or a negative piece. */
export interface TermCard {
  readonly text: string;
  readonly sign: 1 | -1;
}

/** Binding strength used to decide parentheses: 1 sums and negatives, 2 products, 4 atoms. */
export function precedence(expr: Expr): 1 | 2 | 4 {
  switch (expr.kind) {
    case 'add':
    case 'sub':
    case 'neg':
      return 1;
    case 'num':
      return expr.value.sign() < 0 ? 1 : 4;
    case 'mul':
    case 'div':
      return 2;
    case 'var':
      return 4;
    default: {
      const never: never = expr;
      return never;
    }
  }
}

/** The expression's text, wrapped in parentheses when it binds less tightly than `minPrecedence`. */
export function formatOperand(expr: Expr, minPrecedence: number): string {
  const text = formatExpr(expr);
  return precedence(expr) < minPrecedence ? `(${text})` : text;
}

/** Folds one sign of the operand into the connector before it: + (−3) → − 3, − (−x) → + x. */
export function normalizeConnector(connector: Connector, expr: Expr): { connector: Connector; expr: Expr } {
  if (expr.kind === 'neg') return { connector: flip(connector), expr: expr.expr };
  if (expr.kind === 'num' && expr.value.sign() < 0) {
    return { connector: flip(connector), expr: numExpr(expr.value.neg()) };
  }
  return { connector, expr };
}

function flip(connector: Connector): Connector {
  return connector === '+' ? '-' : '+';
}

function connected(connector: Connector, right: Expr): string {
  const n = normalizeConnector(connector, right);
  return ` ${n.connector} ${formatOperand(n.expr, n.connector === '+' ? 1 : 2)}`;
}

/** add(mul(2, x), 3) → "2 · x + 3"; mul(-2, x) → "(-2) · x"; div(x, 3/4) → "x / (3/4)". */
export function formatExpr(expr: Expr): string {
  switch (expr.kind) {
    case 'num':
      return expr.value.toString();
    case 'var':
      return 'x';
    case 'neg':
      return `-${formatOperand(expr.expr, 2)}`;
    case 'add':
      return formatOperand(expr.left, 1) + connected('+', expr.right);
    case 'sub':
      return formatOperand(expr.left, 1) + connected('-', expr.right);
    case 'mul':
      return `${formatOperand(expr.left, 2)} · ${formatFactor(expr.right)}`;
    case 'div':
      return `${formatOperand(expr.left, 2)} / ${formatDivisor(expr.right)}`;
    default: {
      const never: never = expr;
      return never;
    }
  }
}

/**
 * The right operand of a division. A fraction prints as one ("3/4"), so as a divisor it takes
 * parentheses: "x / 3/4" would read back as (x / 3) / 4. Elsewhere a fraction reads back as itself:
 * "2 · 3/4" is (2 · 3) / 4, the same number.
 */
function formatDivisor(expr: Expr): string {
  if (expr.kind === 'num' && !expr.value.isInteger()) return `(${formatExpr(expr)})`;
  return formatOperand(expr, 3);
}

/**
 * The right operand of a product. A product or quotient there that holds x keeps its parentheses:
 * "x · (x · 0)" is first-degree, but "x · x · 0" reads back as (x · x) · 0, which is not.
 */
function formatFactor(expr: Expr): string {
  if ((expr.kind === 'mul' || expr.kind === 'div') && containsX(expr)) return `(${formatExpr(expr)})`;
  return formatOperand(expr, 2);
}

/** A whole member: never wrapped in parentheses. */
export function formatMember(expr: Expr): string {
  return formatOperand(expr, 0);
}

export function formatEquation(left: Expr, right: Expr): string {
  return `${formatMember(left)} = ${formatMember(right)}`;
}

/** Compact label text: "2x + 3", "-x - 1/2", "(3/4)x", "0". */
export function formatLinearForm(form: LinearForm): string {
  const { a, b } = form;
  const pieces: string[] = [];
  if (!a.isZero()) {
    const aText = a.toString();
    const coefficient = aText === '1' ? '' : aText === '-1' ? '-' : a.isInteger() ? aText : `(${aText})`;
    pieces.push(`${coefficient}x`);
  }
  if (pieces.length === 0) pieces.push(b.toString());
  else if (!b.isZero()) pieces.push(b.sign() < 0 ? `- ${b.neg().toString()}` : `+ ${b.toString()}`);
  return pieces.join(' ');
}

export function formatRational(value: Rational): string {
  return value.toString();
}

/** The additive terms of a member: "add" and "sub" are opened, any other node is one term. */
export function splitTerms(expr: Expr, sign: 1 | -1 = 1): SignedTerm[] {
  const terms: SignedTerm[] = [];
  collectTerms(expr, sign, terms);
  return terms;
}

function collectTerms(expr: Expr, sign: 1 | -1, into: SignedTerm[]): void {
  if (expr.kind === 'add') {
    collectTerms(expr.left, sign, into);
    collectTerms(expr.right, sign, into);
  } else if (expr.kind === 'sub') {
    collectTerms(expr.left, sign, into);
    collectTerms(expr.right, sign === 1 ? -1 : 1, into);
  } else {
    into.push({ sign, expr });
  }
}

function termText(term: SignedTerm, first: boolean): { text: string; connector: Connector } {
  const n = normalizeConnector(term.sign === 1 ? '+' : '-', term.expr);
  if (n.connector === '-') return { text: `-${formatOperand(n.expr, 2)}`, connector: '-' };
  return { text: (first ? '' : '+') + formatMember(n.expr), connector: '+' };
}

/** A term's text with its sign glued on: "+3", "-x", "-2 · x"; no "+" on the first term. */
export function formatTerm(term: SignedTerm, first = false): string {
  return termText(term, first).text;
}

/** One chip per additive term; a chip is negative exactly when its text begins with "-". */
export function termCards(expr: Expr): TermCard[] {
  return splitTerms(expr).map((term, i) => {
    const { text, connector } = termText(term, i === 0);
    return { text, sign: connector === '-' ? -1 : 1 };
  });
}

export const IDENTITY_SOLUTION_TEXT = 'Todos os números reais satisfazem esta equação.';
export const IMPOSSIBLE_SOLUTION_TEXT = 'Nenhum número real satisfaz esta equação.';

/** "x = 3", "x = 7/3 (2,333333…)", or the identity / impossible sentence. */
export function formatSolution(solution: Solution): string {
  switch (solution.kind) {
    case 'identity':
      return IDENTITY_SOLUTION_TEXT;
    case 'impossible':
      return IMPOSSIBLE_SOLUTION_TEXT;
    case 'unique': {
      const x = solution.x;
      return x.isInteger() ? `x = ${x.toString()}` : `x = ${x.toString()} (${x.toDecimalString()})`;
    }
    default: {
      const never: never = solution;
      return never;
    }
  }
}
