/*
 * Pins the discovery runtime to worked examples: scenario data and texts, walk-throughs with exact
 * equations, the rules for commands and notifications, and the timed leave of pieces. Tests act
 * through the operations on the snapshot record and read a fresh record afterwards, because one
 * already held keeps its old values. The helper play builds a runtime without a clock, where a
 * choice lands within the call. The helper timed adds a hand-moved clock, where a choice that
 * moves pieces lands after LEAVE_ANIMATION_MS unless reduced motion is on.
 */
import { describe, expect, it, vi } from 'vitest';
import { relationSign, sideText } from './describe';
import type { PuzzleAction } from './puzzle';
import { ManualClock } from '../../platform/clock';
import { MemoryFlag } from '../../platform/mediaFlag';
import {
  clampScenarioIndex,
  discoveryReducer,
  DiscoveryRuntime,
  initialDiscoveryState,
  LEAVE_ANIMATION_MS,
} from './runtime';
import type { DiscoveryMode } from './runtime';
import { SCENARIOS, unitsOnlyCompletion } from './scenarios';

/**
 * Keeps the order of the pieces, so tests can tell which ones were taken and not just how many are
 * left.
 */
const ids = (mode: DiscoveryMode) => ({
  left: mode.sides.left.map((piece) => piece.id),
  right: mode.sides.right.map((piece) => piece.id),
});
/**
 * The sign comes from the record's tilt and the texts from its pieces, so one string checks both:
 * two units against three reads "2 ≠ 3".
 */
const equation = (mode: DiscoveryMode) =>
  `${sideText(mode.sides.left)} ${relationSign(mode.tilt)} ${sideText(mode.sides.right)}`;

const removeUnit = (side: 'left' | 'right'): PuzzleAction => ({ type: 'remove', side, kind: 'unit' });
const removeX = (side: 'left' | 'right'): PuzzleAction => ({ type: 'remove', side, kind: 'x' });
/**
 * Two is the group count that scenarios 2 and 3 allow.
 */
const divide = (side: 'left' | 'right'): PuzzleAction => ({ type: 'divide', side, groups: 2 });

/** A runtime on a scenario, and shorthand for the two ways of applying an action. */
function play(index: number) {
  const runtime = new DiscoveryRuntime(initialDiscoveryState(index));
  // A function rather than a value, so that each call reads the runtime's current record.
  const mode = () => runtime.getSnapshot();
  return {
    runtime,
    mode,
    // The action's side is where the piece was picked; with both pans in scope, picking left or
    // right gives the same result.
    both(action: PuzzleAction) {
      mode().select(action);
      mode().chooseScope('both-sides');
      return mode();
    },
    // If the pan can take the action, this ends in unbalanced-decision with the action still
    // pending, ready for applyToOtherSide or undo.
    oneSide(action: PuzzleAction) {
      mode().select(action);
      mode().chooseScope('one-side');
      return mode();
    },
  };
}

