// A modal confirmation of a destructive action: title, one paragraph, "Cancelar" and a coral confirming
// button. Focus starts on "Cancelar"; every other way of closing counts as cancelling.
import { useId, useRef } from 'preact/hooks';
import { useModalDialog } from './useModalDialog';

export interface ConfirmDialogProps {
  open: boolean;
  /** Level-3 heading and accessible name. */
  title: string;
  message: string;
  confirmLabel?: string;
  /** The confirming button's variant: coral (destructive) unless told. */
  confirmClass?: string;
  onConfirm: () => void;
  /** "Cancelar", Escape, or the close that follows `open` turning false. */
  onCancel: () => void;
}

export function ConfirmDialog({
  open,
  title,
  message,
  confirmLabel = 'Apagar',
  confirmClass = 'btn-coral',
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  const messageId = useId();
  useModalDialog(ref, open, onCancel, () => cancelRef.current?.focus({ preventScroll: true }));
  return (
    <dialog
      ref={ref}
      class="modal modal-confirm"
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      {open && (
        <div class="modal-frame">
          <h3 id={titleId} class="modal-title">
            {title}
          </h3>
          <p id={messageId}>{message}</p>
          <div class="confirm-actions">
            <button ref={cancelRef} type="button" class="btn" onClick={onCancel}>
              Cancelar
            </button>
            <button type="button" class={`btn ${confirmClass}`} onClick={onConfirm}>
              {confirmLabel}
            </button>
          </div>
        </div>
      )}
    </dialog>
  );
}
