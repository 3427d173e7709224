// What a view shows while its module loads: its screen head, so the frame and the view's heading are in
// place at once; if the module cannot be loaded, a short alert and a way to try again, or, when a newer
// version has taken the page over (this version's files are gone), the way to load that version.
import type { Ref } from 'preact';
import { VIEW_TITLES, type AppView } from '../../lib/appView';
import { ScreenHead } from '../../ui/ScreenHead';

export const VIEW_LOAD_FAILED_TEXT = 'Não foi possível abrir esta seção.';
export const VIEW_OUTDATED_TEXT =
  'Esta seção só abre na nova versão do Equalina. Ao carregá-la, você continua de onde está, com o que digitou.';
export const LOAD_NEW_VERSION_LABEL = 'Carregar a nova versão';

export interface ViewLoadingProps {
  view: AppView;
  /** The module could not be loaded. */
  failed: boolean;
  /** A newer version controls the page: only loading it can open the view. */
  outdated: boolean;
  onRetry: () => void;
  /** Loads the newer version (the page reloads where it is). */
  onLoadNewVersion: () => void;
  sectionRef?: Ref<HTMLElement>;
}

export function ViewLoading({
  view,
  failed,
  outdated,
  onRetry,
  onLoadNewVersion,
  sectionRef,
}: ViewLoadingProps) {
  return (
    <section class="screen" aria-busy={failed ? undefined : 'true'} ref={sectionRef}>
      <ScreenHead title={VIEW_TITLES[view]} />
      {failed && (
        <div class="card view-load-failed" role="alert">
          {outdated ? (
            <>
              <p>{VIEW_OUTDATED_TEXT}</p>
              <button type="button" class="btn btn-primary btn-small" onClick={onLoadNewVersion}>
                {LOAD_NEW_VERSION_LABEL}
              </button>
            </>
          ) : (
            <>
              <p>{VIEW_LOAD_FAILED_TEXT}</p>
              <button type="button" class="btn btn-small" onClick={onRetry}>
                Tentar de novo
              </button>
            </>
          )}
        </div>
      )}
    </section>
  );
}
