// Exact rational numbers on native BigInt, always kept reduced (den > 0, gcd(|num|, den) = 1, zero is 0/1),
// so equality compares fields. Also the two integer helpers bigAbs and bigGcd, and the cost model that
// bounds the work of arithmetic on stored numbers before it is done.

import { EngineLimits, engineError } from './errors';

/** Absolute value of an arbitrary-precision integer. */
export function bigAbs(n: bigint): bigint {
  return n < 0n ? -n : n;
}

// Euclid's algorithm costs one long division per quotient, and its quotients are mostly 1, 2 or 3, so on
// numbers of thousands of digits it spends most of its time dividing. Lehmer's method finds a run of those
// quotients from the leading 50 bits alone, in machine arithmetic, and applies the whole run at once with
// four multiplications by numbers below 2^25: the same remainders in a fraction of the time. Below 2^50
// both numbers are machine integers and Euclid runs on them directly.

const LEADING_BITS = 50;
const MACHINE_LIMIT = 1n << BigInt(LEADING_BITS);
const MACHINE_LIMIT_NUMBER = 2 ** LEADING_BITS;
const TWO_POW_32 = 4294967296;

/** The number of bits of n > 0, given an upper bound on it. */
function bitLength(n: bigint, bound: number): number {
  for (;;) {
    const shift = Math.max(bound - LEADING_BITS, 0);
    const top = Number(n >> BigInt(shift)); // below 2^50, exact
    if (top !== 0) {
      const high = Math.floor(top / TWO_POW_32);
      return shift + (high !== 0 ? 64 - Math.clz32(high) : 32 - Math.clz32(top));
    }
    bound = shift;
  }
}

/** Euclid's algorithm on machine integers below 2^53: % is exact there. */
function machineGcd(x: number, y: number): number {
  while (y !== 0) {
    const t = x % y;
    x = y;
    y = t;
  }
  return x;
}

/**
 * Greatest common divisor of |a| and |b|; gcd(a, 0) = |a|. Euclid's algorithm, run for large numbers by
 * Lehmer's method (as the big-integer code of Python and GMP does); the result is the same.
 */
export function bigGcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  if (x < y) [x, y] = [y, x];
  if (y === 0n) return x;
  // The first quotient may be huge (a long number and a short one): one division deals with it.
  [x, y] = [y, x % y];
  let bits = x >= MACHINE_LIMIT ? x.toString(16).length * 4 : 0;
  while (x >= MACHINE_LIMIT) {
    if (y === 0n) return x;
    bits = bitLength(x, bits);
    const shift = BigInt(bits - LEADING_BITS);
    // u and v are the leading bits of x > y (u in [2^49, 2^50)). After an even number of steps the run has
    // reached the true remainders A·x − B·y and D·y − C·x (x and y swapped after an odd number), with
    // A·D − B·C = 1 and A, B, C, D ≥ 0. A quotient q is taken only when s ≤ t proves it is the true
    // quotient of the full numbers (Jebelean's condition, as in Python). Every value kept is an integer
    // below 2^50 (C ≤ v, and D is checked; both stay below 2^25), so the machine arithmetic is exact; a value
    // that overflows in a step being refused only makes that step's test fail, as it should.
    let u = Number(x >> shift);
    let v = Number(y >> shift);
    let A = 1;
    let B = 0;
    let C = 0;
    let D = 1;
    let steps = 0;
    for (;;) {
      const divisor = v - C;
      if (divisor === 0) break;
      const dividend = u + (A - 1);
      let q = Math.floor(dividend / divisor);
      if (q * divisor > dividend) q--; // the rounded quotient may reach the next integer
      const s = B + q * D;
      const t = u - q * v;
      const nextD = A + q * C;
      if (s > t || nextD >= MACHINE_LIMIT_NUMBER) break;
      u = v;
      v = t;
      A = D;
      B = C;
      C = s;
      D = nextD;
      steps++;
    }
    if (steps === 0) {
      // No quotient could be proved from the leading bits: one long division.
      [x, y] = [y, x % y];
      continue;
    }
    const [bigA, bigB, bigC, bigD] = [BigInt(A), BigInt(B), BigInt(C), BigInt(D)];
    [x, y] =
      steps % 2 === 0
        ? [bigA * x - bigB * y, bigD * y - bigC * x]
        : [bigA * y - bigB * x, bigD * x - bigC * y];
    // Consecutive remainders again; anything else would be a fault of the steps above.
    if (y < 0n || y >= x) throw new Error('bigGcd: the leading-bit steps left the remainder sequence');
  }
  return y === 0n ? x : BigInt(machineGcd(Number(x), Number(y)));
}

