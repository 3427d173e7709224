// The beam that turns about the pivot: bar, shine, gold bands and the two hooks the pans hang from.
import type { ScenePaints } from './ScenePaintDefs';

interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BalanceBeamProps {
  paints: ScenePaints;
  pivot: Point;
  /** Hook points at rest, left then right. */
  hooks: readonly [Point, Point];
  tiltDeg: number;
}

const HALF_BAR_HEIGHT = 8;
/** The bar reaches this far beyond each hook. */
const BAR_OVERHANG = 12;

export function BalanceBeam({ paints, pivot, hooks, tiltDeg }: BalanceBeamProps) {
  const [leftHook, rightHook] = hooks;
  const barX = leftHook.x - BAR_OVERHANG;
  const barWidth = rightHook.x - leftHook.x + 2 * BAR_OVERHANG;
  const barY = pivot.y - HALF_BAR_HEIGHT;
  return (
    // The turn is a CSS transform about the local origin, placed on the pivot by the outer group.
    <g transform={`translate(${pivot.x} ${pivot.y})`}>
      <g class="bs-beam-turn" style={{ transform: `rotate(${tiltDeg}deg)` }}>
        {/* turned on its own while an operation reaches one pan before the other */}
        <g class="bs-beam-swing">
          <g class="bs-beam" transform={`translate(${-pivot.x} ${-pivot.y})`}>
            <rect
              class="bs-beam-bar"
              x={barX}
              y={barY}
              width={barWidth}
              height={2 * HALF_BAR_HEIGHT}
              rx={HALF_BAR_HEIGHT}
              fill={paints.frame}
            />
            <rect
              x={barX + 14}
              y={barY + 2}
              width={barWidth - 28}
              height={2.6}
              rx={1.3}
              fill="#ffffff"
              opacity={0.32}
            />
            <rect x={154} y={barY} width={5} height={16} fill={paints.gold} />
            <rect x={241} y={barY} width={5} height={16} fill={paints.gold} />
            {hooks.map((hook, index) => (
              <g class="bs-hook" key={index}>
                <circle
                  cx={hook.x}
                  cy={hook.y}
                  r={8.5}
                  fill={paints.gold}
                  stroke="#B45309"
                  stroke-width={1.2}
                />
                <circle class="bs-hook-hole" cx={hook.x} cy={hook.y} r={3.2} />
              </g>
            ))}
          </g>
        </g>
      </g>
    </g>
  );
}
