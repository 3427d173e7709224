/*
 * Writes step histories to JSON and reads them back, checking that sound records return equal and
 * that damaged ones give null without raising. Most cases go through two helpers: write
 * stringifies what historyToSerial returns, and read hands a text to parseJsonOrNull with
 * historyFromSerial as its reader. Readers of single parts are called directly, and there a
 * refusal is expected as a thrown error. Later blocks feed oversized or costly records measured
 * against SerialLimits, then random histories and random damage, where a record that is still
 * accepted has to pass expectSafe.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Expr } from './expr';
import { divExpr, mulExpr, negExpr, numExpr, varExpr } from './expr';
import {
  canRedoStep,
  canUndoStep,
  createHistory,
  currentState,
  INITIAL_STEP_LABEL,
  pushStep,
  redoStep,
  undoStep,
  type StepHistory,
  type StepState,
} from './history';
import { linearize } from './linear';
import { parseEquation } from './parser';
import { applyToBoth } from './operations';
import { formatEquation } from './print';
import { Rational } from './rational';
import {
  equationFromSerial,
  equationToSerial,
  exprFromSerial,
  exprToSerial,
  historyFromSerial,
  historyToSerial,
  rationalFromSerial,
  rationalToSerial,
  SerialLimits,
  stepStateFromSerial,
  stepStateToSerial,
} from './serial';
import { reachableHistory } from './testArbitraries';
import { parseJsonOrNull } from '../lib/storedJson';

/**
 * The exact stored text of a session just started on x + 3 = 8. Many cases below replace fragments
 * of it by plain text search, so its spacing and key order matter: a fragment that no longer
 * matches would leave the record valid, and the case expecting null would fail.
 */
const STARTED =
  '{"entries":[{"state":{"equation":{"left":{"kind":"add","left":{"kind":"var"},"right":{"kind":"num","value":{"num":"3","den":"1"}}},"right":{"kind":"num","value":{"num":"8","den":"1"}}},"label":"Equação inicial"},"label":"Equação inicial"}],"cursor":0}';

/**
 * The same session as a value. Its label appears twice in the text above, once in the state and
 * once in the history entry around it.
 */
const startState: StepState = { equation: parseEquation('x + 3 = 8'), label: 'Equação inicial' };
const write = (h: StepHistory) => JSON.stringify(historyToSerial(h));
/**
 * Null and undefined are accepted as well, standing for a record that was never stored.
 */
const read = (text: string | null | undefined) => parseJsonOrNull(text, historyFromSerial);

/** The stored example with one spot changed through its parsed value. */
function corrupt(
  edit: (
    value: { entries: { state: Record<string, unknown>; label: unknown }[] } & Record<string, unknown>,
  ) => void,
) {
  // Parsed afresh for each call, so one case's edit cannot leak into the next.
  const value = JSON.parse(STARTED);
  edit(value);
  return JSON.stringify(value);
}

/** Nested JSON arrays, e.g. "[[[0]]]" for depth 3, built without recursion. */
const nestedArrays = (depth: number) => '['.repeat(depth) + '0' + ']'.repeat(depth);

/** A chain of "neg" nodes around x, as stored JSON text. */
const negChain = (depth: number) =>
  '{"kind":"neg","expr":'.repeat(depth) + '{"kind":"var"}' + '}'.repeat(depth);

/**
 * Works on the text, so a member nested 100,000 deep never has to exist as an object that
 * JSON.stringify would walk. The search string is the whole member x + 3, which occurs once.
 */
function withLeftMember(memberJson: string): string {
  return STARTED.replace(
    '{"kind":"add","left":{"kind":"var"},"right":{"kind":"num","value":{"num":"3","den":"1"}}}',
    memberJson,
  );
}

/** Everything the session does with a history read back must work. */
function expectSafe(h: StepHistory) {
  expect(h.entries.length).toBeGreaterThan(0);
  // The cursor indexes an existing entry, so with two entries it can be 0 or 1.
  expect(Number.isInteger(h.cursor) && h.cursor >= 0 && h.cursor < h.entries.length).toBe(true);
  for (const { state, label } of h.entries) {
    expect(typeof label).toBe('string');
    expect(typeof state.label).toBe('string');
    expect(state.intermediateText === undefined || typeof state.intermediateText === 'string').toBe(true);
    // Results are dropped here and for the next two calls: what counts is that an accepted
    // equation can be reduced and printed without raising.
    linearize(state.equation.left);
    linearize(state.equation.right);
    formatEquation(state.equation.left, state.equation.right);
  }
  currentState(undoStep(redoStep(h)));
  expect(canUndoStep(h)).toBe(h.cursor > 0);
  // What was accepted must also survive another round trip, so a record repaired while reading
  // settles at once into a stable form.
  expect(read(write(h))).toEqual(h);
}

