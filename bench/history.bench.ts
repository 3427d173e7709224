// A long solving session: 1,000 steps alternately multiplying and dividing both members by 15-digit
// numbers, so the coefficients grow to thousands of digits. Times pushing a step, writing the whole
// history and reading it back, and prints the size of the written text.
import { bench, describe } from 'vitest';
import {
  applyToBoth,
  createHistory,
  currentState,
  formatEquation,
  historyFromSerial,
  historyToSerial,
  INITIAL_STEP_LABEL,
  parseEquation,
  parseJsonOrNull,
  pushStep,
  SerialLimits,
  type StepHistory,
  type StepState,
} from '../src/engine';

const STEPS = 1000;

// A fixed sequence of 15-digit numbers (a linear congruential generator), so every run does the same work.
let seed = 20240607;
function fifteenDigits(): string {
  let text = '';
  while (text.length < 15) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    text += String(text.length === 0 ? 1 + (seed % 9) : seed % 10);
  }
  return text;
}

function step(history: StepHistory, i: number): { state: StepState; label: string } {
  const r = applyToBoth(currentState(history).equation, i % 2 === 0 ? 'mul' : 'div', fifteenDigits());
  const intermediateText = formatEquation(r.intermediate.left, r.intermediate.right);
  return { state: { equation: r.result, label: r.explanation, intermediateText }, label: r.explanation };
}

// The engine is pure: running it again under jsdom would only double the long build.
const inDom = typeof document !== 'undefined';

function build() {
  const start = performance.now();
  let history = createHistory(
    { equation: parseEquation('2x + 3 = 11'), label: INITIAL_STEP_LABEL },
    INITIAL_STEP_LABEL,
  );
  let readable = { history, text: JSON.stringify(historyToSerial(history)) };
  let underLimit = true;
  for (let i = 1; i < STEPS; i++) {
    const next = step(history, i);
    history = pushStep(history, next.state, next.label);
    if (underLimit && i % 10 === 0) {
      const text = JSON.stringify(historyToSerial(history));
      underLimit = text.length <= SerialLimits.maxTextLength;
      if (underLimit) readable = { history, text };
    }
  }
  const buildSeconds = (performance.now() - start) / 1000;
  const written = JSON.stringify(historyToSerial(history));
  if (parseJsonOrNull(readable.text, historyFromSerial) === null) {
    throw new Error('the largest readable prefix does not read back');
  }
  // The left member is canonical: a·x + b.
  const left = currentState(history).equation.left;
  const xTerm = left.kind === 'add' ? left.left : left;
  const coefficient = xTerm.kind === 'mul' && xTerm.left.kind === 'num' ? xTerm.left.value : null;
  console.log(
    [
      `history of ${history.entries.length} entries built in ${buildSeconds.toFixed(1)} s`,
      coefficient === null
        ? ''
        : `last x coefficient: ${coefficient.num.toString().length}-digit numerator, ${coefficient.den.toString().length}-digit denominator`,
      `written text: ${written.length.toLocaleString('en')} UTF-16 code units`,
      `largest prefix readable under the ${SerialLimits.maxTextLength.toLocaleString('en')}-unit limit: ` +
        `${readable.history.entries.length} entries, ${readable.text.length.toLocaleString('en')} units`,
    ].join('\n'),
  );
  return { history, written, readable, last: step(history, STEPS) };
}

describe.skipIf(inDom)(`history of ${STEPS} steps by 15-digit numbers`, () => {
  if (inDom) return;
  const { history, written, readable, last } = build();

  bench('pushStep onto the 1,000-entry history', () => {
    pushStep(history, last.state, last.label);
  });

  bench('applyToBoth at step 1,000 (thousands of digits) and pushStep', () => {
    const r = applyToBoth(currentState(history).equation, 'mul', '987654321098765');
    pushStep(history, { equation: r.result, label: r.explanation }, r.explanation);
  });

  bench('write the whole history (historyToSerial + JSON.stringify)', () => {
    JSON.stringify(historyToSerial(history));
  });

  bench('read the whole history back (refused: over the length limit)', () => {
    if (parseJsonOrNull(written, historyFromSerial) !== null)
      throw new Error('expected the limit to refuse it');
  });

  bench(`read back the largest readable prefix (${readable.history.entries.length} entries)`, () => {
    parseJsonOrNull(readable.text, historyFromSerial);
  });
});
