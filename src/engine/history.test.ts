/*
 * Checks the undo/redo history as a chain of immutable values: each push, undo or redo gives a
 * history to pass on, and the earlier one stays usable. Tests therefore share one prepared history
 * without resetting it. Many checks use toBe, since returning the same object when nothing changes
 * is part of the behaviour.
 */
import { describe, expect, it } from 'vitest';
import {
  canRedoStep,
  canUndoStep,
  createHistory,
  currentEntry,
  currentState,
  pushStep,
  redoStep,
  undoStep,
  type StepHistory,
  type StepState,
} from './history';
import { parseEquation } from './parser';

/**
 * A state has its own label, separate from the entry label given to createHistory or pushStep;
 * 'start' says 'Equação inicial' while its entry says 'Início'.
 */
const state = (text: string, label = text): StepState => ({ equation: parseEquation(text), label });
const start = state('x + 3 = 8', 'Equação inicial');
const a = state('x = 5', 'A');
const b = state('x + 1 = 6', 'B');
const c = state('2x = 10', 'C');
const labels = (h: StepHistory) => h.entries.map((entry) => entry.label);

describe('a new history', () => {
  const h = createHistory(start);

  it('holds one entry with the default label, current, with nothing to undo or redo', () => {
    expect(h.entries).toEqual([{ state: start, label: 'Início' }]);
    expect(h.cursor).toBe(0);
    expect(currentEntry(h).state).toBe(start);
    expect(currentState(h)).toBe(start);
    expect(canUndoStep(h)).toBe(false);
    expect(canRedoStep(h)).toBe(false);
  });

  it('is returned unchanged by undo and redo', () => {
    expect(undoStep(h)).toBe(h);
    expect(redoStep(h)).toBe(h);
  });

  it('takes the label it is given', () => {
    expect(labels(createHistory(start, 'Equação inicial'))).toEqual(['Equação inicial']);
  });
});

describe('steps', () => {
  const two = pushStep(pushStep(createHistory(start), a, 'A'), b, 'B');

  it('push appends after the cursor and moves onto the new entry', () => {
    expect(labels(two)).toEqual(['Início', 'A', 'B']);
    expect(two.cursor).toBe(2);
    expect(currentState(two)).toBe(b);
    expect(canUndoStep(two)).toBe(true);
    expect(canRedoStep(two)).toBe(false);
  });

  it('undo and redo move the cursor and never touch the entries', () => {
    const back = undoStep(undoStep(two));
    expect(back.cursor).toBe(0);
    expect(back.entries).toBe(two.entries);
    expect(canRedoStep(back)).toBe(true);
    expect(undoStep(back)).toBe(back);
    const forth = redoStep(redoStep(back));
    expect(forth.cursor).toBe(2);
    expect(redoStep(forth)).toBe(forth);
  });

  it('a push after undoing drops the redo tail', () => {
    // Two undos bring the cursor from 2 to 0, so only 'Início' is kept; adding C gives two entries
    // and cursor 1.
    const h = pushStep(undoStep(undoStep(two)), c, 'C');
    expect(labels(h)).toEqual(['Início', 'C']);
    expect(h.cursor).toBe(1);
    expect(canRedoStep(h)).toBe(false);
  });

  it('a push after redoing to the end keeps every entry', () => {
    const h = pushStep(redoStep(undoStep(two)), c, 'C');
    expect(labels(h)).toEqual(['Início', 'A', 'B', 'C']);
  });

  it('leaves the history it was given as it was', () => {
    const before = labels(two);
    // The undone history shares its entries array with 'two', so pushStep must append to a copy or
    // B would vanish from both.
    pushStep(undoStep(two), c, 'C');
    expect(labels(two)).toEqual(before);
    expect(two.cursor).toBe(2);
  });
});
