// The stored lists of exercise ids (completed, celebrated). Values in storage are outside input:
// anything but a JSON array of known ids reads as the empty set, and nothing here throws (the storage
// adapter absorbs the platform's failures). A list that could not be read is never written over.
import { UNREADABLE, type KeyValueStorage, type StoredText } from '../../lib/keyValueStorage';
import { StoredKey } from '../../lib/storedKey';
import { parseJsonOrNull } from '../../lib/storedJson';

/** Longer than any list this app writes (22 ids), with room for foreign entries; beyond it the value is ignored. */
export const MAX_STORED_ID_LIST_LENGTH = 64 * 1024;

/** The length bound is enough: nesting within 64 Ki units parses quickly, and nested foreign entries are dropped. */
const ID_LIST_LIMITS = { maxTextLength: MAX_STORED_ID_LIST_LENGTH, maxJsonDepth: MAX_STORED_ID_LIST_LENGTH };

/** What an erased list holds when the platform refuses to remove it: reads as the empty set. */
const EMPTY_LIST = '[]';

/**
 * The set of known ids in a stored list text, in array order: no value, an empty or oversized text,
 * text that is not JSON or a value that is not an array give the empty set; other elements are dropped.
 */
function parseIdList(text: StoredText, knownIds: ReadonlySet<string>): ReadonlySet<string> {
  const read = (value: unknown): ReadonlySet<string> => {
    const ids = new Set<string>();
    if (!Array.isArray(value)) return ids;
    for (const element of value) {
      if (typeof element === 'string' && knownIds.has(element)) ids.add(element);
    }
    return ids;
  };
  return parseJsonOrNull(text, read, ID_LIST_LIMITS) ?? new Set();
}

const sameIds = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((id, i) => [...b][i] === id);

/**
 * One stored list of ids and this run's additions. Read at creation; while the key cannot be read, the
 * additions live in memory only, and the first read that succeeds merges them after the stored ids.
 */
export class StoredIdList {
  private readonly key: StoredKey;
  private current: ReadonlySet<string>;

  constructor(
    storage: KeyValueStorage,
    key: string,
    private readonly knownIds: ReadonlySet<string>,
  ) {
    this.key = new StoredKey(storage, key);
    this.current = parseIdList(this.key.read(), knownIds);
  }

  get ids(): ReadonlySet<string> {
    return this.current;
  }

  /**
   * Before a change: a key read for the first time now gives the stored ids followed by this run's
   * additions, written at once when there were any. True when the set changed.
   */
  catchUp(): boolean {
    const text = this.key.catchUp();
    if (text === undefined || text === UNREADABLE) return false;
    return this.merge(text);
  }

  private merge(text: string | null): boolean {
    const stored = parseIdList(text, this.knownIds);
    const merged = new Set([...stored, ...this.current]);
    if (!sameIds(merged, stored)) this.key.write(JSON.stringify([...merged]));
    const changed = !sameIds(merged, this.current);
    this.current = merged;
    return changed;
  }

  /**
   * Takes what the key holds now (another tab may have changed it); an unreadable key keeps this run's
   * ids, and a key read for the first time now merges them as `catchUp` does. True when the set changed.
   */
  reload(): boolean {
    const pending = this.key.catchUp();
    if (pending !== undefined) return pending !== UNREADABLE && this.merge(pending);
    const text = this.key.read();
    if (text === UNREADABLE) return false;
    const stored = parseIdList(text, this.knownIds);
    if (sameIds(stored, this.current)) return false;
    this.current = stored;
    return true;
  }

  /**
   * Adds an id at the end of what the key holds now (read again first, so that another tab's ids are
   * kept and what it erased stays erased): the same set, and no write, when it is already there;
   * otherwise a new set, written whole as a compact JSON array once the key has been read.
   */
  add(id: string): ReadonlySet<string> {
    this.reload();
    if (this.current.has(id)) return this.current;
    this.current = new Set(this.current).add(id);
    this.key.write(JSON.stringify([...this.current]));
    return this.current;
  }

  /** Forgets every id, stored and in memory. */
  clear(): void {
    this.key.remove(EMPTY_LIST);
    this.current = new Set();
  }
}
