/*
 * Checks the Portuguese wording of whole numbers, fractions, expressions, counted nouns and lists
 * by comparing complete strings, so a changed word, space or "e" fails a case. Expressions come
 * either from typed text, parsed as the left side of an equation, or from node constructors where
 * the test needs a tree that typing would not give. The cases build upwards: fractions and counts
 * rest on cardinal, and expressions rest on fractions, so a fault in cardinal can show up in
 * several groups at once.
 */
import { describe, expect, it } from 'vitest';
import { divExpr, mulExpr, negExpr, numExpr, parseEquation, Rational, varExpr, type Expr } from '../engine';
import { cardinal, countOf, listOf, speakExpr, speakMember, speakRational } from './speech';

/**
 * Makes a single exact number, which typing cannot always do: "x / 3/4" typed is read as x over 3,
 * then over 4, not as x over three quarters.
 */
const q = (num: bigint, den = 1n) => Rational.of(num, den);
/** The left member of a typed equation. */
const member = (text: string): Expr => parseEquation(`${text} = 0`).left;

// The delicate part is the last "e", which depends on the lowest non-zero group of three digits.
// 1200 ends in 200, whole hundreds, giving "mil e duzentos"; 1250 ends in 250, giving "mil
// duzentos e cinquenta" without it.
describe('cardinal', () => {
  it.each([
    [0n, 'zero'],
    [1n, 'um'],
    [14n, 'catorze'],
    [16n, 'dezesseis'],
    [21n, 'vinte e um'],
    [100n, 'cem'],
    [101n, 'cento e um'],
    [342n, 'trezentos e quarenta e dois'],
    [1000n, 'mil'],
    [1001n, 'mil e um'],
    [1200n, 'mil e duzentos'],
    [1250n, 'mil duzentos e cinquenta'],
    [100000n, 'cem mil'],
    [1000000n, 'um milhão'],
    [1000001n, 'um milhão e um'],
    [2500000n, 'dois milhões e quinhentos mil'],
    [
      999999999999999n,
      'novecentos e noventa e nove trilhões novecentos e noventa e nove bilhões novecentos e noventa e nove milhões novecentos e noventa e nove mil novecentos e noventa e nove',
    ],
    [10n ** 63n, 'um vigintilhão'],
  ])('%s → %s', (n, words) => {
    expect(cardinal(n)).toBe(words);
  });

  // Gender reaches the units and the thousands but stops at the millions, whose scale nouns are
  // masculine: 2002 gives "duas mil e duas", yet 2000000 stays "dois milhões".
  it.each([
    [1n, 'uma'],
    [2n, 'duas'],
    [22n, 'vinte e duas'],
    [200n, 'duzentas'],
    [2002n, 'duas mil e duas'],
    [2000000n, 'dois milhões'],
  ])('feminine %s → %s', (n, words) => {
    expect(cardinal(n, 'f')).toBe(words);
  });

  it('reads an integer past the named scales digit by digit, never as digits', () => {
    // This has 71 digits, past the 66 that the twenty named scales cover; 10^63 above, with 64
    // digits, still gets a name.
    const n = 10n ** 70n + 5n;
    const words = cardinal(n);
    expect(words.startsWith('um número de setenta e um algarismos: um zero zero')).toBe(true);
    expect(words.endsWith('zero cinco')).toBe(true);
    expect(words).not.toMatch(/\d/);
  });
});

