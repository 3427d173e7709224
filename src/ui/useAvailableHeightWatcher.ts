// AvailableHeightWatcher: the height left below an element down to the bottom of the visible viewport,
// never under 240 px, kept current while the viewport or the element changes size.
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

export const MIN_AVAILABLE_HEIGHT_PX = 240;

/** max(240, floor(viewport height − element bottom)): 500 and 320 → 240; 500 and 100 → 400. */
export function availableHeight(viewportHeightPx: number, elementBottomPx: number): number {
  return Math.max(MIN_AVAILABLE_HEIGHT_PX, Math.floor(viewportHeightPx - elementBottomPx));
}

function viewportHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

function measured(element: Element | null): number {
  return availableHeight(viewportHeight(), element?.getBoundingClientRect().bottom ?? 0);
}

/**
 * The available height in whole px while `active`, else null. Once turned on, the first height is read
 * while drawing, from the page as it stands: the element is laid out and nothing has changed yet, so
 * the read costs nothing, and the activity is drawn once at its height rather than once without it and
 * again with it. A measure once the activity is drawn, and on every resize of the viewport or the element,
 * corrects it (a redraw only when the height differs).
 */
export function useAvailableHeightWatcher(ref: RefObject<Element | null>, active: boolean): number | null {
  const [, redraw] = useState(0);
  const height = useRef<number | null>(null);
  if (!active) height.current = null;
  else if (height.current === null && ref.current !== null) height.current = measured(ref.current);

  useLayoutEffect(() => {
    if (!active) return;
    const element = ref.current;
    const measure = () => {
      const next = measured(ref.current);
      if (next === height.current) return;
      height.current = next;
      redraw((n) => n + 1);
    };
    measure();
    const viewport = window.visualViewport;
    window.addEventListener('resize', measure);
    window.addEventListener('orientationchange', measure);
    viewport?.addEventListener('resize', measure);
    const observer = element && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    if (element) observer?.observe(element);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('orientationchange', measure);
      viewport?.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [ref, active]);

  return height.current;
}
