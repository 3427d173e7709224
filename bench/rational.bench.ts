// Exact arithmetic on fractions of about 6,000 digits over 6,000, the size the coefficients of a long
// session reach: each operation with a short and with a long operand, reducing a stored fraction, and
// the gcd itself beside Euclid's plain algorithm.
import { bench, describe } from 'vitest';
import { bigGcd, Rational } from '../src/engine';

// Fixed digits (a linear congruential generator), so every run does the same work.
let seed = 20240607;
function digits(length: number): bigint {
  let text = '';
  while (text.length < length) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    text += String(text.length === 0 ? 1 + (seed % 9) : (seed >> 8) % 10);
  }
  return BigInt(text);
}

function euclid(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

const [a, b, c, d] = [digits(6000), digits(6000), digits(6000), digits(6000)];
const x = Rational.of(a, b);
const y = Rational.of(c, d);
const k = Rational.of(digits(15));
const f = Rational.of(digits(15), digits(15));

// The operations with two long operands take milliseconds: a few dozen samples are enough.
const long = { time: 0, iterations: 20, warmupTime: 0, warmupIterations: 2 };

describe('6,000-digit fraction and a 15-digit number', () => {
  bench('mul by a 15-digit integer', () => void x.mul(k));
  bench('div by a 15-digit integer', () => void x.div(k));
  bench('mul by a 15-digit fraction', () => void x.mul(f));
  bench('add a 15-digit integer', () => void x.add(k));
  bench('add a 15-digit fraction', () => void x.add(f));
});

describe('two 6,000-digit fractions', () => {
  bench('add', () => void x.add(y), long);
  bench('mul', () => void x.mul(y), long);
  bench('div', () => void x.div(y), long);
  bench(
    'Rational.of on 6,000 digits over 6,000 (reading a stored fraction)',
    () => void Rational.of(a, b),
    long,
  );
});

describe('gcd of two 6,000-digit numbers', () => {
  bench('bigGcd', () => void bigGcd(a, b), long);
  bench("Euclid's plain algorithm", () => void euclid(a, b), { ...long, iterations: 5 });
});
