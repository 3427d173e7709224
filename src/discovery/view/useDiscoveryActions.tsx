// The discovery screen's handlers: picking a piece or a divide button, choosing a scope, repeating on the
// other side, undo, restart and moving on, each sent to the runtime (which runs the pieces' leave). It
// keeps only where focus goes next, and tells the announcer of each move once it has landed.
import type { RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import type { BalanceAction } from '../../balance/model/describeBalance';
import type { ApplyScope, PieceKind, Side } from '../model/puzzle';
import type { DiscoveryMode, DiscoveryMove } from '../model/runtime';
import type { FocusGoal } from '../model/screenRules';
import { useDiscoveryFocus, type LastActed } from './useDiscoveryFocus';

export interface DiscoveryActions {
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
function goalAfter(move: DiscoveryMove, mode: DiscoveryMode): FocusGoal | null {
  if (move.kind === 'restart') return null;
  return mode.phase === 'unbalanced-decision' ? 'unbalanced-decision' : 'after-action';
}

/** `onActed` hears of every move that changed the pans, in the drawing where it landed. */
export function useDiscoveryActions(
  rootRef: RefObject<HTMLElement | null>,
  mode: DiscoveryMode,
  onActed: (action: BalanceAction) => void,
): DiscoveryActions {
  const lastActed = useRef<LastActed | null>(null);
  const focusOn = useDiscoveryFocus(rootRef, mode, lastActed);
  // The move last answered: a move that landed while the view was away is not answered on coming back.
  const answered = useRef(mode.lastMove);
  if (mode.lastMove !== answered.current) {
    answered.current = mode.lastMove;
    if (mode.lastMove !== null) {
      const goal = goalAfter(mode.lastMove, mode);
      if (goal !== null) focusOn(goal);
      if (mode.lastMove.change !== null) onActed(mode.lastMove.change);
    }
  }

  const select = (side: Side, kind: PieceKind | null) => {
    const groups = mode.scenario.allowDivide?.groups;
    if (!mode.interactive || (kind === null && groups === undefined)) return;
    lastActed.current = { side, kind };
    focusOn('scope-chooser');
    if (kind === null && groups !== undefined) mode.select({ type: 'divide', side, groups });
    else if (kind !== null) mode.select({ type: 'remove', side, kind });
  };

  return {
    selectPiece: (kind, side) => select(side, kind),
    selectDivide: (side) => select(side, null),
    chooseScope: (scope) => mode.chooseScope(scope),
    applyToOtherSide: () => mode.applyToOtherSide(),
    cancel: () => {
      focusOn('after-action');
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
