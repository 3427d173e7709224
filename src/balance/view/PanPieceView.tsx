// A piece placed in a pan: its sliding slot, the tap target and rings around the drawing, and its
// entering and leaving. Interactive pieces are buttons that answer clicks, Enter and Space.
import { useState } from 'preact/hooks';
import type { Piece, Side } from '../model/pieces';
import { isReleasedUnit, type PlacedPiece } from '../model/layout';
import type { ScenePaints } from './ScenePaintDefs';
import { UnitWeight } from './UnitWeight';
import { XBox } from './XBox';

export interface PanPieceViewProps {
  placed: PlacedPiece;
  side: Side;
  selectable: boolean;
  leaving: boolean;
  targeted: boolean;
  onSelectWeight?: (piece: Piece, side: Side) => void;
  decorative: boolean;
  paints: ScenePaints;
}

/** Stagger between pieces entering a fresh pan. */
const ENTER_STAGGER_MS = 40;

export function sideName(side: Side): 'esquerdo' | 'direito' {
  return side === 'left' ? 'esquerdo' : 'direito';
}

function pieceLabel(piece: Piece, side: Side): string {
  return piece.kind === 'x' ? `Caixa x, lado ${sideName(side)}` : `Peso de 1 unidade, lado ${sideName(side)}`;
}

export function PanPieceView(props: PanPieceViewProps) {
  const { placed, side, selectable, leaving, targeted, onSelectWeight, decorative, paints } = props;
  const { piece, size: d } = placed;
  const released = isReleasedUnit(piece);
  // The entering delay belongs to the moment the piece appeared; later reorderings must not restart it.
  const [enterDelayMs] = useState(() => placed.order * ENTER_STAGGER_MS);
  const interactive = !decorative && !released && onSelectWeight !== undefined;
  const tappable = interactive && selectable && !leaving;

  const select = () => {
    if (tappable) onSelectWeight?.(piece, side);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    select();
  };

  const classes = ['bs-piece'];
  if (tappable) classes.push('is-tappable');
  if (targeted) classes.push('is-targeted');

  return (
    <g
      class={classes.join(' ')}
      data-piece-id={piece.id}
      style={{ transform: `translate(${placed.x}px, ${placed.y}px)` }}
      role={interactive ? 'button' : undefined}
      aria-label={interactive ? pieceLabel(piece, side) : undefined}
      aria-disabled={interactive && !selectable ? 'true' : undefined}
      tabindex={interactive ? (selectable ? 0 : -1) : undefined}
      onClick={interactive ? select : undefined}
      onKeyDown={interactive ? onKeyDown : undefined}
    >
      <g class="bs-lift">
        <g class={leaving ? 'bs-leave is-leaving' : 'bs-leave'}>
          <g
            class={released ? 'bs-enter bs-enter-released' : 'bs-enter'}
            style={released ? undefined : { animationDelay: `${enterDelayMs}ms` }}
          >
            <rect class="bs-hit" x={-d / 2 - 3} y={-d - 3} width={d + 6} height={d + 6} />
            {piece.kind === 'x' ? <XBox size={d} paints={paints} /> : <UnitWeight size={d} paints={paints} />}
            {/* Under the target ring's dashes in the dark palette, so the dark dashes still show. */}
            <rect class="bs-ring-halo" x={-d / 2 - 4} y={-d - 4} width={d + 8} height={d + 8} rx={0.26 * d} />
            <rect class="bs-ring" x={-d / 2 - 4} y={-d - 4} width={d + 8} height={d + 8} rx={0.26 * d} />
          </g>
        </g>
      </g>
    </g>
  );
}
