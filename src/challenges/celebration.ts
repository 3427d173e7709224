// Which challenge completion earns a celebration, the one to show now, and the celebrations already
// earned on this device (each shown once). Completions themselves are kept by progress.ts.
import type { KeyValueStorage } from '../lib/keyValueStorage';
import { Listeners, type ReadableStore, type Unsubscribe } from '../lib/store';
import { KNOWN_EXERCISE_IDS } from './catalogue';
import { addStoredId, readIdList } from './storedIds';

export const CELEBRATED_STORAGE_KEY = 'equalina:desafios-comemoracoes-comuns';
export const FINAL_CELEBRATION_STORAGE_KEY = 'equalina:desafios-comemoracao-final';

/** `common`: one exercise completed; `final`: the whole catalogue completed. */
export type CelebrationKind = 'common' | 'final';

export interface CelebrationSnapshot {
  /** Exercises that already earned their common celebration. */
  readonly celebrated: ReadonlySet<string>;
  readonly finalEarned: boolean;
  /** The celebration to show now; while set, the celebration dialog is open. */
  readonly active: CelebrationKind | null;
  /** What the last completion earned; lasts until the learner leaves the exercise. */
  readonly justCompleted: CelebrationKind | null;
}

export class CelebrationState implements ReadableStore<CelebrationSnapshot> {
  private snapshot: CelebrationSnapshot;
  private readonly listeners = new Listeners();

  constructor(
    private readonly storage: KeyValueStorage,
    knownIds: ReadonlySet<string> = KNOWN_EXERCISE_IDS,
  ) {
    this.snapshot = {
      celebrated: readIdList(storage, CELEBRATED_STORAGE_KEY, knownIds),
      finalEarned: storage.get(FINAL_CELEBRATION_STORAGE_KEY) === '1',
      active: null,
      justCompleted: null,
    };
  }

  get active(): CelebrationKind | null {
    return this.snapshot.active;
  }

  get justCompleted(): CelebrationKind | null {
    return this.snapshot.justCompleted;
  }

  getSnapshot(): CelebrationSnapshot {
    return this.snapshot;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.listeners.subscribe(listener);
  }

  /**
   * A new completion (after `markDone` answered `wasNew`), with the count after it and the catalogue size.
   * Nothing is earned while a celebration shows; reaching the total earns the final celebration once,
   * in place of the common one; otherwise an exercise earns its common celebration once.
   */
  notifyCompletion(id: string, totalDone: number, total: number): void {
    const current = this.snapshot;
    if (current.active !== null) return;
    if (totalDone >= total && !current.finalEarned) {
      this.storage.set(FINAL_CELEBRATION_STORAGE_KEY, '1');
      this.set({ ...current, finalEarned: true, active: 'final', justCompleted: 'final' });
      return;
    }
    if (current.celebrated.has(id)) return;
    const celebrated = addStoredId(this.storage, CELEBRATED_STORAGE_KEY, current.celebrated, id);
    this.set({ ...current, celebrated, active: 'common', justCompleted: 'common' });
  }

  /** Closes the celebration; what was just completed is kept. */
  dismiss(): void {
    if (this.snapshot.active !== null) this.set({ ...this.snapshot, active: null });
  }

  clearJustCompleted(): void {
    if (this.snapshot.justCompleted !== null) this.set({ ...this.snapshot, justCompleted: null });
  }

  /** Forgets every earned celebration, stored and in memory. */
  reset(): void {
    this.storage.remove(CELEBRATED_STORAGE_KEY);
    this.storage.remove(FINAL_CELEBRATION_STORAGE_KEY);
    const current = this.snapshot;
    if (
      current.celebrated.size > 0 ||
      current.finalEarned ||
      current.active !== null ||
      current.justCompleted !== null
    ) {
      this.set({ celebrated: new Set(), finalEarned: false, active: null, justCompleted: null });
    }
  }

  private set(snapshot: CelebrationSnapshot): void {
    this.snapshot = snapshot;
    this.listeners.notify();
  }
}
