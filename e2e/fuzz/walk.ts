// The seeded random walk over the built app: taps, keys, hostile typing, resizes, motion preference,
// history moves, reloads and failing storage, with the checks that make any fault fail the run.
import type { CDPSession, Page } from 'playwright-core';
import { foreignRequests } from '../harness';
import {
  findButtonAfterFocus,
  findTapTarget,
  pasteIntoFocused,
  readPageState,
  textFieldFocused,
  type PageState,
  type TargetScope,
} from './inPage';
import { mulberry32, type Random } from './random';
import {
  APP_KEY_PREFIX,
  installFuzzPage,
  readBackFaults,
  saveNoticeFaults,
  STORAGE_MODES,
  type FuzzWindow,
  type StorageMode,
} from './storage';

export const ACTION_KINDS = [
  'tap',
  'tapNav',
  'tapMain',
  'tapAnywhere',
  'key',
  'type',
  'fill',
  'tapButton',
  'resize',
  'motion',
  'scroll',
  'back',
  'forward',
  'reload',
] as const;
export type ActionKind = (typeof ACTION_KINDS)[number];

const DEFAULT_WEIGHTS: Readonly<Record<ActionKind, number>> = {
  tap: 30,
  tapNav: 8,
  tapMain: 12,
  tapAnywhere: 2,
  key: 22,
  type: 12,
  fill: 10,
  tapButton: 10,
  resize: 3,
  motion: 2,
  scroll: 3,
  back: 3,
  forward: 1.5,
  reload: 1.5,
};

/** Heap growth over one document, after forced collection, beyond which the run fails. */
const HEAP_GROWTH_LIMIT_BYTES = 2 * 1024 * 1024;

/**
 * Actions after which a document's heap is measured for the first time. Until each screen has been
 * used, its heap grows without any leak: a view's module loads when first entered, and the engine
 * compiles each function's bytecode only when it first runs (about 1 MB for all the screens, measured
 * with a fixed round of every view repeated: +1 MB on the first round, then +0.2, +0.08, +0.06 MB and
 * less per round, the rest being optimised code of hot functions; DOM nodes and listeners stay level).
 * So the growth judged is from here on.
 */
const WARM_UP_ACTIONS = 150;

const KEYS = [
  'Tab',
  'Shift+Tab',
  'Enter',
  'Space',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Backspace',
  'Delete',
  'Home',
  'End',
] as const;

/** Texts typed into fields: hostile ones, and valid equations and operands so the walk gets deep. */
const TYPED_TEXTS: readonly string[] = [
  '\uD800',
  'x + \uDC00 = 1',
  '2x\uD83D = 4',
  '\uDBFF\uDFFF',
  'a'.repeat(10_000),
  '9'.repeat(5_000),
  `${'('.repeat(300)}x${')'.repeat(300)} = 1`,
  '((((2x + 1)))) = (((3)))',
  '(x + 1',
  '\u202Ex + 1 = 2\u202C',
  '\u200F2x = 8\u200E',
  '\u202B3x − 1 = 5\u202C',
  '2x + 3 = 11',
  'x + 3 = 5',
  '3x − 7 = 2x + 1',
  '-x/2 + 1 = 3',
  'x/0,75 = 1',
  'x ÷ 2,5 = 2',
  '0x = 5',
  'x = x',
  'x/0 = 1',
  '3',
  '-1/2',
  '0',
  '−4',
  '1,5',
  `${'9'.repeat(150)}/7`,
  '',
  '   ',
  '=',
  '1e309',
  'NaN',
  '<img src=x onerror=alert(1)>',
  '🙂 = 🙃',
  '\u0000\u0007',
];

/**
 * Well-formed texts that a field of the app takes: equations and operation numbers. Filled in and sent,
 * they take the walk past the entry fields into the states behind them (started sessions, applied steps,
 * compared values), where random typing seldom gets.
 */
