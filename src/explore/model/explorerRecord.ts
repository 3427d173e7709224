// The one-sided exploration kept on this device: the typed equation, the operations applied to it since
// it started, the member chosen and the operation card's choices, so that a reload finds the exploration
// as it was. The stored record is outside input: it is read all or nothing, and its operations are
// replayed through the exploration's own rules (each must apply again), so no state the screen could not
// reach is restored.
import type { KeyValueStorage, StoredText } from '../../lib/keyValueStorage';
import { StoredKey } from '../../lib/storedKey';
import { parseJsonOrNull, storedFields } from '../../lib/storedJson';
import { keptDraft, readKeptDraft, type KeptOperationDraft } from '../../lib/operationCatalogue';
import { explorerReducer, INITIAL_EXPLORER_STATE, type ExplorerState } from './explorerState';
import { ExplorerStore, type ExplorerStep } from './explorerStore';

export const EXPLORER_STORAGE_KEY = 'equalina:exploracao:v1';

/** More operations than an exploration needs; a longer one keeps only its equation and choices. */
const MAX_STORED_STEPS = 100;
/** Longer than any text a field takes (the engine reads at most 200 characters). */
const MAX_TEXT_LENGTH = 400;

const RECORD_LIMITS = { maxTextLength: 4096 + MAX_STORED_STEPS * (MAX_TEXT_LENGTH + 64), maxJsonDepth: 4 };

const KINDS = new Set(['add', 'sub', 'mul', 'div', 'addKx', 'subKx', 'simplify']);
const MEMBERS = new Set(['left', 'right']);

interface StoredExploration {
  readonly version: 1;
  readonly equationText: string;
  readonly started: boolean;
  readonly steps: readonly ExplorerStep[];
  readonly member: string;
  readonly draft: KeptOperationDraft;
}

export function explorerRecordText(state: ExplorerState, steps: readonly ExplorerStep[]): string {
  const record: StoredExploration = {
    version: 1,
    equationText: state.equationText,
    started: state.current !== null,
    steps: steps.length > MAX_STORED_STEPS ? [] : steps,
    member: state.member,
    draft: keptDraft(state.draft),
  };
  return JSON.stringify(record);
}

const text = (value: unknown): string => {
  if (typeof value !== 'string' || value.length > MAX_TEXT_LENGTH) throw new Error('not a text');
  return value;
};
const oneOf = <T extends string>(value: unknown, allowed: ReadonlySet<string>): T => {
  if (typeof value !== 'string' || !allowed.has(value)) throw new Error('not one of the choices');
  return value as T;
};

/** The state and operations a record stands for, or null for anything but a record this app wrote. */
export function readExplorerRecord(
  stored: StoredText,
): { state: ExplorerState; steps: ExplorerStep[] } | null {
  return parseJsonOrNull(
    stored,
    (value) => {
      const record = storedFields(value, ['version', 'equationText', 'started', 'steps', 'member', 'draft']);
      if (record.version !== 1 || typeof record.started !== 'boolean') throw new Error('another version');
      if (!Array.isArray(record.steps) || record.steps.length > MAX_STORED_STEPS) throw new Error('no steps');
      const draft = readKeptDraft(record.draft, MAX_TEXT_LENGTH);
      const steps = record.steps.map((raw): ExplorerStep => {
        const step = storedFields(raw, ['member', 'kind', 'text']);
        return {
          member: oneOf(step.member, MEMBERS),
          kind: oneOf(step.kind, KINDS),
          ...(step.text === undefined ? {} : { text: text(step.text) }),
        };
      });
      const send = explorerReducer;
      let state = send(INITIAL_EXPLORER_STATE, {
        type: 'SET_EQUATION_TEXT',
        text: text(record.equationText),
      });
      if (record.started) {
        state = send(state, { type: 'START' });
        if (state.current === null) throw new Error('the equation does not start');
      } else if (steps.length > 0) throw new Error('steps without a start');
      for (const step of steps) {
        const before = state.earlier.length;
        state = send(send(state, { type: 'SET_MEMBER', member: step.member }), {
          type: 'APPLY',
          kind: step.kind,
          text: step.text,
        });
        if (state.earlier.length !== before + 1) throw new Error('an operation that no longer applies');
      }
      state = send(state, { type: 'SET_MEMBER', member: oneOf(record.member, MEMBERS) });
      state = send(state, { type: 'SET_DRAFT', draft });
      return { state, steps };
    },
    RECORD_LIMITS,
  );
}

/**
 * The exploration's store as the root keeps it: made from the stored record (or afresh), and written
 * after each of its changes. A key the platform could not read is not written over (StoredKey's rule).
 */
export function storedExplorer(storage: KeyValueStorage): ExplorerStore {
  const key = new StoredKey(storage, EXPLORER_STORAGE_KEY);
  const restored = readExplorerRecord(key.read());
  const store = new ExplorerStore(restored?.state, restored?.steps);
  key.follow(store, () => explorerRecordText(store.getSnapshot(), store.steps));
  return store;
}
