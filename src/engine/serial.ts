// The stored form of numbers, trees, equations, steps and histories (compact JSON, numbers as decimal
// texts), and the readers that take it back all or nothing. Stored text is outside input: the readers
// bound size, depth and arithmetic work so that a huge or hostile record gives null, quickly.

import { EngineLimits } from './errors';
import type { Equation, Expr } from './expr';
import { addExpr, divExpr, equationOf, mulExpr, negExpr, numExpr, subExpr, varExpr } from './expr';
import type { HistoryEntry, StepHistory, StepState } from './history';
import { linearize, reductionWork } from './linear';
import { Rational } from './rational';

export interface SerialRational {
  readonly num: string;
  readonly den: string;
}

export type SerialExpr =
  | { readonly kind: 'num'; readonly value: SerialRational }
  | { readonly kind: 'var' }
  | { readonly kind: 'neg'; readonly expr: SerialExpr }
  | { readonly kind: 'add' | 'sub' | 'mul' | 'div'; readonly left: SerialExpr; readonly right: SerialExpr };

export interface SerialEquation {
  readonly left: SerialExpr;
  readonly right: SerialExpr;
}

export interface SerialStepState {
  readonly equation: SerialEquation;
  readonly label: string;
  readonly intermediateText?: string;
}

export interface SerialHistoryEntry {
  readonly state: SerialStepState;
  readonly label: string;
}

export interface SerialHistory {
  readonly entries: readonly SerialHistoryEntry[];
  readonly cursor: number;
}

/**
 * Bounds on what a stored record may hold. A browser keeps about 5 Mi UTF-16 code units of local storage
 * per origin, keys included, so no record the app could have saved is longer than `maxTextLength`; the
 * other bounds let everything the app writes up to that length read back:
 * - a parsed member is never deeper than its token count (at most `maxInputLength`), and every later
 *   step is canonical (depth 3), so twice the input limit leaves a wide margin; a record wraps its trees
 *   in fewer than ten more levels of JSON;
 * - a step makes the longer part of a fraction at most 30 digits longer (the longest operand,
 *   999999999999999/0,00000000000001, has 29), and each number is written twice, in its step and in the
 *   next step's intermediate text, so 5 Mi units hold no integer of much more than 12,000 digits;
 * - reducing a fraction of m and n digits costs about m·n (bigGcd: about 0.1 ns each on a desktop). The
 *   heaviest histories we could build that fit, one fraction multiplied at every step by the same
 *   15-digit or 14/29-digit fraction so that nothing ever cancels, spend about 5.5·10^9 of it (half a
 *   second); `maxDigitWork` leaves nearly twice that.
 * One budget is shared by every fraction of a record, and reducing its equations is paid from it before
 * it is done, so no record, however built, takes much more than a second to read or to refuse.
 */
export const SerialLimits = Object.freeze({
  /** Longest stored text read at all, in UTF-16 code units (5 Mi). */
  maxTextLength: 5 * 1024 * 1024,
  /** Deepest nesting of JSON arrays and objects, checked before parsing. */
  maxJsonDepth: 2 * EngineLimits.maxInputLength + 16,
  /** Deepest expression tree read back. */
  maxTreeDepth: 2 * EngineLimits.maxInputLength,
  /** Most digits in one stored integer. */
  maxIntegerDigits: 20_000,
  /** Most total digit work (digits × digits, see above) to read one record. */
  maxDigitWork: 10_000_000_000,
});

/** Raised by the readers when a stored value lacks the expected shape; the stores' JSON reader turns it into null. */
export class SerialFormatError extends Error {
  override readonly name = 'SerialFormatError';
}

function fail(what: string): never {
  throw new SerialFormatError(what);
}

// ---- writing ----

/** 3/4 → {"num":"3","den":"4"}. */
export function rationalToSerial(value: Rational): SerialRational {
  return { num: value.num.toString(), den: value.den.toString() };
}

export function exprToSerial(expr: Expr): SerialExpr {
  switch (expr.kind) {
    case 'num':
      return { kind: 'num', value: rationalToSerial(expr.value) };
    case 'var':
      return { kind: 'var' };
    case 'neg':
      return { kind: 'neg', expr: exprToSerial(expr.expr) };
    case 'add':
    case 'sub':
    case 'mul':
    case 'div':
      return { kind: expr.kind, left: exprToSerial(expr.left), right: exprToSerial(expr.right) };
    default: {
      const never: never = expr;
      return never;
    }
  }
}

export function equationToSerial(equation: Equation): SerialEquation {
  return { left: exprToSerial(equation.left), right: exprToSerial(equation.right) };
}

export function stepStateToSerial(state: StepState): SerialStepState {
  const serial = { equation: equationToSerial(state.equation), label: state.label };
  return state.intermediateText === undefined
    ? serial
    : { ...serial, intermediateText: state.intermediateText };
}

/** One entry of a history in its serial form, as `historyToSerial` writes each. */
export function entryToSerial(entry: HistoryEntry): SerialHistoryEntry {
  return { state: stepStateToSerial(entry.state), label: entry.label };
}