describe('writing', () => {
  it('writes a just-started session exactly, compact, keys in order, letters as they are', () => {
    // Compares text and not objects, so key order, absent whitespace and unescaped accented
    // letters are all part of the check.
    expect(write(createHistory(startState, 'Equação inicial'))).toBe(STARTED);
  });

  it.each([
    [Rational.of(3n, 4n), '{"num":"3","den":"4"}'],
    [Rational.of(-5n), '{"num":"-5","den":"1"}'],
    [Rational.ZERO, '{"num":"0","den":"1"}'],
  ])('writes %s as decimal texts', (value, text) => {
    expect(JSON.stringify(rationalToSerial(value))).toBe(text);
  });

  it('adds intermediateText after the label only when the step has one', () => {
    const equation = parseEquation('x = 5');
    expect(
      JSON.stringify(stepStateToSerial({ equation, label: 'L', intermediateText: 'x + 3 - 3 = 8 - 3' })),
    ).toBe(
      '{"equation":{"left":{"kind":"var"},"right":{"kind":"num","value":{"num":"5","den":"1"}}},"label":"L","intermediateText":"x + 3 - 3 = 8 - 3"}',
    );
    // Looks at the keys themselves: JSON.stringify leaves out a property whose value is undefined,
    // so comparing texts would not notice one.
    expect(Object.keys(stepStateToSerial({ equation, label: 'L' }))).toEqual(['equation', 'label']);
  });

  // A negative constant keeps its sign inside the number, "-2", with no neg node around a 2.
  it.each<[string, Expr, string]>([
    ['neg', negExpr(varExpr()), '{"kind":"neg","expr":{"kind":"var"}}'],
    [
      'div',
      divExpr(varExpr(), numExpr(Rational.of(-2n))),
      '{"kind":"div","left":{"kind":"var"},"right":{"kind":"num","value":{"num":"-2","den":"1"}}}',
    ],
  ])('writes a %s node', (_, expr, text) => {
    expect(JSON.stringify(exprToSerial(expr))).toBe(text);
  });
});

