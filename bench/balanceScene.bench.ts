// How the balance scene redraws in Chromium with the CPU slowed four times: the time to redraw when the
// tilt and the chips change (median and worst of 100 changes), and the frames of the 0.7 s tilt animation.
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, median, ONCE, throttledPage } from './throttledPage';

const CHANGES = 100;
const TILT_ANIMATION_MS = 700;
/** One frame at 60 Hz; an interval beyond 1.2 frames means a frame was missed. */
const FRAME_MS = 1000 / 60;
const MISSED_FRAME_MS = FRAME_MS * 1.2;

const ms = (value: number) => `${value.toFixed(2)} ms`;

const { page, figures } = throttledPage({
  root: 'bench/scene',
  viewport: { width: 600, height: 500 },
  readyGlobal: 'sceneBench',
  include: ['preact', 'preact/hooks', 'preact/jsx-dev-runtime'],
  title: 'Balance scene',
});

type Bench = {
  sceneBench: { redraws(n: number): Promise<number[]>; tiltFrames(ms: number): Promise<number[]> };
};

describe(`balance scene in Chromium, CPU slowed ${CPU_SLOWDOWN}×`, () => {
  bench(
    `redraw on a change of tilt and chips (${CHANGES} changes)`,
    async () => {
      const times = await page().evaluate((n) => (window as unknown as Bench).sceneBench.redraws(n), CHANGES);
      figures['redraw median'] = ms(median(times));
      figures['redraw worst'] = ms(Math.max(...times));
    },
    ONCE,
  );

  bench(
    'frames of the 0.7 s tilt animation',
    async () => {
      const intervals = await page().evaluate(
        (d) => (window as unknown as Bench).sceneBench.tiltFrames(d),
        TILT_ANIMATION_MS,
      );
      const missed = intervals.filter((t) => t > MISSED_FRAME_MS);
      figures['tilt animation frames'] = `${intervals.length} in ${TILT_ANIMATION_MS} ms`;
      figures['longest frame interval'] = ms(Math.max(...intervals));
      figures['frames over 16.7 ms (a missed vsync)'] = missed.length
        ? `${missed.length} (${missed.map(ms).join(', ')})`
        : 'none';
    },
    ONCE,
  );
});
