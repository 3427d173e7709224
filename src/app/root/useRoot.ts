// The root as every view reads it: the long-lived model with its handlers and stores, and the theme
// shown now (a first run's while the page takes over its build-time markup). AppRoot provides it. The
// model loads after home is drawn: home and the settings answer through the start handlers until then.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Theme } from '../../lib/theme';
import type { AppModel } from '../model/appModel';
import type { AppStart } from './appStart';

/** What home and the settings dialog call, from the first drawing on. */
export type StartHandlers = Pick<
  AppStart,
  'navigate' | 'openSettings' | 'closeSettings' | 'clearSession' | 'resetProgress' | 'changeTheme'
>;

interface ProvidedRoot {
  /** Null until the model has loaded. */
  readonly model: AppModel | null;
  readonly handlers: StartHandlers;
  readonly theme: Theme;
}

export interface Root {
  readonly model: AppModel;
  readonly theme: Theme;
}

export const RootContext = createContext<ProvidedRoot | null>(null);

function useProvidedRoot(): ProvidedRoot {
  const root = useContext(RootContext);
  if (root === null) throw new Error('useRoot: no AppRoot above this view');
  return root;
}

/** The root of a view other than home: such a view is entered through the model, so it is there. */
export function useRoot(): Root {
  const { model, theme } = useProvidedRoot();
  if (model === null) throw new Error('useRoot: the root model has not loaded');
  return { model, theme };
}

/** The root of home and the settings, drawn before the model has loaded. */
export function useStartRoot(): { readonly handlers: StartHandlers; readonly theme: Theme } {
  return useProvidedRoot();
}
