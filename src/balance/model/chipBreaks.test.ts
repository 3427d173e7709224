/*
 * Compares the complete list of cuts chipBreaks offers for a printed term, so a missing cut, an
 * extra one or a changed order fails. A last test checks that no character of the text is lost in
 * a cut.
 */
import { describe, expect, it } from 'vitest';
import { chipBreaks } from './chipBreaks';

describe('chipBreaks', () => {
  // Cuts are expected by rank first, then by the shorter longest line. In "2 · 3 · (x + 1)" both
  // products have rank 1: cutting after the second gives lines of 7 and 7 characters, after the
  // first 3 and 11, so the even cut leads.
  it.each([
    ['nothing to cut in a short term', '+3', []],
    ['nothing to cut in a number, a fraction or a word', '-123456789/987654321', []],
    ['nothing to cut in a term without a product or parentheses', 'mais 12', []],
    [
      'after the top-level product first, then before the sign inside its parentheses',
      '(-12) · (3 · x + 4)',
      [
        ['(-12) ·', '(3 · x + 4)'],
        ['(-12) · (3 · x', '+ 4)'],
      ],
    ],
    [
      'the product before the fraction, the fraction before the inner sign',
      '(-125) / 37 · (x - 1)',
      [
        ['(-125) / 37 ·', '(x - 1)'],
        ['(-125) /', '37 · (x - 1)'],
        ['(-125) / 37 · (x', '- 1)'],
      ],
    ],
    [
      'a product inside parentheses is not top level',
      '3 · (2 · x - 5)',
      [
        ['3 ·', '(2 · x - 5)'],
        ['3 · (2 · x', '- 5)'],
      ],
    ],
    [
      'of two top-level products, the more even cut first',
      '2 · 3 · (x + 1)',
      [
        ['2 · 3 ·', '(x + 1)'],
        ['2 ·', '3 · (x + 1)'],
        ['2 · 3 · (x', '+ 1)'],
      ],
    ],
    [
      'never before a sign nested deeper than the first parentheses',
      '(2 · (x - 1) + 3)/4',
      [['(2 · (x - 1)', '+ 3)/4']],
    ],
    [
      'a count stays with its "×"',
      '+3 · (x - 2) × 12',
      [
        ['+3 · (x - 2)', '× 12'],
        ['+3 ·', '(x - 2) × 12'],
        ['+3 · (x', '- 2) × 12'],
      ],
    ],
  ])('%s: %s', (_name, text, cuts) => {
    expect(chipBreaks(text)).toEqual(cuts);
  });

  // A cut replaces exactly one space, so joining with one space restores the text.
  it('gives lines that join back into the text', () => {
    for (const [first, second] of chipBreaks('(-125) / 37 · (x - 1)'))
      expect(`${first} ${second}`).toBe('(-125) / 37 · (x - 1)');
  });
});
