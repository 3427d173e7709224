// The projection of the one-sided exploration: its balance, equation and reading drawn large, and the
// operation card on one member, sending to the same store as the screen (the draft and the member too).
import { useEffect } from 'preact/hooks';
import { describeBalance, equationPicture, operationAction } from '../../balance/model/describeBalance';
import type { OperationKind } from '../../engine';
import type { ExplorerStore } from '../../explore/model/explorerStore';
import { explorationView } from '../../explore/model/explorerView';
import { OperationCard } from '../../ui/OperationCard';
import { ProjectionDialog } from '../../ui/ProjectionDialog';
import { useBalanceAnnouncer } from '../../ui/useBalanceAnnouncer';
import { useStore } from '../../ui/useStore';

export interface ExploreProjectionProps {
  store: ExplorerStore;
  open: boolean;
  /**
   * The parent owns the open flag and has to turn it off here. A new function on each drawing
   * reruns the effect below, so a parent that leaves open set after the exploration ended can be
   * called again.
   */
  onClose: () => void;
}

export function ExploreProjection({ store, open, onClose }: ExploreProjectionProps) {
  const state = useStore(store);
  const current = state.current;
  // View and picture come from the same snapshot as current, so cards, tilt and description agree;
  // without an exploration both are null.
  const view = current === null ? null : explorationView(state, current);
  const picture = current === null || view === null ? null : equationPicture(current, view.tilt);
  // Called before the early return, with a null picture and no messages if need be, because hooks
  // must run in the same order on every drawing.
  const announcer = useBalanceAnnouncer(picture, view === null ? [] : [view.message]);
  // an exploration ended elsewhere (another tab) ends its projection
  useEffect(() => {
    // The effect runs for a closed projection too, so without the open test onClose would be
    // called with nothing to close.
    if (open && current === null) onClose();
  }, [open, current, onClose]);
  if (view === null || picture === null) return null;

  // Sends the operation and compares the store's state before and after it, so the outcome is
  // known at once, without waiting for the next drawing.
  const apply = (kind: OperationKind, text?: string) => {
    const { before, after } = store.send({ type: 'APPLY', kind, text });
    const now = after.current;
    // Identity decides: an operation counts as applied only if current is a different object and
    // not null. A refused one is not announced and gives ok false.
    const changed = now !== null && now !== before.current;
    if (changed) {
      const comparison = explorationView(after, now).comparison;
      // The member is taken from the state before the operation, the one it was applied to. The
      // verdict is added only when the new state has a comparison.
      announcer.after(
        operationAction(kind, text ?? null, before.member),
        comparison === null ? [] : [comparison.verdict],
      );
    }
    return { ok: changed };
  };

  return (
    <ProjectionDialog
      open={open}
      onClose={onClose}
      accent="coral"
      equationText={view.equationText}
      leftCards={view.leftCards}
      rightCards={view.rightCards}
      members={view.members}
      reach="one"
      tilt={view.tilt}
      tiltDeg={view.tiltDeg}
      description={describeBalance(picture)}
      caption={<p class={`alert alert-${view.tone}`}>{view.message}</p>}
      announcement={announcer.text}
    >
      <OperationCard
        scope={{ kind: 'one', member: state.member }}
        onMemberChange={(member) => store.send({ type: 'SET_MEMBER', member })}
        draft={state.draft}
        onDraftChange={(draft) => store.send({ type: 'SET_DRAFT', draft })}
        onApply={apply}
        error={state.operationError}
      />
    </ProjectionDialog>
  );
}