// Only a numerator of exactly one takes the singular name. Denominators without a name of their
// own are read as a cardinal plus "avos", which stays plural.
describe('speakRational', () => {
  it.each([
    ['3', q(3n), 'três'],
    ['-2', q(-2n), 'menos dois'],
    ['0', q(0n), 'zero'],
    ['1/2', q(1n, 2n), 'um meio'],
    ['3/2', q(3n, 2n), 'três meios'],
    ['3/4', q(3n, 4n), 'três quartos'],
    ['1/3', q(1n, 3n), 'um terço'],
    ['-7/3', q(-7n, 3n), 'menos sete terços'],
    ['9/10', q(9n, 10n), 'nove décimos'],
    ['7/12', q(7n, 12n), 'sete doze avos'],
    ['1/100', q(1n, 100n), 'um centésimo'],
    ['3/1000', q(3n, 1000n), 'três milésimos'],
    ['-5/1001', q(-5n, 1001n), 'menos cinco mil e um avos'],
  ])('%s → %s', (_, value, words) => {
    expect(speakRational(value)).toBe(words);
  });

  it('reads a huge fraction in words only', () => {
    const words = speakRational(q(10n ** 40n + 1n, 3n * 10n ** 30n + 7n));
    expect(words).not.toMatch(/[\d/]/);
    expect(words.endsWith(' avos')).toBe(true);
  });
});

describe('speakExpr and speakMember', () => {
  it.each([
    ['2x - 7', member('2x - 7'), 'dois x menos sete'],
    ['2 · x + 3', member('2 · x + 3'), 'dois x mais três'],
    ['5 - x', member('5 - x'), 'cinco menos x'],
    ['-x + 5', member('-x + 5'), 'menos x mais cinco'],
    ['x - (-3)', member('x - (-3)'), 'x mais três'],
    ['x + (-3)', member('x + (-3)'), 'x menos três'],
    ['(-2) · x', mulExpr(numExpr(q(-2n)), varExpr()), 'menos dois x'],
    ['3/4 · x', mulExpr(numExpr(q(3n, 4n)), varExpr()), 'três quartos de x'],
    ['x · 2', member('x · 2'), 'x vezes dois'],
    ['x / 3/4', divExpr(varExpr(), numExpr(q(3n, 4n))), 'x dividido por três quartos'],
    ['x / 3 / 4 (typed)', member('x / 3/4'), 'x dividido por três dividido por quatro'],
    ['3 · (x + 2)', member('3(x + 2)'), 'três vezes abre parênteses x mais dois fecha parênteses'],
    ['(x + 3) / 2', member('(x + 3) / 2'), 'abre parênteses x mais três fecha parênteses dividido por dois'],
    ['x / (2 · 3)', member('x / (2 · 3)'), 'x dividido por abre parênteses dois vezes três fecha parênteses'],
    ['-(x + 1)', member('-(x + 1)'), 'menos abre parênteses x mais um fecha parênteses'],
    ['-(-x)', negExpr(negExpr(varExpr())), 'menos menos x'],
    ['x - (1 - x)', member('x - (1 - x)'), 'x menos um mais x'],
    ['2 · (-3)', mulExpr(numExpr(q(2n)), numExpr(q(-3n))), 'dois vezes menos três'],
  ])('%s', (_, expr, words) => {
    expect(speakMember(expr)).toBe(words);
  });

  it('reads a member the same whole or term by term when no term needs parentheses', () => {
    const expr = member('2x - 7 + x / 2');
    expect(speakExpr(expr)).toBe(speakMember(expr));
  });

  // Read whole, the subtracted difference needs its parentheses. speakMember instead splits it
  // into signed terms, x, -1 and +x, so the same tree is spoken above without any.
  it('keeps the grouping that changes the value of a subtracted sum', () => {
    expect(speakExpr(member('x - (1 - x)'))).toBe('x menos abre parênteses um menos x fecha parênteses');
  });
});

describe('countOf and listOf', () => {
  it.each([
    [1, 'caixa x', 'caixas x', 'f', 'uma caixa x'],
    [2, 'caixa x', 'caixas x', 'f', 'duas caixas x'],
    [3, 'peso de 1', 'pesos de 1', 'm', 'três pesos de 1'],
    [0, 'peso de 1', 'pesos de 1', 'm', 'zero pesos de 1'],
  ] as const)('%s %s', (n, singular, plural, gender, words) => {
    expect(countOf(n, singular, plural, gender)).toBe(words);
  });

  // An empty list gives an empty string, and "e" appears only from two items on.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a e b'],
    [['a', 'b', 'c'], 'a, b e c'],
  ])('%j → %s', (items, text) => {
    expect(listOf(items)).toBe(text);
  });
});
