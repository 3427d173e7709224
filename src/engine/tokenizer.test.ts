/*
 * Checks how tokenize turns an equation text into tokens with positions, which texts it refuses,
 * and how tokenDisplay names a token in a message. Accepted texts are compared through shape, a
 * short form of the token list, and refused ones through tokenError, which hands back the
 * EngineError for its code, message and position. The messages are compared word for word in
 * Portuguese, so rewording one in the engine means changing its row here. Positions are offsets
 * into the text counted from 0.
 */
import { describe, expect, it } from 'vitest';
import { EngineError } from './errors';
import { tokenDisplay, tokenize, trimWhiteSpace, type Token } from './tokenizer';

/**
 * Returns the error instead of asserting on it, so a test can compare several of its fields at
 * once.
 */
function tokenError(text: string): EngineError {
  try {
    tokenize(text);
  } catch (e) {
    if (e instanceof EngineError) return e;
    // Anything but an EngineError is passed on unchanged, so a crash inside tokenize shows up as
    // itself and not as a wrong code.
    throw e;
  }
  // Reached only when tokenize accepted the text. JSON.stringify escapes control characters and
  // lone surrogates, which would be unreadable in the report.
  throw new Error(`tokenize(${JSON.stringify(text)}) did not fail`);
}

/**
 * Keeps the text of numbers only; other tokens are reduced to their type, so "×", "·" and "*" all
 * compare as STAR.
 */
const shape = (tokens: Token[]) => tokens.map((t) => (t.type === 'NUMBER' ? `NUMBER ${t.text}` : t.type));