export function historyToSerial(history: StepHistory): SerialHistory {
  return { entries: history.entries.map(entryToSerial), cursor: history.cursor };
}

// ---- reading ----

/** What one read may still spend; shared by every fraction of a record. */
interface ReadBudget {
  digitWork: number;
}

const freshBudget = (): ReadBudget => ({ digitWork: SerialLimits.maxDigitWork });

type Fields = Readonly<Record<string, unknown>>;

function record(value: unknown, what: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(`${what} is not an object`);
  return value as Fields;
}

/** An own field only: a stored object's prototype never supplies a value. */
function field(fields: Fields, key: string): unknown {
  return Object.hasOwn(fields, key) ? fields[key] : undefined;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') fail(`${what} is not a text`);
  return value;
}

const INTEGER_TEXT = /^-?[0-9]+$/;

/** A decimal integer text ("-12", "007") or a JSON whole number within the exact range. */
function readInteger(value: unknown): { value: bigint; digits: number } {
  if (typeof value === 'string') {
    if (!INTEGER_TEXT.test(value)) fail('a number text is not a decimal integer');
    const digits = value.startsWith('-') ? value.length - 1 : value.length;
    if (digits > SerialLimits.maxIntegerDigits) fail('a number text is too long');
    return { value: BigInt(value), digits };
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return { value: BigInt(value), digits: String(Math.abs(value)).length };
  }
  return fail('a number is neither a decimal text nor a whole number');
}

function readRational(value: unknown, budget: ReadBudget): Rational {
  const fields = record(value, 'a number');
  const num = readInteger(field(fields, 'num'));
  const den = readInteger(field(fields, 'den'));
  if (den.value === 0n) fail('a denominator is zero');
  budget.digitWork -= num.digits * den.digits;
  if (budget.digitWork < 0) fail('the numbers are too large to reduce');
  return Rational.of(num.value, den.value);
}

function readExpr(value: unknown, depth: number, budget: ReadBudget): Expr {
  if (depth > SerialLimits.maxTreeDepth) fail('an expression is nested too deeply');
  const node = record(value, 'an expression node');
  const kind = field(node, 'kind');
  const child = (key: string) => readExpr(field(node, key), depth + 1, budget);
  switch (kind) {
    case 'num':
      return numExpr(readRational(field(node, 'value'), budget));
    case 'var':
      return varExpr();
    case 'neg':
      return negExpr(child('expr'));
    case 'add':
      return addExpr(child('left'), child('right'));
    case 'sub':
      return subExpr(child('left'), child('right'));
    case 'mul':
      return mulExpr(child('left'), child('right'));
    case 'div':
      return divExpr(child('left'), child('right'));
    default:
      return fail('an expression node has an unknown kind');
  }
}

function readEquation(value: unknown, budget: ReadBudget): Equation {
  const fields = record(value, 'an equation');
  const equation = equationOf(
    readExpr(field(fields, 'left'), 1, budget),
    readExpr(field(fields, 'right'), 1, budget),
  );
  // A stored equation must be one the engine can work with: both members first-degree, no zero divisor.
  // Reducing it is paid from the same budget first, so a tree of many large factors cannot stall the read.
  budget.digitWork -= reductionWork(equation.left).work + reductionWork(equation.right).work;
  if (budget.digitWork < 0) fail('the equation is too costly to reduce');
  linearize(equation.left);
  linearize(equation.right);
  return equation;
}

function readStepState(value: unknown, budget: ReadBudget): StepState {
  const fields = record(value, 'a step');
  const equation = readEquation(field(fields, 'equation'), budget);
  const label = text(field(fields, 'label'), 'a step label');
  const intermediateText = field(fields, 'intermediateText');
  return typeof intermediateText === 'string' ? { equation, label, intermediateText } : { equation, label };
}

function readHistory(value: unknown, budget: ReadBudget): StepHistory {
  const fields = record(value, 'a history');
  const stored = field(fields, 'entries');
  if (!Array.isArray(stored) || stored.length === 0) fail('the entries are not a non-empty list');
  const entries: HistoryEntry[] = stored.map((item: unknown) => {
    const entry = record(item, 'an entry');
    const state = readStepState(field(entry, 'state'), budget);
    return { state, label: text(field(entry, 'label'), 'an entry label') };
  });
  const cursor = field(fields, 'cursor');
  if (typeof cursor !== 'number' || !Number.isInteger(cursor) || cursor < 0 || cursor >= entries.length) {
    fail('the cursor is not an index of the entries');
  }
  return { entries, cursor };
}

// The public readers raise SerialFormatError (or the engine's EngineError) on anything malformed.

/** {"num":"6","den":"-4"} → -3/2, reduced again; a zero denominator fails. */
export function rationalFromSerial(value: unknown): Rational {
  return readRational(value, freshBudget());
}

export function exprFromSerial(value: unknown): Expr {
  return readExpr(value, 1, freshBudget());
}

export function equationFromSerial(value: unknown): Equation {
  return readEquation(value, freshBudget());
}

export function stepStateFromSerial(value: unknown): StepState {
  return readStepState(value, freshBudget());
}

export function historyFromSerial(value: unknown): StepHistory {
  return readHistory(value, freshBudget());
}
