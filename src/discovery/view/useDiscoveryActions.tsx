// The discovery screen's handlers: picking a piece or a divide button, choosing a scope, repeating on the
// other side, undo, restart and moving on, each sent to the runtime (which runs the pieces' leave). It
// keeps only where focus goes next, and tells the announcer of each move once it has landed.
import type { RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import type { BalanceAnnouncer } from '../../ui/useBalanceAnnouncer';
import type { ApplyScope, Piece, Side } from '../model/puzzle';
import type { DiscoveryMode, DiscoveryMove } from '../model/runtime';
import type { FocusGoal } from '../model/screenRules';
import { useDiscoveryFocus, type LastActed } from './useDiscoveryFocus';

export interface DiscoveryActions {
  selectPiece(piece: Piece, side: Side): void;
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

/**
 * The announcer hears of every move that changed the pans, in the drawing where it landed, and says why
 * a move changed nothing.
 */
export function useDiscoveryActions(
  rootRef: RefObject<HTMLElement | null>,
  mode: DiscoveryMode,
  announcer: Pick<BalanceAnnouncer, 'after' | 'say'>,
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
      if (mode.lastMove.change !== null) announcer.after(mode.lastMove.change);
      else if (mode.whyNothingChanged !== null) announcer.say(mode.whyNothingChanged);
    }
  }

  const select = (side: Side, piece: Piece | null) => {
    const groups = mode.scenario.allowDivide?.groups;
    if (!mode.interactive || (piece === null && groups === undefined)) return;
    lastActed.current = { side, kind: piece?.kind ?? null, pieceId: piece?.id ?? null };
    focusOn('scope-chooser');
    if (piece === null && groups !== undefined) mode.select({ type: 'divide', side, groups });
    else if (piece !== null) mode.select({ type: 'remove', side, kind: piece.kind });
  };

  return {
    selectPiece: (piece, side) => select(side, piece),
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
