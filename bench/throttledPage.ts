// The Chromium page the browser benchmarks measure in: a Vite server on a bench page, Chromium with the CPU
// slowed, the page's bench API awaited, and the figures gathered by the cases printed after the file.
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
// @ts-expect-error plain JavaScript helper shared with the install scripts
import { findChromium } from '../scripts/chromium-path.mjs';

export const CPU_SLOWDOWN = 4;

/** Bench options for a case that measures its own repeats inside one run. */
export const ONCE = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 };

interface ThrottledPageOptions {
  /** The folder of the bench page served by Vite. */
  root: string;
  viewport: { width: number; height: number };
  /** The window property the page sets once its bench API is ready. */
  readyGlobal: string;
  /** Dependencies Vite pre-bundles before the page loads. */
  include: string[];
  /** Whether the dev server keeps hot reload on. */
  hmr?: boolean;
  /** The first line of the printed figures. */
  title: string;
}

interface ThrottledPage {
  /** The page, once the file's setup has run. */
  page: () => Page;
  /** Figures by name, filled in by the cases and printed after the file. */
  figures: Record<string, string>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Registers the file's setup and teardown of the throttled page. */
export function throttledPage(options: ThrottledPageOptions): ThrottledPage {
  let server: ViteDevServer | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  const figures: Record<string, string> = {};

  beforeAll(async () => {
    const executablePath = findChromium() as string | null;
    if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium.');
    server = await createServer({
      root: options.root,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, ...(options.hmr === false ? { hmr: false } : {}) },
      optimizeDeps: { noDiscovery: true, include: options.include },
    });
    await server.listen();
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('The bench page server gave no address.');
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    page = await browser.newPage({ viewport: options.viewport });
    await page.goto(url);
    await page.waitForFunction((name) => name in window, options.readyGlobal);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (Object.keys(figures).length) {
      const lines = Object.entries(figures).map(([name, value]) => `  ${name}: ${value}`);
      console.log([`${options.title} in Chromium, CPU slowed ${CPU_SLOWDOWN}×:`, ...lines].join('\n'));
    }
  });

  return {
    page: () => {
      if (!page) throw new Error('The bench page is not open.');
      return page;
    },
    figures,
  };
}
