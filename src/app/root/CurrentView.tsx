// The current view's screen. Home is part of the startup script; every other view loads its module
// (viewModules.ts) when first entered. Each view reads the root itself, through useRoot.
import type { AppView } from '../../lib/appView';
import { assertNever } from '../../lib/assertNever';
import { VIEW_SCREENS } from '../loading/viewModules';
import { HomeView } from '../views/HomeView';

export interface CurrentViewProps {
  view: AppView;
}

export function CurrentView({ view }: CurrentViewProps) {
  switch (view) {
    case 'inicio':
      return <HomeView />;
    case 'descoberta':
    case 'exercicios':
    case 'unilateral':
    case 'resolver': {
      const Screen = VIEW_SCREENS[view];
      return <Screen />;
    }
    default:
      return assertNever(view);
  }
}
