// The screen of the current view, with the root's values and handlers as its properties. A view whose
// screen is not part of the app yet shows only its screen head.
import { HomeScreen } from '../../home/HomeScreen';
import type { Theme } from '../theme/themeStore';
import type { AppModel, RootState } from './appModel';
import { ViewPlaceholder } from './ViewPlaceholder';
import { ChallengeRunView } from './ChallengeRunView';
import { FreeSolvingView } from './FreeSolvingView';

export interface CurrentViewProps {
  model: AppModel;
  state: RootState;
  theme: Theme;
}

export function CurrentView({ model, state, theme }: CurrentViewProps) {
  const { view } = state;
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
    case 'resolver':
      return <FreeSolvingView model={model} state={state} />;
    case 'exercicios':
      return state.activeExercise === null ? (
        <ViewPlaceholder view={view} />
      ) : (
        <ChallengeRunView key="challenge-run" model={model} state={state} exercise={state.activeExercise} />
      );
    case 'descoberta':
    case 'unilateral':
      return <ViewPlaceholder view={view} />;
    default: {
      const never: never = view;
      return never;
    }
  }
}
