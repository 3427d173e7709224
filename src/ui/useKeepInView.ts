// KeepInView: brings an element that reports a result into its scrolling column's view whenever what it
// reports changes, so the answer to an action is never left above or below the visible part.
import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { scrollingColumn } from './scrollingColumn';

/** Whether the focused control now lies (even partly) outside its column's visible part or the viewport. */
function focusLeftBehind(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return false;
  const box = active.getBoundingClientRect();
  const column = scrollingColumn(active)?.getBoundingClientRect();
  const top = Math.max(column?.top ?? 0, 0);
  const bottom = Math.min(column?.bottom ?? window.innerHeight, window.innerHeight);
  return box.top < top - 1 || box.bottom > bottom + 1;
}

/**
 * Scrolls `ref`'s element to the nearest edge of its column when it appears and each time `shown` changes
 * to something reported (null or undefined: nothing to show);
 * an element taller than its column is shown from its top, where its message begins. When that scroll
 * leaves the focused control out of view (a short phone), focus moves to `handOver`, the control that
 * comes next, so the learner's place is never off screen.
 */
export function useKeepInView(
  ref: RefObject<Element | null>,
  shown: unknown,
  handOver?: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    // nothing reported yet (a tester with no result): nothing to bring into view, and no layout to force
    if (shown === null || shown === undefined) return;
    const element = ref.current;
    // jsdom and old engines have no scrollIntoView: the element then stays where it is
    if (element === null || typeof element.scrollIntoView !== 'function') return;
    const column = scrollingColumn(element);
    const taller = column !== null && element.getBoundingClientRect().height > column.clientHeight;
    element.scrollIntoView({ block: taller ? 'start' : 'nearest', inline: 'nearest' });
    const next = handOver?.current;
    if (next && focusLeftBehind()) next.focus({ preventScroll: true });
  }, [ref, shown, handOver]);
}

/** Focuses `element` and scrolls its top edge into its column's view, even when it is taller than the column. */
export function focusFromTop(element: HTMLElement | null): void {
  element?.focus({ preventScroll: true });
  element?.scrollIntoView?.({ block: 'start', inline: 'nearest' });
}
