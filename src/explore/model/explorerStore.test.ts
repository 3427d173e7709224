/*
 * Checks that the store passes events to the reducer, offers the result as its snapshot and calls
 * listeners only when the state object differs.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExplorerStore } from './explorerStore';

describe('ExplorerStore', () => {
  it('runs each event through the reducer and tells its listeners of real changes only', () => {
    const store = new ExplorerStore();
    const listener = vi.fn();
    store.subscribe(listener);
    // START succeeds on the default text, so this counts as a change.
    const { before, after } = store.send({ type: 'START' });
    expect(before.current).toBeNull();
    expect(after.current).not.toBeNull();
    expect(store.getSnapshot()).toBe(after);
    expect(listener).toHaveBeenCalledTimes(1);
    // closing a help dialog that is not open changes nothing
    expect(store.send({ type: 'CLOSE_HELP' }).after).toBe(after);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
