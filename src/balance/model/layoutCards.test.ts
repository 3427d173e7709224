import { describe, expect, it } from 'vitest';
import type { TermCard } from '../../engine/print';
import { cardKind, chooseCardScale, layoutCards } from './layout';

const card = (text: string, sign: 1 | -1 = 1): TermCard => ({ text, sign });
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
    expect(layoutCards([], 1)).toEqual({ placed: [], height: 0, overflow: false });
  });

  it('sizes a chip from its characters, with a minimum width', () => {
    const [one, two] = layoutCards([card('5')], 1).placed.concat(layoutCards([card('+3')], 1).placed);
    expect(one).toMatchObject({ w: 34, h: 30, fontSize: 15, x: 0, y: 0, clamped: false, kind: 'const' });
    expect(two.w).toBe(36.6); // 2 × 0.62 × 15 + 18
  });

  it('counts the middle dot as one character', () => {
    expect(layoutCards([card('2 · x')], 1).placed[0].w).toBe(64.5);
  });

  it('centres a row of chips in the given order and keeps their indexes', () => {
    const cards = [card('2 · x'), card('+3', 1), card('-5', -1)];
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
    const layout = layoutCards([ofLength(21)], 0.6);
    expect(layout.placed[0]).toMatchObject({ w: 128, h: 18, fontSize: 9, clamped: false });
    expect(layout.overflow).toBe(false);
    expect(layoutCards([ofLength(21)], 0.68).overflow).toBe(true);
  });

  it('clamps a chip wider than the row to the row and flags the overflow', () => {
    const layout = layoutCards([ofLength(150), card('+1')], 0.54);
    expect(layout.overflow).toBe(true);
    expect(layout.placed[0]).toMatchObject({ w: 128, x: 0, y: 0, clamped: true, fontSize: 8.1 });
    expect(layout.placed[1]).toMatchObject({ clamped: false, y: -18.9 });
  });

  it('clamps to a narrower row width when one is given', () => {
    const layout = layoutCards([ofLength(10)], 1, 80);
    expect(layout.placed[0]).toMatchObject({ w: 80, clamped: true });
  });
});

describe('chooseCardScale', () => {
  it('takes the first scale for empty pans', () => {
    expect(chooseCardScale([], [])).toBe(1.05);
  });

  it.each([
    ['one short chip', [card('2 · x'), card('+3')], 1.05],
    ['a 12-character chip, slightly squeezed rather than made smaller', [card('+3 · (x - 2)')], 1.05],
    ['a 14-character chip, too wide to squeeze at the first scales', [ofLength(14)], 0.92],
    ['a 21-character chip', [ofLength(21)], 0.68],
    ['a 25-character chip, which fits only at the last scale', [ofLength(25)], 0.54],
    ['a 150-digit fraction, drawn clamped', [ofLength(150)], 0.54],
    [
      'twelve one-character chips, too tall until 4 to a row',
      Array.from({ length: 12 }, () => card('1')),
      0.84,
    ],
  ])('%s', (_name, cards, scale) => {
    expect(chooseCardScale(cards, [])).toBe(scale);
    expect(chooseCardScale([card('1')], cards)).toBe(scale);
  });

  it('only a chip of 24 characters or more stays clamped at the last scale', () => {
    expect(layoutCards([ofLength(23)], 0.54).overflow).toBe(false);
    expect(layoutCards([ofLength(24)], 0.54).overflow).toBe(true);
  });
});
