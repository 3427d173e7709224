// The app's modal dialog: a title, a close icon, the content and a full-width closing button, shown with
// the platform's modal facility. Its content exists only while it is open.
import type { ComponentChildren } from 'preact';
import { useId, useRef } from 'preact/hooks';
import { CloseIcon } from './icons/CloseIcon';
import { useModalDialog } from './useModalDialog';

export interface ModalDialogProps {
  open: boolean;
  /** Level-3 heading and accessible name of the dialog. */
  title: string;
  /** Called whenever the dialog is to close; may be called again after the dialog was asked to close. */
  onClose: () => void;
  children?: ComponentChildren;
  closeLabel?: string;
  class?: string;
}

export function ModalDialog({
  open,
  title,
  onClose,
  children,
  closeLabel = 'Entendi',
  class: className,
}: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  useModalDialog(ref, open, onClose);
  return (
    <dialog ref={ref} class={className ? `modal ${className}` : 'modal'} aria-labelledby={titleId}>
      {open && (
        <div class="modal-frame">
          <div class="modal-head">
            <h3 id={titleId} class="modal-title">
              {title}
            </h3>
            <button type="button" class="icon-btn" aria-label={`Fechar: ${title}`} onClick={onClose}>
              <CloseIcon size={20} />
            </button>
          </div>
          <div class="modal-body">{children}</div>
          <button type="button" class="btn btn-primary btn-block" onClick={onClose}>
            {closeLabel}
          </button>
        </div>
      )}
    </dialog>
  );
}
