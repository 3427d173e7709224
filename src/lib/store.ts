// The subscribe-and-snapshot contract shared by every controller and store, and the one primitive that
// implements it: a snapshot replaced whole, its listeners told of every real change. No UI import:
// screens read stores through useStore.

export type Unsubscribe = () => void;

export interface ReadableStore<T> {
  getSnapshot(): T;
  /** Calls the listener after every change of the snapshot; returns the unsubscribe. */
  subscribe(listener: () => void): Unsubscribe;
}

/**
 * A set of listeners; `notify` calls each once, in subscription order. A listener that throws is
 * reported to the page (the console) and stops neither the others nor the change that notified them.
 */
class Listeners {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): Unsubscribe {
    // a wrapper per subscription, so the same function subscribed twice is two subscriptions
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        reportListenerError(error);
      }
    }
  }
}

function reportListenerError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

/**
 * A snapshot and its listeners: `publish` replaces the snapshot and notifies, unless the new value is the
 * same one (Object.is). Every store of the app extends it and publishes new immutable snapshots.
 */
export class Store<T> implements ReadableStore<T> {
  #snapshot: T;
  readonly #listeners = new Listeners();

  constructor(initial: T) {
    this.#snapshot = initial;
  }

  getSnapshot(): T {
    return this.#snapshot;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.#listeners.subscribe(listener);
  }

  /** Whether the snapshot changed (and the listeners heard of it). */
  protected publish(next: T): boolean {
    if (Object.is(next, this.#snapshot)) return false;
    this.#snapshot = next;
    this.#listeners.notify();
    return true;
  }
}
