// The polite status that says the storage refused a save: shown once, from the storage adapter's own
// report, and gone as soon as a later save reaches the storage.
import { usePlatform } from './PlatformProvider';
import { useStore } from './useStore';

export const SAVE_FAILURE_TEXT =
  'Não foi possível salvar neste aparelho. O que você fizer agora vale só até fechar a página.';

export function SaveFailureNotice() {
  const { storage } = usePlatform();
  const failing = useStore(storage.saveFailure);
  // the region is always there, so its text is announced when it comes
  return (
    <div class="save-failure-status" role="status">
      {failing && <p class="alert alert-error save-failure-notice">{SAVE_FAILURE_TEXT}</p>}
    </div>
  );
}
