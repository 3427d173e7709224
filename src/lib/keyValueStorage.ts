// The persistent key-value storage of texts the stores rely on: get, set, remove. Failures never
// reach the caller: the platform's adapter absorbs them (src/platform/storage.ts).

export interface KeyValueStorage {
  /** The stored text, or null for an absent or unreadable key. */
  get(key: string): string | null;
  /** Stores a text under a key; a refused write is lost without a message. */
  set(key: string, value: string): void;
  remove(key: string): void;
}