const WELL_FORMED_TEXTS: readonly string[] = [
  '2x + 3 = 11',
  'x + 3 = x + 5',
  '3x − 7 = 2x + 1',
  '2(x + 1) = 2x + 2',
  'x/2 + 3 = 7',
  '-x = 4',
  '3',
  '-1/2',
  '0',
  '2',
  '-3',
  '1/3',
  '11',
];

export interface WalkOptions {
  seed: number;
  seconds: number;
  /**
   * Share of the time spent in the first document with no reload, whose heap before and after are the
   * run's figures. Every later document is checked too, but a reload starts a fresh heap, so only a
   * long stretch without one shows slow growth; the first half of the run is that stretch.
   */
  steadyShare?: number;
  /** Changes to the actions' weights. */
  weights?: Partial<Record<ActionKind, number>>;
}

export interface HeapFigures {
  document: number;
  actions: number;
  /** At its load. */
  loaded: number;
  /** After its warm-up (WARM_UP_ACTIONS), or at its load when it ended before. */
  before: number;
  after: number;
}

export interface WalkReport {
  seed: number;
  seconds: number;
  actions: number;
  /** Actions that found nothing to act on, or whose target went away meanwhile. */
  skipped: number;
  views: string[];
  dialogs: string[];
  /** Every visible heading met, by view. */
  headings: string[];
  documents: number;
  storageModes: StorageMode[];
  /** The storage modes of the documents in which the refused-save notice was seen. */
  saveNoticeModes: StorageMode[];
  /** The first document's heap, measured after its load and at its end. */
  heap: HeapFigures;
  /** The document that grew most. */
  largestGrowth: HeapFigures;
  failures: string[];
  /** The last actions before the end or the first failure. */
  trail: string[];
}

interface DocumentRun extends HeapFigures {
  id: string;
}

const TRAIL_LENGTH = 30;
/** Whether a driver error only means that the page changed under the action. */
const isStaleTarget = (error: unknown): boolean =>
  /detached|not visible|not attached|Execution context|Target closed|navigat|Timeout/i.test(String(error));

