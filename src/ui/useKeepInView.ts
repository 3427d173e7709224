// KeepInView: brings an element that reports a result into its scrolling column's view whenever what it
// reports changes, so the answer to an action is never left above or below the visible part.
import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/** The nearest ancestor that scrolls vertically, if any. */
function scrollingColumn(element: Element): Element | null {
  for (let up = element.parentElement; up; up = up.parentElement) {
    const { overflowY } = getComputedStyle(up);
    if (overflowY === 'auto' || overflowY === 'scroll') return up;
  }
  return null;
}

/**
 * Scrolls `ref`'s element to the nearest edge of its column when it appears and each time `shown` changes;
 * an element taller than its column is shown from its top, where its message begins.
 */
export function useKeepInView(ref: RefObject<Element | null>, shown: unknown): void {
  useLayoutEffect(() => {
    const element = ref.current;
    // jsdom and old engines have no scrollIntoView: the element then stays where it is
    if (element === null || typeof element.scrollIntoView !== 'function') return;
    const column = scrollingColumn(element);
    const taller = column !== null && element.getBoundingClientRect().height > column.clientHeight;
    element.scrollIntoView({ block: taller ? 'start' : 'nearest', inline: 'nearest' });
  }, [ref, shown]);
}

/** Focuses `element` and scrolls its top edge into its column's view, even when it is taller than the column. */
export function focusFromTop(element: HTMLElement | null): void {
  element?.focus({ preventScroll: true });
  element?.scrollIntoView?.({ block: 'start', inline: 'nearest' });
}
