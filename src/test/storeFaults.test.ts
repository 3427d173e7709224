// What every store keeps when the platform storage fails under it, through the browser adapter the app
// uses: a key unreadable at start is not written over, a refused removal still erases, a throwing
// listener changes nothing, and a record too long to read back is not written.
import { describe, expect, it, vi } from 'vitest';
import { ThemeStore, THEME_STORAGE_KEY } from '../settings/model/themeStore';
import {
  CELEBRATED_STORAGE_KEY,
  CelebrationState,
  FINAL_CELEBRATION_STORAGE_KEY,
} from '../challenges/model/celebration';
import { CATALOGUE_SIZE } from '../challenges/model/catalogue';
import { ChallengeProgress, PROGRESS_STORAGE_KEY } from '../challenges/model/progress';
import { SerialLimits } from '../engine';
import type { KeyValueStorage } from '../lib/keyValueStorage';
import { BrowserStorage, MemoryStorage, type WebStorageLike } from '../platform/storage';
import { SolvingSession } from '../solver/model/session';
import { parseSessionRecord, sessionRecordKey } from '../solver/model/sessionRecord';

/** A platform storage whose reads, writes or removals can be made to throw. */
class FlakyWebStorage implements WebStorageLike {
  /**
   * Public so that a test can see what is stored while getItem throws.
   */
  readonly items: Map<string, string>;
  failReads = false;
  /**
   * Reads and removals fail independently, and setItem has no failure here, so a store can still
   * overwrite a value it cannot read or remove.
   */
  failRemovals = false;

