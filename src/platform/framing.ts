// Whether the page is shown inside a frame of another site: such a page could draw over the app and
// trick a learner into a tap. A frame of the app's own origin is no threat.

/** True inside a frame whose top page is of another origin (or cannot be asked). */
export function isFramedByForeignPage(win: Window): boolean {
  try {
    if (win.top === win.self) return false;
    return win.top?.location.origin !== win.location.origin;
  } catch {
    // reading another origin's address throws
    return true;
  }
}
