/*
 * Sends random command sequences to DiscoveryRuntime and checks, after each step, that the state
 * from getState and the record from getSnapshot agree with rules recomputed here. The generators
 * at the top feed both suites. The first suite builds the runtime without a clock, so a choice
 * lands within the call, and compares each state with the one before it. The second adds a
 * hand-moved clock, then replays the same steps on an untimed runtime whose final state is the
 * expected result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sideWeight, tiltOf } from './puzzle';
import type { BalanceSides, Piece, PuzzleAction, PuzzleEvent } from './puzzle';
import { ManualClock } from '../../platform/clock';
import { MemoryFlag } from '../../platform/mediaFlag';
import { DiscoveryRuntime, initialDiscoveryState, LEAVE_ANIMATION_MS } from './runtime';
import type { DiscoveryCommand } from './runtime';
import { SCENARIOS } from './scenarios';

const side = fc.constantFrom('left' as const, 'right' as const);
/**
 * The draw is uniform, so listing 2 twice gives it two picks in five. The counts 3, 1 and 0 match
 * no scenario's group count and must leave the invariants intact.
 */
const action: fc.Arbitrary<PuzzleAction> = fc.oneof(
  fc.record({
    type: fc.constant('remove' as const),
    side,
    kind: fc.constantFrom('unit' as const, 'x' as const),
  }),
  fc.record({ type: fc.constant('divide' as const), side, groups: fc.constantFrom(2, 2, 3, 1, 0) }),
);
/**
 * SELECT, CHOOSE_SCOPE and APPLY_TO_OTHER_SIDE hold 11 of the 15 weight, because a one-sided move
 * and its repeat need all three in that order. Frequent cancels or restarts would keep runs near
 * the start.
 */
const event: fc.Arbitrary<PuzzleEvent> = fc.oneof(
  { weight: 4, arbitrary: action.map((a) => ({ type: 'SELECT' as const, action: a })) },
  { weight: 1, arbitrary: fc.constant({ type: 'CANCEL_SELECTION' as const }) },
  {
    weight: 4,
    arbitrary: fc
      .constantFrom('one-side' as const, 'both-sides' as const)
      .map((scope) => ({ type: 'CHOOSE_SCOPE' as const, scope })),
  },
  { weight: 3, arbitrary: fc.constant({ type: 'APPLY_TO_OTHER_SIDE' as const }) },
  { weight: 2, arbitrary: fc.constant({ type: 'UNDO' as const }) },
  { weight: 1, arbitrary: fc.constant({ type: 'RESTART' as const }) },
);
type Step = DiscoveryCommand | { readonly type: 'NEXT' };
/**
 * Indexes from -2 to 6 overshoot the valid 0 to 3 at both ends, so clamping is exercised too.
 * Puzzle events take 12 of 14 parts, which leaves room to play within one scenario.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 12, arbitrary: event.map((e) => ({ type: 'DISCOVERY_EVENT' as const, event: e })) },
  {
    weight: 1,
    arbitrary: fc.integer({ min: -2, max: 6 }).map((index) => ({ type: 'GO_TO_SCENARIO' as const, index })),
  },
  { weight: 1, arbitrary: fc.constant({ type: 'NEXT' as const }) },
);

/** Solved, judged from the pieces alone and independently of the scenario's own test. */
function solvedFromPieces(index: number, sides: BalanceSides): boolean {
  const units = (pieces: readonly Piece[], n: number) =>
    pieces.length === n && pieces.every((piece) => piece.kind === 'unit');
  // Scenario 0 starts at 3 = 3 and counts as solved at exactly 2 = 2; going on to 1 = 1 makes it
  // unsolved again.
  if (index === 0) return units(sides.left, 2) && units(sides.right, 2);
  const lone = (pieces: readonly Piece[]) => pieces.length === 1 && pieces[0].kind === 'x';
  // The box may end up alone on either pan, but the other must then hold exactly three units and
  // nothing else.
  return (lone(sides.left) && units(sides.right, 3)) || (lone(sides.right) && units(sides.left, 3));
}

