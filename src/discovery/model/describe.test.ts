/*
 * Checks the functions that turn the puzzle's state into what the learner sees and hears: the
 * pieces an action would take, the equation's text and sign, the tilt in degrees, the spoken
 * announcement and the guide's message. Each is called directly with plain values and nothing is
 * drawn. Most groups are tables whose rows name the rule they hold, and two small builders make
 * the pans from counts of boxes and units.
 */
import { describe, expect, it } from 'vitest';
import {
  announcementText,
  GUIDE_TEXTS,
  guideMessage,
  relationSign,
  sideText,
  targetPieceIds,
  tiltDegrees,
} from './describe';
import type { GuideInput } from './describe';
import { makeUnits, makeXBoxes } from './puzzle';
import type { ApplyScope, BalanceSides, PuzzleAction } from './puzzle';

/**
 * Boxes come before units, and the ids are numbered from 0 within each kind: `side(1, 2, 'L')`
 * gives L-x-0, L-unit-0, L-unit-1. The expected ids below rest on this.
 */
const side = (boxes: number, units: number, prefix: string) => [
  ...makeXBoxes(boxes, prefix),
  ...makeUnits(units, prefix),
];
/**
 * Each pair is [boxes, units], so `sides([1, 2], [0, 5])` is x + 2 = 5.
 */
const sides = (left: [number, number], right: [number, number]): BalanceSides => ({
  left: side(...left, 'L'),
  right: side(...right, 'R'),
});

describe('targetPieceIds', () => {
  // A removal targets the first piece of its kind. A division keeps the first group and targets
  // the rest: 6 units in 2 groups keep 0 to 2 and target 3 to 5. Each kind is split separately, so
  // 2x + 2 gives up one box and one unit. A pan that cannot take the action adds no ids, even if
  // part of it would split: x + 2 has two units but a single box.
  const cases: [string, BalanceSides, PuzzleAction, ApplyScope, string[]][] = [
    [
      'a unit from the left only',
      sides([1, 2], [0, 5]),
      { type: 'remove', side: 'left', kind: 'unit' },
      'one-side',
      ['L-unit-0'],
    ],
    [
      'a unit from both sides, left first',
      sides([1, 2], [0, 5]),
      { type: 'remove', side: 'right', kind: 'unit' },
      'both-sides',
      ['L-unit-0', 'R-unit-0'],
    ],
    [
      'an x box from both when only the left has one',
      sides([1, 2], [0, 5]),
      { type: 'remove', side: 'left', kind: 'x' },
      'both-sides',
      ['L-x-0'],
    ],
    [
      'a kind the side lacks',
      sides([2, 0], [0, 6]),
      { type: 'remove', side: 'left', kind: 'unit' },
      'one-side',
      [],
    ],
    [
      'dividing both sides of 2x = 6',
      sides([2, 0], [0, 6]),
      { type: 'divide', side: 'left', groups: 2 },
      'both-sides',
      ['L-x-1', 'R-unit-3', 'R-unit-4', 'R-unit-5'],
    ],
    [
      'dividing the right side only',
      sides([2, 0], [0, 6]),
      { type: 'divide', side: 'right', groups: 2 },
      'one-side',
      ['R-unit-3', 'R-unit-4', 'R-unit-5'],
    ],
    [
      'dividing both when the left cannot be divided',
      sides([1, 2], [0, 8]),
      { type: 'divide', side: 'left', groups: 2 },
      'both-sides',
      ['R-unit-4', 'R-unit-5', 'R-unit-6', 'R-unit-7'],
    ],
    [
      'dividing 2x + 2 in list order',
      sides([2, 2], [0, 8]),
      { type: 'divide', side: 'left', groups: 2 },
      'one-side',
      ['L-x-1', 'L-unit-1'],
    ],
  ];

  it.each(cases)('%s', (_name, given, action, scope, expected) => {
    // Order counts in this comparison: left ids come before right ones, whichever side the action
    // names.
    expect(targetPieceIds(given, action, scope)).toEqual(expected);
  });

  // Written by hand because the builders put boxes first, which would hide a lookup that simply
  // took the head of the list.
  it('marks the first piece of the kind even when it is not the first piece of the list', () => {
    const given: BalanceSides = {
      left: [
        { id: 'a', kind: 'unit' },
        { id: 'b', kind: 'x' },
        { id: 'c', kind: 'x' },
      ],
      right: [],
    };
    expect(targetPieceIds(given, { type: 'remove', side: 'left', kind: 'x' }, 'one-side')).toEqual(['b']);
  });
});