describe('tokenize', () => {
  it('reads "2x + 3 = 11" with positions', () => {
    const tokens = tokenize('2x + 3 = 11');
    expect(shape(tokens)).toEqual(['NUMBER 2', 'VAR', 'PLUS', 'NUMBER 3', 'EQUALS', 'NUMBER 11', 'EOF']);
    // Spaces yield no token but still count: "+" is at 3 because the space at 2 is skipped, and
    // EOF is at 11, the length of the text.
    expect(tokens.map((t) => t.position)).toEqual([0, 1, 3, 5, 7, 9, 11]);
    // shape leaves out the text of a non-number token, so the comparison above would not notice
    // one; this checks that the key itself is absent.
    expect('text' in tokens[1]).toBe(false);
  });

  // A number takes one separator at most, and a second one starts a new number when a digit
  // follows: "1.2.3" gives 1.2 and .3. Number texts stay as typed, comma or point. Unbalanced
  // parentheses such as "())(" pass, so pairing them is not the tokenizer's job.
  it.each([
    ['3 − 2', ['NUMBER 3', 'MINUS', 'NUMBER 2', 'EOF']],
    [
      '2×x÷4·1*2/3',
      [
        'NUMBER 2',
        'STAR',
        'VAR',
        'SLASH',
        'NUMBER 4',
        'STAR',
        'NUMBER 1',
        'STAR',
        'NUMBER 2',
        'SLASH',
        'NUMBER 3',
        'EOF',
      ],
    ],
    ['X', ['VAR', 'EOF']],
    ['12,5 12.5', ['NUMBER 12,5', 'NUMBER 12.5', 'EOF']],
    ['1.2.3', ['NUMBER 1.2', 'NUMBER .3', 'EOF']],
    ['.5x', ['NUMBER .5', 'VAR', 'EOF']],
    ['1,2,3', ['NUMBER 1,2', 'NUMBER ,3', 'EOF']],
    ['())(', ['LPAREN', 'RPAREN', 'RPAREN', 'LPAREN', 'EOF']],
    ['', ['EOF']],
  ])('%j', (text, expected) => {
    expect(shape(tokenize(text))).toEqual(expected);
  });

  it('skips every white-space character of the trimming set', () => {
    const spaces = '\t\n\v\f\r \u00a0\u1680\u2000\u2001\u2005\u200a\u2028\u2029\u202f\u205f\u3000\ufeff';
    // The run stands before, between and after the tokens, so skipping is checked at both ends as
    // well as inside.
    expect(shape(tokenize(`${spaces}x${spaces}=${spaces}1${spaces}`))).toEqual([
      'VAR',
      'EQUALS',
      'NUMBER 1',
      'EOF',
    ]);
    // Only the ends are trimmed; the plain spaces around "=" must survive.
    expect(trimWhiteSpace(`${spaces}x = 1${spaces}`)).toBe('x = 1');
  });

  it('gives EOF the length of the text as position', () => {
    // The two trailing spaces count: five characters plus two give 7, not the 5 where the last
    // token ends.
    expect(tokenize('x = 1  ').at(-1)).toEqual({ type: 'EOF', position: 7 });
  });

  // Each row holds a text, the error code, the full message and the position. The first offending
  // place from the left decides: "x = y^2" reports the letter at 4, not the exponent at 5. Letters
  // are taken as a whole run, so "2xy" names "xy" at 1, and a run followed by "(", even after
  // white space, counts as a function. A separator with no digit after it is not part of the
  // number, so "5." fails at 1. Right-to-left characters are quoted between U+2068 and U+2069,
  // which keep them from reordering the sentence.
  it.each([
    [
      'y = 2',
      'OTHER_VARIABLE',
      'Foi encontrada a letra "y", mas este aplicativo trabalha só com a incógnita x. Reescreva a equação usando apenas x.',
      0,
    ],
    [
      'xx = 1',
      'OTHER_VARIABLE',
      'Foi encontrada a letra "xx", mas este aplicativo trabalha só com a incógnita x. Reescreva a equação usando apenas x.',
      0,
    ],
    [
      '2xy = 1',
      'OTHER_VARIABLE',
      'Foi encontrada a letra "xy", mas este aplicativo trabalha só com a incógnita x. Reescreva a equação usando apenas x.',
      1,
    ],
    [
      'é = 1',
      'OTHER_VARIABLE',
      'Foi encontrada a letra "é", mas este aplicativo trabalha só com a incógnita x. Reescreva a equação usando apenas x.',
      0,
    ],
    [
      'sen (x) = 1',
      'FUNCTION_CALL',
      '"sen(...)" parece uma função, mas este aplicativo não aceita funções. Aceita apenas equações do 1º grau com a incógnita x.',
      0,
    ],
    [
      '2 + cos\u00a0\t(x) = 1',
      'FUNCTION_CALL',
      '"cos(...)" parece uma função, mas este aplicativo não aceita funções. Aceita apenas equações do 1º grau com a incógnita x.',
      4,
    ],
    [
      'x^2 = 1',
      'EXPONENT',
      'Este aplicativo não aceita expoentes (como x^2). Ele resolve apenas equações do 1º grau.',
      1,
    ],
    [
      'x² = 1',
      'EXPONENT',
      'Este aplicativo não aceita expoentes (como x²). Ele resolve apenas equações do 1º grau.',
      1,
    ],
    [
      'x^2 = 1 = 2',
      'EXPONENT',
      'Este aplicativo não aceita expoentes (como x^2). Ele resolve apenas equações do 1º grau.',
      1,
    ],
    [
      'x < 2',
      'INEQUALITY',
      'Este aplicativo trabalha apenas com igualdades (=). Desigualdades (<, >, ≤, ≥) não são aceitas.',
      2,
    ],
    [
      'x ≠ 2',
      'INEQUALITY',
      'Este aplicativo trabalha apenas com igualdades (=). Desigualdades (<, >, ≤, ≥) não são aceitas.',
      2,
    ],
    [
      'x ≥ 2',
      'INEQUALITY',
      'Este aplicativo trabalha apenas com igualdades (=). Desigualdades (<, >, ≤, ≥) não são aceitas.',
      2,
    ],
    ['5. = x', 'UNKNOWN_CHAR', 'O caractere "." não é reconhecido nesta equação.', 1],
    [',', 'UNKNOWN_CHAR', 'O caractere "," não é reconhecido nesta equação.', 0],
    ['x = 1 # y', 'UNKNOWN_CHAR', 'O caractere "#" não é reconhecido nesta equação.', 6],
    ['x = ١', 'UNKNOWN_CHAR', 'O caractere "\u2068١\u2069" não é reconhecido nesta equação.', 4],
    ['x = 😀', 'UNKNOWN_CHAR', 'O caractere "😀" não é reconhecido nesta equação.', 4],
    ['x = \ud800', 'UNKNOWN_CHAR', 'O caractere invisível U+D800 não é reconhecido nesta equação.', 4],
    [
      'x = y^2',
      'OTHER_VARIABLE',
      'Foi encontrada a letra "y", mas este aplicativo trabalha só com a incógnita x. Reescreva a equação usando apenas x.',
      4,
    ],
    // just outside the letters: ordinal indicators and the micro sign are not letters, Latin Extended-A neither
    ['1º = x', 'UNKNOWN_CHAR', 'O caractere "º" não é reconhecido nesta equação.', 1],
    ['x = ª', 'UNKNOWN_CHAR', 'O caractere "ª" não é reconhecido nesta equação.', 4],
    ['x = µ', 'UNKNOWN_CHAR', 'O caractere "µ" não é reconhecido nesta equação.', 4],
    ['x = ā', 'UNKNOWN_CHAR', 'O caractere "ā" não é reconhecido nesta equação.', 4],
    [
      'Àx = ÿ',
      'OTHER_VARIABLE',
      'Foi encontrada a letra "Àx", mas este aplicativo trabalha só com a incógnita x. Reescreva a equação usando apenas x.',
      0,
    ],
    // just outside the white space: next line and zero-width space are characters of their own
    ['x =\u00851', 'UNKNOWN_CHAR', 'O caractere invisível U+0085 não é reconhecido nesta equação.', 3],
    ['x =\u200b1', 'UNKNOWN_CHAR', 'O caractere invisível U+200B não é reconhecido nesta equação.', 3],
    // characters that draw nothing or turn the text around are named, never quoted
    ['x = 1\u202e2', 'UNKNOWN_CHAR', 'O caractere invisível U+202E não é reconhecido nesta equação.', 5],
    ['x\u200d = 1', 'UNKNOWN_CHAR', 'O caractere invisível U+200D não é reconhecido nesta equação.', 1],
    ['x = \u20601', 'UNKNOWN_CHAR', 'O caractere invisível U+2060 não é reconhecido nesta equação.', 4],
    ['\u200fx = 1', 'UNKNOWN_CHAR', 'O caractere invisível U+200F não é reconhecido nesta equação.', 0],
    ['x = 1\ufe0f', 'UNKNOWN_CHAR', 'O caractere invisível U+FE0F não é reconhecido nesta equação.', 5],
    [
      'x = <b>1',
      'INEQUALITY',
      'Este aplicativo trabalha apenas com igualdades (=). Desigualdades (<, >, ≤, ≥) não são aceitas.',
      4,
    ],
    ['x = \u05d0', 'UNKNOWN_CHAR', 'O caractere "\u2068\u05d0\u2069" não é reconhecido nesta equação.', 4],
    // a dash is not a minus sign
    ...['–', '—'].map((dash): [string, string, string, number] => [
      `x ${dash} 3 = 1`,
      'UNKNOWN_CHAR',
      `O traço "${dash}" não é um sinal de menos. Para um número negativo ou para subtrair, use "-" ou "−", como em -3.`,
      2,
    ]),
  ])('%j fails with %s', (text, code, message, position) => {
    const error = tokenError(text);
    // Comparing the three values as one array makes a failure show all of them, not just the first
    // that differs.
    expect([error.code, error.message, error.position]).toEqual([code, message, position]);
  });

  it('accepts twelve nested parentheses and refuses the thirteenth "(" at its position', () => {
    expect(() => tokenize(`${'('.repeat(12)}x${')'.repeat(12)} = 1`)).not.toThrow();
    // "x = " fills positions 0 to 3 and twelve accepted parentheses 4 to 15, so the thirteenth is
    // at 16. None is closed here: the limit acts on the opening sign itself.
    const error = tokenError(`x = ${'('.repeat(13)}1`);
    expect([error.code, error.position]).toEqual(['TOO_MANY_PARENS', 16]);
    expect(error.message).toBe(
      'Há parênteses aninhados demais (limite: 12 níveis). Tente simplificar a equação.',
    );
  });

  it('counts open parentheses in the stream, closed ones lowering depth but never below zero', () => {
    // Thirty pairs pass because depth returns to 0 after each; the limit is on nesting, not on the
    // number of parentheses.
    expect(() => tokenize(`${'()'.repeat(30)}`)).not.toThrow();
    expect(() => tokenize(`${')'.repeat(20)}${'('.repeat(12)}`)).not.toThrow();
    // Shows that depth stops at zero: if the twenty closing signs took it to -20, thirteen opening
    // ones would only reach -7 and nothing would fail.
    expect(tokenError(`${')'.repeat(20)}${'('.repeat(13)}`).code).toBe('TOO_MANY_PARENS');
  });

  it('refuses a 201-unit text before looking at any character', () => {
    expect(() => tokenize('1'.repeat(200))).not.toThrow();
    // Every "#" is itself an unknown character, so getting INPUT_TOO_LONG proves that the length
    // is checked before the scan. The line above fixes the boundary: 200 units are still accepted.
    const error = tokenError('#'.repeat(201));
    expect(error.code).toBe('INPUT_TOO_LONG');
    // The fault belongs to the whole text, so the error has no position key at all; a key holding
    // undefined would fail here.
    expect('position' in error).toBe(false);
  });
});

describe('tokenDisplay', () => {
  // Variant signs share one name: "×" and "·" become "*", "÷" becomes "/", "−" becomes "-" and "X"
  // becomes "x". A number keeps its typed form, so "2,50" loses neither its comma nor its last
  // zero.
  it.each([
    ['2,50', '2,50'],
    ['x', 'x'],
    ['X', 'x'],
    ['+', '+'],
    ['−', '-'],
    ['×', '*'],
    ['·', '*'],
    ['÷', '/'],
    ['(', '('],
    [')', ')'],
    ['=', '='],
  ])('%s is named %s', (text, display) => {
    expect(tokenDisplay(tokenize(text)[0])).toBe(display);
  });

  it('names the end of the text in words', () => {
    // An empty text gives EOF as its only token, so index 0 is the end marker.
    expect(tokenDisplay(tokenize('')[0])).toBe('fim da equação');
  });
});
