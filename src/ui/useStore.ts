// The one hook through which screens read a store: re-renders when the snapshot changes (Object.is).
import { useEffect, useRef, useState } from 'preact/hooks';
import type { ReadableStore } from '../lib/store';

export function useStore<T>(store: ReadableStore<T>): T {
  const [, force] = useState(0);
  const snapshot = store.getSnapshot();
  const drawn = useRef(snapshot);
  drawn.current = snapshot;
  useEffect(() => {
    // compared with what was drawn, so a change between the drawing and the subscription is not lost
    let last = drawn.current;
    const check = () => {
      const next = store.getSnapshot();
      if (!Object.is(next, last)) {
        last = next;
        force((n) => n + 1);
      }
    };
    const unsubscribe = store.subscribe(check);
    check();
    return unsubscribe;
  }, [store]);
  return snapshot;
}
