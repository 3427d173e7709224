// KeepInView: brings an element that reports a result into its scrolling column's view whenever what it
// reports changes, so the answer to an action is never left above or below the visible part.
import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/** Scrolls `ref`'s element to the nearest edge of its column when it appears and each time `shown` changes. */
export function useKeepInView(ref: RefObject<Element | null>, shown: unknown): void {
  useLayoutEffect(() => {
    // jsdom and old engines have no scrollIntoView: the element then stays where it is
    ref.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [ref, shown]);
}

/** Focuses `element` and scrolls its top edge into its column's view, even when it is taller than the column. */
export function focusFromTop(element: HTMLElement | null): void {
  element?.focus({ preventScroll: true });
  element?.scrollIntoView?.({ block: 'start', inline: 'nearest' });
}
