/*
 * Checks how crowded pans are reduced to something legible: pieces to counted pieces, chips to
 * counted chips. Small builders make the input, pilePieces or pileCards decides what is drawn, and
 * the result is compared with expected counts. Where the outcome depends on measurements, the real
 * layout functions measure it against PAN_HEIGHT, so a change of sizes in the layout can move the
 * point where piling starts.
 */
import { describe, expect, it } from 'vitest';
import type { TermCard } from '../../engine/print';
import { layoutCards, PAN_HEIGHT, SMALLEST_CARD_SCALE } from './layout';
import { layoutPile, pileCards, pilePieces } from './pile';
import type { Piece } from './pieces';

const units = (n: number, side = 'L'): Piece[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${side}-u-${i}`, kind: 'unit' }));
const boxes = (n: number, side = 'L'): Piece[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${side}-x-${i}`, kind: 'x' }));
/**
 * The sign comes from the leading hyphen alone, so "-2 × 60" gets -1 and "x" or "+1 × 80" gets 1.
 */
const chips = (...texts: string[]): TermCard[] =>
  texts.map((text) => ({ text, sign: text.startsWith('-') ? -1 : 1 }));
const repeat = (text: string, n: number) => Array.from({ length: n }, () => text);

describe('pilePieces', () => {
  it.each([0, 1, 12, 20])('%i unit weights are drawn one by one', (n) => {
    const pieces = units(n);
    expect(pilePieces(pieces).map((pile) => [pile.piece, pile.count])).toEqual(pieces.map((p) => [p, 1]));
  });

  it.each([
    ['83 unit weights', units(83), [['L-u-0', 83]]],
    ['500 unit weights', units(500), [['L-u-0', 500]]],
    [
      '3 boxes and 80 unit weights',
      [...boxes(3), ...units(80)],
      [
        ['L-x-0', 3],
        ['L-u-0', 80],
      ],
    ],
  ])('%s: one piece of each kind, the topmost, with its count', (_name, pieces, expected) => {
    // pilePieces takes the last piece of each kind in stacking order, so an id ending in 0 means
    // the first piece given is the topmost.
    expect(pilePieces(pieces).map((pile) => [pile.piece.id, pile.count])).toEqual(expected);
  });

  it('a counted pile stands inside the pan, each count beside its piece', () => {
    const layout = layoutPile(pilePieces([...boxes(3), ...units(500)]), 1.15);
    expect(layout.height).toBeLessThanOrEqual(PAN_HEIGHT);
    expect(layout.counts.map((count) => count.text)).toEqual(['× 3', '× 500']);
    // layoutPile adds a piece and its count in the same pass, so one index pairs them.
    for (const [i, count] of layout.counts.entries()) {
      const piece = layout.placed[i];
      expect(count.x).toBeGreaterThan(piece.x + piece.size / 2);
      // the pair fits within the pan's width
      expect(piece.x - piece.size / 2).toBeGreaterThanOrEqual(-64);
      // count.x is the label's left end. The 0.62 repeats COUNT_CHAR_WIDTH, which pile.ts keeps
      // private, so the two must change together.
      expect(count.x + count.text.length * 0.62 * count.fontSize).toBeLessThanOrEqual(64);
    }
  });
});

describe('pileCards', () => {
  const fitsLegibly = (cards: readonly TermCard[]) =>
    layoutCards(cards, SMALLEST_CARD_SCALE).height <= PAN_HEIGHT;

  it.each([
    ['a member that fits', chips('x', '+3', '+1', '+1')],
    [
      'one chip too long for the pan, squeezed rather than counted',
      chips('123456789012345678901234567890 · x'),
    ],
  ])('keeps %s as it is', (_name, cards) => {
    // Compares by identity: cards that fit come back as the same array, not a copy.
    expect(pileCards(cards)).toBe(cards);
  });

  it.each([
    ['80 presses of "Somar 1"', chips('x', '+3', ...repeat('+1', 80)), chips('x', '+3', '+1 × 80')],
    ['500 presses', chips('x', ...repeat('+1', 500)), chips('x', '+1 × 500')],
    ['two runs', chips(...repeat('-2', 60), ...repeat('+1', 60)), chips('-2 × 60', '+1 × 60')],
  ])('%s: each run of equal chips becomes one chip with its count', (_name, cards, expected) => {
    const piled = pileCards(cards);
    expect(piled).toEqual(expected);
    expect(fitsLegibly(piled)).toBe(true);
  });

  it('too many different chips: the first that fit and the count of the rest', () => {
    // No two neighbours are equal, so merging runs shortens nothing and the "mais" chip is needed.
    const cards = chips(...Array.from({ length: 200 }, (_, i) => `+${i + 1}`));
    const piled = pileCards(cards);
    expect(fitsLegibly(piled)).toBe(true);
    const more = piled.at(-1)!;
    expect(more.text).toMatch(/^mais \d+$/);
    // slice(5) skips "mais ". Each chip before it stands for one term, so shown plus left out must
    // give 200.
    expect(piled.length - 1 + Number(more.text.slice(5))).toBe(200);
    expect(piled.slice(0, -1)).toEqual(cards.slice(0, piled.length - 1));
  });
});
