/*
 * Drives the save-failure notice through a real `BrowserStorage` laid over a map whose writes can
 * be made to fail. The one test walks a single mounted notice through refused and accepted saves,
 * so it depends on the order of its steps.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/platform';
import { BrowserStorage, type WebStorageLike } from '../platform/storage';
import { PlatformProvider } from './PlatformProvider';
import { SAVE_FAILURE_TEXT, SaveFailureNotice } from './SaveFailureNotice';

/** A platform storage that refuses writes while `full` is set. */
function switchableWebStorage() {
  const items = new Map<string, string>();
  const web: WebStorageLike & { full: boolean } = {
    full: false,
    getItem: (key: string) => items.get(key) ?? null,
    // Reads `full` at each write, so a test can flip it on the object the storage already holds. A
    // refused write leaves the earlier item in place.
    setItem: (key: string, value: string) => {
      if (web.full) throw new DOMException('full', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
  };
  return web;
}

describe('SaveFailureNotice', () => {
  it('is an empty polite status until a save is refused, and clears when a later save succeeds', () => {
    const web = switchableWebStorage();
    const storage = new BrowserStorage(() => web);
    render(
      <PlatformProvider platform={{ ...createMemoryPlatform(), storage }}>
        <SaveFailureNotice />
      </PlatformProvider>,
    );
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('');
    web.full = true;
    // The save happens outside any component, so `act` flushes the redraw it causes before the
    // text is read.
    act(() => void storage.set('equalina:theme:v1', 'light'));
    expect(status.textContent).toBe(SAVE_FAILURE_TEXT);
    act(() => void storage.set('equalina:theme:v1', 'dark'));
    // A second refusal in a row must not add a second notice.
    expect(screen.getAllByText(SAVE_FAILURE_TEXT)).toHaveLength(1);
    web.full = false;
    act(() => void storage.set('equalina:theme:v1', 'dark'));
    expect(status.textContent).toBe('');
  });
});
