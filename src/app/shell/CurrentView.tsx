// The screen of the current view, with the root's values and handlers as its properties. A view whose
// screen is not part of the app yet shows only its screen head.
import { ChallengeList } from '../../challenges/ChallengeList';
import { HomeScreen } from '../../home/HomeScreen';
import { OneSidedExplorer } from '../../explore/OneSidedExplorer';
import { useStore } from '../../ui/useStore';
import type { Theme } from '../theme/themeStore';
import type { AppModel, RootState } from './appModel';
import { DiscoveryView } from './DiscoveryView';
import { ViewPlaceholder } from './ViewPlaceholder';
import { assertNever } from '../../lib/assertNever';

export interface CurrentViewProps {
  model: AppModel;
  state: RootState;
  theme: Theme;
}

export function CurrentView({ model, state, theme }: CurrentViewProps) {
  const { view } = state;
  const { completed } = useStore(model.stores.progress);
  switch (view) {
    case 'inicio':
      return (
        <HomeScreen
          onNavigate={model.navigate}
          onOpenSettings={model.openSettings}
          theme={theme}
          onChangeTheme={model.changeTheme}
        />
      );
    case 'descoberta':
      return <DiscoveryView runtime={model.stores.discovery} />;
    case 'exercicios':
      // The run of the active exercise is the solving screen's; until it is wired, its placeholder.
      return state.activeExercise === null ? (
        <ChallengeList onSelect={model.goToExercise} completed={completed} />
      ) : (
        <ViewPlaceholder view={view} />
      );
    case 'unilateral':
      // Its whole state lives in the screen: leaving the view discards it.
      return <OneSidedExplorer />;
    case 'resolver':
      return <ViewPlaceholder view={view} />;
    default:
      return assertNever(view);
  }
}
