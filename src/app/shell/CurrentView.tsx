// The screen of the current view, with the root's values and handlers as its properties. Home is part
// of the startup script; every other view loads its module (viewModules.ts) when first entered.
import { HomeScreen } from '../../home/view/HomeScreen';
import { assertNever } from '../../lib/assertNever';
import type { ViewProps } from './lazyView';
import { VIEW_SCREENS } from './viewModules';

export type CurrentViewProps = ViewProps;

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
    case 'exercicios':
    case 'unilateral':
    case 'resolver': {
      const Screen = VIEW_SCREENS[view];
      return <Screen model={model} state={state} theme={theme} />;
    }
    default:
      return assertNever(view);
  }
}
