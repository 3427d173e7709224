// Storage that fails as real devices' storage does, set up in the page before the app runs, and the
// check that what the app stored before a restart reads back after it with the app's own readers.
import { CELEBRATED_STORAGE_KEY } from '../../src/challenges/model/celebration';
import { PROGRESS_STORAGE_KEY } from '../../src/challenges/model/progress';
import {
  EMPTY_SESSION_RECORD,
  parseSessionRecord,
  sessionRecordKey,
  sessionRecordText,
} from '../../src/solver/model/sessionRecord';

/**
 * How localStorage behaves in one document: `full` refuses every write with QuotaExceededError,
 * `nearly-full` refuses values over 2,048 characters, `read-fails` throws on every read,
 * `read-fails-at-start` throws on reads until the page has loaded (the stores read their keys then) and
 * works afterwards, `remove-fails` throws on removal, `all-fail` throws on all three, `no-storage`
 * throws on touching localStorage at all.
 */
export const STORAGE_MODES = [
  'ok',
  'full',
  'nearly-full',
  'read-fails',
  'read-fails-at-start',
  'remove-fails',
  'all-fail',
  'no-storage',
] as const;
export type StorageMode = (typeof STORAGE_MODES)[number];

/** The app's stored keys all start so; the walk's own bookkeeping lives in sessionStorage. */
export const APP_KEY_PREFIX = 'equalina:';

/** What the walk's init script leaves on each document's window. */
export interface FuzzWindow {
  /** A fresh id per document: a change means the page was reloaded or left and entered again. */
  __fuzzDocument: string;
  /** The app's keys as localStorage really holds them, read past any failure set up here. */
  __fuzzStored(prefix: string): Record<string, string>;
  /** The storage mode of the next documents of this tab. */
  __fuzzSetMode(mode: StorageMode): void;
  __fuzzMode: StorageMode;
}

/**
 * The init script: runs in every document before the page's own scripts. It reports content-policy
 * violations through the `__fuzzReport` binding and installs the tab's storage mode, kept in
 * sessionStorage so that it survives the reload that brings it into force.
 */
