/*
 * Pins down the puzzle's rules from the bottom up: weights and list operations first, then actions
 * on one or both sides, then the state machine built on them. Lists come from short patterns and
 * are compared by piece id, so a case shows which pieces survived and in what order, not just how
 * many. The state machine cases start from a few shared states made by replaying events. There
 * toBe matters as much as toEqual: an ignored event must return the very same object.
 */
import { describe, expect, it } from 'vitest';
import {
  applyToBothSides,
  applyToSide,
  divideIntoGroups,
  initialPuzzleState,
  isXIsolated,
  makeUnits,
  makeXBoxes,
  puzzleReducer,
  removeOneOfKind,
  sideWeight,
  tiltOf,
} from './puzzle';
import type { BalanceSides, Piece, PuzzleAction, PuzzleEvent, PuzzleState } from './puzzle';

/**
 * Null passes through, so a refused operation and a resulting list can be checked by the same
 * expectation.
 */
const ids = (pieces: readonly Piece[] | null) => (pieces === null ? null : pieces.map((piece) => piece.id));

/** Pieces from a compact description: 'x' and 'u' in list order, ids numbered per kind. */
function pieces(pattern: string, prefix = 'L'): Piece[] {
  // Each kind has its own counter, matching the ids of makeUnits and makeXBoxes: 'uxu' gives
  // L-unit-0, L-x-0, L-unit-1.
  let x = 0;
  let u = 0;
  return [...pattern].map((c) =>
    c === 'x' ? { id: `${prefix}-x-${x++}`, kind: 'x' } : { id: `${prefix}-unit-${u++}`, kind: 'unit' },
  );
}

/**
 * The prefixes differ so that an id also tells which side a piece came from.
 */
const sides = (left: string, right: string): BalanceSides => ({
  left: pieces(left, 'L'),
  right: pieces(right, 'R'),
});

const removeUnit = (side: 'left' | 'right'): PuzzleAction => ({ type: 'remove', side, kind: 'unit' });
const removeX = (side: 'left' | 'right'): PuzzleAction => ({ type: 'remove', side, kind: 'x' });
const divide = (side: 'left' | 'right', groups = 2): PuzzleAction => ({ type: 'divide', side, groups });

describe('pieces and weights', () => {
  it('makes ids by prefix, kind and index', () => {
    expect(ids(makeUnits(3, 'L'))).toEqual(['L-unit-0', 'L-unit-1', 'L-unit-2']);
    expect(ids(makeXBoxes(2, 'R'))).toEqual(['R-x-0', 'R-x-1']);
    expect(makeUnits(0, 'L')).toEqual([]);
    expect(makeXBoxes(1, 'L')[0].kind).toBe('x');
  });

  // With x at 3, 'xxu' weighs 3 + 3 + 1 = 7; with x at 0 the boxes add nothing and the unit alone
  // leaves 1.
  it.each([
    ['empty', '', 3, 0],
    ['units only', 'uuu', 3, 3],
    ['x boxes at 3', 'xxu', 3, 7],
    ['x boxes at 0', 'xxu', 0, 1],
  ])('sideWeight of %s', (_name, pattern, xValue, weight) => {
    expect(sideWeight(pieces(pattern), xValue)).toBe(weight);
  });

  // 'xuu' weighs 3 + 2 = 5, so five units balance it and four do not. Two empty sides are 0
  // against 0, which counts as balanced.
  it.each([
    ['xuu', 'uuuuu', 'balanced'],
    ['xuu', 'uuuu', 'left-heavier'],
    ['uu', 'uuuuu', 'right-heavier'],
    ['', '', 'balanced'],
  ])('tiltOf %s against %s (x = 3)', (left, right, tilt) => {
    expect(tiltOf(sides(left, right), 3)).toBe(tilt);
  });
});

describe('removeOneOfKind', () => {
  it('takes the first matching piece in list order', () => {
    const list = pieces('uxuxu');
    expect(ids(removeOneOfKind(list, 'unit'))).toEqual(['L-x-0', 'L-unit-1', 'L-x-1', 'L-unit-2']);
    expect(ids(removeOneOfKind(list, 'x'))).toEqual(['L-unit-0', 'L-unit-1', 'L-x-1', 'L-unit-2']);
  });

  it('gives null when the kind is missing, and leaves the list alone', () => {
    const list = pieces('uu');
    expect(removeOneOfKind(list, 'x')).toBeNull();
    expect(removeOneOfKind([], 'unit')).toBeNull();
    // The result is dropped on purpose: the list passed in must keep both pieces, since puzzle
    // states go on sharing it, for example as the sides saved for UNDO.
    removeOneOfKind(list, 'unit');
    expect(list).toHaveLength(2);
  });
});

