// Focus after an action, for every screen: an action asks for the element to focus once its drawing is
// on screen, and a focused control that a drawing took away or disabled hands focus to a neighbour. Either
// way focus ends on the view's heading when nothing else is there, and never on the page's body.
import type { RefObject } from 'preact';
import { useCallback, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { focusViewHeading } from './focusViewHeading';

/** Finds the element to focus in the screen's element (the document for a screen without one). */
export type FocusTarget = (root: ParentNode) => HTMLElement | null;

/** Moves focus to an element found by a target; `element.focus()` unless the request says otherwise. */
export type FocusMove = (element: HTMLElement) => void;

/** Asks for `target` to take focus once the next drawing is on screen. */
export type FocusAfter = (target: FocusTarget, move?: FocusMove) => void;

const FOCUSABLE = 'button:not(:disabled), input:not(:disabled), summary, [tabindex]:not([tabindex="-1"])';

function usable(element: HTMLElement | null): element is HTMLElement {
  return (
    element !== null &&
    element.isConnected &&
    element !== document.body &&
    (element as HTMLButtonElement).disabled !== true
  );
}

function lost(active: Element | null): boolean {
  return active === null || active === document.body || (active as HTMLButtonElement).disabled === true;
}

/**
 * Focuses `found` when it is still there and enabled; else the view's heading inside `root`; else `root`
 * itself, made focusable by script, so focus never falls to the page.
 */
function focusWithin(root: ParentNode, found: HTMLElement | null, move: FocusMove = (e) => e.focus()) {
  if (usable(found)) return move(found);
  if (focusViewHeading(root)) return;
  if (root instanceof HTMLElement) {
    if (!root.hasAttribute('tabindex')) root.tabIndex = -1;
    root.focus({ preventScroll: true });
  }
}

/**
 * The screen's focus: returns `focusAfter(target)`, which focuses what `target` finds in `rootRef`'s
 * element after the next drawing (one is made for the request, so it holds also when nothing else
 * changes; a request made while the screen draws is served by that drawing), falling back to the heading
 * when the element is gone by then. While the screen is shown, a
 * focused control inside it that goes away or is disabled, with no request pending, hands focus to the
 * first available control of its card, else to that card, else to what `fallback` finds, else to the
 * heading. Without `rootRef` the target is looked for in the document and nothing is rescued.
 */
export function useFocusAfter(rootRef?: RefObject<HTMLElement | null>, fallback?: FocusTarget): FocusAfter {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pending = useRef<{ target: FocusTarget; move?: FocusMove } | null>(null);
  const fallbackRef = useRef(fallback);
  fallbackRef.current = fallback;
  // from the screen's drawing to its layout effect: a request made meanwhile is served by this drawing
  const drawing = useRef(true);
  drawing.current = true;

  // after every drawing, before the browser paints: a key pressed right after the action finds focus moved
  useLayoutEffect(() => {
    drawing.current = false;
    const request = pending.current;
    if (request === null) return;
    pending.current = null;
    const root = rootRef?.current ?? document;
    focusWithin(root, request.target(root), request.move);
  });

  useLayoutEffect(() => {
    const root = rootRef?.current;
    if (!root) return;
    let last: { element: HTMLElement; card: HTMLElement | null } | null = null;
    const remember = (event: FocusEvent) => {
      const element = event.target as HTMLElement;
      last = { element, card: element.closest<HTMLElement>('.card, .hero') };
    };
    // after any change below the root, also the drawings of its cards' own state
    const rescue = () => {
      if (last === null || pending.current !== null || !lost(document.activeElement)) return;
      const { element, card } = last;
      if (usable(element)) return;
      last = null;
      if (card?.isConnected) {
        const inCard = card.querySelector<HTMLElement>(FOCUSABLE);
        if (inCard) return inCard.focus();
        card.tabIndex = -1;
        return card.focus();
      }
      focusWithin(root, fallbackRef.current?.(root) ?? null);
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
  }, [rootRef]);

  return useCallback<FocusAfter>((target, move) => {
    pending.current = { target, move };
    if (!drawing.current) redraw(0);
  }, []);
}
