// Moves focus to the shown view's main heading (the element marked with VIEW_HEADING_ATTRIBUTE), for the
// root on a change of view and for a screen that swaps what it shows inside one view.
import { VIEW_HEADING_ATTRIBUTE } from './ScreenHead';

/**
 * Marks a control that moves a screen to its neighbouring item (the previous or next exercise): after
 * such a move focus stays on it, so the keyboard can step on, instead of going to the heading.
 */
export const STEP_CONTROL_ATTRIBUTE = 'data-step-control';

/**
 * Focuses the first view heading inside `scope` without letting the browser scroll on its own, then
 * brings it into view only if it is not already fully there, aligned to the nearest edge, so the page
 * never scrolls past it. Returns whether a heading was found.
 */
export function focusViewHeading(scope: ParentNode = document): boolean {
  const heading = scope.querySelector<HTMLElement>(`[${VIEW_HEADING_ATTRIBUTE}]`);
  if (!heading) return false;
  heading.focus({ preventScroll: true });
  const box = heading.getBoundingClientRect();
  const viewportHeight = window.visualViewport?.height ?? window.innerHeight;
  if (box.top < 0 || box.bottom > viewportHeight) heading.scrollIntoView?.({ block: 'nearest' });
  return true;
}