describe('divideIntoGroups', () => {
  // Boxes and units must each split evenly: 'uxuxuu' by 2 has 2 boxes and 4 units, so one box and
  // two units stay, boxes first. An empty list would pass the remainder test (0 % 2 is 0) and
  // needs its own refusal, while 0, -2, 1.5 and NaN are stopped before any division.
  it.each([
    ['x, x, unit, unit by 2', 'xxuu', 2, ['L-x-0', 'L-unit-0']],
    ['x, unit, unit by 2 (one box cannot be halved)', 'xuu', 2, null],
    ['an empty list', '', 2, null],
    ['six units by 2', 'uuuuuu', 2, ['L-unit-0', 'L-unit-1', 'L-unit-2']],
    ['by 0', 'uu', 0, null],
    ['by -2', 'uu', -2, null],
    ['by 1.5', 'uuu', 1.5, null],
    ['by NaN', 'uu', Number.NaN, null],
    ['by 1, x boxes first', 'uxu', 1, ['L-x-0', 'L-unit-0', 'L-unit-1']],
    ['units in order after boxes', 'uxuxuu', 2, ['L-x-0', 'L-unit-0', 'L-unit-1']],
    ['by 3 with odd counts', 'xxxuuu', 3, ['L-x-0', 'L-unit-0']],
    ['more groups than pieces', 'uu', 4, null],
  ])('%s', (_name, pattern, groups, expected) => {
    expect(ids(divideIntoGroups(pieces(pattern), groups))).toEqual(expected);
  });
});

describe('applyToSide and applyToBothSides', () => {
  const start = sides('xuu', 'uuuuu');

  it('changes only the named side and shares the other list', () => {
    const after = applyToSide(start, removeUnit('right'));
    expect(ids(after!.right)).toEqual(['R-unit-1', 'R-unit-2', 'R-unit-3', 'R-unit-4']);
    // Identity, not equality: the side that was not named is passed on without a copy.
    expect(after!.left).toBe(start.left);
  });

  it('gives null when the named side cannot take the action', () => {
    // The right side has no box to remove, and the left side's single box cannot be halved
    // although its two units could.
    expect(applyToSide(start, removeX('right'))).toBeNull();
    expect(applyToSide(start, divide('left'))).toBeNull();
  });

  it('applies left then right whatever side the action names', () => {
    // The action names the right side, yet the left loses its first unit too, because the side is
    // overwritten for each of the two steps.
    const after = applyToBothSides(start, removeUnit('right'));
    expect(ids(after!.left)).toEqual(['L-x-0', 'L-unit-1']);
    expect(ids(after!.right)).toEqual(['R-unit-1', 'R-unit-2', 'R-unit-3', 'R-unit-4']);
  });

  // In the second row the left side does give up its box before the right side refuses; that
  // half-done result must be discarded, so the caller gets null and not a tilted balance.
  it.each([
    ['the left side cannot', sides('xx', 'uuuuuu'), removeUnit('right')],
    ['the right side cannot', sides('xuu', 'uuuuu'), removeX('left')],
    ['neither side divides', sides('xuu', 'uuuuu'), divide('left')],
  ])('gives null when %s', (_name, given, action) => {
    expect(applyToBothSides(given, action)).toBeNull();
  });
});

describe('isXIsolated (x = 3)', () => {
  // 'x' against 'xuu' has the expected count of three pieces, so only the check that they are
  // units refuses it. Two boxes against six units weigh the same, 6 and 6, but the box is not
  // alone.
  it.each([
    ['x against three units', 'x', 'uuu', true],
    ['three units against x', 'uuu', 'x', true],
    ['x against two units', 'x', 'uu', false],
    ['x against no units', 'x', '', false],
    ['x with a unit beside it', 'xu', 'uuuu', false],
    ['x against x', 'x', 'x', false],
    ['x against a box and units', 'x', 'xuu', false],
    ['two boxes against six units', 'xx', 'uuuuuu', false],
  ])('%s: %s', (_name, left, right, expected) => {
    expect(isXIsolated(sides(left, right), 3)).toBe(expected);
  });

  it('never holds when x is worth 0, since the other side must not be empty', () => {
    // The empty side's length of 0 equals xValue here, and every() is true for an empty list, so
    // the explicit length check is what decides.
    expect(isXIsolated(sides('x', ''), 0)).toBe(false);
  });
});

