// The discovery runtime: which scenario is played and its puzzle state, driven by commands, the pieces'
// leave before a chosen action lands (its timer on the platform's clock), and the DiscoveryMode record
// the screen draws from. Lives as long as the app; stored by discoveryRecord.ts.
import type { BalanceAction } from '../../balance/model/describeBalance';
import type { CancelTimer, Clock } from '../../lib/clock';
import { Store, type ReadableStore } from '../../lib/store';
import { deadMoveText } from './deadMoves';
import { announcementText, targetPieceIds, tiltDegrees } from './describe';
import { initialPuzzleState, oppositeSide, puzzleReducer, tiltOf } from './puzzle';
import type {
  ApplyScope,
  BalanceSides,
  PuzzleAction,
  PuzzleEvent,
  PuzzlePhase,
  PuzzleState,
  Side,
  Tilt,
} from './puzzle';
import { SCENARIOS } from './scenarios';
import type { Scenario } from './scenarios';
import { assertNever } from '../../lib/assertNever';

export interface DiscoveryState {
  /** 0 to 3. */
  readonly scenarioIndex: number;
  readonly runtime: PuzzleState;
  /** The events that changed the scenario since it started afresh, oldest first: what a replay needs. */
  readonly events: readonly PuzzleEvent[];
}

export type DiscoveryCommand =
  | { readonly type: 'GO_TO_SCENARIO'; readonly index: number }
  | { readonly type: 'DISCOVERY_EVENT'; readonly event: PuzzleEvent };

const LAST_INDEX = SCENARIOS.length - 1;

/** The index limited to 0 to 3; a fractional index counts as its whole part and NaN as 0. */
export function clampScenarioIndex(index: number): number {
  if (Number.isNaN(index)) return 0;
  return Math.max(0, Math.min(LAST_INDEX, Math.trunc(index)));
}

export function initialDiscoveryState(index = 0): DiscoveryState {
  const scenarioIndex = clampScenarioIndex(index);
  const scenario = SCENARIOS[scenarioIndex];
  return { scenarioIndex, runtime: initialPuzzleState(scenario.initialSides, scenario.xValue), events: [] };
}

/** Going to a scenario always starts it afresh; a puzzle event that changes nothing returns the state itself. */
export function discoveryReducer(state: DiscoveryState, command: DiscoveryCommand): DiscoveryState {
  switch (command.type) {
    case 'GO_TO_SCENARIO':
      return initialDiscoveryState(command.index);
    case 'DISCOVERY_EVENT': {
      const scenario = SCENARIOS[state.scenarioIndex];
      const runtime = puzzleReducer(state.runtime, command.event, scenario.initialSides);
      if (runtime === state.runtime) return state;
      // starting afresh needs no replay of what came before
      const events = command.event.type === 'RESTART' ? [] : [...state.events, command.event];
      return { scenarioIndex: state.scenarioIndex, runtime, events };
    }
    default:
      return assertNever(command);
  }
}

/** Between marking pieces as leaving and applying the action: the length of their leaving animation. */
export const LEAVE_ANIMATION_MS = 320;

/** How the runtime waits for the pieces' leave: the platform's clock and its reduced-motion preference. */
export interface LeaveTiming {
  readonly clock: Clock;
  readonly reducedMotion: ReadableStore<boolean>;
}

/**
 * The runtime's own phase around the puzzle's: `leaving` while the pieces a chosen action takes fly off,
 * before the action is applied; `settled` otherwise.
 */
export type LeavePhase = 'settled' | 'leaving';

/** A press that reached the pans: a chosen scope, a repeat on the other side, an undo, a restart, a move on. */
export interface DiscoveryMove {
  readonly kind: 'scope' | 'other-side' | 'undo' | 'restart' | 'scenario';
  /** What it changed on the pans, as the balance's description tells it; null when it changed nothing. */
  readonly change: BalanceAction | null;
}

