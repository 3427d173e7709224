/*
 * Exercises the completed set and the celebration state over an in-memory storage, a recording one
 * and one that throws. Both states read their stored lists when they are built, so the tests seed
 * the storage first and build a second instance to see what a later run would see. Completions
 * mostly go through `complete`, which hands the count from `markDone` on to `notifyCompletion`. A
 * celebration being shown has to be dismissed before the next one can be earned, which is why the
 * loops over the catalogue dismiss in every round.
 */
import type { WriteOutcome } from '../../lib/keyValueStorage';
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage, throwingStorage } from '../../platform/storage';
import { CATALOGUE_SIZE, ChallengeCatalogue } from './catalogue';
import { CELEBRATED_STORAGE_KEY, CelebrationState, FINAL_CELEBRATION_STORAGE_KEY } from './celebration';
import { ChallengeProgress, PROGRESS_STORAGE_KEY } from './progress';
import { MAX_STORED_ID_LIST_LENGTH } from './storedIds';

/** Memory storage that counts its writes. */
class RecordingStorage extends MemoryStorage {
  /**
   * Seeded entries stay out of it, so an empty array means the code under test stored nothing.
   */
  writes: [string, string][] = [];
  override set(key: string, value: string): WriteOutcome {
    this.writes.push([key, value]);
    return super.set(key, value);
  }
}

const ids = ChallengeCatalogue.map((exercise) => exercise.id);

/** The root's completion sequence: mark done, then celebrate a new completion. */
function complete(progress: ChallengeProgress, celebration: CelebrationState, id: string) {
  // The total is taken after the id was added, so the last of 22 completions arrives as 22 of 22
  // and can earn the final celebration. A repeat never reaches the celebration state.
  const result = progress.markDone(id);
  if (result.wasNew) celebration.notifyCompletion(id, result.totalDone, CATALOGUE_SIZE);
  return result;
}

describe('reading a stored id list', () => {
  // In the mixed row 7, null and the object are not strings, ex99 is not in the catalogue and the
  // second ex01 is a duplicate, which leaves ex01 and ex05. The last row is valid JSON padded with
  // spaces to 8 characters over the limit, so its length is the one reason to reject it; the
  // nested row, with 200,000 characters, is over the limit as well.
  it.each([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['not JSON', '["ex01"', []],
    ['a JSON object', '{"0":"ex01"}', []],
    ['JSON null', 'null', []],
    ['a JSON text', '"ex01"', []],
    ['mixed entries', '["ex01",7,"ex99","ex01","ex05",null,{"id":"ex02"}]', ['ex01', 'ex05']],
    ['in array order', '["ex09","ex02"]', ['ex09', 'ex02']],
    ['deeply nested', '['.repeat(100_000) + ']'.repeat(100_000), []],
    ['several megabytes', JSON.stringify(Array.from({ length: 400_000 }, () => 'ex01')), []],
    ['just over the size limit', `["ex01"${' '.repeat(MAX_STORED_ID_LIST_LENGTH)}]`, []],
  ])('%s', (_, stored, expected) => {
    // Undefined leaves the key out altogether, which keeps the absent row apart from the one that
    // stores an empty text.
    const storage = new MemoryStorage(stored === undefined ? {} : { [PROGRESS_STORAGE_KEY]: stored });
    expect([...new ChallengeProgress(storage).completed]).toEqual(expected);
    expect(storage.get(PROGRESS_STORAGE_KEY)).toBe(stored ?? null); // reading never rewrites
  });

  it('reads the celebrated list by the same rule and the final flag only as "1"', () => {
    const storage = new MemoryStorage({
      [CELEBRATED_STORAGE_KEY]: '["ex03",3,"ex03","foo"]',
      [FINAL_CELEBRATION_STORAGE_KEY]: 'true',
    });
    const snapshot = new CelebrationState(storage).getSnapshot();
    expect([...snapshot.celebrated]).toEqual(['ex03']);
    expect(snapshot.finalEarned).toBe(false);
    storage.set(FINAL_CELEBRATION_STORAGE_KEY, '1');
    expect(new CelebrationState(storage).getSnapshot().finalEarned).toBe(true);
  });
});

