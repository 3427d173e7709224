// Startup of the built app in Chromium with the CPU slowed four times, side by side with a plain static
// page of the same size served by the same server: first contentful paint of each and their ratio, the
// startup script's gzipped size and the longest main-thread task until the page is idle.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { buildApp, serveApp } from './builtApp';
import { breakdown, describeBreakdown, type TraceEvent } from './traceBreakdown';

const CPU_SLOWDOWN = 4;
/** Loads of each page, alternated; the medians are reported. */
const RUNS = 9;
/** Traced loads of the app for its longest task. */
const TRACED_RUNS = 3;
/** Quiet time after the network settles before the page counts as idle. */
const IDLE_MS = 1000;
const TARGET_FCP_RATIO = 1.3;
const TARGET_SCRIPT_GZIP_KB = 30;
const TARGET_TASK_MS = 50;

const outDir = mkdtempSync(join(tmpdir(), 'equalina-startup-'));
let server: PreviewServer | undefined;
let browser: Browser | undefined;
let baseUrl = '';
const figures: Record<string, string> = {};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The entry script and every chunk it imports statically: what runs before the first view shows. */
function startupScripts(html: string): string[] {
  const files = new Set<string>();
  const pending = [...html.matchAll(/<script type="module"[^>]*\bsrc="\.?\/?([^"]+)"/g)].map((m) => m[1]);
  for (const m of html.matchAll(/<link rel="modulepreload"[^>]*\bhref="\.?\/?([^"]+)"/g)) pending.push(m[1]);
  while (pending.length) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const source = readFileSync(join(outDir, file), 'utf8');
    // static imports only: `import ... from "./x.js"` and `import "./x.js"` at module level
    for (const m of source.matchAll(
      /(?:^|[;}\n])\s*import\s*(?:[\w$*{},\s]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      pending.push(file.replace(/[^/]*$/, '') + m[1]);
  }
  return [...files];
}

/** Paragraphs of visible text on the static page: about two phone screens, as much as home shows. */
const STATIC_PARAGRAPHS = 12;

/**
 * A page with no script, styles or font: a heading and a few paragraphs of text, padded with a comment to
 * as many bytes as the app's page and startup files, so the two cost the same to fetch and only the app
 * pays for running its script.
 */
function staticPage(bytes: number): string {
  const paragraph =
    '<p>Uma balança de dois pratos fica equilibrada quando os dois lados pesam o mesmo; o que se faz de um lado faz-se do outro.</p>\n';
  const head =
    '<!doctype html>\n<html lang="pt-BR">\n<head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Página estática</title></head>\n<body>\n<h1>Página estática</h1>\n' +
    paragraph.repeat(STATIC_PARAGRAPHS);
  const tail = '</body>\n</html>\n';
  const filler = Math.max(0, bytes - Buffer.byteLength(head) - tail.length - '<!--  -->'.length);
  return `${head}<!-- ${'balanca '.repeat(Math.ceil(filler / 8)).slice(0, filler)} -->${tail}`;
}

/** Waits this long after load for a first contentful paint before counting it as none. */
const NO_PAINT_MS = 2000;

async function firstContentfulPaint(path: string): Promise<number | null> {
  const context = await browser!.newContext({ viewport: { width: 360, height: 740 }, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(new URL(path, baseUrl).href, { waitUntil: 'load' });
    return await page.evaluate(
      (noPaintMs) =>
        new Promise<number | null>((resolve) => {
          setTimeout(() => resolve(null), noPaintMs);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
      NO_PAINT_MS,
    );
  } finally {
    await context.close();
  }
}

/** Trace events that mean a task ran the page's script. */
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
]);

interface Tasks {
  /** The longest top-level task on the page's main thread, from navigation until idle, in ms. */
  longest: number;
  /** The longest single run of the page's script (a module's evaluation, a callback, a timer). */
  longestScript: number;
  /** What the longest task spent its time on. */
  spent: string;
  /** What the main thread spent the time until first contentful paint on. */
  untilPaint: string;
}

async function longestTask(path: string): Promise<Tasks> {
  const context = await browser!.newContext({ viewport: { width: 360, height: 740 }, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser!.startTracing(page, {
      categories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'loading',
      ],
    });
    await page.goto(new URL(path, baseUrl).href, { waitUntil: 'networkidle' });
    await page.waitForTimeout(IDLE_MS);
    const trace = JSON.parse((await browser!.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const mainThreads = new Set(
      trace.traceEvents
        .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const tasks = trace.traceEvents.filter(
      (e) =>
        e.ph === 'X' &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        mainThreads.has(`${e.pid}:${e.tid}`),
    );
    const scripts = trace.traceEvents.filter(
      (e) => SCRIPT_EVENTS.has(e.name) && mainThreads.has(`${e.pid}:${e.tid}`),
    );
    const longest = (list: TraceEvent[]) => Math.max(0, ...list.map((e) => (e.dur ?? 0) / 1000));
    const top = tasks.reduce((a, b) => ((b.dur ?? 0) > (a.dur ?? 0) ? b : a), tasks[0]);
    const timed = { events: trace.traceEvents, originUs: 0 };
    const start = Math.min(...trace.traceEvents.filter((e) => e.name === 'navigationStart').map((e) => e.ts));
    const paint = trace.traceEvents.find((e) => e.name === 'firstContentfulPaint');
    return {
      longest: longest(tasks),
      longestScript: longest(scripts.filter((e) => e.ph === 'X')),
      spent: top ? describeBreakdown(breakdown(timed, top.ts / 1000, (top.ts + (top.dur ?? 0)) / 1000)) : '',
      untilPaint:
        paint && Number.isFinite(start)
          ? `${((paint.ts - start) / 1000).toFixed(0)} ms: ${describeBreakdown(breakdown(timed, start / 1000, paint.ts / 1000))}`
          : 'no paint traced',
    };
  } finally {
    await context.close();
  }
}

beforeAll(async () => {
  await buildApp(outDir);
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = startupScripts(html);
  const scriptBytes = scripts.map((file) => readFileSync(join(outDir, file)));
  const styles = [...html.matchAll(/<link rel="stylesheet"[^>]*\bhref="\.?\/?([^"]+)"/g)].map((m) =>
    readFileSync(join(outDir, m[1])),
  );
  const pageBytes = [Buffer.from(html), ...scriptBytes, ...styles].reduce((sum, b) => sum + b.length, 0);
  writeFileSync(join(outDir, 'static.html'), staticPage(pageBytes));
  // the app's own page with its script left out: what its markup, styles and font cost to paint
  writeFileSync(join(outDir, 'no-script.html'), html.replace(/<script type="module"[^>]*><\/script>/g, ''));
  const gzipped = gzipSync(Buffer.concat(scriptBytes)).length;
  figures['startup script'] =
    `${kb(gzipped)} gzipped (${scripts.length} file${scripts.length === 1 ? '' : 's'}, target ≤ ${TARGET_SCRIPT_GZIP_KB} KB)` +
    (gzipped > TARGET_SCRIPT_GZIP_KB * 1024 ? ' OVER' : '');
  figures['page and startup files'] = `${kb(pageBytes)} (the static page carries as much)`;

  ({ server, baseUrl, browser } = await serveApp(outDir));
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
  if (Object.keys(figures).length) {
    const lines = Object.entries(figures).map(([name, value]) => `  ${name}: ${value}`);
    console.log([`Startup in Chromium, CPU slowed ${CPU_SLOWDOWN}×:`, ...lines].join('\n'));
  }
});

const once = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 };

describe(`startup in Chromium, CPU slowed ${CPU_SLOWDOWN}×`, () => {
  bench(
    `first contentful paint, app, static page and the app's page without script alternated (${RUNS} loads each)`,
    async () => {
      const app: number[] = [];
      const plain: number[] = [];
      const noScript: (number | null)[] = [];
      await firstContentfulPaint('static.html'); // warms the server and the browser
      for (let i = 0; i < RUNS; i += 1) {
        plain.push((await firstContentfulPaint('static.html')) ?? NaN);
        app.push((await firstContentfulPaint('')) ?? NaN);
        noScript.push(await firstContentfulPaint('no-script.html'));
      }
      const spread = (values: number[]) =>
        `${ms(median(values))} median (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
      const ratio = median(app) / median(plain);
      figures['FCP app'] = spread(app);
      figures['FCP static page'] = spread(plain);
      figures['FCP ratio'] =
        `${ratio.toFixed(2)}× (target ≤ ${TARGET_FCP_RATIO}×)` + (ratio > TARGET_FCP_RATIO ? ' OVER' : '');
      const painted = noScript.filter((value): value is number => value !== null);
      figures["FCP app's page without script"] = painted.length
        ? `${spread(painted)}; app ÷ this ${(median(app) / median(painted)).toFixed(2)}×`
        : 'nothing contentful (the page is empty until its script draws it)';
    },
    once,
  );

  bench(
    `longest main-thread task until idle (${TRACED_RUNS} traced loads)`,
    async () => {
      const tasks: Tasks[] = [];
      for (let i = 0; i < TRACED_RUNS; i += 1) tasks.push(await longestTask(''));
      const worst = Math.max(...tasks.map((t) => t.longest));
      const worstScript = Math.max(...tasks.map((t) => t.longestScript));
      figures['longest task app'] =
        `${ms(worst)} worst (${tasks.map((t) => ms(t.longest)).join(', ')}; target ≤ ${TARGET_TASK_MS} ms)` +
        (worst > TARGET_TASK_MS ? ' OVER' : '');
      figures['longest script run app'] =
        `${ms(worstScript)} worst (${tasks.map((t) => ms(t.longestScript)).join(', ')})` +
        (worstScript > TARGET_TASK_MS ? ' OVER' : '');
      tasks.forEach((t, i) => {
        figures[`  load ${i + 1}: longest task spent on (ms)`] = t.spent;
        figures[`  load ${i + 1}: navigation to first contentful paint`] = t.untilPaint;
      });
      figures['longest task static page'] = ms((await longestTask('static.html')).longest);
      figures["longest task app's page without script"] = ms((await longestTask('no-script.html')).longest);
    },
    once,
  );
});
