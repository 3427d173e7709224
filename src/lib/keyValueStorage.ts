// The persistent key-value storage of texts the stores rely on: get, set, remove. Failures never
// reach the caller: the platform's adapter absorbs them (src/platform/storage.ts), tells a key it could
// not read from an absent one, so that no store writes over what it could not see, and reports while
// any change of this run is held in memory only, so that the learner can be told.
import type { ReadableStore } from './store';

/** What `get` gives for a key the platform failed to read; null is an absent key. */
export const UNREADABLE: unique symbol = Symbol('unreadable');

/** A stored text, null for an absent key, or UNREADABLE. */
export type StoredText = string | null | typeof UNREADABLE;

/** What became of a write. */
export type WriteOutcome = 'stored' | 'full' | 'refused';

export interface KeyValueStorage {
  /** The stored text, null for an absent key, UNREADABLE when the platform failed to read it. */
  get(key: string): StoredText;
  /**
   * Stores a text under a key: `stored` when the platform took it; `full` when it refused for want of
   * space (a shorter text may still fit), `refused` for any other failure. A refused value is kept for
   * this run only, and reported (see `PlatformStorage`).
   */
  set(key: string, value: string): WriteOutcome;
  /**
   * Removes a key. When the platform refuses the removal, `emptyValue` (a text that reads as nothing
   * stored) is written in its place, so that what was erased stays erased after a restart.
   */
  remove(key: string, emptyValue?: string): void;
  /**
   * Says that a change of the key stays in memory only, unwritten by its store (the key could not be
   * read first, or the value is too long to be read back): a save refused like any other, until a
   * later write of the key succeeds.
   */
  holdUnsaved(key: string): void;
}

/** The storage the platform gives the app: the stores' storage and its own report of refused saves. */
export interface PlatformStorage extends KeyValueStorage {
  /** True while some change of this run is held in memory only; notifies when that turns. */
  readonly saveFailure: ReadableStore<boolean>;
}
