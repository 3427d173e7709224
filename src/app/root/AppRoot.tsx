// The app's single top-level component: creates the long-lived model once, hands it to the views through
// the root context, draws the frame with the current view and the settings dialog, and answers the back
// button (an open dialog first, then the model's view rules). It wires; it decides nothing.
import { useEffect, useMemo, useState } from 'preact/hooks';
import { firstRunReports, getBrowserPlatform, type Platform } from '../../platform/platform';
import { DialogStack, DialogStackContext } from '../../ui/dialogStack';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { applyTheme, DEFAULT_THEME } from '../../settings/model/themeStore';
import { useStore } from '../../ui/useStore';
import { parseRoute, routeFragment } from '../../lib/appRoute';
import { AppModel } from '../model/appModel';
import { createRootStores } from '../model/createRootStores';
import { AppFrame } from '../shell/AppFrame';
import { MAIN_CONTENT_ID } from '../shell/SkipLink';
import { SettingsView } from '../views/SettingsView';
import { CurrentView } from './CurrentView';
import { RootContext } from './useRoot';
import { useViewFocus } from './useViewFocus';
import { readSharedFragment } from '../../lib/sharedLink';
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
}

export function AppRoot({ platform = getBrowserPlatform(), prerendered = false }: AppRootProps) {
  const [model] = useState(() => {
    const created: AppModel = new AppModel(
      createRootStores(
        platform.storage,
        (theme) => {
          if (typeof document !== 'undefined') applyTheme(document.documentElement, theme);
        },
        { clock: platform.clock, reducedMotion: platform.reducedMotion },
      ),
      // a shared link dealt with leaves the address: the current view's own address takes its place
      () => platform.address.write(routeFragment(created.route())),
    );
    return created;
  });
  // the shared link the page was opened with, once, after the first drawing (which matches the built markup)
  const [startLink] = useState(() => readSharedFragment(platform.address.read()));
  useEffect(() => model.sharedLink.open(startLink), [model, startLink]);
  const [dialogs] = useState(() => new DialogStack());
  const state = useStore(model);
  const storedTheme = useStore(model.stores.theme);
  const { exercise } = useStore(model.stores.run);
  const [asFirstRun, setAsFirstRun] = useState(prerendered);
  useEffect(() => {
    if (asFirstRun) setAsFirstRun(false);
  }, [asFirstRun]);
  const shownPlatform = useMemo(
    () => (asFirstRun ? firstRunReports(platform) : platform),
    [asFirstRun, platform],
  );
  const theme = asFirstRun ? DEFAULT_THEME : storedTheme;
  const root = useMemo(() => ({ model, theme }), [model, theme]);
  // the challenges view shows the list or a run: entering or leaving a run moves focus as a view change
  const screen = state.view === 'exercicios' && exercise !== null ? 'exercicios:desafio' : state.view;
  useViewFocus(state.view, MAIN_CONTENT_ID, screen);

  // A press with a dialog open closes the topmost one and goes no further; only then do the view rules
  // apply. Both read their current values on each press, so one registration serves the root's life.
  useEffect(
    () => platform.backButton.register(() => dialogs.closeTopmost() || model.backPressed()),
    [platform, model, dialogs],
  );

  // The address: the view it named at start is opened (after the drawn home's first drawing), and from
  // then on every change of view writes it, at once, so a reload or a bookmark lands on the same view.
  const [startRoute] = useState(() => parseRoute(platform.address.read()));
  useEffect(() => {
    if (asFirstRun) return;
    model.openRoute(startRoute);
    const write = () => platform.address.write(routeFragment(model.route()));
    write();
    const unsubscribes = [model.subscribe(write), model.stores.run.subscribe(write)];
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [asFirstRun, model, platform, startRoute]);

  // another tab's changes to what this one shows
  useEffect(() => platform.storageChanges.subscribe(model.storageChanged), [platform, model]);

  return (
    <PlatformProvider platform={shownPlatform}>
      <DialogStackContext.Provider value={dialogs}>
        <RootContext.Provider value={root}>
          <AppFrame view={state.view} onNavigate={model.navigate}>
            <CurrentView view={state.view} />
          </AppFrame>
          <SettingsView open={state.settingsOpen} />
          <SharedLinkDialogs opening={model.sharedLink} />
        </RootContext.Provider>
      </DialogStackContext.Provider>
    </PlatformProvider>
  );
}
