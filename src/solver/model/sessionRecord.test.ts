/*
 * Pins the stored record from both sides: the exact text that gets written, and what the reader
 * accepts or turns down. Records are built from real engine histories, and the refusal cases swap
 * one fragment of a valid text so that one defect decides the result. The serializer's caches live
 * at module level and are keyed by object, so the shared `history` may already have its text
 * cached when a later test uses it; no test here depends on starting with cold caches.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage, throwingStorage } from '../../platform/storage';
import {
  WRITTEN_STEP_LABEL,
  checkWrittenStep,
  createHistory,
  historyToSerial,
  interpretEquation,
  pushStep,
  undoStep,
  type Equation,
  type StepHistory,
} from '../../engine';
import {
  clearStoredSession,
  loadSession,
  parseSessionRecord,
  saveSession,
  sessionRecordText,
} from './sessionRecord';

/**
 * Throws with the text itself, so a fixture that does not read as an equation is named at the
 * point where it is built.
 */
function equation(text: string): Equation {
  const parsed = interpretEquation(text).parsed;
  if (parsed === null) throw new Error(text);
  return parsed;
}

/**
 * Two entries with the cursor on the second; the expectations on `"cursor":1` and `entries[1]`
 * below rest on this shape.
 */
const history = pushStep(
  createHistory({ equation: equation('x + 1 = 3'), label: 'Equação inicial' }, 'Equação inicial'),
  {
    equation: equation('x = 2'),
    label: 'Subtraímos 1 aos dois membros.',
    intermediateText: 'x + 1 - 1 = 3 - 1',
  },
  'Subtraímos 1 aos dois membros.',
);

