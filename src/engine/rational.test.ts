/*
 * Checks exact fractions, their text forms and the gcd beneath them, first on fixed examples and
 * then on generated numbers. The example tables pin reduced fields, printed text, and error codes
 * with their Portuguese messages. The last block compares the fast arithmetic with slow
 * definitions instead: plain Euclid for the gcd, and Rational.of on the unreduced textbook formula
 * for the four operations. Several zero results are checked with toBe, because they must be the
 * shared ZERO object and not merely an equal one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EngineError } from './errors';
import { ONE, Rational, ZERO, bigAbs, bigGcd } from './rational';

/**
 * Operands go through `of`, so a table row holds the reduced value: r(2, 4) is already 1/2. BigInt
 * raises on a fractional machine number.
 */
const r = (n: bigint | number, d: bigint | number = 1) => Rational.of(BigInt(n), BigInt(d));

/**
 * Catches the error itself instead of using toThrow, so that class, code, name and message can be
 * checked separately, and returns it for further checks by the caller.
 */
function expectEngineError(run: () => unknown, code: string, message?: string) {
  let caught: unknown;
  try {
    run();
  } catch (e) {
    caught = e;
  }
  // Also proves that something was thrown: when run returns normally, caught is still undefined
  // and fails here, before the cast below is relied on.
  expect(caught).toBeInstanceOf(EngineError);
  const error = caught as EngineError;
  expect(error.code).toBe(code);
  expect(error.name).toBe('EngineError');
  if (message !== undefined) expect(error.message).toBe(message);
  return error;
}

describe('Rational.of', () => {
  // For -10/-15 the signs flip to 10/15, the gcd 5 is divided out and 2/3 remains. 7/1 returns
  // before a gcd is taken, while 12/4 reaches denominator 1 only after the division.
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
    // `in` is true even for a property that holds undefined, so this demands that the key be
    // absent.
    expect('position' in error).toBe(false);
  });

  it('handles numbers far beyond machine size', () => {
    const big = 10n ** 150n;
    // The denominator is exactly twice the numerator, so the first division of the gcd leaves
    // remainder 0 and 3·10^150 is divided out.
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
  // The separator is not counted as a digit: 12345678901234,5 has 15 digits and is just accepted.
  // It becomes 123456789012345/10, and dividing by 5 gives 24691357802469/2. Leading zeros do
  // count.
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

  // Only the codes of ASCII 0 to 9 are digits, which rules out the full-width １２. In "1,2," the
  // scan stops at the second comma with text left over, and that is refused too.
  it.each(['12,', ',5', '.5', '1.2.3', '-3', '+3', ' 3', '3 ', '1e5', '', ',', '1,2,', '１２', '3/4'])(
    '%j is not a valid literal',
    (text) => {
      expectEngineError(
        () => Rational.fromUnsignedDecimalText(text),
        'INVALID_NUMBER_LITERAL',
        `"${text}" não é um número válido.`,
      );
    },
  );

  it('isolates a right-to-left literal in its message', () => {
    // U+2068 and U+2069 open and close a directional isolate, so the literal cannot reorder the
    // quotes and words around it on screen.
    expectEngineError(
      () => Rational.fromUnsignedDecimalText('١٢'),
      'INVALID_NUMBER_LITERAL',
      '"\u2068١٢\u2069" não é um número válido.',
    );
  });

  it('names the literal in the message', () => {
    expectEngineError(
      () => Rational.fromUnsignedDecimalText(',5'),
      'INVALID_NUMBER_LITERAL',
      '",5" não é um número válido.',
    );
  });

  // These are well formed, so the digit count is what refuses them: 1234567890.123456 has 10 + 6 =
  // 16 digits, one over the limit.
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
  // 1/6 + 1/6 exercises the last reduction in the sum: g = 6, t = 1 + 1 = 2 and gcd(2, 6) = 2,
  // which gives 1/3. 2/3 · 9/4 has factors to remove on both diagonals.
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
    // The operations call the raw constructor, so the invariants that `of` would establish are
    // checked on each result. They hold for zero as well, since gcd(0, 1) = 1.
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
    // ONE and ZERO are shared objects, so a changed field would show up wherever they are used.
    expect([one.num, one.den, ZERO.num, ZERO.den]).toEqual([1n, 1n, 0n, 1n]);
  });

  it('neg, abs and sign', () => {
    expect(r(3, 4).neg().toString()).toBe('-3/4');
    expect(ZERO.neg()).toBe(ZERO);
    expect(r(-3, 4).abs().toString()).toBe('3/4');
    expect([r(-3, 4).sign(), ZERO.sign(), r(1, 9).sign()]).toEqual([-1, 0, 1]);
    expect(ZERO.isZero()).toBe(true);
  });

  // The last row is settled by the signs alone. -1/2 against -1/3 needs the cross difference:
  // (-1)·3 − (-1)·2 = -1.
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

  // 1/64 ends exactly at the sixth digit and gets no "…", while 1/128 = 0,0078125 loses its final
  // 5 and gets one. For -1/2 the whole part is 0, so the minus sign has to be added separately.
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

