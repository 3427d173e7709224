// What the solving workspace shows of its equation: reduced or not, the candidate, the conclusion of two
// numbers, and the balance display by the first of six ordered rules. Pure: no UI code here.
import {
  concludeNumbers,
  containsX,
  formatRational,
  isSolvedShape,
  solvedValue,
  type Equation,
  type Rational,
  type Solution,
  type StepHistory,
  type Verdict,
} from '../../engine';
import type { SceneTilt } from '../../balance/model/sceneTilt';

export type BalanceNoteKey = 'possible' | 'identity' | 'unverified' | 'balanced' | 'contradiction';

/** The note under the balance, by key. */
export const BALANCE_NOTES: Readonly<Record<BalanceNoteKey, string>> = {
  possible: 'Existe um valor de x que equilibra os lados. Descubra qual.',
  identity: 'Os lados têm o mesmo valor para qualquer valor de x.',
  unverified: 'Vamos investigar se os lados podem ter o mesmo valor.',
  balanced: 'A balança está nivelada porque os dois lados têm o mesmo valor.',
  contradiction: 'A inclinação mostra que os dois lados têm valores diferentes.',
};

export const IDENTITY_BALANCE_LABEL =
  'Balança equilibrada, em verde. Os lados têm o mesmo valor para qualquer valor de x.';
export const UNVERIFIED_BALANCE_LABEL =
  'Balança em investigação. Ainda não sabemos se os dois lados podem ter o mesmo valor.';
export const POSSIBLE_BALANCE_LABEL =
  'Balança nivelada, em azul. Existe um valor de x que equilibra os lados. Ainda não foi descoberto.';

/** The text of rule 6 for a found value: 5 → "Você encontrou x = 5. Confira esse valor na equação original." */
function candidateNote(v: Rational): string {
  return `Você encontrou x = ${formatRational(v)}. Confira esse valor na equação original.`;
}

export interface BalanceDisplay {
  readonly tilt: SceneTilt;
  readonly tiltDeg: number;
  readonly ariaLabel: string;
  readonly note: string;
}

export interface BalanceDisplayInput {
  readonly numericConclusion: Verdict | null;
  readonly verifiedReading: Verdict | null;
  readonly solution: Solution | null;
  readonly candidate: Rational | null;
}

/** The first rule that holds decides the balance's tilt, angle, label and note. */
function balanceDisplay({
  numericConclusion,
  verifiedReading,
  solution,
  candidate,
}: BalanceDisplayInput): BalanceDisplay {
  if (numericConclusion !== null) {
    const { tilt, tiltDeg, ariaLabel, tone } = numericConclusion;
    return {
      tilt,
      tiltDeg,
      ariaLabel,
      note: BALANCE_NOTES[tone === 'success' ? 'identity' : 'contradiction'],
    };
  }
  if (verifiedReading !== null) {
    const { tilt, tiltDeg, ariaLabel, tone } = verifiedReading;
    return {
      tilt,
      tiltDeg,
      ariaLabel,
      note: BALANCE_NOTES[tone === 'success' ? 'balanced' : 'contradiction'],
    };
  }
  if (solution?.kind === 'identity')
    return { tilt: 'balanced', tiltDeg: 0, ariaLabel: IDENTITY_BALANCE_LABEL, note: BALANCE_NOTES.identity };
  if (solution?.kind === 'impossible')
    return {
      tilt: 'unverified',
      tiltDeg: 0,
      ariaLabel: UNVERIFIED_BALANCE_LABEL,
      note: BALANCE_NOTES.unverified,
    };
  if (candidate === null)
    return { tilt: 'possible', tiltDeg: 0, ariaLabel: POSSIBLE_BALANCE_LABEL, note: BALANCE_NOTES.possible };
  const note = candidateNote(candidate);
  return { tilt: 'possible', tiltDeg: 0, ariaLabel: `Balança nivelada, em azul. ${note}`, note };
}

/** Everything the workspace derives from its equation, the session's solution and the last check. */
export interface WorkspaceReading {
  /** A solved shape: x or −x against a number, or two numbers. */
  readonly reduced: boolean;
  /** The value x stands against in a solved shape; none for two numbers. */
  readonly candidate: Rational | null;
  /** The conclusion of two numbers. */
  readonly numericConclusion: Verdict | null;
  readonly display: BalanceDisplay;
  /** An impossible equation not yet reduced to two numbers. */
  readonly investigating: boolean;
}

export function readWorkspace(
  equation: Equation,
  solution: Solution | null,
  verifiedReading: Verdict | null,
): WorkspaceReading {
  const reduced = isSolvedShape(equation);
  const candidate = reduced ? solvedValue(equation) : null;
  const { left, right } = equation;
  const numericConclusion =
    reduced && left.kind === 'num' && right.kind === 'num' ? concludeNumbers(left.value, right.value) : null;
  const display = balanceDisplay({ numericConclusion, verifiedReading, solution, candidate });
  return { reduced, candidate, numericConclusion, display, investigating: display.tilt === 'unverified' };
}

/** Whether x is written in any equation of the history, redo tail included: a typed '3 = 9' has none. */
export function xWrittenIn(history: StepHistory | null): boolean {
  return (
    history?.entries.some(({ state }) => containsX(state.equation.left) || containsX(state.equation.right)) ??
    false
  );
}
