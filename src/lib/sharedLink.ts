// The shared link of an equation: its starting equation and, optionally, the operations made on it,
// written compactly in the URL fragment (which never reaches a server) and read back all or nothing.
// Showing, copying and opening the link belong to the screens and the root.
import {
  INITIAL_STEP_LABEL,
  Rational,
  SIMPLIFY_BOTH_EXPLANATION,
  SerialLimits,
  applyNumberToBoth,
  createHistory,
  explainOperation,
  linearize,
  operationStep,
  pushStep,
  type Equation,
  type Expr,
  type NumberOperationKind,
  type OperationKind,
  type StepHistory,
  type StepMatch,
} from '../engine';
import { assertNever } from './assertNever';

/**
 * The form of a link:
 *
 *   #/resolver?v=1&eq=<equation>&p=<steps>      (the "&p=" part only when there are steps)
 *
 * <equation> is the left member's tree then the right member's, each in prefix form: "x" the variable,
 * "n" a negation followed by its operand, "a" "s" "m" "d" (add, subtract, multiply, divide) followed by
 * both operands, and a number as "-"? digits, with "_" digits for a denominator ("-3_4" is −3/4). A "."
 * separates a number from a number that follows it. "x + 3 = 8" is "ax3.8"; "2x + 3 = 11" is "am2x3.11".
 *
 * <steps> is one letter per operation on both members, followed by its number: "a" add, "s" subtract,
 * "m" multiply, "d" divide, "p" add k·x, "q" subtract k·x, and "z" simplify (no number).
 * "Subtract 3, then divide by 2" is "s3d2".
 *
 * Every character is unreserved in a URL (letters, digits, "-", "_", "."), so nothing is ever
 * percent-encoded. Each value has exactly one writing: a reader that finds anything else (a leading
 * zero, an unreduced fraction, another order, an extra parameter, percent-escapes) refuses the link.
 */
const SHARED_LINK_ROUTE = '#/resolver';

/** The version this app writes and the only one it reads. */
const SHARED_LINK_VERSION = 1;

/** Longest fragment written or read, "#" included: a QR code of it, with any address, stays scannable. */
export const SHARED_FRAGMENT_MAX_LENGTH = 2000;

/** Most digits in one numerator or denominator: an operation's number has at most 30. */
export const SHARED_NUMBER_MAX_DIGITS = 40;

/** One operation on both members: a kind and, for all but "simplify", its number. */
/** One operation on both members: the same record the written-step check matches a step with. */
export type SharedStep = StepMatch;

/** What a link carries. */
export interface SharedEquation {
  readonly equation: Equation;
  readonly steps: readonly SharedStep[];
}

/**
 * A fragment read: `none` when it is no shared link at all (the app opens as usual), `unreadable` for a
 * shared link that does not read back whole, `shared` with what it holds and the history it makes.
 */
export type SharedLinkReading =
  | { readonly kind: 'none' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'shared'; readonly shared: SharedEquation; readonly history: StepHistory };

const STEP_LETTERS: Readonly<Record<OperationKind, string>> = {
  add: 'a',
  sub: 's',
  mul: 'm',
  div: 'd',
  addKx: 'p',
  subKx: 'q',
  simplify: 'z',
};

const STEP_KINDS: ReadonlyMap<string, OperationKind> = new Map(
  (Object.entries(STEP_LETTERS) as [OperationKind, string][]).map(([kind, letter]) => [letter, kind]),
);

const NUMBER_KINDS: readonly NumberOperationKind[] = ['add', 'sub', 'mul', 'div', 'addKx', 'subKx'];

const NODE_LETTERS = { neg: 'n', add: 'a', sub: 's', mul: 'm', div: 'd' } as const;

// ---------------------------------------------------------------------------------------------- writing

function numberText(value: Rational): string {
  return value.den === 1n ? value.num.toString() : `${value.num}_${value.den}`;
}

/** Appends a token; a number right after a number is set apart by ".". */
function pushToken(parts: string[], token: string, previousWasNumber: boolean): void {
  if (previousWasNumber && /^[0-9]/.test(token)) parts.push('.');
  parts.push(token);
}

