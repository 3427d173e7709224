/*
 * Pins the balance's piece geometry to exact numbers, from rounding and beam tilt up to the choice
 * of one scale for both pans. Piece lists go through ordering, row packing and rounding, and the
 * assertions read the resulting positions and heights. The scale tests build on those heights,
 * since a scale is accepted or refused by the rounded height it gives. Starting positions come
 * from the discovery scenarios, so changing those puzzles or any layout constant moves the
 * expected values. No test shares mutable state with another.
 */
import { describe, expect, it } from 'vitest';
import { SCENARIOS } from '../../discovery/model/scenarios';
import { makeUnits, makeXBoxes } from '../../discovery/model/puzzle';
import type { Piece } from '../../discovery/model/puzzle';
import {
  choosePieceScale,
  expandRevealed,
  hookPoint,
  isReleasedUnit,
  layoutPieces,
  PAN_HEIGHT,
  panOffsets,
  pieceSize,
  round1,
  round2,
  stackOrder,
} from './layout';

const ids = (pieces: readonly Piece[]) => pieces.map((piece) => piece.id);
/**
 * Object.is tells 0 from -0, which === treats as equal.
 */
const isPositiveZero = (value: number) => Object.is(value, 0);

describe('rounding', () => {
  // Halves go toward +∞ on both sides of zero, so signs are not symmetric: -21.85 × 10 = -218.5
  // rounds to -218, giving -21.8, while 21.85 gives 21.9. The last two rows check that
  // floating-point noise disappears.
  it.each([
    [0.05, 0.1],
    [-0.05, 0],
    [-21.85, -21.8],
    [21.85, 21.9],
    [1.25, 1.3],
    [-1.25, -1.2],
    [110.00000000000001, 110],
    [111.99999999999997, 112],
  ])('round1(%d) = %d', (value, rounded) => {
    expect(round1(value)).toBe(rounded);
  });

  it.each([
    [1.502, 1.5],
    [-19.085, -19.08],
    [19.085, 19.09],
    [0.005, 0.01],
    [-0.005, 0],
  ])('round2(%d) = %d', (value, rounded) => {
    expect(round2(value)).toBe(rounded);
  });

  // Math.round(-0.49) is -0, so these small negatives reach zero with the wrong sign unless it is
  // normalised afterwards.
  it.each([-0, -0.001, -0.004, -0.0049])('never gives a negative zero for %d', (value) => {
    expect(isPositiveZero(round1(value))).toBe(true);
    expect(isPositiveZero(round2(value))).toBe(true);
  });
});

describe('hooks and pan offsets', () => {
  it('hangs the pans 122 either side of the pivot', () => {
    expect(hookPoint('left')).toEqual({ x: 78, y: 62 });
    expect(hookPoint('right')).toEqual({ x: 322, y: 62 });
  });

  // The offsets are 122 × (1 - cos) across and 122 × sin down. At 10° that is 1.853 and 21.185,
  // rounded to 1.85 and 21.19.
  it.each([
    [8, 1.19, 16.98],
    [8.5, 1.34, 18.03],
    [9, 1.5, 19.09],
    [9.5, 1.67, 20.14],
    [10, 1.85, 21.19],
  ])('at %d° the right end goes down by (%d, %d)', (degrees, dx, dy) => {
    expect(panOffsets(degrees)).toEqual({ left: { x: dx, y: -dy }, right: { x: -dx, y: dy } });
    // Cosine is even, so both pans still move inward by dx when the tilt reverses; only the
    // vertical signs swap.
    expect(panOffsets(-degrees)).toEqual({ left: { x: dx, y: dy }, right: { x: -dx, y: -dy } });
  });

  // At 0° the left pan's y is computed as -h, which is -0 before rounding.
  it.each([0, -0])('at %d° nothing moves and no zero is negative', (degrees) => {
    const { left, right } = panOffsets(degrees);
    for (const value of [left.x, left.y, right.x, right.y]) expect(isPositiveZero(value)).toBe(true);
  });
});

