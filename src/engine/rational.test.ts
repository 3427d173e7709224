import { describe, expect, it } from 'vitest';
import { EngineError } from './errors';
import { ONE, Rational, ZERO, bigAbs, bigGcd } from './rational';

const r = (n: bigint | number, d: bigint | number = 1) => Rational.of(BigInt(n), BigInt(d));

function expectEngineError(run: () => unknown, code: string, message?: string) {
  let caught: unknown;
  try {
    run();
  } catch (e) {
    caught = e;
  }
  expect(caught).toBeInstanceOf(EngineError);
  const error = caught as EngineError;
  expect(error.code).toBe(code);
  expect(error.name).toBe('EngineError');
  if (message !== undefined) expect(error.message).toBe(message);
  return error;
}

describe('Rational.of', () => {
  it.each([
    [6, -4, -3n, 2n],
    [0, -7, 0n, 1n],
    [-10, -15, 2n, 3n],
    [7, 1, 7n, 1n],
    [12, 4, 3n, 1n],
  ])('of(%i, %i) is reduced to %s/%s', (n, d, num, den) => {
    const value = r(n, d);
    expect([value.num, value.den]).toEqual([num, den]);
  });

  it('gives ZERO itself for any zero numerator', () => {
    expect(r(0, -7)).toBe(ZERO);
  });

  it('refuses a zero denominator without a position', () => {
    const error = expectEngineError(() => r(5, 0), 'DIVISION_BY_ZERO', 'Divisão por zero não é definida.');
    expect('position' in error).toBe(false);
  });

  it('handles numbers far beyond machine size', () => {
    const big = 10n ** 150n;
    expect(Rational.of(big * 3n, big * 6n)).toEqual(r(1, 2));
  });
});

describe('Rational.fromInt', () => {
  it.each([
    [5, '5'],
    [-5n, '-5'],
    [0, '0'],
  ])('fromInt(%s) prints %s', (n, text) => {
    expect(Rational.fromInt(n).toString()).toBe(text);
  });

  it('refuses a non-integer machine number', () => {
    expect(() => Rational.fromInt(1.5)).toThrow(RangeError);
  });
});

describe('Rational.fromUnsignedDecimalText', () => {
  it.each([
    ['0,5', '1/2'],
    ['1.25', '5/4'],
    ['2,5', '5/2'],
    ['0.50', '1/2'],
    ['007', '7'],
    ['123456789012345', '123456789012345'],
    ['000000000000001', '1'],
    ['12345678901234,5', '24691357802469/2'],
  ])('%s reads as %s', (text, expected) => {
    expect(Rational.fromUnsignedDecimalText(text).toString()).toBe(expected);
  });

  it.each(['12,', ',5', '.5', '1.2.3', '-3', '+3', ' 3', '3 ', '1e5', '', ',', '1,2,', '١٢', '１２', '3/4'])(
    '%j is not a valid literal',
    (text) => {
      expectEngineError(
        () => Rational.fromUnsignedDecimalText(text),
        'INVALID_NUMBER_LITERAL',
        `"${text}" não é um número válido.`,
      );
    },
  );

  it('names the literal in the message', () => {
    expectEngineError(
      () => Rational.fromUnsignedDecimalText(',5'),
      'INVALID_NUMBER_LITERAL',
      '",5" não é um número válido.',
    );
  });

  it.each(['1234567890123456', '0,0000000000000001', '1234567890.123456'])(
    '%s has too many digits',
    (text) => {
      expectEngineError(
        () => Rational.fromUnsignedDecimalText(text),
        'NUMBER_TOO_LARGE',
        `O número "${text}" tem dígitos demais para este aplicativo (limite: 15 dígitos).`,
      );
    },
  );
});

