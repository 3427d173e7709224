// The storage adapter's report of refused saves, through every store the app keeps: each storage mode
// that loses a change raises the report at that change, and the report clears once a later save
// succeeds. A long session near the size limit keeps its newest steps instead of stopping to save.
import { describe, expect, it } from 'vitest';
import { CelebrationState } from '../challenges/model/celebration';
import { CATALOGUE_SIZE } from '../challenges/model/catalogue';
import { ChallengeProgress } from '../challenges/model/progress';
import type { KeyValueStorage } from '../lib/keyValueStorage';
import { BrowserStorage, type WebStorageLike } from '../platform/storage';
import { ThemeStore } from '../settings/model/themeStore';
import { SolvingSession } from '../solver/model/session';
import { FOLDED_STEPS_LABEL, foldHistory, sessionRecordKey } from '../solver/model/sessionRecord';
import {
  createHistory,
  historyToSerial,
  parseEquation,
  pushStep,
  SerialLimits,
  type StepHistory,
} from '../engine';

/**
 * In 'full', reads and removals still work and a write fails as over quota; 'set throwing' refuses
 * writes as denied; 'all throwing' refuses reads and removals as well.
 */
type Mode = 'full' | 'set throwing' | 'all throwing' | 'working';

/** A platform storage with a capacity in characters (keys and values), and switchable failures. */
class QuotaWebStorage implements WebStorageLike {
  readonly items = new Map<string, string>();
  mode: Mode = 'working';

  constructor(public capacity = Infinity) {}

  /**
   * The key being written is left out because its new value replaces the old one; counting both
   * would refuse an overwrite that fits.
   */
  private used(except?: string): number {
    let total = 0;
    for (const [key, value] of this.items) if (key !== except) total += key.length + value.length;
    return total;
  }
  getItem(key: string) {
    if (this.mode === 'all throwing') throw new DOMException('denied', 'SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.mode === 'set throwing' || this.mode === 'all throwing') {
      throw new DOMException('denied', 'SecurityError');
    }
    // Capacity 0 refuses a write under any non-empty key, even one that shortens a stored value.
    // Otherwise a write that lands exactly on the capacity is accepted, since only a larger total
    // throws.
    const capacity = this.mode === 'full' ? 0 : this.capacity;
    if (this.used(key) + key.length + value.length > capacity) {
      throw new DOMException('full', 'QuotaExceededError');
    }
    this.items.set(key, value);
  }
  removeItem(key: string) {
    if (this.mode === 'all throwing') throw new DOMException('denied', 'SecurityError');
    this.items.delete(key);
  }
}

/** Each store: made on the storage, and one change that saves. */
const STORES: [string, (storage: KeyValueStorage) => () => void][] = [
  [
    'the free solving session',
    (storage) => {
      const session = new SolvingSession('resolver', storage);
      // The counter makes each change differ from the one before (x + 1 = 9, then x + 2 = 9), so
      // the second call has something new to save.
      let n = 0;
      return () => session.startWithText(`x + ${++n} = 9`);
    },
  ],
  [
    'the challenge session',
    (storage) => {
      const session = new SolvingSession('desafio', storage);
      let n = 0;
      return () => session.startWithText(`2x = ${++n}`);
    },
  ],
  [
    'the challenge progress',
    (storage) => {
      const progress = new ChallengeProgress(storage);
      let n = 0;
      // Ids are padded to two digits, giving ex01, then ex02. A repeated id would be no new
      // completion, so the counter never reuses one.
      return () => void progress.markDone(`ex${String(++n).padStart(2, '0')}`);
    },
  ],
  [
    'the celebrations',
    (storage) => {
      const celebration = new CelebrationState(storage);
      let n = 0;
      return () => {
        // One counter gives both the id and the number done: the first change is ex01 with 1 done,
        // the second ex02 with 2.
        celebration.notifyCompletion(`ex${String(++n).padStart(2, '0')}`, n, CATALOGUE_SIZE);
        celebration.dismiss();
      };
    },
  ],
  [
    'the theme',
    (storage) => {
      const theme = new ThemeStore(storage);
      // Starting from false, the first change sets 'light', the second 'dark', and so on, so no
      // call repeats the theme set by the call before.
      let light = false;
      return () => {
        light = !light;
        theme.setTheme(light ? 'light' : 'dark');
      };
    },
  ],
];

/**
 * 'working' is left out because nothing is refused in it; the test of a working storage below
 * covers that mode.
 */
const MODES: Mode[] = ['full', 'set throwing', 'all throwing'];

