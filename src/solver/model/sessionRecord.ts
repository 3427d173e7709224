// The stored record of a solving session: one key per session kind, the typed text and the step history
// in compact JSON, written whole and read back all or nothing. The session's rules live in session.ts.
import { historyFromSerial, historyToSerial, SerialLimits, type StepHistory } from '../../engine';
import type { KeyValueStorage, StoredText } from '../../lib/keyValueStorage';
import { parseJsonOrNull } from '../../lib/storedJson';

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

// The serial text of each history written so far: typing rewrites the record on every keystroke, and
// the history part only changes with the steps.
const historyTexts = new WeakMap<StepHistory, string>();

function historyText(history: StepHistory): string {
  let text = historyTexts.get(history);
  if (text === undefined) {
    text = JSON.stringify(historyToSerial(history));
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

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a parsed record; raises on anything but version 1, a text and a history. The history reader
 * already refuses an empty history and any equation whose members do not both reduce.
 */
function readRecord(value: unknown): StoredSession {
  if (!isObject(value)) throw new TypeError('a session record is an object');
  const { version, inputText, history } = value;
  if (version !== SESSION_RECORD_VERSION) throw new TypeError('unknown record version');
  if (typeof inputText !== 'string') throw new TypeError('the entry text is not a text');
  if (!isObject(history)) throw new TypeError('the history is not an object');
  return { inputText, history: historyFromSerial(history) };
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
