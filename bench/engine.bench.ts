// Time per call of interpretEquation, which runs on every keystroke of the entry fields.
import { bench, describe } from 'vitest';
import { interpretEquation } from '../src/engine';
import { withMedian } from './median';

const TYPICAL = '5x - 7 = 2x + 8';

// 200 characters: long sums with fractions and decimals and twelve nested parentheses.
const WORST_CASE =
  '((((((((((((0,5x - 3/4 + 2,25)))))))))))) + 1,75x - 12,5/3 + (7/8)x - 0,125 + 3(x - 1,5) - 2/9 + 1,75x - 12,5/3 + (7/8)x - 0,125 + 3(x - 1,5) - 2/9 + 1,75x - 12,5/3 = 4,5x - 33/7 + 1,25(2,5 - x) - 3/4';

/**
 * The y is what sets this text apart from a plain equation in x; the check below throws if it ever
 * parses.
 */
const INVALID = '2x + 3 = 11 + y';

// Runs while the module loads, before a benchmark is registered, so a sample that changes between
// accepted and refused stops the run instead of timing the wrong path.
for (const [name, text] of [
  ['typical', TYPICAL],
  ['worst case', WORST_CASE],
  ['invalid', INVALID],
] as const) {
  const result = interpretEquation(text);
  if (name !== 'invalid' && !result.ok) throw new Error(`${name} case does not parse: ${result.error}`);
  if (name === 'invalid' && result.ok) throw new Error('invalid case parses');
}
// The benchmark's title states 200 characters, so editing the text to another length must fail
// here.
if (WORST_CASE.length !== 200) throw new Error(`worst case has ${WORST_CASE.length} characters`);

describe('interpretEquation', () => {
  const cases: [string, string][] = [
    [`typical: ${TYPICAL}`, TYPICAL],
    ['worst case: 200 characters, fractions, decimals, 12 nested parentheses', WORST_CASE],
    [`invalid: ${INVALID}`, INVALID],
  ];
  for (const [name, text] of cases) {
    // Both bench and withMedian get this one closure, so they work on the same text.
    const run = () => void interpretEquation(text);
    bench(name, run, withMedian(run));
  }
});