/** Writes a tree in prefix form; returns whether the last token written was a number. */
function writeExpr(expr: Expr, parts: string[], previousWasNumber: boolean): boolean {
  switch (expr.kind) {
    case 'num':
      pushToken(parts, numberText(expr.value), previousWasNumber);
      return true;
    case 'var':
      parts.push('x');
      return false;
    case 'neg':
      parts.push(NODE_LETTERS.neg);
      return writeExpr(expr.expr, parts, false);
    case 'add':
    case 'sub':
    case 'mul':
    case 'div':
      parts.push(NODE_LETTERS[expr.kind]);
      return writeExpr(expr.right, parts, writeExpr(expr.left, parts, false));
    default:
      return assertNever(expr);
  }
}

/** The equation part of a link: "x + 3 = 8" → "ax3.8". */
export function equationCode(equation: Equation): string {
  const parts: string[] = [];
  writeExpr(equation.right, parts, writeExpr(equation.left, parts, false));
  return parts.join('');
}

function stepsCode(steps: readonly SharedStep[]): string {
  return steps
    .map((step) =>
      step.kind === 'simplify' ? STEP_LETTERS.simplify : STEP_LETTERS[step.kind] + numberText(step.k),
    )
    .join('');
}

function fragmentOf(shared: SharedEquation): string {
  const steps = shared.steps.length === 0 ? '' : `&p=${stepsCode(shared.steps)}`;
  return `${SHARED_LINK_ROUTE}?v=${SHARED_LINK_VERSION}&eq=${equationCode(shared.equation)}${steps}`;
}

/** The fragment of a link, "#/resolver?v=1&eq=…", or null when it would be longer than the bound. */
export function sharedFragment(shared: SharedEquation): string | null {
  const fragment = fragmentOf(shared);
  return fragment.length > SHARED_FRAGMENT_MAX_LENGTH ? null : fragment;
}

/** The page's address without its fragment, followed by the shared fragment. */
export function sharedLinkUrl(pageUrl: string, fragment: string): string {
  const hashAt = pageUrl.indexOf('#');
  return (hashAt < 0 ? pageUrl : pageUrl.slice(0, hashAt)) + fragment;
}

// ---------------------------------------------------------------------------------------------- reading

class Unreadable extends Error {
  override readonly name = 'Unreadable';
}

function refuse(why: string): never {
  throw new Unreadable(why);
}

/** Reads left to right over one code; every read either consumes a well-formed token or refuses. */
class CodeReader {
  private at = 0;

  constructor(private readonly code: string) {}

  get done(): boolean {
    return this.at >= this.code.length;
  }

  peek(): string {
    return this.code.charAt(this.at);
  }

  take(): string {
    if (this.done) refuse('the code ends too early');
    return this.code.charAt(this.at++);
  }

  private digits(): bigint {
    const start = this.at;
    while (/[0-9]/.test(this.peek())) this.at++;
    const length = this.at - start;
    if (length === 0) refuse('a number has no digits');
    if (length > SHARED_NUMBER_MAX_DIGITS) refuse('a number is too long');
    return BigInt(this.code.slice(start, this.at));
  }

  /** "-"? digits ("_" digits)?, then a "." that sets a following number apart. */
  number(): Rational {
    const negative = this.peek() === '-';
    if (negative) this.at++;
    const numerator = this.digits();
    let denominator = 1n;
    if (this.peek() === '_') {
      this.at++;
      denominator = this.digits();
      if (denominator === 0n) refuse('a zero denominator');
    }
    if (this.peek() === '.') this.at++;
    return Rational.of(negative ? -numerator : numerator, denominator);
  }

  expr(depth: number): Expr {
    if (depth > SerialLimits.maxTreeDepth) refuse('the tree is too deep');
    const letter = this.peek();
    if (letter === '-' || /[0-9]/.test(letter)) return { kind: 'num', value: this.number() };
    this.take();
    switch (letter) {
      case 'x':
        return { kind: 'var' };
      case 'n':
        return { kind: 'neg', expr: this.expr(depth + 1) };
      case 'a':
      case 's':
      case 'm':
      case 'd': {
        const kind = ({ a: 'add', s: 'sub', m: 'mul', d: 'div' } as const)[letter];
        const left = this.expr(depth + 1);
        return { kind, left, right: this.expr(depth + 1) };
      }
      default:
        return refuse('an unknown node');
    }
  }

  step(): SharedStep {
    const kind = STEP_KINDS.get(this.take());
    if (kind === undefined) refuse('an unknown operation');
    if (kind === 'simplify') return { kind };
    return { kind, k: this.number() };
  }
}