describe('SCENARIOS', () => {
  it.each([
    [0, 'equality', 'Descobrindo a igualdade', 'Igualdade', '3 = 3', 0, null],
    [1, 'find-x', 'Descobrindo o peso de x', 'Valor de x', 'x + 2 = 5', 3, null],
    [2, 'divide-groups', 'Dividindo em grupos iguais', 'Grupos iguais', '2x = 6', 3, 2],
    [3, 'consolidation', 'Desafio de consolidação', 'Desafio', '2x + 2 = 8', 3, 2],
  ])('%i is %s: "%s", "%s", %s', (index, id, title, shortLabel, start, xValue, groups) => {
    const scenario = SCENARIOS[index];
    expect(scenario).toMatchObject({ id, title, shortLabel, xValue });
    expect(scenario.allowDivide).toEqual(groups === null ? null : { groups });
    expect(equation(play(index).mode())).toBe(start);
    // A scenario that began solved would show its completion message before the first move.
    expect(scenario.isComplete(scenario.initialSides, scenario.xValue)).toBe(false);
  });

  it.each([
    [
      0,
      'Retire um peso somente do lado esquerdo e veja o que acontece.',
      'Regra de ouro: o que se faz de um lado, faz-se do outro.',
      null,
    ],
    [
      1,
      'Descubra quanto vale a caixa x: retire unidades e mantenha a igualdade.',
      'Você isolou a caixa x!',
      'A caixa x equivale a três unidades. Portanto, x = 3.',
    ],
    [
      2,
      'Separe os dois lados em grupos iguais para descobrir quanto vale uma caixa x.',
      'Você dividiu em grupos iguais e descobriu x!',
      null,
    ],
    [
      3,
      'Use o que aprendeu: retire as unidades e depois divida em grupos iguais.',
      'Desafio resolvido: manter a igualdade e dividir em grupos!',
      null,
    ],
  ])('%i has its texts', (index, instruction, completionMessage, revealMessage) => {
    expect(SCENARIOS[index]).toMatchObject({ instruction, completionMessage, revealMessage });
    // The flag must match the texts above, where only scenario 1 has a reveal message.
    expect(SCENARIOS[index].hasReveal).toBe(index === 1);
  });

  it('builds the starting pieces x boxes first, L on the left and R on the right', () => {
    // An id is made of the pan, the kind and a count that starts at 0 for each kind on each pan.
    // Later tests rely on this to name the pieces that stay.
    expect(ids(play(1).mode())).toEqual({
      left: ['L-x-0', 'L-unit-0', 'L-unit-1'],
      right: ['R-unit-0', 'R-unit-1', 'R-unit-2', 'R-unit-3', 'R-unit-4'],
    });
    expect(ids(play(3).mode()).left).toEqual(['L-x-0', 'L-x-1', 'L-unit-0', 'L-unit-1']);
  });

  it('unitsOnlyCompletion ignores xValue and wants units only, n on each side', () => {
    const test = unitsOnlyCompletion(2);
    const unit = (id: string) => ({ id, kind: 'unit' as const });
    // With 99 as the value of x the result is still true, since only the pieces are looked at.
    expect(test({ left: [unit('a'), unit('b')], right: [unit('c'), unit('d')] }, 99)).toBe(true);
    // With x worth 1 the pans weigh the same and hold two pieces each, so it is the box alone that
    // makes this fail.
    expect(test({ left: [unit('a'), { id: 'x', kind: 'x' }], right: [unit('c'), unit('d')] }, 1)).toBe(false);
    expect(test({ left: [unit('a'), unit('b')], right: [unit('c')] }, 0)).toBe(false);
  });
});

