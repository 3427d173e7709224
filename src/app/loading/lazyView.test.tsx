/*
 * Checks how a lazily loaded view passes from its heading to the loaded screen or to an alert, and
 * when a failed load brings the update notice back. The view tests give `lazyView` a load function
 * whose promise stays pending until the test settles it, so the states in between can be
 * inspected. A view has to be rendered before its load is settled, because the settling functions
 * do nothing until a load has begun. The last tests render nothing and dispatch the failure event
 * on a bare EventTarget.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ScreenHead } from '../../ui/ScreenHead';
import { lazyView } from './lazyView';
import { createMemoryPlatform } from '../../platform/platform';
import { MemoryUpdateStatus } from '../../platform/updateStatus';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { answerFailedModuleLoads, MODULE_LOAD_FAILED_EVENT } from './failedModuleLoads';
import { LOAD_NEW_VERSION_LABEL, VIEW_LOAD_FAILED_TEXT, VIEW_OUTDATED_TEXT } from './ViewLoading';

/** A module load the test settles by hand. */
function deferredModule() {
  // Holds no-ops until the first load, then the functions of the latest one, so after a retry the
  // test settles the new promise and not the one already rejected.
  let settle: { resolve: () => void; reject: () => void } = { resolve: () => {}, reject: () => {} };
  let loads = 0;
  const load = () => {
    loads += 1;
    return new Promise<() => preact.JSX.Element>((resolve, reject) => {
      settle = {
        resolve: () =>
          resolve(() => (
            <section>
              <ScreenHead title="Desafios" />
              <p>Tela carregada</p>
            </section>
          )),
        reject: () => reject(new Error('offline')),
      };
    });
  };
  // `settle` and `loads` are read through functions because both variables are reassigned; plain
  // values would stay at the no-ops and 0.
  return { load, settle: () => settle, loads: () => loads };
}

describe('lazyView', () => {
  it('shows the view heading at once, then the loaded screen, handing focus to its heading', async () => {
    const module = deferredModule();
    const View = lazyView('exercicios', module.load);
    render(<View />);
    const loadingHeading = screen.getByRole('heading', { level: 2, name: 'Desafios' });
    // Focus starts on the heading that is about to be replaced, the case in which it would
    // otherwise be lost.
    loadingHeading.focus();
    expect(screen.queryByText('Tela carregada')).toBeNull();
    await act(async () => module.settle().resolve());
    await screen.findByText('Tela carregada');
    const heading = screen.getByRole('heading', { level: 2, name: 'Desafios' });
    // A different node here means the focus found below was moved, not merely left where it was.
    expect(heading).not.toBe(loadingHeading);
    expect(document.activeElement).toBe(heading);
  });

  it('loads once: a later entry draws the screen at once', async () => {
    const module = deferredModule();
    const View = lazyView('exercicios', module.load);
    const first = render(<View />);
    await act(async () => module.settle().resolve());
    await screen.findByText('Tela carregada');
    first.unmount();
    render(<View />);
    // `getByText` throws at once instead of waiting, so a second mount that passed through the
    // loading state would fail here.
    expect(screen.getByText('Tela carregada')).toBeTruthy();
    expect(module.loads()).toBe(1);
  });

  it('says so when the module cannot be loaded, and tries again on request', async () => {
    const module = deferredModule();
    const View = lazyView('exercicios', module.load);
    render(<View />);
    await act(async () => module.settle().reject());
    expect((await screen.findByRole('alert')).textContent).toContain(VIEW_LOAD_FAILED_TEXT);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Tentar de novo' })));
    // The second load is still pending at this point: the alert goes when the retry starts, not
    // when it succeeds.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => module.settle().resolve());
    await screen.findByText('Tela carregada');
    expect(module.loads()).toBe(2);
  });
});

describe('a view that cannot load in a page a newer version has taken over', () => {
  it('offers the new version, which the update action loads; elsewhere it offers another try', async () => {
    const platform = createMemoryPlatform();
    // This flag decides between the two buttons; the retry test above renders without it and gets
    // 'Tentar de novo'.
    platform.updateStatus.outdated = true;
    const module = deferredModule();
    const View = lazyView('exercicios', module.load);
    render(
      <PlatformProvider platform={platform}>
        <View />
      </PlatformProvider>,
    );
    await act(async () => module.settle().reject());
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(VIEW_OUTDATED_TEXT);
    expect(screen.queryByRole('button', { name: 'Tentar de novo' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: LOAD_NEW_VERSION_LABEL }));
    expect(platform.updateStatus.updateCalls).toEqual([true]);
  });
});

describe('answerFailedModuleLoads', () => {
  // Each row gives the name, whether the page is outdated, and whether the notice is expected
  // after a failed load.
  it.each([
    ['a page a newer version has taken over shows the notice again', true, true],
    ['a page of the current version shows nothing', false, false],
  ])('%s', (_name, outdated, notice) => {
    const status = new MemoryUpdateStatus();
    status.outdated = outdated;
    const target = new EventTarget();
    const stop = answerFailedModuleLoads(target, status);
    target.dispatchEvent(new Event(MODULE_LOAD_FAILED_EVENT));
    expect(status.getSnapshot().needRefresh).toBe(notice);
    stop();
    // Lowers the notice by hand, so in the outdated row a listener still attached after `stop`
    // would raise it again and fail the last check.
    status.setNeedRefresh(false);
    target.dispatchEvent(new Event(MODULE_LOAD_FAILED_EVENT));
    expect(status.getSnapshot().needRefresh).toBe(false);
  });
});
