// The box that scrolls an element vertically: the one place that says which ancestor a screen's column is.

/** The nearest ancestor that scrolls vertically; null when the page itself does. */
export function scrollingColumn(element: Element): HTMLElement | null {
  for (let up = element.parentElement; up; up = up.parentElement) {
    const { overflowY } = getComputedStyle(up);
    if (overflowY === 'auto' || overflowY === 'scroll') return up;
  }
  return null;
}
