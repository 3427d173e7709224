/*
 * Checks the rules that turn puzzle state into what the discovery screen shows: action labels, the
 * bubble and the control under it, the celebration count, the focused piece and the tap hint. Most
 * groups are tables of plain values fed straight to a rule, so nothing is rendered. The tap hint
 * group also plays moves on a real DiscoveryRuntime and reads the mode it publishes, tying the
 * hints to the scenario data. Expected texts are mostly written out in full, so a change of
 * wording has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { guideMessage } from './describe';
import { applyToBothSides, makeUnits, makeXBoxes, type PuzzleAction } from './puzzle';
import { DiscoveryRuntime, initialDiscoveryState } from './runtime';
import { SCENARIOS } from './scenarios';
import { divideButtonLabel } from '../../balance/model/pieces';
import {
  actionWording,
  belowBubble,
  boardFocusPiece,
  bubbleLines,
  celebrateKeyFor,
  INITIAL_CELEBRATION,
  nextCelebration,
  otherSideLabel,
  scopeChooserLabels,
  tapHintText,
  type CelebrationTrack,
} from './screenRules';

/**
 * Also serves as the pending action in the bubble table and, with its kind swapped to x, as the
 * box move in the start prompt check.
 */
const unitLeft: PuzzleAction = { type: 'remove', side: 'left', kind: 'unit' };
const boxRight: PuzzleAction = { type: 'remove', side: 'right', kind: 'x' };
const divideLeft: PuzzleAction = { type: 'divide', side: 'left', groups: 2 };

describe('the wording of an action', () => {
  // After the row name and the action come the chooser's group label, its one-side and both-sides
  // labels, then the label for repeating on the other side.
  it.each<[string, PuzzleAction, string, string, string, string]>([
    [
      'a unit weight',
      unitLeft,
      'Retirar este peso de 1 unidade do lado esquerdo',
      'Retirar somente deste lado',
      'Retirar dos dois lados',
      'Retirar também do outro lado',
    ],
    [
      'an x box',
      boxRight,
      'Retirar esta caixa x do lado direito',
      'Retirar somente deste lado',
      'Retirar dos dois lados',
      'Retirar também do outro lado',
    ],
    [
      'a divide',
      divideLeft,
      'Dividir em 2 grupos do lado esquerdo',
      'Dividir somente deste lado',
      'Dividir dos dois lados',
      'Dividir também do outro lado',
    ],
  ])('%s', (_name, action, group, oneSide, bothSides, other) => {
    expect(scopeChooserLabels(action)).toEqual({ group, oneSide, bothSides });
    expect(otherSideLabel(action)).toBe(other);
    // The verb must be the first word of the one-side label: “Retirar somente deste lado” gives
    // “Retirar”, and the divide row gives “Dividir”.
    expect(actionWording(action).verb).toBe(oneSide.split(' ')[0]);
  });
});

describe('below the bubble', () => {
  // Columns are phase, pending action, solved, last scenario and expected kind. The rows fix the
  // precedence: an open decision beats a solved scenario, and choosing-scope without an action
  // falls through to the tap hint. The const assertion keeps phases and kinds as literal types.
  it.each([
    ['choosing-scope with an action', 'choosing-scope', unitLeft, false, false, 'scope-chooser'],
    [
      'the decision wins over a solved scenario',
      'unbalanced-decision',
      unitLeft,
      true,
      false,
      'unbalanced-decision',
    ],
    ['solved, not last', 'idle', null, true, false, 'next'],
    ['solved, last', 'idle', null, true, true, 'way-on'],
    ['unsolved', 'idle', null, false, false, 'tap-hint'],
    ['choosing-scope without an action', 'choosing-scope', null, false, false, 'tap-hint'],
  ] as const)('%s', (_name, phase, pendingAction, isComplete, lastScenario, kind) => {
    expect(belowBubble({ phase, pendingAction, isComplete, lastScenario }).kind).toBe(kind);
  });
});

