// What the solving screen says after the balance's description when its equation changes: that an
// investigation begins, the conclusion of two numbers, the solved form, or the check of a found value.
import type { Verdict } from '../../engine';
import type { WorkspaceReading } from './balanceDisplay';

/** The neutral alert of an equation under investigation. */
export const INVESTIGATING_STATUS = 'Vamos ver se esta equação tem solução?';

export function solvingNotes(
  workspace: WorkspaceReading,
  verifiedReading: Verdict | null,
  currentEquationText: string,
): string[] {
  if (workspace.investigating) return [INVESTIGATING_STATUS];
  const conclusion = workspace.numericConclusion;
  if (conclusion !== null)
    return [conclusion.badge === null ? '' : `${conclusion.badge}.`, conclusion.message].filter(
      (note) => note !== '',
    );
  if (verifiedReading !== null) return [verifiedReading.message];
  if (workspace.candidate !== null) return [`Você chegou a uma forma resolvida: ${currentEquationText}.`];
  return [];
}
