/*
 * Runs the real pre-paint script in an isolated context and compares the attribute it sets with
 * what `readTheme` gives for the same stored value. The script cannot import the theme store, so
 * the two hold the same rule separately; a change to one without the other fails here.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { readTheme, THEME_ATTRIBUTE, THEME_STORAGE_KEY } from './themeStore';

// The page's pre-paint step is plain JavaScript run before the app; it must reach the theme store's result.
const source = readFileSync(new URL('../../../public/prepaint.js', import.meta.url), 'utf8');

type Storage = 'missing' | 'failing' | Record<string, string>;

function prePaint(storage: Storage): Record<string, string> {
  const attributes: Record<string, string> = {};
  const window = {
    // A getter, so that merely touching `localStorage` can throw; the 'failing' case instead
    // throws later, inside `getItem`.
    get localStorage() {
      if (storage === 'missing') throw new Error('SecurityError');
      return {
        getItem(key: string) {
          if (storage === 'failing') throw new Error('unreadable');
          return storage[key] ?? null;
        },
      };
    },
  };
  const document = {
    documentElement: { setAttribute: (name: string, value: string) => (attributes[name] = value) },
  };
  // The script gets no browser globals beyond these two, so using another one would throw and fail
  // the test.
  runInNewContext(source, { window, document });
  return attributes;
}

describe('the pre-paint theme step', () => {
  it.each<[string, Storage, string | null]>([
    ['stored light', { [THEME_STORAGE_KEY]: 'light' }, 'light'],
    ['stored dark', { [THEME_STORAGE_KEY]: 'dark' }, 'dark'],
    ['a fresh installation', {}, null],
    ['light in capitals', { [THEME_STORAGE_KEY]: 'LIGHT' }, 'LIGHT'],
    ['another word', { [THEME_STORAGE_KEY]: 'sepia' }, 'sepia'],
    ['light under another key', { 'equalina:theme': 'light' }, null],
    ['a failing storage', 'failing', null],
    ['no storage at all', 'missing', null],
  ])('agrees with the theme store for %s', (_name, storage, storedValue) => {
    // Compares the whole object, so a missing attribute or an extra one fails too.
    expect(prePaint(storage)).toEqual({ [THEME_ATTRIBUTE]: readTheme(storedValue) });
  });
});
