// The row under the operation card: undo the last one-sided step, or start over on the start card.
export interface ExploreActionsProps {
  undoButtonId: string;
  canUndo: boolean;
  onUndo: () => void;
  onNewExploration: () => void;
}

export function ExploreActions({ undoButtonId, canUndo, onUndo, onNewExploration }: ExploreActionsProps) {
  return (
    <div class="explore-actions">
      <button id={undoButtonId} type="button" class="btn btn-small" disabled={!canUndo} onClick={onUndo}>
        <span aria-hidden="true">↶</span> Desfazer
      </button>
      <button type="button" class="btn btn-small" onClick={onNewExploration}>
        Nova exploração
      </button>
    </div>
  );
}
