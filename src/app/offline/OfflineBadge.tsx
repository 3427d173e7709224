// The header's status area: the "Disponível offline" badge and the notice offering a new version, both
// driven by the offline cache's reports and by the flag stored once the app was ready offline.
import { useEffect, useState } from 'preact/hooks';
import { usePlatform } from '../../ui/PlatformProvider';
import { CheckIcon } from '../../ui/icons/CheckIcon';
import { useStore } from '../../ui/useStore';
import type { KeyValueStorage } from '../../lib/keyValueStorage';

export const OFFLINE_READY_KEY = 'equalina:offline-ready';

function readStoredReady(storage: KeyValueStorage): boolean {
  try {
    return storage.get(OFFLINE_READY_KEY) === '1';
  } catch {
    return false;
  }
}

export function OfflineBadge() {
  const { storage, storageChanges, updateStatus, offlineCache } = usePlatform();
  const [storedReady, setStoredReady] = useState(() => readStoredReady(storage));
  // another tab may be the one that found the app ready offline
  useEffect(
    () =>
      storageChanges.subscribe((key) => {
        if (key === null || key === OFFLINE_READY_KEY) setStoredReady(readStoredReady(storage));
      }),
    [storage, storageChanges],
  );
  const { offlineReady, needRefresh } = useStore(updateStatus);

  useEffect(() => {
    if (!offlineReady) return;
    try {
      storage.set(OFFLINE_READY_KEY, '1');
    } catch {
      // the badge then depends on the next report
    }
  }, [offlineReady, storage]);

  const badge = offlineReady || (storedReady && offlineCache.isControlled());
  return (
    <>
      <div class="offline-status" role="status">
        {badge && (
          <span class="offline-badge">
            <CheckIcon size={14} />
            Disponível offline
          </span>
        )}
      </div>
      {needRefresh && (
        <div class="update-notice" role="status">
          <p>Uma nova versão do Equalina está disponível.</p>
          <div class="update-notice-actions">
            <button
              type="button"
              class="btn btn-primary btn-small"
              onClick={() => void updateStatus.updateServiceWorker(true)}
            >
              Atualizar agora
            </button>
            <button type="button" class="btn btn-small" onClick={() => updateStatus.setNeedRefresh(false)}>
              Depois
            </button>
          </div>
        </div>
      )}
    </>
  );
}
