// Keeps keyboard focus inside a screen when the control that had it goes away or is disabled by the
// action it performed (a start, an edit, a last hint, a move on): focus moves to the first available
// control of the same card, else to that card, else to the screen's fallback.
import { useLayoutEffect, useRef } from 'preact/hooks';

const FOCUSABLE = 'button:not(:disabled), input:not(:disabled), summary, [tabindex]:not([tabindex="-1"])';

export interface FocusRescueTargets {
  /** Where focus goes when the card of the lost control went with it. */
  fallback: () => HTMLElement | null;
  /**
   * Names what the screen shows (the exercise of a challenge run). A control lost after it changed
   * hands focus to `moved` instead of a neighbour: the neighbours belong to what was shown before.
   */
  shown?: string | null;
  moved?: () => HTMLElement | null;
}

function lost(active: Element | null): boolean {
  return active === null || active === document.body || (active as HTMLButtonElement).disabled === true;
}

/** `root` is the screen's element once drawn (from a callback ref), none before. */
export function useFocusRescue(root: HTMLElement | null, targets: FocusRescueTargets): void {
  const targetsRef = useRef(targets);
  targetsRef.current = targets;

  useLayoutEffect(() => {
    if (!root) return;
    let last: { element: HTMLElement; card: HTMLElement | null; shown: string | null } | null = null;
    const remember = (event: FocusEvent) => {
      const element = event.target as HTMLElement;
      last = {
        element,
        card: element.closest<HTMLElement>('.card, .hero'),
        shown: targetsRef.current.shown ?? null,
      };
    };
    // after any change below the root, also the drawings of its cards' own state
    const rescue = () => {
      if (last === null) return;
      const active = document.activeElement;
      if (!lost(active)) return;
      const { element, card, shown } = last;
      if (element.isConnected && !(element as HTMLButtonElement).disabled) return;
      last = null;
      const { fallback, moved } = targetsRef.current;
      if (moved && shown !== (targetsRef.current.shown ?? null)) return moved()?.focus();
      const inCard = card?.isConnected ? card.querySelector<HTMLElement>(FOCUSABLE) : null;
      if (inCard) return inCard.focus();
      if (card?.isConnected) {
        card.tabIndex = -1;
        return card.focus();
      }
      fallback()?.focus();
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
