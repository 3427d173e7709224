// The undo/redo history of a solving session: immutable steps, a cursor, and the rule that a new step
// drops the redo tail. How a history is written to storage and read back lives in serial.ts.

import type { Equation } from './expr';
import type { OperationResult } from './operations';
import { formatEquation } from './print';

/** One step: the equation after it, its sentence, and the operation written on top of each member. */
export interface StepState {
  readonly equation: Equation;
  readonly label: string;
  /** Absent for the first step and for "simplify" steps. */
  readonly intermediateText?: string;
}

export interface HistoryEntry {
  readonly state: StepState;
  readonly label: string;
}

/** Never empty; 0 ≤ cursor < entries.length. */
export interface StepHistory {
  readonly entries: readonly HistoryEntry[];
  readonly cursor: number;
}

/** The label of a session's first step (state and entry). */
export const INITIAL_STEP_LABEL = 'Equação inicial';

/** The entry label `createHistory` uses when none is given. */
export const DEFAULT_FIRST_ENTRY_LABEL = 'Início';

/**
 * The step an operation on both members makes: its result, its sentence, and for every kind but
 * "simplify" the operation written on top of each member.
 */
export function operationStep(result: OperationResult): StepState {
  if (result.kind === 'simplify') return { equation: result.result, label: result.explanation };
  const { left, right } = result.intermediate;
  return {
    equation: result.result,
    label: result.explanation,
    intermediateText: formatEquation(left, right),
  };
}

/** A history holding one entry, the current one. */
export function createHistory(state: StepState, label: string = DEFAULT_FIRST_ENTRY_LABEL): StepHistory {
  return { entries: [{ state, label }], cursor: 0 };
}

export function currentEntry(history: StepHistory): HistoryEntry {
  return history.entries[history.cursor];
}

export function currentState(history: StepHistory): StepState {
  return currentEntry(history).state;
}

export function canUndoStep(history: StepHistory): boolean {
  return history.cursor > 0;
}

export function canRedoStep(history: StepHistory): boolean {
  return history.cursor < history.entries.length - 1;
}

/** Appends a step after the current one, dropping every entry after the cursor (the redo tail). */
export function pushStep(history: StepHistory, state: StepState, label: string): StepHistory {
  const kept = history.entries.slice(0, history.cursor + 1);
  kept.push({ state, label });
  return { entries: kept, cursor: kept.length - 1 };
}

/** One step back; the same history when already at the first entry. */
export function undoStep(history: StepHistory): StepHistory {
  return canUndoStep(history) ? { entries: history.entries, cursor: history.cursor - 1 } : history;
}

/** One step forward; the same history when already at the last entry. */
export function redoStep(history: StepHistory): StepHistory {
  return canRedoStep(history) ? { entries: history.entries, cursor: history.cursor + 1 } : history;
}
