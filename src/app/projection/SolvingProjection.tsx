// The projection of a solving session (free solving or a challenge run): its balance and equation drawn
// large, and the operation composer on both members, applied to the same session as the screen's.
import { useEffect, useMemo } from 'preact/hooks';
import { termCards } from '../../engine';
import { describeBalance, equationPicture } from '../../balance/model/describeBalance';
import { readWorkspace } from '../../solver/model/balanceDisplay';
import type { SolvingSession } from '../../solver/model/session';
import { solvingNotes } from '../../solver/model/solvingNotes';
import { SessionOperationCard } from '../../solver/view/SessionOperationCard';
import { ProjectionDialog } from '../../ui/ProjectionDialog';
import { useBalanceAnnouncer } from '../../ui/useBalanceAnnouncer';
import { useStore } from '../../ui/useStore';

export interface SolvingProjectionProps {
  session: SolvingSession;
  open: boolean;
  /**
   * Called by the dialog and by the effect below; the parent has to answer by turning open off,
   * since this component keeps no open state.
   */
  onClose: () => void;
}

export function SolvingProjection({ session, open, onClose }: SolvingProjectionProps) {
  const snapshot = useStore(session);
  // Until the session has started there is no equation to draw, whatever currentEquation holds,
  // and everything derived from it below is null or empty.
  const equation = snapshot.started ? snapshot.currentEquation : null;
  const reading = snapshot.verifiedReading;
  const workspace = equation === null ? null : readWorkspace(equation, snapshot.solution, reading);
  // Keyed on the equation alone, so a snapshot that changes only its error or reading keeps the
  // same card arrays.
  const leftCards = useMemo(() => (equation === null ? [] : termCards(equation.left)), [equation]);
  const rightCards = useMemo(() => (equation === null ? [] : termCards(equation.right)), [equation]);
  // The tilt comes from the workspace's display, so the spoken description and the drawn balance
  // use the same value.
  const picture =
    equation === null || workspace === null ? null : equationPicture(equation, workspace.display.tilt);
  // The announcer is created before the early return to keep the hook order fixed, and goes to the
  // operation card, while its text goes to the dialog.
  const announcer = useBalanceAnnouncer(
    picture,
    workspace === null ? [] : solvingNotes(workspace, reading, snapshot.currentEquationText),
  );
  // an equation left elsewhere (another tab, a cleared session) ends its projection
  useEffect(() => {
    // A closed projection has no equation to lose, so only an open one reports its end.
    if (open && equation === null) onClose();
  }, [open, equation, onClose]);
  // Workspace and picture are null exactly when the equation is; testing all three lets the types
  // below drop null. The dialog disappears on this drawing, even before the parent has changed
  // open.
  if (equation === null || workspace === null || picture === null) return null;
  const { display } = workspace;
  // A numeric conclusion's headline, when there is one, takes the place of the equation text;
  // otherwise the session's current text is shown.
  return (
    <ProjectionDialog
      open={open}
      onClose={onClose}
      accent="teal"
      equationText={workspace.numericConclusion?.headline ?? snapshot.currentEquationText}
      leftCards={leftCards}
      rightCards={rightCards}
      members={equation}
      tilt={display.tilt}
      tiltDeg={display.tiltDeg}
      description={describeBalance(picture)}
      caption={<p class="projection-note">{display.note}</p>}
      announcement={announcer.text}
    >
      <SessionOperationCard session={session} error={snapshot.operationError} announcer={announcer} />
    </ProjectionDialog>
  );
}
