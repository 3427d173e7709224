// A yes/no platform preference read from a media query (reduced motion, hover), as a store with an
// in-memory double. Where the platform has no media queries the flag reads as false.
import { Store, type ReadableStore } from '../lib/store';

/** A flag the platform reports and may change at any time. */
export type PlatformFlag = ReadableStore<boolean>;

/** The parts of `window.matchMedia` this adapter uses. */
export type MatchMedia = (query: string) => {
  matches: boolean;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
};

/** Follows one media query; listens to the platform only while someone is subscribed. */
export class MediaQueryFlag implements PlatformFlag {
  constructor(
    private readonly query: string,
    private readonly matchMedia: MatchMedia | null,
  ) {}

  getSnapshot = (): boolean => {
    try {
      return this.matchMedia?.(this.query).matches ?? false;
    } catch {
      return false;
    }
  };

  subscribe = (listener: () => void): (() => void) => {
    let list: ReturnType<MatchMedia> | undefined;
    try {
      list = this.matchMedia?.(this.query);
      list?.addEventListener?.('change', listener);
    } catch {
      list = undefined;
    }
    return () => list?.removeEventListener?.('change', listener);
  };
}

/** The test double: a flag set by hand. */
export class MemoryFlag extends Store<boolean> implements PlatformFlag {
  constructor(value = false) {
    super(value);
  }

  set(value: boolean): void {
    this.publish(value);
  }
}

function browserMatchMedia(): MatchMedia | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? (query) => window.matchMedia(query)
    : null;
}

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';
const HOVER_QUERY = '(hover: hover)';

/** Whether the user asked the system to reduce motion. */
export function createBrowserReducedMotion(): PlatformFlag {
  return new MediaQueryFlag(REDUCED_MOTION_QUERY, browserMatchMedia());
}

/** Whether the main pointer can hover (a mouse, not a finger). */
export function createBrowserHover(): PlatformFlag {
  return new MediaQueryFlag(HOVER_QUERY, browserMatchMedia());
}
