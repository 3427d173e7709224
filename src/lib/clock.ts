// The one-shot timer the models wait with, as an interface: the platform gives the browser's
// (src/platform/clock.ts) and tests a clock they move by hand.

/** Calls off a timer that has not fired yet; does nothing once it has. */
export type CancelTimer = () => void;

export interface Clock {
  /** Calls `fn` once, `ms` milliseconds from now; returns the way to call it off. */
  after(ms: number, fn: () => void): CancelTimer;
}
