// Reports of changes another tab of the app made to the shared storage (the browser's `storage` event),
// with an in-memory double. A tab is never told of its own writes; the key is null when the other tab
// cleared everything.
import type { Unsubscribe } from '../lib/store';

export interface StorageChanges {
  /** Calls the listener with the changed key after each change another tab makes. */
  subscribe(listener: (key: string | null) => void): Unsubscribe;
}

/** The parts of `window` this adapter uses. */
interface StorageEventTarget {
  addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
  removeEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
}

export function createBrowserStorageChanges(target: StorageEventTarget | null): StorageChanges {
  return {
    subscribe(listener) {
      if (target === null) return () => {};
      const onStorage = (event: { key: string | null }) => listener(event.key);
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener('storage', onStorage);
    },
  };
}

/** The test double: `emit` stands for another tab's change. */
export class MemoryStorageChanges implements StorageChanges {
  private readonly listeners = new Set<(key: string | null) => void>();

  subscribe(listener: (key: string | null) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(key: string | null): void {
    for (const listener of [...this.listeners]) listener(key);
  }
}
