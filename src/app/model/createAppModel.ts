// The part of the root that loads after home is on screen: the root model over every long-lived store
// (with the engine and the exercise catalogue they bring), the tab's draft of the free session's entry,
// and the shared link the page was opened with.
import type { Platform } from '../../platform/platform';
import { readSharedFragment, type SharedLinkReading } from '../../lib/sharedLink';
import { routeFragment } from '../../lib/appRoute';
import type { ThemeStore } from '../../settings/model/themeStore';
import { AppModel } from './appModel';
import { createRootStores } from './createRootStores';
import { keepEntryDraft } from './entryDraft';

export interface LoadedApp {
  readonly model: AppModel;
  /** The shared link in the address the page was opened with. */
  readonly startLink: SharedLinkReading;
}

/** `startAddress` is the page's address as it was at start, before the app wrote any of its own. */
export function createAppModel(platform: Platform, theme: ThemeStore, startAddress: string): LoadedApp {
  const model: AppModel = new AppModel(
    createRootStores(platform.storage, theme, {
      clock: platform.clock,
      reducedMotion: platform.reducedMotion,
    }),
    // a shared link dealt with leaves the address: the current view's own address takes its place
    () => platform.address.write(routeFragment(model.route())),
  );
  keepEntryDraft(model.stores.freeSession, platform.drafts);
  return { model, startLink: readSharedFragment(startAddress) };
}