describe('a refused save is reported until a later save succeeds', () => {
  // Three modes by five stores give 15 cases. The mode and name come first in each tuple because
  // the title prints them in that order; the maker follows for the test body.
  it.each(MODES.flatMap((mode) => STORES.map(([name, make]) => [mode, name, make] as const)))(
    'storage %s: %s',
    (mode, _name, make) => {
      const web = new QuotaWebStorage();
      // The mode is set before the store is made, so under 'all throwing' the store's first read
      // can fail too. The report must still be false after that: only a lost change raises it, not
      // a failed read.
      web.mode = mode;
      const storage = new BrowserStorage(() => web);
      const change = make(storage);
      expect(storage.saveFailure.getSnapshot()).toBe(false);
      change();
      expect(storage.saveFailure.getSnapshot()).toBe(true);
      // once the storage works again, the next save of the same store clears the report
      web.mode = 'working';
      change();
      expect(storage.saveFailure.getSnapshot()).toBe(false);
    },
  );

  it('tells its listeners once when it turns, not at every refused save', () => {
    const web = new QuotaWebStorage();
    web.mode = 'full';
    const storage = new BrowserStorage(() => web);
    let told = 0;
    storage.saveFailure.subscribe(() => told++);
    // Index 4 is the theme, so this test depends on the order of STORES. Any store inserted before
    // it would be the one tested instead.
    const change = STORES[4][1](storage);
    change();
    change();
    change();
    // Three refused saves turn the report once, from false to true. The successful save below
    // turns it back, which makes the second call.
    expect(told).toBe(1);
    web.mode = 'working';
    change();
    expect(told).toBe(2);
  });

  it('stays while another key is still unsaved, and retries it after any save that succeeds', () => {
    const web = new QuotaWebStorage(200);
    const storage = new BrowserStorage(() => web);
    const theme = new ThemeStore(storage);
    const progress = new ChallengeProgress(storage);
    // Put straight into the map, past the capacity check. The filler takes 6 + 190 = 196 of the
    // 200 characters, leaving 4, while the theme's key alone needs 17.
    web.items.set('filler', 'x'.repeat(190));
    theme.setTheme('light');
    expect(storage.saveFailure.getSnapshot()).toBe(true);
    // space comes back; the progress save succeeds, and the held theme is written with it
    web.items.delete('filler');
    // Only the progress store changes here. The report can clear only if the adapter also writes
    // the theme it was holding, because one unsaved key is enough to keep it raised.
    progress.markDone('ex01');
    expect(storage.saveFailure.getSnapshot()).toBe(false);
    expect(web.items.get('equalina:theme:v1')).toBe('light');
  });

  it('a store still saving into a storage that works reports nothing', () => {
    const storage = new BrowserStorage(() => new QuotaWebStorage());
    // All five stores share one adapter and make one change each, so a single refusal among them
    // would show in the shared report.
    for (const [, make] of STORES) make(storage)();
    expect(storage.saveFailure.getSnapshot()).toBe(false);
  });

  it('a refused erase is reported too', () => {
    const web = new QuotaWebStorage();
    const storage = new BrowserStorage(() => web);
    const session = new SolvingSession('resolver', storage);
    session.startWithText('x = 1');
    // Switched only after the first save, so there is a stored record to erase. 'set throwing'
    // would not do here, as removals still work in that mode; this one blocks both removing the
    // record and overwriting it.
    web.mode = 'all throwing';
    session.newSession();
    expect(storage.saveFailure.getSnapshot()).toBe(true);
  });
});

/** A session of `steps` steps on an equation whose numbers make each step long. */
function longSession(storage: KeyValueStorage, steps: number): SolvingSession {
  const session = new SolvingSession('resolver', storage);
  session.startWithText('123456789012345x + 987654321098765 = 111111111111111');
  for (let i = 0; i < steps; i++) {
    // Adding and then subtracting the same fraction keeps the numbers from growing without end
    // while each step stays long to store. Checking each result makes a refused operation fail
    // here, instead of quietly giving a shorter history.
    expect(session.applyOp(i % 2 ? 'sub' : 'add', '123456789012345/7')).toEqual({ ok: true });
  }
  return session;
}

