import { describe, expect, it } from 'vitest';
import { guideScrollPx } from './useGuideInView';

describe('guideScrollPx', () => {
  // the room between a balance stuck above (ceiling 300) and the bottom bar (floor 600)
  it.each([
    ['a guide already in the room stays', 320, 560, 0],
    ['a guide running under the bar scrolls up by what is hidden', 400, 680, 80],
    ['a guide taller than the room is shown from its start', 400, 800, 100],
    ['a guide under the pinned balance comes back down', 250, 500, -50],
    ['less than a pixel is not worth a scroll', 320, 600.5, 0],
  ])('%s', (_name, top, bottom, delta) => {
    expect(guideScrollPx({ top, bottom }, 300, 600)).toBe(delta);
  });
});
