// The screen of the current view, with the root's values and handlers as its properties. A view whose
// screen is not part of the app yet shows only its screen head.
import { HomeScreen } from '../../home/HomeScreen';
import { OneSidedExplorer } from '../../explore/OneSidedExplorer';
import type { Theme } from '../theme/themeStore';
import type { AppModel, RootState } from './appModel';
import { ViewPlaceholder } from './ViewPlaceholder';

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
    case 'unilateral':
      // Its whole state lives in the screen: leaving the view discards it.
      return <OneSidedExplorer />;
    case 'descoberta':
    case 'exercicios':
    case 'resolver':
      return <ViewPlaceholder view={view} />;
    default: {
      const never: never = view;
      return never;
    }
  }
}
