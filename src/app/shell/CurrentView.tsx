// The screen of the current view, with the root's values and handlers as its properties. A view whose
// screen is not part of the app yet shows only its screen head.
import { HomeScreen } from '../../home/HomeScreen';
import type { Theme } from '../theme/themeStore';
import type { AppModel, RootState } from './appModel';
import { DiscoveryView } from './DiscoveryView';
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
    case 'descoberta':
      return <DiscoveryView runtime={model.stores.discovery} />;
    case 'exercicios':
    case 'unilateral':
    case 'resolver':
      return <ViewPlaceholder view={view} />;
    default: {
      const never: never = view;
      return never;
    }
  }
}
