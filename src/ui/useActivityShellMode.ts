// ActivityShellMode: a screen holds the page-wide activity-shell mode while `active`; the page is kept
// at its top-left corner for as long as the mode holds.
import { useLayoutEffect } from 'preact/hooks';
import { activityShell } from './activityShell';

export function useActivityShellMode(active: boolean): void {
  useLayoutEffect(() => {
    if (!active) return;
    activityShell.acquire();
    const pinTopLeft = () => {
      if (window.scrollX !== 0 || window.scrollY !== 0) window.scrollTo(0, 0);
    };
    window.scrollTo(0, 0);
    window.addEventListener('scroll', pinTopLeft, { passive: true });
    return () => {
      window.removeEventListener('scroll', pinTopLeft);
      activityShell.release();
    };
  }, [active]);
}