describe('fast arithmetic agrees with the plain definitions', () => {
  /** gcd as defined: Euclid's algorithm on the absolute values. */
  function euclid(a: bigint, b: bigint): bigint {
    let x = bigAbs(a);
    let y = bigAbs(b);
    // When x is smaller, the first pass merely swaps the two: (12, 18) → (18, 12) → (12, 6) → (6,
    // 0).
    while (y !== 0n) [x, y] = [y, x % y];
    return x;
  }

  const fibonacci: bigint[] = [0n, 1n];
  while (fibonacci.length < 3000)
    fibonacci.push(fibonacci[fibonacci.length - 1] + fibonacci[fibonacci.length - 2]);

  // Lengths from one machine word to a few thousand bits, with the shapes that stress a gcd: a common
  // factor, neighbouring Fibonacci numbers (every quotient 1), numbers near powers of two, and values
  // around 2^50 where machine arithmetic takes over.
  const magnitude = fc.oneof(
    fc.bigInt({ min: 0n, max: (1n << 64n) - 1n }),
    fc.bigInt({ min: 0n, max: (1n << 600n) - 1n }),
    fc.bigInt({ min: 0n, max: (1n << 4000n) - 1n }),
    fc.tuple(fc.integer({ min: 1, max: 3000 }), fc.bigInt({ min: -3n, max: 3n })).map(([k, e]) => {
      // k = 1 with e = -3 gives 2 − 3 = -1, so the sign is dropped below to keep the magnitude
      // non-negative.
      const n = (1n << BigInt(k)) + e;
      return n < 0n ? -n : n;
    }),
    fc.bigInt({ min: (1n << 49n) - 5n, max: (1n << 51n) + 5n }),
  );
  const signed = fc.tuple(magnitude, fc.boolean()).map(([n, negative]) => (negative ? -n : n));
  // Besides independent numbers: pairs with a forced common factor, neighbouring Fibonacci
  // numbers, and scaled neighbours pushed off by one. The bound length − 2 keeps index i + 1
  // inside the list.
  const pair = fc.oneof(
    fc.tuple(signed, signed),
    fc.tuple(signed, signed, magnitude).map(([a, b, f]): [bigint, bigint] => [a * f, b * f]),
    fc
      .integer({ min: 1, max: fibonacci.length - 2 })
      .map((i): [bigint, bigint] => [fibonacci[i + 1], fibonacci[i]]),
    fc
      .tuple(fc.integer({ min: 1, max: fibonacci.length - 2 }), magnitude)
      .map(([i, f]): [bigint, bigint] => [fibonacci[i] * f, fibonacci[i + 1] * f + 1n]),
  );

  it('bigGcd gives what Euclid gives', () => {
    fc.assert(
      fc.property(pair, ([a, b]) => {
        const g = euclid(a, b);
        expect(bigGcd(a, b)).toBe(g);
        // bigGcd swaps its operands when the first is smaller, so both orders are tried.
        expect(bigGcd(b, a)).toBe(g);
      }),
      { numRuns: 2000 },
    );
  });

  // The small constants come up often enough to reach the early returns for 0 and ±1, which wide
  // random ranges would rarely hit.
  const integer = fc.oneof(
    fc.constantFrom(-1n, 0n, 1n, 2n),
    fc.bigInt({ min: -(10n ** 15n), max: 10n ** 15n }),
    signed,
  );
  const rational = fc.oneof(
    fc.constantFrom(ZERO, ONE, Rational.of(-1n)),
    integer.map((n) => Rational.of(n)),
    fc
      .tuple(integer, integer)
      .filter(([, d]) => d !== 0n)
      .map(([n, d]) => Rational.of(n, d)),
    // sharing factors with each other, so that the cross reductions have something to remove
    fc
      .tuple(integer, integer, fc.bigInt({ min: 1n, max: 10n ** 20n }))
      .filter(([, d]) => d !== 0n)
      .map(([n, d, f]) => Rational.of(n * f, d)),
  );

  it.each<[string, (x: Rational, y: Rational) => Rational, (x: Rational, y: Rational) => Rational]>([
    ['add', (x, y) => x.add(y), (x, y) => Rational.of(x.num * y.den + y.num * x.den, x.den * y.den)],
    ['sub', (x, y) => x.sub(y), (x, y) => Rational.of(x.num * y.den - y.num * x.den, x.den * y.den)],
    ['mul', (x, y) => x.mul(y), (x, y) => Rational.of(x.num * y.num, x.den * y.den)],
    ['div', (x, y) => x.div(y), (x, y) => Rational.of(x.num * y.den, x.den * y.num)],
  ])('%s gives exactly what `of` gives on the textbook formula', (_, fast, plain) => {
    fc.assert(
      fc.property(rational, rational, (x, y) => {
        let expected: Rational;
        try {
          // Only the div formula can raise: its denominator x.den · y.num is 0 when y is zero,
          // while products of two denominators are positive.
          expected = plain(x, y);
        } catch (error) {
          // dividing by zero: the same error
          expect(() => fast(x, y)).toThrow((error as Error).message);
          return;
        }
        const result = fast(x, y);
        expect([result.num, result.den]).toEqual([expected.num, expected.den]);
        if (result.isZero()) expect(result).toBe(ZERO);
      }),
      { numRuns: 1000 },
    );
  });

  it('compare agrees with the sign of the cross difference', () => {
    fc.assert(
      fc.property(rational, rational, (x, y) => {
        // The product of the denominators is positive, so the fraction has the sign of the cross
        // difference.
        expect(x.compare(y)).toBe(Rational.of(x.num * y.den - y.num * x.den, x.den * y.den).sign());
      }),
    );
  });
});