  constructor(items: Record<string, string> = {}) {
    this.items = new Map(Object.entries(items));
  }
  getItem(key: string) {
    if (this.failReads) throw new Error('SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    if (this.failRemovals) throw new Error('SecurityError');
    this.items.delete(key);
  }
}

/**
 * Both ends are included: ids(11, 15) gives the five ids ex11 to ex15.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `ex${String(from + i).padStart(2, '0')}`);
const TEN = ids(1, 10);
const RESOLVER_KEY = sessionRecordKey('resolver');

/** A session with a one-step history on the given equation. */
function startedSession(storage: KeyValueStorage, text: string): SolvingSession {
  const session = new SolvingSession('resolver', storage);
  session.startWithText(text);
  return session;
}

/**
 * Reads the map directly instead of through getItem, so the stored record can be checked even
 * while reads are made to fail.
 */
const storedRecord = (web: FlakyWebStorage) => parseSessionRecord(web.items.get(RESOLVER_KEY) ?? null);

describe('a key that cannot be read at start is not written over', () => {
  // Each row: what is stored, what the learner does while the reads fail and after they work again
  // (on the same stores), and what a restart finds.
  it.each<{
    name: string;
    stored: Record<string, string>;
    run: (storage: KeyValueStorage, web: FlakyWebStorage) => void;
    restart: (storage: KeyValueStorage) => unknown;
    expected: unknown;
  }>([
    {
      name: 'completed challenges',
      stored: { [PROGRESS_STORAGE_KEY]: JSON.stringify(TEN) },
      run: (storage, web) => {
        const progress = new ChallengeProgress(storage);
        progress.markDone('ex11');
        // The store could not see the ten stored ids, so writing its own list now would replace
        // them with ex11 alone.
        expect(web.items.get(PROGRESS_STORAGE_KEY)).toBe(JSON.stringify(TEN));
        web.failReads = false;
        // Once reads work, the next completion joins the stored ids with those held in memory: 10
        // stored, ex11 held and ex12 new make 12.
        expect(progress.markDone('ex12')).toEqual({ wasNew: true, totalDone: 12 });
        expect(progress.isDone('ex05')).toBe(true);
      },
      restart: (storage) => [...new ChallengeProgress(storage).completed],
      expected: [...TEN, 'ex11', 'ex12'],
    },
    {
      name: 'completed challenges, with a repeated completion after the reads work',
      stored: { [PROGRESS_STORAGE_KEY]: JSON.stringify(TEN) },
      run: (storage, web) => {
        const progress = new ChallengeProgress(storage);
        progress.markDone('ex11');
        web.failReads = false;
        // A completion that adds nothing must still bring the two lists together: ex11 is already
        // held, so it is not new, yet the total becomes 10 + 1 = 11 and the restart finds it
        // stored.
        expect(progress.markDone('ex11')).toEqual({ wasNew: false, totalDone: 11 });
      },
      restart: (storage) => [...new ChallengeProgress(storage).completed],
      expected: [...TEN, 'ex11'],
    },
    {
      name: 'celebrations earned',
      stored: { [CELEBRATED_STORAGE_KEY]: '["ex01","ex02"]', [FINAL_CELEBRATION_STORAGE_KEY]: '1' },
      run: (storage, web) => {
        const celebration = new CelebrationState(storage);
        // Earned while the stored ids and the final flag are both unreadable, so ex03 exists only
        // in memory until reads return.
        celebration.notifyCompletion('ex03', 3, CATALOGUE_SIZE);
        celebration.dismiss();
        web.failReads = false;
        // the final celebration stored earlier is found, and not earned a second time
        celebration.notifyCompletion('ex04', CATALOGUE_SIZE, CATALOGUE_SIZE);
        // The count equals the catalogue size, which would call for the final celebration; the
        // stored flag, readable again by now, leaves only the common one.
        expect(celebration.active).toBe('common');
      },
      restart: (storage) => {
        const celebration = new CelebrationState(storage);
        return [[...celebration.getSnapshot().celebrated], celebration.getSnapshot().finalEarned];
      },
      expected: [['ex01', 'ex02', 'ex03', 'ex04'], true],
    },
    {
      name: 'the solving session',
      stored: {},
      run: (storage, web) => {
        // The driver starts every row with reads failing. They are turned on briefly so that an
        // ordinary session gets stored, then off again before a second session starts on the same
        // adapter.
        web.failReads = false;
        startedSession(storage, 'x + 1 = 2');
        web.failReads = true;
        const session = startedSession(storage, 'x + 5 = 9');
        session.applyOp('sub', '5');
        // The second session has moved on to x = 4, but the record it could not read must stay as
        // it was.
        expect(storedRecord(web)?.inputText).toBe('x + 1 = 2');
        web.failReads = false;
        // The added space changes the input text and so causes a save. That save writes the whole
        // session held in memory, including the step to x = 4. The older record is replaced, not
        // merged as the progress ids are.
        session.setInputText('x + 5 = 9 ');
      },
      restart: (storage) => new SolvingSession('resolver', storage).getSnapshot().currentEquationText,
      expected: 'x = 4',
    },
    {
      name: 'the theme',
      stored: { [THEME_STORAGE_KEY]: 'light' },
      run: (storage, web) => {
        const theme = new ThemeStore(storage);
        theme.setTheme('dark');
        expect(web.items.get(THEME_STORAGE_KEY)).toBe('light');
        web.failReads = false;
        // Sets the same theme again: the store must write it even though the choice has not
        // changed since the refused attempt, or the restart would find 'light'.
        theme.setTheme('dark');
      },
      restart: (storage) => new ThemeStore(storage).theme,
      expected: 'dark',
    },
  ])('$name', ({ stored, run, restart, expected }) => {
    const web = new FlakyWebStorage(stored);
    // Reads must fail before the store is made, because the case under test is a store that could
    // not load its key at the start.
    web.failReads = true;
    run(new BrowserStorage(() => web), web);
    web.failReads = false;
    // The restart gets its own adapter, so values held in memory by the first one cannot stand in
    // for what was stored.
    expect(restart(new BrowserStorage(() => web))).toEqual(expected);
  });

  it('keeps the stored progress whole while the reads keep failing', () => {
    const web = new FlakyWebStorage({ [PROGRESS_STORAGE_KEY]: JSON.stringify(TEN) });
    web.failReads = true;
    const progress = new ChallengeProgress(new BrowserStorage(() => web));
    for (const id of ids(11, 15)) progress.markDone(id);
    // The five new ids are all the store knows of; the ten stored ones join them only after a read
    // succeeds.
    expect(progress.completed.size).toBe(5);
    expect(web.items.get(PROGRESS_STORAGE_KEY)).toBe(JSON.stringify(TEN));
  });
});

describe('an erase that the platform refuses to remove still erases', () => {
  it.each<{
    name: string;
    erase: (storage: KeyValueStorage) => void;
    restart: (storage: KeyValueStorage) => unknown;
    expected: unknown;
  }>([
    {
      name: '"Apagar progresso": progress and celebrations',
      erase: (storage) => {
        // Progress and celebrations are separate stores with keys of their own, so each needs its
        // own reset; between them they must clear all three keys seeded below.
        new ChallengeProgress(storage).reset();
        new CelebrationState(storage).reset();
      },
      restart: (storage) => {
        const celebration = new CelebrationState(storage).getSnapshot();
        return [
          new ChallengeProgress(storage).completed.size,
          celebration.celebrated.size,
          celebration.finalEarned,
        ];
      },
      expected: [0, 0, false],
    },
    {
      name: '"Limpar sessão": the solving session',
      erase: (storage) => new SolvingSession('resolver', storage).newSession(),
      restart: (storage) => {
        const session = new SolvingSession('resolver', storage).getSnapshot();
        return [session.history, session.started, session.inputText];
      },
      expected: [null, false, ''],
    },
  ])('$name', ({ erase, restart, expected }) => {
    const web = new FlakyWebStorage({
      [PROGRESS_STORAGE_KEY]: JSON.stringify(TEN),
      [CELEBRATED_STORAGE_KEY]: JSON.stringify(TEN),
      [FINAL_CELEBRATION_STORAGE_KEY]: '1',
    });
    // The session record is made by a real session, since its format belongs to the store. It is
    // saved before removals start to fail, and the erase then runs on a new adapter that finds
    // every record in place.
    startedSession(new BrowserStorage(() => web), 'x + 1 = 2');
    web.failRemovals = true;
    erase(new BrowserStorage(() => web));
    // With removeItem throwing, the records can stop counting only by being overwritten, so the
    // restart must read whatever was written as empty.
    expect(restart(new BrowserStorage(() => web))).toEqual(expected);
  });
});

describe('a listener that throws', () => {
  // Subtracting 3 from both sides of 2x + 3 = 11 gives 2 · x = 8; dividing by 0 is refused and
  // leaves the equation alone. The rows cover both because listeners are told of a failed step
  // too.
  it.each([
    ['a step that succeeds', ['sub', '3'], { ok: true }, '2 · x = 8'],
    ['a step that fails', ['div', '0'], { ok: false }, '2 · x + 3 = 11'],
  ] as const)('changes nothing about %s', (_, [kind, operand], result, equation) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reportError = vi.fn();
    // The stub takes the error thrown by the listener, which must be reported exactly once rather
    // than reach the caller of applyOp.
    vi.stubGlobal('reportError', reportError);
    const storage = new MemoryStorage();
    const session = startedSession(storage, '2x + 3 = 11');
    const saved = storage.get(RESOLVER_KEY);
    const heard = vi.fn();
    // Subscribed first on purpose: the second listener is heard only if telling the others goes on
    // after this one throws.
    session.subscribe(() => {
      throw new Error('listener');
    });
    session.subscribe(heard);

    let answer: unknown;
    // The result is captured inside the checked call, so the same run shows both that nothing was
    // thrown and what was answered.
    expect(() => (answer = session.applyOp(kind, operand))).not.toThrow();
    expect(answer).toMatchObject(result);
    expect(session.getSnapshot().currentEquationText).toBe(equation);
    // The initial equation is one entry; a step that succeeds adds a second, and a refused one
    // adds none.
    expect(session.getSnapshot().history?.entries.length).toBe(result.ok ? 2 : 1);
    expect(session.getSnapshot().operationError === null).toBe(result.ok);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledTimes(1);
    // the save runs after the listeners, whatever they did
    expect(storage.get(RESOLVER_KEY) !== saved).toBe(result.ok);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});

describe('a record longer than the reader accepts', () => {
  it('is not written: the last stored record that fits stays, and reads back', () => {
    const storage = new MemoryStorage();
    const session = startedSession(storage, 'x + 1 = 2');
    const fitting = storage.get(RESOLVER_KEY);
    // The text alone has as many characters as the limit, so the record around it is bound to be
    // longer than the reader accepts.
    session.setInputText('9'.repeat(SerialLimits.maxTextLength));
    expect(storage.get(RESOLVER_KEY)).toBe(fitting);
    expect(parseSessionRecord(storage.get(RESOLVER_KEY))?.inputText).toBe('x + 1 = 2');
    // One record too long must not stop later saves: as soon as the text is short again, it is
    // stored.
    session.setInputText('x + 1 = 2 ');
    expect(parseSessionRecord(storage.get(RESOLVER_KEY))?.inputText).toBe('x + 1 = 2 ');
  });

  it('is written up to the limit, and reads back', () => {
    const storage = new MemoryStorage();
    const session = startedSession(storage, 'x + 1 = 2');
    // Everything in the record except the input text. Neither text needs escaping in JSON, so each
    // character adds exactly one to the length, and the text below brings the record to the limit
    // itself, which is still accepted.
    const overhead = (storage.get(RESOLVER_KEY) as string).length - 'x + 1 = 2'.length;
    const text = 'x'.repeat(SerialLimits.maxTextLength - overhead);
    session.setInputText(text);
    expect((storage.get(RESOLVER_KEY) as string).length).toBe(SerialLimits.maxTextLength);
    expect(parseSessionRecord(storage.get(RESOLVER_KEY))?.inputText).toBe(text);
  });
});