const QUERY = /^v=([0-9]+)&eq=([0-9a-z_.-]+)(?:&p=([0-9a-z_-]+))?$/;

/** The history a link makes, exactly as the solving session makes it step by step; raises on a bad step. */
export function sharedHistory(shared: SharedEquation): StepHistory {
  const { equation, steps } = shared;
  let history = createHistory({ equation, label: INITIAL_STEP_LABEL }, INITIAL_STEP_LABEL);
  for (const step of steps) {
    const current = history.entries[history.entries.length - 1].state.equation;
    const result = applyNumberToBoth(current, step.kind, step.kind === 'simplify' ? undefined : step.k);
    history = pushStep(history, operationStep(result), result.explanation);
  }
  return history;
}

function readShared(query: string): { shared: SharedEquation; history: StepHistory } {
  const match = QUERY.exec(query);
  if (match === null) refuse('not the form of a shared link');
  const [, version, equationPart, stepsPart] = match;
  if (version !== String(SHARED_LINK_VERSION)) refuse('another version');
  const reader = new CodeReader(equationPart);
  const left = reader.expr(0);
  const right = reader.expr(0);
  if (!reader.done) refuse('more after the equation');
  const steps: SharedStep[] = [];
  if (stepsPart !== undefined) {
    const stepReader = new CodeReader(stepsPart);
    while (!stepReader.done) steps.push(stepReader.step());
  }
  const shared: SharedEquation = { equation: { left, right }, steps };
  // one writing per value: whatever was not written by this app is refused
  if (fragmentOf(shared) !== `${SHARED_LINK_ROUTE}?${query}`) refuse('not in its one written form');
  // both members first-degree in x, every step applicable (no multiplying or dividing by zero)
  linearize(left);
  linearize(right);
  return { shared, history: sharedHistory(shared) };
}

/**
 * Reads a location's fragment ("#…", as the page reports it). Anything that is not the shared-link
 * route with a query is `none`; a shared link is read whole or is `unreadable` (too long, malformed,
 * of another version, not first-degree, or with a step that cannot be applied). Never raises.
 */
export function readSharedFragment(hash: string): SharedLinkReading {
  const prefix = `${SHARED_LINK_ROUTE}?`;
  if (!hash.startsWith(prefix)) return { kind: 'none' };
  if (hash.length > SHARED_FRAGMENT_MAX_LENGTH) return { kind: 'unreadable' };
  try {
    return { kind: 'shared', ...readShared(hash.slice(prefix.length)) };
  } catch {
    return { kind: 'unreadable' };
  }
}

// ------------------------------------------------------------------------------ steps of a history

/** The operations that could have made this step: the number in its sentence, every kind that says so. */
function candidateSteps(label: string): SharedStep[] {
  if (label === SIMPLIFY_BOTH_EXPLANATION) return [{ kind: 'simplify' }];
  const candidates: SharedStep[] = [];
  for (const [text, sign, num, den] of label.matchAll(/(-?)([0-9]+)(?:\/([0-9]+))?/g)) {
    const magnitude = Rational.of(BigInt(num), den === undefined ? 1n : BigInt(den));
    const k = sign === '-' ? magnitude.neg() : magnitude;
    if (k.toString() !== text) continue;
    for (const kind of NUMBER_KINDS) if (explainOperation(kind, k) === label) candidates.push({ kind, k });
  }
  return candidates;
}

/**
 * The operations behind the steps up to the current one, each checked by making the step again from
 * the one before it: the same sentence, the same written operation and the same equation. Stops at the
 * first step that no operation makes (a stored history written by something else), so what it gives
 * always replays into the same steps.
 */
export function sharedSteps(history: StepHistory): SharedStep[] {
  const steps: SharedStep[] = [];
  for (let i = 1; i <= history.cursor; i++) {
    const { state, label } = history.entries[i];
    // an operation's step carries its sentence as both labels; any other step stops the list
    if (label !== state.label) break;
    const previous = history.entries[i - 1].state.equation;
    const found = candidateSteps(state.label).find((step) => {
      try {
        const made = operationStep(
          applyNumberToBoth(previous, step.kind, step.kind === 'simplify' ? undefined : step.k),
        );
        return (
          made.label === state.label &&
          made.intermediateText === state.intermediateText &&
          equationCode(made.equation) === equationCode(state.equation)
        );
      } catch {
        return false;
      }
    });
    if (found === undefined) break;
    steps.push(found);
  }
  return steps;
}
