// The root as every view reads it: the long-lived model with its handlers and stores, and the theme
// shown now (a first run's while the page takes over its build-time markup). AppRoot provides it.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Theme } from '../../lib/theme';
import type { AppModel } from '../model/appModel';

export interface Root {
  readonly model: AppModel;
  readonly theme: Theme;
}

export const RootContext = createContext<Root | null>(null);

export function useRoot(): Root {
  const root = useContext(RootContext);
  if (root === null) throw new Error('useRoot: no AppRoot above this view');
  return root;
}
