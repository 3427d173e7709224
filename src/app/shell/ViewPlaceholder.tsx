// Stands in for a view whose screen is not part of the app yet: only the screen head with its title.
import { VIEW_TITLES, type AppView } from '../../lib/appView';
import { ScreenHead, VIEW_HEADING_ATTRIBUTE } from '../../ui/ScreenHead';

export interface ViewPlaceholderProps {
  view: AppView;
}

export function ViewPlaceholder({ view }: ViewPlaceholderProps) {
  const title = VIEW_TITLES[view];
  return (
    <section class="screen">
      {view === 'inicio' ? (
        <div class="screen-head">
          <h1 class="screen-title" tabIndex={-1} {...{ [VIEW_HEADING_ATTRIBUTE]: '' }}>
            {title}
          </h1>
        </div>
      ) : (
        <ScreenHead title={title} />
      )}
    </section>
  );
}
