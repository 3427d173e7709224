// The solving screen in Chromium with the CPU slowed four times: the worst keystroke-to-reading time while
// a 40-character equation is typed, without and with a 200-step history in the session (each keystroke
// then also rewrites the stored record), and the time from "Aplicar" to the redrawn workspace at 200 steps.
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, median, ONCE, throttledPage } from './throttledPage';

const EQUATION_40 = '3(x + 2) - 5x/4 + 0,5x = 2(x - 7) + 11/3';
const HISTORY_STEPS = 200;
const APPLIES = 20;

type Bench = {
  solverBench: {
    prepare(steps: number, view: 'entry' | 'workspace'): void;
    typing(text: string): Promise<{ drawn: number[]; painted: number[] }>;
    applies(count: number): Promise<{ drawn: number[]; painted: number[] }>;
  };
};

const summary = (times: number[], target: number) =>
  `worst ${Math.max(...times).toFixed(2)} ms, median ${median(times).toFixed(2)} ms (target ≤ ${target} ms)`;

const { page, figures } = throttledPage({
  root: 'bench/solver',
  viewport: { width: 360, height: 740 },
  readyGlobal: 'solverBench',
  include: ['preact', 'preact/hooks', 'preact/compat', 'preact/jsx-dev-runtime'],
  hmr: false,
  title: 'Solving screen',
});

/** Types the equation once to warm the page up, then measures a second typing. */
async function typing(steps: number): Promise<{ drawn: number[]; painted: number[] }> {
  const run = () =>
    page().evaluate(
      ([n, text]) => {
        const api = (window as unknown as Bench).solverBench;
        api.prepare(n, 'entry');
        return api.typing(text);
      },
      [steps, EQUATION_40] as const,
    );
  await run();
  return run();
}

describe(`solving screen in Chromium, CPU slowed ${CPU_SLOWDOWN}×`, () => {
  bench(
    'keystroke to reading, 40-character equation',
    async () => {
      const times = await typing(0);
      figures['keystroke to reading, no history'] = summary(times.drawn, 32);
      figures['keystroke to the next painted frame, no history'] = summary(times.painted, 32);
    },
    ONCE,
  );

  bench(
    `keystroke to reading, ${HISTORY_STEPS}-step history`,
    async () => {
      const times = await typing(HISTORY_STEPS);
      figures[`keystroke to reading, ${HISTORY_STEPS}-step history`] = summary(times.drawn, 32);
      figures[`keystroke to the next painted frame, ${HISTORY_STEPS}-step history`] = summary(
        times.painted,
        32,
      );
    },
    ONCE,
  );

  bench(
    `"Aplicar" to the redrawn workspace, ${HISTORY_STEPS} steps`,
    async () => {
      const times = await page().evaluate(
        async ([n, count]) => {
          const api = (window as unknown as Bench).solverBench;
          api.prepare(n, 'workspace');
          return api.applies(count);
        },
        [HISTORY_STEPS, APPLIES] as const,
      );
      figures[`"Aplicar" to redrawn workspace, ${HISTORY_STEPS} steps`] = summary(times.drawn, 50);
      figures[`"Aplicar" to the next painted frame, ${HISTORY_STEPS} steps`] = summary(times.painted, 50);
    },
    ONCE,
  );
});