/** The operations of a DiscoveryMode; each sends one command to the runtime that made the record. */
export interface DiscoveryOperations {
  select(action: PuzzleAction): void;
  cancelSelection(): void;
  chooseScope(scope: ApplyScope): void;
  applyToOtherSide(): void;
  undo(): void;
  restart(): void;
  /** Goes to the scenario after the one the runtime is on when called. */
  goToNextScenario(): void;
  goToScenario(index: number): void;
}

/** Everything the discovery screen draws, rebuilt after every command that changes the state. */
export interface DiscoveryMode extends DiscoveryOperations {
  readonly scenarioIndex: number;
  readonly totalScenarios: number;
  readonly scenario: Scenario;
  readonly sides: BalanceSides;
  readonly xValue: number;
  readonly phase: PuzzlePhase;
  readonly pendingAction: PuzzleAction | null;
  readonly justRestored: boolean;
  readonly tilt: Tilt;
  readonly tiltDeg: number;
  readonly isComplete: boolean;
  readonly revealed: boolean;
  readonly announcement: string;
  readonly leavePhase: LeavePhase;
  /** The pieces flying off while `leaving`; empty when settled. */
  readonly leavingIds: ReadonlySet<string>;
  /** The board takes input: the puzzle is idle and no piece is leaving. */
  readonly interactive: boolean;
  /** The last change was an action applied to both sides at once. */
  readonly preserved: boolean;
  /** The last press that reached the pans (a new record each time), or none since the runtime was made. */
  readonly lastMove: DiscoveryMove | null;
  /** Why the last press changed nothing (the guide says it), until something else happens. */
  readonly whyNothingChanged: string | null;
}

/** What the runtime keeps beside the puzzle's state: none of it is stored. */
interface RuntimeExtras {
  readonly leavingIds: ReadonlySet<string>;
  readonly preserved: boolean;
  readonly lastMove: DiscoveryMove | null;
  readonly whyNothingChanged: string | null;
}

const NO_IDS: ReadonlySet<string> = new Set();
const SETTLED: RuntimeExtras = {
  leavingIds: NO_IDS,
  preserved: false,
  lastMove: null,
  whyNothingChanged: null,
};

export function buildDiscoveryMode(
  state: DiscoveryState,
  operations: DiscoveryOperations,
  extras: RuntimeExtras = SETTLED,
): DiscoveryMode {
  const scenario = SCENARIOS[state.scenarioIndex];
  const { sides, xValue, phase, pendingAction, justRestored } = state.runtime;
  const tilt = tiltOf(sides, xValue);
  const isComplete = scenario.isComplete(sides, xValue);
  const leaving = extras.leavingIds.size > 0;
  return {
    ...operations,
    scenarioIndex: state.scenarioIndex,
    totalScenarios: SCENARIOS.length,
    scenario,
    sides,
    xValue,
    phase,
    pendingAction,
    justRestored,
    tilt,
    tiltDeg: tiltDegrees(sides, xValue),
    isComplete,
    revealed: isComplete && scenario.hasReveal,
    announcement: announcementText(tilt, justRestored),
    leavePhase: leaving ? 'leaving' : 'settled',
    leavingIds: extras.leavingIds,
    interactive: phase === 'idle' && !leaving,
    preserved: extras.preserved,
    lastMove: extras.lastMove,
    whyNothingChanged: extras.whyNothingChanged,
  };
}

function samePuzzleState(a: PuzzleState, b: PuzzleState): boolean {
  return (
    a.sides === b.sides &&
    a.xValue === b.xValue &&
    a.phase === b.phase &&
    a.pendingAction === b.pendingAction &&
    a.sidesBeforePendingAction === b.sidesBeforePendingAction &&
    a.justRestored === b.justRestored
  );
}

function sameState(a: DiscoveryState, b: DiscoveryState): boolean {
  return a === b || (a.scenarioIndex === b.scenarioIndex && samePuzzleState(a.runtime, b.runtime));
}

/** A puzzle action applied with its scope, as the balance's description tells it. */
function applied(action: PuzzleAction, scope: 'both' | Side): BalanceAction {
  return action.type === 'divide'
    ? { type: 'divide', groups: action.groups, scope }
    : { type: 'remove', kind: action.kind, scope };
}

