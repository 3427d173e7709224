// The one hook through which screens read a store: re-renders when the snapshot changes (Object.is).
import { useEffect, useState } from 'preact/hooks';
import type { ReadableStore } from '../lib/store';

export function useStore<T>(store: ReadableStore<T>): T {
  const [, force] = useState(0);
  const snapshot = store.getSnapshot();
  useEffect(() => {
    let last = store.getSnapshot();
    const check = () => {
      const next = store.getSnapshot();
      if (!Object.is(next, last)) {
        last = next;
        force((n) => n + 1);
      }
    };
    const unsubscribe = store.subscribe(check);
    check(); // a change between render and subscription
    return unsubscribe;
  }, [store]);
  return snapshot;
}
