// Why a chosen action changed nothing, in the guide's words: the pan that lacks the piece or cannot be
// split into the groups, and what the learner can do next. The runtime asks when a choice lands dead.
import { assertNever } from '../../lib/assertNever';
import { applyToSide, oppositeSide } from './puzzle';
import type { ApplyScope, BalanceSides, PuzzleAction, Side } from './puzzle';

/** Where the dead action was meant to go: a scope chosen, or the repeat on the other side. */
export type DeadMoveScope = ApplyScope | 'other-side';

const PAN_NAMES: Readonly<Record<Side, string>> = { left: 'o prato esquerdo', right: 'o prato direito' };

/** "não tem caixa x para retirar"; "não pode ser separado em 2 grupos iguais" (after "não" or "nenhum"). */
function what(action: PuzzleAction): { readonly verb: 'tem' | 'pode'; readonly rest: string } {
  switch (action.type) {
    case 'remove':
      return { verb: 'tem', rest: `${action.kind === 'x' ? 'caixa x' : 'peso de 1 unidade'} para retirar` };
    case 'divide':
      return { verb: 'pode', rest: `ser separado em ${action.groups} grupos iguais` };
    default:
      return assertNever(action);
  }
}

/** "o prato direito não tem caixa x para retirar". */
function lacks(side: Side, action: PuzzleAction): string {
  const { verb, rest } = what(action);
  return `${PAN_NAMES[side]} não ${verb} ${rest}`;
}

const DEAD_MOVE_TEXTS = {
  goldenRule: 'o que se faz em um prato, faz-se no outro',
  undo: 'Toque em “Desfazer e tentar novamente” para trazer de volta o equilíbrio.',
} as const;

/**
 * The guide's words for an action that cannot apply with that scope to these sides, or null when it
 * can. Both sides: the side that lacks it, and the golden rule; one side: that side; the repeat on the
 * other side: that side, and the way back.
 */
export function deadMoveText(sides: BalanceSides, action: PuzzleAction, scope: DeadMoveScope): string | null {
  const takes = (side: Side) => applyToSide(sides, { ...action, side }) !== null;
  switch (scope) {
    case 'both-sides': {
      const lacking = (['left', 'right'] as const).filter((side) => !takes(side));
      if (lacking.length === 0) return null;
      if (lacking.length === 2) {
        const { verb, rest } = what(action);
        return `Nada mudou: nenhum dos pratos ${verb} ${rest}.`;
      }
      return `Nada mudou: ${lacks(lacking[0], action)}, e ${DEAD_MOVE_TEXTS.goldenRule}.`;
    }
    case 'one-side':
      return takes(action.side) ? null : `Nada mudou: ${lacks(action.side, action)}.`;
    case 'other-side': {
      const other = oppositeSide(action.side);
      return takes(other) ? null : `Nada mudou: ${lacks(other, action)}. ${DEAD_MOVE_TEXTS.undo}`;
    }
    default:
      return assertNever(scope);
  }
}