describe('the bubble', () => {
  // Only the solved flag varies: it decides whether the task or the completion message follows the
  // primary sentence. With preserved true and an idle phase, that first sentence stays the same in
  // every row.
  const guide = (isComplete: boolean) =>
    guideMessage({
      tilt: 'balanced',
      phase: 'idle',
      justRestored: false,
      preserved: true,
      isComplete,
      task: 'Tarefa.',
      completionMessage: 'Feito!',
      whyNothingChanged: null,
    });
  const preserved = 'Você realizou a mesma operação nos dois membros. A igualdade continua verdadeira.';

  // Columns are solved, revealed, reveal message, last scenario and the expected lines. The
  // closing line needs both solved and last scenario, as the final two rows show by changing only
  // the solved flag.
  it.each([
    [
      'unsolved: primary and task',
      false,
      false,
      null,
      false,
      [
        [preserved, 'primary'],
        ['Tarefa.', 'task'],
      ],
    ],
    [
      'solved: primary and completion',
      true,
      false,
      null,
      false,
      [
        [preserved, 'primary'],
        ['Feito!', 'done'],
      ],
    ],
    [
      'solved and revealed: the reveal too',
      true,
      true,
      'x = 3.',
      false,
      [
        [preserved, 'primary'],
        ['Feito!', 'done'],
        ['x = 3.', 'done'],
      ],
    ],
    [
      'solved on the last scenario: the closing line',
      true,
      false,
      null,
      true,
      [
        [preserved, 'primary'],
        ['Feito!', 'done'],
        ['Você concluiu todas as experiências do Modo Descoberta!', 'done'],
      ],
    ],
    [
      'unsolved on the last scenario: no closing line',
      false,
      false,
      null,
      true,
      [
        [preserved, 'primary'],
        ['Tarefa.', 'task'],
      ],
    ],
  ] as const)('%s', (_name, isComplete, revealed, revealMessage, lastScenario, lines) => {
    // The solved flag goes in twice, through the guide and directly, and the two must agree or the
    // lines would mix both states.
    const got = bubbleLines({ guide: guide(isComplete), isComplete, revealed, revealMessage, lastScenario });
    // Comparing text and style pairs checks the order and number of lines while ignoring whatever
    // else a line carries.
    expect(got.map((line) => [line.text, line.style])).toEqual(lines);
  });
});

describe('the celebration count', () => {
  const at = (scenarioIndex: number, justRestored: boolean, isComplete: boolean) => ({
    scenarioIndex,
    justRestored,
    isComplete,
  });
  const track = (
    scenario: number,
    count: number,
    seenRestored = false,
    seenComplete = false,
  ): CelebrationTrack => ({
    scenario,
    count,
    seenRestored,
    seenComplete,
  });

  // Columns are the track before, the redraw, the track after and the key shown. A flag turning
  // true adds one, and both turning true together still add one. A burst in scenario 2 after a
  // count of 3 in scenario 0 gives 1, not 4.
  it.each<[string, CelebrationTrack, ReturnType<typeof at>, CelebrationTrack, number]>([
    ['restored', track(1, 0), at(1, true, false), track(1, 1, true, false), 1],
    ['completed', track(1, 1), at(1, false, true), track(1, 2, false, true), 2],
    ['restored and completed at once count once', track(0, 0), at(0, true, true), track(0, 1, true, true), 1],
    [
      'a burst in another scenario starts the count afresh',
      track(0, 3),
      at(2, false, true),
      track(2, 1, false, true),
      1,
    ],
    [
      'scenario change: no new burst, none shown',
      track(0, 1, true, true),
      at(1, false, false),
      track(0, 1, false, false),
      0,
    ],
    ['entering on a solved scenario', INITIAL_CELEBRATION, at(3, false, true), track(3, 1, false, true), 1],
    [
      'restored falling back to false',
      track(1, 1, true, false),
      at(1, false, false),
      track(1, 1, false, false),
      1,
    ],
    [
      'completed while already restored',
      track(1, 1, true, false),
      at(1, true, true),
      track(1, 2, true, true),
      2,
    ],
  ])('%s', (_name, before, now, after, key) => {
    const next = nextCelebration(before, now);
    expect(next).toEqual(after);
    // The key is 0 when the track belongs to another scenario: moving from 0 to 1 without a burst
    // keeps scenario 0 and its count of 1, yet shows 0.
    expect(celebrateKeyFor(next, now.scenarioIndex)).toBe(key);
  });

  it('an unchanged redraw returns the same track', () => {
    const before = track(1, 2, false, true);
    // Identity is the point here: an equal copy would pass toEqual but fail this.
    expect(nextCelebration(before, at(1, false, true))).toBe(before);
  });
});

describe('the piece to focus after an action', () => {
  // The right pan has no x box, which lets the second row below ask for a kind that is gone and
  // land on R-unit-0.
  const sides = { left: [...makeXBoxes(1, 'L'), ...makeUnits(1, 'L')], right: makeUnits(2, 'R') };
  it.each([
    ['the kind and side last acted on', { side: 'left', kind: 'unit' }, 'L-unit-0'],
    ['the side when the kind is gone', { side: 'right', kind: 'x' }, 'R-unit-0'],
    ['the side after a divide', { side: 'right', kind: null }, 'R-unit-0'],
    ['the first piece with nothing acted on', null, 'L-x-0'],
  ] as const)('%s', (_name, last, id) => {
    expect(boardFocusPiece(sides, last)?.piece.id).toBe(id);
  });

  it('falls to the other side, and to none on an empty board', () => {
    expect(
      boardFocusPiece({ left: [], right: makeUnits(1, 'R') }, { side: 'left', kind: 'unit' })?.side,
    ).toBe('right');
    expect(boardFocusPiece({ left: [], right: [] }, null)).toBeNull();
  });
});

