// A module the page asks for after its start that does not load: the build reports every failed
// dynamic import on the window with this event. In a page a newer version has taken over (its own files
// may be gone from the cache), the update notice shows again, even after "Depois", since loading that
// version is then the way on. The import still fails to whoever asked for it, who says so in place.
import type { UpdateStatus } from '../../platform/updateStatus';

export const MODULE_LOAD_FAILED_EVENT = 'vite:preloadError';

/** Answers failed module loads for as long as it is not undone. */
export function answerFailedModuleLoads(
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
  updateStatus: UpdateStatus,
): () => void {
  const listener = () => {
    if (updateStatus.isOutdated()) updateStatus.setNeedRefresh(true);
  };
  target.addEventListener(MODULE_LOAD_FAILED_EVENT, listener);
  return () => target.removeEventListener(MODULE_LOAD_FAILED_EVENT, listener);
}
