// Keeps keyboard focus inside a screen when the control that had it goes away or is disabled by the
// action it performed (a start, an edit, a last hint, a move on): focus moves to the first available
// control of the same card, else to that card, else to the screen's fallback.
import { useLayoutEffect, useRef } from 'preact/hooks';

const FOCUSABLE = 'button:not(:disabled), input:not(:disabled), summary, [tabindex]:not([tabindex="-1"])';

/** `root` is the screen's element once drawn (from a callback ref), none before. */
export function useFocusRescue(root: HTMLElement | null, fallback: () => HTMLElement | null): void {
  const fallbackRef = useRef(fallback);
  fallbackRef.current = fallback;

  useLayoutEffect(() => {
    if (!root) return;
    let last: { element: HTMLElement; card: HTMLElement | null } | null = null;
    const remember = (event: FocusEvent) => {
      const element = event.target as HTMLElement;
      last = { element, card: element.closest<HTMLElement>('.card, .hero') };
    };
    // after any change below the root, also the drawings of its cards' own state
    const rescue = () => {
      if (last === null) return;
      const active = document.activeElement;
      if (active !== null && active !== document.body) return;
      const { element, card } = last;
      if (element.isConnected && !(element as HTMLButtonElement).disabled) return;
      last = null;
      const inCard = card?.isConnected ? card.querySelector<HTMLElement>(FOCUSABLE) : null;
      if (inCard) return inCard.focus();
      if (card?.isConnected) {
        card.tabIndex = -1;
        return card.focus();
      }
      fallbackRef.current()?.focus();
    };
    const observer = new MutationObserver(rescue);
    observer.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['disabled'],
    });
    root.addEventListener('focusin', remember);
    return () => {
      observer.disconnect();
      root.removeEventListener('focusin', remember);
    };
  }, [root]);
}
