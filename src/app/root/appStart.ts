// The root before and after its model arrives: home draws at once with the theme store alone, while the
// model and every other store load in a chunk of their own. A press made before the model is there is
// kept and made once it is. No UI code here.
import { Store, type ReadableStore } from '../../lib/store';
import type { Platform } from '../../platform/platform';
import { THEME_STORAGE_KEY, type Theme, type ThemeStore } from '../../settings/model/themeStore';
import type { AppView } from '../../lib/appView';
import type { SharedLinkReading } from '../../lib/sharedLink';
import type { SharedLinkOpeningState } from '../share/sharedLinkOpening';
import type { SharedLinkQuestions } from '../share/SharedLinkDialogs';
import type { AppModel, RootState } from '../model/appModel';
import type { LoadedApp } from '../model/createAppModel';

const constant = <T>(value: T): ReadableStore<T> => ({
  getSnapshot: () => value,
  subscribe: () => () => undefined,
});

/** The root's state until the model arrives: home, settings closed. */
export const STARTING_STATE: ReadableStore<RootState> = constant(
  Object.freeze({ view: 'inicio', settingsOpen: false }),
);

/** No challenge run until the model arrives. */
export const NO_RUN: ReadableStore<{ readonly exercise: null }> = constant(Object.freeze({ exercise: null }));

/** No shared-link question until the page's link is read. */
export const NO_LINK_QUESTIONS: SharedLinkQuestions = {
  ...constant<SharedLinkOpeningState>(Object.freeze({ offer: null, replacing: null, notice: null })),
  confirm: () => undefined,
  confirmReplace: () => undefined,
  cancel: () => undefined,
};

/** How the model's module is loaded: its own chunk, fetched at most once. */
export type ModelLoader = () => Promise<(typeof import('../model/createAppModel'))['createAppModel']>;

export const loadAppModel: ModelLoader = () =>
  import('../model/createAppModel').then((m) => m.createAppModel);

/**
 * Starts fetching the model's chunk now, while the page paints, so that it is normally there by the
 * first press. The first load takes this fetch; a load after a failure fetches again.
 */
export function prefetchAppModel(): ModelLoader {
  let prefetched: ReturnType<ModelLoader> | null = loadAppModel();
  // a failure is reported by the load that takes this promise, not here
  prefetched.catch(() => undefined);
  return () => {
    const loading = prefetched ?? loadAppModel();
    prefetched = null;
    return loading;
  };
}

/** The model's loading and the handlers the frame, home and settings get from the first drawing. */
export class AppStart extends Store<AppModel | null> {
  private loading: Promise<void> | null = null;
  private readonly waiting: ((model: AppModel) => void)[] = [];
  /**
   * A press came before the start address's view was opened (kept for the model, or made while the model
   * was there but not yet drawn): the address read at start no longer decides the view.
   */
  private pressedEarly = false;
  private link: SharedLinkReading = { kind: 'none' };

  constructor(
    private readonly platform: Platform,
    readonly theme: ThemeStore,
    private readonly startAddress: string,
    private readonly load: ModelLoader = loadAppModel,
  ) {
    super(null);
  }

  private get model(): AppModel | null {
    return this.getSnapshot();
  }

  /**
   * Starts loading the model once; resolves when it is there. A failed load rejects, and the next call
   * (a later press) tries again; the presses kept meanwhile stay kept.
   */
  start = (): Promise<void> =>
    (this.loading ??= this.load().then(
      (create) => {
        const loaded: LoadedApp = create(this.platform, this.theme, this.startAddress);
        this.link = loaded.startLink;
        for (const action of this.waiting.splice(0)) action(loaded.model);
        this.publish(loaded.model);
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    ));

  /** Whether the view named by the start address should still be opened. */
  get opensStartRoute(): boolean {
    return !this.pressedEarly;
  }

  /** The shared link of the start address, once the model is there. */
  get startLink(): SharedLinkReading {
    return this.link;
  }

  private withModel(action: (model: AppModel) => void): void {
    // the root opens the start address's view after the model's first drawing: a press in between
    // would otherwise be undone by it
    this.pressedEarly = true;
    if (this.model !== null) return action(this.model);
    this.waiting.push(action);
    // a failed load keeps the press for the next try and rejects to whoever started it
    void this.start();
  }

  navigate = (view: AppView): void => this.withModel((model) => model.navigate(view));

  openSettings = (): void => this.withModel((model) => model.openSettings());

  closeSettings = (): void => this.withModel((model) => model.closeSettings());

  clearSession = (): void => this.withModel((model) => model.clearSession());

  resetProgress = (): void => this.withModel((model) => model.resetProgress());

  changeTheme = (theme: Theme): void => this.theme.setTheme(theme);

  /**
   * The back button. Before the model is there, home lets it through, unless a press is still waiting:
   * then this one waits after it (a view entered a moment ago is left as the model's rules say).
   */
  backPressed = (): boolean => {
    if (this.model !== null) return this.model.backPressed();
    if (this.waiting.length === 0) return false;
    this.waiting.push((model) => void model.backPressed());
    return true;
  };

  /** Another tab's change: before the model, only the theme is shown from storage. */
  storageChanged = (key: string | null): void => {
    if (this.model !== null) this.model.storageChanged(key);
    else if (key === null || key === THEME_STORAGE_KEY) this.theme.reload();
  };
}
