// The persistent key-value storage of texts the stores rely on: get, set, remove. Failures never
// reach the caller: the platform's adapter absorbs them (src/platform/storage.ts), and tells a key it
// could not read from an absent one, so that no store writes over what it could not see.

/** What `get` gives for a key the platform failed to read; null is an absent key. */
export const UNREADABLE: unique symbol = Symbol('unreadable');

/** A stored text, null for an absent key, or UNREADABLE. */
export type StoredText = string | null | typeof UNREADABLE;

export interface KeyValueStorage {
  /** The stored text, null for an absent key, UNREADABLE when the platform failed to read it. */
  get(key: string): StoredText;
  /** Stores a text under a key; a refused write is lost without a message. */
  set(key: string, value: string): void;
  /**
   * Removes a key. When the platform refuses the removal, `emptyValue` (a text that reads as nothing
   * stored) is written in its place, so that what was erased stays erased after a restart.
   */
  remove(key: string, emptyValue?: string): void;
}