// The sign does not tell which pan is heavier; both tilts give the same one.
describe('relationSign', () => {
  it.each([
    ['balanced', '='],
    ['left-heavier', '≠'],
    ['right-heavier', '≠'],
  ] as const)('%s → %s', (tilt, sign) => {
    expect(relationSign(tilt)).toBe(sign);
  });
});

// Zero counts are left out, a single box is written without its 1, and an empty pan still reads
// '0' so that the equation has two members.
describe('sideText', () => {
  it.each([
    [0, 0, '0'],
    [1, 0, 'x'],
    [2, 0, '2x'],
    [1, 2, 'x + 2'],
    [0, 3, '3'],
    [2, 2, '2x + 2'],
    [12, 15, '12x + 15'],
  ])('%i boxes and %i units → %s', (boxes, units, text) => {
    expect(sideText(side(boxes, units, 'L'))).toBe(text);
  });

  it('counts boxes and units wherever they stand', () => {
    expect(sideText([...makeUnits(2, 'L'), ...makeXBoxes(1, 'L')])).toBe('x + 2');
  });
});

// The angle follows right minus left, with each box counted as 3: positive when the right is
// heavier. A difference of 1 already gives 8 degrees, each further 1 adds 0.5, and from 5 on it
// stays at 10. So one box against nothing differs by 3 and gives -(8 + 2 × 0.5) = -9, while two
// boxes differ by 6 and stop at -10.
describe('tiltDegrees (x = 3)', () => {
  it.each([
    ['balanced', [1, 2], [0, 5], 0],
    ['right heavier by 1', [0, 2], [0, 3], 8],
    ['right heavier by 2', [0, 1], [0, 3], 8.5],
    ['right heavier by 3', [0, 2], [0, 5], 9],
    ['right heavier by 4', [0, 1], [0, 5], 9.5],
    ['right heavier by 5', [0, 0], [0, 5], 10],
    ['right heavier by 12', [0, 0], [4, 0], 10],
    ['left heavier by 1', [0, 3], [0, 2], -8],
    ['left heavier by 3', [1, 0], [0, 0], -9],
    ['left heavier by 6', [2, 0], [0, 0], -10],
  ] as const)('%s', (_name, left, right, degrees) => {
    // The rows are readonly tuples because of `as const`; spreading copies them into the mutable
    // pairs that `sides` accepts.
    expect(tiltDegrees(sides([...left], [...right]), 3)).toBe(degrees);
  });

  it('gives a plain zero when balanced', () => {
    // `Object.is` tells 0 from -0, which `===` does not; a zero difference multiplied by a
    // negative sign would give -0.
    expect(Object.is(tiltDegrees(sides([0, 0], [0, 0]), 3), 0)).toBe(true);
  });
});

// `justRestored` changes the words only when the pans are level; with a tilt both values give the
// same sentence, lighter side first.
describe('announcementText', () => {
  it.each([
    ['balanced', true, 'A igualdade foi restaurada.'],
    ['balanced', false, 'Balança equilibrada.'],
    ['right-heavier', false, 'Lado esquerdo mais leve. Lado direito mais pesado.'],
    ['right-heavier', true, 'Lado esquerdo mais leve. Lado direito mais pesado.'],
    ['left-heavier', false, 'Lado direito mais leve. Lado esquerdo mais pesado.'],
    ['left-heavier', true, 'Lado direito mais leve. Lado esquerdo mais pesado.'],
  ] as const)('%s, justRestored %s', (tilt, justRestored, text) => {
    expect(announcementText(tilt, justRestored)).toBe(text);
  });
});