describe('puzzleReducer', () => {
  // Balanced at x = 3, with 5 on both sides. The same object also serves as the reducer's restart
  // sides, which lets later cases check identity against it.
  const initial = sides('xuu', 'uuuuu');
  const idle = initialPuzzleState(initial, 3);
  // Replays events in order from a given state, passing the restart sides on each step as the
  // reducer requires.
  const run = (state: PuzzleState, ...events: PuzzleEvent[]) =>
    events.reduce((current, event) => puzzleReducer(current, event, initial), state);
  const choosing = (action: PuzzleAction) => run(idle, { type: 'SELECT', action });
  // One unit is gone from the left only, so the sides weigh 4 and 5 and the decision to repeat or
  // undo is open.
  const deciding = run(
    idle,
    { type: 'SELECT', action: removeUnit('left') },
    { type: 'CHOOSE_SCOPE', scope: 'one-side' },
  );
  // Repeating the removal on the right brings the sides to 4 and 4, the one path that sets
  // justRestored.
  const restored = run(deciding, { type: 'APPLY_TO_OTHER_SIDE' });

  it('starts idle with nothing pending', () => {
    expect(idle).toEqual({
      sides: initial,
      xValue: 3,
      phase: 'idle',
      pendingAction: null,
      sidesBeforePendingAction: null,
      justRestored: false,
    });
  });

  describe('in idle', () => {
    it('SELECT picks the action and asks for its scope', () => {
      expect(choosing(removeUnit('right'))).toEqual({
        ...idle,
        phase: 'choosing-scope',
        pendingAction: removeUnit('right'),
      });
    });

    it('SELECT clears justRestored', () => {
      expect(restored.justRestored).toBe(true);
      expect(run(restored, { type: 'SELECT', action: divide('left') }).justRestored).toBe(false);
    });

    it('SELECT of a removal the side cannot take is still accepted, then falls back to idle', () => {
      const state = choosing(removeX('right'));
      expect(state.phase).toBe('choosing-scope');
      // SELECT does not look at the pieces; whether the action fits is found out when the scope is
      // chosen, and a refusal drops the pending action.
      const after = run(state, { type: 'CHOOSE_SCOPE', scope: 'one-side' });
      expect(after).toEqual(idle);
    });

    it.each<PuzzleEvent>([
      { type: 'CANCEL_SELECTION' },
      { type: 'CHOOSE_SCOPE', scope: 'both-sides' },
      { type: 'APPLY_TO_OTHER_SIDE' },
      { type: 'UNDO' },
    ])('$type is ignored (the same object)', (event) => {
      expect(puzzleReducer(idle, event, initial)).toBe(idle);
      // The restored state is tried as well, because an ignored event must not clear its
      // justRestored flag.
      expect(puzzleReducer(restored, event, initial)).toBe(restored);
    });
  });

  describe('in choosing-scope', () => {
    const state = choosing(removeUnit('left'));

    it('CANCEL_SELECTION returns to idle with the sides untouched', () => {
      expect(run(state, { type: 'CANCEL_SELECTION' })).toEqual(idle);
    });

    it('CHOOSE_SCOPE both-sides applies to both pans and stays balanced', () => {
      const after = run(state, { type: 'CHOOSE_SCOPE', scope: 'both-sides' });
      expect(after.phase).toBe('idle');
      expect(after.pendingAction).toBeNull();
      expect(after.sidesBeforePendingAction).toBeNull();
      expect(ids(after.sides.left)).toEqual(['L-x-0', 'L-unit-1']);
      expect(ids(after.sides.right)).toHaveLength(4);
      expect(tiltOf(after.sides, 3)).toBe('balanced');
    });

    it('CHOOSE_SCOPE both-sides that cannot apply returns to idle with the sides as they were', () => {
      // The left side has a box but the right has none, so the joint action fails as a whole and
      // the original sides object stays in place.
      const after = run(choosing(removeX('left')), { type: 'CHOOSE_SCOPE', scope: 'both-sides' });
      expect(after).toEqual(idle);
      expect(after.sides).toBe(initial);
    });

    it('CHOOSE_SCOPE one-side applies to that side, keeps the action and saves the sides', () => {
      const after = run(state, { type: 'CHOOSE_SCOPE', scope: 'one-side' });
      expect(after).toMatchObject({
        phase: 'unbalanced-decision',
        pendingAction: removeUnit('left'),
        sidesBeforePendingAction: initial,
        justRestored: false,
      });
      // The pending action and the old sides both have to survive this step: the first is what
      // APPLY_TO_OTHER_SIDE repeats, the second is what UNDO brings back.
      expect(ids(after.sides.left)).toEqual(['L-x-0', 'L-unit-1']);
      expect(after.sides.right).toBe(initial.right);
    });

    it.each<PuzzleEvent>([
      { type: 'SELECT', action: removeUnit('right') },
      { type: 'APPLY_TO_OTHER_SIDE' },
      { type: 'UNDO' },
    ])('$type is ignored (the same object)', (event) => {
      expect(puzzleReducer(state, event, initial)).toBe(state);
    });
  });

  describe('in unbalanced-decision', () => {
    it('APPLY_TO_OTHER_SIDE repeats the action on the other side and marks the balance restored', () => {
      expect(restored.phase).toBe('idle');
      expect(restored.pendingAction).toBeNull();
      expect(restored.sidesBeforePendingAction).toBeNull();
      expect(restored.justRestored).toBe(true);
      expect(ids(restored.sides.right)).toEqual(['R-unit-1', 'R-unit-2', 'R-unit-3', 'R-unit-4']);
    });

    it('APPLY_TO_OTHER_SIDE that the other side cannot take changes nothing', () => {
      // left x, unit, unit against five units: the right side has no x box
      const stuck = run(choosing(removeX('left')), { type: 'CHOOSE_SCOPE', scope: 'one-side' });
      expect(stuck.phase).toBe('unbalanced-decision');
      // Staying in the decision keeps the saved sides available, so UNDO and RESTART both still
      // lead out of it.
      expect(puzzleReducer(stuck, { type: 'APPLY_TO_OTHER_SIDE' }, initial)).toBe(stuck);
      expect(run(stuck, { type: 'UNDO' })).toEqual(idle);
      expect(run(stuck, { type: 'RESTART' })).toEqual(idle);
    });

    it('UNDO brings back the saved sides', () => {
      const after = run(deciding, { type: 'UNDO' });
      expect(after).toEqual(idle);
      // UNDO hands back the saved object itself and does not rebuild the sides by reversing the
      // action.
      expect(after.sides).toBe(initial);
    });

    it.each<PuzzleEvent>([
      { type: 'SELECT', action: removeUnit('right') },
      { type: 'CANCEL_SELECTION' },
      { type: 'CHOOSE_SCOPE', scope: 'one-side' },
    ])('$type is ignored (the same object)', (event) => {
      // Accepting a new SELECT here would replace the pending action while the balance is still
      // tilted.
      expect(puzzleReducer(deciding, event, initial)).toBe(deciding);
    });
  });

  describe('RESTART', () => {
    it.each([
      ['idle', idle],
      ['choosing-scope', choosing(divide('left'))],
      ['unbalanced-decision', deciding],
      ['restored', restored],
    ])('from %s gives the initial state of the given sides', (_name, state) => {
      expect(run(state, { type: 'RESTART' })).toEqual(idle);
    });

    it('uses the sides passed to the reducer and the current xValue', () => {
      const other = sides('x', 'uuu');
      // The sides come from the argument, not from the state's own history, while xValue is
      // carried over from the state.
      expect(puzzleReducer(deciding, { type: 'RESTART' }, other)).toEqual(initialPuzzleState(other, 3));
    });
  });

  it('a one-sided divide is repeated as a divide on the other side', () => {
    const start = sides('xx', 'uuuuuu');
    // Folds the events by hand because run() is bound to other restart sides. The weights go from
    // 6 and 6 to 3 and 6, then to 3 and 3, with the group count of 2 carried along in the pending
    // action.
    const state = [
      { type: 'SELECT', action: divide('left') },
      { type: 'CHOOSE_SCOPE', scope: 'one-side' },
      { type: 'APPLY_TO_OTHER_SIDE' },
    ].reduce<PuzzleState>((s, e) => puzzleReducer(s, e as PuzzleEvent, start), initialPuzzleState(start, 3));
    expect(ids(state.sides.left)).toEqual(['L-x-0']);
    expect(ids(state.sides.right)).toEqual(['R-unit-0', 'R-unit-1', 'R-unit-2']);
    expect(state.justRestored).toBe(true);
  });
});
