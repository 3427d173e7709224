// What a change of view does to the page as a whole: the document title names the view, the page starts
// at its top and focus moves to the new view's main heading, so a screen reader announces where it is.
import { useEffect, useRef } from 'preact/hooks';
import { viewDocumentTitle, type AppView } from '../../lib/appView';
import { focusViewHeading } from '../../ui/focusViewHeading';

/**
 * Keeps the document title on `view` and, on every change after the first drawing, scrolls the page
 * to its top and focuses the heading inside the element with id `scopeId`. The first drawing leaves
 * focus alone, so the skip link stays the page's first stop.
 */
export function useViewFocus(view: AppView, scopeId: string): void {
  const shown = useRef<AppView | null>(null);
  useEffect(() => {
    document.title = viewDocumentTitle(view);
    const previous = shown.current;
    shown.current = view;
    if (previous === null || previous === view) return;
    window.scrollTo?.(0, 0);
    focusViewHeading(document.getElementById(scopeId) ?? document);
  }, [view, scopeId]);
}
