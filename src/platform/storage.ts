// The persistent key-value storage adapters: the browser's, which absorbs the platform storage's
// failures (memory for refused writes, UNREADABLE for failed reads) and reports while any change is
// held in memory only, and the in-memory doubles. The contract the stores rely on is in lib.
import {
  UNREADABLE,
  type KeyValueStorage,
  type PlatformStorage,
  type StoredText,
  type WriteOutcome,
} from '../lib/keyValueStorage';
import { Listeners, type ReadableStore, type Unsubscribe } from '../lib/store';

/**
 * The keys whose latest change this run could not write: true while there is any. A key leaves the set
 * when a later write or removal of it reaches the platform.
 */
class UnsavedKeys implements ReadableStore<boolean> {
  private readonly keys = new Set<string>();
  private readonly listeners = new Listeners();

  getSnapshot = (): boolean => this.keys.size > 0;

  subscribe = (listener: () => void): Unsubscribe => this.listeners.subscribe(listener);

  has(key: string): boolean {
    return this.keys.has(key);
  }

  /** Keys still held, for a retry. */
  list(): string[] {
    return [...this.keys];
  }

  hold(key: string): void {
    if (this.keys.has(key)) return;
    this.keys.add(key);
    if (this.keys.size === 1) this.listeners.notify();
  }

  saved(key: string): void {
    if (!this.keys.delete(key)) return;
    if (this.keys.size === 0) this.listeners.notify();
  }
}

/** In-memory storage: the test double, and the fallback when the platform has none. */
export class MemoryStorage implements PlatformStorage {
  private readonly entries = new Map<string, string>();
  private readonly unsaved = new UnsavedKeys();
  readonly saveFailure: ReadableStore<boolean> = this.unsaved;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  set(key: string, value: string): WriteOutcome {
    this.entries.set(key, value);
    this.unsaved.saved(key);
    return 'stored';
  }

  remove(key: string): void {
    this.entries.delete(key);
    this.unsaved.saved(key);
  }

  holdUnsaved(key: string): void {
    this.unsaved.hold(key);
  }

  /** A plain copy of what is stored, for tests. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}

/** The parts of the Web Storage API this adapter uses. */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Storage over the browser's localStorage. Access that throws (disabled storage, some web views),
 * a write refused for quota or a failing removal is absorbed: what this run wrote is kept in memory,
 * so the app keeps working and reads back its own writes until it closes. A read that fails gives
 * UNREADABLE, not null: the key may hold what a store must not write over. A removal that fails
 * writes the caller's empty value instead, so an erased value does not come back at the next start.
 * Every change held in memory only is reported through `saveFailure` until it reaches the platform;
 * after each write that succeeds, the writes still held are tried again (the space may have come back).
 */
export class BrowserStorage implements PlatformStorage {
  private readonly memory = new MemoryStorage();
  /** Keys whose value in memory is newer than what the platform holds. */
  private readonly overridden = new Set<string>();
  private readonly unsaved = new UnsavedKeys();
  readonly saveFailure: ReadableStore<boolean> = this.unsaved;

  constructor(private readonly resolve: () => WebStorageLike | null) {}

  get(key: string): StoredText {
    if (this.overridden.has(key)) return this.memory.get(key);
    try {
      return this.resolve()?.getItem(key) ?? null;
    } catch {
      return UNREADABLE;
    }
  }

  set(key: string, value: string): WriteOutcome {
    const outcome = this.writeThrough(key, value);
    if (outcome === 'stored') {
      this.retryHeld();
      return outcome;
    }
    // refused (quota, disabled storage): keep the value for this run only
    this.overridden.add(key);
    this.memory.set(key, value);
    this.unsaved.hold(key);
    return outcome;
  }

  holdUnsaved(key: string): void {
    this.unsaved.hold(key);
  }

  /** Writes to the platform and says how it went. */
  private writeThrough(key: string, value: string): WriteOutcome {
    try {
      const store = this.resolve();
      if (!store) return 'refused';
      store.setItem(key, value);
    } catch (error) {
      return isQuotaError(error) ? 'full' : 'refused';
    }
    this.overridden.delete(key);
    this.memory.remove(key);
    this.unsaved.saved(key);
    return 'stored';
  }

  /** Tries again the held writes whose value this adapter keeps; one refused again stays held. */
  private retryHeld(): void {
    for (const key of this.unsaved.list()) {
      const value = this.overridden.has(key) ? this.memory.get(key) : null;
      if (value !== null) this.writeThrough(key, value);
    }
  }

  remove(key: string, emptyValue?: string): void {
    this.memory.remove(key);
    let store: WebStorageLike | null = null;
    try {
      store = this.resolve();
      if (store) {
        store.removeItem(key);
        this.overridden.delete(key);
        this.unsaved.saved(key);
        return;
      }
    } catch {
      // the removal failed: the empty value stands in for it below
    }
    if (store && emptyValue !== undefined) {
      try {
        store.setItem(key, emptyValue);
        this.overridden.delete(key);
        this.unsaved.saved(key);
        return;
      } catch {
        // refused as well
      }
    }
    // at least this run no longer sees the key; the erase itself is not saved
    this.overridden.add(key);
    this.unsaved.hold(key);
  }
}

/** Whether a failed write said the storage is full (the names browsers give it). */
function isQuotaError(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

/** The app's storage in a browser; localStorage is looked up lazily, since touching it can throw. */
export function createBrowserStorage(): PlatformStorage {
  return new BrowserStorage(() => (typeof localStorage === 'undefined' ? null : localStorage));
}

const brokenPlatform = (): WebStorageLike => {
  throw new Error('SecurityError');
};

/**
 * The test double for failures: the browser adapter over a platform storage whose every call throws.
 * Each call goes through a fresh adapter, so nothing one test writes is seen by another.
 */
export const throwingStorage: KeyValueStorage = {
  get: (key) => new BrowserStorage(brokenPlatform).get(key),
  set: (key, value) => new BrowserStorage(brokenPlatform).set(key, value),
  remove: (key, emptyValue) => new BrowserStorage(brokenPlatform).remove(key, emptyValue),
  holdUnsaved: () => {},
};
