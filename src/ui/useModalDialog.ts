// Drives a <dialog> element from an open flag with the platform's modal facility, and reports every
// close the platform makes (Escape, or the close that follows the flag going false).
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * Shows the dialog modally when `open` turns true and closes it when `open` turns false; `onShown` runs
 * right after it is shown. `onClosed` is called from every "close" report of the element, so callers
 * receive it also after they asked for the close themselves. A dialog whose owner goes away while it
 * is shown is closed without a report, so it leaves the top layer and hands focus back like any other.
 */
export function useModalDialog(
  ref: RefObject<HTMLDialogElement | null>,
  open: boolean,
  onClosed: () => void,
  onShown?: (dialog: HTMLDialogElement) => void,
): void {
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
      if (event.target === dialog) onClosedRef.current();
    };
    dialog.addEventListener('close', report);
    return () => {
      dialog.removeEventListener('close', report);
      if (dialog.open) dialog.close();
    };
  }, [ref]);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) {
      dialog.showModal();
      onShownRef.current?.(dialog);
    } else if (!open && dialog.open) {
      dialog.close();
    }
  }, [ref, open]);
}
