// After a one-sided action broke the balance: repeat it on the other side, or undo it.
import type { PuzzleAction } from '../model/puzzle';
import { DISCOVERY_TEXTS, otherSideLabel } from '../model/screenRules';

export interface UnbalancedDecisionProps {
  action: PuzzleAction;
  onApplyToOtherSide: () => void;
  onUndo: () => void;
}

export function UnbalancedDecision({ action, onApplyToOtherSide, onUndo }: UnbalancedDecisionProps) {
  return (
    <div class="actions-stack disc-decision" data-focus-goal="unbalanced-decision">
      <button type="button" class="btn btn-primary" onClick={onApplyToOtherSide}>
        {otherSideLabel(action)}
      </button>
      <button type="button" class="btn" onClick={onUndo}>
        {DISCOVERY_TEXTS.undo}
      </button>
    </div>
  );
}