describe('arithmetic', () => {
  it.each([
    ['add', r(1, 2), r(1, 2), '1'],
    ['add', r(1, 2), r(1, 3), '5/6'],
    ['add', r(1, 6), r(1, 6), '1/3'],
    ['add', r(-1, 2), r(1, 2), '0'],
    ['sub', r(1, 2), r(1, 3), '1/6'],
    ['sub', r(3), r(5), '-2'],
    ['sub', r(1, 4), r(3, 4), '-1/2'],
    ['mul', r(2, 3), r(9, 4), '3/2'],
    ['mul', r(1, 3), r(3), '1'],
    ['mul', r(-2), r(0), '0'],
    ['div', r(1, 2), r(3, 4), '2/3'],
    ['div', r(1), r(-2), '-1/2'],
    ['div', r(-3, 4), r(-3, 8), '2'],
  ] as const)('%s(%s, %s) = %s', (op, a, b, expected) => {
    const result = a[op](b);
    expect(result.toString()).toBe(expected);
    expect(result.den > 0n).toBe(true);
    expect(bigGcd(result.num, result.den)).toBe(1n);
  });

  it('1/2 + 1/2 equals ONE and a zero result is ZERO itself', () => {
    expect(r(1, 2).add(r(1, 2)).equals(ONE)).toBe(true);
    expect(r(1, 2).sub(r(1, 2))).toBe(ZERO);
  });

  it('1/3 · 3 is an integer', () => {
    expect(r(1, 3).mul(r(3)).isInteger()).toBe(true);
  });

  it('dividing by zero raises and leaves both values unchanged', () => {
    const one = ONE;
    expectEngineError(() => one.div(ZERO), 'DIVISION_BY_ZERO', 'Divisão por zero não é definida.');
    expect([one.num, one.den, ZERO.num, ZERO.den]).toEqual([1n, 1n, 0n, 1n]);
  });

  it('neg, abs and sign', () => {
    expect(r(3, 4).neg().toString()).toBe('-3/4');
    expect(ZERO.neg()).toBe(ZERO);
    expect(r(-3, 4).abs().toString()).toBe('3/4');
    expect([r(-3, 4).sign(), ZERO.sign(), r(1, 9).sign()]).toEqual([-1, 0, 1]);
    expect(ZERO.isZero()).toBe(true);
  });

  it.each([
    [r(-1, 2), r(-1, 3), -1],
    [r(1, 3), r(1, 3), 0],
    [r(2, 3), r(3, 5), 1],
    [r(-5), r(1, 100), -1],
  ])('compare(%s, %s) = %i', (a, b, expected) => {
    expect(a.compare(b)).toBe(expected);
  });

  it('equality is field equality', () => {
    expect(r(2, 4).equals(r(1, 2))).toBe(true);
    expect(r(1, 2).equals(r(-1, 2))).toBe(false);
  });
});

describe('printing', () => {
  it.each([
    [r(-3, 4), '-3/4'],
    [r(7), '7'],
    [r(3, 4), '3/4'],
    [r(-3), '-3'],
  ])('toString of %s', (value, text) => {
    expect(value.toString()).toBe(text);
  });

  it.each([
    [r(7, 3), '2,333333…'],
    [r(2, 3), '0,666666…'],
    [r(1, 8), '0,125'],
    [r(-1, 2), '-0,5'],
    [r(1, 64), '0,015625'],
    [r(1, 128), '0,007812…'],
    [r(-7, 3), '-2,333333…'],
    [r(1, 10000000), '0,000000…'],
    [r(5), '5'],
    [r(-12), '-12'],
    [ZERO, '0'],
  ])('toDecimalString of %s is %s', (value, text) => {
    expect(value.toDecimalString()).toBe(text);
  });

  it('takes a number of digits and cuts without rounding', () => {
    expect(r(2, 3).toDecimalString(2)).toBe('0,66…');
    expect(r(1, 3).toDecimalString(10)).toBe('0,3333333333…');
  });
});

describe('integer helpers', () => {
  it.each([
    [12n, 18n, 6n],
    [-12n, 18n, 6n],
    [12n, -18n, 6n],
    [-7n, 0n, 7n],
    [0n, 0n, 0n],
    [0n, 5n, 5n],
  ])('bigGcd(%s, %s) = %s', (a, b, g) => {
    expect(bigGcd(a, b)).toBe(g);
  });

  it('bigAbs', () => {
    expect([bigAbs(-5n), bigAbs(5n), bigAbs(0n)]).toEqual([5n, 5n, 0n]);
  });
});
