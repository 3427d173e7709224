import { describe, expect, it } from 'vitest';
import { Rational } from '../engine';
import {
  coefficientText,
  factorText,
  needsNumber,
  NUMERIC_OPERATIONS,
  readOperandField,
  signedOperandText,
} from './operationCatalogue';

const q = (text: string) => {
  const value = readOperandField(text).value;
  if (!value) throw new Error(`not a number: ${text}`);
  return value;
};

describe('NUMERIC_OPERATIONS', () => {
  it('offers the five operations in order, the minus sign for Subtrair, no number for Simplificar', () => {
    expect(NUMERIC_OPERATIONS.map((o) => `${o.kind}:${o.label}:${o.symbol}:${o.needsK}`)).toEqual([
      'add:Somar:+:true',
      'sub:Subtrair:\u2212:true',
      'mul:Multiplicar por:×:true',
      'div:Dividir por:÷:true',
      'simplify:Simplificar:≈:false',
    ]);
  });

  it.each([
    ['simplify', false],
    ['add', true],
    ['addKx', true],
  ] as const)('%s needs a number: %s', (kind, expected) => {
    expect(needsNumber(kind)).toBe(expected);
  });
});

describe('readOperandField', () => {
  it.each([
    ['', null, null],
    ['   ', null, null],
    ['3', '3', null],
    ['0,5', '1/2', null],
    [' -1/2 ', '-1/2', null],
  ])('%j reads %s', (text, value, error) => {
    const field = readOperandField(text);
    expect(field.value?.toString() ?? null).toBe(value);
    expect(field.error).toBe(error);
  });

  it('gives the engine message for letters and for a zero denominator', () => {
    expect(readOperandField('abc')).toEqual({ value: null, error: expect.stringContaining('abc') });
    expect(readOperandField('1/0').error).toBe('Divisão por zero não é definida.');
  });
});

describe('operand texts', () => {
  it.each([
    ['1', 'x'],
    ['-1', '-x'],
    ['3', '3x'],
    ['-2', '-2x'],
    ['1/2', '(1/2)x'],
    ['0', '0'],
  ])('coefficientText(%s) is %s', (k, text) => {
    expect(coefficientText(q(k))).toBe(text);
  });

  it.each([
    ['3', '', '+3'],
    ['-3', '', '\u22123'],
    ['3/4', '', '+(3/4)'],
    ['0', '', '+0'],
    ['1', 'x', '+x'],
    ['-1', 'x', '\u2212x'],
    ['2', 'x', '+2x'],
    ['1/2', 'x', '+(1/2)x'],
    ['-7/3', 'x', '\u2212(7/3)x'],
  ] as const)('signedOperandText(%s, %j) is %s', (v, suffix, text) => {
    expect(signedOperandText(q(v), suffix)).toBe(text);
  });

  it.each([
    ['0', '0'],
    ['-2', '-2'],
    ['-1/2', '(-1/2)'],
    ['3/4', '(3/4)'],
  ])('factorText(%s) is %s', (v, text) => {
    expect(factorText(q(v))).toBe(text);
  });

  it('prints long fractions whole', () => {
    const big = Rational.fromInt(1).div(q('123456789012345'));
    expect(factorText(big)).toBe('(1/123456789012345)');
  });
});
