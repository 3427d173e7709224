// The offline cache's reports (ready for offline use, a new version waiting) and the question whether an
// offline cache worker serves the page. This app ships no worker: its `UpdateStatus` is a fixed source.
import { Listeners, type ReadableStore } from '../lib/store';

export interface UpdateFlags {
  offlineReady: boolean;
  needRefresh: boolean;
}

/** The source of the offline cache's reports. The snapshot is replaced on every change. */
export interface UpdateStatus extends ReadableStore<UpdateFlags> {
  setOfflineReady(value: boolean): void;
  setNeedRefresh(value: boolean): void;
  /** Installs the waiting version; with `reloadPage` the page loads it afterwards. */
  updateServiceWorker(reloadPage: boolean): Promise<void>;
}

const NOTHING_REPORTED: UpdateFlags = Object.freeze({ offlineReady: false, needRefresh: false });

/** The source of this app: it never reports anything, its setters and its update do nothing. */
export const FIXED_UPDATE_STATUS: UpdateStatus = Object.freeze({
  getSnapshot: () => NOTHING_REPORTED,
  subscribe: () => () => {},
  setOfflineReady: () => {},
  setNeedRefresh: () => {},
  updateServiceWorker: () => Promise.resolve(),
});

/** The test double: reports are made by hand; update calls are recorded. */
export class MemoryUpdateStatus implements UpdateStatus {
  private flags: UpdateFlags = NOTHING_REPORTED;
  private readonly listeners = new Listeners();
  readonly updateCalls: boolean[] = [];

  getSnapshot = (): UpdateFlags => this.flags;

  subscribe = (listener: () => void): (() => void) => this.listeners.subscribe(listener);

  setOfflineReady(value: boolean): void {
    this.change({ ...this.flags, offlineReady: value });
  }

  setNeedRefresh(value: boolean): void {
    this.change({ ...this.flags, needRefresh: value });
  }

  updateServiceWorker(reloadPage: boolean): Promise<void> {
    this.updateCalls.push(reloadPage);
    return Promise.resolve();
  }

  private change(next: UpdateFlags): void {
    if (next.offlineReady === this.flags.offlineReady && next.needRefresh === this.flags.needRefresh) return;
    this.flags = next;
    this.listeners.notify();
  }
}

/** Whether the page is served under the control of an offline cache worker. */
export interface OfflineCache {
  isControlled(): boolean;
}

/** Asks the browser; without service workers the answer is no. */
export const BROWSER_OFFLINE_CACHE: OfflineCache = {
  isControlled: () => {
    try {
      return typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker?.controller);
    } catch {
      return false;
    }
  },
};

export class MemoryOfflineCache implements OfflineCache {
  constructor(public controlled = false) {}
  isControlled(): boolean {
    return this.controlled;
  }
}
