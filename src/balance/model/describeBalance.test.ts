/*
 * Checks the Portuguese sentences that put a balance into words, for a still picture and for the
 * change an action made. Small builders turn numbers, typed equations and piece counts into pan
 * holdings; each table row adds a tilt and the exact sentence expected. The tilt is written by
 * hand in the rows because the describing functions read it from the picture and never work it out
 * from the pans, so a row has to keep pans and tilt consistent itself.
 */
import { describe, expect, it } from 'vitest';
import { numExpr, parseEquation, Rational } from '../../engine';
import {
  describeBalance,
  describeChange,
  type BalanceAction,
  type BalancePicture,
  type PanHolding,
} from './describeBalance';
import { makeUnits, makeXBoxes } from './pieces';

/**
 * Exact rationals from bigints, with a denominator of 1 when none is given: q(-2n) is minus two
 * and q(3n, 4n) is three quarters, which has to be spoken as "três quartos" and not as a decimal.
 */
const q = (num: bigint, den = 1n) => Rational.of(num, den);
const pieces = (boxes: number, units: number, prefix = 'L'): PanHolding => ({
  kind: 'pieces',
  pieces: [...makeXBoxes(boxes, prefix), ...makeUnits(units, prefix)],
});
/** Both members of a typed equation as term pans. */
const terms = (text: string): Pick<BalancePicture, 'left' | 'right'> => {
  // The members keep the terms as typed, and the expected sentences depend on it: "x + 3 + 2" is
  // announced as three terms, and "2 · (-1)" as one term, "dois vezes menos um". The tilt is left
  // out of the result so that each row states its own beside the spread.
  const { left, right } = parseEquation(text);
  return { left: { kind: 'terms', member: left }, right: { kind: 'terms', member: right } };
};
/**
 * A pan holding one substituted number, read as "o valor …" with no count of terms.
 */
const value = (v: Rational): PanHolding => ({ kind: 'value', value: v });

describe('describeBalance', () => {
  // The rows cover the three kinds of pan and the six tilts. Pieces are counted with gender, "duas
  // caixas x" but "dois pesos de 1", and an empty pan reads "nada". The fraction row builds its
  // right member with numExpr, so −3/4 is a single number, counted as one term and spoken "menos
  // três quartos". "possible" and "balanced" must stay distinct: the first says the balance is
  // level because some x evens the pans, the second that it is in equilibrium.
  it.each<[string, BalancePicture, string]>([
    [
      'discovery: boxes and weights, level',
      { left: pieces(1, 2), right: pieces(0, 3, 'R'), tilt: 'balanced' },
      'No prato esquerdo, uma caixa x e dois pesos de 1. No prato direito, três pesos de 1. A balança está equilibrada.',
    ],
    [
      'discovery: two boxes against an empty pan, left heavier',
      { left: pieces(2, 3), right: pieces(0, 0, 'R'), tilt: 'left-heavier' },
      'No prato esquerdo, duas caixas x e três pesos de 1. No prato direito, nada. O prato esquerdo está mais pesado: a balança pende para a esquerda.',
    ],
    [
      'solving: a single solution not yet found',
      { ...terms('2x - 7 = x + 1'), tilt: 'possible' },
      'No prato esquerdo, dois termos: dois x menos sete. No prato direito, dois termos: x mais um. A balança está nivelada: existe um valor de x que equilibra os dois pratos.',
    ],
    [
      'solving: investigating an impossible equation',
      { ...terms('x + 3 = x + 5'), tilt: 'unverified' },
      'No prato esquerdo, dois termos: x mais três. No prato direito, dois termos: x mais cinco. Ainda não sabemos se os dois pratos podem ficar equilibrados: a balança está em investigação.',
    ],
    [
      'solving: two numbers, right heavier',
      { ...terms('3 = 5'), tilt: 'right-heavier' },
      'No prato esquerdo, um termo: três. No prato direito, um termo: cinco. O prato direito está mais pesado: a balança pende para a direita.',
    ],
    [
      'solving: a fraction reached by the operations',
      {
        left: { kind: 'terms', member: parseEquation('x = 1').left },
        right: { kind: 'terms', member: numExpr(q(-3n, 4n)) },
        tilt: 'possible',
      },
      'No prato esquerdo, um termo: x. No prato direito, um termo: menos três quartos. A balança está nivelada: existe um valor de x que equilibra os dois pratos.',
    ],
    [
      'value tester: a negative value against a fraction',
      { left: value(q(-2n)), right: value(q(3n, 4n)), tilt: 'right-heavier' },
      'No prato esquerdo, o valor menos dois. No prato direito, o valor três quartos. O prato direito está mais pesado: a balança pende para a direita.',
    ],
    [
      'one-sided exploration: undecided',
      { ...terms('2x + 3 = x + 5'), tilt: 'indeterminate' },
      'No prato esquerdo, dois termos: dois x mais três. No prato direito, dois termos: x mais cinco. Ainda não dá para saber qual prato pesa mais: depende do valor de x.',
    ],
  ])('%s', (_, picture, text) => {
    // The whole string is compared, so the left pan before the right, the tilt sentence last, and
    // the punctuation are all fixed here.
    expect(describeBalance(picture)).toBe(text);
  });

  // Uses term pans on purpose: a pan of pieces says "peso de 1", whose digit would match the
  // pattern. The pattern lists both the typed hyphen and the true minus sign, so either one left
  // in the spoken text fails, even a hyphen inside a word.
  it('never reads a number as digits or a sign as a symbol', () => {
    const text = describeBalance({ ...terms('-12x / 5 + 1000 = 7/3 - x'), tilt: 'possible' });
    expect(text).not.toMatch(/[\d/·=−+-]/);
    // Traces the left member: −12x becomes "menos doze x", the slash "dividido por cinco", and +
    // 1000 "mais mil", with no "um" before "mil".
    expect(text).toContain('menos doze x dividido por cinco mais mil');
  });
});

