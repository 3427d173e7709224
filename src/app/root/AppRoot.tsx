// The app's single top-level component: draws the frame with the current view and the settings dialog
// from the theme store alone, builds the long-lived model once home is drawn and hands it to the views
// through the root context, and answers the back button (an open dialog first, then the model's view
// rules). It wires; it decides nothing.
import { useEffect, useMemo, useState } from 'preact/hooks';
import { firstRunReports, getBrowserPlatform, type Platform } from '../../platform/platform';
import { DialogStack, DialogStackContext } from '../../ui/dialogStack';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { applyTheme, DEFAULT_THEME, ThemeStore } from '../../settings/model/themeStore';
import { useStore } from '../../ui/useStore';
import { parseRoute, routeFragment } from '../../lib/appRoute';
import {
  AppStart,
  loadAppModel,
  NO_LINK_QUESTIONS,
  NO_RUN,
  STARTING_STATE,
  type ModelLoader,
} from './appStart';
import { AppFrame } from '../shell/AppFrame';
import { MAIN_CONTENT_ID } from '../shell/SkipLink';
import { SettingsView } from '../views/SettingsView';
import { CurrentView } from './CurrentView';
import { RootContext } from './useRoot';
import { useViewFocus } from './useViewFocus';
import { SharedLinkDialogs } from '../share/SharedLinkDialogs';

export interface AppRootProps {
  /** The platform adapters; the browser's unless a test hands in doubles. */
  platform?: Platform;
  /**
   * The page already holds the markup of a first run, drawn at build time: the first drawing repeats a
   * first run's theme and platform reports so that it matches that markup, and the drawing after it
   * (once the page has painted) brings in the stored theme and the platform's own reports.
   */
  prerendered?: boolean;
  /** How the model's chunk loads; the page hands in one whose fetch it started before hydrating. */
  loadModel?: ModelLoader;
}

export function AppRoot({
  platform = getBrowserPlatform(),
  prerendered = false,
  loadModel = loadAppModel,
}: AppRootProps) {
  const [start] = useState(() => {
    const theme = new ThemeStore(platform.storage, (shown) => {
      if (typeof document !== 'undefined') applyTheme(document.documentElement, shown);
    });
    return new AppStart(platform, theme, platform.address.read(), loadModel);
  });
  // the model and its stores load once home is drawn
  useEffect(() => void start.start(), [start]);
  const model = useStore(start);
  const [dialogs] = useState(() => new DialogStack());
  const state = useStore(model ?? STARTING_STATE);
  const storedTheme = useStore(start.theme);
  const { exercise } = useStore<{ readonly exercise: unknown }>(model?.stores.run ?? NO_RUN);
  // the shared link the page was opened with, once, as soon as the model is there
  // (after the reads above, whose subscriptions then see what it changes)
  useEffect(() => {
    if (model !== null) model.sharedLink.open(start.startLink);
  }, [model, start]);
  const [asFirstRun, setAsFirstRun] = useState(prerendered);
  useEffect(() => {
    if (asFirstRun) setAsFirstRun(false);
  }, [asFirstRun]);
  const shownPlatform = useMemo(
    () => (asFirstRun ? firstRunReports(platform) : platform),
    [asFirstRun, platform],
  );
  const theme = asFirstRun ? DEFAULT_THEME : storedTheme;
  const root = useMemo(() => ({ model, handlers: start, theme }), [model, start, theme]);
  // the challenges view shows the list or a run: entering or leaving a run moves focus as a view change
  const screen = state.view === 'exercicios' && exercise !== null ? 'exercicios:desafio' : state.view;
  useViewFocus(state.view, MAIN_CONTENT_ID, screen);

  // A press with a dialog open closes the topmost one and goes no further; only then do the view rules
  // apply. Both read their current values on each press, so one registration serves the root's life.
  useEffect(
    () => platform.backButton.register(() => dialogs.closeTopmost() || start.backPressed()),
    [platform, start, dialogs],
  );

  // The address: the view it named at start is opened (after the drawn home's first drawing, once the
  // model is there, unless a press came first), and from then on every change of view writes it, at once,
  // so a reload or a bookmark lands on the same view.
  const [startRoute] = useState(() => parseRoute(platform.address.read()));
  useEffect(() => {
    if (asFirstRun || model === null) return;
    if (start.opensStartRoute) model.openRoute(startRoute);
    const write = () => platform.address.write(routeFragment(model.route()));
    write();
    const unsubscribes = [model.subscribe(write), model.stores.run.subscribe(write)];
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [asFirstRun, model, platform, start, startRoute]);

  // another tab's changes to what this one shows
  useEffect(() => platform.storageChanges.subscribe(start.storageChanged), [platform, start]);

  return (
    <PlatformProvider platform={shownPlatform}>
      <DialogStackContext.Provider value={dialogs}>
        <RootContext.Provider value={root}>
          <AppFrame view={state.view} onNavigate={start.navigate}>
            <CurrentView view={state.view} />
          </AppFrame>
          <SettingsView open={state.settingsOpen} />
          <SharedLinkDialogs opening={model?.sharedLink ?? NO_LINK_QUESTIONS} />
        </RootContext.Provider>
      </DialogStackContext.Provider>
    </PlatformProvider>
  );
}
