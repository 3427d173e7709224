// What the page's main thread spent its time on in a window of a Chromium trace: each traced event's own
// time (its duration less the traced events inside it), summed by kind of work: script, style, layout,
// paint and compositing, garbage collection, parsing; the rest of the window is other work or idle.
import type { Browser, Page } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { name?: string } };
}

/** Trace categories that hold the main thread's work and the page's user-timing marks. */
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8',
];

const KINDS: Record<string, string> = {
  EventDispatch: 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  'IntersectionObserverController::computeIntersections': 'intersection',
  HitTest: 'hit test',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'V8.GC_MC_BACKGROUND_MARKING': 'gc',
  ParseHTML: 'parse HTML',
};

export interface Trace {
  events: TraceEvent[];
  /** Trace time (µs) of the page's time origin: trace ts = origin + performance.now() × 1000. */
  originUs: number;
}

const MARK = 'bench-trace-origin';

/** Runs `during` while tracing the page; the trace comes back aligned with the page's clock. */
export async function traced(browser: Browser, page: Page, during: () => Promise<void>): Promise<Trace> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const markAt = await page.evaluate((name) => performance.mark(name).startTime, MARK);
  await during();
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  const mark = traceEvents.find((e) => e.name === MARK);
  if (!mark) throw new Error('The trace holds no origin mark.');
  return { events: traceEvents, originUs: mark.ts - markAt * 1000 };
}

/** The renderer main threads of the trace (pid:tid). */
function mainThreads(events: TraceEvent[]): Set<string> {
  return new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
}

/** Milliseconds by kind of work in [fromMs, toMs) of the page's clock, the window's rest as "other". */
export function breakdown(trace: Trace, fromMs: number, toMs: number): Record<string, number> {
  const from = trace.originUs + fromMs * 1000;
  const to = trace.originUs + toMs * 1000;
  const threads = mainThreads(trace.events);
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of trace.events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !e.dur || !(e.name in KINDS) || !threads.has(thread)) continue;
    if (e.ts + e.dur <= from || e.ts >= to) continue;
    (byThread.get(thread) ?? byThread.set(thread, []).get(thread)!).push(e);
  }
  const totals: Record<string, number> = {};
  const clip = (start: number, end: number) => Math.max(0, Math.min(end, to) - Math.max(start, from));
  for (const events of byThread.values()) {
    events.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    // a stack of open events; each event's own time is its clipped span less its children's
    const stack: { event: TraceEvent; own: number }[] = [];
    const close = (entry: { event: TraceEvent; own: number }) => {
      const kind = KINDS[entry.event.name];
      totals[kind] = (totals[kind] ?? 0) + entry.own / 1000;
    };
    for (const event of events) {
      const end = event.ts + event.dur!;
      while (
        stack.length &&
        stack[stack.length - 1].event.ts + stack[stack.length - 1].event.dur! <= event.ts
      )
        close(stack.pop()!);
      const span = clip(event.ts, end);
      if (stack.length) stack[stack.length - 1].own -= span;
      stack.push({ event, own: span });
    }
    while (stack.length) close(stack.pop()!);
  }
  const busy = Object.values(totals).reduce((sum, value) => sum + value, 0);
  totals.other = Math.max(0, (to - from) / 1000 - busy);
  return totals;
}

/** "script 12.0, layout 8.1, style 4.2 …", largest first, kinds under 0.5 ms left out. */
export function describeBreakdown(totals: Record<string, number>): string {
  return Object.entries(totals)
    .filter(([, value]) => value >= 0.5)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, value]) => `${kind} ${value.toFixed(1)}`)
    .join(', ');
}

/** The kinds' sums over several windows. */
export function sumBreakdowns(list: Record<string, number>[]): Record<string, number> {
  const totals: Record<string, number> = {};
  for (const item of list)
    for (const [kind, value] of Object.entries(item)) totals[kind] = (totals[kind] ?? 0) + value;
  return totals;
}