export async function walk(page: Page, options: WalkOptions): Promise<WalkReport> {
  const random: Random = mulberry32(options.seed);
  const weights = { ...DEFAULT_WEIGHTS, ...options.weights };
  const steadyShare = options.steadyShare ?? 0.5;
  const appUrl = page.url();
  /** The app lives at one address; a fragment (the skip link's) keeps it there. */
  const inApp = () => page.url().split('#')[0] === appUrl.split('#')[0];
  const failures: string[] = [];
  const trail: string[] = [];
  const views = new Set<string>();
  const dialogs = new Set<string>();
  const headings = new Set<string>();
  const modes = new Set<StorageMode>();
  const noticeModes = new Set<StorageMode>();
  let actions = 0;
  let skipped = 0;
  const fail = (what: string) =>
    failures.push(`after action ${actions} (${trail.at(-1) ?? 'load'}): ${what}`);

  page.on('pageerror', (error) => fail(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') fail(`console error: ${message.text()} at ${message.location().url}`);
  });
  page.on('dialog', (dialog) => {
    fail(`a ${dialog.type()} dialog opened: ${dialog.message()}`);
    void dialog.dismiss().catch(() => undefined);
  });
  page.on('crash', () => fail('the page crashed'));
  page.context().on('page', (other) => {
    if (other === page) return;
    trail.push(`(a new page opened: ${other.url()}, closed)`);
    void other.close().catch(() => undefined);
  });
  await page
    .context()
    .exposeBinding('__fuzzReport', (_source, line: string) => fail(`content-policy violation: ${line}`));
  await page.context().addInitScript(installFuzzPage);

  let cdp: CDPSession = await page.context().newCDPSession(page);
  const heapUsed = async (): Promise<number> => {
    for (let attempt = 0; ; attempt += 1) {
      try {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
        return used;
      } catch (error) {
        if (attempt > 0) throw error;
        cdp = await page.context().newCDPSession(page);
      }
    }
  };

  const readState = async (): Promise<PageState | null> => {
    for (let attempt = 0; attempt < 40; attempt += 1) {
      try {
        const state = inApp() ? await page.evaluate(readPageState, APP_KEY_PREFIX) : null;
        if (state) return state;
      } catch {
        // the document is being replaced
      }
      if (!inApp()) return null;
      await page.waitForTimeout(100);
    }
    return null;
  };

  // The init script comes into force with the reload; the first document's storage works.
  await page.evaluate(() => (window as unknown as FuzzWindow).__fuzzSetMode?.('ok')).catch(() => undefined);
  await page.reload();
  let state = await readState();
  if (!state) throw new Error('the app did not come up');
  let current: DocumentRun = { id: state.document, document: 1, actions: 0, loaded: 0, before: 0, after: 0 };
  current.loaded = current.before = current.after = await heapUsed();
  const firstDocument = current;
  let largestGrowth: DocumentRun = current;
  modes.add(state.mode);

  const closeDocument = (run: DocumentRun) => {
    if (run.after - run.before > largestGrowth.after - largestGrowth.before) largestGrowth = run;
    if (run.after - run.before > HEAP_GROWTH_LIMIT_BYTES)
      fail(
        `the JS heap grew by ${mb(run.after - run.before)} over document ${run.document} (${run.actions} actions): ${mb(run.before)} → ${mb(run.after)}`,
      );
  };

  /** Brings the walk back into the app after a move that left it. */
  const returnToApp = async (draw: number): Promise<PageState | null> => {
    if (draw < 0.5) await page.goForward({ timeout: 5_000 }).catch(() => null);
    let back = await readState();
    if (!back) {
      await page.goto(appUrl, { timeout: 10_000 }).catch(() => null);
      back = await readState();
    }
    trail.push(
      back ? `returned to the app (${draw < 0.5 ? 'forward' : 'address'})` : 'could not return to the app',
    );
    return back;
  };

  const tap = async (scope: TargetScope, draws: number[]): Promise<boolean> => {
    const target = await page.evaluate(findTapTarget, { scope, pick: draws[0], fx: draws[1], fy: draws[2] });
    if (!target) return false;
    trail.push(`tap ${target.label} at ${Math.round(target.x)},${Math.round(target.y)}`);
    await page.mouse.click(target.x, target.y);
    return true;
  };

  const typeText = async (draws: number[]): Promise<boolean> => {
    if (!(await page.evaluate(textFieldFocused))) {
      if (draws[0] > 0.8 || !(await tap('text', draws.slice(1)))) return false;
      if (!(await page.evaluate(textFieldFocused))) return false;
    }
    const text = TYPED_TEXTS[Math.floor(draws[3] * TYPED_TEXTS.length)];
    const replace = draws[4] < 0.6;
    trail.push(
      `type ${JSON.stringify(text.slice(0, 30))}${text.length > 30 ? `… (${text.length})` : ''}${replace ? ' over the field' : ''}`,
    );
    // unpaired surrogates as a paste; long texts as one insertion; short ones key by key
    if (/[\uD800-\uDFFF]/.test(text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, ''))) {
      await page.evaluate(pasteIntoFocused, { text, replace });
    } else {
      if (replace) await page.keyboard.press('ControlOrMeta+A');
      if (text.length > 40) await page.keyboard.insertText(text);
      else await page.keyboard.type(text);
    }
    if (draws[5] < 0.4) {
      trail.push('press Enter');
      await page.keyboard.press('Enter');
    }
    return true;
  };

  /** Fills a field with a well-formed text and sends it: with Enter, or with the button that follows it. */
  const fill = async (draws: number[]): Promise<boolean> => {
    if (!(await tap('text', draws))) return false;
    if (!(await page.evaluate(textFieldFocused))) return false;
    const text = WELL_FORMED_TEXTS[Math.floor(draws[3] * WELL_FORMED_TEXTS.length)];
    trail.push(`fill in ${JSON.stringify(text)}`);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(text);
    if (draws[4] < 0.5) {
      trail.push('press Enter');
      await page.keyboard.press('Enter');
      return true;
    }
    const send = await page.evaluate(findButtonAfterFocus);
    if (send) {
      trail.push(`tap ${send.label} at ${Math.round(send.x)},${Math.round(send.y)}`);
      await page.mouse.click(send.x, send.y);
    }
    return true;
  };

  /** Before a move that may leave the document: the heap and the stored keys, fresh. */
  const beforeLeaving = async (mode?: StorageMode) => {
    current.after = await heapUsed();
    const fresh = await page.evaluate(readPageState, APP_KEY_PREFIX).catch(() => null);
    if (fresh) state = fresh;
    if (mode) await page.evaluate((m) => (window as unknown as FuzzWindow).__fuzzSetMode(m), mode);
  };

  const start = Date.now();
  const deadline = start + options.seconds * 1_000;
  const steadyUntil = start + options.seconds * 1_000 * steadyShare;
  while (Date.now() < deadline && failures.length === 0) {
    const steady = Date.now() < steadyUntil && current === firstDocument;
    let kind = random.weighted(weights);
    const draws = Array.from({ length: 7 }, () => random.next());
    if (steady && kind === 'reload') kind = 'tap';
    actions += 1;
    current.actions += 1;
    let acted = true;
    try {
      switch (kind) {
        case 'tap':
          acted = await tap('any', draws);
          break;
        case 'tapNav':
          acted = await tap('nav', draws);
          break;
        case 'tapMain':
          acted = await tap('main', draws);
          break;
        case 'tapAnywhere': {
          const viewport = page.viewportSize() ?? { width: 360, height: 740 };
          const [x, y] = [draws[0] * viewport.width, draws[1] * viewport.height];
          trail.push(`tap the point ${Math.round(x)},${Math.round(y)}`);
          await page.mouse.click(x, y);
          break;
        }
        case 'key': {
          const key = KEYS[Math.floor(draws[0] * KEYS.length)];
          const times = draws[1] < 0.7 ? 1 : 1 + Math.floor(draws[2] * 4);
          trail.push(`press ${key}${times > 1 ? ` × ${times}` : ''}`);
          for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
          break;
        }
        case 'type':
          acted = await typeText(draws);
          break;
        case 'fill':
          acted = await fill(draws);
          break;
        case 'tapButton':
          acted = await tap('button', draws);
          break;
        case 'resize': {
          const size = { width: 320 + Math.floor(draws[0] * 1081), height: 420 + Math.floor(draws[1] * 581) };
          trail.push(`resize to ${size.width} × ${size.height}`);
          await page.setViewportSize(size);
          break;
        }
        case 'motion': {
          const reducedMotion = draws[0] < 0.5 ? 'reduce' : 'no-preference';
          trail.push(`reduced motion ${reducedMotion}`);
          await page.emulateMedia({ reducedMotion });
          break;
        }
        case 'scroll': {
          const dy = Math.round((draws[0] - 0.5) * 1600);
          trail.push(`scroll by ${dy}`);
          await page.mouse.wheel(0, dy);
          break;
        }
        case 'back':
        case 'forward': {
          // Back from home leaves the app (or does nothing, when it is the tab's first page): not while steady.
          if (steady && kind === 'back' && state?.view === 'inicio') {
            acted = false;
            break;
          }
          await beforeLeaving();
          trail.push(`browser ${kind}`);
          await page.evaluate((k) => (k === 'back' ? history.back() : history.forward()), kind);
          await page.waitForTimeout(150);
          break;
        }
        case 'reload': {
          const mode =
            draws[0] < 0.4 ? 'ok' : STORAGE_MODES[1 + Math.floor(draws[1] * (STORAGE_MODES.length - 1))];
          await beforeLeaving(mode);
          trail.push(`reload with storage ${mode}`);
          await page.reload({ timeout: 10_000 });
          break;
        }
      }
    } catch (error) {
      if (!isStaleTarget(error)) {
        fail(`the driver failed: ${String(error)}`);
        break;
      }
      trail.push(`(skipped: ${String(error).split('\n')[0].slice(0, 100)})`);
      acted = false;
    }
    if (!acted) skipped += 1;
    if (trail.length > TRAIL_LENGTH) trail.splice(0, trail.length - TRAIL_LENGTH);
    await page.waitForTimeout(Math.floor(draws[6] * 40));

    let next = await readState();
    if (!next && !inApp()) next = await returnToApp(draws[5]);
    if (!next) {
      fail(`no app view is drawn at ${page.url()}`);
      break;
    }
    if (next.document !== current.id) {
      // A restart: what was stored must read back, and the heap of the document that ended is judged.
      for (const fault of readBackFaults(state?.stored ?? {}, next.stored)) fail(fault);
      // a reload lands on the view the address names, the one shown before it
      if (kind === 'reload' && acted && state && next.view !== state.view)
        fail(`a reload in ${state.view} opened ${next.view}`);
      closeDocument(current);
      current = {
        id: next.document,
        document: current.document + 1,
        actions: 0,
        loaded: 0,
        before: 0,
        after: 0,
      };
      current.loaded = current.before = current.after = await heapUsed();
      modes.add(next.mode);
    } else if (current.actions === WARM_UP_ACTIONS) {
      current.before = current.after = await heapUsed();
    } else if (current.actions % 40 === 0) {
      current.after = await heapUsed();
    }
    for (const fault of saveNoticeFaults(next)) fail(fault);
    if (next.saveNotice) noticeModes.add(next.mode);
    state = next;
    views.add(next.view);
    for (const name of next.dialogs) dialogs.add(name);
    for (const heading of next.headings) headings.add(`${next.view}: ${heading}`);
    const foreign = foreignRequests(page);
    if (foreign.length > 0) fail(`requests left the origin: ${foreign.join(', ')}`);
  }
  if (failures.length === 0) {
    current.after = await heapUsed();
    closeDocument(current);
  }
  return {
    seed: options.seed,
    seconds: options.seconds,
    actions,
    skipped,
    views: [...views],
    dialogs: [...dialogs],
    headings: [...headings].sort(),
    documents: current.document,
    storageModes: [...modes],
    saveNoticeModes: [...noticeModes],
    heap: pick(firstDocument),
    largestGrowth: pick(largestGrowth),
    failures,
    trail,
  };
}

