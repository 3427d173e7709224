/*
 * Drives ActivityShellCounter against a fake root that records attribute names, so the mode can be
 * read without a page. Each test builds its own root and counter, so no hold carries over.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVITY_SHELL_ATTRIBUTE, ActivityShellCounter } from './activityShell';

function fakeRoot() {
  const attributes = new Set<string>();
  const root = {
    setAttribute: (name: string) => void attributes.add(name),
    removeAttribute: (name: string) => void attributes.delete(name),
  } as unknown as Element;
  return { root, inMode: () => attributes.has(ACTIVITY_SHELL_ATTRIBUTE) };
}

// The count and the attribute are asserted together because the attribute changes only on the
// steps 0 to 1 and 1 to 0.
describe('ActivityShellCounter', () => {
  it('keeps the page in the mode until the last holder lets go', () => {
    const { root, inMode } = fakeRoot();
    const counter = new ActivityShellCounter(() => root);
    counter.acquire();
    counter.acquire();
    counter.release();
    expect([counter.count, inMode()]).toEqual([1, true]);
    counter.release();
    expect([counter.count, inMode()]).toEqual([0, false]);
  });

  it('never counts below zero, so a later hold still enters the mode', () => {
    const { root, inMode } = fakeRoot();
    const counter = new ActivityShellCounter(() => root);
    // Were these two counted, the count would stand at -2 and the next acquire would reach -1,
    // leaving the attribute unset.
    counter.release();
    counter.release();
    expect(counter.count).toBe(0);
    counter.acquire();
    expect([counter.count, inMode()]).toEqual([1, true]);
  });
});