describe('stackOrder', () => {
  it('puts x boxes first and reverses each kind, so the first of a kind ends on top', () => {
    const list: Piece[] = [
      { id: 'u0', kind: 'unit' },
      { id: 'x0', kind: 'x' },
      { id: 'u1', kind: 'unit' },
      { id: 'x1', kind: 'x' },
    ];
    // The list is walked from its end, so x1 and u1 are collected before x0 and u0.
    expect(ids(stackOrder(list))).toEqual(['x1', 'x0', 'u1', 'u0']);
  });
});

describe('layoutPieces', () => {
  it('sizes pieces by kind and scale', () => {
    expect(pieceSize({ id: 'a', kind: 'x' }, 1)).toBe(44);
    expect(pieceSize({ id: 'a', kind: 'unit' }, 0.5)).toBe(17);
  });

  // Empty input needs its own return: the general path subtracts one gap at the end and would give
  // a height of -4 here.
  it('places nothing for an empty list', () => {
    expect(layoutPieces([], 1)).toEqual({ placed: [], height: 0 });
  });

  it('lays out x + 2 with the x box and the last unit at the bottom and L-unit-0 on top', () => {
    const [left] = [SCENARIOS[1].initialSides.left];
    // At 1.15 a box is 50.6, a unit 39.1 and a gap 4.6. Box and unit span 94.3, and a second unit
    // would make 138, over the 128 row, so it starts a row at -(50.6 + 4.6) = -55.2. The height,
    // 55.2 + 39.1, happens to equal the first row's span.
    const layout = layoutPieces(left, 1.15);
    expect(layout.height).toBe(94.3);
    expect(layout.placed.map(({ piece, x, y, size, order }) => [piece.id, x, y, size, order])).toEqual([
      ['L-x-0', -21.8, 0, 50.6, 0],
      ['L-unit-1', 27.6, 0, 39.1, 1],
      ['L-unit-0', 0, -55.2, 39.1, 2],
    ]);
  });

  it('keeps the other pieces in place when the topmost unit is removed', () => {
    const before = layoutPieces(SCENARIOS[1].initialSides.left, 1.15);
    // Keeps the x box and L-unit-1, dropping L-unit-0, which is laid out last. The others stay put
    // because it stood alone in its row; a row that loses a member is centred again.
    const after = layoutPieces(SCENARIOS[1].initialSides.left.slice(0, 1).concat(makeUnits(2, 'L')[1]), 1.15);
    expect(after.placed).toEqual(before.placed.slice(0, 2));
  });

  it('lays five units in rows of 3 and 2', () => {
    // Three units span 3 × 39.1 + 2 × 4.6 = 126.5, just inside 128. Centres are 43.7 apart, one
    // unit plus one gap.
    const layout = layoutPieces(makeUnits(5, 'R'), 1.15);
    expect(layout.height).toBe(82.8);
    expect(layout.placed.map(({ x, y }) => [x, y])).toEqual([
      [-43.7, 0],
      [0, 0],
      [43.7, 0],
      [-21.8, -43.7], // -21.85: the half goes up
      [21.9, -43.7],
    ]);
  });

  it('gives a piece wider than the row a row of its own', () => {
    // At scale 4 a box is 176 wide against a row of 128, and the gap is 16, so the second box
    // stands at -192.
    const layout = layoutPieces(makeXBoxes(2, 'L'), 4);
    expect(layout.placed.map(({ x, y, size }) => [x, y, size])).toEqual([
      [0, 0, 176],
      [0, -192, 176],
    ]);
    expect(layout.height).toBe(368);
  });

  it('honours a narrower row width', () => {
    // Two units and their gap take 34 + 4 + 34 = 72, exactly the row width, so this also pins that
    // an exact fit is accepted.
    const layout = layoutPieces(makeUnits(3, 'L'), 1, 72);
    expect(layout.placed.map(({ y }) => y)).toEqual([0, 0, -38]);
  });
});

