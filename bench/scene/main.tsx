// The page the scene benchmark drives: one balance scene with chips, redrawn on demand. It exposes
// `window.sceneBench` so the benchmark can time redraws and watch the frames of a tilt animation.
import { render } from 'preact';
import { BalanceScene } from '../../src/balance/view/BalanceScene';
import type { SceneTilt } from '../../src/balance/model/sceneTilt';
import type { TermCard } from '../../src/engine/print';

const root = document.getElementById('root') as HTMLElement;

const MEMBERS: readonly (readonly TermCard[])[] = [
  [
    { text: '2 · x', sign: 1 },
    { text: '+3', sign: 1 },
  ],
  [{ text: '11', sign: 1 }],
  [
    { text: '5 · x', sign: 1 },
    { text: '-7', sign: -1 },
    { text: '+x', sign: 1 },
  ],
  [
    { text: 'x', sign: 1 },
    { text: '-1', sign: -1 },
    { text: '+3/4', sign: 1 },
    { text: '-2 · x', sign: -1 },
  ],
];
const TILTS: readonly [SceneTilt, number][] = [
  ['balanced', 0],
  ['right-heavier', 9],
  ['left-heavier', -9],
];

function draw(step: number): void {
  const [tilt, tiltDeg] = TILTS[step % TILTS.length];
  render(
    <BalanceScene
      content={{
        kind: 'terms',
        left: MEMBERS[step % MEMBERS.length],
        right: MEMBERS[(step + 1) % MEMBERS.length],
      }}
      tilt={tilt}
      tiltDeg={tiltDeg}
      decorative
      reducedMotion={false}
      canHover={false}
    />,
    root,
  );
}

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

const sceneBench = {
  /** Milliseconds of each redraw: the render and the style and layout work it causes, made synchronous. */
  async redraws(count: number): Promise<number[]> {
    const times: number[] = [];
    draw(0);
    await nextFrame();
    for (let i = 1; i <= count; i++) {
      const start = performance.now();
      draw(i);
      root.getBoundingClientRect();
      times.push(performance.now() - start);
      await nextFrame();
    }
    return times;
  },
  /** Intervals between the frames drawn while the beam turns from level to 9°, for `durationMs`. */
  async tiltFrames(durationMs: number): Promise<number[]> {
    draw(0);
    await nextFrame();
    await nextFrame();
    draw(1);
    const intervals: number[] = [];
    let last = await nextFrame();
    const end = last + durationMs;
    while (last < end) {
      const now = await nextFrame();
      intervals.push(now - last);
      last = now;
    }
    return intervals;
  },
};

(window as unknown as { sceneBench: typeof sceneBench }).sceneBench = sceneBench;
draw(0);
