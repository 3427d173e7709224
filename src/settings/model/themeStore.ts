// The colour theme: read from storage at start, applied to the document through an injected target,
// written on every choice. The page's pre-paint step follows the same reading rule (readTheme).
import { UNREADABLE, type KeyValueStorage, type StoredText } from '../../lib/keyValueStorage';
import { StoredKey } from '../../lib/storedKey';
import { Store } from '../../lib/store';

import type { Theme } from '../../lib/theme';

export type { Theme } from '../../lib/theme';

export const THEME_STORAGE_KEY = 'equalina:theme:v1';
export const DEFAULT_THEME: Theme = 'dark';
/** The attribute of the root element that every style of the app follows. */
export const THEME_ATTRIBUTE = 'data-theme';

/** Exactly "light" or "dark" is that theme; anything else, absent included, is the default. */
export function readTheme(stored: StoredText | undefined): Theme {
  return stored === 'light' || stored === 'dark' ? stored : DEFAULT_THEME;
}

/** What a theme is applied to: the document's root element in the app. */
export interface ThemeTarget {
  setAttribute(name: string, value: string): void;
}

/** Marks the target with the theme, as the pre-paint step does before the first frame. */
export function applyTheme(target: ThemeTarget, theme: Theme): void {
  target.setAttribute(THEME_ATTRIBUTE, theme);
}

export class ThemeStore extends Store<Theme> {
  private readonly key: StoredKey;

  /**
   * Reads the stored theme (a failing storage reads as the default) and applies it at once.
   * `apply` is called with every value the theme takes; the app passes one that marks the document.
   */
  constructor(
    storage: KeyValueStorage,
    private readonly apply: (theme: Theme) => void = () => {},
  ) {
    const key = new StoredKey(storage, THEME_STORAGE_KEY);
    super(readTheme(key.read()));
    this.key = key;
    this.apply(this.getSnapshot());
  }

  get theme(): Theme {
    return this.getSnapshot();
  }

  /**
   * Takes the stored theme again, as another tab left it. A key not read before keeps this run's theme
   * (it may be a choice not stored yet), and so does an unreadable one.
   */
  reload(): void {
    if (this.key.catchUp() !== undefined) return;
    const text = this.key.read();
    if (text === UNREADABLE) return;
    this.change(readTheme(text));
  }

  /**
   * Every choice is written; a refused write is ignored and the theme still changes for this run. A key
   * that could not be read is read again first, and not written over while it stays unreadable.
   */
  setTheme(theme: Theme): void {
    this.key.catchUp();
    this.key.write(theme);
    this.change(theme);
  }

  private change(theme: Theme): void {
    if (theme === this.getSnapshot()) return;
    this.apply(theme);
    this.publish(theme);
  }
}