describe('reading', () => {
  it('reads the example back to the history it came from', () => {
    expect(read(STARTED)).toEqual(createHistory(startState, 'Equação inicial'));
  });

  it('keeps a 40-digit numerator exact', () => {
    // Machine numbers are exact for integers only up to 2^53, about 16 digits; as decimal texts
    // the parts keep all 40.
    const big = Rational.of(-1234567890123456789012345678901234567891n, 7n);
    expect(rationalFromSerial(JSON.parse(JSON.stringify(rationalToSerial(big))))).toEqual(big);
  });

  // The reader does not rely on the stored fraction being canonical: "007" over "0021" is 7/21 and
  // becomes 1/3, and a negative denominator moves its sign to the numerator. Whole JSON numbers
  // are accepted beside texts, and an unknown field is ignored.
  it.each<[unknown, string]>([
    [{ num: '6', den: '-4' }, '-3/2'],
    [{ num: '-0', den: '5' }, '0'],
    [{ num: '007', den: '0021' }, '1/3'],
    [{ num: 6, den: -4 }, '-3/2'],
    [{ num: '10', den: 4, extra: true }, '5/2'],
  ])('reduces %j again', (value, text) => {
    expect(rationalFromSerial(value).toString()).toBe(text);
  });

  // 2 ** 60 is a whole number but lies beyond the safe integer range, where a JSON number may have
  // been rounded during parsing, so it is refused although 6 and -4 are accepted above.
  it.each<[string, unknown]>([
    ['a zero denominator', { num: '1', den: '0' }],
    ['a decimal text', { num: '1.5', den: '1' }],
    ['a sign alone', { num: '-', den: '1' }],
    ['a plus sign', { num: '+1', den: '1' }],
    ['spaces', { num: ' 1', den: '1' }],
    ['other digits', { num: '١', den: '1' }],
    ['a fractional JSON number', { num: 1.5, den: 1 }],
    ['an inexact JSON number', { num: 2 ** 60, den: 1 }],
    ['a missing field', { num: '1' }],
    ['an array', ['1', '2']],
    ['null', null],
  ])('refuses %s', (_, value) => {
    expect(() => rationalFromSerial(value)).toThrow();
  });

  it('reads a state without intermediateText without it and drops one that is not a text', () => {
    const stored = { equation: { left: { kind: 'var' }, right: { kind: 'var' } }, label: 'L' };
    expect('intermediateText' in stepStateFromSerial(stored)).toBe(false);
    // A wrong type in this optional field costs only the field; the same mistake in a label
    // refuses the record.
    expect('intermediateText' in stepStateFromSerial({ ...stored, intermediateText: 7 })).toBe(false);
    // An empty text is still a text and is kept, so the reader has to test the type and not
    // truthiness.
    expect(stepStateFromSerial({ ...stored, intermediateText: '' }).intermediateText).toBe('');
  });

  it('ignores what an object inherits', () => {
    // The kind sits on the prototype, where a plain property read would find it. JSON.parse
    // creates own properties, so those are the ones that count.
    const inherited = Object.create({ kind: 'var' }) as object;
    expect(() => exprFromSerial(inherited)).toThrow();
  });

  // Each corrupted record differs from a valid one in one spot, so the null can be put down to
  // that spot. x · x, x / x and the division by 0/1 are well-formed trees, which a check of kinds
  // and fields alone would let through. The `void` in the edits makes the assignments fit a
  // callback that returns nothing.
  it.each<[string, string]>([
    ['not JSON', '{"entries":'],
    ['empty text', ''],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['no entries', '{"entries":[],"cursor":0}'],
    ['entries not a list', corrupt((v) => void (v.entries = {} as never))],
    ['an entry that is not an object', corrupt((v) => void (v.entries = [[]] as never))],
    ['a state that is not an object', corrupt((v) => void (v.entries[0].state = 'x = 1' as never))],
    ['an equation that is a list', corrupt((v) => void (v.entries[0].state.equation = [1, 2]))],
    [
      'an unknown kind',
      corrupt((v) => void ((v.entries[0].state.equation as { right: unknown }).right = { kind: 'pow' })),
    ],
    [
      'a node without its child',
      corrupt((v) => void ((v.entries[0].state.equation as { left: unknown }).left = { kind: 'neg' })),
    ],
    [
      'a number node without value',
      corrupt((v) => void ((v.entries[0].state.equation as { right: unknown }).right = { kind: 'num' })),
    ],
    ['a bad number text', STARTED.replace('"num":"8"', '"num":"8a"')],
    ['a zero denominator', STARTED.replace('"den":"1"}}},"right"', '"den":"0"}}},"right"')],
    ['a label that is not a text', corrupt((v) => void (v.entries[0].label = 7))],
    ['a state label that is not a text', corrupt((v) => void (v.entries[0].state.label = null))],
    [
      'an equation that is not first-degree',
      withLeftMember('{"kind":"mul","left":{"kind":"var"},"right":{"kind":"var"}}'),
    ],
    ['x in a denominator', withLeftMember('{"kind":"div","left":{"kind":"var"},"right":{"kind":"var"}}')],
    [
      'a division by zero',
      withLeftMember(
        '{"kind":"div","left":{"kind":"var"},"right":{"kind":"num","value":{"num":"0","den":"1"}}}',
      ),
    ],
    ['a cursor past the end', STARTED.replace('"cursor":0', '"cursor":1')],
    ['a negative cursor', STARTED.replace('"cursor":0', '"cursor":-1')],
    ['a fractional cursor', STARTED.replace('"cursor":0', '"cursor":0.5')],
    ['a cursor as text', STARTED.replace('"cursor":0', '"cursor":"0"')],
    ['no cursor', STARTED.replace(',"cursor":0', '')],
  ])('gives null for %s', (_, text) => {
    expect(read(text)).toBeNull();
  });

  it('gives null for a cursor of 5 with two entries', () => {
    const two = corrupt((v) => {
      // The same object is pushed twice, which is harmless because stringify writes it out as two
      // separate entries.
      v.entries.push(v.entries[0]);
      v.cursor = 5;
    });
    expect(read(two)).toBeNull();
    // The control for the line above: with the cursor at 1 the same two entries are read, so the
    // null came from the cursor alone.
    expect(read(two.replace('"cursor":5', '"cursor":1'))?.cursor).toBe(1);
  });

  it('gives null for a missing value and never raises from a reader', () => {
    expect(read(null)).toBeNull();
    expect(read(undefined)).toBeNull();
    // "1" is valid JSON, so the reader is reached and the error comes from it. RangeError is also
    // what V8 throws when the call stack overflows.
    expect(
      parseJsonOrNull('1', () => {
        throw new RangeError('boom');
      }),
    ).toBeNull();
  });
});

