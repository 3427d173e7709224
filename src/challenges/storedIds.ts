// Reading and growing the stored lists of exercise ids (completed, celebrated). Values in storage are
// outside input: anything but a JSON array of known ids reads as the empty set, and nothing here throws
// (the storage adapter absorbs the platform's failures).
import type { KeyValueStorage } from '../lib/keyValueStorage';
import { parseJsonOrNull } from '../lib/storedJson';

/** Longer than any list this app writes (22 ids), with room for foreign entries; beyond it the value is ignored. */
export const MAX_STORED_ID_LIST_LENGTH = 64 * 1024;

/** The length bound is enough: nesting within 64 Ki units parses quickly, and nested foreign entries are dropped. */
const ID_LIST_LIMITS = { maxTextLength: MAX_STORED_ID_LIST_LENGTH, maxJsonDepth: MAX_STORED_ID_LIST_LENGTH };

/**
 * The set of known ids in a stored list text, in array order: no value, an empty or oversized text,
 * text that is not JSON or a value that is not an array give the empty set; other elements are dropped.
 */
function parseIdList(text: string | null, knownIds: ReadonlySet<string>): ReadonlySet<string> {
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

export function readIdList(
  storage: KeyValueStorage,
  key: string,
  knownIds: ReadonlySet<string>,
): ReadonlySet<string> {
  return parseIdList(storage.get(key), knownIds);
}

/**
 * Adds an id at the end of a stored set: the same set, and no write, when it is already there;
 * otherwise a new set, written whole to its key as a compact JSON array.
 */
export function addStoredId(
  storage: KeyValueStorage,
  key: string,
  ids: ReadonlySet<string>,
  id: string,
): ReadonlySet<string> {
  if (ids.has(id)) return ids;
  const next = new Set(ids).add(id);
  storage.set(key, JSON.stringify([...next]));
  return next;
}
