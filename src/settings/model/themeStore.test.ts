/*
 * Covers the theme store from stored text to applied theme: what it reads at construction, what a
 * choice writes, and when listeners and the apply callback run. Storage comes from the in-memory
 * or failing double, and a mock or a small fake element records what was applied.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage, throwingStorage } from '../../platform/storage';
import {
  THEME_ATTRIBUTE,
  THEME_STORAGE_KEY,
  ThemeStore,
  applyTheme,
  readTheme,
  type Theme,
} from './themeStore';

describe('ThemeStore', () => {
  it.each<[string, string | undefined, Theme]>([
    ['absent', undefined, 'dark'],
    ['light', 'light', 'light'],
    ['dark', 'dark', 'dark'],
    ['another case', 'Light', 'dark'],
    ['surrounding spaces', ' light', 'dark'],
    ['JSON text', '"light"', 'dark'],
    ['empty', '', 'dark'],
    ['several megabytes', 'light'.repeat(1_000_000), 'dark'],
  ])('reads a stored value that is %s', (_, stored, expected) => {
    const storage = new MemoryStorage(stored === undefined ? {} : { [THEME_STORAGE_KEY]: stored });
    const apply = vi.fn();
    const store = new ThemeStore(storage, apply);
    expect(store.theme).toBe(expected);
    // Exactly one call with one argument: constructing the store applies the starting theme, even
    // when nothing is stored.
    expect(apply.mock.calls).toEqual([[expected]]);
    // For the absent case this passes undefined, while the store above got null from the storage,
    // so both forms must read as dark.
    expect(readTheme(stored)).toBe(expected);
  });

  it('writes and applies every choice, notifying only on a change', () => {
    const storage = new MemoryStorage();
    const apply = vi.fn();
    const store = new ThemeStore(storage, apply);
    const listener = vi.fn();
    store.subscribe(listener);
    store.setTheme('light');
    expect(storage.get(THEME_STORAGE_KEY)).toBe('light');
    expect(store.getSnapshot()).toBe('light');
    store.setTheme('light');
    expect(listener).toHaveBeenCalledTimes(1);
    // The first entry comes from the constructor, the second from the first 'light'; choosing
    // 'light' again applies nothing.
    expect(apply.mock.calls).toEqual([['dark'], ['light']]);
    store.setTheme('dark');
    expect(storage.get(THEME_STORAGE_KEY)).toBe('dark');
    // A second store over the same storage plays the part of the next start.
    expect(new ThemeStore(storage).theme).toBe('dark');
  });

  it('writes the first choice even when it equals the default', () => {
    const storage = new MemoryStorage();
    // The store already starts as 'dark', so skipping the write for an unchanged theme would leave
    // the choice unsaved.
    new ThemeStore(storage).setTheme('dark');
    expect(storage.get(THEME_STORAGE_KEY)).toBe('dark');
  });

  it('starts dark and still changes theme over a storage that throws', () => {
    const apply = vi.fn();
    // This double absorbs its errors: reads give UNREADABLE and writes are refused. It also
    // forgets each write, so the 'light' read below comes from the store's own state.
    const store = new ThemeStore(throwingStorage, apply);
    expect(store.theme).toBe('dark');
    expect(() => store.setTheme('light')).not.toThrow();
    expect(store.theme).toBe('light');
    expect(apply).toHaveBeenLastCalledWith('light');
  });

  it('marks a target element with the theme attribute', () => {
    const attributes = new Map<string, string>();
    const target = { setAttribute: (name: string, value: string) => void attributes.set(name, value) };
    const store = new ThemeStore(new MemoryStorage({ [THEME_STORAGE_KEY]: 'light' }), (theme) =>
      applyTheme(target, theme),
    );
    expect(attributes.get(THEME_ATTRIBUTE)).toBe('light');
    store.setTheme('dark');
    // The literal name pins the attribute itself, which the constant alone would not.
    expect(attributes.get('data-theme')).toBe('dark');
  });
});
