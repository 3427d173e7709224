// What a change of view does to the page as a whole: the document title names the view, the page starts
// at its top and focus moves to the new view's main heading, so a screen reader announces where it is.
import { useEffect, useRef } from 'preact/hooks';
import { viewDocumentTitle, type AppView } from '../../lib/appView';
import { focusViewHeading } from '../../ui/focusViewHeading';

/**
 * Keeps the document title on `view` and, on every change of `screen` after the first drawing, scrolls
 * the page to its top and focuses the heading inside the element with id `scopeId`. `screen` names what
 * the view shows and defaults to the view itself; a view that swaps whole screens (the challenge list
 * and a challenge run) gives each its own name, so the swap moves focus as a change of view does. The
 * first drawing leaves focus alone, so the skip link stays the page's first stop.
 */
export function useViewFocus(view: AppView, scopeId: string, screen: string = view): void {
  const shown = useRef<string | null>(null);
  useEffect(() => {
    document.title = viewDocumentTitle(view);
  }, [view]);
  useEffect(() => {
    const previous = shown.current;
    shown.current = screen;
    if (previous === null || previous === screen) return;
    window.scrollTo?.(0, 0);
    focusViewHeading(document.getElementById(scopeId) ?? document);
  }, [screen, scopeId]);
}
