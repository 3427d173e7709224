// Keeps the guide (its message and the control that comes next) in view under or beside the balance after
// every change of what it says: the page scrolls just enough to show the guide's end above the bottom bar,
// and never so far that its start slides under a balance pinned above it.
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

/** How far the page must scroll (down when positive) to bring the guide between `ceilingPx` and `floorPx`. */
export function guideScrollPx(
  guide: { top: number; bottom: number },
  ceilingPx: number,
  floorPx: number,
): number {
  let delta = guide.bottom > floorPx ? guide.bottom - floorPx : 0;
  // a guide taller than the room is shown from its start, where its message is
  if (guide.top - delta < ceilingPx) delta = guide.top - ceilingPx;
  return Math.abs(delta) < 1 ? 0 : delta;
}

function keepGuideInView(root: HTMLElement): void {
  const guide = root.querySelector('.disc-guide');
  const stage = root.querySelector('.disc-stage');
  const page = document.scrollingElement;
  if (!guide || !stage || !page) return;
  const g = guide.getBoundingClientRect();
  const s = stage.getBoundingClientRect();
  // the page's scroll padding keeps the bottom bar's room and a margin for focus rings
  const padding = getComputedStyle(document.documentElement);
  const paddingTop = parseFloat(padding.scrollPaddingTop) || 0;
  const floor = window.innerHeight - (parseFloat(padding.scrollPaddingBottom) || 0);
  // stacked above the guide, the balance sticks at its top offset; beside it, it takes no room above
  const stacked = s.left < g.right && g.left < s.right;
  const stuckTop = parseFloat(getComputedStyle(stage).top) || 0;
  const ceiling = stacked ? stuckTop + s.height + paddingTop : paddingTop;
  const delta = guideScrollPx(g, ceiling, floor);
  if (delta !== 0) page.scrollTop += delta;
}

/**
 * Brings the guide of the screen under `rootRef` into view whenever `shown` changes; not on entering the
 * view, which is read from its heading down.
 */
export function useGuideInView(rootRef: RefObject<HTMLElement | null>, shown: string): void {
  const entered = useRef(false);
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root && entered.current) keepGuideInView(root);
    entered.current = true;
  }, [rootRef, shown]);
}
