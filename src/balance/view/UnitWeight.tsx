// The unit weight: a gold square marked "1", drawn from its bottom centre.
import type { ScenePaints } from './ScenePaintDefs';

export interface UnitWeightProps {
  /**
   * Side of the square in scene units. The gloss is drawn 5 narrower, so a size of 5 or less
   * leaves it no width.
   */
  size: number;
  paints: ScenePaints;
}

/**
 * The base lies at y 0 and the body at negative y: at size 20 the square spans -20 to 0, with the
 * label at -8.
 */
export function UnitWeight({ size: s, paints }: UnitWeightProps) {
  return (
    <g class="bs-unit">
      <ellipse class="bs-piece-shadow" cx={0} cy={1} rx={0.48 * s} ry={3} />
      <rect
        class="bs-outline"
        x={-s / 2}
        y={-s}
        width={s}
        height={s}
        rx={0.2 * s}
        fill={paints.unit}
        stroke="#D97706"
        stroke-width={1.3}
      />
      <rect class="bs-gloss" x={-s / 2 + 2.5} y={-s + 2.5} width={s - 5} height={0.24 * s} rx={0.14 * s} />
      <text
        class="bs-label"
        x={0}
        y={-0.4 * s}
        text-anchor="middle"
        dominant-baseline="central"
        font-size={0.62 * s}
        font-weight={900}
        fill="#172554"
      >
        1
      </text>
    </g>
  );
}