export function installFuzzPage(): void {
  if (!location.protocol.startsWith('http')) return; // a page outside the app (about:blank)
  const w = window as unknown as FuzzWindow & { __fuzzReport?: (line: string) => void };
  const proto = Storage.prototype;
  const original = { getItem: proto.getItem, setItem: proto.setItem, removeItem: proto.removeItem };
  const local = window.localStorage;
  const session = window.sessionStorage;
  const MODE_KEY = '__fuzz_storage_mode';

  w.__fuzzDocument = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  w.__fuzzStored = (prefix) => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < local.length; i += 1) {
      const key = proto.key.call(local, i);
      if (key !== null && key.startsWith(prefix)) entries[key] = original.getItem.call(local, key) ?? '';
    }
    return entries;
  };
  w.__fuzzSetMode = (mode) => original.setItem.call(session, MODE_KEY, mode);
  document.addEventListener('securitypolicyviolation', (event) =>
    w.__fuzzReport?.(
      `${event.violatedDirective} blocked ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
    ),
  );

  const mode = (original.getItem.call(session, MODE_KEY) ?? 'ok') as StorageMode;
  w.__fuzzMode = mode;
  const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  const denied = () => new DOMException('The operation is insecure.', 'SecurityError');
  // Only localStorage fails: sessionStorage keeps working, as it holds this script's own mode.
  function fail<K extends keyof typeof original>(name: K, refuses: (args: unknown[]) => boolean): void {
    const real = original[name] as (...args: unknown[]) => unknown;
    (proto as unknown as Record<K, unknown>)[name] = function (this: Storage, ...args: unknown[]) {
      if (this === local && refuses(args)) throw name === 'setItem' ? quota() : denied();
      return real.apply(this, args);
    };
  }
  // reads fail while the page loads (the stores read their keys then), and work from just after it
  let starting = true;
  window.addEventListener('load', () => setTimeout(() => (starting = false)));
  switch (mode) {
    case 'full':
      fail('setItem', () => true);
      break;
    case 'nearly-full':
      fail('setItem', (args) => String(args[1]).length > 2048);
      break;
    case 'read-fails':
      fail('getItem', () => true);
      break;
    case 'read-fails-at-start':
      fail('getItem', () => starting);
      break;
    case 'remove-fails':
      fail('removeItem', () => true);
      break;
    case 'all-fail':
      fail('getItem', () => true);
      fail('setItem', () => true);
      fail('removeItem', () => true);
      break;
    case 'no-storage':
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get: () => {
          throw denied();
        },
      });
      break;
    case 'ok':
      break;
  }
}

/** Modes in which every write reaches the storage (a refused removal writes the empty value instead). */
const WRITES_WORK: ReadonlySet<StorageMode> = new Set(['ok', 'remove-fails']);
const THEME_KEY = 'equalina:theme:v1';

/**
 * The faults in what the refused-save notice says: shown where every write works, or missing in a full
 * storage while the theme shown is not the one stored (its save was refused, and nothing said so).
 */
export function saveNoticeFaults(state: {
  mode: StorageMode;
  saveNotice: boolean;
  theme: string;
  stored: Record<string, string>;
}): string[] {
  if (state.saveNotice && WRITES_WORK.has(state.mode)) {
    return [`the refused-save notice shows though the storage (${state.mode}) takes every write`];
  }
  const storedTheme = state.stored[THEME_KEY] === 'light' ? 'light' : 'dark';
  if (!state.saveNotice && state.mode === 'full' && state.theme !== storedTheme) {
    return [`the ${state.theme} theme shown was not stored (storage full), and no notice says so`];
  }
  return [];
}

const SESSION_KEYS = new Set([sessionRecordKey('resolver'), sessionRecordKey('desafio')]);
const ID_LIST_KEYS = new Set([PROGRESS_STORAGE_KEY, CELEBRATED_STORAGE_KEY]);

/** What a session record stands for: its canonical text, NO_SESSION, or null when the reader refuses it. */
const NO_SESSION = 'no session';

function sessionCanonical(text: string | undefined): string | null {
  // an absent key, and the record without history left where a removal was refused, both mean none
  if (text === undefined || text === EMPTY_SESSION_RECORD) return NO_SESSION;
  const record = parseSessionRecord(text);
  return record && sessionRecordText(record.inputText, record.history);
}

function isJsonArray(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

/**
 * The faults in what a restart kept: every app key present before must still be there and readable,
 * a session record must parse with the app's own reader to the same session (the record without
 * history that a refused removal leaves is no session, as is the key's absence), an id list must be a
 * JSON array, and any other value must be the same text.
 */
export function readBackFaults(before: Record<string, string>, after: Record<string, string>): string[] {
  const faults: string[] = [];
  const brief = (text: string | undefined) =>
    text === undefined
      ? 'absent'
      : `${JSON.stringify(text.slice(0, 80))}${text.length > 80 ? '…' : ''} (${text.length} chars)`;
  for (const [key, stored] of Object.entries(before)) {
    const kept = after[key];
    if (SESSION_KEYS.has(key)) {
      const was = sessionCanonical(stored);
      const is = sessionCanonical(kept);
      if (was === null) faults.push(`${key} held a record the app's reader refuses: ${brief(stored)}`);
      else if (is === null) faults.push(`${key} does not read back after the restart: ${brief(kept)}`);
      else if (was !== is && kept === undefined)
        faults.push(`${key} was stored before the restart and is gone after it`);
      else if (was !== is)
        faults.push(`${key} changed across the restart: ${brief(stored)} → ${brief(kept)}`);
    } else if (kept === undefined) {
      faults.push(`${key} was stored before the restart and is gone after it`);
    } else if (ID_LIST_KEYS.has(key) && !(isJsonArray(stored) && isJsonArray(kept))) {
      faults.push(`${key} is not a JSON array: ${brief(stored)} → ${brief(kept)}`);
    } else if (stored !== kept) {
      faults.push(`${key} changed across the restart: ${brief(stored)} → ${brief(kept)}`);
    }
  }
  return faults;
}
