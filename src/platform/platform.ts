// The platform adapters the app runs on, gathered in one record: the browser's, or in-memory doubles.
import { createBrowserBackButton, MemoryBackButton, type BackButton } from './backButton';
import { createBrowserHover, createBrowserReducedMotion, MemoryFlag, type PlatformFlag } from './mediaFlag';
import type { KeyValueStorage } from '../lib/keyValueStorage';
import { createBrowserStorage, MemoryStorage } from './storage';
import {
  BROWSER_OFFLINE_CACHE,
  FIXED_UPDATE_STATUS,
  MemoryOfflineCache,
  MemoryUpdateStatus,
  type OfflineCache,
  type UpdateStatus,
} from './updateStatus';

export interface Platform {
  storage: KeyValueStorage;
  backButton: BackButton;
  reducedMotion: PlatformFlag;
  hover: PlatformFlag;
  updateStatus: UpdateStatus;
  offlineCache: OfflineCache;
}

let browserPlatform: Platform | undefined;

/** The browser's adapters, made once per page. */
export function getBrowserPlatform(): Platform {
  browserPlatform ??= {
    storage: createBrowserStorage(),
    backButton: createBrowserBackButton(),
    reducedMotion: createBrowserReducedMotion(),
    hover: createBrowserHover(),
    updateStatus: FIXED_UPDATE_STATUS,
    offlineCache: BROWSER_OFFLINE_CACHE,
  };
  return browserPlatform;
}

export interface MemoryPlatform extends Platform {
  storage: MemoryStorage;
  backButton: MemoryBackButton;
  reducedMotion: MemoryFlag;
  hover: MemoryFlag;
  updateStatus: MemoryUpdateStatus;
  offlineCache: MemoryOfflineCache;
}

/** Fresh doubles for a test; `storage` seeds the key-value storage. */
export function createMemoryPlatform(storage: Record<string, string> = {}): MemoryPlatform {
  return {
    storage: new MemoryStorage(storage),
    backButton: new MemoryBackButton(),
    reducedMotion: new MemoryFlag(false),
    hover: new MemoryFlag(false),
    updateStatus: new MemoryUpdateStatus(),
    offlineCache: new MemoryOfflineCache(false),
  };
}
