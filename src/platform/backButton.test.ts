/*
 * Runs the back button adapters against a hand-made history stack, so a press, a step forward and
 * a page exit can each be observed. FakeWindow delivers popstate synchronously, inside the call
 * that moves the index, so each press has settled completely before the next line of a test. The
 * adapter's own forward and back calls go through the same methods as the user's moves, and nest
 * inside the popstate that caused them. Tests touch first, since without that there is no guard
 * entry to go back from.
 */
import { describe, expect, it } from 'vitest';
import { BACK_GUARD_STATE_KEY, HistoryBackButton, MemoryBackButton, type HistoryHost } from './backButton';

/** A window with a history stack: `userBack` is the browser's back button. */
class FakeWindow implements HistoryHost {
  entries: unknown[] = [null];
  index = 0;
  leftPage = false;
  /** Entries the page added, each a chance for the browser to mark the page's entries as skippable. */
  pushes = 0;
  /**
   * A Set per type, so registering the same function twice counts once. The listener options are
   * ignored, which means capture and passive are not checked here.
   */
  private readonly listeners = new Map<string, Set<(event: Event) => void>>();

  readonly history: HistoryHost['history'];

  constructor() {
    // Read through closures because `this` inside the `state` getter would be the history object,
    // and because pushState replaces the entries array.
    const entries = () => this.entries;
    const index = () => this.index;
    this.history = {
      get state(): unknown {
        return entries()[index()];
      },
      pushState: (state: unknown) => {
        // Pushing drops whatever lay ahead of the current entry, as a browser does, and fires no
        // popstate.
        this.entries = [...this.entries.slice(0, this.index + 1), state];
        this.index += 1;
        this.pushes += 1;
      },
      back: () => this.userBack(),
      forward: () => this.userForward(),
    };
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  dispatch(type: string, extra: object = {}): void {
    const event = Object.assign(new Event(type), extra);
    // Iterates over a copy, so a listener may add or remove listeners while the event is
    // delivered.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }

  userTouch(): void {
    this.dispatch('pointerdown');
  }

  userBack(): void {
    // At the first entry the index stays at 0 and no popstate fires; only the flag records that
    // the browser would have left the page.
    if (this.index === 0) {
      this.leftPage = true;
      return;
    }
    this.index -= 1;
    this.dispatch('popstate', { state: this.entries[this.index] });
  }

  userForward(): void {
    if (this.index + 1 >= this.entries.length) return;
    this.index += 1;
    this.dispatch('popstate', { state: this.entries[this.index] });
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}

function setup(answers: boolean[]) {
  const win = new FakeWindow();
  const adapter = new HistoryBackButton(win);
  let calls = 0;
  // Answers are used in order, one per press; once they run out, a press counts as not consumed.
  const unregister = adapter.register(() => answers[calls++] ?? false);
  return { win, unregister, calls: () => calls };
}

describe('HistoryBackButton', () => {
  it('adds its guard entry on the first user activation, once', () => {
    const { win } = setup([]);
    expect(win.entries).toHaveLength(1);
    win.userTouch();
    // The current entry is already the guard by now, so this second activation pushes nothing.
    win.dispatch('keydown');
    expect(win.entries).toEqual([null, { [BACK_GUARD_STATE_KEY]: true }]);
  });

  it('keeps the page on consumed presses in a row, stepping back onto its guard without adding entries', () => {
    // An entry added in answer to a press, with no fresh user activation, would make browsers skip the
    // page's entries on the next press: the history must stay as the first activation left it.
    const { win, calls } = setup([true, true, true]);
    win.userTouch();
    // Each press moves from index 1 to 0 and calls the handler, whose true sends the adapter
    // forward to index 1 again; the popstate of that step carries the guard state and is ignored.
    win.userBack();
    win.userBack();
    win.userBack();
    expect(calls()).toBe(3);
    expect(win.leftPage).toBe(false);
    expect(win.pushes).toBe(1);
    expect(win.history.state).toEqual({ [BACK_GUARD_STATE_KEY]: true });
  });

  it('goes back as the browser would when the press is not consumed', () => {
    const { win, calls } = setup([true, false]);
    win.userTouch();
    win.userBack();
    // The handler answers false at index 0, so the adapter goes back once more, and that second
    // step leaves the page.
    win.userBack();
    expect(calls()).toBe(2);
    expect(win.leftPage).toBe(true);
  });

  it('lets back through untouched before any activation', () => {
    const { win, calls } = setup([true]);
    win.userBack();
    expect(calls()).toBe(0);
    expect(win.leftPage).toBe(true);
  });

  it('treats moving forward onto its guard as no press', () => {
    const { win, calls } = setup([false]);
    win.userTouch();
    win.userBack(); // not consumed: the adapter's own back finds no earlier page
    win.userForward();
    expect(calls()).toBe(1);
    expect(win.history.state).toEqual({ [BACK_GUARD_STATE_KEY]: true });
  });

  it('stops listening once unregistered, and a stale unregister keeps the newer handler', () => {
    const win = new FakeWindow();
    const adapter = new HistoryBackButton(win);
    const first = adapter.register(() => true);
    let second = 0;
    const unregister = adapter.register(() => {
      second += 1;
      return true;
    });
    // The first handler has already been replaced, so this call must neither clear the second one
    // nor remove the listeners both registrations share.
    first();
    win.userTouch();
    win.userBack();
    expect(second).toBe(1);
    unregister();
    expect(win.listenerCount()).toBe(0);
  });
});

describe('MemoryBackButton', () => {
  it('counts the presses nobody consumed', () => {
    const button = new MemoryBackButton();
    expect(button.press()).toBe(false);
    const unregister = button.register(() => true);
    expect(button.press()).toBe(true);
    unregister();
    expect(button.press()).toBe(false);
    // The presses before registering and after unregistering count; the consumed one between them
    // does not.
    expect(button.defaultActions).toBe(2);
  });
});
