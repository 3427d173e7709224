/*
 * Checks `stepWindow` as plain arithmetic, with no list rendered: which indices are drawn for a
 * given view, and whether the spacers make up for the rest. `last` is exclusive throughout.
 */
import { describe, expect, it } from 'vitest';
import { STEP_ESTIMATE_PX, stepWindow, WINDOW_MARGIN_PX } from './stepWindow';

const even = (count: number, height: number) => new Map(Array.from({ length: count }, (_, i) => [i, height]));

describe('stepWindow', () => {
  it.each([
    // name, count, heights, view top, view bottom, first, last
    ['the view at the list top', 1000, even(1000, 100), 0, 600, 0, 10],
    ['the view in the middle', 1000, even(1000, 100), 50_000, 50_600, 496, 510],
    ['the view at the list end', 1000, even(1000, 100), 99_400, 100_000, 990, 1000],
    ['the view below the list', 1000, even(1000, 100), 200_000, 200_600, 999, 1000],
    ['the view above the list', 1000, even(1000, 100), -2000, -1400, 0, 0],
    [
      'nothing measured: the estimate',
      1000,
      new Map(),
      0,
      600,
      0,
      Math.ceil((600 + WINDOW_MARGIN_PX) / STEP_ESTIMATE_PX),
    ],
  ])('%s', (_name, count, heights, top, bottom, first, last) => {
    // With 100 px steps, a view from 50,000 to 50,600 widens by 400 px to 49,600 and 51,000,
    // giving 496 to 510. A view far above the list draws nothing, while one far below still draws
    // the last step.
    const shown = stepWindow(count, heights, top, bottom);
    expect([shown.first, shown.last]).toEqual([first, last]);
  });

  it('gives spacers that keep the list its full height, unmeasured steps at the measured average', () => {
    const heights = new Map([
      [0, 50],
      [1, 150],
    ]);
    // The range starts at 600 px, so six steps go into `before`, four are drawn and `after` is 0.
    const shown = stepWindow(10, heights, 1000, 1100);
    // every step stands at 100 px: the ones drawn, the spacers before and after, 1000 px in all
    expect(shown.before).toBe(shown.first * 100);
    expect(shown.before + (shown.last - shown.first) * 100 + shown.after).toBe(1000);
    expect(stepWindow(0, heights, 0, 100)).toEqual({ first: 0, last: 0, before: 0, after: 0 });
  });
});
