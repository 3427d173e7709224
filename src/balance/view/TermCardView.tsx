// A term chip placed in a pan: a rounded label with one term of a member. Negative chips are coral
// and dashed, x chips violet, constants gold. A clamped chip squeezes its text into its width.
import type { PlacedCard } from '../model/layout';
import type { ScenePaints } from './ScenePaintDefs';

export interface TermCardViewProps {
  placed: PlacedCard;
  paints: ScenePaints;
}

type ChipLook = 'negative' | 'x' | 'const';

function chipLook(placed: PlacedCard): ChipLook {
  return placed.card.sign < 0 ? 'negative' : placed.kind;
}

const LOOKS: Record<ChipLook, { stroke: string; strokeWidth: number; text: string }> = {
  negative: { stroke: '#DC3F45', strokeWidth: 2, text: '#7A1F1F' },
  x: { stroke: '#4C1D95', strokeWidth: 1.3, text: '#FFFFFF' },
  const: { stroke: '#D97706', strokeWidth: 1.3, text: '#172554' },
};

/** Narrowest length a clamped chip's text is squeezed into. */
const MIN_SQUEEZED_TEXT = 8;

export function TermCardView({ placed, paints }: TermCardViewProps) {
  const { x, y, w, h, fontSize, clamped } = placed;
  const look = chipLook(placed);
  const style = LOOKS[look];
  const fill = look === 'negative' ? '#FFE3E1' : look === 'x' ? paints.box : paints.unit;
  return (
    <g class="bs-chip" data-look={look} style={{ transform: `translate(${x}px, ${y}px)` }}>
      <g class="bs-enter">
        <ellipse class="bs-piece-shadow" cx={0} cy={1} rx={0.46 * w} ry={2.6} />
        <rect
          class={look === 'negative' ? 'bs-outline bs-chip-negative' : 'bs-outline'}
          x={-w / 2}
          y={-h}
          width={w}
          height={h}
          rx={0.32 * h}
          fill={fill}
          stroke={style.stroke}
          stroke-width={style.strokeWidth}
        />
        <rect class="bs-gloss" x={-w / 2 + 2.5} y={-h + 2.5} width={w - 5} height={0.26 * h} rx={0.2 * h} />
        <text
          class="bs-chip-text"
          x={0}
          y={-h / 2}
          text-anchor="middle"
          dominant-baseline="central"
          font-size={fontSize}
          font-weight={900}
          fill={style.text}
          textLength={clamped ? Math.max(MIN_SQUEEZED_TEXT, w - 14) : undefined}
          lengthAdjust={clamped ? 'spacingAndGlyphs' : undefined}
        >
          {placed.card.text}
        </text>
      </g>
    </g>
  );
}