// 10^0 .. 10^maxNumberDigits, the denominators a typed literal can have.
const POW10: readonly bigint[] = Array.from(
  { length: EngineLimits.maxNumberDigits + 1 },
  (_, i) => 10n ** BigInt(i),
);

function isAsciiDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

export class Rational {
  /** Stores both integers unchanged: for `of`, the constants and the operations, whose results are reduced already. */
  private constructor(
    readonly num: bigint,
    readonly den: bigint,
  ) {}

  /** 0/1; also exported as `ZERO`. */
  static readonly ZERO: Rational = new Rational(0n, 1n);
  /** 1/1; also exported as `ONE`. */
  static readonly ONE: Rational = new Rational(1n, 1n);

  /** The reduced fraction num/den: of(6n, -4n) → -3/2; of(0n, -7n) → 0/1; a zero denominator raises. */
  static of(num: bigint, den: bigint = 1n): Rational {
    if (den === 0n) throw engineError('DIVISION_BY_ZERO');
    if (num === 0n) return Rational.ZERO;
    if (den < 0n) {
      num = -num;
      den = -den;
    }
    if (den === 1n) return new Rational(num, 1n);
    const g = bigGcd(num, den);
    return g === 1n ? new Rational(num, den) : new Rational(num / g, den / g);
  }

  /** An integer over 1. A machine number must be an integer. */
  static fromInt(n: bigint | number): Rational {
    if (typeof n === 'number' && !Number.isInteger(n)) {
      throw new RangeError(`Rational.fromInt needs an integer, got ${n}`);
    }
    return Rational.of(BigInt(n), 1n);
  }

  /**
   * Reads typed digits exactly: one or more ASCII digits, optionally one "," or "." and more digits,
   * at most `maxNumberDigits` digits in all. "2,5" → 5/2, "0.50" → 1/2, "007" → 7.
   */
  static fromUnsignedDecimalText(text: string): Rational {
    const length = text.length;
    let separatorAt = -1;
    let i = 0;
    while (i < length && isAsciiDigit(text.charCodeAt(i))) i++;
    if (i === 0) throw engineError('INVALID_NUMBER_LITERAL', { text });
    if (i < length) {
      const c = text.charCodeAt(i);
      if (c !== 44 /* , */ && c !== 46 /* . */) throw engineError('INVALID_NUMBER_LITERAL', { text });
      separatorAt = i;
      i++;
      const fractionStart = i;
      while (i < length && isAsciiDigit(text.charCodeAt(i))) i++;
      if (i === fractionStart || i < length) throw engineError('INVALID_NUMBER_LITERAL', { text });
    }
    const digitCount = separatorAt < 0 ? length : length - 1;
    if (digitCount > EngineLimits.maxNumberDigits) throw engineError('NUMBER_TOO_LARGE', { text });
    if (separatorAt < 0) return Rational.of(BigInt(text), 1n);
    const digits = text.slice(0, separatorAt) + text.slice(separatorAt + 1);
    return Rational.of(BigInt(digits), POW10[length - separatorAt - 1]);
  }

  // The operations below give exactly what `of` gives on the textbook formula (a/b + c/d = (ad + cb)/bd,
  // and so on), but never reduce a large result by a gcd of the whole: the operands are already reduced,
  // so the common factors can only come from a few known places, and those are removed first. Values
  // built here satisfy the invariants by construction, so they call the raw constructor.

  /** 1/2 + 1/3 → 5/6. */
  add(other: Rational): Rational {
    if (other.num === 0n) return this;
    if (this.num === 0n) return other;
    return Rational.sum(this.num, this.den, other.num, other.den);
  }

