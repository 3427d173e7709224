// What the printed sheet of a shared equation says: the starting equation, each step with its sentence,
// and the conclusion reached so far. Drawing it (and the QR code) belongs to the sheet's component.
import {
  checkFoundValue,
  concludeNumbers,
  formatEquation,
  isSolvedShape,
  solvedValue,
  substitute,
  type Equation,
  type StepHistory,
} from '../engine';

export interface PrintedStep {
  readonly label: string;
  /** The operation written on top of each member; absent for "simplify". */
  readonly intermediateText: string | null;
  readonly equationText: string;
}

export interface PrintSheet {
  readonly equationText: string;
  /** The steps after the starting equation, in order. */
  readonly steps: readonly PrintedStep[];
  /** The conclusion's paragraphs. */
  readonly conclusion: readonly string[];
}

export const IN_PROGRESS_CONCLUSION =
  'Resolução em andamento: a equação ainda não chegou a uma forma resolvida.';

function text(equation: Equation): string {
  return formatEquation(equation.left, equation.right);
}

/**
 * The conclusion of the last equation: two numbers give their verdict; x = v gives the solved form and
 * the check of v in the starting equation; anything else is still in progress (no answer given away).
 */
function conclusionOf(start: Equation, last: Equation): string[] {
  if (!isSolvedShape(last)) return [IN_PROGRESS_CONCLUSION];
  const candidate = solvedValue(last);
  if (candidate === null) {
    if (last.left.kind !== 'num' || last.right.kind !== 'num') return [IN_PROGRESS_CONCLUSION];
    const verdict = concludeNumbers(last.left.value, last.right.value);
    return [verdict.message, ...(verdict.detail === null ? [] : [verdict.detail])];
  }
  const { leftValue, rightValue } = substitute(start.left, start.right, candidate);
  return [
    `Forma resolvida: ${text(last)}.`,
    checkFoundValue(candidate, leftValue, rightValue, text(start)).message,
  ];
}

/** The sheet of a history read from its first entry to its last. */
export function printSheetOf(history: StepHistory): PrintSheet {
  const start = history.entries[0].state.equation;
  const last = history.entries[history.entries.length - 1].state.equation;
  return {
    equationText: text(start),
    steps: history.entries.slice(1).map(({ state }) => ({
      label: state.label,
      intermediateText: state.intermediateText ?? null,
      equationText: text(state.equation),
    })),
    conclusion: conclusionOf(start, last),
  };
}
