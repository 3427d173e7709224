/*
 * Holds the stored record to two promises: good text leads back to the same puzzle, and text that
 * breaks a rule is refused whole. Moves travel from event to word to JSON text, then back through
 * a replay that starts from a fresh scenario. One case links two runtimes through nothing but the
 * storage they share.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/storage';
import { throwingStorage } from '../../platform/storage';
import type { PuzzleEvent } from './puzzle';
import {
  DISCOVERY_STORAGE_KEY,
  DiscoveryRecord,
  discoveryRecordText,
  eventWord,
  readDiscoveryRecord,
} from './discoveryRecord';
import { DiscoveryRuntime, initialDiscoveryState } from './runtime';

/**
 * Keeps the key order that discoveryRecordText writes, because some cases compare the two texts as
 * plain strings.
 */
const record = (scenario: unknown, events: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ version: 1, scenario, events, ...extra });

describe('the stored place in discovery', () => {
  it.each<[PuzzleEvent, string]>([
    [{ type: 'SELECT', action: { type: 'remove', side: 'left', kind: 'unit' } }, 'rLu'],
    [{ type: 'SELECT', action: { type: 'remove', side: 'right', kind: 'x' } }, 'rRx'],
    [{ type: 'SELECT', action: { type: 'divide', side: 'right', groups: 3 } }, 'dR3'],
    [{ type: 'CANCEL_SELECTION' }, 'c'],
    [{ type: 'CHOOSE_SCOPE', scope: 'one-side' }, 'o'],
    [{ type: 'CHOOSE_SCOPE', scope: 'both-sides' }, 'b'],
    [{ type: 'APPLY_TO_OTHER_SIDE' }, 'a'],
    [{ type: 'UNDO' }, 'u'],
    [{ type: 'RESTART' }, 'z'],
  ])('%j is stored as %j and read back', (event, word) => {
    expect(eventWord(event)).toBe(word);
    // The word is replayed on an idle puzzle, where a move like 'u' does not fit. Null is kept for
    // unreadable text, so a move without effect still gives a state.
    const state = readDiscoveryRecord(record(0, [word]));
    expect(state).not.toBeNull();
  });

  it('a runtime made from what another one stored stands where it stood: scenario, pans and phase', () => {
    const storage = new MemoryStorage();
    const keeper = new DiscoveryRecord(storage);
    const first = keeper.keep(new DiscoveryRuntime(keeper.read()));
    first.getSnapshot().goToScenario(1);
    const mode = first.getSnapshot();
    mode.select({ type: 'remove', side: 'left', kind: 'unit' });
    first.getSnapshot().chooseScope('one-side');
    expect(first.getSnapshot().phase).toBe('unbalanced-decision');
    // The second keeper has just the stored text to go by: replaying 'rLu' and 'o' in scenario 1
    // must end in the open decision.
    const again = new DiscoveryRuntime(new DiscoveryRecord(storage).read()).getSnapshot();
    expect(again).toMatchObject({
      scenarioIndex: 1,
      phase: 'unbalanced-decision',
      sides: first.getSnapshot().sides,
      tilt: first.getSnapshot().tilt,
    });
  });

  it('a restart stores no moves, and going to a scenario starts its record afresh', () => {
    const runtime = new DiscoveryRuntime(initialDiscoveryState(0));
    runtime.getSnapshot().select({ type: 'remove', side: 'left', kind: 'unit' });
    runtime.getSnapshot().chooseScope('both-sides');
    expect(JSON.parse(discoveryRecordText(runtime.getState())).events).toEqual(['rLu', 'b']);
    runtime.getSnapshot().restart();
    // Comparing the whole text means a restart has to empty the list, not add a 'z' to it.
    expect(discoveryRecordText(runtime.getState())).toBe(record(0, []));
    runtime.getSnapshot().goToScenario(3);
    expect(discoveryRecordText(runtime.getState())).toBe(record(3, []));
  });

  // 'dL0' fails because a group count must start with 1 to 9, and '__proto__' because the lookup
  // accepts own keys only. The 401 moves take about 1,640 characters, under the text limit of
  // 2,864, so the limit of 400 moves is what refuses them.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{'],
    ['another version', JSON.stringify({ version: 2, scenario: 1, events: [] })],
    ['a scenario out of range', record(4, [])],
    ['a fractional scenario', record(1.5, [])],
    ['a negative scenario', record(-1, [])],
    ['a foreign move', record(1, ['rLu', 'boom'])],
    ['a move that is no text', record(1, [{ type: 'UNDO' }])],
    ['a prototype key for a move', record(1, ['__proto__'])],
    ['a divide into zero groups', record(1, ['dL0'])],
    ['extra fields', record(1, [], { admin: true })],
    [
      'too many moves',
      record(
        1,
        Array.from({ length: 401 }, () => 'u'),
      ),
    ],
    ['an array', '[1]'],
  ])('%s reads as the first scenario, and the record is not written over by reading', (_, text) => {
    expect(text === null ? null : readDiscoveryRecord(text)).toBeNull();
    const storage = new MemoryStorage(text === null ? {} : { [DISCOVERY_STORAGE_KEY]: text });
    expect(new DiscoveryRecord(storage).read()).toEqual(initialDiscoveryState(0));
    expect(storage.get(DISCOVERY_STORAGE_KEY)).toBe(text);
  });

  it('a failing storage leaves discovery working in memory', () => {
    const keeper = new DiscoveryRecord(throwingStorage);
    const runtime = keeper.keep(new DiscoveryRuntime(keeper.read()));
    // keep() ties a storage write to this change; when that write fails, the runtime's own state
    // must still move on.
    runtime.getSnapshot().goToScenario(2);
    expect(runtime.getSnapshot().scenarioIndex).toBe(2);
  });
});
