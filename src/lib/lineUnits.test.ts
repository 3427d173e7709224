/*
 * Checks where a text is split into units, first for equations alone, then for prose mixed with
 * mathematics. The last test guards the rule that splitting loses no character.
 */
import { describe, expect, it } from 'vitest';
import { lineUnits } from './lineUnits';

/**
 * Drops the prose units and keeps the math texts in order.
 */
const math = (text: string) =>
  lineUnits(text)
    .filter((u) => u.math)
    .map((u) => u.text);

describe('lineUnits', () => {
  // In the quoted row the first token opens a parenthesis that closes only at the last, so depth 1
  // counts as top level and the signs inside still break.
  it.each([
    ['a short equation stays whole', 'x = 4', ['x = 4']],
    [
      'breaks before each top-level sign and the relation',
      '2 · (x + 1) - 5 = 4 · x + 10',
      ['2 · (x + 1)', '- 5', '= 4 · x', '+ 10'],
    ],
    ['never inside parentheses', '3 · (x + 1 - 2 · (x - 4)) = 12', ['3 · (x + 1 - 2 · (x - 4))', '= 12']],
    [
      'a quoted equation counts its inside as top level',
      '(2 · x + 3 - 7 · x = 11):',
      ['(2 · x', '+ 3', '- 7 · x', '= 11):'],
    ],
    ['fractions and negatives are one token', '-3/4 · x + 12/5 = -7', ['-3/4 · x', '+ 12/5', '= -7']],
    ['the exploration signs', '2 · x + 300 ≠ 4 · x - 1', ['2 · x', '+ 300', '≠ 4 · x', '- 1']],
  ])('%s', (_name, text, expected) => {
    expect(math(text)).toEqual(expected);
  });

  it('keeps prose words apart and the math between them whole', () => {
    // The full stop stays with "x = 4.", because punctuation is stripped only for classifying a
    // token.
    expect(lineUnits('Você chegou a uma forma resolvida: x = 4.')).toEqual([
      ...['Você', 'chegou', 'a', 'uma', 'forma', 'resolvida:'].map((text) => ({ text, math: false })),
      { text: 'x = 4.', math: true },
    ]);
  });

  it('joins back to the text it was given', () => {
    // The quoted equation has 17 characters, one over the limit for staying whole, so the join
    // also covers a split run.
    const text =
      'Conferindo x = 4 na equação original (2 · x + 3 = 11): membro esquerdo = 11, membro direito = 11.';
    expect(
      lineUnits(text)
        .map((u) => u.text)
        .join(' '),
    ).toBe(text);
  });
});
