// The discovery balance puzzle: unit weights and x boxes on two sides, the two kinds of action, and the
// state machine that asks for a scope and, after a one-sided action, offers to repeat it or undo it.
// Scenarios, texts and the runtime live beside it; nothing here knows about drawing.

import type { Tilt } from '../../engine/analysis';
import { assertNever } from '../../lib/assertNever';

export type { BalanceSides, Piece, PieceKind, Side } from '../../balance/model/pieces';
export { makeUnits, makeXBoxes } from '../../balance/model/pieces';
import type { BalanceSides, Piece, PieceKind, Side } from '../../balance/model/pieces';

/** The puzzle's balance leans the same three ways as an equation's. */
export type { Tilt };

export type PuzzleAction =
  | { readonly type: 'remove'; readonly side: Side; readonly kind: PieceKind }
  | { readonly type: 'divide'; readonly side: Side; readonly groups: number };

export type ApplyScope = 'one-side' | 'both-sides';

export type PuzzlePhase = 'idle' | 'choosing-scope' | 'unbalanced-decision';

export interface PuzzleState {
  readonly sides: BalanceSides;
  /** Weight of every x box in this puzzle. */
  readonly xValue: number;
  readonly phase: PuzzlePhase;
  /** Set in `choosing-scope` and `unbalanced-decision`, null in `idle`. */
  readonly pendingAction: PuzzleAction | null;
  /** The sides before a one-sided action; set only in `unbalanced-decision`. */
  readonly sidesBeforePendingAction: BalanceSides | null;
  /** True right after the balance was restored by repeating an action on the other side. */
  readonly justRestored: boolean;
}

export type PuzzleEvent =
  | { readonly type: 'SELECT'; readonly action: PuzzleAction }
  | { readonly type: 'CANCEL_SELECTION' }
  | { readonly type: 'CHOOSE_SCOPE'; readonly scope: ApplyScope }
  | { readonly type: 'APPLY_TO_OTHER_SIDE' }
  | { readonly type: 'UNDO' }
  | { readonly type: 'RESTART' };

export function pieceWeight(piece: Piece, xValue: number): number {
  return piece.kind === 'unit' ? 1 : xValue;
}

export function sideWeight(pieces: readonly Piece[], xValue: number): number {
  let total = 0;
  for (const piece of pieces) total += pieceWeight(piece, xValue);
  return total;
}

export function tiltOf(sides: BalanceSides, xValue: number): Tilt {
  const left = sideWeight(sides.left, xValue);
  const right = sideWeight(sides.right, xValue);
  if (left === right) return 'balanced';
  return left > right ? 'left-heavier' : 'right-heavier';
}

/** The list without its first piece of that kind, or null when it has none. */
export function removeOneOfKind(pieces: readonly Piece[], kind: PieceKind): Piece[] | null {
  const index = pieces.findIndex((piece) => piece.kind === kind);
  if (index < 0) return null;
  return [...pieces.slice(0, index), ...pieces.slice(index + 1)];
}

/**
 * One of `groups` equal groups: the first share of the x boxes followed by the first share of the units,
 * or null when the pieces do not split evenly. x, x, unit, unit into 2 → x, unit.
 */
export function divideIntoGroups(pieces: readonly Piece[], groups: number): Piece[] | null {
  if (!Number.isInteger(groups) || groups <= 0) return null;
  const boxes = pieces.filter((piece) => piece.kind === 'x');
  const units = pieces.filter((piece) => piece.kind === 'unit');
  if (boxes.length % groups !== 0 || units.length % groups !== 0) return null;
  if (boxes.length === 0 && units.length === 0) return null;
  return [...boxes.slice(0, boxes.length / groups), ...units.slice(0, units.length / groups)];
}

function applyToPieces(pieces: readonly Piece[], action: PuzzleAction): Piece[] | null {
  switch (action.type) {
    case 'remove':
      return removeOneOfKind(pieces, action.kind);
    case 'divide':
      return divideIntoGroups(pieces, action.groups);
    default:
      return assertNever(action);
  }
}