describe('guideMessage', () => {
  // Balanced, idle and with nothing to report; each row changes only what it is about. The task
  // and completion texts differ, so the result shows which of them was picked.
  const base: GuideInput = {
    tilt: 'balanced',
    phase: 'idle',
    justRestored: false,
    preserved: false,
    isComplete: false,
    task: 'TAREFA',
    completionMessage: 'FEITO',
    whyNothingChanged: null,
  };

  // The rows below compare against GUIDE_TEXTS itself and would pass with any wording, so the
  // sentences are pinned here.
  it('uses the exact wording', () => {
    expect(GUIDE_TEXTS).toEqual({
      unbalanced:
        'Agora os lados representam valores diferentes. A igualdade foi quebrada e a balança perdeu o equilíbrio.',
      choosingScope: 'Como você quer aplicar esta operação?',
      restored:
        'Você realizou a mesma operação nos dois membros. A igualdade continua verdadeira e a balança voltou ao equilíbrio.',
      preserved: 'Você realizou a mesma operação nos dois membros. A igualdade continua verdadeira.',
      balanced: 'Os dois lados representam o mesmo valor. A balança está equilibrada.',
    });
  });

  // The rows fix an order of precedence. A tilt comes first: it sets the unbalanced tone and drops
  // the second line, even when complete. Choosing a scope comes next, also without a second line.
  // At rest, the reason nothing changed replaces the first line and makes the tone neutral; after
  // it come restored, preserved and plain balance. The second line is the task until the scenario
  // is complete, then the completion text, with `secondaryIsCompletion` true.
  it.each<[string, Partial<GuideInput>, ReturnType<typeof guideMessage>]>([
    [
      'unbalanced wins over everything',
      { tilt: 'right-heavier', phase: 'choosing-scope', justRestored: true, isComplete: true },
      { tone: 'unbalanced', primary: GUIDE_TEXTS.unbalanced, secondary: null, secondaryIsCompletion: false },
    ],
    [
      'left heavier in a decision',
      { tilt: 'left-heavier', phase: 'unbalanced-decision' },
      { tone: 'unbalanced', primary: GUIDE_TEXTS.unbalanced, secondary: null, secondaryIsCompletion: false },
    ],
    [
      'choosing a scope, even when complete',
      { phase: 'choosing-scope', isComplete: true, preserved: true },
      { tone: 'neutral', primary: GUIDE_TEXTS.choosingScope, secondary: null, secondaryIsCompletion: false },
    ],
    [
      'balanced at rest',
      {},
      { tone: 'balanced', primary: GUIDE_TEXTS.balanced, secondary: 'TAREFA', secondaryIsCompletion: false },
    ],
    [
      'preserved',
      { preserved: true },
      { tone: 'balanced', primary: GUIDE_TEXTS.preserved, secondary: 'TAREFA', secondaryIsCompletion: false },
    ],
    [
      'restored wins over preserved',
      { justRestored: true, preserved: true },
      { tone: 'balanced', primary: GUIDE_TEXTS.restored, secondary: 'TAREFA', secondaryIsCompletion: false },
    ],
    [
      'complete and restored',
      { justRestored: true, isComplete: true },
      { tone: 'success', primary: GUIDE_TEXTS.restored, secondary: 'FEITO', secondaryIsCompletion: true },
    ],
    [
      'complete at rest',
      { isComplete: true },
      { tone: 'success', primary: GUIDE_TEXTS.balanced, secondary: 'FEITO', secondaryIsCompletion: true },
    ],
    [
      'a press that changed nothing, at rest: its why, in the neutral tone, over the task',
      { whyNothingChanged: 'POR QUÊ', preserved: true },
      { tone: 'neutral', primary: 'POR QUÊ', secondary: 'TAREFA', secondaryIsCompletion: false },
    ],
    [
      'a press that changed nothing once complete: its why over the completion',
      { whyNothingChanged: 'POR QUÊ', isComplete: true },
      { tone: 'neutral', primary: 'POR QUÊ', secondary: 'FEITO', secondaryIsCompletion: true },
    ],
    [
      'a repeat that changed nothing, unbalanced: its why in the unbalanced tone',
      { whyNothingChanged: 'POR QUÊ', tilt: 'right-heavier', phase: 'unbalanced-decision' },
      { tone: 'unbalanced', primary: 'POR QUÊ', secondary: null, secondaryIsCompletion: false },
    ],
  ])('%s', (_name, change, expected) => {
    expect(guideMessage({ ...base, ...change })).toEqual(expected);
  });
});
