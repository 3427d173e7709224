/*
 * Checks how term chips are measured, cut into lines, packed into rows and scaled to fit both
 * pans. Widths are estimated from character counts, so the expected numbers follow from text
 * length and scale alone, with no font measured. Two limits matter throughout: a chip wider than
 * the row of 128 is clamped to it, but a scale is refused only when a line exceeds 1.15 times the
 * row, 147.2, or the stack exceeds 112.
 */
import { describe, expect, it } from 'vitest';
import type { TermCard } from '../../engine/print';
import { cardKind, chooseCardScale, layoutCards } from './layout';

/**
 * The layout reads only the text; sign is there to complete the type.
 */
const card = (text: string, sign: 1 | -1 = 1): TermCard => ({ text, sign });
/**
 * A run of digits has no place to cut, so it stays on one line and its width depends on n alone.
 */
const ofLength = (n: number) => card('9'.repeat(n));

describe('cardKind', () => {
  it.each([
    ['2 · x', 'x'],
    ['-x', 'x'],
    ['X', 'x'],
    ['(x + 1)/2', 'x'],
    ['+3', 'const'],
    ['-5/7', 'const'],
  ])('%s is %s', (text, kind) => {
    expect(cardKind(card(text))).toBe(kind);
  });
});

describe('layoutCards', () => {
  it('places nothing for an empty list', () => {
    expect(layoutCards([], 1)).toEqual({ placed: [], height: 0, overflow: false, tooWide: false });
  });

  it('sizes a chip from its characters, with a minimum width', () => {
    // Laid out separately so that both chips are centred at 0. One character estimates to 0.62 ×
    // 15 + 18 = 27.3, below the minimum of 34.
    const [one, two] = layoutCards([card('5')], 1).placed.concat(layoutCards([card('+3')], 1).placed);
    expect(one).toMatchObject({ w: 34, h: 30, fontSize: 15, x: 0, y: 0, clamped: false, kind: 'const' });
    expect(one.lines).toEqual([{ text: '5', dy: 0, squeezed: false }]);
    expect(two.w).toBe(36.6); // 2 × 0.62 × 15 + 18
  });

  it('counts the middle dot as one character', () => {
    // Five characters, spaces included: 5 × 9.3 + 18 = 64.5.
    expect(layoutCards([card('2 · x')], 1).placed[0].w).toBe(64.5);
  });

  it('centres a row of chips in the given order and keeps their indexes', () => {
    const cards = [card('2 · x'), card('+3', 1), card('-5', -1)];
    // The first two chips span 64.5 + 5 + 36.6 = 106.1; the third would bring that to 147.7, so it
    // opens a row at -(30 + 5). Unlike pieces, chips are not reordered by kind.
    const layout = layoutCards(cards, 1);
    expect(layout.placed.map(({ index, kind, x, y, w }) => [index, kind, x, y, w])).toEqual([
      [0, 'x', -20.8, 0, 64.5],
      [1, 'const', 34.8, 0, 36.6],
      [2, 'const', 0, -35, 36.6],
    ]);
    expect(layout.placed[2].card).toBe(cards[2]);
    expect(layout.height).toBe(65);
    expect(layout.overflow).toBe(false);
  });

  it('keeps two chips with the same text as two items', () => {
    expect(layoutCards([card('x'), card('x')], 1).placed.map(({ index }) => index)).toEqual([0, 1]);
  });

  it('fits a 21-character chip at 0.6 without clamping it', () => {
    // The estimate is 21 × 5.58 + 10.8 = 127.98, barely inside the row. At 0.68 it is about 145,
    // which clamps the chip.
    const layout = layoutCards([ofLength(21)], 0.6);
    expect(layout.placed[0]).toMatchObject({ w: 128, h: 18, fontSize: 9, clamped: false });
    expect(layout.overflow).toBe(false);
    expect(layoutCards([ofLength(21)], 0.68).overflow).toBe(true);
  });

  it('clamps a chip wider than the row to the row and flags the overflow', () => {
    const layout = layoutCards([ofLength(150), card('+1')], 0.54);
    expect(layout.overflow).toBe(true);
    expect(layout.placed[0]).toMatchObject({ w: 128, x: 0, y: 0, clamped: true, fontSize: 8.1 });
    // Packing uses the clamped width, so the long chip fills its row and the next one stands above
    // it at 16.2 + 2.7 = 18.9.
    expect(layout.placed[1]).toMatchObject({ clamped: false, y: -18.9 });
  });

  it('clamps to a narrower row width when one is given', () => {
    const layout = layoutCards([ofLength(10)], 1, 80);
    expect(layout.placed[0]).toMatchObject({ w: 80, clamped: true });
  });
});

