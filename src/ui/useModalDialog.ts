// Drives a <dialog> element from an open flag with the platform's modal facility, reports every close
// the platform makes (Escape, or the close that follows the flag going false), and keeps the dialog on
// the app's stack of open dialogs while it is shown, so the back button closes it first.
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useDialogStack } from './dialogStack';

/**
 * Shows the dialog modally when `open` turns true and closes it when `open` turns false; `onShown` runs
 * right after it is shown. `onClosed` is called from every "close" report of the element, so callers
 * receive it also after they asked for the close themselves. A dialog whose owner goes away while it
 * is shown is closed without a report, so it leaves the top layer and hands focus back like any other.
 *
 * Every modal dialog of the app goes through this hook (ModalDialog, ConfirmDialog, and any screen's own
 * <dialog>, such as a celebration): that is how it joins the dialog stack, and how a back press comes
 * to close it through the same "close" report as Escape.
 */
export function useModalDialog(
  ref: RefObject<HTMLDialogElement | null>,
  open: boolean,
  onClosed: () => void,
  onShown?: (dialog: HTMLDialogElement) => void,
): void {
  const stack = useDialogStack();
  const onClosedRef = useRef(onClosed);
  const onShownRef = useRef(onShown);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
    onShownRef.current = onShown;
  });

  // Declared before the effect that shows the dialog, so a dialog opened on creation is heard from at once.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const report = (event: Event) => {
      if (event.target !== dialog) return;
      stack.remove(dialog);
      onClosedRef.current();
    };
    dialog.addEventListener('close', report);
    return () => {
      dialog.removeEventListener('close', report);
      stack.remove(dialog);
      if (dialog.open) dialog.close();
    };
  }, [ref, stack]);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) {
      dialog.showModal();
      stack.push(dialog);
      onShownRef.current?.(dialog);
    } else if (!open && dialog.open) {
      dialog.close();
    }
  }, [ref, open, stack]);
}
