// Text a tab's learner typed but has not applied yet, kept where a reload of that tab finds it (the
// update's reload, the browser's own after discarding a background tab): the tab's session storage,
// which no other tab shares and which closing the tab clears. Failures are absorbed: a draft that
// cannot be kept is simply not found again. An in-memory double beside it.

export interface TabDrafts {
  /** The draft kept under `name`, or null. */
  read(name: string): string | null;
  /** Keeps `text` under `name`, replacing the draft there. */
  write(name: string, text: string): void;
  erase(name: string): void;
}

const PREFIX = 'equalina:rascunho:';

/** Longer than any draft a field makes (the engine reads at most 200 characters); a longer one is not kept. */
export const MAX_DRAFT_LENGTH = 4096;

/** The parts of the browser's session storage this adapter uses. */
type SessionStorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Over `window.sessionStorage`; `source` gives it (or throws where the browser refuses storage). */
export function createBrowserTabDrafts(source: () => SessionStorageLike | null): TabDrafts {
  const storage = (): SessionStorageLike | null => {
    try {
      return source();
    } catch {
      return null;
    }
  };
  const attempt = (action: (store: SessionStorageLike) => void) => {
    try {
      const store = storage();
      if (store) action(store);
    } catch {
      // full or refused: this draft is not kept
    }
  };
  return {
    read(name) {
      try {
        const text = storage()?.getItem(PREFIX + name) ?? null;
        return text !== null && text.length <= MAX_DRAFT_LENGTH ? text : null;
      } catch {
        return null;
      }
    },
    write(name, text) {
      attempt((store) =>
        text.length > MAX_DRAFT_LENGTH ? store.removeItem(PREFIX + name) : store.setItem(PREFIX + name, text),
      );
    },
    erase(name) {
      attempt((store) => store.removeItem(PREFIX + name));
    },
  };
}

/** The test double: a map, readable by tests. */
export class MemoryTabDrafts implements TabDrafts {
  readonly texts = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [name, text] of Object.entries(initial)) this.texts.set(name, text);
  }

  read(name: string): string | null {
    return this.texts.get(name) ?? null;
  }

  write(name: string, text: string): void {
    if (text.length > MAX_DRAFT_LENGTH) this.texts.delete(name);
    else this.texts.set(name, text);
  }

  erase(name: string): void {
    this.texts.delete(name);
  }
}
