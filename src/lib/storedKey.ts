// One key of the storage as a store keeps it. A key the platform could not read is never written over:
// the store keeps this run's changes in memory and writes once a later read of the key succeeds.
import { UNREADABLE, type KeyValueStorage, type StoredText, type WriteOutcome } from './keyValueStorage';

export class StoredKey {
  private readable = false;

  constructor(
    private readonly storage: KeyValueStorage,
    readonly key: string,
  ) {}

  /** The stored text, null when absent, UNREADABLE when the platform could not read it. */
  read(): StoredText {
    const text = this.storage.get(this.key);
    if (text !== UNREADABLE) this.readable = true;
    return text;
  }

  /**
   * Called before every change. Undefined once the key has been read; until then the key is read
   * again, and what this read gives is returned for the store to merge into its state (UNREADABLE:
   * still unreadable, and `write` keeps writing nothing).
   */
  catchUp(): StoredText | undefined {
    return this.readable ? undefined : this.read();
  }

  /** Whether the key has been read, so that a write may replace what it holds. */
  get canWrite(): boolean {
    return this.readable;
  }

  /**
   * Writes the value once the key has been read; before that nothing is written and the change is
   * reported as held in memory (`refused`).
   */
  write(value: string): WriteOutcome {
    if (!this.readable) {
      this.storage.holdUnsaved(this.key);
      return 'refused';
    }
    return this.storage.set(this.key, value);
  }

  /** Reports a change of the key that its store keeps in memory only. */
  holdUnsaved(): void {
    this.storage.holdUnsaved(this.key);
  }

  /** Erases the key, with the empty value standing in when the removal fails; nothing of it is kept. */
  remove(emptyValue: string): void {
    this.storage.remove(this.key, emptyValue);
    this.readable = true;
  }
}
