// The screen of the current view, with the root's values and handlers as its properties.
import { ChallengeList } from '../../challenges/ChallengeList';
import { OneSidedExplorer } from '../../explore/OneSidedExplorer';
import { HomeScreen } from '../../home/HomeScreen';
import { assertNever } from '../../lib/assertNever';
import { useStore } from '../../ui/useStore';
import type { Theme } from '../theme/themeStore';
import type { AppModel, RootState } from './appModel';
import { ChallengeRunView } from './ChallengeRunView';
import { DiscoveryView } from './DiscoveryView';
import { FreeSolvingView } from './FreeSolvingView';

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
      return state.activeExercise === null ? (
        <ChallengeList onSelect={model.goToExercise} completed={completed} />
      ) : (
        <ChallengeRunView key="challenge-run" model={model} state={state} exercise={state.activeExercise} />
      );
    case 'unilateral':
      // Its whole state lives in the screen: leaving the view discards it.
      return <OneSidedExplorer />;
    case 'resolver':
      return <FreeSolvingView model={model} state={state} />;
    default:
      return assertNever(view);
  }
}