describe('tapHintText', () => {
  // the start prompt names a first move that keeps the balance level when done on both pans
  it.each(SCENARIOS.map((scenario) => [scenario.id, scenario] as const))(
    '%s starts with a move that works',
    (_, scenario) => {
      const sides = scenario.initialSides;
      // A null result means the action cannot be done on both pans, so this asks whether the first
      // move keeps the balance level.
      const both = (action: PuzzleAction) => applyToBothSides(sides, action) !== null;
      const prompt = tapHintText(scenario, sides);
      const groups = scenario.allowDivide?.groups ?? 0;
      if (prompt === 'Toque em um peso para começar.') {
        expect(both(unitLeft) || both({ ...unitLeft, kind: 'x' })).toBe(true);
      } else if (prompt === 'Toque em um peso de 1 unidade para começar.') {
        expect(both(unitLeft)).toBe(true);
        // the x box first would be a dead end
        expect(both({ ...unitLeft, kind: 'x' })).toBe(false);
      } else {
        expect(prompt).toBe(`Toque em “${divideButtonLabel(groups)}” para começar.`);
        // In divide-groups, 2 boxes against 6 units split into 1 box against 3 units.
        expect(both({ type: 'divide', side: 'left', groups })).toBe(true);
      }
    },
  );

  const unit = { type: 'remove', side: 'left', kind: 'unit' } as const;
  const divide = { type: 'divide', side: 'left', groups: 2 } as const;
  type Press = (runtime: DiscoveryRuntime) => void;
  // Selecting comes first because a scope counts as a move only in the choosing-scope phase with
  // an action pending.
  const onBoth =
    (action: PuzzleAction): Press =>
    (runtime) => {
      runtime.getSnapshot().select(action);
      runtime.getSnapshot().chooseScope('both-sides');
    };
  // From 3 against 3 the pans go to 2 against 3 and back, so the hint must read as if nothing had
  // been played.
  const oneSideUndone: Press = (runtime) => {
    runtime.getSnapshot().select(unit);
    runtime.getSnapshot().chooseScope('one-side');
    runtime.getSnapshot().undo();
  };

  // Columns are the name, scenario index, presses and prompt. In scenario 0, two removals leave 1
  // against 1, past the 2 each that solve it. In scenario 3, dividing first turns 2 boxes and 2
  // units against 8 into 1 box and 1 unit against 4, so a unit still has to go.
  it.each<[string, number, Press[], string]>([
    ['0 at the start', 0, [], 'Toque em um peso para começar.'],
    ['0 back at the start after an undo', 0, [oneSideUndone], 'Toque em um peso para começar.'],
    [
      '0 with too many weights taken',
      0,
      [onBoth(unit), onBoth(unit)],
      'Você retirou mais pesos do que precisava. Toque em “Recomeçar” para tentar de novo.',
    ],
    ['1 at the start', 1, [], 'Toque em um peso de 1 unidade para começar.'],
    ['1 after one unit off both', 1, [onBoth(unit)], 'Toque em mais um peso de 1 unidade para continuar.'],
    ['2 at the start', 2, [], 'Toque em “Dividir em 2 grupos” para começar.'],
    ['3 at the start', 3, [], 'Toque em um peso de 1 unidade para começar.'],
    ['3 after one unit off both', 3, [onBoth(unit)], 'Toque em mais um peso de 1 unidade para continuar.'],
    [
      '3 with the units gone',
      3,
      [onBoth(unit), onBoth(unit)],
      'Agora toque em “Dividir em 2 grupos” para continuar.',
    ],
    ['3 divided first', 3, [onBoth(divide)], 'Toque em mais um peso de 1 unidade para continuar.'],
  ])('%s: %j', (_name, index, presses, prompt) => {
    // Built without timing, the runtime skips the leave, so each chosen action lands before the
    // call returns and no clock is needed.
    const runtime = new DiscoveryRuntime(initialDiscoveryState(index));
    for (const press of presses) press(runtime);
    // Read after the last press, since each change publishes a new record and an earlier snapshot
    // would keep the old pans.
    const mode = runtime.getSnapshot();
    // The tap hint is what belowBubble picks for an idle, unsolved puzzle, so this and the next
    // check confirm the presses ended where the hint applies.
    expect(mode.phase).toBe('idle');
    expect(mode.isComplete).toBe(false);
    expect(tapHintText(mode.scenario, mode.sides)).toBe(prompt);
  });
});