describe('choosePieceScale', () => {
  const units = (n: number) => makeUnits(n, 'L');
  const boxes = (n: number) => makeXBoxes(n, 'L');

  // Scales change where a row is added. Seven units need three rows, which stand 115.5 high at
  // 1.05 and 110 at 1, so 1 is the first to fit within 112.
  it.each([
    ...[1, 2, 3, 4, 5, 6].map((n) => [n, 1.15]),
    ...[7, 8, 9].map((n) => [n, 1]),
    ...[10, 11, 12].map((n) => [n, 0.85]),
    ...[13, 14, 15, 16].map((n) => [n, 0.75]),
    ...[17, 18, 19, 20].map((n) => [n, 0.65]),
    ...[21, 22, 23, 24, 25, 26].map((n) => [n, 0.6]),
  ])('%i units alone take %d', (n, scale) => {
    expect(choosePieceScale(units(n), [])).toBe(scale);
    expect(choosePieceScale([], units(n))).toBe(scale);
  });

  // Five boxes at 0.95 still go two to a row and stand 133 high. At 0.9 three span 126, so two
  // rows suffice.
  it.each([
    ...[1, 2, 3, 4].map((n) => [n, 1.15]),
    ...[5, 6].map((n) => [n, 0.9]),
    ...[7, 8, 9].map((n) => [n, 0.8]),
    ...[10, 11, 12].map((n) => [n, 0.65]),
    ...[13].map((n) => [n, 0.6]),
  ])('%i x boxes alone take %d', (n, scale) => {
    expect(choosePieceScale(boxes(n), [])).toBe(scale);
  });

  it.each([
    ['1 to 6 units at 1.15, 3 to a row', units(6), 1.15, 82.8, 3],
    ['7 to 9 units at 1, 3 to a row', units(9), 1, 110, 3],
    ['10 to 12 units at 0.85, 4 to a row', units(12), 0.85, 0, 4],
    ['17 to 20 units at 0.65, 5 to a row', units(20), 0.65, 0, 5],
    ['25 units at 0.6, 5 rows of 5', units(25), 0.6, 111.6, 5],
    ['26 units grow past the pan', units(26), 0.6, 134.4, 5],
    ['1 to 4 x boxes at 1.15, 2 to a row', boxes(4), 1.15, 0, 2],
    ['5 and 6 x boxes at 0.9, 3 to a row', boxes(6), 0.9, 0, 3],
    ['10 to 12 x boxes at 0.65, 4 to a row', boxes(12), 0.65, 0, 4],
  ])('%s', (_name, list, scale, height, perRow) => {
    expect(choosePieceScale(list, [])).toBe(scale);
    const layout = layoutPieces(list, scale);
    // A height of 0 in the table means the height is not checked for that case.
    if (height > 0) expect(layout.height).toBe(height);
    // Pieces with y 0 form the bottom row, which is filled first and so shows the full row count.
    expect(layout.placed.filter((placed) => placed.y === 0)).toHaveLength(perRow);
  });

  it('takes the first scale for empty pans', () => {
    expect(choosePieceScale([], [])).toBe(1.15);
  });

  it('accepts eight x boxes at 0.8 although they stand a hair over 112 before rounding', () => {
    const scale = choosePieceScale(boxes(8), []);
    expect(scale).toBe(0.8);
    const rows = Math.ceil(8 / 3);
    // Repeats the layout's sum without its rounding: three rows of 35.2 with gaps of 3.2 come to
    // 112 plus a floating-point residue. The fit test must compare the rounded height, or this
    // case would fall to a smaller scale.
    const unrounded = rows * (44 * scale + 4 * scale) - 4 * scale;
    expect(unrounded).toBeGreaterThan(PAN_HEIGHT);
    expect(layoutPieces(boxes(8), scale).height).toBe(112);
  });

  // Four rows of 26.4 with three gaps of 2.4 exceed 112, yet 0.6 is still returned because no
  // smaller scale is left to try.
  it('lets 13 x boxes stand 112.8 high at the last scale', () => {
    expect(layoutPieces(boxes(13), 0.6).height).toBe(112.8);
  });

  it('picks one scale for the fuller pan', () => {
    expect(choosePieceScale(units(2), units(12))).toBe(0.85);
  });

  // Row counts are listed from the floor up. Empty arrays skip the row check, as for scenario 0.
  it.each([
    [0, 1.15, [], []],
    [1, 1.15, [2, 1], [3, 2]],
    [2, 1.15, [2], [3, 3]],
    [3, 1, [2, 2], [3, 3, 2]],
  ])('scenario %i starts at scale %d', (index, scale, leftRows, rightRows) => {
    const { left, right } = SCENARIOS[index].initialSides;
    expect(choosePieceScale(left, right)).toBe(scale);
    // Pieces of one row share the same y, and a Map keeps insertion order, so the counts come out
    // bottom row first.
    const rowsOf = (pieces: readonly Piece[]) => {
      const counts = new Map<number, number>();
      for (const placed of layoutPieces(pieces, scale).placed)
        counts.set(placed.y, (counts.get(placed.y) ?? 0) + 1);
      return [...counts.values()];
    };
    if (leftRows.length > 0) expect(rowsOf(left)).toEqual(leftRows);
    if (rightRows.length > 0) expect(rowsOf(right)).toEqual(rightRows);
  });

  it('gives the starting heights of x + 2 = 5 and 2x + 2 = 8', () => {
    expect(layoutPieces(SCENARIOS[1].initialSides.right, 1.15).height).toBe(82.8);
    expect(layoutPieces(SCENARIOS[3].initialSides.right, 1).height).toBe(110);
    // One step larger than the chosen scale, three rows reach 115.5, which shows that 1 is the
    // largest that fits.
    expect(layoutPieces(SCENARIOS[3].initialSides.right, 1.05).height).toBeGreaterThan(PAN_HEIGHT);
  });
});

