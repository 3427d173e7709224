// Which steps of a long list to draw: those whose boxes meet the view, widened by a margin on each side,
// from the heights measured so far and an estimate for the rest; and the heights of the spacers that
// stand for the steps left out. Pure: the list measures and scrolls, this only counts.

export interface StepWindow {
  /** The first step drawn. */
  readonly first: number;
  /** One past the last step drawn. */
  readonly last: number;
  /** The height of the steps before `first`, in px. */
  readonly before: number;
  /** The height of the steps from `last` on, in px. */
  readonly after: number;
}

/** A step's height with the gap under it, before it has been measured. */
export const STEP_ESTIMATE_PX = 66;
/** How far beyond the view steps are drawn, so a scroll shows drawn steps before the next window. */
export const WINDOW_MARGIN_PX = 400;

/**
 * `viewTop` and `viewBottom`: the view's edges measured from the list's top, in px (the view may start
 * above the list, a negative top, or below it). `heights`: the measured heights by index.
 */
export function stepWindow(
  count: number,
  heights: ReadonlyMap<number, number>,
  viewTop: number,
  viewBottom: number,
): StepWindow {
  if (count === 0) return { first: 0, last: 0, before: 0, after: 0 };
  let measured = 0;
  for (const height of heights.values()) measured += height;
  const estimate = heights.size ? measured / heights.size : STEP_ESTIMATE_PX;
  const from = viewTop - WINDOW_MARGIN_PX;
  const to = Math.max(viewBottom, viewTop) + WINDOW_MARGIN_PX;
  let y = 0;
  let first = count;
  let before = 0;
  let last = count;
  let atLast = 0;
  for (let i = 0; i < count; i++) {
    const height = heights.get(i) ?? estimate;
    if (first === count && y + height > from) {
      first = i;
      before = y;
    }
    if (first !== count && y >= to) {
      last = i;
      atLast = y;
      break;
    }
    y += height;
  }
  if (first === count) {
    // the view is below the list: its last steps are drawn
    first = Math.max(0, count - 1);
    before = y - (heights.get(first) ?? estimate);
  }
  if (last === count) atLast = y;
  let total = atLast;
  for (let i = last; i < count; i++) total += heights.get(i) ?? estimate;
  return { first, last, before, after: total - atLast };
}
