// The hardware back button: one handler, called on each press, that tells whether it consumed it.
// In a browser the press is the History API's back (button or phone gesture); a double for tests.

/** Returns true when the press was consumed; false lets the platform go back as usual. */
export type BackPressHandler = () => boolean;

export interface BackButton {
  /** Makes `handler` the one handler for presses, replacing any earlier one, until the returned call. */
  register(handler: BackPressHandler): () => void;
}

/** The test double: `press` stands for the hardware button. */
export class MemoryBackButton implements BackButton {
  private handler: BackPressHandler | null = null;
  /** Presses that nobody consumed and that went to the platform's own back action. */
  defaultActions = 0;

  register(handler: BackPressHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** Presses the button; returns whether the registered handler consumed the press. */
  press(): boolean {
    const consumed = this.handler?.() ?? false;
    if (!consumed) this.defaultActions += 1;
    return consumed;
  }
}

/** The parts of `window` and `history` the browser adapter uses. */
export interface HistoryHost {
  history: Pick<History, 'state' | 'pushState' | 'back' | 'forward'>;
  addEventListener(type: string, listener: (event: Event) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: (event: Event) => void, options?: EventListenerOptions): void;
}

/** Marks the history entry this adapter adds above the page's own. */
export const BACK_GUARD_STATE_KEY = 'equalinaBackGuard';

/**
 * Back presses through the History API. The adapter keeps one extra entry (the guard) above the page's
 * entry; the browser's back pops it, and the handler runs. A consumed press steps forward again onto the
 * same guard; a press not consumed goes back once more, as the browser would have done without the app.
 *
 * Entries are only ever added on the user's press of a key or pointer, never at load nor in answer to a
 * back press: browsers mark a page's entries to be skipped by their back button when the page adds one
 * without a fresh user activation, which would make the next press leave the app instead of reaching it.
 * The app always starts on a view that lets back through, so no guard is needed before the first press.
 */
export class HistoryBackButton implements BackButton {
  private handler: BackPressHandler | null = null;
  private listening = false;

  constructor(private readonly host: HistoryHost) {}

  register(handler: BackPressHandler): () => void {
    this.handler = handler;
    this.listen();
    return () => {
      if (this.handler !== handler) return;
      this.handler = null;
      this.unlisten();
    };
  }

  private readonly onPopState = (event: Event): void => {
    if (isGuard((event as PopStateEvent).state)) return; // forward onto the guard: nothing pressed
    const consumed = this.handler?.() ?? false;
    if (consumed) this.host.history.forward();
    else this.host.history.back();
  };

  private readonly onActivation = (): void => this.arm();

  private arm(): void {
    if (isGuard(this.host.history.state)) return;
    try {
      this.host.history.pushState({ [BACK_GUARD_STATE_KEY]: true }, '');
    } catch {
      // a page that cannot touch its history keeps the browser's back as it is
    }
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.host.addEventListener('popstate', this.onPopState);
    this.host.addEventListener('pointerdown', this.onActivation, { capture: true, passive: true });
    this.host.addEventListener('keydown', this.onActivation, { capture: true, passive: true });
  }

  private unlisten(): void {
    if (!this.listening) return;
    this.listening = false;
    this.host.removeEventListener('popstate', this.onPopState);
    this.host.removeEventListener('pointerdown', this.onActivation, { capture: true });
    this.host.removeEventListener('keydown', this.onActivation, { capture: true });
  }
}

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[BACK_GUARD_STATE_KEY] === true
  );
}

export function createBrowserBackButton(): BackButton {
  return typeof window === 'undefined' ? new MemoryBackButton() : new HistoryBackButton(window);
}