describe('scenario walk-throughs', () => {
  it('0: one side tips to +8°, repeating restores and solves', () => {
    const game = play(0);
    const tipped = game.oneSide(removeUnit('left'));
    expect(equation(tipped)).toBe('2 ≠ 3');
    // A positive angle means the right pan is heavier. One unit of difference gives 8 degrees
    // here, while a difference of three gives 9 further down, so the angle does not grow in
    // proportion to the weight.
    expect(tipped).toMatchObject({
      phase: 'unbalanced-decision',
      tilt: 'right-heavier',
      tiltDeg: 8,
      isComplete: false,
      announcement: 'Lado esquerdo mais leve. Lado direito mais pesado.',
    });
    // Needs no argument: the runtime still holds the pending removal and applies it to the right
    // pan.
    game.mode().applyToOtherSide();
    expect(equation(game.mode())).toBe('2 = 2');
    expect(game.mode()).toMatchObject({
      phase: 'idle',
      justRestored: true,
      tilt: 'balanced',
      tiltDeg: 0,
      isComplete: true,
      revealed: false,
      announcement: 'A igualdade foi restaurada.',
    });
  });

  it('0: both sides at once solves; a second removal makes it unsolved again', () => {
    const game = play(0);
    // Both pans change in one step, so the balance was never lost and nothing counts as restored.
    // That is why the announcement below differs from the one after a repeat.
    expect(game.both(removeUnit('left'))).toMatchObject({ isComplete: true, justRestored: false });
    expect(game.mode().announcement).toBe('Balança equilibrada.');
    // Completion is judged from the current pieces and is not remembered: 1 = 1 is level, but it
    // is not the 2 = 2 that solves this scenario.
    const after = game.both(removeUnit('right'));
    expect(equation(after)).toBe('1 = 1');
    expect(after.isComplete).toBe(false);
  });

  it('0: undoing the one-sided removal returns to the start, unsolved', () => {
    const game = play(0);
    game.oneSide(removeUnit('left'));
    game.mode().undo();
    expect(equation(game.mode())).toBe('3 = 3');
    expect(game.mode()).toMatchObject({ phase: 'idle', pendingAction: null, justRestored: false });
  });

  it('1: removing a unit from both sides twice isolates and reveals x', () => {
    const game = play(1);
    // One removal gives x + 1 = 4, where the box is not yet alone. The second gives x = 3.
    expect(game.both(removeUnit('left')).isComplete).toBe(false);
    const solved = game.both(removeUnit('right'));
    expect(equation(solved)).toBe('x = 3');
    expect(solved).toMatchObject({ isComplete: true, revealed: true });
    // Units are taken from the front of the pan, so R-unit-0 and R-unit-1 are the ones gone.
    expect(ids(solved)).toEqual({ left: ['L-x-0'], right: ['R-unit-2', 'R-unit-3', 'R-unit-4'] });
  });

  it('1: removing the x box from one side is a dead end that only undo or restart leaves', () => {
    const game = play(1);
    const tipped = game.oneSide(removeX('left'));
    expect(equation(tipped)).toBe('2 ≠ 5');
    expect(tipped).toMatchObject({ tilt: 'right-heavier', tiltDeg: 9 });
    // The right pan holds five units and no box, so the pending removal cannot be repeated there.
    game.mode().applyToOtherSide();
    // answered, but nothing moved
    expect(game.mode()).toMatchObject({ sides: tipped.sides, phase: 'unbalanced-decision' });
    expect(game.mode().lastMove).toEqual({ kind: 'other-side', change: null });
    game.mode().undo();
    expect(equation(game.mode())).toBe('x + 2 = 5');
    // Returns to the same dead end, so that restart is tried from it as well as undo.
    game.oneSide(removeX('left'));
    game.mode().restart();
    expect(game.mode()).toMatchObject({ phase: 'idle', pendingAction: null });
    expect(equation(game.mode())).toBe('x + 2 = 5');
  });

  it('1: removing the x box from both sides changes nothing and returns to idle', () => {
    const game = play(1);
    const start = game.mode();
    // The action is taken whole or not at all: the right pan has no box, so the left one keeps its
    // own.
    game.both(removeX('left'));
    expect(game.mode()).toMatchObject({ phase: 'idle', sides: start.sides });
  });

  it('2: dividing both sides into 2 groups solves it', () => {
    const game = play(2);
    const solved = game.both(divide('left'));
    // Dividing by two keeps the first half of each kind: one of two boxes on the left, three of
    // six units on the right.
    expect(ids(solved)).toEqual({ left: ['L-x-0'], right: ['R-unit-0', 'R-unit-1', 'R-unit-2'] });
    expect(solved).toMatchObject({ isComplete: true, revealed: false });
  });

  it('2: removing a unit from both sides cannot apply and leaves the sides', () => {
    const game = play(2);
    const start = game.mode().sides;
    // The right pan has six units to give, but the left holds only boxes, so neither pan changes.
    game.both(removeUnit('right'));
    expect(game.mode()).toMatchObject({ phase: 'idle', sides: start, pendingAction: null });
  });

  it('2: dividing one side and repeating it solves it too', () => {
    const game = play(2);
    const tipped = game.oneSide(divide('right'));
    // The right pan falls from 6 to 3 while the left still weighs 2 times 3. The left is heavier
    // by three, which makes the angle negative.
    expect(tipped).toMatchObject({ tilt: 'left-heavier', tiltDeg: -9 });
    game.mode().applyToOtherSide();
    expect(game.mode()).toMatchObject({ isComplete: true, justRestored: true });
  });

  it('3: removing units then dividing solves it', () => {
    const game = play(3);
    game.both(removeUnit('left'));
    game.both(removeUnit('left'));
    expect(equation(game.mode())).toBe('2x = 6');
    expect(game.both(divide('left')).isComplete).toBe(true);
    expect(equation(game.mode())).toBe('x = 3');
  });

  it('3: dividing first then removing a unit solves it', () => {
    const game = play(3);
    // Boxes and units are divided separately: 2x + 2 becomes x + 1 and 8 becomes 4. A single
    // removal then reaches x = 3, where the other order needs two.
    expect(equation(game.both(divide('right')))).toBe('x + 1 = 4');
    expect(game.mode().isComplete).toBe(false);
    expect(game.both(removeUnit('right')).isComplete).toBe(true);
  });

  it('3: dividing into groups after one removal cannot apply', () => {
    const game = play(3);
    // This leaves 2x + 1 = 7, and neither the single unit nor the seven can be split into two
    // equal groups.
    game.both(removeUnit('left'));
    const before = game.mode().sides;
    game.both(divide('left'));
    // The same object is expected, not just equal pieces: a refused action must not rebuild the
    // sides.
    expect(game.mode().sides).toBe(before);
  });
});

