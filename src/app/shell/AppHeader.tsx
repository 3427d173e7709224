// The header: the brand as the page's level-1 heading (left out on home, which has its own title) and
// the status area with the offline badge.
import { OfflineBadge } from '../offline/OfflineBadge';
import type { AppView } from '../../lib/appView';
import { BrandLogo } from './BrandLogo';

export interface AppHeaderProps {
  view: AppView;
}

export function AppHeader({ view }: AppHeaderProps) {
  return (
    <header class="app-header">
      {view === 'inicio' ? (
        <span class="brand-placeholder" aria-hidden="true" />
      ) : (
        <h1 class="brand">
          <BrandLogo />
          <span class="brand-text">Equalina</span>
        </h1>
      )}
      <div class="app-status">
        <OfflineBadge />
      </div>
    </header>
  );
}
