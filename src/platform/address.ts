// The page's address as the app keeps it: the fragment naming the current view, written in place
// (History API `replaceState`, keeping the entry's state) so that a reload or a bookmark opens the same
// view. The back button's extra entry (backButton.ts) carries the same address: after the browser moves
// onto it, the address last written is put back. With an in-memory double.

export interface Address {
  /** The fragment the page was opened with, "#..." or "". */
  read(): string;
  /** Makes `fragment` the address of the current entry ("" for none). */
  write(fragment: string): void;
}

/** The parts of `window` this adapter uses. */
export interface AddressHost {
  location: Pick<Location, 'hash' | 'pathname' | 'search'>;
  history: Pick<History, 'state' | 'replaceState'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

class BrowserAddress implements Address {
  private last: string | null = null;

  constructor(private readonly host: AddressHost) {
    host.addEventListener('popstate', () => {
      if (this.last !== null) this.replace(this.last);
    });
  }

  read(): string {
    try {
      return this.host.location.hash;
    } catch {
      return '';
    }
  }

  write(fragment: string): void {
    this.last = fragment;
    this.replace(fragment);
  }

  private replace(fragment: string): void {
    try {
      const { location, history } = this.host;
      if (location.hash === fragment) return;
      history.replaceState(
        history.state,
        '',
        fragment === '' ? location.pathname + location.search : fragment,
      );
    } catch {
      // a page that cannot touch its history keeps its address
    }
  }
}

/** The test double: the address is a field. */
export class MemoryAddress implements Address {
  constructor(public fragment = '') {}

  read(): string {
    return this.fragment;
  }

  write(fragment: string): void {
    this.fragment = fragment;
  }
}

export function createBrowserAddress(): Address {
  return typeof window === 'undefined' ? new MemoryAddress() : new BrowserAddress(window);
}