describe('DiscoveryRuntime under any sequence of commands', () => {
  it('keeps its invariants', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 3 }), fc.array(step, { maxLength: 60 }), (start, steps) => {
        const runtime = new DiscoveryRuntime(initialDiscoveryState(start));
        let notified = 0;
        runtime.subscribe(() => notified++);

        for (const command of steps) {
          const before = runtime.getState();
          const beforeMode = runtime.getSnapshot();
          const notifiedBefore = notified;
          // NEXT goes through the record taken before the step, the way a view would call it,
          // since it is not a command that dispatch accepts.
          if (command.type === 'NEXT') beforeMode.goToNextScenario();
          else runtime.dispatch(command);
          const state = runtime.getState();
          const puzzle = state.runtime;
          const mode = runtime.getSnapshot();
          // Change is judged by reference, so a step that returns an equal copy of the state would
          // count as a change and need a notification.
          const changed = state !== before;

          // one notification per change, none without; a choice the phase allows is answered even
          // when it changes nothing
          const answered =
            changed || (mode.lastMove !== beforeMode.lastMove && mode.lastMove?.change === null);
          expect(notified - notifiedBefore).toBe(answered ? 1 : 0);
          // The record is replaced exactly when listeners are notified, so comparing records by
          // reference misses nothing and reports nothing extra.
          expect(mode === beforeMode).toBe(!answered);
          if (mode.lastMove !== beforeMode.lastMove && !changed) {
            expect(command).toMatchObject({
              type: 'DISCOVERY_EVENT',
              event: { type: expect.stringMatching(/^(CHOOSE_SCOPE|APPLY_TO_OTHER_SIDE)$/) },
            });
          }

          // the phase and what is pending agree
          switch (puzzle.phase) {
            case 'idle':
              expect(puzzle.pendingAction).toBeNull();
              expect(puzzle.sidesBeforePendingAction).toBeNull();
              break;
            case 'choosing-scope':
              expect(puzzle.pendingAction).not.toBeNull();
              expect(puzzle.sidesBeforePendingAction).toBeNull();
              expect(puzzle.justRestored).toBe(false);
              break;
            case 'unbalanced-decision':
              expect(puzzle.pendingAction).not.toBeNull();
              expect(puzzle.sidesBeforePendingAction).not.toBeNull();
              expect(puzzle.justRestored).toBe(false);
              break;
          }

          // justRestored only right after a successful repeat on the other side
          const wasRepeat =
            command.type === 'DISCOVERY_EVENT' && command.event.type === 'APPLY_TO_OTHER_SIDE';
          // A step that leaves the state object alone also leaves the flag as it was, so an
          // earlier true may outlast a command that is no repeat. Hence the check covers changed
          // steps only.
          if (changed) expect(puzzle.justRestored).toBe(wasRepeat);

          // every scenario starts level and only a one-sided action tips it
          if (puzzle.phase !== 'unbalanced-decision')
            expect(tiltOf(puzzle.sides, puzzle.xValue)).toBe('balanced');

          // weights grow only through UNDO, RESTART or a change of scenario
          const mayGrow =
            command.type !== 'DISCOVERY_EVENT' ||
            command.event.type === 'UNDO' ||
            command.event.type === 'RESTART';
          if (!mayGrow) {
            // Staying in the same scenario keeps xValue the same, which makes the weights before
            // and after comparable.
            expect(state.scenarioIndex).toBe(before.scenarioIndex);
            for (const key of ['left', 'right'] as const) {
              expect(sideWeight(puzzle.sides[key], puzzle.xValue)).toBeLessThanOrEqual(
                sideWeight(before.runtime.sides[key], before.runtime.xValue),
              );
            }
          }

          // the record mirrors the state and recomputes completion from the sides
          const scenario = SCENARIOS[state.scenarioIndex];
          const complete = solvedFromPieces(state.scenarioIndex, puzzle.sides);
          expect(mode).toMatchObject({
            scenarioIndex: state.scenarioIndex,
            scenario,
            sides: puzzle.sides,
            xValue: scenario.xValue,
            phase: puzzle.phase,
            pendingAction: puzzle.pendingAction,
            justRestored: puzzle.justRestored,
            tilt: tiltOf(puzzle.sides, puzzle.xValue),
            isComplete: complete,
            revealed: complete && state.scenarioIndex === 1,
          });
          // The angle must be zero exactly when the pans are level; a tilt that rounds to zero
          // would contradict the tilt named in the record.
          expect(mode.tiltDeg === 0).toBe(mode.tilt === 'balanced');

          // pieces only ever come from the scenario's start, each at most once
          const startIds = new Set(
            [...scenario.initialSides.left, ...scenario.initialSides.right].map((p) => p.id),
          );
          const now = [...puzzle.sides.left, ...puzzle.sides.right].map((p) => p.id);
          // The set drops duplicates, so it is smaller than the list if a piece sits on both pans
          // or twice on one.
          expect(new Set(now).size).toBe(now.length);
          for (const id of now) expect(startIds.has(id)).toBe(true);
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe("DiscoveryRuntime with the pieces' leave", () => {
  // Both runtimes get their commands through this helper, each NEXT on the runtime's own latest
  // record, so differences can come only from timing.
  const send = (runtime: DiscoveryRuntime, command: Step) => {
    if (command.type === 'NEXT') runtime.getSnapshot().goToNextScenario();
    else runtime.dispatch(command);
  };
  /** Time moved on after a command: none, part of the leave, or past it. */
  const wait = fc.constantFrom(0, 0, 100, LEAVE_ANIMATION_MS - 1, LEAVE_ANIMATION_MS, 1000);

  it('leaves only while a choice waits, marks pieces on the pans, and ends where the untimed runtime does', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 3 }),
        fc.array(fc.tuple(step, wait), { maxLength: 50 }),
        (start, steps) => {
          const clock = new ManualClock();
          // Reduced motion must be off here, as with it on choices land at once and no leave would
          // be tested.
          const timed = new DiscoveryRuntime(initialDiscoveryState(start), {
            clock,
            reducedMotion: new MemoryFlag(false),
          });
          for (const [command, ms] of steps) {
            send(timed, command);
            clock.advance(ms);
            const mode = timed.getSnapshot();
            expect(clock.pending).toBeLessThanOrEqual(1);
            // A pending timer and the leaving phase imply each other: a leave without a timer
            // would block input for good, and a timer without a leave would land a choice already
            // called off.
            expect(mode.leavePhase === 'leaving').toBe(clock.pending === 1);
            expect(mode.leavingIds.size > 0).toBe(mode.leavePhase === 'leaving');
            if (mode.leavePhase === 'leaving') {
              // The held command has not been applied yet, so the phase is still the one that
              // offered the choice, and the pieces marked below are still on the pans.
              expect(['choosing-scope', 'unbalanced-decision']).toContain(mode.phase);
              expect(mode.interactive).toBe(false);
              const here = new Set([...mode.sides.left, ...mode.sides.right].map((piece) => piece.id));
              for (const id of mode.leavingIds) expect(here.has(id)).toBe(true);
            }
          }
          // Lets a leave started by the last step land, whatever that step's own wait was.
          clock.advance(LEAVE_ANIMATION_MS);
          expect(timed.getSnapshot().leavePhase).toBe('settled');

          // every leave that ran its course lands the command it held, as an untimed runtime would at
          // once; a leave called off by the next command never lands
          const untimed = new DiscoveryRuntime(initialDiscoveryState(start));
          for (let i = 0; i < steps.length; i += 1) {
            const [command, ms] = steps[i];
            const before = untimed.getState();
            send(untimed, command);
            // A wait of LEAVE_ANIMATION_MS - 1 falls short and the next command meets the leave.
            // The last step counts as complete because of the extra advance above.
            const left = ms >= LEAVE_ANIMATION_MS || i === steps.length - 1;
            const choice =
              command.type === 'DISCOVERY_EVENT' &&
              (command.event.type === 'CHOOSE_SCOPE' || command.event.type === 'APPLY_TO_OTHER_SIDE');
            // A choice that moves no pieces starts no leave, so its wait does not matter. When a
            // moving choice was cut short the two runtimes may part, and the bare return ends the
            // run as passed.
            const moved = untimed.getState().runtime.sides !== before.runtime.sides;
            // a choice whose leave the next command calls off, or that a second press meets, is not applied
            if (choice && moved && !left) return;
          }
          expect(timed.getState()).toEqual(untimed.getState());
        },
      ),
      { numRuns: 300 },
    );
  });
});