describe('reading outside input', () => {
  const member = (expr: Expr) => JSON.stringify(exprToSerial(expr));
  // A fixed start makes the digits repeat from run to run. The value is shared by the calls of
  // digitText and moves on with each one, so successive numbers differ.
  let seed = 7;
  /** Digits that look random, so that reducing them costs what it costs in general. */
  const digitText = (length: number) => {
    // Starting with 9 rules out a leading zero, so the number really has as many digits as its
    // text is long.
    let text = '9';
    while (text.length < length) {
      // The remainder keeps the seed a whole number below 2^31, so `seed % 10` always adds exactly
      // one digit.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      text += String(seed % 10);
    }
    return text;
  };
  // Both parts have the given number of digits: for 4 they are 7777 and 3332.
  const bigFraction = (digits: number) =>
    `{"num":"${'7'.repeat(digits)}","den":"${'3'.repeat(digits - 1)}2"}`;

  /** A history text of entries whose left member is fraction·x, one per fraction. */
  const entriesOf = (fractions: string[]) =>
    `{"entries":[${fractions
      .map(
        (f) =>
          `{"state":{"equation":{"left":{"kind":"mul","left":{"kind":"num","value":${f}},"right":{"kind":"var"}},"right":{"kind":"num","value":${f}}},"label":"L"},"label":"L"}`,
      )
      .join(',')}],"cursor":0}`;

  // The second column holds functions, so each large text is built only when its own case runs and
  // the table itself stays small.
  it.each<[string, () => string]>([
    [
      'a text longer than local storage holds',
      () =>
        STARTED.replace('"label":"Equação inicial"}', `"label":"${'a'.repeat(SerialLimits.maxTextLength)}"}`),
    ],
    [
      'nested arrays filling the whole text',
      () => nestedArrays(Math.floor((SerialLimits.maxTextLength - 1) / 2)),
    ],
    ['100,000 nested arrays', () => nestedArrays(100_000)],
    [
      '100,000 nested arrays as the entries',
      () => STARTED.replace(/"entries":\[.*\],"cursor"/, `"entries":${nestedArrays(100_000)},"cursor"`),
    ],
    ['100,000 nested nodes', () => withLeftMember(negChain(100_000))],
    ['a tree just deeper than allowed', () => withLeftMember(negChain(SerialLimits.maxTreeDepth))],
    ['a 900,000-digit number', () => STARTED.replace('"num":"8"', `"num":"${'9'.repeat(900_000)}"`)],
    [
      'a number text of more digits than allowed',
      () => STARTED.replace('{"num":"8","den":"1"}', bigFraction(20_001)),
    ],
    [
      '1 MB of the largest fractions, past the work budget',
      () => {
        // Both parts are exactly 20,000 digits long, one below the 20,001 refused in the case
        // above, so no single number is too long here.
        const f = `{"num":"${digitText(20_000)}","den":"${digitText(20_000)}"}`;
        // Each entry holds the fraction twice, so 13 entries carry 26 copies of 40,000 digits, a
        // little over a million in all.
        return entriesOf(Array.from({ length: 13 }, () => f));
      },
    ],
    [
      'sums of the largest fractions, past the work budget before any is added',
      () => {
        // Stored as text: building them as values would itself take a while.
        const f = () => `{"kind":"num","value":{"num":"${digitText(20_000)}","den":"${digitText(20_000)}"}}`;
        // f is called anew for each term, so the four fractions of the equation have different
        // digits and their denominators differ.
        const sum = () => `{"kind":"add","left":${f()},"right":${f()}}`;
        // The pattern runs from the equation to the state's label and the key after it, and the
        // replacement puts that tail back, so only the equation changes.
        return STARTED.replace(
          /"equation":\{.*\},"label":"Equação inicial"\},"label"/,
          `"equation":{"left":${sum()},"right":${sum()}},"label":"Equação inicial"},"label"`,
        );
      },
    ],
    [
      'many large fractions',
      () => {
        const node = `{"kind":"num","value":${bigFraction(3000)}}`;
        let tree = node;
        // Each round puts one more fraction on top of the sum. sumSize adds the digits of the
        // denominators, so its estimate grows by about 3,000 a round and passes 180,000 after 60,
        // even though the leaves all share one denominator.
        for (let i = 0; i < 60; i++) tree = `{"kind":"add","left":${tree},"right":${node}}`;
        return withLeftMember(tree);
      },
    ],
    [
      'a product of many fractions',
      () => {
        // Each factor is small; their product grows, and reducing it would take minutes.
        const factor = numExpr(Rational.of(999999999999989n, 999999999999947n));
        // 4096 is 2^12, so each round pairs the list without a remainder and 12 rounds leave one
        // tree. That keeps the nesting shallow while productSize adds up to 15 · 4096 = 61,440
        // digits for each part.
        let level: Expr[] = Array.from({ length: 4096 }, () => factor);
        while (level.length > 1) {
          const next: Expr[] = [];
          for (let i = 0; i < level.length; i += 2) next.push(mulExpr(level[i], level[i + 1]));
          level = next;
        }
        // Times x the member is still first-degree, so the degree check has no reason to refuse
        // it.
        return withLeftMember(member(mulExpr(level[0], varExpr())));
      },
    ],
  ])('gives null for %s', (_, build) => {
    expect(read(build())).toBeNull();
  });

  it('reads a tree as deep as a typed equation can be', () => {
    const typed = parseEquation(`${'-'.repeat(180)}x = 1`);
    const h = createHistory({ equation: typed, label: 'Equação inicial' });
    expect(read(write(h))).toEqual(h);
    // The counterpart of the chain of maxTreeDepth neg nodes refused above: two nodes fewer are
    // accepted, so the limit is tested from both sides.
    expect(read(withLeftMember(negChain(SerialLimits.maxTreeDepth - 2)))).not.toBeNull();
  });

  it('reads a record of megabytes whose labels hold brackets, quotes and escapes', () => {
    // The brackets are never closed and stand inside a string, so a nesting count that did not
    // skip strings would see 2,000 levels. The quote and the backslash are escaped in the JSON,
    // which tests where such a scan takes the string to end. The label is stored twice, giving
    // over two million characters.
    const label = `${'[{'.repeat(1000)}"\\${'a'.repeat(1_000_000)}`;
    const h = createHistory({ equation: parseEquation('x = 1'), label }, label);
    expect(read(write(h))).toEqual(h);
  });

  it('reads back the heaviest history that fits in local storage', () => {
    // One fraction multiplied at every step by the same 15-digit fraction: nothing ever cancels, so both
    // of its parts grow as fast as steps can make them, and reducing the record costs the most.
    let h = createHistory(
      { equation: parseEquation('2x = 0'), label: INITIAL_STEP_LABEL },
      INITIAL_STEP_LABEL,
    );
    // The length is kept as a running total, since writing the whole history again after each step
    // would make the loop's cost grow with the square of the size.
    let length = write(h).length;
    for (;;) {
      const r = applyToBoth(currentState(h).equation, 'mul', '999999999999989/999999999999947');
      const state = {
        equation: r.result,
        label: r.explanation,
        intermediateText: formatEquation(r.intermediate.left, r.intermediate.right),
      };
      // The extra 1 is the comma that separates this entry from the one before it.
      const entryLength =
        JSON.stringify({ state: stepStateToSerial(state), label: r.explanation }).length + 1;
      // Tested before the step is pushed, so h still fits when the loop ends.
      if (length + entryLength + 8 > SerialLimits.maxTextLength) break; // 8: room for the cursor's digits
      length += entryLength;
      h = pushStep(h, state, r.explanation);
    }
    const text = write(h);
    expect(text.length).toBeLessThanOrEqual(SerialLimits.maxTextLength);
    // Guards the test itself: if the loop stopped early, a small record would read back easily and
    // prove nothing about the heaviest one.
    expect(text.length).toBeGreaterThan(5_000_000);
    expect(read(text)).toEqual(h);
  });

  it('reads canonical steps with numbers of thousands of digits', () => {
    // Built from nodes because a typed literal may have at most 15 digits. The numerator starts
    // with 3,001 digits and the denominator with 3,000, far below the length refused above.
    const a = Rational.of(10n ** 3000n + 7n, 10n ** 2999n + 3n);
    const h = createHistory({
      equation: { left: mulExpr(numExpr(a), varExpr()), right: numExpr(a.neg()) },
      label: 'L',
    });
    expect(read(write(h))).toEqual(h);
  });
});

