// The page the challenge-run browser tests drive: the app's frame and current view over the root's own
// model, with `window.challengeFixture.go(n)` opening exercise n as the challenge list will.
import '../../src/ui/styles/palette.css';
import '../../src/ui/styles/base.css';
import '../../src/ui/styles/blocks.css';
import '../../src/app/shell/shell.css';
import { render } from 'preact';
import { AppFrame } from '../../src/app/shell/AppFrame';
import { AppModel } from '../../src/app/shell/appModel';
import { createRootStores } from '../../src/app/shell/createRootStores';
import { CurrentView } from '../../src/app/shell/CurrentView';
import { applyTheme } from '../../src/app/theme/themeStore';
import { ChallengeCatalogue } from '../../src/challenges/catalogue';
import { getBrowserPlatform } from '../../src/platform/platform';
import { PlatformProvider } from '../../src/ui/PlatformProvider';
import { useStore } from '../../src/ui/useStore';

const platform = getBrowserPlatform();
const model = new AppModel(
  createRootStores(platform.storage, (theme) => applyTheme(document.documentElement, theme)),
);

function Fixture() {
  const state = useStore(model);
  const theme = useStore(model.stores.theme);
  return (
    <PlatformProvider platform={platform}>
      <AppFrame view={state.view} onNavigate={model.navigate}>
        <CurrentView model={model} state={state} theme={theme} />
      </AppFrame>
    </PlatformProvider>
  );
}

const challengeFixture = {
  /** Opens the exercise at this index of the catalogue. */
  go: (index: number) => model.goToExercise(ChallengeCatalogue[index]),
  /** What the back button would do. */
  back: () => model.backPressed(),
  celebration: () => model.stores.celebration.getSnapshot().active,
};

(window as unknown as { challengeFixture: typeof challengeFixture }).challengeFixture = challengeFixture;
render(<Fixture />, document.getElementById('root') as HTMLElement);
