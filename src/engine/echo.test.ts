/*
 * Checks how typed text is quoted back and how a code point is named. The table feeds one text per
 * row through echoText and compares the exact result, isolation marks included. The other tests
 * cover the length bound and codePointName alone.
 */
import { describe, expect, it } from 'vitest';
import { codePointName, echoText, MAX_ECHO_LENGTH } from './echo';

describe('echoText', () => {
  it.each([
    ['plain text', 'abc', 'abc'],
    ['Latin-1 letters', 'Àéÿ', 'Àéÿ'],
    ['a right-to-left override', 'a\u202eb', 'a[U+202E]b'],
    ['zero-width characters', '\u200b\u200d\u2060\u200f', '[U+200B][U+200D][U+2060][U+200F]'],
    ['a control character', 'a\nb', 'a[U+000A]b'],
    ['a lone surrogate', '\ud800', '[U+D800]'],
    ['a whole emoji', '😀', '😀'],
    ['forty characters', 'a'.repeat(40), 'a'.repeat(40)],
    ['forty-one characters', 'a'.repeat(41), `${'a'.repeat(39)}…`],
    ['emoji past the limit, never split', '😀'.repeat(50), `${'😀'.repeat(39)}…`],
    ['a named code point that would cross the limit', `${'a'.repeat(35)}\u200bbbbb`, `${'a'.repeat(35)}…`],
    ['Hebrew', 'שלום', '\u2068שלום\u2069'],
    ['Arabic digits, cut', '١'.repeat(45), `\u2068${'١'.repeat(39)}…\u2069`],
  ])('%s', (_name, text, echoed) => {
    expect(echoText(text)).toBe(echoed);
  });

  it('never gives more than the limit of visible characters', () => {
    // Each zero-width space becomes the eight characters "[U+200B]", and pieces are kept whole.
    // Four fit in the 39 places before the ellipsis (32), a fifth would need 40, so the echo has
    // 33 characters.
    const echoed = echoText('\u200b'.repeat(1000));
    expect(Array.from(echoed).length).toBeLessThanOrEqual(MAX_ECHO_LENGTH);
  });

  it.each([
    ['\u200b', 'U+200B'],
    ['\u0085', 'U+0085'],
    ['\u{e0001}', 'U+E0001'],
  ])('names %j as %s', (character, name) => {
    expect(codePointName(character)).toBe(name);
  });
});
