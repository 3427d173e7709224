// How the balance scene redraws in Chromium with the CPU slowed four times: the time to redraw when the
// tilt and the chips change (median and worst of 100 changes), and the frames of the 0.7 s tilt animation.
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, bench, describe } from 'vitest';
// @ts-expect-error plain JavaScript helper shared with the install scripts
import { findChromium } from '../scripts/chromium-path.mjs';

const CPU_SLOWDOWN = 4;
const CHANGES = 100;
const TILT_ANIMATION_MS = 700;
/** One frame at 60 Hz; an interval beyond 1.2 frames means a frame was missed. */
const FRAME_MS = 1000 / 60;
const MISSED_FRAME_MS = FRAME_MS * 1.2;

let server: ViteDevServer | undefined;
let browser: Browser | undefined;
let page: Page | undefined;
const figures: Record<string, string> = {};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

beforeAll(async () => {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium.');
  server = await createServer({
    root: 'bench/scene',
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0 },
    optimizeDeps: { noDiscovery: true, include: ['preact', 'preact/hooks', 'preact/jsx-dev-runtime'] },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The bench page server gave no address.');
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  page = await browser.newPage({ viewport: { width: 600, height: 500 } });
  await page.goto(url);
  await page.waitForFunction(() => 'sceneBench' in window);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (Object.keys(figures).length) {
    const lines = Object.entries(figures).map(([name, value]) => `  ${name}: ${value}`);
    console.log([`Balance scene in Chromium, CPU slowed ${CPU_SLOWDOWN}×:`, ...lines].join('\n'));
  }
});

type Bench = {
  sceneBench: { redraws(n: number): Promise<number[]>; tiltFrames(ms: number): Promise<number[]> };
};

describe(`balance scene in Chromium, CPU slowed ${CPU_SLOWDOWN}×`, () => {
  bench(
    `redraw on a change of tilt and chips (${CHANGES} changes)`,
    async () => {
      const times = await page!.evaluate((n) => (window as unknown as Bench).sceneBench.redraws(n), CHANGES);
      figures['redraw median'] = ms(median(times));
      figures['redraw worst'] = ms(Math.max(...times));
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );

  bench(
    'frames of the 0.7 s tilt animation',
    async () => {
      const intervals = await page!.evaluate(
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
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