/** A choice of scope or a repeat on the other side: the presses whose action the pieces' leave goes before. */
function isChoice(command: DiscoveryCommand): boolean {
  return (
    command.type === 'DISCOVERY_EVENT' &&
    (command.event.type === 'CHOOSE_SCOPE' || command.event.type === 'APPLY_TO_OTHER_SIDE')
  );
}

/**
 * The press a command stands for, from the state before it and after it (`changed`: whether they
 * differ): a choice the phase allows is a move even when it changes nothing; an undo, a restart or a
 * change of scenario only when it changes something; anything else (a pick, a cancel) is no move.
 */
function moveOf(
  command: DiscoveryCommand,
  before: DiscoveryState,
  after: DiscoveryState,
  changed: boolean,
): DiscoveryMove | null {
  if (command.type === 'GO_TO_SCENARIO')
    return changed ? { kind: 'scenario', change: { type: 'next-scenario' } } : null;
  const { phase, pendingAction: action, sides } = before.runtime;
  const moved = after.runtime.sides !== sides;
  const event = command.event;
  switch (event.type) {
    case 'CHOOSE_SCOPE':
      if (phase !== 'choosing-scope' || action === null) return null;
      return {
        kind: 'scope',
        change: moved ? applied(action, event.scope === 'both-sides' ? 'both' : action.side) : null,
      };
    case 'APPLY_TO_OTHER_SIDE': {
      if (phase !== 'unbalanced-decision' || action === null) return null;
      const other = { ...action, side: oppositeSide(action.side) };
      return { kind: 'other-side', change: moved ? applied(other, other.side) : null };
    }
    case 'UNDO':
      return changed ? { kind: 'undo', change: { type: 'undo' } } : null;
    case 'RESTART':
      return changed ? { kind: 'restart', change: { type: 'restart' } } : null;
    case 'SELECT':
    case 'CANCEL_SELECTION':
      return null;
    default:
      return assertNever(event);
  }
}

/** The pieces a choice takes off, from the state it is pressed in. */
function leavingPieces(command: DiscoveryCommand, puzzle: PuzzleState): string[] {
  const action = puzzle.pendingAction;
  if (command.type !== 'DISCOVERY_EVENT' || action === null) return [];
  const { event } = command;
  if (event.type === 'CHOOSE_SCOPE') return targetPieceIds(puzzle.sides, action, event.scope);
  if (event.type === 'APPLY_TO_OTHER_SIDE')
    return targetPieceIds(puzzle.sides, { ...action, side: oppositeSide(action.side) }, 'one-side');
  return [];
}

/** Why a choice pressed in this state changes nothing; null for anything else. */
function whyDead(command: DiscoveryCommand, puzzle: PuzzleState): string | null {
  const action = puzzle.pendingAction;
  if (command.type !== 'DISCOVERY_EVENT' || action === null) return null;
  const { event } = command;
  if (event.type === 'CHOOSE_SCOPE') return deadMoveText(puzzle.sides, action, event.scope);
  if (event.type === 'APPLY_TO_OTHER_SIDE') return deadMoveText(puzzle.sides, action, 'other-side');
  return null;
}

interface Queued {
  readonly command: DiscoveryCommand;
  /** The command comes back once its pieces have left: it lands without another leave. */
  readonly afterLeave: boolean;
}

/**
 * Owns one DiscoveryState and hands out its DiscoveryMode. Commands run one at a time in the order sent
 * (one sent by a listener runs after the current notification); listeners hear only of real changes.
 *
 * A choice that changes the pans first enters `leaving`: the pieces it takes are marked, and the action
 * lands when the timer of LEAVE_ANIMATION_MS fires, whether or not a screen still shows it. Meanwhile a
 * second choice is ignored; any other change (a cancel, an undo, a restart, another scenario) calls the
 * leave off and happens at once. Without timing, or under reduced motion, every action lands at once.
 */
export class DiscoveryRuntime extends Store<DiscoveryMode> {
  private state: DiscoveryState;
  private extras: RuntimeExtras = SETTLED;
  /** Calls off the leave under way, if any. */
  private cancelLeave: CancelTimer | null = null;
  private readonly queue: Queued[] = [];
  private dispatching = false;
  private readonly operations: DiscoveryOperations;

