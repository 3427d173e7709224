// The set of completed challenges, kept on this device under one key. Which completions earn a
// celebration is decided by celebration.ts.
import type { KeyValueStorage } from '../../lib/keyValueStorage';
import { Store } from '../../lib/store';
import { KNOWN_EXERCISE_IDS } from './catalogue';
import { StoredIdList } from './storedIds';

export const PROGRESS_STORAGE_KEY = 'equalina:desafios-concluidos';

export interface ChallengeProgressSnapshot {
  /** Ids of the exercises completed at least once, in the order of their first completion. */
  readonly completed: ReadonlySet<string>;
}

export interface MarkDoneResult {
  /** The exercise had not been completed before. */
  readonly wasNew: boolean;
  /** How many exercises are completed after the call. */
  readonly totalDone: number;
}

export class ChallengeProgress extends Store<ChallengeProgressSnapshot> {
  private readonly list: StoredIdList;

  constructor(
    storage: KeyValueStorage,
    private readonly knownIds: ReadonlySet<string> = KNOWN_EXERCISE_IDS,
  ) {
    const list = new StoredIdList(storage, PROGRESS_STORAGE_KEY, knownIds);
    super({ completed: list.ids });
    this.list = list;
  }

  get completed(): ReadonlySet<string> {
    return this.getSnapshot().completed;
  }

  isDone(id: string): boolean {
    return this.getSnapshot().completed.has(id);
  }

  /**
   * Records a completion: a new id is added and the list is stored whole; a repeated one writes nothing.
   * An id outside the catalogue is not recorded, so the count never includes what a later run would drop.
   * A list that could not be read at start is read again first, so its ids count and are kept.
   */
  markDone(id: string): MarkDoneResult {
    const caughtUp = this.list.catchUp();
    const reloaded = this.list.reload();
    const before = this.list.ids;
    if (before.has(id) || !this.knownIds.has(id)) {
      if (caughtUp || reloaded) this.publish({ completed: before });
      return { wasNew: false, totalDone: before.size };
    }
    const completed = this.list.add(id);
    this.publish({ completed });
    return { wasNew: true, totalDone: completed.size };
  }

  /** Takes the stored list again, as another tab left it. */
  reload(): void {
    if (this.list.reload()) this.publish({ completed: this.list.ids });
  }

  /** Forgets every completion and erases the stored list. */
  reset(): void {
    this.list.clear();
    if (this.getSnapshot().completed.size > 0) this.publish({ completed: this.list.ids });
  }
}
