/*
 * Checks when the offline badge and the new-version notice appear, by rendering the component over
 * an in-memory platform. The stored flag and the controlling-worker switch are set before
 * rendering, and the update status is driven afterwards, so both the first drawing and later
 * reports are covered. Every test builds its own platform, so no flag carries over from one to the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/platform';
import { PlatformProvider } from '../../ui/PlatformProvider';
import type { KeyValueStorage } from '../../lib/keyValueStorage';
import { OFFLINE_READY_KEY, OfflineBadge } from './OfflineBadge';

function show(platform: MemoryPlatform) {
  render(
    <PlatformProvider platform={platform}>
      <OfflineBadge />
    </PlatformProvider>,
  );
}

/**
 * The query form gives null for a missing text instead of throwing, so the same helper serves for
 * presence and absence.
 */
const badge = () => screen.queryByText('Disponível offline');
const notice = () => screen.queryByText('Uma nova versão do Equalina está disponível.');

describe('OfflineBadge', () => {
  it.each([
    ['a first run', {}, false, false],
    ['a stored flag without a controlling worker', { [OFFLINE_READY_KEY]: '1' }, false, false],
    ['a controlling worker without the flag', {}, true, false],
    ['another stored value', { [OFFLINE_READY_KEY]: 'true' }, true, false],
    ['the stored flag under a controlling worker', { [OFFLINE_READY_KEY]: '1' }, true, true],
  ])('with %s: badge %s', (_name, stored, controlled, shown) => {
    // The flag has to be in storage before rendering, because the component reads it in its state
    // initialiser.
    const platform = createMemoryPlatform(stored);
    platform.offlineCache.controlled = controlled;
    show(platform);
    expect(badge() !== null).toBe(shown);
    expect(notice()).toBeNull();
  });

  it('shows the badge at once when the source reports ready, and stores the flag', async () => {
    const platform = createMemoryPlatform();
    show(platform);
    // The status region is already drawn, empty, before anything is ready. The notice has a status
    // role too, so this single-match lookup also needs the notice to be absent.
    expect(screen.getByRole('status').textContent).toBe('');
    // The flag is written by an effect, so act has to finish before storage is read below.
    await act(async () => platform.updateStatus.setOfflineReady(true));
    expect(badge()).toBeTruthy();
    expect(platform.storage.get(OFFLINE_READY_KEY)).toBe('1');
  });

  it('survives a storage that fails both ways', async () => {
    const platform = createMemoryPlatform();
    const failing: KeyValueStorage = {
      get: () => {
        throw new Error('unreadable');
      },
      set: () => {
        throw new Error('full');
      },
      remove: () => {},
      holdUnsaved: () => {},
    };
    // With a controlling worker, only the failed read, taken as "not ready", keeps the badge
    // hidden.
    platform.offlineCache.controlled = true;
    // The copy replaces storage alone; updateStatus is still the same object, so the report below
    // reaches the component.
    show({ ...platform, storage: failing } as MemoryPlatform);
    expect(badge()).toBeNull();
    await act(async () => platform.updateStatus.setOfflineReady(true));
    expect(badge()).toBeTruthy();
  });

  it('offers a waiting version: "Depois" hides it, "Atualizar agora" hands over with reload', async () => {
    const platform = createMemoryPlatform();
    show(platform);
    await act(async () => platform.updateStatus.setNeedRefresh(true));
    expect(notice()).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar agora' }));
    // The argument true is the request to reload. The click leaves needRefresh set, so the notice
    // is still there for "Depois" to hide.
    expect(platform.updateStatus.updateCalls).toEqual([true]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Depois' })));
    expect(notice()).toBeNull();
  });
});
