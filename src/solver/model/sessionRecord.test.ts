import { describe, expect, it } from 'vitest';
import { MemoryStorage, throwingStorage } from '../../platform/storage';
import { createHistory, interpretEquation, pushStep, type Equation } from '../../engine';
import {
  clearStoredSession,
  loadSession,
  parseSessionRecord,
  saveSession,
  sessionRecordText,
} from './sessionRecord';

function equation(text: string): Equation {
  const parsed = interpretEquation(text).parsed;
  if (parsed === null) throw new Error(text);
  return parsed;
}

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
    expect(JSON.stringify(JSON.parse(text))).toBe(text);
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
    expect(parseSessionRecord(text.replace('{"kind":"var"}', squared))).toBeNull();
    expect(
      parseSessionRecord(text.replace(/"entries":\[.*\],"cursor":1/, '"entries":[],"cursor":0')),
    ).toBeNull();
  });

  it('absorbs a storage that throws on every call', () => {
    expect(() => saveSession(throwingStorage, 'resolver', '', history)).not.toThrow();
    expect(loadSession(throwingStorage, 'resolver')).toBeNull();
    expect(() => clearStoredSession(throwingStorage, 'resolver')).not.toThrow();
  });
});
