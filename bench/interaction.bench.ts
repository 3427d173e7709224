// The built app used as a new learner uses it, in Chromium with the CPU slowed four times: each press's
// time to the next painted frame as the page itself reports it (Event Timing), for the home card that
// opens free solving, every keystroke of a 37-key equation, "Iniciar" and the first three applies, with
// what the main thread spent those milliseconds on (from a Chromium trace of the same run). Beside them,
// the floors: what the same browser, in the same minutes, takes for the least form of each answer with
// none of the app's script at the press.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { buildApp, serveApp, type ServedApp } from './builtApp';
import { CPU_SLOWDOWN, median, ONCE } from './throttledPage';
import { breakdown, describeBreakdown, sumBreakdowns, traced, type Trace } from './traceBreakdown';

/** Fresh loads, each one learner's walk; the figures are over all of them. */
const RUNS = 3;
const EQUATION_37 = '3(x + 2) - 5x/4 = 2(x - 7) + 11/3 - x';
const APPLIES = [
  ['Subtrair', '2'],
  ['Somar', '5'],
  ['Multiplicar por', '12'],
] as const;
/** Typing speed of a quick learner on a phone. */
const KEY_DELAY_MS = 120;

interface Interaction {
  /** Event Timing's duration: from the input to the next frame painted after its handlers. */
  duration: number;
  startTime: number;
}

const outDir = mkdtempSync(join(tmpdir(), 'equalina-interaction-'));
let app: ServedApp | undefined;
const figures: Record<string, string> = {};

beforeAll(async () => {
  await buildApp(outDir);
  app = await serveApp(outDir);
}, 180_000);

afterAll(async () => {
  await app?.browser.close();
  await app?.server.close();
  rmSync(outDir, { recursive: true, force: true });
  if (Object.keys(figures).length) {
    const lines = Object.entries(figures).map(([name, value]) => `  ${name}: ${value}`);
    console.log([`Interactions in Chromium, CPU slowed ${CPU_SLOWDOWN}×:`, ...lines].join('\n'));
  }
});

/** Collects every Event Timing entry of the page, from its first moment. */
function observeEvents(): void {
  const w = window as unknown as { __events: { id: number; duration: number; startTime: number }[] };
  w.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[])
      if (e.interactionId)
        w.__events.push({ id: e.interactionId, duration: e.duration, startTime: e.startTime });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/**
 * The interactions reported since `since` (page clock): the longest entry of each. Event Timing reports
 * only entries of 16 ms and more; a press it did not report counts as 16 ms, its floor.
 */
async function interactionsSince(page: Page, since: number): Promise<Interaction[]> {
  // the observer hears of an entry after the frame it waited for
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  const events = await page.evaluate(
    () => (window as unknown as { __events: { id: number; duration: number; startTime: number }[] }).__events,
  );
  const byId = new Map<number, Interaction>();
  for (const e of events) {
    if (e.startTime < since) continue;
    const known = byId.get(e.id);
    if (!known || e.duration > known.duration)
      byId.set(e.id, { duration: e.duration, startTime: e.startTime });
  }
  return [...byId.values()].sort((a, b) => a.startTime - b.startTime);
}

const now = (page: Page) => page.evaluate(() => performance.now());

/**
 * Presses the pointer at the middle of `target`, as a finger would, once it is in view and enabled.
 * Playwright's own click checks, inside the page's pointer and click listeners, that the press lands on
 * the element: that check reads the elements under the point, a style and layout pass of its own inside
 * every press it would time (and its trial run is a press of its own).
 */
async function press(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const ready = () => (element as HTMLButtonElement).disabled !== true;
        if (ready()) return resolve();
        const watch = new MutationObserver(() => {
          if (!ready()) return;
          watch.disconnect();
          resolve();
        });
        watch.observe(element, { attributes: true, attributeFilter: ['disabled'] });
      }),
  );
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to press has no box.');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

interface Walk {
  card: Interaction[];
  keys: Interaction[];
  /** Keystrokes pressed: a key Event Timing did not report took under 16 ms. */
  keyCount: number;
  start: Interaction[];
  applies: Interaction[];
  trace: Trace;
}

/** A fresh context at the phone's size, its CPU slowed, collecting every Event Timing entry; closed once `during` ends. */
async function inFreshPage<T>(during: (page: Page) => Promise<T>): Promise<T> {
  const context = await app!.browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'pt-BR' });
  try {
    await context.addInitScript(observeEvents);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await during(page);
  } finally {
    await context.close();
  }
}

/** Opens the built app and waits until it answers presses. */
async function loadApp(page: Page): Promise<void> {
  await page.goto(app!.baseUrl);
  await page.locator('#root[data-app-ready]').waitFor({ state: 'attached' });
}

/** Presses home's card that opens free solving and waits for its entry panel. */
async function openFreeSolving(page: Page): Promise<void> {
  await press(page, page.getByRole('button', { name: /^Resolver com a balança/ }));
  await page.locator('main [aria-busy="true"]').waitFor({ state: 'detached' });
}

