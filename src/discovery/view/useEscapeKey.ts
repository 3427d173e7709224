// Escape, while `onEscape` is given, calls it: the screen's way to back out of a choice it is asking for.
// A press inside an open dialog belongs to the dialog.
import { useLayoutEffect, useRef } from 'preact/hooks';

export function useEscapeKey(onEscape: (() => void) | null): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  const active = onEscape !== null;
  // listening from the drawing that shows the choice, as its button takes focus, not a frame later:
  // an Escape pressed at once must find the listener
  useLayoutEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || document.querySelector('dialog[open]')) return;
      event.preventDefault();
      latest.current?.();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}
