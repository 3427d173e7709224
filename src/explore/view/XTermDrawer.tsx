// The drawer "Somar ou subtrair termos com x": the coefficient of x, the choice of adding or subtracting
// that term, and the button naming the exact term it applies to the chosen member.
import { useId } from 'preact/hooks';
import { X_TERM_DRAWER_TITLE } from '../../lib/operationCatalogue';
import { OptionGroup } from '../../ui/OptionGroup';
import { TextField } from '../../ui/TextField';
import type { XKind } from '../model/explorerState';
import type { OperationControlsView } from '../model/explorerView';

export interface XTermDrawerProps {
  /** The id of the coefficient field (focus returns there after a term is applied). */
  fieldId: string;
  coefficientText: string;
  xKind: XKind;
  controls: OperationControlsView;
  onCoefficientTextChange: (text: string) => void;
  onXKindChange: (kind: XKind) => void;
  onApply: () => void;
}

export function XTermDrawer({
  fieldId,
  coefficientText,
  xKind,
  controls,
  onCoefficientTextChange,
  onXKindChange,
  onApply,
}: XTermDrawerProps) {
  const helpId = useId();
  return (
    <details class="drawer explore-x-drawer">
      <summary class="drawer-summary">{X_TERM_DRAWER_TITLE}</summary>
      <div class="drawer-body">
        <div class="explore-field">
          <label for={fieldId} class="explore-label">
            Número que acompanha x
          </label>
          <TextField
            id={fieldId}
            class="explore-input"
            value={coefficientText}
            placeholder="Ex.: 1, 2, -3 ou 1/2"
            invalid={false}
            describedBy={helpId}
            onValue={onCoefficientTextChange}
            onEnter={onApply}
          />
        </div>
        <p id={helpId} class="help-text">
          Digite, por exemplo, 3 para operar com 3x.
        </p>
        <OptionGroup
          name="explore-x-kind"
          legend="Somar ou subtrair um termo com x só neste lado"
          options={controls.xOptions}
          value={xKind}
          onChange={(value) => onXKindChange(value as XKind)}
        />
        <button
          type="button"
          class="btn btn-accent btn-block"
          disabled={controls.xDisabled}
          onClick={onApply}
        >
          {controls.xApplyLabel}
        </button>
      </div>
    </details>
  );
}
