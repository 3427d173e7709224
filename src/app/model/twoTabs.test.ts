// Two tabs of the app over one storage: each tab's root is told of the other's changes (as the browser's
// storage event tells it) and its stores take them, so that neither tab brings back what the other
// cleared nor erases what the other completed.
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/storage';
import { PROGRESS_STORAGE_KEY } from '../../challenges/model/progress';
import { sessionRecordKey } from '../../solver/model/sessionRecord';
import { THEME_STORAGE_KEY, ThemeStore } from '../../settings/model/themeStore';
import { AppModel } from './appModel';
import { createRootStores } from './createRootStores';

/** Two roots over one storage; `sync` delivers a change of one to the other, as the browser does. */
function twoTabs() {
  const storage = new MemoryStorage();
  const open = () => new AppModel(createRootStores(storage, new ThemeStore(storage), null));
  return { storage, a: open(), b: open() };
}

const freeKey = sessionRecordKey('resolver');

describe('two tabs of the app', () => {
  it('a session solved in one tab shows in the other, and a cleared one is not brought back', () => {
    const { storage, a, b } = twoTabs();
    a.stores.freeSession.startWithText('2x + 3 = 11');
    a.stores.freeSession.applyOp('sub', '3');
    b.storageChanged(freeKey);
    expect(b.stores.freeSession.getSnapshot()).toMatchObject({ currentEquationText: '2 · x = 8' });
    b.stores.freeSession.applyOp('div', '2');
    a.storageChanged(freeKey);
    expect(a.stores.freeSession.getSnapshot().currentEquationText).toBe('x = 4');
    a.clearSession();
    b.storageChanged(freeKey);
    expect(b.stores.freeSession.getSnapshot()).toMatchObject({ history: null, started: false });
    b.stores.freeSession.setInputText('x = 1');
    expect(storage.get(freeKey)).toBeNull();
  });

  it('completions are a union, and a reset in one tab stays a reset', () => {
    const { storage, a, b } = twoTabs();
    a.exerciseDone('ex01');
    // b has not heard of it yet: its completion keeps a's
    b.exerciseDone('ex02');
    expect(JSON.parse(storage.get(PROGRESS_STORAGE_KEY) ?? '[]')).toEqual(['ex01', 'ex02']);
    a.storageChanged(PROGRESS_STORAGE_KEY);
    expect([...a.stores.progress.completed]).toEqual(['ex01', 'ex02']);
    a.resetProgress();
    b.exerciseDone('ex03');
    expect(JSON.parse(storage.get(PROGRESS_STORAGE_KEY) ?? '[]')).toEqual(['ex03']);
    b.storageChanged(null);
    expect([...b.stores.progress.completed]).toEqual(['ex03']);
  });

  it.each([
    [
      'the theme',
      THEME_STORAGE_KEY,
      (m: AppModel) => m.changeTheme('light'),
      (m: AppModel) => m.stores.theme.theme,
      'light',
    ],
    [
      'the challenge session',
      sessionRecordKey('desafio'),
      (m: AppModel) => m.stores.challengeSession.startWithText('x + 1 = 3'),
      (m: AppModel) => m.stores.challengeSession.getSnapshot().currentEquationText,
      'x + 1 = 3',
    ],
  ])('%s changed in one tab is taken by the other', (_, key, change, read, expected) => {
    const { a, b } = twoTabs();
    change(a);
    b.storageChanged(key);
    expect(read(b)).toBe(expected);
  });

  it('a change of a key the tab does not keep changes nothing', () => {
    const { a, b } = twoTabs();
    a.stores.freeSession.startWithText('x = 2');
    const before = b.stores.freeSession.getSnapshot();
    b.storageChanged('another:key');
    expect(b.stores.freeSession.getSnapshot()).toBe(before);
  });
});