describe('describeChange', () => {
  // Marks a pair of pans as balanced, for the discovery rows whose two sides really weigh the same
  // before or after the step.
  const level = (holding: Pick<BalancePicture, 'left' | 'right'>): BalancePicture => ({
    ...holding,
    tilt: 'balanced',
  });
  // A row holds the picture before, the picture after, the action and the sentence. Nothing
  // applies the action: the verb comes from it, the middle clause from the two tilts, and the pans
  // from the later picture. The same tilt twice gives "continua". Reaching "balanced" reads
  // "voltou ao equilíbrio" from a heavier pan, but "ficou equilibrada" from "possible", as when a
  // found value is checked. With null before there is nothing to compare, so the plain tilt
  // sentence is used, in lower case after the semicolon. An x-term operand of 1 is spoken "x", not
  // "um x".
  it.each<[string, BalancePicture | null, BalancePicture, BalanceAction, string]>([
    [
      'solving: subtracting on both sides keeps the balance level',
      { ...terms('x + 3 = 8'), tilt: 'possible' },
      { ...terms('x = 5'), tilt: 'possible' },
      { type: 'operation', kind: 'sub', operand: q(3n), scope: 'both' },
      'Tiramos três de cada prato; a balança continua nivelada. No prato esquerdo, um termo: x. No prato direito, um termo: cinco.',
    ],
    [
      'solving: dividing by a fraction',
      { ...terms('3/4 · x = 3'), tilt: 'possible' },
      { ...terms('x = 4'), tilt: 'possible' },
      { type: 'operation', kind: 'div', operand: q(3n, 4n), scope: 'both' },
      'Dividimos os dois pratos por três quartos; a balança continua nivelada. No prato esquerdo, um termo: x. No prato direito, um termo: quatro.',
    ],
    [
      'solving: an impossible equation reduced to two numbers',
      { ...terms('x + 3 = x + 5'), tilt: 'unverified' },
      { ...terms('3 = 5'), tilt: 'right-heavier' },
      { type: 'operation', kind: 'subKx', operand: q(1n), scope: 'both' },
      'Tiramos x de cada prato; a balança pendeu para a direita: o prato direito ficou mais pesado. No prato esquerdo, um termo: três. No prato direito, um termo: cinco.',
    ],
    [
      'solving: undo',
      { ...terms('x = 5'), tilt: 'possible' },
      { ...terms('x + 3 = 8'), tilt: 'possible' },
      { type: 'undo' },
      'Desfizemos o último passo; a balança continua nivelada. No prato esquerdo, dois termos: x mais três. No prato direito, um termo: oito.',
    ],
    [
      'solving: checking the found value turns it green',
      { ...terms('x = 4'), tilt: 'possible' },
      { ...terms('x = 4'), tilt: 'balanced' },
      { type: 'check', x: q(4n) },
      'Conferimos x igual a quatro na equação original; a balança ficou equilibrada. No prato esquerdo, um termo: x. No prato direito, um termo: quatro.',
    ],
    [
      'discovery: one weight off the left only',
      level({ left: pieces(0, 3), right: pieces(0, 3, 'R') }),
      { left: pieces(0, 2), right: pieces(0, 3, 'R'), tilt: 'right-heavier' },
      { type: 'remove', kind: 'unit', scope: 'left' },
      'Tiramos um peso de 1 só do prato esquerdo; a balança pendeu para a direita: o prato direito ficou mais pesado. No prato esquerdo, dois pesos de 1. No prato direito, três pesos de 1.',
    ],
    [
      'discovery: the same on the other side restores it',
      { left: pieces(0, 2), right: pieces(0, 3, 'R'), tilt: 'right-heavier' },
      level({ left: pieces(0, 2), right: pieces(0, 2, 'R') }),
      { type: 'remove', kind: 'unit', scope: 'right' },
      'Tiramos um peso de 1 só do prato direito; a balança voltou ao equilíbrio. No prato esquerdo, dois pesos de 1. No prato direito, dois pesos de 1.',
    ],
    [
      'discovery: an x box off both sides',
      level({ left: pieces(2, 2), right: pieces(1, 5, 'R') }),
      level({ left: pieces(1, 2), right: pieces(0, 5, 'R') }),
      { type: 'remove', kind: 'x', scope: 'both' },
      'Tiramos uma caixa x de cada prato; a balança continua equilibrada. No prato esquerdo, uma caixa x e dois pesos de 1. No prato direito, cinco pesos de 1.',
    ],
    [
      'discovery: dividing both sides into groups',
      level({ left: pieces(2, 0), right: pieces(0, 6, 'R') }),
      level({ left: pieces(1, 0), right: pieces(0, 3, 'R') }),
      { type: 'divide', groups: 2, scope: 'both' },
      'Dividimos os dois pratos em dois grupos iguais e ficamos com um grupo de cada; a balança continua equilibrada. No prato esquerdo, uma caixa x. No prato direito, três pesos de 1.',
    ],
    [
      'one-sided exploration: adding to the left only',
      { ...terms('x + 3 = 2x + 1'), tilt: 'balanced' },
      { ...terms('x + 3 + 2 = 2x + 1'), tilt: 'left-heavier' },
      { type: 'operation', kind: 'add', operand: q(2n), scope: 'left' },
      'Somamos dois só ao prato esquerdo; a balança pendeu para a esquerda: o prato esquerdo ficou mais pesado. No prato esquerdo, três termos: x mais três mais dois. No prato direito, dois termos: dois x mais um.',
    ],
    [
      'one-sided exploration: multiplying the right only by a negative number',
      { ...terms('x = 2'), tilt: 'balanced' },
      { ...terms('x = 2 · (-1)'), tilt: 'left-heavier' },
      { type: 'operation', kind: 'mul', operand: q(-1n), scope: 'right' },
      'Multiplicamos só o prato direito por menos um; a balança pendeu para a esquerda: o prato esquerdo ficou mais pesado. No prato esquerdo, um termo: x. No prato direito, um termo: dois vezes menos um.',
    ],
    [
      'value tester: a first substitution',
      null,
      { left: value(q(5n)), right: value(q(11n)), tilt: 'right-heavier' },
      { type: 'substitute', x: q(1n) },
      'Trocamos x por um na equação original; o prato direito está mais pesado: a balança pende para a direita. No prato esquerdo, o valor cinco. No prato direito, o valor onze.',
    ],
  ])('%s', (_, before, after, action, text) => {
    // Exact equality also holds the joins in place: a semicolon after the action, one full stop
    // after the tilt clause, then both pans.
    expect(describeChange(before, after, action)).toBe(text);
  });
});
