// Every view but home, each loaded as its own chunk when first entered. A view's wiring lives in its one
// module in ../views/ (it reads the root through useRoot); nothing here changes when it does. A new view
// needs one line below and its module.
import type { AppView } from '../../lib/appView';
import { lazyView, type LazyViewComponent } from './lazyView';

export type LazyAppView = Exclude<AppView, 'inicio'>;

export const VIEW_SCREENS: Readonly<Record<LazyAppView, LazyViewComponent>> = {
  descoberta: lazyView('descoberta', () => import('../views/DiscoveryView').then((m) => m.DiscoveryView)),
  exercicios: lazyView('exercicios', () => import('../views/ChallengesView').then((m) => m.ChallengesView)),
  unilateral: lazyView('unilateral', () => import('../views/ExploreView').then((m) => m.ExploreView)),
  resolver: lazyView('resolver', () => import('../views/SolvingView').then((m) => m.SolvingView)),
};