describe('a long session near the size limit keeps its newest steps', () => {
  it('folds its oldest steps when the storage has no room, and a restart finds the same steps', () => {
    const web = new QuotaWebStorage(60_000);
    const storage = new BrowserStorage(() => web);
    const session = longSession(storage, 120);
    // Folding has to happen before the adapter gives up: the report stays false although the full
    // history does not fit the 60,000 characters.
    expect(storage.saveFailure.getSnapshot()).toBe(false);
    const history = session.getSnapshot().history!;
    expect(history.entries[0].label).toBe('Equação inicial');
    expect(history.entries[1].label).toBe(FOLDED_STEPS_LABEL);
    // the newest step is the current one, and it is stored
    expect(history.cursor).toBe(history.entries.length - 1);
    // A new adapter over the same platform storage holds nothing in memory, so whatever the
    // restarted session shows was read back from the stored record.
    const restarted = new SolvingSession('resolver', new BrowserStorage(() => web));
    expect(restarted.getSnapshot().currentEquationText).toBe(session.getSnapshot().currentEquationText);
    expect(restarted.getSnapshot().history?.entries.map((entry) => entry.label)).toEqual(
      history.entries.map((entry) => entry.label),
    );
    expect(restarted.getSnapshot().originalEquationText).toBe(session.getSnapshot().originalEquationText);
    expect((web.items.get(sessionRecordKey('resolver')) ?? '').length).toBeLessThanOrEqual(60_000);
  });

  it('does not fold when the storage refuses every write: the steps stay, and the report says so', () => {
    const web = new QuotaWebStorage();
    const storage = new BrowserStorage(() => web);
    const session = longSession(storage, 20);
    web.mode = 'set throwing';
    session.applyOp('add', '1');
    // The initial equation, the 20 steps and the one just applied make 22 entries. Folding would
    // free no room when the refusal is not about size, so none may be merged.
    expect(session.getSnapshot().history?.entries).toHaveLength(22);
    expect(storage.saveFailure.getSnapshot()).toBe(true);
  });

  it('folds a history longer than the reader accepts into one that fits', () => {
    const state = { equation: parseEquation('123456789012345x = 987654321098765'), label: 'Somamos 1.' };
    const start = createHistory({ ...state, label: 'Equação inicial' }, 'Equação inicial');
    const serialLength = (history: StepHistory) => JSON.stringify(historyToSerial(history)).length;
    // Measures a history of two entries, the initial equation and one step, wrapper included. A
    // single added step is therefore shorter than this length.
    const stepLength = serialLength({
      entries: [start.entries[0], { state, label: state.label }],
      cursor: 1,
    });
    // enough steps to pass the read limit
    const many = Math.ceil((3 * SerialLimits.maxTextLength) / stepLength);
    // The steps share one state, but each entry is a new object, so the identity check on the last
    // one below tells it apart from its equals.
    const entries = [
      start.entries[0],
      ...Array.from({ length: many }, () => ({ state, label: state.label })),
    ];
    // There are many + 1 entries, so the index many is the newest step.
    const history: StepHistory = { entries, cursor: many };
    const folded = foldHistory(history, SerialLimits.maxTextLength / 2);
    expect(folded.entries[1].label).toBe(FOLDED_STEPS_LABEL);
    expect(folded.entries.at(-1)).toBe(history.entries.at(-1));
    expect(folded.cursor).toBe(folded.entries.length - 1);
    // Confirms that the estimate above really built a history over the read limit; the fold is
    // asked for half of that limit.
    expect(serialLength(history)).toBeGreaterThan(SerialLimits.maxTextLength);
    expect(serialLength(folded)).toBeLessThanOrEqual(SerialLimits.maxTextLength / 2);
  });
});

describe('foldHistory', () => {
  const equationAt = (n: number) => parseEquation(`x = ${n}`);
  // Step n holds the equation x = n under the label "passo n", so a label tells which equation
  // belongs to it. A cursor below the step count stands for undone steps: the entries after it are
  // the redo steps.
  const historyOf = (steps: number, cursor = steps): StepHistory => {
    let history = createHistory({ equation: equationAt(0), label: 'Equação inicial' }, 'Equação inicial');
    for (let n = 1; n <= steps; n++) {
      history = pushStep(history, { equation: equationAt(n), label: `passo ${n}` }, `passo ${n}`);
    }
    return { ...history, cursor };
  };
  const labels = (history: StepHistory) => history.entries.map((entry) => entry.label);
  const size = (history: StepHistory) => JSON.stringify(historyToSerial(history)).length;

  it('gives the same history when it fits', () => {
    const history = historyOf(5);
    // Identity, not equality: a history that fits comes back as the same object, with no copy
    // made.
    expect(foldHistory(history, 1_000_000)).toBe(history);
  });

  it('folds the oldest steps into one and keeps the newest, the current step last', () => {
    const history = historyOf(40);
    const folded = foldHistory(history, 2_000);
    expect(labels(folded)[0]).toBe('Equação inicial');
    expect(labels(folded)[1]).toBe(FOLDED_STEPS_LABEL);
    expect(labels(folded).at(-1)).toBe('passo 40');
    expect(folded.cursor).toBe(folded.entries.length - 1);
    // the folded step carries the equation reached at the fold: the next kept step follows from it
    const next = Number(labels(folded)[2].split(' ')[1]);
    // If the first kept step is "passo 31", for example, the folded entry must hold x = 30, or the
    // kept step would not follow from it.
    expect(folded.entries[1].state.equation).toEqual(equationAt(next - 1));
    expect(size(folded)).toBeLessThan(size(history));
  });

  it('keeps the current step when the learner undid far back, dropping redo steps from the far end', () => {
    const folded = foldHistory(historyOf(40, 3), 1_500);
    // With the cursor at 3 of 40, the entries after it are redo steps. The equation x = 3 must
    // survive at the cursor, wherever folding has moved that index.
    expect(folded.entries[folded.cursor].state.equation).toEqual(equationAt(3));
    expect(labels(folded).at(-1)).not.toBe('passo 40');
  });

  it('gives the same history when nothing more can be folded', () => {
    // No history serializes to 10 characters, so folding goes as far as it can: the initial
    // equation and one folded entry. The result may thus exceed the limit asked for, and folding
    // it again returns the same object.
    const minimal = foldHistory(historyOf(40), 10);
    expect(minimal.entries).toHaveLength(2);
    expect(foldHistory(minimal, 10)).toBe(minimal);
  });
});