  /** 1/2 − 1/3 → 1/6. */
  sub(other: Rational): Rational {
    if (other.num === 0n) return this;
    if (this.num === 0n) return other.neg();
    return Rational.sum(this.num, this.den, -other.num, other.den);
  }

  /**
   * a/b + c/d for two reduced, non-zero fractions. With g = gcd(b, d) and t = a·(d/g) + c·(b/g), the sum
   * is t / (b/g · d); a common factor of t and that denominator divides g (Knuth, TAOCP 4.5.1), so only
   * gcd(t, g) is left to remove, and when g is 1 nothing is.
   */
  private static sum(a: bigint, b: bigint, c: bigint, d: bigint): Rational {
    if (b === 1n) {
      if (d === 1n) return Rational.integer(a + c);
      return new Rational(a * d + c, d); // never 0: d would divide c
    }
    if (d === 1n) return new Rational(a + c * b, b);
    const g = bigGcd(b, d);
    if (g === 1n) return new Rational(a * d + c * b, b * d); // never 0: b would divide d
    const bg = b / g;
    const t = a * (d / g) + c * bg;
    if (t === 0n) return Rational.ZERO;
    const h = bigGcd(t, g);
    return h === 1n ? new Rational(t, bg * d) : new Rational(t / h, bg * (d / h));
  }

  private static integer(n: bigint): Rational {
    return n === 0n ? Rational.ZERO : new Rational(n, 1n);
  }

  /** −(3/4) → -3/4. Already reduced, so no gcd is needed. */
  neg(): Rational {
    return this.num === 0n ? Rational.ZERO : new Rational(-this.num, this.den);
  }

  /** 2/3 · 9/4 → 3/2. */
  mul(other: Rational): Rational {
    if (this.num === 0n || other.num === 0n) return Rational.ZERO;
    return Rational.product(this.num, this.den, other.num, other.den);
  }

  /** 1/2 ÷ 3/4 → 2/3; dividing by zero raises DIVISION_BY_ZERO. */
  div(other: Rational): Rational {
    if (other.num === 0n) throw engineError('DIVISION_BY_ZERO');
    if (this.num === 0n) return Rational.ZERO;
    // Times the reciprocal d/c, its sign on the numerator.
    return other.num < 0n
      ? Rational.product(this.num, this.den, -other.den, -other.num)
      : Rational.product(this.num, this.den, other.den, other.num);
  }

  /**
   * a/b · c/d for two reduced, non-zero fractions (b, d > 0): a common factor of ac and bd can only be
   * shared by a and d or by c and b, so both are removed before multiplying and the product is reduced.
   * Multiplying by a short number keeps both gcds short: the first step of Euclid's algorithm brings the
   * long operand down to the length of the short one.
   */
  private static product(a: bigint, b: bigint, c: bigint, d: bigint): Rational {
    if (b === 1n && d === 1n) return new Rational(a * c, 1n);
    if (a === 1n && b === 1n) return new Rational(c, d);
    if (c === 1n && d === 1n) return new Rational(a, b);
    const g1 = d === 1n ? 1n : bigGcd(a, d);
    const g2 = b === 1n ? 1n : bigGcd(c, b);
    if (g1 !== 1n) {
      a /= g1;
      d /= g1;
    }
    if (g2 !== 1n) {
      c /= g2;
      b /= g2;
    }
    return new Rational(a * c, b * d);
  }

  isZero(): boolean {
    return this.num === 0n;
  }

  sign(): -1 | 0 | 1 {
    return this.num < 0n ? -1 : this.num > 0n ? 1 : 0;
  }

  equals(other: Rational): boolean {
    return this.num === other.num && this.den === other.den;
  }

  /** -1/2 compared with -1/3 → -1. */
  compare(other: Rational): -1 | 0 | 1 {
    const signs = this.sign() - other.sign();
    if (signs !== 0 || this.num === 0n) return signs > 0 ? 1 : signs < 0 ? -1 : 0;
    if (this.den === other.den) return this.num < other.num ? -1 : this.num > other.num ? 1 : 0;
    const d = this.num * other.den - other.num * this.den;
    return d < 0n ? -1 : d > 0n ? 1 : 0;
  }

