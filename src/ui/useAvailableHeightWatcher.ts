// AvailableHeightWatcher: the height left below an element down to the bottom of the visible viewport,
// never under 240 px, kept current while the viewport or the element changes size.
import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';

export const MIN_AVAILABLE_HEIGHT_PX = 240;

/** max(240, floor(viewport height − element bottom)): 500 and 320 → 240; 500 and 100 → 400. */
export function availableHeight(viewportHeightPx: number, elementBottomPx: number): number {
  return Math.max(MIN_AVAILABLE_HEIGHT_PX, Math.floor(viewportHeightPx - elementBottomPx));
}

function viewportHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/** The available height in whole px while `active`, else null. */
export function useAvailableHeightWatcher(ref: RefObject<Element | null>, active: boolean): number | null {
  const [height, setHeight] = useState<number | null>(null);

  useLayoutEffect(() => {
    if (!active) {
      setHeight(null);
      return;
    }
    const element = ref.current;
    const measure = () =>
      setHeight(availableHeight(viewportHeight(), ref.current?.getBoundingClientRect().bottom ?? 0));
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

  return active ? height : null;
}
