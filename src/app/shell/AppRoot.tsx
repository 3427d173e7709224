// The app's single top-level component: creates the long-lived model once, draws the frame with the
// current view's screen and the settings dialog, and answers the back button. It wires; it decides nothing.
import { useEffect, useMemo, useState } from 'preact/hooks';
import { firstRunReports, getBrowserPlatform, type Platform } from '../../platform/platform';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { SettingsDialog } from '../../settings/SettingsDialog';
import { applyTheme, DEFAULT_THEME } from '../theme/themeStore';
import { useStore } from '../../ui/useStore';
import { AppFrame } from './AppFrame';
import { AppModel } from './appModel';
import { CurrentView } from './CurrentView';
import { createRootStores } from './createRootStores';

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
  const [model] = useState(
    () =>
      new AppModel(
        createRootStores(platform.storage, (theme) => {
          if (typeof document !== 'undefined') applyTheme(document.documentElement, theme);
        }),
      ),
  );
  const state = useStore(model);
  const storedTheme = useStore(model.stores.theme);
  const [asFirstRun, setAsFirstRun] = useState(prerendered);
  useEffect(() => {
    if (asFirstRun) setAsFirstRun(false);
  }, [asFirstRun]);
  const shownPlatform = useMemo(
    () => (asFirstRun ? firstRunReports(platform) : platform),
    [asFirstRun, platform],
  );
  const theme = asFirstRun ? DEFAULT_THEME : storedTheme;

  // The handler reads the model's current values on each press, so one registration serves the root's life.
  useEffect(() => platform.backButton.register(model.backPressed), [platform, model]);

  return (
    <PlatformProvider platform={shownPlatform}>
      <AppFrame view={state.view} onNavigate={model.navigate}>
        <CurrentView model={model} state={state} theme={theme} />
      </AppFrame>
      <SettingsDialog
        open={state.settingsOpen}
        onClose={model.closeSettings}
        onClearSession={model.clearSession}
        onResetProgress={model.resetProgress}
        theme={theme}
        onChangeTheme={model.changeTheme}
      />
    </PlatformProvider>
  );
}
