// The composer's drawer for adding or subtracting a multiple of x to both members: its coefficient field,
// the two choices and the apply button. The texts live in the composer; this draws and reports.
import { useId, useRef } from 'preact/hooks';
import { readOperandField, X_TERM_DRAWER_TITLE } from '../../lib/operationCatalogue';
import { OptionGroup } from '../../ui/OptionGroup';
import { TextField } from '../../ui/TextField';
import { xTermApplyLabel, xTermChoices, type XTermKind } from '../model/composerLabels';
import { FieldError } from './FieldError';

export interface XTermDrawerProps {
  kind: XTermKind;
  onKindChange: (kind: XTermKind) => void;
  text: string;
  onTextChange: (text: string) => void;
  /** The session's error, when the x-term apply was the last used. */
  sessionError: string | null;
  /** Applies; true when the step was added (the field is then emptied). */
  onApply: () => boolean;
}

export function XTermDrawer({
  kind,
  onKindChange,
  text,
  onTextChange,
  sessionError,
  onApply,
}: XTermDrawerProps) {
  const fieldRef = useRef<HTMLInputElement>(null);
  const id = useId();
  const fieldId = `${id}-coefficient`;
  const helpId = `${id}-help`;
  const errorId = `${id}-error`;
  const reading = readOperandField(text);
  const shownError = reading.error ?? sessionError;

  const apply = () => {
    // the emptied field disables the button: keep the learner's place in the field
    if (onApply() && document.activeElement !== fieldRef.current) fieldRef.current?.focus();
  };

  return (
    <details
      class="drawer xterm-drawer"
      onToggle={(event) => {
        if (!event.currentTarget.open) return;
        requestAnimationFrame(() => fieldRef.current?.focus({ preventScroll: true }));
      }}
    >
      <summary class="drawer-summary">{X_TERM_DRAWER_TITLE}</summary>
      <div class="drawer-body">
        <div class="field">
          <label class="field-label" for={fieldId}>
            Número que acompanha x
          </label>
          <TextField
            inputRef={fieldRef}
            id={fieldId}
            placeholder="Ex.: 1, 2, -3 ou 1/2"
            value={text}
            invalid={Boolean(shownError)}
            describedBy={`${helpId} ${errorId}`}
            onValue={onTextChange}
            onEnter={apply}
          />
          <p class="help-text" id={helpId}>
            Digite, por exemplo, 3 para operar com 3x.
          </p>
          <FieldError id={errorId} message={shownError} />
        </div>
        <OptionGroup
          name={`${id}-xkind`}
          legend="Somar ou subtrair um termo com x aos dois membros"
          options={xTermChoices(reading.value)}
          value={kind}
          onChange={(value) => onKindChange(value as XTermKind)}
        />
        <button
          type="button"
          class="btn btn-accent btn-block"
          disabled={reading.value === null}
          onClick={apply}
        >
          {xTermApplyLabel(kind, reading.value)}
        </button>
      </div>
    </details>
  );
}
