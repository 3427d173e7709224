// One of the three small unit weights that rise out of an opening x box.
import type { ScenePaints } from './ScenePaintDefs';

export interface MiniUnitWeightProps {
  size: number;
  /** Bottom centre, in the box's frame. */
  x: number;
  y: number;
  /** When it starts rising, after the box starts opening. */
  delayMs: number;
  paints: ScenePaints;
}

export function MiniUnitWeight({ size: a, x, y, delayMs, paints }: MiniUnitWeightProps) {
  return (
    <g transform={`translate(${x} ${y})`}>
      <g class="bs-mini" style={{ animationDelay: `${delayMs}ms` }}>
        <rect
          class="bs-outline"
          x={-a / 2}
          y={-a}
          width={a}
          height={a}
          rx={0.22 * a}
          fill={paints.unit}
          stroke="#D97706"
          stroke-width={1}
        />
        <text
          x={0}
          y={-0.42 * a}
          text-anchor="middle"
          dominant-baseline="central"
          font-size={0.64 * a}
          font-weight={900}
          fill="#172554"
        >
          1
        </text>
      </g>
    </g>
  );
}
