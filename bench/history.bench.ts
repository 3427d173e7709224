// A long solving session: 1,000 steps alternately multiplying and dividing both members by 15-digit
// numbers, so the coefficients grow to thousands of digits. Times building it, pushing a step, writing the
// whole history and reading it back, and prints the size of the written text. The whole history is far
// longer than local storage holds, so the largest prefix that can be stored is written and read as well,
// as the session stores it.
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
  pushStep,
  SerialLimits,
  type StepHistory,
  type StepState,
} from '../src/engine';
import { parseJsonOrNull } from '../src/lib/storedJson';
import { parseSessionRecord, sessionRecordText } from '../src/solver/model/sessionRecord';

const STEPS = 1000;
const INPUT_TEXT = '2x + 3 = 11';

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

const units = (n: number) => `${n.toLocaleString('en')} UTF-16 code units`;

/** The longest prefix of the history whose session record fits under the length limit. */
function largestStorablePrefix(history: StepHistory): { history: StepHistory; record: string } {
  const first = { entries: history.entries.slice(0, 1), cursor: 0 };
  let length = sessionRecordText(INPUT_TEXT, first).length + 8; // 8: room for the cursor's digits
  let count = 1;
  while (count < history.entries.length) {
    const entry = history.entries[count];
    const entryLength =
      JSON.stringify(historyToSerial({ entries: [entry], cursor: 0 }).entries[0]).length + 1;
    if (length + entryLength > SerialLimits.maxTextLength) break;
    length += entryLength;
    count++;
  }
  const prefix = { entries: history.entries.slice(0, count), cursor: count - 1 };
  return { history: prefix, record: sessionRecordText(INPUT_TEXT, prefix) };
}

// The engine is pure: running it again under jsdom would only double the work.
const inDom = typeof document !== 'undefined';

function build() {
  const start = performance.now();
  let history = createHistory(
    { equation: parseEquation(INPUT_TEXT), label: INITIAL_STEP_LABEL },
    INITIAL_STEP_LABEL,
  );
  for (let i = 1; i < STEPS; i++) {
    const next = step(history, i);
    history = pushStep(history, next.state, next.label);
  }
  const buildSeconds = (performance.now() - start) / 1000;
  const written = JSON.stringify(historyToSerial(history));
  const stored = largestStorablePrefix(history);
  const back = parseSessionRecord(stored.record);
  if (back === null || back.history.entries.length !== stored.history.entries.length) {
    throw new Error('the largest storable prefix does not read back');
  }
  // The left member is canonical: a·x + b.
  const left = currentState(history).equation.left;
  const xTerm = left.kind === 'add' ? left.left : left;
  const coefficient = xTerm.kind === 'mul' && xTerm.left.kind === 'num' ? xTerm.left.value : null;
  console.log(
    [
      `history of ${history.entries.length} entries built in ${buildSeconds.toFixed(2)} s`,
      coefficient === null
        ? ''
        : `last x coefficient: ${coefficient.num.toString().length}-digit numerator, ${coefficient.den.toString().length}-digit denominator`,
      `written text of the whole history: ${units(written.length)}, over the ${units(SerialLimits.maxTextLength)} ` +
        'that local storage holds, so it is not read back',
      `largest storable prefix: ${stored.history.entries.length} entries, a session record of ${units(stored.record.length)}`,
    ].join('\n'),
  );
  return { history, written, stored, last: step(history, STEPS) };
}

// Writing the whole history takes about a second: a few samples are enough.
const heavy = { time: 0, iterations: 3, warmupTime: 0, warmupIterations: 1 };

describe.skipIf(inDom)(`history of ${STEPS} steps by 15-digit numbers`, () => {
  if (inDom) return;
  const { history, written, stored, last } = build();

  bench('pushStep onto the 1,000-entry history', () => {
    pushStep(history, last.state, last.label);
  });

  bench('applyToBoth at step 1,000 (thousands of digits) and pushStep', () => {
    const r = applyToBoth(currentState(history).equation, 'mul', '987654321098765');
    pushStep(history, { equation: r.result, label: r.explanation }, r.explanation);
  });

  bench(
    'write the whole history (historyToSerial + JSON.stringify)',
    () => {
      JSON.stringify(historyToSerial(history));
    },
    heavy,
  );

  bench('read the whole history back (refused: longer than local storage holds)', () => {
    if (parseJsonOrNull(written, historyFromSerial) !== null) {
      throw new Error('expected the length limit to refuse it');
    }
  });

  bench(
    `write the largest storable prefix (${stored.history.entries.length} entries) as a session record`,
    () => {
      // A new history each time: the record writer keeps the text of a history it has written.
      sessionRecordText(INPUT_TEXT, { ...stored.history });
    },
    heavy,
  );

  bench(
    `read back the largest storable prefix (${stored.history.entries.length} entries, parseSessionRecord)`,
    () => {
      if (parseSessionRecord(stored.record) === null) throw new Error('expected it to read back');
    },
    heavy,
  );
});
