import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Listeners, type ReadableStore } from '../lib/store';
import { useStore } from './useStore';

class Counter implements ReadableStore<number> {
  private value = 0;
  private readonly listeners = new Listeners();
  getSnapshot = () => this.value;
  subscribe = (listener: () => void) => this.listeners.subscribe(listener);
  increment() {
    this.value += 1;
    this.listeners.notify();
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
