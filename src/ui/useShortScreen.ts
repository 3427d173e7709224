// Whether the room below an element is less than the activity's least height, as on a phone held
// sideways. There the activity cannot fit the screen, so the page scrolls as a whole instead.
import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { MIN_AVAILABLE_HEIGHT_PX } from './useAvailableHeightWatcher';

export function useShortScreen(ref: RefObject<Element | null>, active: boolean): boolean {
  const [short, setShort] = useState(false);
  useLayoutEffect(() => {
    if (!active) {
      setShort(false);
      return;
    }
    const measure = () => {
      const viewport = window.visualViewport?.height ?? window.innerHeight;
      // In page coordinates: the page may be scrolled while it is not held still.
      const bottom = (ref.current?.getBoundingClientRect().bottom ?? 0) + window.scrollY;
      setShort(viewport - bottom < MIN_AVAILABLE_HEIGHT_PX);
    };
    measure();
    window.addEventListener('resize', measure);
    window.visualViewport?.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      window.visualViewport?.removeEventListener('resize', measure);
    };
  }, [ref, active]);
  return active && short;
}
