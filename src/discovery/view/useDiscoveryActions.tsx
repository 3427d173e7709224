// The discovery screen's handlers: picking a piece or a divide button, choosing a scope, repeating on the
// other side, undo, restart and moving on, each sent to the runtime (which runs the pieces' leave). It
// keeps only where focus goes next, and tells the announcer of each move once it has landed.
import { useRef } from 'preact/hooks';
import type { BalanceAction } from '../../balance/model/describeBalance';
import type { ApplyScope, PieceKind, Side } from '../model/puzzle';
import type { DiscoveryMode, DiscoveryMove } from '../model/runtime';
import type { FocusGoal } from '../model/screenRules';
import type { LastActed } from './useDiscoveryFocus';

export interface DiscoveryActions {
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

/** Where focus goes once a move has landed: the restart button keeps it; else the decision or the board. */
function focusAfter(move: DiscoveryMove, mode: DiscoveryMode): FocusGoal | null {
  if (move.kind === 'restart') return null;
  return mode.phase === 'unbalanced-decision' ? 'unbalanced-decision' : 'after-action';
}

/** `onActed` hears of every move that changed the pans, in the drawing where it landed. */
export function useDiscoveryActions(
  mode: DiscoveryMode,
  onActed: (action: BalanceAction) => void,
): DiscoveryActions {
  const focusGoal = useRef<FocusGoal | null>(null);
  const lastActed = useRef<LastActed | null>(null);
  // The move last answered: a move that landed while the view was away is not answered on coming back.
  const answered = useRef(mode.lastMove);
  if (mode.lastMove !== answered.current) {
    answered.current = mode.lastMove;
    if (mode.lastMove !== null) {
      focusGoal.current = focusAfter(mode.lastMove, mode);
      if (mode.lastMove.change !== null) onActed(mode.lastMove.change);
    }
  }

  const select = (side: Side, kind: PieceKind | null) => {
    const groups = mode.scenario.allowDivide?.groups;
    if (!mode.interactive || (kind === null && groups === undefined)) return;
    lastActed.current = { side, kind };
    focusGoal.current = 'scope-chooser';
    if (kind === null && groups !== undefined) mode.select({ type: 'divide', side, groups });
    else if (kind !== null) mode.select({ type: 'remove', side, kind });
  };

  return {
    focusGoal,
    lastActed,
    selectPiece: (kind, side) => select(side, kind),
    selectDivide: (side) => select(side, null),
    chooseScope: (scope) => mode.chooseScope(scope),
    applyToOtherSide: () => mode.applyToOtherSide(),
    cancel: () => {
      focusGoal.current = 'after-action';
      mode.cancelSelection();
    },
    undo: () => mode.undo(),
    // The restart button stays where it is, and so does focus.
    restart: () => mode.restart(),
    next: () => {
      lastActed.current = null;
      mode.goToNextScenario();
    },
  };
}