describe('ChallengeProgress', () => {
  it('stores a first completion in completion order and answers the new count', () => {
    const storage = new RecordingStorage({ [PROGRESS_STORAGE_KEY]: '["ex04"]' });
    const progress = new ChallengeProgress(storage);
    expect(progress.markDone('ex02')).toEqual({ wasNew: true, totalDone: 2 });
    // ex02 comes after ex04 although it precedes it in the catalogue: a new id goes to the end of
    // the list.
    expect(storage.get(PROGRESS_STORAGE_KEY)).toBe('["ex04","ex02"]');
    expect(progress.isDone('ex02')).toBe(true);
  });

  it('writes nothing and notifies nobody for a repeated completion', () => {
    const storage = new RecordingStorage();
    const progress = new ChallengeProgress(storage);
    progress.markDone('ex01');
    const listener = vi.fn();
    progress.subscribe(listener);
    const before = progress.getSnapshot();
    expect(progress.markDone('ex01')).toEqual({ wasNew: false, totalDone: 1 });
    expect(storage.writes).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
    // Identity, not equality: publishing a new snapshot with the same ids would fail here.
    expect(progress.getSnapshot()).toBe(before);
  });

  it('rewrites a stored list without its dropped entries at the next completion', () => {
    const stored = '["ex01",7,"ex99","ex01","ex05"]';
    const storage = new MemoryStorage({ [PROGRESS_STORAGE_KEY]: stored });
    const progress = new ChallengeProgress(storage);
    expect([...progress.completed]).toEqual(['ex01', 'ex05']);
    expect(storage.get(PROGRESS_STORAGE_KEY)).toBe(stored);
    // A known id that is already there passes through `reload`, which finds the same two ids, and
    // returns before any write; the foreign entries stay in storage until ex02 makes the list be
    // written whole.
    progress.markDone('ex05');
    expect(storage.get(PROGRESS_STORAGE_KEY)).toBe(stored);
    progress.markDone('ex02');
    expect(storage.get(PROGRESS_STORAGE_KEY)).toBe('["ex01","ex05","ex02"]');
  });

  it('does not record an id outside the catalogue', () => {
    const storage = new RecordingStorage();
    const progress = new ChallengeProgress(storage);
    // An unknown id answers like a repeat, with the count unchanged, so the caller celebrates
    // nothing.
    expect(progress.markDone('ex23')).toEqual({ wasNew: false, totalDone: 0 });
    expect(storage.writes).toEqual([]);
  });

  it('reset removes the key, empties the set and notifies once', () => {
    const storage = new MemoryStorage({ [PROGRESS_STORAGE_KEY]: '["ex01","ex02"]', other: 'kept' });
    const progress = new ChallengeProgress(storage);
    const listener = vi.fn();
    progress.subscribe(listener);
    progress.reset();
    expect(storage.snapshot()).toEqual({ other: 'kept' });
    expect(progress.completed.size).toBe(0);
    // The second reset finds the published set empty already and does not publish, so the listener
    // stays at one call.
    progress.reset();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps working in memory over a storage that throws on every call', () => {
    const progress = new ChallengeProgress(throwingStorage);
    expect(progress.markDone('ex01')).toEqual({ wasNew: true, totalDone: 1 });
    // The repeat is recognised from memory: `markDone` reads the storage again first, and a failed
    // read has to keep this run's ids. Taken for an empty list, it would make ex01 new a second
    // time.
    expect(progress.markDone('ex01')).toEqual({ wasNew: false, totalDone: 1 });
    expect(() => progress.reset()).not.toThrow();
    expect(progress.completed.size).toBe(0);
  });
});

