// What the one-sided exploration shows, derived from its state on every drawing: the readings of the
// balance, the sign between the members, the chooser and the comparison (the operation card's labels
// come from the operation catalogue). Pure; no UI here.
import {
  chosenReading,
  formatEquation,
  solutionSetMarks,
  formatMember,
  formatRational,
  formatSolution,
  interpretEquation,
  readingFor,
  referenceValue,
  termCards,
  TILT_ANGLE,
  type Equation,
  type Interpretation,
  type MemberReading,
  type ReadingTilt,
  type Solution,
  type TermCard,
} from '../../engine';
import type { ExplorerState } from './explorerState';

export type RelationSign = '=' | '≠' | '?';
export type StatusTone = 'success' | 'neutral' | 'error';

export const SAME_SOLUTION_TEXT =
  'O conjunto solução NÃO mudou. Esta operação, aplicada só neste lado, foi neutra desta vez.';
export const CHANGED_SOLUTION_TEXT =
  'O conjunto solução MUDOU: alterar só um lado, em geral, deixa de ser uma operação de equivalência.';

/** One side of the comparison card: "Antes: " or "Depois: ", the equation (bold) and its solution sentence. */
export interface ComparisonLine {
  readonly equation: string;
  /** "Valor de referência: x = 2." for a single solution, else the solution sentence itself. */
  readonly solution: string;
}

export interface ComparisonView {
  readonly before: ComparisonLine;
  readonly after: ComparisonLine;
  readonly tone: 'success' | 'error';
  readonly verdict: string;
}

/** The balance, its texts and the panels under it, for an equation under exploration. */
export interface ExplorationView {
  readonly leftText: string;
  readonly rightText: string;
  readonly relationSign: RelationSign;
  /** "{left} {sign} {right}", for the compact bar. */
  readonly equationText: string;
  readonly leftCards: readonly TermCard[];
  readonly rightCards: readonly TermCard[];
  /** The equation the chips print. */
  readonly members: Equation;
  readonly tilt: ReadingTilt;
  readonly tiltDeg: number;
  readonly tone: StatusTone;
  readonly message: string;
  readonly caption: string | null;
  readonly detail: string | null;
  /** The "Depende do valor de x" badge. */
  readonly showDependsBadge: boolean;
  /** The dashed panel: absent, asking for a value, or offering the way back to the undecided reading. */
  readonly chooser: 'none' | 'prompt' | 'chosen';
  readonly comparison: ComparisonView | null;
  /** Every earlier equation, then the current one. */
  readonly attempts: readonly string[];
  /** For each attempt, whether it kept the solution set of the one before it; null for the first. */
  readonly attemptMarks: readonly (boolean | null)[];
  readonly canUndo: boolean;
}

/** The beam angle of a tilt: the left pan goes down for "left-heavier". */
export function tiltAngle(tilt: ReadingTilt): number {
  switch (tilt) {
    case 'left-heavier':
      return -TILT_ANGLE;
    case 'right-heavier':
      return TILT_ANGLE;
    case 'balanced':
    case 'indeterminate':
      return 0;
    default: {
      const never: never = tilt;
      return never;
    }
  }
}

/** The sign between the members, from the reading at the reference value or the symbolic one. */
function relationSign(baseline: ReadingTilt | null): RelationSign {
  if (baseline === null || baseline === 'balanced') return '=';
  return baseline === 'indeterminate' ? '?' : '≠';
}

function statusTone(shown: ReadingTilt): StatusTone {
  if (shown === 'balanced') return 'success';
  return shown === 'indeterminate' ? 'neutral' : 'error';
}

function comparisonLine(equation: Equation, solution: Solution): ComparisonLine {
  return {
    equation: formatEquation(equation.left, equation.right),
    solution:
      solution.kind === 'unique'
        ? `Valor de referência: ${formatSolution(solution)}.`
        : formatSolution(solution),
  };
}

export function explorationView(state: ExplorerState, current: Equation): ExplorationView {
  const baseline: MemberReading = readingFor(current, state.reference);
  const shown = state.chosenValue === null ? baseline : chosenReading(current, state.chosenValue);
  const undecided = baseline.tilt === 'indeterminate';
  const sign = relationSign(baseline.tilt);
  const leftText = formatMember(current.left);
  const rightText = formatMember(current.right);
  const result = state.lastResult;
  return {
    leftText,
    rightText,
    relationSign: sign,
    equationText: `${leftText} ${sign} ${rightText}`,
    leftCards: termCards(current.left),
    rightCards: termCards(current.right),
    members: current,
    tilt: shown.tilt,
    tiltDeg: tiltAngle(shown.tilt),
    tone: statusTone(shown.tilt),
    message: shown.message,
    caption: shown.caption,
    detail: shown.detail,
    showDependsBadge: undecided && state.chosenValue === null,
    chooser: !undecided ? 'none' : state.chosenValue === null ? 'prompt' : 'chosen',
    comparison:
      result === null
        ? null
        : {
            before: comparisonLine(result.before, result.solutionBefore),
            after: comparisonLine(result.after, result.solutionAfter),
            tone: result.comparison === 'same' ? 'success' : 'error',
            verdict: result.comparison === 'same' ? SAME_SOLUTION_TEXT : CHANGED_SOLUTION_TEXT,
          },
    attempts: [...state.earlier, current].map((equation) => formatEquation(equation.left, equation.right)),
    attemptMarks: solutionSetMarks([...state.earlier, current]),
    canUndo: state.earlier.length > 0,
  };
}

/** The start card's line under the field: the engine's message, the preview, or nothing while blank. */
export function interpretationLine(
  interpretation: Interpretation,
): { kind: 'error'; text: string } | { kind: 'preview'; text: string } | null {
  if (interpretation.error !== null) return { kind: 'error', text: interpretation.error };
  if (interpretation.ok) return { kind: 'preview', text: `Interpretação: ${interpretation.preview}` };
  return null;
}

/** What the help dialog's last paragraph speaks of: the reference value, symbolic readings, or nothing yet. */
export type HelpReference =
  | { readonly kind: 'value'; readonly text: string }
  | { readonly kind: 'symbolic' }
  | { readonly kind: 'none' };

/**
 * The reference value as the help dialog names it. Before a start it is the value the typed equation would
 * give, so the dialog never describes a start that is not there; with no valid equation typed, nothing.
 */
export function helpReference(state: ExplorerState): HelpReference {
  let reference = state.reference;
  if (state.current === null) {
    const typed = interpretEquation(state.equationText).parsed;
    if (typed === null) return { kind: 'none' };
    reference = referenceValue(typed);
  }
  return reference === null ? { kind: 'symbolic' } : { kind: 'value', text: formatRational(reference) };
}
