// fast-check generators shared by the engine's tests: linear trees, equations, operand texts and
// histories built the way a solving session builds them.

import fc from 'fast-check';
import type { Expr } from './expr';
import { addExpr, divExpr, equationOf, mulExpr, negExpr, numExpr, subExpr, varExpr } from './expr';
import { linearize } from './linear';
import {
  createHistory,
  currentState,
  INITIAL_STEP_LABEL,
  pushStep,
  redoStep,
  undoStep,
  type StepHistory,
  type StepState,
} from './history';
import { applyToBoth, parseOperand, type OperationKind, type OperationResult } from './operations';
import { formatEquation } from './print';
import { Rational } from './rational';

/**
 * Takes whole numbers only, since BigInt throws a RangeError on a fraction such as 0.5.
 * Rational.of reduces, so q(6, 4) is 3/2.
 */
const q = (n: number, d = 1) => Rational.of(BigInt(n), BigInt(d));

/**
 * The denominator starts at 1, so no draw is a division by zero. Different pairs can give one
 * value: 2/4 and 1/2 are the same number.
 */
const smallRational = fc
  .tuple(fc.integer({ min: -40, max: 40 }), fc.integer({ min: 1, max: 12 }))
  .map(([n, d]) => q(n, d));

/** Trees without x, for factors and divisors; fractions and negative numbers stand anywhere in them. */
const constantExpr: fc.Arbitrary<Expr> = fc.letrec<{ c: Expr }>((tie) => ({
  c: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    smallRational.map(numExpr),
    tie('c').map(negExpr),
    fc.tuple(tie('c'), tie('c')).map(([l, r]) => addExpr(l, r)),
    fc.tuple(tie('c'), tie('c')).map(([l, r]) => subExpr(l, r)),
    fc.tuple(tie('c'), tie('c')).map(([l, r]) => mulExpr(l, r)),
    fc
      .tuple(tie('c'), tie('c'))
      .filter(([, r]) => !linearize(r).b.isZero())
      .map(([l, r]) => divExpr(l, r)),
  ),
})).c;

/** Linear trees, possibly not simplified: every product has a constant factor, every divisor is constant. */
const linearExpr: fc.Arbitrary<Expr> = fc.letrec<{ e: Expr }>((tie) => ({
  e: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(varExpr()),
    smallRational.map(numExpr),
    tie('e').map(negExpr),
    fc.tuple(tie('e'), tie('e')).map(([l, r]) => addExpr(l, r)),
    fc.tuple(tie('e'), tie('e')).map(([l, r]) => subExpr(l, r)),
    fc.tuple(tie('e'), constantExpr).map(([l, r]) => mulExpr(l, r)),
    fc.tuple(constantExpr, tie('e')).map(([l, r]) => mulExpr(l, r)),
    fc
      .tuple(tie('e'), constantExpr)
      .filter(([, r]) => !linearize(r).b.isZero())
      .map(([l, r]) => divExpr(l, r)),
  ),
})).e;

/**
 * The members are drawn independently, and either may lack x. Texts like 3 = 5 or x = x are
 * therefore possible: do not assume that a drawn equation has exactly one solution.
 */
export const linearEquation = fc.tuple(linearExpr, linearExpr).map(([l, r]) => equationOf(l, r));

/**
 * A null fraction part gives a plain integer and the drawn separator goes unused: '12', '5', ','
 * gives "12,5", while '12', null, ',' gives "12". Leading zeros such as "007" occur too.
 */
const decimalText = fc
  .tuple(
    fc.stringMatching(/^[0-9]{1,7}$/),
    fc.option(fc.stringMatching(/^[0-9]{1,7}$/)),
    fc.constantFrom(',', '.'),
  )
  .map(([i, f, sep]) => (f === null ? i : `${i}${sep}${f}`));

/** Operand texts of every accepted shape, including huge and tiny values. */
export const operandText = fc
  .tuple(fc.boolean(), decimalText, fc.option(fc.tuple(fc.boolean(), decimalText)))
  .map(([neg, n, den]) => `${neg ? '-' : ''}${n}${den === null ? '' : `/${den[0] ? '-' : ''}${den[1]}`}`);

/**
 * Keeps a text only if parseOperand accepts it and its value is not zero, so "0,00" is dropped.
 */
export const nonZeroOperand = operandText.filter((text) => {
  try {
    return !parseOperand(text).isZero();
  } catch {
    // A text that cannot be parsed is filtered out like a zero; letting the error escape would
    // abort the property that draws from here.
    return false;
  }
});

/**
 * The type argument checks each name but not that the list is complete: a kind added to
 * OperationKind has to be added here by hand.
 */
export const anyKind = fc.constantFrom<OperationKind>(
  'add',
  'sub',
  'mul',
  'div',
  'addKx',
  'subKx',
  'simplify',
);

/**
 * A command is plain data, run only when a history is built, so fast-check can shrink the list and
 * rebuild the history from fewer commands.
 */
type Command =
  | { readonly type: 'op'; readonly kind: OperationKind; readonly text: string }
  | { readonly type: 'undo' }
  | { readonly type: 'redo' };

/**
 * Four draws in six are operations on average, so histories grow more often than they step back.
 * The text comes from operandText, zeros included, so some operations may be refused.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ type: fc.constant('op' as const), kind: anyKind, text: operandText }) },
  { weight: 1, arbitrary: fc.constant({ type: 'undo' as const }) },
  { weight: 1, arbitrary: fc.constant({ type: 'redo' as const }) },
);

/** A history as a solving session builds it: steps on both members, undo, redo; failed steps change nothing. */
export const reachableHistory: fc.Arbitrary<StepHistory> = fc
  .tuple(linearEquation, fc.array(command, { maxLength: 12 }))
  .map(([equation, commands]) => {
    let history = createHistory({ equation, label: INITIAL_STEP_LABEL }, INITIAL_STEP_LABEL);
    for (const c of commands) {
      // Nothing checks that a step exists to undo or redo: a command list may open with either.
      if (c.type === 'undo') history = undoStep(history);
      else if (c.type === 'redo') history = redoStep(history);
      else {
        let r: OperationResult;
        try {
          // Starts from the current state, not the last entry, so an operation after an undo
          // continues from the state gone back to.
          r = applyToBoth(currentState(history).equation, c.kind, c.text);
        } catch {
          // Only applyToBoth is inside the try: an error from formatEquation or pushStep still
          // surfaces instead of passing for a refused operation.
          continue;
        }
        // For simplify the intermediateText key is absent, not undefined, which is also the shape
        // readStepState returns for a step without one.
        const step: StepState =
          c.kind === 'simplify'
            ? { equation: r.result, label: r.explanation }
            : {
                equation: r.result,
                label: r.explanation,
                intermediateText: formatEquation(r.intermediate.left, r.intermediate.right),
              };
        history = pushStep(history, step, r.explanation);
      }
    }
    // The cursor need not be on the last entry, because the commands may end with undo.
    return history;
  });
