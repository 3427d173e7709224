// The platform adapters the app runs on, gathered in one record: the browser's, or in-memory doubles.
import { createBrowserAddress, MemoryAddress, type Address } from './address';
import { createBrowserBackButton, MemoryBackButton, type BackButton } from './backButton';
import type { Clock } from '../lib/clock';
import { browserClock, ManualClock } from './clock';
import { createBrowserHover, createBrowserReducedMotion, MemoryFlag, type PlatformFlag } from './mediaFlag';
import type { PlatformStorage } from '../lib/keyValueStorage';
import { createBrowserStorage, MemoryStorage } from './storage';
import { createBrowserStorageChanges, MemoryStorageChanges, type StorageChanges } from './storageChanges';
import { createBrowserTabDrafts, MemoryTabDrafts, type TabDrafts } from './tabDrafts';
import {
  BROWSER_OFFLINE_CACHE,
  FIXED_UPDATE_STATUS,
  MemoryOfflineCache,
  MemoryUpdateStatus,
  NO_OFFLINE_CACHE,
  WorkerUpdateStatus,
  type OfflineCache,
  type UpdateStatus,
} from './updateStatus';

export interface Platform {
  storage: PlatformStorage;
  /** What other tabs change in the storage. */
  storageChanges: StorageChanges;
  /** Text typed but not applied, kept for a reload of this tab. */
  drafts: TabDrafts;
  /** The fragment naming the current view. */
  address: Address;
  backButton: BackButton;
  reducedMotion: PlatformFlag;
  hover: PlatformFlag;
  /** The one-shot timer. */
  clock: Clock;
  updateStatus: UpdateStatus;
  offlineCache: OfflineCache;
}

export interface BrowserPlatform extends Platform {
  /** Silent until the page registers its offline cache worker with it. */
  updateStatus: WorkerUpdateStatus;
}

let browserPlatform: BrowserPlatform | undefined;

/** The browser's adapters, made once per page. */
export function getBrowserPlatform(): BrowserPlatform {
  browserPlatform ??= {
    storage: createBrowserStorage(),
    storageChanges: createBrowserStorageChanges(typeof window === 'undefined' ? null : window),
    drafts: createBrowserTabDrafts(() => (typeof window === 'undefined' ? null : window.sessionStorage)),
    address: createBrowserAddress(),
    backButton: createBrowserBackButton(),
    reducedMotion: createBrowserReducedMotion(),
    hover: createBrowserHover(),
    clock: browserClock,
    updateStatus: new WorkerUpdateStatus(),
    offlineCache: BROWSER_OFFLINE_CACHE,
  };
  return browserPlatform;
}

const NO_PREFERENCE: PlatformFlag = Object.freeze({ getSnapshot: () => false, subscribe: () => () => {} });

/**
 * The platform as a first run on a new device reports it: no motion or hover preference, nothing from
 * the offline cache and no worker in control; storage and back button stay the given ones. The page is
 * drawn at build time with these reports, and its first drawing in the browser repeats them so that it
 * matches that markup exactly.
 */
export function firstRunReports(platform: Platform): Platform {
  return {
    ...platform,
    reducedMotion: NO_PREFERENCE,
    hover: NO_PREFERENCE,
    updateStatus: FIXED_UPDATE_STATUS,
    offlineCache: NO_OFFLINE_CACHE,
  };
}

export interface MemoryPlatform extends Platform {
  storage: MemoryStorage;
  storageChanges: MemoryStorageChanges;
  drafts: MemoryTabDrafts;
  address: MemoryAddress;
  backButton: MemoryBackButton;
  reducedMotion: MemoryFlag;
  hover: MemoryFlag;
  clock: ManualClock;
  updateStatus: MemoryUpdateStatus;
  offlineCache: MemoryOfflineCache;
}

/** Fresh doubles for a test; `storage` seeds the key-value storage. */
export function createMemoryPlatform(storage: Record<string, string> = {}): MemoryPlatform {
  return {
    storage: new MemoryStorage(storage),
    storageChanges: new MemoryStorageChanges(),
    drafts: new MemoryTabDrafts(),
    address: new MemoryAddress(),
    backButton: new MemoryBackButton(),
    reducedMotion: new MemoryFlag(false),
    hover: new MemoryFlag(false),
    clock: new ManualClock(),
    updateStatus: new MemoryUpdateStatus(),
    offlineCache: new MemoryOfflineCache(false),
  };
}
