// The solving screen in Chromium with the CPU slowed four times: the worst keystroke-to-reading time while
// a 40-character equation is typed, without and with a long history in the session (each keystroke then
// also rewrites the stored record), and the time from "Aplicar" to the redrawn workspace, with 200 and
// 2,000 steps and the step list's drawer closed and open: a long history should cost what a short one does.
import { bench, describe } from 'vitest';
import { CPU_SLOWDOWN, median, ONCE, throttledPage } from './throttledPage';
import { breakdown, describeBreakdown, sumBreakdowns, traced } from './traceBreakdown';

const EQUATION_40 = '3(x + 2) - 5x/4 + 0,5x = 2(x - 7) + 11/3';
const HISTORY_STEPS = [200, 2000];
const APPLIES = 20;

type Drawer = 'open' | 'closed';
interface Timings {
  drawn: number[];
  painted: number[];
  starts: number[];
}
type Bench = {
  solverBench: {
    prepare(steps: number, view: 'entry' | 'workspace', drawer?: Drawer): Promise<void>;
    typing(text: string): Promise<Timings>;
    applies(count: number): Promise<Timings>;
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

/** Runs `during` under a Chromium trace; what each press to its painted frame spent, per press. */
async function tracedPresses(during: () => Promise<Timings>): Promise<Timings & { spent: string }> {
  let timings: Timings | undefined;
  const trace = await traced(page().context().browser()!, page(), async () => {
    timings = await during();
  });
  const { starts, painted } = timings!;
  const totals = sumBreakdowns(starts.map((start, i) => breakdown(trace, start, start + painted[i])));
  for (const kind of Object.keys(totals)) totals[kind] /= starts.length;
  return { ...timings!, spent: describeBreakdown(totals) };
}

/** Types the equation once to warm the page up, then measures a second typing. */
async function typing(steps: number): Promise<Timings & { spent: string }> {
  const run = () =>
    page().evaluate(
      async ([n, text]) => {
        const api = (window as unknown as Bench).solverBench;
        await api.prepare(n, 'entry');
        return api.typing(text);
      },
      [steps, EQUATION_40] as const,
    );
  await run();
  return tracedPresses(run);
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

  for (const steps of HISTORY_STEPS)
    bench(
      `keystroke to reading, ${steps}-step history`,
      async () => {
        const times = await typing(steps);
        figures[`keystroke to reading, ${steps}-step history`] = summary(times.drawn, 32);
        figures[`keystroke to the next painted frame, ${steps}-step history`] = summary(times.painted, 32);
        figures[`  spent on (ms per keystroke, ${steps} steps)`] = times.spent;
      },
      ONCE,
    );

  for (const drawer of ['closed', 'open'] as const)
    for (const steps of HISTORY_STEPS)
      bench(
        `"Aplicar" to the redrawn workspace, ${steps} steps, step list ${drawer}`,
        async () => {
          await page().evaluate(
            ([n, shown]) => (window as unknown as Bench).solverBench.prepare(n, 'workspace', shown),
            [steps, drawer] as const,
          );
          const times = await tracedPresses(() =>
            page().evaluate((count) => (window as unknown as Bench).solverBench.applies(count), APPLIES),
          );
          const name = `${steps} steps, step list ${drawer}`;
          figures[`"Aplicar" to redrawn workspace, ${name}`] = summary(times.drawn, 50);
          figures[`"Aplicar" to the next painted frame, ${name}`] = summary(times.painted, 50);
          figures[`  spent on (ms per apply, ${name})`] = times.spent;
        },
        ONCE,
      );
});