  abs(): Rational {
    return this.num < 0n ? this.neg() : this;
  }

  isInteger(): boolean {
    return this.den === 1n;
  }

  /** "3", "-3", "3/4", "-3/4". */
  toString(): string {
    return this.den === 1n ? this.num.toString() : `${this.num}/${this.den}`;
  }

  /** Truncated decimal with a comma, "…" when digits were cut: 7/3 → "2,333333…", 1/8 → "0,125". */
  toDecimalString(digits = 6): string {
    if (!Number.isInteger(digits) || digits < 0) {
      throw new RangeError(`toDecimalString needs a whole number of digits, got ${digits}`);
    }
    const signText = this.num < 0n ? '-' : '';
    const n = bigAbs(this.num);
    const q = n / this.den;
    let r = n % this.den;
    if (r === 0n) return signText + q.toString();
    let fraction = '';
    for (let i = 0; i < digits && r !== 0n; i++) {
      r *= 10n;
      fraction += (r / this.den).toString();
      r %= this.den;
    }
    return `${signText}${q},${fraction}${r !== 0n ? '…' : ''}`;
  }
}

/** 0/1, the only zero. */
export const ZERO: Rational = Rational.ZERO;
/** 1/1. */
export const ONE: Rational = Rational.ONE;

// ---- the cost of the arithmetic, without doing it ----
// What reading a stored history may spend is bounded before the work is done (serial.ts, through
// reductionWork in linear.ts). A fraction's size is the digits of its numerator and of its denominator
// (0 for a denominator of 1); null is exactly zero. Each operation is charged the digit products of what
// it multiplies, divides and takes a gcd of, as add, mul and div above do: a gcd of numbers of m and n
// digits costs about m·n, a product less. Keep these in step with the methods they mirror.

export interface Size {
  readonly n: number;
  readonly d: number;
}

const DIGITS_PER_HEX_DIGIT = Math.log10(16);

function digitsOf(n: bigint): number {
  return Math.ceil((n < 0n ? -n : n).toString(16).length * DIGITS_PER_HEX_DIGIT);
}

export function sizeOf(value: Rational): Size | null {
  if (value.isZero()) return null;
  return { n: digitsOf(value.num), d: value.den === 1n ? 0 : digitsOf(value.den) };
}

const digitsIn = (x: Size) => x.n + x.d;

export function sumSize(x: Size | null, y: Size | null): { size: Size | null; work: number } {
  // Adding zero returns the other term as it is.
  if (x === null || y === null) return { size: x ?? y, work: 0 };
  const n = Math.max(x.n + y.d, y.n + x.d) + 1;
  if (x.d === 0 && y.d === 0) return { size: { n, d: 0 }, work: 0 };
  // a·d + c·b over b·d, and between two fractions gcd(b, d), then gcd(t, g) and the divisions by it
  const cross = digitsIn(x) * digitsIn(y);
  const work = x.d === 0 || y.d === 0 ? cross : 3 * cross + 2 * n * Math.min(x.d, y.d);
  return { size: { n, d: x.d + y.d }, work };
}

// gcd(a, d) and gcd(c, b), the divisions by them and the two products: at most twice digits × digits.
export function productSize(x: Size | null, y: Size | null): { size: Size | null; work: number } {
  if (x === null || y === null) return { size: null, work: 0 };
  return { size: { n: x.n + y.n, d: x.d + y.d }, work: 2 * digitsIn(x) * digitsIn(y) };
}

export function quotientSize(x: Size | null, y: Size | null): { size: Size | null; work: number } {
  if (x === null || y === null) return { size: null, work: 0 };
  return { size: { n: x.n + y.d, d: x.d + y.n }, work: 2 * digitsIn(x) * digitsIn(y) };
}

export function largerSize(x: Size | null, y: Size | null): Size | null {
  if (x === null) return y;
  if (y === null) return x;
  return { n: Math.max(x.n, y.n), d: Math.max(x.d, y.d) };
}
