// Expression trees and equations, immutable and freely shared, with one constructor per node kind.
// Parsing lives in parser.ts, reduction in linear.ts, printing in print.ts.

import type { Rational } from './rational';

export interface NumExpr {
  readonly kind: 'num';
  readonly value: Rational;
}
export interface VarExpr {
  readonly kind: 'var';
}
export interface NegExpr {
  readonly kind: 'neg';
  readonly expr: Expr;
}
export interface BinaryExpr<K extends 'add' | 'sub' | 'mul' | 'div'> {
  readonly kind: K;
  readonly left: Expr;
  readonly right: Expr;
}
export type AddExpr = BinaryExpr<'add'>;
export type SubExpr = BinaryExpr<'sub'>;
export type MulExpr = BinaryExpr<'mul'>;
export type DivExpr = BinaryExpr<'div'>;

export type Expr = NumExpr | VarExpr | NegExpr | AddExpr | SubExpr | MulExpr | DivExpr;
export type ExprKind = Expr['kind'];

/** The two members on either side of the equals sign. */
export interface Equation {
  readonly left: Expr;
  readonly right: Expr;
}

const VAR: VarExpr = Object.freeze({ kind: 'var' });

export function numExpr(value: Rational): NumExpr {
  return { kind: 'num', value };
}
/** The variable x (one shared node). */
export function varExpr(): VarExpr {
  return VAR;
}
export function negExpr(expr: Expr): NegExpr {
  return { kind: 'neg', expr };
}
export function addExpr(left: Expr, right: Expr): AddExpr {
  return { kind: 'add', left, right };
}
export function subExpr(left: Expr, right: Expr): SubExpr {
  return { kind: 'sub', left, right };
}
export function mulExpr(left: Expr, right: Expr): MulExpr {
  return { kind: 'mul', left, right };
}
export function divExpr(left: Expr, right: Expr): DivExpr {
  return { kind: 'div', left, right };
}
export function equationOf(left: Expr, right: Expr): Equation {
  return { left, right };
}

/** Whether the letter x is written anywhere in the expression: '3 + 0·x' has it, '3 = 9' has none. */
export function containsX(expr: Expr): boolean {
  switch (expr.kind) {
    case 'var':
      return true;
    case 'num':
      return false;
    case 'neg':
      return containsX(expr.expr);
    case 'add':
    case 'sub':
    case 'mul':
    case 'div':
      return containsX(expr.left) || containsX(expr.right);
    default: {
      const never: never = expr;
      return never;
    }
  }
}
