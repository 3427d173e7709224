// The subscribe-and-snapshot contract shared by every controller and store, and a small listener set
// that implements the notifying half. No UI import: screens read stores through useStore.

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
export class Listeners {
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
