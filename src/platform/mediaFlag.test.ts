/*
 * Drives the media query flag with a fake matchMedia whose value the test changes, and checks the
 * in-memory flag's notifications. The fake returns a new list object per call, as the flag asks
 * again for each read and subscription, yet all of them share one value and one listener set.
 */
import { describe, expect, it } from 'vitest';
import { MediaQueryFlag, MemoryFlag, type MatchMedia } from './mediaFlag';

function fakeMedia(initial: boolean) {
  const listeners = new Set<() => void>();
  let matches = initial;
  const matchMedia: MatchMedia = () => ({
    get matches() {
      return matches;
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  });
  return {
    matchMedia,
    listeners,
    change(value: boolean) {
      // The value changes before the listeners run, so one that reads the flag sees the new value.
      matches = value;
      for (const listener of [...listeners]) listener();
    },
  };
}

describe('MediaQueryFlag', () => {
  it('reads the query now and reports its changes until unsubscribed', () => {
    const media = fakeMedia(false);
    const flag = new MediaQueryFlag('(prefers-reduced-motion: reduce)', media.matchMedia);
    const seen: boolean[] = [];
    const unsubscribe = flag.subscribe(() => seen.push(flag.getSnapshot()));
    media.change(true);
    unsubscribe();
    media.change(false);
    expect(seen).toEqual([true]);
    expect(media.listeners.size).toBe(0);
  });

  it.each([
    ['no media queries', null],
    [
      'a failing platform',
      (() => {
        // Raised on reading and on subscribing alike; the flag must catch both, and its
        // unsubscribe then has nothing to remove.
        throw new Error('no');
      }) as MatchMedia,
    ],
  ])('reads false with %s', (_name, matchMedia) => {
    const flag = new MediaQueryFlag('(hover: hover)', matchMedia);
    expect(flag.getSnapshot()).toBe(false);
    expect(() => flag.subscribe(() => {})()).not.toThrow();
  });
});

describe('MemoryFlag', () => {
  it('notifies only on a real change', () => {
    const flag = new MemoryFlag(false);
    let calls = 0;
    flag.subscribe(() => (calls += 1));
    // The flag is already false, so this must not reach the listener.
    flag.set(false);
    flag.set(true);
    expect([flag.getSnapshot(), calls]).toEqual([true, 1]);
  });
});
