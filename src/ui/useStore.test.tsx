/*
 * Mounts a component on a minimal store of numbers: the first drawing shows the starting snapshot
 * 0, then one increment publishes 1 and the text must follow, with act flushing the redraw before
 * the assertion.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Store } from '../lib/store';
import { useStore } from './useStore';

class Counter extends Store<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.publish(this.getSnapshot() + 1);
  }
}

function Show({ store }: { store: Counter }) {
  return <p>valor {useStore(store)}</p>;
}

describe('useStore', () => {
  it('draws the snapshot again after each change', () => {
    const store = new Counter();
    render(<Show store={store} />);
    expect(screen.getByText('valor 0')).toBeTruthy();
    act(() => store.increment());
    expect(screen.getByText('valor 1')).toBeTruthy();
  });
});
