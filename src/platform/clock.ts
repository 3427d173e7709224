// The platform's one-shot timer: the browser's setTimeout, and a clock a test moves by hand.
import type { CancelTimer, Clock } from '../lib/clock';

/** Reads setTimeout when called, so a clock installed on the page later (a test's) is the one used. */
export const browserClock: Clock = {
  after(ms, fn) {
    const id = globalThis.setTimeout(fn, ms);
    return () => globalThis.clearTimeout(id);
  },
};

interface ManualTimer {
  readonly at: number;
  readonly fn: () => void;
}

/** The test double: time stands still until `advance` moves it, firing what falls due in order. */
export class ManualClock implements Clock {
  private nowMs = 0;
  private readonly timers = new Set<ManualTimer>();

  after(ms: number, fn: () => void): CancelTimer {
    const timer: ManualTimer = { at: this.nowMs + Math.max(0, ms), fn };
    this.timers.add(timer);
    return () => {
      this.timers.delete(timer);
    };
  }

  /** Timers waiting to fire. */
  get pending(): number {
    return this.timers.size;
  }

  /** Moves time on by `ms`, firing each timer that falls due, earliest first (a timer set meanwhile too). */
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      let next: ManualTimer | null = null;
      for (const timer of this.timers)
        if (timer.at <= end && (next === null || timer.at < next.at)) next = timer;
      if (next === null) break;
      this.timers.delete(next);
      this.nowMs = next.at;
      next.fn();
    }
    this.nowMs = end;
  }
}