describe('properties', () => {
  it('writing then reading a reachable history gives an equal history', () => {
    fc.assert(
      fc.property(reachableHistory, (h) => {
        const back = read(write(h));
        // Has to come before the next line: it fails on null, which makes the cast there sound.
        expect(back).toEqual(h);
        expect(canRedoStep(back as StepHistory)).toBe(canRedoStep(h));
      }),
    );
  });

  const storedText = reachableHistory.map(write);

  it('a corrupted text never raises and reads as null or as a safe history', () => {
    // Positions are arbitrary natural numbers taken modulo the text length, so they fit whatever
    // length the earlier edits left. If a cut leaves nothing, the modulo gives NaN, which slice
    // treats as 0, and the remaining edits still run.
    const edit = fc.oneof(
      // replace, insert or delete characters, or cut the text short
      fc
        .tuple(
          fc.nat(),
          fc.constantFrom('"', '{', '}', '[', ']', ',', ':', '0', '-', '1e9', 'null', 'é', '\\'),
        )
        .map(
          ([at, piece]) =>
            (text: string) =>
              text.slice(0, at % text.length) + piece + text.slice((at % text.length) + 1),
        ),
      fc.tuple(fc.nat(), fc.nat({ max: 40 })).map(([at, n]) => (text: string) => {
        const i = at % text.length;
        return text.slice(0, i) + text.slice(i + n);
      }),
      fc.nat().map((at) => (text: string) => text.slice(0, at % text.length)),
    );
    fc.assert(
      fc.property(storedText, fc.array(edit, { minLength: 1, maxLength: 4 }), (text, edits) => {
        const result = read(edits.reduce((t, e) => e(t), text));
        // Null is a correct answer, but not the only one: damage inside a label can leave a valid
        // record, and that one must then be usable.
        if (result !== null) expectSafe(result);
      }),
    );
  });

  it('a stored value with any part replaced or removed never raises and reads as null or safe', () => {
    fc.assert(
      fc.property(
        storedText,
        fc.nat(),
        fc.option(fc.jsonValue({ maxDepth: 3 })),
        (text, pick, replacement) => {
          const value = JSON.parse(text) as unknown;
          // Visit the value's parts in order and change the chosen one.
          const parts: { holder: Record<string, unknown> | unknown[]; key: string | number }[] = [];
          // An explicit stack takes the place of recursion. Objects and arrays are opened, and
          // each child is recorded together with its holder, so it can be changed in place
          // afterwards.
          const stack: unknown[] = [value];
          while (stack.length > 0) {
            const v = stack.pop();
            if (typeof v === 'object' && v !== null) {
              for (const [key, child] of Object.entries(v)) {
                parts.push({
                  holder: v as Record<string, unknown>,
                  key: Array.isArray(v) ? Number(key) : key,
                });
                stack.push(child);
              }
            }
          }
          // The list is never empty, since a written history has at least its entries and its
          // cursor.
          const { holder, key } = parts[pick % parts.length];
          // fc.option yields null for "no replacement", which here means removal. A generated JSON
          // null counts as removal too.
          if (replacement === null) {
            // splice closes the gap; delete would leave a hole, which JSON.stringify writes as
            // null.
            if (Array.isArray(holder)) holder.splice(key as number, 1);
            else delete holder[key as string];
          } else {
            (holder as Record<string | number, unknown>)[key] = replacement;
          }
          const result = read(JSON.stringify(value));
          if (result !== null) expectSafe(result);
        },
      ),
    );
  });

  it('readers of parts agree with the writers', () => {
    fc.assert(
      fc.property(reachableHistory, (h) => {
        const state = currentState(h);
        // Passing through JSON text gives the readers freshly parsed objects, as they would get
        // from storage, and not the writer's own.
        const through = <T>(value: T): unknown => JSON.parse(JSON.stringify(value));
        expect(equationFromSerial(through(equationToSerial(state.equation)))).toEqual(state.equation);
        expect(stepStateFromSerial(through(stepStateToSerial(state)))).toEqual(state);
      }),
    );
  });
});
