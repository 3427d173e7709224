// Exact rational numbers on native BigInt, always kept reduced (den > 0, gcd(|num|, den) = 1, zero is 0/1),
// so equality compares fields. Also the two integer helpers bigAbs and bigGcd.

import { EngineLimits, engineError } from './errors';

/** Absolute value of an arbitrary-precision integer. */
export function bigAbs(n: bigint): bigint {
  return n < 0n ? -n : n;
}

/** Greatest common divisor of |a| and |b| by Euclid's algorithm; gcd(a, 0) = |a|. */
export function bigGcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b < 0n ? -b : b;
  while (y !== 0n) {
    const t = x % y;
    x = y;
    y = t;
  }
  return x;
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
  /** Stores both integers unchanged; only `of` and the constants call it. */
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

  /** 1/2 + 1/3 → 5/6. */
  add(other: Rational): Rational {
    if (this.den === 1n && other.den === 1n) return Rational.of(this.num + other.num, 1n);
    if (this.den === other.den) return Rational.of(this.num + other.num, this.den);
    return Rational.of(this.num * other.den + other.num * this.den, this.den * other.den);
  }

  /** 1/2 − 1/3 → 1/6. */
  sub(other: Rational): Rational {
    if (this.den === 1n && other.den === 1n) return Rational.of(this.num - other.num, 1n);
    if (this.den === other.den) return Rational.of(this.num - other.num, this.den);
    return Rational.of(this.num * other.den - other.num * this.den, this.den * other.den);
  }

  /** −(3/4) → -3/4. Already reduced, so no gcd is needed. */
  neg(): Rational {
    return this.num === 0n ? Rational.ZERO : new Rational(-this.num, this.den);
  }

  /** 2/3 · 9/4 → 3/2. */
  mul(other: Rational): Rational {
    if (this.den === 1n && other.den === 1n) return Rational.of(this.num * other.num, 1n);
    return Rational.of(this.num * other.num, this.den * other.den);
  }

  /** 1/2 ÷ 3/4 → 2/3; dividing by zero raises DIVISION_BY_ZERO. */
  div(other: Rational): Rational {
    if (other.num === 0n) throw engineError('DIVISION_BY_ZERO');
    return Rational.of(this.num * other.den, this.den * other.num);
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
