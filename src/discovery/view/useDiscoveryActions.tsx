// The discovery screen's handlers: picking a piece or a divide button, choosing a scope, repeating on the
// other side, undo, restart and moving on, with the pieces' leave before an action is applied
// (`leaveThenApply`). It also keeps the "preserved" flag of the guide and where focus goes next.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { BalanceAction } from '../../balance/model/describeBalance';
import { targetPieceIds } from '../model/describe';
import { oppositeSide, type ApplyScope, type PieceKind, type PuzzleAction, type Side } from '../model/puzzle';
import type { DiscoveryMode } from '../model/runtime';
import { LEAVE_ANIMATION_MS, scopeOutcome, type FocusGoal } from '../model/screenRules';
import type { LastActed } from './useDiscoveryFocus';

const NO_IDS: ReadonlySet<string> = new Set();

export interface DiscoveryActions {
  /** Pieces being animated off the balance; while not empty the board takes no input. */
  readonly leavingIds: ReadonlySet<string>;
  /** The last change was an action applied to both sides at once. */
  readonly preserved: boolean;
  /** The board takes input now. */
  readonly interactive: boolean;
  readonly focusGoal: { current: FocusGoal | null };
  readonly lastActed: { current: LastActed | null };
  selectPiece(kind: PieceKind, side: Side): void;
  selectDivide(side: Side): void;
  chooseScope(scope: ApplyScope): void;
  applyToOtherSide(): void;
  cancel(): void;
  undo(): void;
  restart(): void;
  next(): void;
}

/** A puzzle action applied with its scope, as the balance's description tells it. */
function applied(action: PuzzleAction, scope: 'both' | Side): BalanceAction {
  return action.type === 'divide'
    ? { type: 'divide', groups: action.groups, scope }
    : { type: 'remove', kind: action.kind, scope };
}

/** `onActed` hears of every command that changed the pans, once it is sent. */
export function useDiscoveryActions(
  mode: DiscoveryMode,
  reducedMotion: boolean,
  onActed: (action: BalanceAction) => void,
): DiscoveryActions {
  const [leavingIds, setLeavingIds] = useState<ReadonlySet<string>>(NO_IDS);
  const [preserved, setPreserved] = useState(false);
  // The latest mode, for timers that fire after later redraws.
  const latest = useRef(mode);
  latest.current = mode;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A leave under way: a second press of a choice schedules nothing more.
  const leaveUnderWay = useRef(false);
  const focusGoal = useRef<FocusGoal | null>(null);
  const lastActed = useRef<LastActed | null>(null);
  const interactive = mode.phase === 'idle' && leavingIds.size === 0;

  // The timer's updates of this screen's own state are dropped once the screen is gone.
  const whenMounted = (change: () => void) => {
    if (mounted.current) change();
  };

  /** With no ids, or under reduced motion, the apply step runs at once; else after the pieces' leave. */
  const leaveThenApply = (ids: readonly string[], apply: () => void) => {
    if (ids.length === 0 || reducedMotion) {
      apply();
      return;
    }
    leaveUnderWay.current = true;
    setLeavingIds(new Set(ids));
    // Not cancelled on leaving the view: the runtime lives in the root and gets its command all the same.
    setTimeout(() => {
      leaveUnderWay.current = false;
      apply();
      whenMounted(() => setLeavingIds(NO_IDS));
    }, LEAVE_ANIMATION_MS);
  };

  const select = (side: Side, kind: PieceKind | null) => {
    const groups = mode.scenario.allowDivide?.groups;
    if (!interactive || (kind === null && groups === undefined)) return;
    lastActed.current = { side, kind };
    focusGoal.current = 'scope-chooser';
    if (kind === null && groups !== undefined) mode.select({ type: 'divide', side, groups });
    else if (kind !== null) mode.select({ type: 'remove', side, kind });
  };

  const chooseScope = (scope: ApplyScope) => {
    const action = mode.pendingAction;
    if (!action || leaveUnderWay.current) return;
    if (scope === 'both-sides' && !scopeOutcome(mode.sides, action, scope).changes) {
      focusGoal.current = 'after-action';
      mode.chooseScope(scope);
      setPreserved(false);
      return;
    }
    leaveThenApply(targetPieceIds(mode.sides, action, scope), () => {
      const now = latest.current;
      // The runtime ignores the command once the phase has moved on (a restart meanwhile); so does the flag.
      if (now.phase !== 'choosing-scope' || !now.pendingAction) return;
      const outcome = scopeOutcome(now.sides, now.pendingAction, scope);
      focusGoal.current = outcome.changes && scope === 'one-side' ? 'unbalanced-decision' : 'after-action';
      const action = now.pendingAction;
      now.chooseScope(scope);
      if (outcome.changes) onActed(applied(action, scope === 'both-sides' ? 'both' : action.side));
      whenMounted(() => setPreserved(outcome.preserved));
    });
  };

  const applyToOtherSide = () => {
    const action = mode.pendingAction;
    if (!action || leaveUnderWay.current) return;
    const other = { ...action, side: oppositeSide(action.side) };
    // When the other side cannot take the action there are no targets and the decision stays.
    leaveThenApply(targetPieceIds(mode.sides, other, 'one-side'), () => {
      const now = latest.current;
      if (now.phase !== 'unbalanced-decision') return;
      const changes = targetPieceIds(now.sides, other, 'one-side').length > 0;
      if (changes) focusGoal.current = 'after-action';
      now.applyToOtherSide();
      if (changes) onActed(applied(other, other.side));
      whenMounted(() => setPreserved(false));
    });
  };

  /** A command whose button goes away: focus moves on to the board or the next button. */
  const thenBoard = (send: () => void) => {
    focusGoal.current = 'after-action';
    send();
    setPreserved(false);
  };

  return {
    leavingIds,
    preserved,
    interactive,
    focusGoal,
    lastActed,
    selectPiece: (kind, side) => select(side, kind),
    selectDivide: (side) => select(side, null),
    chooseScope,
    applyToOtherSide,
    cancel: () => thenBoard(mode.cancelSelection),
    undo: () => {
      const changes = mode.phase === 'unbalanced-decision';
      thenBoard(mode.undo);
      if (changes) onActed({ type: 'undo' });
    },
    // The restart button stays where it is, and so does focus.
    restart: () => {
      mode.restart();
      setPreserved(false);
      onActed({ type: 'restart' });
    },
    next: () => {
      lastActed.current = null;
      thenBoard(mode.goToNextScenario);
      onActed({ type: 'next-scenario' });
    },
  };
}
