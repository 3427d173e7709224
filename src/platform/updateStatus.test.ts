import { describe, expect, it } from 'vitest';
import { FIXED_UPDATE_STATUS } from './updateStatus';

describe('the fixed UpdateStatus of this app', () => {
  it('reports nothing, ignores its setters and finishes its update at once', async () => {
    let notified = false;
    const unsubscribe = FIXED_UPDATE_STATUS.subscribe(() => (notified = true));
    FIXED_UPDATE_STATUS.setOfflineReady(true);
    FIXED_UPDATE_STATUS.setNeedRefresh(true);
    await expect(FIXED_UPDATE_STATUS.updateServiceWorker(true)).resolves.toBeUndefined();
    unsubscribe();
    expect(FIXED_UPDATE_STATUS.getSnapshot()).toEqual({ offlineReady: false, needRefresh: false });
    expect(notified).toBe(false);
  });
});
