// The fixed frame around the current view, in drawing order: skip link, header, the refused-save status,
// navigation bar and the main region holding the view's screen. It draws; the root decides.
import type { ComponentChildren } from 'preact';
import { AppHeader } from './AppHeader';
import type { AppView } from '../../lib/appView';
import { NavBar } from './NavBar';
import { SaveFailureNotice } from '../../ui/SaveFailureNotice';
import { MAIN_CONTENT_ID, SkipLink } from './SkipLink';

export interface AppFrameProps {
  view: AppView;
  /** The root's navigate handler, called by the navigation bar. */
  onNavigate: (view: AppView) => void;
  /** The current view's screen. */
  children?: ComponentChildren;
}

export function AppFrame({ view, onNavigate, children }: AppFrameProps) {
  return (
    <div class="app-frame">
      <SkipLink />
      <AppHeader view={view} />
      <SaveFailureNotice />
      <div class="app-body">
        <NavBar view={view} onChangeView={onNavigate} />
        <main id={MAIN_CONTENT_ID} class="app-main" data-view={view} tabIndex={-1}>
          {children}
        </main>
      </div>
    </div>
  );
}
