// Asks whether the picked action applies to one side only or to both, with a way to cancel it.
import type { PuzzleAction } from '../model/puzzle';
import { DISCOVERY_TEXTS, scopeChooserLabels } from '../model/screenRules';

export interface ScopeChooserProps {
  action: PuzzleAction;
  onOneSide: () => void;
  onBothSides: () => void;
  onCancel: () => void;
}

export function ScopeChooser({ action, onOneSide, onBothSides, onCancel }: ScopeChooserProps) {
  const labels = scopeChooserLabels(action);
  return (
    <div class="disc-chooser" role="group" aria-label={labels.group} data-focus-goal="scope-chooser">
      <div class="disc-chooser-row">
        <button type="button" class="btn" onClick={onOneSide}>
          {labels.oneSide}
        </button>
        <button type="button" class="btn btn-primary" onClick={onBothSides}>
          {labels.bothSides}
        </button>
      </div>
      <button type="button" class="btn btn-ghost btn-block" onClick={onCancel}>
        {DISCOVERY_TEXTS.cancel}
      </button>
    </div>
  );
}