describe('runtime and commands', () => {
  // Fractions are cut down, so 2.7 becomes 2. NaN falls back to 0, and the infinities go to the
  // nearest end like any other index out of range.
  it.each([
    [-1, 0],
    [0, 0],
    [2, 2],
    [3, 3],
    [7, 3],
    [2.7, 2],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 3],
    [Number.NEGATIVE_INFINITY, 0],
  ])('clampScenarioIndex(%d) = %d', (index, clamped) => {
    expect(clampScenarioIndex(index)).toBe(clamped);
  });

  it('goToScenario(7) opens scenario 3 from its start, goToScenario(-1) scenario 0', () => {
    const game = play(1);
    game.mode().goToScenario(7);
    expect(game.mode()).toMatchObject({ scenarioIndex: 3, scenario: SCENARIOS[3], phase: 'idle' });
    // Makes a move first, so the jump that follows leaves a scenario already in play.
    game.both(removeUnit('left'));
    game.mode().goToScenario(-1);
    expect(game.mode()).toMatchObject({ scenarioIndex: 0, totalScenarios: 4 });
    expect(equation(game.mode())).toBe('3 = 3');
  });

  it('going to the current scenario restarts it; going past the last restarts the last', () => {
    const game = play(3);
    game.oneSide(removeUnit('left'));
    // The index after 3 is clamped back to 3, and the scenario is rebuilt from its start even
    // though a one-sided move was waiting for a decision.
    game.mode().goToNextScenario();
    expect(game.mode()).toMatchObject({ scenarioIndex: 3, phase: 'idle' });
    expect(equation(game.mode())).toBe('2x + 2 = 8');
  });

  it('goToNextScenario moves on from the runtime’s current scenario, even through an older record', () => {
    const game = play(0);
    // This record keeps showing scenario 0. If its operation counted from that number, the second
    // call would open scenario 1 again instead of 2.
    const stale = game.mode();
    stale.goToNextScenario();
    stale.goToNextScenario();
    expect(game.mode().scenarioIndex).toBe(2);
  });

  it('discoveryReducer keeps the state object when a puzzle event changes nothing', () => {
    const state = initialDiscoveryState(2);
    // With no earlier event to undo, the reducer must hand back the very same object, because the
    // runtime's listeners are told of a change by reference.
    expect(discoveryReducer(state, { type: 'DISCOVERY_EVENT', event: { type: 'UNDO' } })).toBe(state);
    const moved = discoveryReducer(state, {
      type: 'DISCOVERY_EVENT',
      event: { type: 'SELECT', action: divide('left') },
    });
    expect(moved).toMatchObject({ scenarioIndex: 2, runtime: { phase: 'choosing-scope' } });
  });

  it('RESTART in a DISCOVERY_EVENT restarts the current scenario', () => {
    const state = discoveryReducer(initialDiscoveryState(1), {
      type: 'DISCOVERY_EVENT',
      event: { type: 'SELECT', action: removeX('left') },
    });
    // Compares the whole state with a new one, so the pending selection and the recorded events
    // must be gone too.
    expect(discoveryReducer(state, { type: 'DISCOVERY_EVENT', event: { type: 'RESTART' } })).toEqual(
      initialDiscoveryState(1),
    );
  });

  it('notifies after every change and never when nothing changed', () => {
    const game = play(0);
    const listener = vi.fn();
    const unsubscribe = game.runtime.subscribe(listener);
    // The calls below all go through this first record, which shows that its operations act on the
    // current state even after it is out of date.
    const start = game.mode();

    start.undo(); // nothing to undo
    start.restart(); // already at the start
    start.goToScenario(0); // already there
    expect(listener).not.toHaveBeenCalled();
    expect(game.mode()).toBe(start);

    start.select(removeUnit('left'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(game.mode()).not.toBe(start);
    start.select(removeUnit('right')); // ignored in choosing-scope
    expect(listener).toHaveBeenCalledTimes(1);

    unsubscribe();
    // The command still takes effect after unsubscribing; only the call to the listener stops.
    start.cancelSelection();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(game.mode().phase).toBe('idle');
  });

  it('keeps the operations of every record the same functions', () => {
    const game = play(0);
    const first = game.mode();
    first.select(removeUnit('left'));
    // Stable functions let a caller hold on to an operation across records without it going stale
    // or looking changed.
    expect(game.mode().chooseScope).toBe(first.chooseScope);
  });

  it('runs a command sent from a listener after the current notification', () => {
    const game = play(0);
    const seen: string[] = [];
    game.runtime.subscribe(() => {
      const mode = game.mode();
      seen.push(`a:${mode.phase}`);
      // Sends only from choosing-scope, so the second notification does not send again and the
      // exchange ends.
      if (mode.phase === 'choosing-scope') mode.chooseScope('one-side');
    });
    game.runtime.subscribe(() => seen.push(`b:${game.mode().phase}`));
    game.mode().select(removeUnit('left'));
    // Both listeners see choosing-scope before the nested command runs. If it ran at once, the
    // second listener would miss that phase and see unbalanced-decision twice.
    expect(seen).toEqual([
      'a:choosing-scope',
      'b:choosing-scope',
      'a:unbalanced-decision',
      'b:unbalanced-decision',
    ]);
  });

  it('does not expose the saved sides in the record', () => {
    const game = play(0);
    const mode = game.oneSide(removeUnit('left'));
    expect(mode).not.toHaveProperty('sidesBeforePendingAction');
    // The saved sides do exist in the state while a decision waits, so their absence from the
    // record is a matter of what the record shows.
    expect(game.runtime.getState().runtime.sidesBeforePendingAction).not.toBeNull();
  });
});

describe('the leave before a chosen action', () => {
  /** A runtime timed by a clock moved by hand, with the reduced-motion preference given. */
  function timed(index: number, reducedMotion = false) {
    const clock = new ManualClock();
    const runtime = new DiscoveryRuntime(initialDiscoveryState(index), {
      clock,
      reducedMotion: new MemoryFlag(reducedMotion),
    });
    const mode = () => runtime.getSnapshot();
    // The helper elapse advances by exactly one full leave, enough to land a choice made just
    // before it.
    return { clock, runtime, mode, elapse: () => clock.advance(LEAVE_ANIMATION_MS) };
  }

  describe('in leaving', () => {
    it('marks the pieces the choice takes, takes no input, and applies the choice once when the timer fires', () => {
      const game = timed(0);
      game.mode().select(removeUnit('left'));
      game.mode().chooseScope('both-sides');
      // The phase has not moved on, because the choice is held until the timer fires and the
      // reducer has not seen it yet.
      expect(game.mode()).toMatchObject({
        leavePhase: 'leaving',
        interactive: false,
        phase: 'choosing-scope',
      });
      // One piece from each pan is marked, the first unit on either side, and the equation below
      // still counts them.
      expect([...game.mode().leavingIds]).toEqual(['L-unit-0', 'R-unit-0']);
      expect(equation(game.mode())).toBe('3 = 3');
      // Stops one millisecond short, so the next advance of 1 shows that the choice lands exactly
      // at the end of the leave.
      game.clock.advance(LEAVE_ANIMATION_MS - 1);
      expect(game.mode().leavePhase).toBe('leaving');
      game.clock.advance(1);
      expect(game.mode()).toMatchObject({
        leavePhase: 'settled',
        interactive: true,
        phase: 'idle',
        preserved: true,
      });
      expect(game.mode().leavingIds.size).toBe(0);
      expect(equation(game.mode())).toBe('2 = 2');
      // The record of the move names its scope "both", while the command that asked for it says
      // "both-sides".
      expect(game.mode().lastMove).toEqual({
        kind: 'scope',
        change: { type: 'remove', kind: 'unit', scope: 'both' },
      });
      expect(game.clock.pending).toBe(0);
    });

    it.each([
      ['the same choice again', (m: DiscoveryMode) => m.chooseScope('both-sides')],
      ['the other choice', (m: DiscoveryMode) => m.chooseScope('one-side')],
      ['a tap on a piece', (m: DiscoveryMode) => m.select(removeUnit('right'))],
    ])('ignores %s', (_name, press) => {
      const game = timed(0);
      game.mode().select(removeUnit('left'));
      game.mode().chooseScope('both-sides');
      const leaving = game.mode();
      press(leaving);
      // The same record object means the press was dropped with no notification, not even an
      // answer that nothing changed.
      expect(game.mode()).toBe(leaving);
      expect(game.clock.pending).toBe(1);
      game.elapse();
      // The second full wait would reveal a press that had been queued or a timer that had been
      // started twice: the result would then be 1 = 1 or a one-sided tilt.
      game.elapse();
      expect(equation(game.mode())).toBe('2 = 2');
      expect(game.runtime.getState().events.map((event) => event.type)).toEqual(['SELECT', 'CHOOSE_SCOPE']);
    });

    it.each([
      ['a restart', (m: DiscoveryMode) => m.restart(), '3 = 3', 'idle'],
      ['a cancel', (m: DiscoveryMode) => m.cancelSelection(), '3 = 3', 'idle'],
      ['another scenario', (m: DiscoveryMode) => m.goToNextScenario(), 'x + 2 = 5', 'idle'],
    ])('calls the leave off at %s, which happens at once', (_name, press, shown, phase) => {
      const game = timed(0);
      game.mode().select(removeUnit('left'));
      game.mode().chooseScope('one-side');
      // The press arrives mid-leave and both drops the held choice and takes effect itself, so no
      // time has to pass before the checks below.
      press(game.mode());
      expect(game.mode()).toMatchObject({ leavePhase: 'settled', phase, interactive: true });
      expect(equation(game.mode())).toBe(shown);
      expect(game.clock.pending).toBe(0);
      // Waits out the original leave to show that the choice called off does not land later.
      game.elapse();
      expect(equation(game.mode())).toBe(shown);
    });

    it('calls off the repeat on the other side at an undo', () => {
      const game = timed(0);
      game.mode().select(removeUnit('left'));
      game.mode().chooseScope('one-side');
      // The first leave has to finish before the repeat is offered; until then the runtime is
      // still in choosing-scope and takes no choice.
      game.elapse();
      game.mode().applyToOtherSide();
      expect([...game.mode().leavingIds]).toEqual(['R-unit-0']);
      game.mode().undo();
      expect(game.mode()).toMatchObject({ leavePhase: 'settled', phase: 'idle' });
      game.elapse();
      // The undo reverts the one-sided removal that had landed, and the repeat never did, so the
      // pans are back at 3 = 3 and not at 2 = 2.
      expect(equation(game.mode())).toBe('3 = 3');
    });

    it('still applies the choice once no one listens any more (the view was left)', () => {
      const game = timed(1);
      const unsubscribe = game.runtime.subscribe(() => {});
      game.mode().select(removeUnit('left'));
      game.mode().chooseScope('one-side');
      // The timer belongs to the runtime and not to its listeners, so losing the last one in
      // mid-leave must not lose the choice.
      unsubscribe();
      game.elapse();
      expect(game.mode()).toMatchObject({ phase: 'unbalanced-decision', leavePhase: 'settled' });
      expect(equation(game.mode())).toBe('x + 1 ≠ 5');
    });
  });

  describe('choices that land at once', () => {
    it('under reduced motion every choice lands at once', () => {
      const game = timed(0, true);
      game.mode().select(removeUnit('left'));
      game.mode().chooseScope('one-side');
      expect(game.mode()).toMatchObject({ phase: 'unbalanced-decision', leavePhase: 'settled' });
      game.mode().applyToOtherSide();
      expect(game.mode()).toMatchObject({ phase: 'idle', justRestored: true, leavePhase: 'settled' });
      // No timer is even started, so the choices did not merely land after a wait of zero.
      expect(game.clock.pending).toBe(0);
    });

    it.each([
      ['a unit off both sides when one has none', 2, removeUnit('right'), 'both-sides'],
      ['the x box off both sides when one has none', 1, removeX('left'), 'both-sides'],
      ['a kind the side lacks off one side', 2, removeUnit('left'), 'one-side'],
    ] as const)('%s: nothing leaves, and the move is answered', (_name, index, action, scope) => {
      // Reduced motion is off here, so the choice lands at once only because there is no piece to
      // animate.
      const game = timed(index);
      const start = equation(game.mode());
      game.mode().select(action);
      game.mode().chooseScope(scope);
      // Even the one-sided choice goes back to idle: as nothing was taken, the pans are level and
      // there is no imbalance to decide on.
      expect(game.mode()).toMatchObject({ phase: 'idle', leavePhase: 'settled', preserved: false });
      expect(game.mode().lastMove).toEqual({ kind: 'scope', change: null });
      expect(equation(game.mode())).toBe(start);
      expect(game.clock.pending).toBe(0);
    });

    it('a repeat the other side cannot take leaves nothing and keeps the decision', () => {
      const game = timed(1);
      game.mode().select(removeX('left'));
      game.mode().chooseScope('one-side');
      game.elapse();
      game.mode().applyToOtherSide();
      expect(game.mode()).toMatchObject({ phase: 'unbalanced-decision', leavePhase: 'settled' });
      // The press is still answered, with a null change, and the action stays pending so that undo
      // or restart can follow.
      expect(game.mode().lastMove).toEqual({ kind: 'other-side', change: null });
      expect(game.clock.pending).toBe(0);
    });
  });

  describe('a press that changed nothing', () => {
    it('says why until something else happens, and not again after a cancel', () => {
      const game = timed(1);
      game.mode().select(removeX('left'));
      game.mode().chooseScope('both-sides');
      // The box was picked on the left, but the message names the right pan, the one that has none
      // and so blocks the move.
      expect(game.mode().whyNothingChanged).toBe(
        'Nada mudou: o prato direito não tem caixa x para retirar, e o que se faz em um prato, faz-se no outro.',
      );
      game.mode().select(removeUnit('left'));
      expect(game.mode().whyNothingChanged).toBeNull();
      // The cancel returns to idle, but the reason was cleared by the selection before it and must
      // not come back.
      game.mode().cancelSelection();
      expect(game.mode().whyNothingChanged).toBeNull();
    });

    it('answers each repeat the other side cannot take, and an undo clears it', () => {
      const game = timed(1, true);
      game.mode().select(removeX('left'));
      game.mode().chooseScope('one-side');
      // The one-sided removal did move a piece, so there is nothing to explain until the repeat
      // fails.
      expect(game.mode().whyNothingChanged).toBeNull();
      game.mode().applyToOtherSide();
      const first = game.mode();
      expect(first.whyNothingChanged).toMatch(/^Nada mudou: o prato direito não tem caixa x/);
      game.mode().applyToOtherSide();
      // A second refusal leaves the same state but gives a new record and a new move object, so a
      // view can tell the presses apart and answer again.
      expect(game.mode()).not.toBe(first);
      expect(game.mode().lastMove).not.toBe(first.lastMove);
      game.mode().undo();
      expect(game.mode().whyNothingChanged).toBeNull();
    });
  });

  // The flag is true only while a change made to both pans at once is the latest thing that
  // happened. A repeat also ends level, but it counts as restored, not preserved.
  it.each<[string, ((m: DiscoveryMode) => void)[], boolean]>([
    ['both sides at once', [(m) => m.select(removeUnit('left')), (m) => m.chooseScope('both-sides')], true],
    [
      'then a cancel',
      [
        (m) => m.select(removeUnit('left')),
        (m) => m.chooseScope('both-sides'),
        (m) => m.select(removeUnit('left')),
        (m) => m.cancelSelection(),
      ],
      false,
    ],
    [
      'one side, then the other',
      [(m) => m.select(removeUnit('left')), (m) => m.chooseScope('one-side'), (m) => m.applyToOtherSide()],
      false,
    ],
    [
      'both sides, then a restart',
      [(m) => m.select(removeUnit('left')), (m) => m.chooseScope('both-sides'), (m) => m.restart()],
      false,
    ],
  ])('the guide is told the change was kept on both sides: %s → %s', (_name, presses, preserved) => {
    const game = timed(1, true);
    // Reduced motion makes each press land before the next one, and each press gets the record
    // current at that moment.
    for (const press of presses) press(game.mode());
    expect(game.mode().preserved).toBe(preserved);
  });
});