  constructor(
    initial: DiscoveryState = initialDiscoveryState(0),
    private readonly timing: LeaveTiming | null = null,
  ) {
    // the operations are called only once the runtime is built
    const built: { runtime?: DiscoveryRuntime } = {};
    const dispatch = (command: DiscoveryCommand) => built.runtime?.dispatch(command);
    const event = (puzzleEvent: PuzzleEvent) => dispatch({ type: 'DISCOVERY_EVENT', event: puzzleEvent });
    const operations: DiscoveryOperations = {
      select: (action) => event({ type: 'SELECT', action }),
      cancelSelection: () => event({ type: 'CANCEL_SELECTION' }),
      chooseScope: (scope) => event({ type: 'CHOOSE_SCOPE', scope }),
      applyToOtherSide: () => event({ type: 'APPLY_TO_OTHER_SIDE' }),
      undo: () => event({ type: 'UNDO' }),
      restart: () => event({ type: 'RESTART' }),
      goToNextScenario: () =>
        dispatch({ type: 'GO_TO_SCENARIO', index: (built.runtime?.state.scenarioIndex ?? 0) + 1 }),
      goToScenario: (index) => dispatch({ type: 'GO_TO_SCENARIO', index }),
    };
    super(buildDiscoveryMode(initial, operations));
    this.operations = operations;
    this.state = initial;
    built.runtime = this;
  }

  /** The whole state, saved sides included; the screen reads the mode instead. */
  getState(): DiscoveryState {
    return this.state;
  }

  dispatch(command: DiscoveryCommand): void {
    this.run({ command, afterLeave: false });
  }

  private run(queued: Queued): void {
    this.queue.push(queued);
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      for (let next = this.queue.shift(); next !== undefined; next = this.queue.shift()) {
        this.apply(next);
      }
    } finally {
      this.dispatching = false;
      this.queue.length = 0;
    }
  }

  private apply({ command, afterLeave }: Queued): void {
    const before = this.state;
    // a second press while the pieces leave: the first one stands
    if (this.cancelLeave !== null && isChoice(command) && !afterLeave) return;
    const next = discoveryReducer(before, command);
    const changed = !sameState(before, next);
    const move = moveOf(command, before, next, changed);
    if (!changed && move === null) return;
    this.callOffLeave();
    // a choice that takes pieces off waits for their leave; one that takes none (one group) lands at once
    const leaving =
      afterLeave || move === null || move.change === null || !this.animates()
        ? []
        : leavingPieces(command, before.runtime);
    if (leaving.length > 0) {
      this.startLeave(command, leaving);
      return;
    }
    if (changed) this.state = next;
    const both =
      command.type === 'DISCOVERY_EVENT' &&
      command.event.type === 'CHOOSE_SCOPE' &&
      command.event.scope === 'both-sides';
    this.extras = {
      leavingIds: NO_IDS,
      preserved: changed ? both && move !== null && move.change !== null : this.extras.preserved,
      lastMove: move ?? this.extras.lastMove,
      whyNothingChanged: move !== null && move.change === null ? whyDead(command, before.runtime) : null,
    };
    this.publish(buildDiscoveryMode(this.state, this.operations, this.extras));
  }

  private animates(): boolean {
    return this.timing !== null && !this.timing.reducedMotion.getSnapshot();
  }

  private startLeave(command: DiscoveryCommand, ids: readonly string[]): void {
    const timing = this.timing;
    if (timing === null) return;
    const leavingIds: ReadonlySet<string> = new Set(ids);
    // the runtime outlives the screen: the action lands even once the view is left
    this.cancelLeave = timing.clock.after(LEAVE_ANIMATION_MS, () => {
      this.cancelLeave = null;
      this.run({ command, afterLeave: true });
    });
    this.extras = { ...this.extras, leavingIds, whyNothingChanged: null };
    this.publish(buildDiscoveryMode(this.state, this.operations, this.extras));
  }

  private callOffLeave(): void {
    this.cancelLeave?.();
    this.cancelLeave = null;
  }
}
