// The offline cache's reports (ready for offline use, a new version waiting) and the question whether an
// offline cache worker serves the page: the adapter over the worker's registration, and the doubles.
import { Store, type ReadableStore } from '../lib/store';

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
  /**
   * Whether a newer version has taken control of this page: the files of the version it runs may be
   * gone from the cache, so a module not loaded yet may no longer load.
   */
  isOutdated(): boolean;
}

const NOTHING_REPORTED: UpdateFlags = Object.freeze({ offlineReady: false, needRefresh: false });

/** A source that never reports anything, whose setters and update do nothing: where no worker runs. */
export const FIXED_UPDATE_STATUS: UpdateStatus = Object.freeze({
  getSnapshot: () => NOTHING_REPORTED,
  subscribe: () => () => {},
  setOfflineReady: () => {},
  setNeedRefresh: () => {},
  updateServiceWorker: () => Promise.resolve(),
  isOutdated: () => false,
});

/** Flags changed by hand or by the registration; no notification when nothing changed. */
class UpdateFlagsStore extends Store<UpdateFlags> {
  constructor() {
    super(NOTHING_REPORTED);
  }

  setOfflineReady(value: boolean): void {
    this.change({ ...this.getSnapshot(), offlineReady: value });
  }

  setNeedRefresh(value: boolean): void {
    this.change({ ...this.getSnapshot(), needRefresh: value });
  }

  private change(next: UpdateFlags): void {
    const flags = this.getSnapshot();
    if (next.offlineReady === flags.offlineReady && next.needRefresh === flags.needRefresh) return;
    this.publish(next);
  }
}

/** The test double: reports are made by hand; update calls are recorded. */
export class MemoryUpdateStatus extends UpdateFlagsStore implements UpdateStatus {
  readonly updateCalls: boolean[] = [];
  /** Set by a test: a newer version controls the page. */
  outdated = false;

  isOutdated(): boolean {
    return this.outdated;
  }

  updateServiceWorker(reloadPage: boolean): Promise<void> {
    this.updateCalls.push(reloadPage);
    return Promise.resolve();
  }
}

/** What the worker's registration reports back. */
export interface WorkerRegistrationReports {
  /** The worker has cached the app: it now works without a network. */
  onOfflineReady: () => void;
  /** A new version is installed and waits for the learner's consent. */
  onNeedRefresh: () => void;
  /**
   * The new version has taken control of this page: after this tab's own consent, or another tab's (the
   * worker takes every open page of the app). The registration reloads the page only if this is absent.
   */
  onNeedReload: () => void;
}

/**
 * Registers the offline cache worker (the build's `registerSW`, through workbox-window, prompt strategy)
 * and gives the action that activates a waiting version; once that version takes control, the
 * registration calls `onNeedReload` (and reloads nothing itself).
 */
export type RegisterWorker = (reports: WorkerRegistrationReports) => (reloadPage?: boolean) => Promise<void>;

/**
 * The browser's source: reports nothing until `register` hands it the registration, then follows it. A
 * waiting version is activated only through `updateServiceWorker`, never by itself, and only the tab
 * whose learner asked reloads: every store has written its changes as they came, so nothing is left to
 * save first. Another open tab, taken over by the new version through this one's consent, keeps running
 * and keeps its notice, and reloads when its own learner chooses "Atualizar agora".
 */
export class WorkerUpdateStatus extends UpdateFlagsStore implements UpdateStatus {
  private update: ((reloadPage?: boolean) => Promise<void>) | null = null;
  /** This tab's learner asked for the new version with a reload. */
  private reloadAsked = false;
  /** The new version controls this page already (another tab's learner accepted it). */
  private takenOver = false;

  constructor(private readonly reload: () => void = () => location.reload()) {
    super();
  }

  /** Registers once; later calls are ignored. A registration that throws leaves the source silent. */
  register(registerWorker: RegisterWorker): void {
    if (this.update) return;
    try {
      this.update = registerWorker({
        onOfflineReady: () => this.setOfflineReady(true),
        onNeedRefresh: () => this.setNeedRefresh(true),
        onNeedReload: () => this.newVersionInControl(),
      });
    } catch {
      this.update = null;
    }
  }

  async updateServiceWorker(reloadPage: boolean): Promise<void> {
    if (this.takenOver) {
      // the new version is active already: loading it is all that is left
      if (reloadPage) this.reload();
      return;
    }
    this.reloadAsked = reloadPage;
    try {
      await this.update?.(reloadPage);
    } catch {
      // the waiting version stays waiting; the notice can be used again
      this.reloadAsked = false;
    }
  }

  isOutdated(): boolean {
    return this.takenOver;
  }

  private newVersionInControl(): void {
    if (this.reloadAsked) {
      this.reload();
      return;
    }
    this.takenOver = true;
    this.setNeedRefresh(true);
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

/** The answer where no worker can run (the page drawn at build time). */
export const NO_OFFLINE_CACHE: OfflineCache = Object.freeze({ isControlled: () => false });

export class MemoryOfflineCache implements OfflineCache {
  constructor(public controlled = false) {}
  isControlled(): boolean {
    return this.controlled;
  }
}
