// The persistent key-value storage adapters: the browser's, which absorbs the platform storage's
// failures (memory for refused writes, UNREADABLE for failed reads), and the in-memory doubles. The
// contract the stores rely on is in lib.
import { UNREADABLE, type KeyValueStorage, type StoredText } from '../lib/keyValueStorage';

/** In-memory storage: the test double, and the fallback when the platform has none. */
export class MemoryStorage implements KeyValueStorage {
  private readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.entries.delete(key);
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
 */
export class BrowserStorage implements KeyValueStorage {
  private readonly memory = new MemoryStorage();
  /** Keys whose value in memory is newer than what the platform holds. */
  private readonly overridden = new Set<string>();

  constructor(private readonly resolve: () => WebStorageLike | null) {}

  get(key: string): StoredText {
    if (this.overridden.has(key)) return this.memory.get(key);
    try {
      return this.resolve()?.getItem(key) ?? null;
    } catch {
      return UNREADABLE;
    }
  }

  set(key: string, value: string): void {
    try {
      const store = this.resolve();
      if (store) {
        store.setItem(key, value);
        this.overridden.delete(key);
        this.memory.remove(key);
        return;
      }
    } catch {
      // refused (quota, disabled storage): keep the value for this run only
    }
    this.overridden.add(key);
    this.memory.set(key, value);
  }

  remove(key: string, emptyValue?: string): void {
    this.memory.remove(key);
    let store: WebStorageLike | null = null;
    try {
      store = this.resolve();
      if (store) {
        store.removeItem(key);
        this.overridden.delete(key);
        return;
      }
    } catch {
      // the removal failed: the empty value stands in for it below
    }
    if (store && emptyValue !== undefined) {
      try {
        store.setItem(key, emptyValue);
        this.overridden.delete(key);
        return;
      } catch {
        // refused as well
      }
    }
    // at least this run no longer sees the key
    this.overridden.add(key);
  }
}

/** The app's storage in a browser; localStorage is looked up lazily, since touching it can throw. */
export function createBrowserStorage(): KeyValueStorage {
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
};
