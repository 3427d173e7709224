// The discovery runtime: which scenario is played and its puzzle state, driven by commands, and the
// DiscoveryMode record the screen draws from. Lives as long as the app; stored by discoveryRecord.ts.
import { Listeners } from '../../lib/store';
import type { ReadableStore, Unsubscribe } from '../../lib/store';
import { announcementText, tiltDegrees } from './describe';
import { initialPuzzleState, puzzleReducer, tiltOf } from './puzzle';
import type {
  ApplyScope,
  BalanceSides,
  PuzzleAction,
  PuzzleEvent,
  PuzzlePhase,
  PuzzleState,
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
}

export function buildDiscoveryMode(state: DiscoveryState, operations: DiscoveryOperations): DiscoveryMode {
  const scenario = SCENARIOS[state.scenarioIndex];
  const { sides, xValue, phase, pendingAction, justRestored } = state.runtime;
  const tilt = tiltOf(sides, xValue);
  const isComplete = scenario.isComplete(sides, xValue);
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

/**
 * Owns one DiscoveryState and hands out its DiscoveryMode. Commands run one at a time in the order sent
 * (one sent by a listener runs after the current notification); listeners hear only of real changes.
 */
export class DiscoveryRuntime implements ReadableStore<DiscoveryMode> {
  private state: DiscoveryState;
  private mode: DiscoveryMode;
  private readonly listeners = new Listeners();
  private readonly queue: DiscoveryCommand[] = [];
  private dispatching = false;
  private readonly operations: DiscoveryOperations;

  constructor(initial: DiscoveryState = initialDiscoveryState(0)) {
    const event = (puzzleEvent: PuzzleEvent) =>
      this.dispatch({ type: 'DISCOVERY_EVENT', event: puzzleEvent });
    this.operations = {
      select: (action) => event({ type: 'SELECT', action }),
      cancelSelection: () => event({ type: 'CANCEL_SELECTION' }),
      chooseScope: (scope) => event({ type: 'CHOOSE_SCOPE', scope }),
      applyToOtherSide: () => event({ type: 'APPLY_TO_OTHER_SIDE' }),
      undo: () => event({ type: 'UNDO' }),
      restart: () => event({ type: 'RESTART' }),
      goToNextScenario: () => this.dispatch({ type: 'GO_TO_SCENARIO', index: this.state.scenarioIndex + 1 }),
      goToScenario: (index) => this.dispatch({ type: 'GO_TO_SCENARIO', index }),
    };
    this.state = initial;
    this.mode = buildDiscoveryMode(initial, this.operations);
  }

  getSnapshot(): DiscoveryMode {
    return this.mode;
  }

  /** The whole state, saved sides included; the screen reads the mode instead. */
  getState(): DiscoveryState {
    return this.state;
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.listeners.subscribe(listener);
  }

  dispatch(command: DiscoveryCommand): void {
    this.queue.push(command);
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      for (let next = this.queue.shift(); next !== undefined; next = this.queue.shift()) {
        if (this.apply(next)) this.listeners.notify();
      }
    } finally {
      this.dispatching = false;
      this.queue.length = 0;
    }
  }

  private apply(command: DiscoveryCommand): boolean {
    const next = discoveryReducer(this.state, command);
    if (
      next === this.state ||
      (next.scenarioIndex === this.state.scenarioIndex && samePuzzleState(next.runtime, this.state.runtime))
    ) {
      return false;
    }
    this.state = next;
    this.mode = buildDiscoveryMode(next, this.operations);
    return true;
  }
}