describe('chips too wide for one line', () => {
  const lines = (text: string, scale: number) =>
    layoutCards([card(text)], scale).placed[0].lines.map((line) => line.text);

  // At 1.05 twelve characters estimate to 136.1, over the row but under 147.2, so the text stays
  // whole. In the sum in parentheses both halves have 14 characters, or 148.2 at scale 1. That is
  // just too wide, so the cut is chosen for having the narrowest longer line, not for fitting.
  it.each([
    ['a 12-character chip stays on one line, slightly squeezed', '+3 · (x - 2)', 1.05, ['+3 · (x - 2)']],
    ['a product is cut after its dot', '(-12) · (3 · x + 4)', 1.05, ['(-12) ·', '(3 · x + 4)']],
    [
      'a fraction times a sum keeps the fraction whole',
      '(-125) / 37 · (x - 1)',
      1.05,
      ['(-125) / 37 ·', '(x - 1)'],
    ],
    [
      'the same chip fits one line at a small enough scale',
      '(-125) / 37 · (x - 1)',
      0.6,
      ['(-125) / 37 · (x - 1)'],
    ],
    [
      'a sum in parentheses is cut before its sign when nothing better fits',
      '(123456789 · x + 987654321)/2',
      1,
      ['(123456789 · x', '+ 987654321)/2'],
    ],
    ['a number is never cut', '9'.repeat(30), 1, ['9'.repeat(30)]],
  ])('%s: %s at %d', (_name, text, scale, expected) => {
    expect(lines(text, scale)).toEqual(expected);
  });

  it('draws two lines in a taller chip, centred on its middle, as wide as its longer line', () => {
    const [chip] = layoutCards([card('(-12) · (3 · x + 4)', -1)], 1).placed;
    expect(chip).toMatchObject({ w: 120.3, h: 47, fontSize: 15, clamped: false }); // 11 × 0.62 × 15 + 18
    // Line middles are 17 apart and centred on the chip: -17 / 2 = -8.5 and +8.5.
    expect(chip.lines).toEqual([
      { text: '(-12) ·', dy: -8.5, squeezed: false },
      { text: '(3 · x + 4)', dy: 8.5, squeezed: false },
    ]);
  });

  it('stands a row as high as its tallest chip, its chips on one floor', () => {
    // The first chip is cut into two lines of 83.1, leaving room for one short chip beside it. The
    // next row starts above the taller chip, at -(47 + 5) = -52, not at -35.
    const layout = layoutCards([card('(-12) · (x + 4)'), card('+7'), card('+1')], 1);
    expect(layout.placed.map(({ x, y, h }) => [x, y, h])).toEqual([
      [-20.8, 0, 47],
      [44.1, 0, 30],
      [0, -52, 30],
    ]);
    expect(layout.height).toBe(82);
  });

  it('squeezes only the line too wide when even two lines are too wide', () => {
    // The first line has 25 characters, about 250 wide, while the second needs only 83.1.
    // Squeezing is decided per line, clamping per chip.
    const [chip] = layoutCards([card(`(-${'9'.repeat(20)}) · (x + 1)`)], 1).placed;
    expect(chip.clamped).toBe(true);
    expect(chip.lines.map(({ text, squeezed }) => [text, squeezed])).toEqual([
      [`(-${'9'.repeat(20)}) ·`, true],
      ['(x + 1)', false],
    ]);
  });
});

describe('chooseCardScale', () => {
  it('takes the first scale for empty pans', () => {
    expect(chooseCardScale([], [])).toBe(1.05);
  });

  // Fourteen digits take 148.2 at scale 1 and 136.3 at 0.92, the first under 147.2. The two
  // stacked two-line chips stand 2 × 49.35 + 5.25 = 103.95 high at 1.05. Twelve short chips need
  // four rows, 124.2 high, at 0.92, but four of them span 126.84 at 0.84, which leaves three rows.
  // The 150 digits fit nowhere and get the last scale.
  it.each([
    ['one short chip', [card('2 · x'), card('+3')], 1.05],
    ['a 12-character chip, slightly squeezed rather than made smaller', [card('+3 · (x - 2)')], 1.05],
    ['a 14-character chip, too wide to squeeze at the first scales', [ofLength(14)], 0.92],
    ['a 21-character chip', [ofLength(21)], 0.68],
    ['a 25-character chip, which fits only at the last scale', [ofLength(25)], 0.54],
    ['a 150-digit fraction, drawn clamped', [ofLength(150)], 0.54],
    ['a 19-character product, on two lines', [card('(-12) · (3 · x + 4)')], 1.05],
    ['a 21-character fraction times a sum, on two lines', [card('(-125) / 37 · (x - 1)')], 1.05],
    [
      'two two-line chips, one above the other',
      [card('(-12) · (3 · x + 4)'), card('+3 · (2 · x - 5)')],
      1.05,
    ],
    ['a chip too wide for two lines at the first scales', [card('(-123456789) · (987654321 · x + 1)')], 0.68],
    [
      'twelve one-character chips, too tall until 4 to a row',
      Array.from({ length: 12 }, () => card('1')),
      0.84,
    ],
  ])('%s', (_name, cards, scale) => {
    expect(chooseCardScale(cards, [])).toBe(scale);
    // The same list on the right, beside a chip that fits at the first scale, must give the same
    // result, so both pans are tested.
    expect(chooseCardScale([card('1')], cards)).toBe(scale);
  });

  // 23 characters estimate to 125.2 and 24 to 130.2, either side of 128. Clamping alone does not
  // refuse a scale, since 130.2 is still within the squeeze limit.
  it('only a chip of 24 characters or more stays clamped at the last scale', () => {
    expect(layoutCards([ofLength(23)], 0.54).overflow).toBe(false);
    expect(layoutCards([ofLength(24)], 0.54).overflow).toBe(true);
  });
});
