// The address of each view in the URL fragment ("#/exercicios/ex07"), read and written. The fragment is
// outside input: anything but one of the known shapes reads as no route (home), and nothing of it is
// ever shown. Whether an exercise id exists is the challenge catalogue's to say.
import type { AppView } from './appView';

/** A view, and for a challenge run the exercise's id. */
export interface AppRoute {
  readonly view: AppView;
  readonly exerciseId: string | null;
}

export const HOME_ROUTE: AppRoute = Object.freeze({ view: 'inicio', exerciseId: null });

/** Longer than every address the app writes; a longer fragment is not looked at. */
const MAX_ROUTE_LENGTH = 64;

const VIEW_PATHS: Readonly<Record<AppView, string>> = {
  inicio: '',
  descoberta: 'descoberta',
  exercicios: 'exercicios',
  unilateral: 'unilateral',
  resolver: 'resolver',
};

const EXERCISE_ID = /^ex\d{2}$/;

/** '#/exercicios/ex07' for a run of ex07, '#/resolver' for free solving, '' for home. */
export function routeFragment(route: AppRoute): string {
  if (route.view === 'inicio') return '';
  const path = VIEW_PATHS[route.view];
  return route.view === 'exercicios' && route.exerciseId !== null
    ? `#/${path}/${route.exerciseId}`
    : `#/${path}`;
}

/**
 * The route a fragment names ('#/descoberta', '#/exercicios/ex07'); a query after "?" belongs to the
 * view and is left to it. An empty, unknown, malformed or oversized fragment gives null.
 */
export function parseRoute(fragment: string): AppRoute | null {
  if (fragment.length > MAX_ROUTE_LENGTH && !fragment.includes('?')) return null;
  const path = fragment.replace(/^#/, '').split('?')[0];
  if (path.length > MAX_ROUTE_LENGTH || !path.startsWith('/')) return null;
  const segments = path.slice(1).replace(/\/$/, '').split('/');
  const view = (Object.keys(VIEW_PATHS) as AppView[]).find(
    (candidate) => candidate !== 'inicio' && VIEW_PATHS[candidate] === segments[0],
  );
  if (segments.length === 1 && segments[0] === '') return HOME_ROUTE;
  if (view === undefined) return null;
  if (segments.length === 1) return { view, exerciseId: null };
  if (segments.length === 2 && view === 'exercicios' && EXERCISE_ID.test(segments[1])) {
    return { view, exerciseId: segments[1] };
  }
  return null;
}
