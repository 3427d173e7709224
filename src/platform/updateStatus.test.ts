/*
 * Drives the update sources by hand: the fixed one, which never changes, and the worker one, whose
 * registration is replaced by a function that captures the report callbacks. Tests call those
 * callbacks in the order a worker would and watch the flags, the page reloads and the calls to the
 * activating action. Reloads are recorded through an injected function, so no real page is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  FIXED_UPDATE_STATUS,
  WorkerUpdateStatus,
  type RegisterWorker,
  type UpdateFlags,
  type WorkerRegistrationReports,
} from './updateStatus';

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

describe('WorkerUpdateStatus over the worker registration', () => {
  // Builds a status with two separate logs: `reloads` holds the flags passed to the registration's
  // action, `pageReloads` the reloads the status makes itself. Telling them apart shows which of
  // the two paths an update took.
  function registered() {
    const pageReloads: string[] = [];
    const status = new WorkerUpdateStatus(() => pageReloads.push('reload'));
    const reloads: (boolean | undefined)[] = [];
    let reports: WorkerRegistrationReports | undefined;
    status.register((given) => {
      reports = given;
      return (reloadPage) => {
        reloads.push(reloadPage);
        return Promise.resolve();
      };
    });
    // The assertion on `reports` holds because `register` calls its argument synchronously, before
    // it returns.
    return { status, reloads, reports: reports!, pageReloads };
  }

  it('reloads the tab whose learner asked, once the new version controls it', async () => {
    const { status, reports, pageReloads } = registered();
    reports.onNeedRefresh();
    // Asking comes before the takeover report: it sets the flag that makes `onNeedReload` reload.
    // In the other order the report would only raise the notice and mark the page as outdated.
    await status.updateServiceWorker(true);
    expect(pageReloads).toEqual([]);
    reports.onNeedReload();
    expect(pageReloads).toEqual(['reload']);
  });

  it('another tab taken over keeps running with its notice, and reloads only when its learner chooses', async () => {
    const { status, reports, reloads, pageReloads } = registered();
    reports.onNeedRefresh();
    // Lowers the flag first, so the true seen below can only come from the takeover report.
    status.setNeedRefresh(false); // "Depois" earlier in this tab
    reports.onNeedReload();
    expect(pageReloads).toEqual([]);
    expect(status.getSnapshot().needRefresh).toBe(true);
    // The takeover is already recorded, so this call reloads the page directly and skips the
    // registration's action.
    await status.updateServiceWorker(true);
    expect(pageReloads).toEqual(['reload']);
    // nothing is left waiting to activate
    expect(reloads).toEqual([]);
  });

  it('reports nothing until the registration reports, then follows it; "Depois" clears the waiting flag', () => {
    const { status, reports } = registered();
    const seen: UpdateFlags[] = [];
    status.subscribe(() => seen.push(status.getSnapshot()));
    expect(status.getSnapshot()).toEqual({ offlineReady: false, needRefresh: false });
    reports.onOfflineReady();
    // A repeated report leaves both flags equal and publishes nothing, so four calls give three
    // snapshots.
    reports.onOfflineReady();
    reports.onNeedRefresh();
    status.setNeedRefresh(false);
    expect(seen).toEqual([
      { offlineReady: true, needRefresh: false },
      { offlineReady: true, needRefresh: true },
      { offlineReady: true, needRefresh: false },
    ]);
  });

  it('activates a waiting version only through its update action, with the reload flag', async () => {
    const { status, reloads } = registered();
    expect(reloads).toEqual([]);
    await status.updateServiceWorker(true);
    expect(reloads).toEqual([true]);
  });

  it.each([
    [
      'a registration that throws',
      () => (): never => {
        // Thrown inside `register`, which catches it and keeps no action; the later update then
        // awaits undefined and resolves.
        throw new Error('no service workers');
      },
    ],
    ['an update that fails', () => () => () => Promise.reject(new Error('gone'))],
  ])('stays usable with %s', async (_name, make) => {
    // The default reload would touch `location`, but neither case reports a takeover, so it is not
    // reached.
    const status = new WorkerUpdateStatus();
    status.register(make() as RegisterWorker);
    await expect(status.updateServiceWorker(true)).resolves.toBeUndefined();
  });

  it('registers once', () => {
    const status = new WorkerUpdateStatus();
    let calls = 0;
    const register: RegisterWorker = () => {
      calls += 1;
      return () => Promise.resolve();
    };
    // The first call must return an action, since holding one is what makes `register` ignore the
    // second.
    status.register(register);
    status.register(register);
    expect(calls).toBe(1);
  });
});