describe('expandRevealed and isReleasedUnit', () => {
  const list: Piece[] = [
    { id: 'L-unit-0', kind: 'unit' },
    { id: 'L-x-0', kind: 'x' },
    { id: 'L-unit-1', kind: 'unit' },
  ];

  it('returns the list itself when not revealed', () => {
    // toBe checks identity: the unrevealed list is passed through without a copy.
    expect(expandRevealed(list, 3, false)).toBe(list);
  });

  it('opens each x box in place into xValue released units', () => {
    // The box sits between two units so that the result shows its replacements taking its position
    // instead of being appended.
    const expanded = expandRevealed(list, 3, true);
    expect(ids(expanded)).toEqual(['L-unit-0', 'L-x-0~0', 'L-x-0~1', 'L-x-0~2', 'L-unit-1']);
    expect(expanded.every((piece) => piece.kind === 'unit')).toBe(true);
    expect(expanded.map(isReleasedUnit)).toEqual([false, true, true, true, false]);
  });

  it('opens a box worth 0 into nothing', () => {
    expect(ids(expandRevealed(list, 0, true))).toEqual(['L-unit-0', 'L-unit-1']);
  });

  it('lays a revealed box out as its units, at the scale of the expanded lists', () => {
    // Expansion has to come before the scale choice and the layout, because three units pack
    // differently from one box.
    const left = expandRevealed([{ id: 'L-x-0', kind: 'x' }], 3, true);
    expect(choosePieceScale(left, makeUnits(3, 'R'))).toBe(1.15);
    expect(layoutPieces(left, 1.15).placed.map(({ x }) => x)).toEqual([-43.7, 0, 43.7]);
  });
});
