// Stands in for a view whose screen is not part of the app yet: only the screen head with its title.
import { VIEW_TITLES, type AppView } from '../../lib/appView';

export interface ViewPlaceholderProps {
  view: AppView;
}

export function ViewPlaceholder({ view }: ViewPlaceholderProps) {
  const title = VIEW_TITLES[view];
  return (
    <section class="screen">
      <div class="screen-head">
        {view === 'inicio' ? <h1 class="screen-title">{title}</h1> : <h2 class="screen-title">{title}</h2>}
      </div>
    </section>
  );
}
