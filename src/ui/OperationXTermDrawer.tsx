// The operation card's drawer for adding or subtracting a multiple of x: the coefficient field, the two
// choices and the apply button. Opening it puts focus in the field; one drawn open (a coefficient typed
// before a reload) takes none. The card gives every text.
import type { RefObject } from 'preact';
import { useId, useRef, useState } from 'preact/hooks';
import {
  X_TERM_DRAWER_TITLE,
  X_FIELD_HELP,
  X_FIELD_LABEL,
  X_FIELD_PLACEHOLDER,
  type XTermKind,
} from '../lib/operationCatalogue';
import { FieldError } from './FieldError';
import { keepFocusOnPress } from './keepFocusOnPress';
import { OptionGroup } from './OptionGroup';
import { TextField } from './TextField';

export interface OperationXTermDrawerProps {
  fieldRef: RefObject<HTMLInputElement | null>;
  legend: string;
  options: readonly { readonly value: XTermKind; readonly label: string }[];
  kind: XTermKind;
  onKindChange: (kind: XTermKind) => void;
  text: string;
  onTextChange: (text: string) => void;
  error: string | null;
  /** Whether the drawer has an error line (on one member the card's alert speaks for it). */
  showsErrors: boolean;
  applyLabel: string;
  applyDisabled: boolean;
  onApply: (via: 'button' | 'enter') => void;
  /** Drawn open (read once, when the drawer is made). */
  startOpen?: boolean;
}

export function OperationXTermDrawer(props: OperationXTermDrawerProps) {
  const id = useId();
  const fieldId = `${id}-coefficient`;
  const helpId = `${id}-help`;
  const errorId = `${id}-error`;
  const { fieldRef, error } = props;
  // the browser reports a drawer made open as opened: that report moves no focus
  const [drawnOpen] = useState(props.startOpen === true);
  const openedByDrawing = useRef(drawnOpen);
  return (
    <details
      class="drawer operation-x-drawer"
      open={drawnOpen || undefined}
      onToggle={(event) => {
        if (!event.currentTarget.open) return;
        if (openedByDrawing.current) return void (openedByDrawing.current = false);
        requestAnimationFrame(() => fieldRef.current?.focus({ preventScroll: true }));
      }}
    >
      <summary class="drawer-summary">{X_TERM_DRAWER_TITLE}</summary>
      <div class="drawer-body">
        <div class="field">
          <label class="field-label" for={fieldId}>
            {X_FIELD_LABEL}
          </label>
          <TextField
            inputRef={fieldRef}
            id={fieldId}
            placeholder={X_FIELD_PLACEHOLDER}
            value={props.text}
            invalid={Boolean(error)}
            describedBy={props.showsErrors ? `${helpId} ${errorId}` : helpId}
            onValue={props.onTextChange}
            onEnter={() => props.onApply('enter')}
          />
          <p class="help-text" id={helpId}>
            {X_FIELD_HELP}
          </p>
          {props.showsErrors && <FieldError id={errorId} message={error} />}
        </div>
        <OptionGroup
          name={`${id}-xkind`}
          legend={props.legend}
          options={props.options}
          value={props.kind}
          onChange={(value) => props.onKindChange(value as XTermKind)}
        />
        <button
          type="button"
          class="btn btn-accent btn-block"
          disabled={props.applyDisabled}
          onMouseDown={keepFocusOnPress}
          onClick={() => props.onApply('button')}
        >
          {props.applyLabel}
        </button>
      </div>
    </details>
  );
}
