// An operation drawn on the solving screen's balance in Chromium with the CPU slowed four times, at a
// phone's size, over a 40-character equation: the interval between every frame drawn from the press of
// "Aplicar" until the balance has settled (the operation's chips arriving, the beam's swing, the new
// chips settling), for several operations in a row. A frame within 16.7 ms keeps up with the display.
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, median, ONCE, throttledPage } from './throttledPage';

const EQUATION_40 = '3(x + 2) - 5x/4 + 0,5x = 2(x - 7) + 11/3';
/** Long enough for the whole choreography (about 1.4 s) and its last frame. */
const WATCH_MS = 1800;
const FRAME_MS = 1000 / 60;
/** An interval beyond 1.2 frames means a frame was missed. */
const MISSED_FRAME_MS = FRAME_MS * 1.2;
const OPERATIONS: readonly (readonly [string, string])[] = [
  ['Subtrair', '6'],
  ['Somar', '2'],
  ['Multiplicar por', '4'],
  ['Dividir por', '2'],
  ['Subtrair', '1'],
];

type Bench = {
  operationBench: {
    prepare(equation: string): Promise<void>;
    applyFrames(
      operation: string,
      k: string,
      durationMs: number,
    ): Promise<{ intervals: number[]; work: number[] }>;
  };
};

const ms = (value: number) => `${value.toFixed(1)} ms`;

const { page, figures } = throttledPage({
  root: 'bench/operation',
  viewport: { width: 360, height: 740 },
  readyGlobal: 'operationBench',
  include: ['preact', 'preact/hooks', 'preact/compat', 'preact/jsx-dev-runtime'],
  hmr: false,
  title: 'An operation on the solving balance',
});

describe(`an operation on the solving balance in Chromium, CPU slowed ${CPU_SLOWDOWN}×`, () => {
  bench(
    `frames from "Aplicar" until the balance settles, 40-character equation, ${OPERATIONS.length} operations`,
    async () => {
      await page().evaluate((text) => (window as unknown as Bench).operationBench.prepare(text), EQUATION_40);
      const all: number[] = [];
      const allWork: number[] = [];
      for (const [operation, k] of OPERATIONS) {
        const { intervals, work } = await page().evaluate(
          ([name, number, watch]) =>
            (window as unknown as Bench).operationBench.applyFrames(name, number, watch),
          [operation, k, WATCH_MS] as const,
        );
        // the press's own frame (the whole screen redrawn) is the apply's cost, reported apart
        const [pressed, ...animation] = intervals;
        const frameWork = work.slice(1);
        const missed = animation.filter((t) => t > MISSED_FRAME_MS);
        figures[`${operation} ${k}`] =
          `press frame ${ms(pressed)}; ${animation.length} frames after it: interval median ` +
          `${ms(median(animation))}, worst ${ms(Math.max(...animation))}, ${missed.length} missed; ` +
          `work median ${ms(median(frameWork))}, worst ${ms(Math.max(...frameWork))}`;
        all.push(...animation);
        allWork.push(...frameWork);
      }
      const missed = all.filter((t) => t > MISSED_FRAME_MS);
      const heavy = allWork.filter((t) => t > FRAME_MS);
      figures['every frame after the press, interval'] =
        `${all.length} frames, median ${ms(median(all))}, worst ${ms(Math.max(...all))}, ` +
        `${missed.length} over 16.7 ms`;
      figures['every frame after the press, main-thread work'] =
        `median ${ms(median(allWork))}, worst ${ms(Math.max(...allWork))}, ${heavy.length} over 16.7 ms ` +
        '(target: none)';
    },
    ONCE,
  );
});
