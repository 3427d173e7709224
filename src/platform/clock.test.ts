/*
 * Checks the hand-moved clock for order and cancelling, and the browser clock against vitest's
 * fake timers, which are installed only inside its test and removed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserClock, ManualClock } from './clock';

describe('ManualClock', () => {
  it('fires what falls due, earliest first, including a timer set while firing', () => {
    const clock = new ManualClock();
    const fired: string[] = [];
    clock.after(30, () => fired.push('b'));
    clock.after(10, () => {
      fired.push('a');
      // Time stands at 10 while this runs, so the new timer is due at 15: inside the same advance
      // and ahead of 'b' at 30.
      clock.after(5, () => fired.push('a+5'));
    });
    clock.after(100, () => fired.push('late'));
    clock.advance(30);
    expect(fired).toEqual(['a', 'a+5', 'b']);
    expect(clock.pending).toBe(1);
  });

  it('never fires a timer called off, and calling off twice or after firing does nothing', () => {
    const clock = new ManualClock();
    const fn = vi.fn();
    const cancel = clock.after(10, fn);
    cancel();
    cancel();
    clock.advance(20);
    expect(fn).not.toHaveBeenCalled();
    const done = clock.after(0, fn);
    // Advancing by nothing still fires a timer due at this very moment.
    clock.advance(0);
    done();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('browserClock', () => {
  afterEach(() => vi.useRealTimers());

  it('uses the timer installed when it is called, and calls it off', () => {
    vi.useFakeTimers();
    const kept = vi.fn();
    const dropped = vi.fn();
    browserClock.after(50, kept);
    browserClock.after(50, dropped)();
    vi.advanceTimersByTime(50);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