describe('CelebrationState', () => {
  describe('with nothing active', () => {
    it('a first completion earns a common celebration, stored once', () => {
      const storage = new RecordingStorage();
      const progress = new ChallengeProgress(storage);
      const celebration = new CelebrationState(storage);
      expect(complete(progress, celebration, 'ex03')).toEqual({ wasNew: true, totalDone: 1 });
      expect(celebration.getSnapshot()).toMatchObject({ active: 'common', justCompleted: 'common' });
      expect(storage.get(CELEBRATED_STORAGE_KEY)).toBe('["ex03"]');
    });

    it('practising a completed exercise again earns nothing and writes nothing', () => {
      const storage = new RecordingStorage();
      const progress = new ChallengeProgress(storage);
      const celebration = new CelebrationState(storage);
      complete(progress, celebration, 'ex03');
      // Both fields are cleared before the repeat, so the two nulls at the end show that it set
      // neither.
      celebration.dismiss();
      celebration.clearJustCompleted();
      const writes = storage.writes.length;
      expect(complete(progress, celebration, 'ex03')).toEqual({ wasNew: false, totalDone: 1 });
      expect(storage.writes).toHaveLength(writes);
      expect(celebration.getSnapshot()).toMatchObject({ active: null, justCompleted: null });
    });

    it('an exercise already celebrated earns nothing again', () => {
      const storage = new RecordingStorage({ [CELEBRATED_STORAGE_KEY]: '["ex03"]' });
      const celebration = new CelebrationState(storage);
      const before = celebration.getSnapshot();
      // Called directly, without the progress check in `complete`, so it is the celebrated list
      // that turns the id away.
      celebration.notifyCompletion('ex03', 1, CATALOGUE_SIZE);
      expect(celebration.getSnapshot()).toBe(before);
      expect(storage.writes).toEqual([]);
    });

    it('the completion that reaches the total earns the final celebration in place of the common one', () => {
      const storage = new MemoryStorage();
      const progress = new ChallengeProgress(storage);
      const celebration = new CelebrationState(storage);
      for (const id of ids.slice(0, -1)) {
        complete(progress, celebration, id);
        expect(celebration.active).toBe('common');
        // Left open, the first celebration would swallow the later completions, and the final one
        // could not be earned.
        celebration.dismiss();
        celebration.clearJustCompleted();
      }
      expect(complete(progress, celebration, 'ex22')).toEqual({ wasNew: true, totalDone: 22 });
      const snapshot = celebration.getSnapshot();
      expect(snapshot).toMatchObject({ active: 'final', justCompleted: 'final', finalEarned: true });
      // The final celebration is recorded by its own flag and leaves ex22 out of the celebrated
      // list, which therefore holds the 21 ids before it.
      expect(snapshot.celebrated.has('ex22')).toBe(false);
      expect(storage.get(FINAL_CELEBRATION_STORAGE_KEY)).toBe('1');
      expect(JSON.parse(storage.get(CELEBRATED_STORAGE_KEY) ?? '')).toEqual(ids.slice(0, -1));
      celebration.dismiss();
      expect(celebration.justCompleted).toBe('final'); // until the learner leaves the exercise
      celebration.clearJustCompleted();
      expect(celebration.justCompleted).toBeNull();
    });

    it('the final celebration is earned once; later new completions fall back to common ones', () => {
      const storage = new MemoryStorage({ [FINAL_CELEBRATION_STORAGE_KEY]: '1' });
      const celebration = new CelebrationState(storage);
      // 22 of 22 would qualify for the final celebration; the stored flag turns it into a common
      // one.
      celebration.notifyCompletion('ex07', 22, 22);
      expect(celebration.getSnapshot()).toMatchObject({ active: 'common', justCompleted: 'common' });
    });
  });

  describe('while a celebration is active', () => {
    it('a completion earns nothing and writes nothing', () => {
      const storage = new RecordingStorage();
      const celebration = new CelebrationState(storage);
      celebration.notifyCompletion('ex01', 1, 22);
      const before = celebration.getSnapshot();
      const writes = storage.writes.length;
      // These counts would earn the final celebration, yet it neither replaces the open one nor is
      // stored.
      celebration.notifyCompletion('ex02', 22, 22);
      expect(celebration.getSnapshot()).toBe(before);
      expect(storage.writes).toHaveLength(writes);
    });

    it('dismiss closes it and keeps justCompleted', () => {
      const celebration = new CelebrationState(new MemoryStorage());
      celebration.notifyCompletion('ex01', 1, 22);
      celebration.dismiss();
      expect(celebration.getSnapshot()).toMatchObject({ active: null, justCompleted: 'common' });
    });
  });

  it('dismiss and clearJustCompleted with nothing set change nothing and notify nobody', () => {
    const celebration = new CelebrationState(new MemoryStorage());
    const before = celebration.getSnapshot();
    const listener = vi.fn();
    celebration.subscribe(listener);
    celebration.dismiss();
    celebration.clearJustCompleted();
    expect(celebration.getSnapshot()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('after erasing progress every celebration can be earned again', () => {
    const storage = new MemoryStorage();
    const progress = new ChallengeProgress(storage);
    const celebration = new CelebrationState(storage);
    for (const id of ids) {
      complete(progress, celebration, id);
      celebration.dismiss();
    }
    expect(celebration.getSnapshot().finalEarned).toBe(true);
    progress.reset();
    // Progress and celebrations are kept under separate keys, so both need their reset: with the
    // celebrated list left in place, the second pass would make ids new again without celebrating
    // them.
    celebration.reset();
    expect(storage.snapshot()).toEqual({});
    expect(celebration.getSnapshot()).toMatchObject({
      active: null,
      justCompleted: null,
      finalEarned: false,
    });
    for (const id of ids) {
      complete(progress, celebration, id);
      expect(celebration.active).toBe(id === 'ex22' ? 'final' : 'common');
      celebration.dismiss();
    }
  });

  it('reads its state again in a later run', () => {
    const storage = new MemoryStorage();
    const first = new CelebrationState(storage);
    first.notifyCompletion('ex02', 1, 22);
    const later = new CelebrationState(storage);
    expect([...later.getSnapshot().celebrated]).toEqual(['ex02']);
    expect(later.getSnapshot()).toMatchObject({ active: null, justCompleted: null });
  });

  it('keeps working in memory over a storage that throws on every call', () => {
    const celebration = new CelebrationState(throwingStorage);
    celebration.notifyCompletion('ex01', 1, 22);
    expect(celebration.active).toBe('common');
    celebration.dismiss();
    // The same id again after dismissing: the celebrated ids are remembered in memory, so nothing
    // opens although no write got through.
    celebration.notifyCompletion('ex01', 1, 22);
    expect(celebration.active).toBeNull();
    celebration.notifyCompletion('ex02', 22, 22);
    expect(celebration.active).toBe('final');
    expect(() => celebration.reset()).not.toThrow();
    expect(celebration.getSnapshot().finalEarned).toBe(false);
  });
});