function pick({ document, actions, loaded, before, after }: HeapFigures): HeapFigures {
  return { document, actions, loaded, before, after };
}

function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

export function formatReport(report: WalkReport): string {
  const heap = (h: HeapFigures) =>
    `${mb(h.before)} → ${mb(h.after)} (${h.after >= h.before ? '+' : ''}${mb(h.after - h.before)}) over document ${h.document}, ${h.actions} actions (${mb(h.loaded)} at its load)`;
  return [
    `fuzz seed ${report.seed}, ${report.seconds} s`,
    `actions: ${report.actions} (${report.skipped} found nothing to act on)`,
    `views visited: ${report.views.join(', ')}`,
    `dialogs seen: ${report.dialogs.join(', ') || 'none'}`,
    `headings met: ${report.headings.length}: ${report.headings.join(' · ')}`,
    `documents: ${report.documents} (storage: ${report.storageModes.join(', ')})`,
    `refused-save notice seen with storage: ${report.saveNoticeModes.join(', ') || 'none'}`,
    `heap: ${heap(report.heap)}`,
    `largest growth: ${heap(report.largestGrowth)}`,
    ...(report.failures.length > 0
      ? ['FAILURES:', ...report.failures, 'last actions:', ...report.trail.map((line) => `  ${line}`)]
      : []),
  ].join('\n');
}