describe('the stored session record', () => {
  it('is compact JSON with its fields in order, a quoted text and the history with its cursor', () => {
    // The record is assembled by concatenation, so the quotes inside the text show that the typed
    // part is escaped.
    const text = sessionRecordText('x + 1 = 3 "é"', history);
    expect(
      text.startsWith(
        '{"version":1,"inputText":"x + 1 = 3 \\"é\\"","history":{"entries":[{"state":{"equation":',
      ),
    ).toBe(true);
    expect(text).toContain(
      '"label":"Subtraímos 1 aos dois membros.","intermediateText":"x + 1 - 1 = 3 - 1"}',
    );
    expect(text.endsWith('"cursor":1}}')).toBe(true);
    // Parsing and printing again gives the same text only if the hand-built JSON has no stray
    // spaces and uses standard escapes.
    expect(JSON.stringify(JSON.parse(text))).toBe(text);
  });

  it('writes a history grown, undone or cut from one written before as the serial form says', () => {
    // The reference form, serialized whole without the per-entry and per-history caches.
    const full = (inputText: string, h: StepHistory) =>
      JSON.stringify({ version: 1, inputText, history: historyToSerial(h) });
    // Fills the caches first, so that the histories derived below can reuse entry texts already
    // written.
    sessionRecordText('x + 1 = 3', history);
    const grown = pushStep(
      history,
      { equation: equation('x = 1'), label: 'Dividimos aos dois membros por 2.' },
      'Dividimos aos dois membros por 2.',
    );
    const undone = undoStep(grown);
    // Pushing after an undo replaces the redo step: `grown` and `cut` both have three entries and
    // cursor 2 but end in x = 1 and 2x = 2, so a text cached by length or cursor would be wrong.
    const cut = pushStep(
      undone,
      { equation: equation('2x = 2'), label: 'Multiplicamos os dois membros por 1.' },
      'Multiplicamos os dois membros por 1.',
    );
    for (const h of [grown, undone, cut, history]) expect(sessionRecordText('x', h)).toBe(full('x', h));
  });

  it('saves, loads and clears per kind', () => {
    const storage = new MemoryStorage();
    saveSession(storage, 'desafio', 'x + 1 = 3', history);
    expect(loadSession(storage, 'resolver')).toBeNull();
    const loaded = loadSession(storage, 'desafio');
    expect(loaded?.inputText).toBe('x + 1 = 3');
    expect(loaded?.history.cursor).toBe(1);
    expect(loaded?.history.entries[1].state.intermediateText).toBe('x + 1 - 1 = 3 - 1');
    clearStoredSession(storage, 'resolver');
    expect(loadSession(storage, 'desafio')).not.toBeNull();
    clearStoredSession(storage, 'desafio');
    expect(storage.snapshot()).toEqual({});
  });

  it('reads back what it wrote, and nothing whose history does not hold equations the engine can reduce', () => {
    const text = sessionRecordText('x + 1 = 3', history);
    expect(parseSessionRecord(text)).toEqual({ inputText: 'x + 1 = 3', history });
    const squared = '{"kind":"mul","left":{"kind":"var"},"right":{"kind":"var"}}';
    // `replace` with a string changes the first match only: x + 1 = 3 becomes x · x + 1 = 3,
    // well-formed JSON of the second degree.
    expect(parseSessionRecord(text.replace('{"kind":"var"}', squared))).toBeNull();
    expect(
      parseSessionRecord(text.replace(/"entries":\[.*\],"cursor":1/, '"entries":[],"cursor":0')),
    ).toBeNull();
  });

  describe('with written steps', () => {
    const start = equation('5x - 7 = 2x + 8');
    const written = (before: Equation, text: string) => {
      const check = checkWrittenStep(before, text);
      if (check.kind !== 'equivalent') throw new Error(text);
      return check.step;
    };
    // Each step is checked against the equation before it: 5x - 2x = 8 + 7 reduces to 3x = 15, and
    // x = 5 is then compared with that.
    const first = written(start, '5x - 2x = 8 + 7');
    const second = written(first.equation, 'x = 5');
    const withWritten = pushStep(
      pushStep(
        createHistory({ equation: start, label: 'Equação inicial' }, 'Equação inicial'),
        first,
        WRITTEN_STEP_LABEL,
      ),
      second,
      WRITTEN_STEP_LABEL,
    );
    const text = sessionRecordText('5x - 7 = 2x + 8', withWritten);

    it('reads them back with their labels and the text as written', () => {
      const read = parseSessionRecord(text);
      expect(read).toEqual({ inputText: '5x - 7 = 2x + 8', history: withWritten });
      expect(read?.history.entries[1].state).toMatchObject({
        label: WRITTEN_STEP_LABEL,
        intermediateText: '5 · x - 2 · x = 8 + 7',
      });
      // x = 5 is already reduced, so the step carries no separate text as written.
      expect(read?.history.entries[2].state.intermediateText).toBeUndefined();
    });

    // The serial form of 3 · x = 15, found only in the middle entry, so replacing it leaves the
    // starting equation intact.
    const written15 =
      '"equation":{"left":{"kind":"mul","left":{"kind":"num","value":{"num":"3","den":"1"}},"right":{"kind":"var"}},"right":{"kind":"num","value":{"num":"15","den":"1"}}}';
    // Each row gives a name, a fragment of the valid record and its replacement. The first turns 3
    // · x = 15 into x · x = 15; the last points the cursor at index 3 when the entries end at 2.
    it.each([
      [
        'a written equation of the second degree',
        written15,
        written15.replace('{"kind":"num","value":{"num":"3","den":"1"}}', '{"kind":"var"}'),
      ],
      [
        'a written equation dividing by x',
        written15,
        written15.replace(
          '{"kind":"num","value":{"num":"15","den":"1"}}',
          '{"kind":"div","left":{"kind":"var"},"right":{"kind":"var"}}',
        ),
      ],
      ['a written equation dividing by zero', '{"num":"15","den":"1"}', '{"num":"15","den":"0"}'],
      ['a node of an unknown kind', '{"kind":"var"}', '{"kind":"script","text":"alert(1)"}'],
      ['a label that is not a text', `"label":"${WRITTEN_STEP_LABEL}"}`, '"label":{"toString":"x"}}'],
      ['a step without its equation', written15, '"equation":null'],
      ['a cursor past the written steps', '"cursor":2', '"cursor":3'],
    ])('refuses the whole record for %s', (_name, from, to) => {
      // A fragment that no longer occurs would leave the record valid; this reports that cause
      // instead of a reader that seems too lenient.
      expect(text).toContain(from);
      expect(parseSessionRecord(text.replace(from, to))).toBeNull();
    });

    it('keeps reading a record written before there were written steps', () => {
      // Kept as literal text, not produced by the writer, so a change to the written format cannot
      // quietly change this input too.
      const stored =
        '{"version":1,"inputText":"x + 3 = 8","history":{"entries":[{"state":{"equation":{"left":{"kind":"add","left":{"kind":"var"},"right":{"kind":"num","value":{"num":"3","den":"1"}}},"right":{"kind":"num","value":{"num":"8","den":"1"}}},"label":"Equação inicial"},"label":"Equação inicial"}],"cursor":0}}';
      expect(parseSessionRecord(stored)?.history.entries).toHaveLength(1);
    });
  });

  it('absorbs a storage that throws on every call', () => {
    expect(() => saveSession(throwingStorage, 'resolver', '', history)).not.toThrow();
    expect(loadSession(throwingStorage, 'resolver')).toBeNull();
    expect(() => clearStoredSession(throwingStorage, 'resolver')).not.toThrow();
  });
});
