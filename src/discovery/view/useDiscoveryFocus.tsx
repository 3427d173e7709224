// Keeps keyboard focus on the discovery screen: on entering, on its heading; after an action, on the
// control that comes next (the scope chooser, the decision, the next button or the board), through the
// screens' one focus helper, which also keeps focus off the page when the focused control or piece goes.
import type { RefObject } from 'preact';
import { useCallback, useLayoutEffect, useRef } from 'preact/hooks';
import type { PieceKind, Side } from '../model/puzzle';
import type { DiscoveryMode } from '../model/runtime';
import { VIEW_HEADING_ATTRIBUTE } from '../../ui/ScreenHead';
import { useFocusAfter } from '../../ui/useFocusAfter';
import { boardFocusPiece, type FocusGoal } from '../model/screenRules';

/** The side and kind of the last action picked, and the piece tapped for it; kind and piece null for a divide. */
export interface LastActed {
  readonly side: Side;
  readonly kind: PieceKind | null;
  readonly pieceId: string | null;
}

function goalTarget(root: ParentNode, goal: FocusGoal): HTMLElement | null {
  if (goal === 'after-action') return null;
  return root.querySelector<HTMLElement>(`[data-focus-goal="${goal}"] button`);
}

const pieceSelector = (id: string) => `[data-piece-id="${id}"][role="button"]`;

/**
 * The next button, else the board: the piece or divide button last tapped, else a piece of the kind and
 * side last acted on, else any piece, else restart. Past the last scenario focus stays on the board, in
 * view with the balance, and the way on follows the guide's message.
 */
function boardTarget(root: ParentNode, mode: DiscoveryMode, last: LastActed | null): HTMLElement | null {
  const next = root.querySelector<HTMLElement>('.disc-next');
  if (next) return next;
  const tapped = last?.pieceId ? root.querySelector<HTMLElement>(pieceSelector(last.pieceId)) : null;
  if (tapped) return tapped;
  if (last && last.kind === null) {
    const divide = root.querySelector<HTMLButtonElement>(`.bs-divide-cell[data-side="${last.side}"] button`);
    if (divide && !divide.disabled) return divide;
  }
  const ref = boardFocusPiece(mode.sides, last);
  const piece = ref && root.querySelector<HTMLElement>(pieceSelector(ref.piece.id));
  return (
    piece ??
    root.querySelector<HTMLElement>('[data-piece-id][role="button"]') ??
    root.querySelector<HTMLElement>('.screen-tools button:last-child')
  );
}

/** Asks for focus on what a goal names once the next drawing is on screen. */
export type FocusOnGoal = (goal: FocusGoal) => void;

/** Focus goes to the board when the focused control or piece goes away with no goal asked for. */
export function useDiscoveryFocus(
  rootRef: RefObject<HTMLElement | null>,
  mode: DiscoveryMode,
  lastActedRef: { current: LastActed | null },
): FocusOnGoal {
  const modeRef = useRef(mode);
  modeRef.current = mode;
  const board = useCallback(
    (root: ParentNode) => boardTarget(root, modeRef.current, lastActedRef.current),
    [lastActedRef],
  );
  const focusAfter = useFocusAfter(rootRef, board);

  // Entering the view: the control that led here is gone, so the view's heading takes focus.
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (active !== null && active !== document.body && active.isConnected) return;
    rootRef.current?.querySelector<HTMLElement>(`[${VIEW_HEADING_ATTRIBUTE}]`)?.focus();
  }, [rootRef]);

  return useCallback(
    (goal) => focusAfter((root) => goalTarget(root, goal) ?? board(root)),
    [focusAfter, board],
  );
}
