// Discovery's place on this device: the scenario being played and the moves made in it since it started
// afresh, so that a reload finds the same puzzle in the same phase (the scenarios before it stay done).
// The stored record is outside input: it is read all or nothing, and its moves are replayed through the
// puzzle's own rules, so no state the puzzle could not reach is ever restored.
import { assertNever } from '../../lib/assertNever';
import type { KeyValueStorage, StoredText } from '../../lib/keyValueStorage';
import { StoredKey } from '../../lib/storedKey';
import { parseJsonOrNull, storedFields } from '../../lib/storedJson';
import type { PuzzleEvent } from './puzzle';
import { SCENARIOS } from './scenarios';
import {
  discoveryReducer,
  initialDiscoveryState,
  type DiscoveryRuntime,
  type DiscoveryState,
} from './runtime';

export const DISCOVERY_STORAGE_KEY = 'equalina:descoberta:v1';

/** More moves than a learner makes in one scenario; a longer record keeps only the scenario. */
const MAX_STORED_EVENTS = 400;

/** The longest record: the scenario and MAX_STORED_EVENTS moves of at most four characters each. */
const RECORD_LIMITS = { maxTextLength: 64 + MAX_STORED_EVENTS * 7, maxJsonDepth: 3 };

const SIDES = { L: 'left', R: 'right' } as const;
const KINDS = { u: 'unit', x: 'x' } as const;
const SIMPLE: Readonly<Record<string, PuzzleEvent>> = {
  c: { type: 'CANCEL_SELECTION' },
  o: { type: 'CHOOSE_SCOPE', scope: 'one-side' },
  b: { type: 'CHOOSE_SCOPE', scope: 'both-sides' },
  a: { type: 'APPLY_TO_OTHER_SIDE' },
  u: { type: 'UNDO' },
  z: { type: 'RESTART' },
};

/** One move as a short word: "rLu" takes a unit weight off the left pan, "dR3" divides the right into 3. */
export function eventWord(event: PuzzleEvent): string {
  switch (event.type) {
    case 'SELECT': {
      const side = event.action.side === 'left' ? 'L' : 'R';
      return event.action.type === 'remove'
        ? `r${side}${event.action.kind === 'unit' ? 'u' : 'x'}`
        : `d${side}${event.action.groups}`;
    }
    case 'CANCEL_SELECTION':
      return 'c';
    case 'CHOOSE_SCOPE':
      return event.scope === 'one-side' ? 'o' : 'b';
    case 'APPLY_TO_OTHER_SIDE':
      return 'a';
    case 'UNDO':
      return 'u';
    case 'RESTART':
      return 'z';
    default:
      return assertNever(event);
  }
}

/** The move a word names; null for anything else. */
function readEventWord(word: unknown): PuzzleEvent | null {
  if (typeof word !== 'string') return null;
  if (Object.hasOwn(SIMPLE, word)) return SIMPLE[word];
  const remove = /^r([LR])([ux])$/.exec(word);
  if (remove) {
    const [, side, kind] = remove as unknown as [string, keyof typeof SIDES, keyof typeof KINDS];
    return { type: 'SELECT', action: { type: 'remove', side: SIDES[side], kind: KINDS[kind] } };
  }
  const divide = /^d([LR])([1-9]\d?)$/.exec(word);
  if (divide) {
    const [, side, groups] = divide as unknown as [string, keyof typeof SIDES, string];
    return { type: 'SELECT', action: { type: 'divide', side: SIDES[side], groups: Number(groups) } };
  }
  return null;
}

export function discoveryRecordText(state: DiscoveryState): string {
  const events = state.events.length > MAX_STORED_EVENTS ? [] : state.events.map(eventWord);
  return JSON.stringify({ version: 1, scenario: state.scenarioIndex, events });
}

/**
 * The state a record stands for: its scenario, then each of its moves replayed in order. Null for
 * anything but a well-formed record of this version (a foreign move, a scenario out of range, extra
 * fields), so a damaged record never restores half of a puzzle.
 */
export function readDiscoveryRecord(text: StoredText): DiscoveryState | null {
  return parseJsonOrNull(
    text,
    (value) => {
      const { version, scenario, events } = storedFields(value, ['version', 'scenario', 'events']);
      if (version !== 1) throw new Error('another version');
      if (!Number.isInteger(scenario) || (scenario as number) < 0 || (scenario as number) >= SCENARIOS.length)
        throw new Error('no such scenario');
      if (!Array.isArray(events) || events.length > MAX_STORED_EVENTS) throw new Error('no moves');
      let state = initialDiscoveryState(scenario as number);
      for (const word of events) {
        const event = readEventWord(word);
        if (event === null) throw new Error('a foreign move');
        state = discoveryReducer(state, { type: 'DISCOVERY_EVENT', event });
      }
      return state;
    },
    RECORD_LIMITS,
  );
}

/**
 * The stored record of discovery: read once when the runtime is made, written after every change of it.
 * A key the platform could not read is not written over (StoredKey's rule).
 */
export class DiscoveryRecord {
  private readonly key: StoredKey;

  constructor(storage: KeyValueStorage) {
    this.key = new StoredKey(storage, DISCOVERY_STORAGE_KEY);
  }

  /** The stored state, or the first scenario afresh. */
  read(): DiscoveryState {
    return readDiscoveryRecord(this.key.read()) ?? initialDiscoveryState(0);
  }

  /** Writes the runtime's state after each of its changes; returns the runtime. */
  keep(runtime: DiscoveryRuntime): DiscoveryRuntime {
    this.key.follow(runtime, () => discoveryRecordText(runtime.getState()));
    return runtime;
  }
}
