// The numeric operations offered on both members or on one, and the small texts that name an operand
// on buttons and choices. Shared by the solving composer and the one-sided exploration; no UI here.
import {
  EngineError,
  formatLinearForm,
  parseOperand,
  trimWhiteSpace,
  ZERO,
  type OperationKind,
  type Rational,
} from '../engine';

export interface NumericOperation {
  readonly kind: OperationKind;
  readonly label: string;
  /** Whether the operation takes a number. */
  readonly needsK: boolean;
  readonly symbol: string;
}

/** The catalogue, in the order it is offered. */
export const NUMERIC_OPERATIONS: readonly NumericOperation[] = [
  { kind: 'add', label: 'Somar', needsK: true, symbol: '+' },
  { kind: 'sub', label: 'Subtrair', needsK: true, symbol: '\u2212' },
  { kind: 'mul', label: 'Multiplicar por', needsK: true, symbol: '×' },
  { kind: 'div', label: 'Dividir por', needsK: true, symbol: '÷' },
  { kind: 'simplify', label: 'Simplificar', needsK: false, symbol: '≈' },
];

/** The title of the drawer that adds or subtracts a multiple of x, quoted by the challenge hints. */
export const X_TERM_DRAWER_TITLE = 'Somar ou subtrair termos com x';

/** A kind missing from the catalogue counts as needing a number. */
export function needsNumber(kind: OperationKind): boolean {
  return NUMERIC_OPERATIONS.find((operation) => operation.kind === kind)?.needsK ?? true;
}

/** The reading of a number field. */
export interface OperandField {
  readonly value: Rational | null;
  readonly error: string | null;
}

const INVALID_NUMBER_FALLBACK = 'Número inválido.';

/** Blank after trimming: nothing and no error; otherwise the exact number or the engine's message. */
export function readOperandField(text: string): OperandField {
  if (trimWhiteSpace(text) === '') return { value: null, error: null };
  try {
    return { value: parseOperand(text), error: null };
  } catch (error) {
    const message = error instanceof EngineError && error.message ? error.message : INVALID_NUMBER_FALLBACK;
    return { value: null, error: message };
  }
}

/** k as the coefficient of x: 1 → "x", -1 → "-x", 3 → "3x", 1/2 → "(1/2)x", 0 → "0". */
export function coefficientText(k: Rational): string {
  return formatLinearForm({ a: k, b: ZERO });
}

/** v with its sign in front: 3 → "+3", -3 → "−3", 3/4 → "+(3/4)"; with suffix "x": 1 → "+x", -2 → "−2x". */
export function signedOperandText(v: Rational, suffix: '' | 'x' = ''): string {
  const sign = v.sign() < 0 ? '\u2212' : '+';
  const magnitude = v.abs();
  let digits: string;
  if (suffix === 'x' && magnitude.isInteger() && magnitude.toString() === '1') digits = '';
  else if (magnitude.isInteger()) digits = magnitude.toString();
  else digits = `(${magnitude.toString()})`;
  return `${sign}${digits}${suffix}`;
}

/** v as a factor after × or ÷: -2 → "-2", -1/2 → "(-1/2)". */
export function factorText(v: Rational): string {
  return v.isInteger() ? v.toString() : `(${v.toString()})`;
}
