// The solving screen in Chromium with the CPU slowed four times: the worst keystroke-to-reading time while
// a 40-character equation is typed, without and with a 200-step history in the session (each keystroke
// then also rewrites the stored record), and the time from "Aplicar" to the redrawn workspace at 200 steps.
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, bench, describe } from 'vitest';
// @ts-expect-error plain JavaScript helper shared with the install scripts
import { findChromium } from '../scripts/chromium-path.mjs';

const CPU_SLOWDOWN = 4;
const EQUATION_40 = '3(x + 2) - 5x/4 + 0,5x = 2(x - 7) + 11/3';
const HISTORY_STEPS = 200;
const APPLIES = 20;

let server: ViteDevServer | undefined;
let browser: Browser | undefined;
let page: Page | undefined;
const figures: Record<string, string> = {};

type Bench = {
  solverBench: {
    prepare(steps: number, view: 'entry' | 'workspace'): void;
    typing(text: string): number[];
    applies(count: number): Promise<number[]>;
  };
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const summary = (times: number[], target: number) =>
  `worst ${Math.max(...times).toFixed(2)} ms, median ${median(times).toFixed(2)} ms (target ≤ ${target} ms)`;

beforeAll(async () => {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium.');
  server = await createServer({
    root: 'bench/solver',
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    optimizeDeps: {
      noDiscovery: true,
      include: ['preact', 'preact/hooks', 'preact/compat', 'preact/jsx-dev-runtime'],
    },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The bench page server gave no address.');
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await page.goto(url);
  await page.waitForFunction(() => 'solverBench' in window);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (Object.keys(figures).length) {
    const lines = Object.entries(figures).map(([name, value]) => `  ${name}: ${value}`);
    console.log([`Solving screen in Chromium, CPU slowed ${CPU_SLOWDOWN}×:`, ...lines].join('\n'));
  }
});

const once = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 };

/** Types the equation once to warm the page up, then measures a second typing. */
async function typing(steps: number): Promise<number[]> {
  const run = () =>
    page!.evaluate(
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
      figures['keystroke to reading, no history'] = summary(await typing(0), 32);
    },
    once,
  );

  bench(
    `keystroke to reading, ${HISTORY_STEPS}-step history`,
    async () => {
      figures[`keystroke to reading, ${HISTORY_STEPS}-step history`] = summary(
        await typing(HISTORY_STEPS),
        32,
      );
    },
    once,
  );

  bench(
    `"Aplicar" to the redrawn workspace, ${HISTORY_STEPS} steps`,
    async () => {
      const times = await page!.evaluate(
        async ([n, count]) => {
          const api = (window as unknown as Bench).solverBench;
          api.prepare(n, 'workspace');
          return api.applies(count);
        },
        [HISTORY_STEPS, APPLIES] as const,
      );
      figures[`"Aplicar" to redrawn workspace, ${HISTORY_STEPS} steps`] = summary(times, 50);
    },
    once,
  );
});
