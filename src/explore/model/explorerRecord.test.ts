/*
 * Runs the exploration's store against an in-memory storage and checks what survives when a second
 * store is built on the same storage. A shared helper drives a store through a fixed series of
 * actions, each change being written to the storage, and the tests compare the snapshot, the step
 * list and the raw text. A second helper builds record texts by hand, so that reading can be
 * tested on input the store did not write. The last test swaps in a storage that throws.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage, throwingStorage } from '../../platform/storage';
import { INITIAL_EXPLORER_STATE } from './explorerState';
import {
  EXPLORER_STORAGE_KEY,
  explorerRecordText,
  readExplorerRecord,
  storedExplorer,
} from './explorerRecord';

/** An exploration under way: started, two operations on the left, one undone, one on the right. */
function explore(storage: MemoryStorage) {
  const store = storedExplorer(storage);
  store.send({ type: 'SET_EQUATION_TEXT', text: '2x + 3 = 11' });
  store.send({ type: 'START' });
  store.send({ type: 'APPLY', kind: 'sub', text: '3' });
  store.send({ type: 'APPLY', kind: 'mul', text: '2' });
  // Takes the multiplication back out, so the step list ends with two operations, not three.
  store.send({ type: 'UNDO' });
  store.send({ type: 'SET_MEMBER', member: 'right' });
  store.send({ type: 'APPLY', kind: 'div', text: '1/2' });
  // This 7 is typed but not applied, so it can come back only through the stored draft, not
  // through the replay of the steps.
  store.send({ type: 'SET_DRAFT', draft: { ...store.getSnapshot().draft, numberText: '7' } });
  return store;
}

/**
 * The overrides are spread last, so a case states just the fields that differ from this base
 * record.
 */
const stored = (fields: Record<string, unknown>) =>
  JSON.stringify({
    version: 1,
    equationText: 'x + 1 = 2',
    started: true,
    steps: [],
    member: 'left',
    draft: { kind: 'add', numberText: '', xKind: 'addKx', coefficientText: '' },
    ...fields,
  });

describe('the one-sided exploration kept on this device', () => {
  it('a store made from what another stored stands where it stood', () => {
    const storage = new MemoryStorage();
    const first = explore(storage);
    expect(first.steps).toEqual([
      { member: 'left', kind: 'sub', text: '3' },
      { member: 'right', kind: 'div', text: '1/2' },
    ]);
    const again = storedExplorer(storage).getSnapshot();
    const { current, earlier, reference, member, lastResult, equationText } = first.getSnapshot();
    expect(again).toMatchObject({ current, earlier, reference, member, lastResult, equationText });
    expect(again.draft.numberText).toBe('7');
  });

  it('a new exploration stores no operations', () => {
    const storage = new MemoryStorage();
    const store = explore(storage);
    store.send({ type: 'NEW_EXPLORATION' });
    // The '{}' fallback makes a missing record fail the match, since it has no `started`.
    expect(JSON.parse(storage.get(EXPLORER_STORAGE_KEY) ?? '{}')).toMatchObject({
      started: false,
      steps: [],
    });
    expect(storedExplorer(storage).getSnapshot().current).toBeNull();
  });

  // Each row trips a different check: dividing by 0 adds no entry to `earlier` during the replay,
  // 500 characters exceed the limit of 400, and 101 steps exceed 100.
  it.each([
    ['not JSON', '{'],
    ['another version', stored({ version: 2 })],
    ['an equation that does not start', stored({ equationText: 'x + = 2' })],
    ['steps without a start', stored({ started: false, steps: [{ member: 'left', kind: 'simplify' }] })],
    ['an operation that does not apply', stored({ steps: [{ member: 'left', kind: 'div', text: '0' }] })],
    ['a foreign kind', stored({ steps: [{ member: 'left', kind: 'pow', text: '2' }] })],
    ['a foreign member', stored({ member: 'middle' })],
    ['a prototype key as a member', stored({ member: '__proto__' })],
    ['extra fields', stored({ admin: true })],
    [
      'a field text too long',
      stored({ draft: { kind: 'add', numberText: '9'.repeat(500), xKind: 'addKx', coefficientText: '' } }),
    ],
    [
      'too many steps',
      stored({ steps: Array.from({ length: 101 }, () => ({ member: 'left', kind: 'simplify' })) }),
    ],
  ])('%s reads as no exploration, and stays stored as it was', (_, text) => {
    expect(readExplorerRecord(text)).toBeNull();
    const storage = new MemoryStorage({ [EXPLORER_STORAGE_KEY]: text });
    expect(storedExplorer(storage).getSnapshot()).toEqual(INITIAL_EXPLORER_STATE);
    // Building a store must not write: the rejected text stays until a change is made.
    expect(storage.get(EXPLORER_STORAGE_KEY)).toBe(text);
  });

  it('what it writes reads back', () => {
    const storage = new MemoryStorage();
    const store = explore(storage);
    expect(readExplorerRecord(explorerRecordText(store.getSnapshot(), store.steps))?.steps).toEqual(
      store.steps,
    );
  });

  it('a failing storage leaves the exploration working in memory', () => {
    const store = storedExplorer(throwingStorage);
    // No equation is typed first, so this relies on the initial state holding one that can start.
    store.send({ type: 'START' });
    expect(store.getSnapshot().current).not.toBeNull();
  });
});
