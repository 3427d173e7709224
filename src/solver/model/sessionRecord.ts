// The stored record of a solving session: one key per session kind, the typed text and the step history
// in compact JSON, written whole and read back all or nothing. The session's rules live in session.ts.
import {
  historyFromSerial,
  SerialLimits,
  entryToSerial,
  type HistoryEntry,
  type StepHistory,
} from '../../engine';
import type { KeyValueStorage, StoredText } from '../../lib/keyValueStorage';
import { parseJsonOrNull, storedFields } from '../../lib/storedJson';

/** `resolver`: free solving; `desafio`: challenge runs. Each has its own state and its own record. */
export type SessionKind = 'resolver' | 'desafio';

const SESSION_RECORD_VERSION = 1;

const RECORD_KEYS: Readonly<Record<SessionKind, string>> = {
  resolver: 'equalina:session:v1',
  desafio: 'equalina:session:desafio:v1',
};

/** A record read back: the entry text and a history safe to work on (at least one entry). */
export interface StoredSession {
  readonly inputText: string;
  readonly history: StepHistory;
}

export function sessionRecordKey(kind: SessionKind): string {
  return RECORD_KEYS[kind];
}

// The serial text of each history and of each step written so far: typing rewrites the record on every
// keystroke, and the history part only changes with the steps; a step adds one entry's text to the ones
// already written, so a long history costs an apply what a short one does.
const historyTexts = new WeakMap<StepHistory, string>();
const entryTexts = new WeakMap<HistoryEntry, string>();

function entryText(entry: HistoryEntry): string {
  let text = entryTexts.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entryToSerial(entry));
    entryTexts.set(entry, text);
  }
  return text;
}

function historyText(history: StepHistory): string {
  let text = historyTexts.get(history);
  if (text === undefined) {
    text = `{"entries":[${history.entries.map(entryText).join(',')}],"cursor":${history.cursor}}`;
    historyTexts.set(history, text);
  }
  return text;
}

/** The record as stored: {"version":1,"inputText":…,"history":{"entries":[…],"cursor":…}}. */
export function sessionRecordText(inputText: string, history: StepHistory): string {
  return `{"version":${SESSION_RECORD_VERSION},"inputText":${JSON.stringify(inputText)},"history":${historyText(history)}}`;
}

/**
 * The record to store, or null when it is longer than the reader accepts (SerialLimits.maxTextLength):
 * such a record would be thrown away at the next start, so it is not written and the last stored record
 * that fits stays in place. Only a typed text of millions of characters gets there: histories are
 * bounded far below it by the input limits.
 */
export function storableRecordText(inputText: string, history: StepHistory): string | null {
  // the entry text alone, escaped, already says whether the record can fit
  if (inputText.length > SerialLimits.maxTextLength) return null;
  const text = sessionRecordText(inputText, history);
  return text.length > SerialLimits.maxTextLength ? null : text;
}

/** The label of the step that stands for the older steps a long session folded away. */
export const FOLDED_STEPS_LABEL = 'Passos anteriores resumidos para caber neste aparelho.';

/** The length an entry adds to the serial history: its JSON and the comma before the next one. */
function entryLength(entry: HistoryEntry): number {
  return entryText(entry).length + 1;
}

/**
 * The history with its oldest steps folded away so that its serial text stays within `maxLength`: the
 * starting equation stays first (the found value is still checked in it), then one step labelled
 * FOLDED_STEPS_LABEL that carries the equation reached at the fold, then the newest steps. The current
 * step is always kept; redo steps are dropped from the far end only when the steps before the cursor
 * are all folded. The same history when there is nothing more to fold.
 */
export function foldHistory(history: StepHistory, maxLength: number): StepHistory {
  const { entries, cursor } = history;
  // before[i]: the serial length of entries 0..i-1
  const before = [0];
  for (const entry of entries) before.push(before[before.length - 1] + entryLength(entry));
  const span = (from: number, to: number) => before[to + 1] - before[from];
  const folded = (k: number): HistoryEntry => ({
    state: { equation: entries[k].state.equation, label: FOLDED_STEPS_LABEL },
    label: FOLDED_STEPS_LABEL,
  });
  const frame = `{"entries":[],"cursor":${cursor}}`.length;
  // entries 1..k folded into one step (k = 0: none folded), entries after `last` dropped
  const size = (k: number, last: number) =>
    k === 0
      ? frame + span(0, last)
      : frame + span(0, 0) + entryLength(folded(k)) + (last > k ? span(k + 1, last) : 0);
  let last = entries.length - 1;
  if (size(0, last) <= maxLength) return history;
  // the oldest steps go first, up to the current one; folding one step alone gains nothing
  let k = 2;
  while (k < cursor && size(k, last) > maxLength) k++;
  if (k > cursor) k = 0;
  while (last > Math.max(k, cursor) && size(k, last) > maxLength) last--;
  if (k === 0 && last === entries.length - 1) return history;
  return k === 0
    ? { entries: entries.slice(0, last + 1), cursor }
    : { entries: [entries[0], folded(k), ...entries.slice(k + 1, last + 1)], cursor: cursor - k + 1 };
}

/** What an erased record holds when the platform refuses to remove it: a record without history, read as none. */
export const EMPTY_SESSION_RECORD = `{"version":${SESSION_RECORD_VERSION},"inputText":"","history":null}`;

/**
 * Writes the whole record under the kind's key; a refused write is lost without a message, and a record
 * too long to read back is not written (see storableRecordText).
 */
export function saveSession(
  storage: KeyValueStorage,
  kind: SessionKind,
  inputText: string,
  history: StepHistory,
): void {
  const text = storableRecordText(inputText, history);
  if (text !== null) storage.set(sessionRecordKey(kind), text);
}

/**
 * Reads a parsed record; raises on anything but version 1, a text and a history. The history reader
 * already refuses an empty history and any equation whose members do not both reduce.
 */
function readRecord(value: unknown): StoredSession {
  const { version, inputText, history } = storedFields(value);
  if (version !== SESSION_RECORD_VERSION) throw new TypeError('unknown record version');
  if (typeof inputText !== 'string') throw new TypeError('the entry text is not a text');
  return { inputText, history: historyFromSerial(storedFields(history)) };
}

/** A stored record text read back, or null for anything malformed, foreign, oversized or unreadable. */
export function parseSessionRecord(text: StoredText): StoredSession | null {
  return parseJsonOrNull(text, readRecord);
}

/** The kind's stored record, validated, or null (also when the storage could not read it). */
export function loadSession(storage: KeyValueStorage, kind: SessionKind): StoredSession | null {
  return parseSessionRecord(storage.get(sessionRecordKey(kind)));
}

/** Removes the kind's record only; a refused removal leaves a record without history in its place. */
export function clearStoredSession(storage: KeyValueStorage, kind: SessionKind): void {
  storage.remove(sessionRecordKey(kind), EMPTY_SESSION_RECORD);
}