const equationField = (page: Page) => page.getByLabel('Equação (uma incógnita, x)');
const startButton = (page: Page) =>
  page.getByRole('main').getByRole('button', { name: 'Iniciar', exact: true });

async function walk(): Promise<Walk> {
  return inFreshPage(async (page) => {
    await loadApp(page);
    const result = {} as Walk;
    result.trace = await traced(app!.browser, page, async () => {
      let mark = await now(page);
      await openFreeSolving(page);
      result.card = await interactionsSince(page, mark);

      await equationField(page).focus();
      mark = await now(page);
      await page.keyboard.type(EQUATION_37, { delay: KEY_DELAY_MS });
      result.keys = await interactionsSince(page, mark);
      result.keyCount = EQUATION_37.length;

      mark = await now(page);
      await press(page, startButton(page));
      await page.locator('.equation-line').waitFor();
      result.start = await interactionsSince(page, mark);

      result.applies = [];
      for (const [operation, operand] of APPLIES) {
        await page.getByRole('radio', { name: operation, exact: true }).check();
        await page.getByLabel('Número da operação').fill(operand);
        mark = await now(page);
        await press(
          page,
          page.locator('.operation-card > button.btn-block').filter({ hasNotText: 'Somar ou subtrair' }),
        );
        result.applies.push(...(await interactionsSince(page, mark)).slice(0, 1));
      }
    });
    return result;
  });
}

/** Presses of the floors made on one element, so one slow frame does not stand for the figure. */
const FLOOR_PRESSES = 4;

interface Floors {
  keys: number[];
  start: Interaction[];
  textChange: Interaction[];
}

/**
 * How the page answers while the app is kept out: nothing (a keystroke still types into its field), one
 * text of the workspace changing, or `main` getting this markup.
 */
type FloorAnswer = { kind: 'nothing' } | { kind: 'text change' } | { kind: 'markup'; html: string };

const POINTER_EVENTS = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];
const KEY_EVENTS = ['keydown', 'keypress', 'beforeinput', 'input', 'keyup'];

/**
 * From now on, while `window.__floorAnswer` is set, no input reaches the app: every pointer, mouse, click
 * and key event stops at the window, before any of the app's listeners, and a click gets the answer alone.
 * A press's default (the focus change) is kept from happening too; a key's is not, so it still types. What
 * a press then costs is the browser's own work and what the answer changes.
 */
function keepAppOut(page: Page): Promise<void> {
  return page.evaluate(
    ([pointerEvents, keyEvents]) => {
      const w = window as unknown as { __floorAnswer?: FloorAnswer };
      const respond = (answer: FloorAnswer) => {
        if (answer.kind === 'markup') {
          const main = document.querySelector('main');
          if (main) main.innerHTML = answer.html;
        } else if (answer.kind === 'text change') {
          // the equation line's last text gains or loses a mark: one line to lay out and paint again
          const line = document.querySelector('.equation-line');
          if (!line) return;
          const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
          let last: Node | null = null;
          while (walker.nextNode()) last = walker.currentNode;
          const text = last?.textContent ?? '';
          if (last) last.textContent = text.endsWith(' ·') ? text.slice(0, -2) : `${text} ·`;
        }
      };
      for (const type of [...pointerEvents, ...keyEvents])
        window.addEventListener(
          type,
          (event) => {
            const answer = w.__floorAnswer;
            if (!answer) return;
            event.stopImmediatePropagation();
            if (pointerEvents.includes(type)) event.preventDefault();
            if (type === 'click') respond(answer);
          },
          true,
        );
    },
    [POINTER_EVENTS, KEY_EVENTS] as const,
  );
}

function answerWith(page: Page, answer: FloorAnswer | undefined): Promise<void> {
  return page.evaluate((a) => {
    (window as unknown as { __floorAnswer?: FloorAnswer }).__floorAnswer = a;
  }, answer);
}

/** Loads the app at the entry panel of free solving, ready to keep the app out. */
async function openEntryPanel(page: Page): Promise<void> {
  await loadApp(page);
  await openFreeSolving(page);
  await keepAppOut(page);
}

/**
 * The floors under the walk's figures, in fresh loads as the walk's, each the least form of its answer with
 * the app kept out: the walk's keystrokes typed into the entry field; a press that changes one text of the
 * open workspace; "Iniciar" answered by putting its first frame's markup, captured from a real start, in
 * place of the entry panel.
 */