/** New sides with the action applied to the side it names, or null when it cannot apply. */
export function applyToSide(sides: BalanceSides, action: PuzzleAction): BalanceSides | null {
  const changed = applyToPieces(sides[action.side], action);
  if (changed === null) return null;
  return action.side === 'left'
    ? { left: changed, right: sides.right }
    : { left: sides.left, right: changed };
}

/** The action applied to the left and then to the right side (its own side is ignored), or null. */
export function applyToBothSides(sides: BalanceSides, action: PuzzleAction): BalanceSides | null {
  const afterLeft = applyToSide(sides, { ...action, side: 'left' });
  if (afterLeft === null) return null;
  return applyToSide(afterLeft, { ...action, side: 'right' });
}

function isolatedAgainst(lone: readonly Piece[], other: readonly Piece[], xValue: number): boolean {
  return (
    lone.length === 1 &&
    lone[0].kind === 'x' &&
    other.length > 0 &&
    other.length === xValue &&
    other.every((piece) => piece.kind === 'unit')
  );
}

/** One x box alone on a side against exactly xValue unit weights on the other. */
export function isXIsolated(sides: BalanceSides, xValue: number): boolean {
  return isolatedAgainst(sides.left, sides.right, xValue) || isolatedAgainst(sides.right, sides.left, xValue);
}

export function initialPuzzleState(sides: BalanceSides, xValue: number): PuzzleState {
  return {
    sides,
    xValue,
    phase: 'idle',
    pendingAction: null,
    sidesBeforePendingAction: null,
    justRestored: false,
  };
}

export function oppositeSide(side: Side): Side {
  return side === 'left' ? 'right' : 'left';
}

/**
 * The puzzle's transition function. An event that does not fit the phase returns the state itself;
 * an action that cannot apply returns to `idle` with the sides as they were (or, when repeating, stays).
 */
export function puzzleReducer(
  state: PuzzleState,
  event: PuzzleEvent,
  initialSides: BalanceSides,
): PuzzleState {
  switch (event.type) {
    case 'SELECT':
      if (state.phase !== 'idle') return state;
      return { ...state, phase: 'choosing-scope', pendingAction: event.action, justRestored: false };

    case 'CANCEL_SELECTION':
      if (state.phase !== 'choosing-scope') return state;
      return { ...state, phase: 'idle', pendingAction: null };

    case 'CHOOSE_SCOPE': {
      const action = state.pendingAction;
      if (state.phase !== 'choosing-scope' || action === null) return state;
      if (event.scope === 'both-sides') {
        const sides = applyToBothSides(state.sides, action);
        if (sides === null) return { ...state, phase: 'idle', pendingAction: null };
        return {
          ...state,
          sides,
          phase: 'idle',
          pendingAction: null,
          sidesBeforePendingAction: null,
          justRestored: false,
        };
      }
      const sides = applyToSide(state.sides, action);
      if (sides === null) return { ...state, phase: 'idle', pendingAction: null };
      return {
        ...state,
        sides,
        phase: 'unbalanced-decision',
        sidesBeforePendingAction: state.sides,
        justRestored: false,
      };
    }

    case 'APPLY_TO_OTHER_SIDE': {
      const action = state.pendingAction;
      if (state.phase !== 'unbalanced-decision' || action === null) return state;
      const sides = applyToSide(state.sides, { ...action, side: oppositeSide(action.side) });
      if (sides === null) return state;
      return {
        ...state,
        sides,
        phase: 'idle',
        pendingAction: null,
        sidesBeforePendingAction: null,
        justRestored: true,
      };
    }

    case 'UNDO': {
      const before = state.sidesBeforePendingAction;
      if (state.phase !== 'unbalanced-decision' || before === null) return state;
      return { ...state, sides: before, phase: 'idle', pendingAction: null, sidesBeforePendingAction: null };
    }

    case 'RESTART':
      return initialPuzzleState(initialSides, state.xValue);

    default:
      return assertNever(event);
  }
}
