// The page-wide activity-shell mode: while at least one screen holds it, the page is exactly the
// viewport's height and does not scroll; only the activity's inner column does.

export const ACTIVITY_SHELL_ATTRIBUTE = 'data-activity-shell';

/** Counts the holders of the mode and switches the page in and out of it. */
export class ActivityShellCounter {
  private holders = 0;

  constructor(private readonly root: () => Element | null) {}

  get count(): number {
    return this.holders;
  }

  acquire(): void {
    this.holders += 1;
    if (this.holders === 1) this.root()?.setAttribute(ACTIVITY_SHELL_ATTRIBUTE, '');
  }

  /** Gives one hold back; more releases than holds leave the count at 0. */
  release(): void {
    if (this.holders === 0) return;
    this.holders -= 1;
    if (this.holders === 0) this.root()?.removeAttribute(ACTIVITY_SHELL_ATTRIBUTE);
  }
}

/** The one counter of the page. */
export const activityShell = new ActivityShellCounter(() =>
  typeof document === 'undefined' ? null : document.documentElement,
);