async function floors(): Promise<Floors> {
  const { keys, firstFrame, textChange } = await inFreshPage(async (page) => {
    await openEntryPanel(page);
    await equationField(page).focus();
    await answerWith(page, { kind: 'nothing' });
    let mark = await now(page);
    await page.keyboard.type(EQUATION_37, { delay: KEY_DELAY_MS });
    const typed = keystrokes(
      (await interactionsSince(page, mark)).map((x) => x.duration),
      EQUATION_37.length,
    );
    await answerWith(page, undefined);
    await equationField(page).fill(EQUATION_37);
    // the markup of the frame that answers the press: read before that frame paints, once the app has drawn it
    await page.evaluate(() =>
      window.addEventListener(
        'click',
        () =>
          requestAnimationFrame(() => {
            (window as unknown as { __firstFrame: string }).__firstFrame =
              document.querySelector('main')?.innerHTML ?? '';
          }),
        { capture: true, once: true },
      ),
    );
    await press(page, startButton(page));
    await page.locator('.equation-line').waitFor();
    const markup = await page.evaluate(() => (window as unknown as { __firstFrame: string }).__firstFrame);
    await answerWith(page, { kind: 'text change' });
    const answers: Interaction[] = [];
    for (let i = 0; i < FLOOR_PRESSES; i += 1) {
      mark = await now(page);
      await press(page, page.locator('.equation-line').first());
      answers.push(...(await interactionsSince(page, mark)));
    }
    return { keys: typed, firstFrame: markup, textChange: answers };
  });
  const start = await inFreshPage(async (page) => {
    await openEntryPanel(page);
    await equationField(page).fill(EQUATION_37);
    await answerWith(page, { kind: 'markup', html: firstFrame });
    const mark = await now(page);
    await press(page, startButton(page));
    return interactionsSince(page, mark);
  });
  return { keys, start, textChange };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function summary(durations: number[], target: number): string {
  const worst = Math.max(...durations);
  return (
    `median ${ms(median(durations))}, worst ${ms(worst)} (${durations.map(ms).join(' ')}; target worst ≤ ${target} ms)` +
    (worst > target ? ' OVER' : '')
  );
}

/** The durations of `count` keystrokes: one Event Timing did not report took under its 16 ms floor. */
function keystrokes(reported: number[], count: number): number[] {
  return [...reported, ...Array<number>(Math.max(0, count - reported.length)).fill(16)];
}

/** As `summary`, with the 90th percentile in place of the list of every keystroke. */
function keystrokeSummary(keys: number[]): string {
  const p90 = [...keys].sort((a, b) => a - b)[Math.floor(keys.length * 0.9)];
  return summary(keys, 32).replace(/ \(.*?;/, ` (p90 ${ms(p90)};`);
}

/** Where the milliseconds of these interactions went, per interaction on average. */
function spent(trace: Trace[], lists: Interaction[][]): string {
  const windows = lists.flatMap((list, i) =>
    list.map((x) => breakdown(trace[i], x.startTime, x.startTime + x.duration)),
  );
  if (!windows.length) return 'nothing reported';
  const totals = sumBreakdowns(windows);
  for (const kind of Object.keys(totals)) totals[kind] /= windows.length;
  return describeBreakdown(totals);
}

describe(`a new learner's first solving in Chromium, CPU slowed ${CPU_SLOWDOWN}×`, () => {
  bench(
    `home card, ${EQUATION_37.length} keystrokes, "Iniciar" and three applies (${RUNS} fresh loads), Event Timing`,
    async () => {
      const walks: Walk[] = [];
      for (let i = 0; i < RUNS; i += 1) walks.push(await walk());
      const traces = walks.map((w) => w.trace);
      const durations = (pick: (w: Walk) => Interaction[]) =>
        walks.flatMap((w) => pick(w).map((x) => x.duration));
      const keys = walks.flatMap((w) =>
        keystrokes(
          w.keys.map((x) => x.duration),
          w.keyCount,
        ),
      );
      figures['home card "Resolver com a balança" → next paint'] = summary(
        durations((w) => w.card),
        100,
      );
      figures['  spent on (ms per press)'] = spent(
        traces,
        walks.map((w) => w.card),
      );
      figures[`keystroke → next paint (${EQUATION_37.length} keys)`] = keystrokeSummary(keys);
      figures['  spent on (ms per reported keystroke)'] = spent(
        traces,
        walks.map((w) => w.keys),
      );
      figures['"Iniciar" → next paint'] = summary(
        durations((w) => w.start),
        100,
      );
      figures['  spent on (ms per press) '] = spent(
        traces,
        walks.map((w) => w.start),
      );
      figures['"Aplicar" → next paint, first three applies'] = summary(
        durations((w) => w.applies),
        50,
      );
      figures['  spent on (ms per apply)'] = spent(
        traces,
        walks.map((w) => w.applies),
      );
    },
    ONCE,
  );

  bench(
    `floors, with no app script at the press (${RUNS} fresh loads of each), Event Timing`,
    async () => {
      const measured: Floors[] = [];
      for (let i = 0; i < RUNS; i += 1) measured.push(await floors());
      const durations = (pick: (f: Floors) => Interaction[]) =>
        measured.flatMap((f) => pick(f).map((x) => x.duration));
      figures['floor: keystroke into the entry field, no app script → next paint'] = keystrokeSummary(
        measured.flatMap((f) => f.keys),
      );
      figures['floor: "Iniciar" answered by its first frame\'s markup, no app script → next paint'] = summary(
        durations((f) => f.start),
        100,
      );
      figures['floor: a press that changes one text of the workspace, no app script → next paint'] = summary(
        durations((f) => f.textChange),
        50,
      );
    },
    ONCE,
  );
});
