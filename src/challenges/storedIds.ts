// Reading and growing the stored lists of exercise ids (completed, celebrated). Values in storage are
// outside input: anything but a JSON array of known ids reads as the empty set, and nothing here throws.
import type { KeyValueStorage } from '../lib/keyValueStorage';

/** Longer than any list this app writes (22 ids), with room for foreign entries; beyond it the value is ignored. */
export const MAX_STORED_ID_LIST_LENGTH = 64 * 1024;

/** The stored text under a key, or null when absent or when the storage fails. */
export function readText(storage: KeyValueStorage, key: string): string | null {
  try {
    const text = storage.get(key);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/** Writes a text; a storage that refuses is ignored, the caller keeps its state in memory. */
export function writeText(storage: KeyValueStorage, key: string, value: string): void {
  try {
    storage.set(key, value);
  } catch {
    // refused write: the value lives for this run only
  }
}

export function removeKey(storage: KeyValueStorage, key: string): void {
  try {
    storage.remove(key);
  } catch {
    // a failing removal leaves the in-memory state authoritative
  }
}

/**
 * The set of known ids in a stored list text, in array order: no value, an empty or oversized text,
 * text that is not JSON or a value that is not an array give the empty set; other elements are dropped.
 */
function parseIdList(text: string | null, knownIds: ReadonlySet<string>): ReadonlySet<string> {
  const ids = new Set<string>();
  if (text === null || text.length === 0 || text.length > MAX_STORED_ID_LIST_LENGTH) return ids;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return ids;
  }
  if (!Array.isArray(value)) return ids;
  for (const element of value) {
    if (typeof element === 'string' && knownIds.has(element)) ids.add(element);
  }
  return ids;
}

export function readIdList(
  storage: KeyValueStorage,
  key: string,
  knownIds: ReadonlySet<string>,
): ReadonlySet<string> {
  return parseIdList(readText(storage, key), knownIds);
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
  writeText(storage, key, JSON.stringify([...next]));
  return next;
}
