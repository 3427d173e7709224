// What a view shows while its module loads: its screen head, so the frame and the view's heading are in
// place at once; if the module cannot be loaded, a short alert and a way to try again.
import type { Ref } from 'preact';
import { VIEW_TITLES, type AppView } from '../../lib/appView';
import { ScreenHead } from '../../ui/ScreenHead';

export const VIEW_LOAD_FAILED_TEXT = 'Não foi possível abrir esta seção.';

export interface ViewLoadingProps {
  view: AppView;
  /** The module could not be loaded. */
  failed: boolean;
  onRetry: () => void;
  sectionRef?: Ref<HTMLElement>;
}

export function ViewLoading({ view, failed, onRetry, sectionRef }: ViewLoadingProps) {
  return (
    <section class="screen" aria-busy={failed ? undefined : 'true'} ref={sectionRef}>
      <ScreenHead title={VIEW_TITLES[view]} />
      {failed && (
        <div class="card view-load-failed" role="alert">
          <p>{VIEW_LOAD_FAILED_TEXT}</p>
          <button type="button" class="btn btn-small" onClick={onRetry}>
            Tentar de novo
          </button>
        </div>
      )}
    </section>
  );
}
