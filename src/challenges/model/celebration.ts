// Which challenge completion earns a celebration, the one to show now, and the celebrations already
// earned on this device (each shown once). Completions themselves are kept by progress.ts.
import { UNREADABLE, type KeyValueStorage } from '../../lib/keyValueStorage';
import { StoredKey } from '../../lib/storedKey';
import { Store } from '../../lib/store';
import { KNOWN_EXERCISE_IDS } from './catalogue';
import { StoredIdList } from './storedIds';

export const CELEBRATED_STORAGE_KEY = 'equalina:desafios-comemoracoes-comuns';
export const FINAL_CELEBRATION_STORAGE_KEY = 'equalina:desafios-comemoracao-final';
/** The final flag's stored value once earned; anything else (the empty text after an erase) is not earned. */
const FINAL_EARNED = '1';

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

export class CelebrationState extends Store<CelebrationSnapshot> {
  private readonly celebrated: StoredIdList;
  private readonly finalFlag: StoredKey;

  constructor(storage: KeyValueStorage, knownIds: ReadonlySet<string> = KNOWN_EXERCISE_IDS) {
    const celebrated = new StoredIdList(storage, CELEBRATED_STORAGE_KEY, knownIds);
    const finalFlag = new StoredKey(storage, FINAL_CELEBRATION_STORAGE_KEY);
    super({
      celebrated: celebrated.ids,
      finalEarned: finalFlag.read() === FINAL_EARNED,
      active: null,
      justCompleted: null,
    });
    this.celebrated = celebrated;
    this.finalFlag = finalFlag;
  }

  get active(): CelebrationKind | null {
    return this.getSnapshot().active;
  }

  get justCompleted(): CelebrationKind | null {
    return this.getSnapshot().justCompleted;
  }

  /**
   * A new completion (after `markDone` answered `wasNew`), with the count after it and the catalogue size.
   * Nothing is earned while a celebration shows; reaching the total earns the final celebration once,
   * in place of the common one; otherwise an exercise earns its common celebration once.
   */
  notifyCompletion(id: string, totalDone: number, total: number): void {
    this.catchUp();
    const current = this.getSnapshot();
    if (current.active !== null) return;
    if (totalDone >= total && !current.finalEarned) {
      this.finalFlag.write(FINAL_EARNED);
      this.publish({ ...current, finalEarned: true, active: 'final', justCompleted: 'final' });
      return;
    }
    if (current.celebrated.has(id)) return;
    const celebrated = this.celebrated.add(id);
    this.publish({ ...current, celebrated, active: 'common', justCompleted: 'common' });
  }

  /** Keys that could not be read at start are read again; what they hold joins what this run earned. */
  private catchUp(): void {
    const listChanged = this.celebrated.catchUp();
    const flag = this.finalFlag.catchUp();
    const current = this.getSnapshot();
    let finalEarned = current.finalEarned;
    if (typeof flag === 'string' || flag === null) {
      if (flag === FINAL_EARNED) finalEarned = true;
      else if (finalEarned) this.finalFlag.write(FINAL_EARNED);
    }
    if (listChanged || finalEarned !== current.finalEarned) {
      this.publish({ ...current, celebrated: this.celebrated.ids, finalEarned });
    }
  }

  /** Takes the stored celebrations again, as another tab left them; what shows now stays. */
  reload(): void {
    const listChanged = this.celebrated.reload();
    // a flag not read before keeps what this run earned, as catchUp does
    const flag = this.finalFlag.catchUp() === undefined ? this.finalFlag.read() : UNREADABLE;
    const current = this.getSnapshot();
    const finalEarned = flag === UNREADABLE ? current.finalEarned : flag === FINAL_EARNED;
    if (listChanged || finalEarned !== current.finalEarned) {
      this.publish({ ...current, celebrated: this.celebrated.ids, finalEarned });
    }
  }

  /** Closes the celebration; what was just completed is kept. */
  dismiss(): void {
    if (this.getSnapshot().active !== null) this.publish({ ...this.getSnapshot(), active: null });
  }

  clearJustCompleted(): void {
    if (this.getSnapshot().justCompleted !== null)
      this.publish({ ...this.getSnapshot(), justCompleted: null });
  }

  /** Forgets every earned celebration, stored and in memory. */
  reset(): void {
    this.celebrated.clear();
    this.finalFlag.remove('');
    const current = this.getSnapshot();
    if (
      current.celebrated.size > 0 ||
      current.finalEarned ||
      current.active !== null ||
      current.justCompleted !== null
    ) {
      this.publish({
        celebrated: this.celebrated.ids,
        finalEarned: false,
        active: null,
        justCompleted: null,
      });
    }
  }
}
