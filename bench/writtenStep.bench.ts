// Time per check of a written step (interpretation, exact comparison and diagnosis), which runs when the
// learner presses "Conferir passo": a 40-character step and one at the input limit, each taken through
// every row of the diagnosis.
import { bench, describe } from 'vitest';
import { checkWrittenStep, EngineLimits, parseEquation } from '../src/engine';
import { withMedian } from './median';

const CURRENT = parseEquation('5x - 7 = 2x + 8');
// 40 characters, another solution set and no row that explains it: the whole diagnosis runs
const TYPICAL = '5x - 2x + 3/4 - 7 = 8 + 1,5x - 2(x - 15)';

const LONG_CURRENT = parseEquation('3(x - 1,5) + 0,5x = 2x + 8');
const AT_LIMIT =
  '((((((((((((0,5x - 3/4 + 2,25)))))))))))) + 1,75x - 12,5/3 + (7/8)x - 0,125 + 3(x - 1,5) - 2/9 + 1,75x - 12,5/3 + (7/8)x - 0,125 + 3(x - 1,5) - 2/9 + 1,75x - 12,5/3 = 4,5x - 33/7 + 1,25(2,5 - x) - 3/4';

for (const [name, current, text, length] of [
  ['typical', CURRENT, TYPICAL, 40],
  ['at the limit', LONG_CURRENT, AT_LIMIT, EngineLimits.maxInputLength],
] as const) {
  if (text.length !== length) throw new Error(`${name} step has ${text.length} characters`);
  const result = checkWrittenStep(current, text);
  if (result.kind !== 'different' || result.mistake !== 'different-solution') {
    throw new Error(`${name} step does not run the whole diagnosis: ${result.kind}`);
  }
}

describe('checkWrittenStep', () => {
  for (const [name, current, text] of [
    ['40 characters, through every row', CURRENT, TYPICAL],
    ['200 characters, through every row', LONG_CURRENT, AT_LIMIT],
  ] as const) {
    const run = () => void checkWrittenStep(current, text);
    bench(name, run, withMedian(run, 2001));
  }
});
