// The screen of the current view, with the root's values and handlers as its properties. Home is part
// of the startup script and needs no model; every other view loads its module (viewModules.ts) when
// first entered.
import { HomeScreen } from '../../home/view/HomeScreen';
import { assertNever } from '../../lib/assertNever';
import type { AppModel } from './appModel';
import type { AppStart } from './appStart';
import type { ViewProps } from './lazyView';
import { VIEW_SCREENS } from './viewModules';

export interface CurrentViewProps extends Omit<ViewProps, 'model'> {
  /** The root model; null until it has loaded, while only home can be shown. */
  model: AppModel | null;
  /** Home's handlers, answered from the first drawing on. */
  handlers: Pick<AppStart, 'navigate' | 'openSettings' | 'changeTheme'>;
}

export function CurrentView({ model, handlers, state, theme }: CurrentViewProps) {
  const { view } = state;
  switch (view) {
    case 'inicio':
      return (
        <HomeScreen
          onNavigate={handlers.navigate}
          onOpenSettings={handlers.openSettings}
          theme={theme}
          onChangeTheme={handlers.changeTheme}
        />
      );
    case 'descoberta':
    case 'exercicios':
    case 'unilateral':
    case 'resolver': {
      const Screen = VIEW_SCREENS[view];
      // another view is entered through the model only, so the model is there
      if (model === null) return null;
      return <Screen model={model} state={state} theme={theme} />;
    }
    default:
      return assertNever(view);
  }
}
