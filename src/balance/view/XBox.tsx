// The x box: a violet box with a hinged lid, marked "x", drawn from its bottom centre. When it opens
// (only the opening-box ghost opens one) the lid folds up, the dark inside shows and three minis rise.
import { MiniUnitWeight } from './MiniUnitWeight';
import type { ScenePaints } from './ScenePaintDefs';

export interface XBoxProps {
  size: number;
  paints: ScenePaints;
  /** Lid folded up, opening shown, minis rising. */
  opening?: boolean;
  /** The label pops in when the box is first drawn; the ghost's does not. */
  popLabel?: boolean;
}

/** The minis start rising this long after the box starts opening. */
const MINI_DELAYS_MS = [250, 380, 510] as const;

export function XBox({ size: s, paints, opening = false, popLabel = true }: XBoxProps) {
  const r = 0.16 * s;
  const lid = 0.3 * s;
  const mini = 0.4 * s;
  return (
    <g class={opening ? 'bs-xbox is-opening' : 'bs-xbox'}>
      <ellipse class="bs-piece-shadow" cx={0} cy={1} rx={0.5 * s} ry={3.4} />
      <rect
        class="bs-outline"
        x={-s / 2}
        y={-s}
        width={s}
        height={s}
        rx={r}
        fill={paints.box}
        stroke="#4C1D95"
        stroke-width={1.4}
      />
      <rect class="bs-xbox-opening" x={-s / 2 + 3} y={-s + 2} width={s - 6} height={lid} rx={0.5 * r} />
      <g transform={`translate(0 ${-(s - lid) / 2})`}>
        <text
          class={popLabel ? 'bs-label bs-pop-label' : 'bs-label'}
          x={0}
          y={0}
          text-anchor="middle"
          dominant-baseline="central"
          font-size={0.58 * s}
          font-weight={900}
          fill="#ffffff"
        >
          x
        </text>
      </g>
      <circle class="bs-rivet" cx={-s / 2 + 5} cy={-5} r={1.9} />
      <circle class="bs-rivet" cx={s / 2 - 5} cy={-5} r={1.9} />
      {/* The lid pivots about the middle of its top edge, the local origin of this group. */}
      <g transform={`translate(0 ${-s})`}>
        <g class="bs-lid">
          <rect
            class="bs-outline"
            x={-s / 2 - 2}
            y={0}
            width={s + 4}
            height={lid}
            rx={0.8 * r}
            fill={paints.lid}
            stroke="#4C1D95"
            stroke-width={1.4}
          />
          <rect
            class="bs-clasp"
            x={-0.1 * s}
            y={0.38 * lid}
            width={0.2 * s}
            height={0.78 * lid}
            rx={2}
            stroke-width={0.9}
          />
        </g>
      </g>
      {opening &&
        MINI_DELAYS_MS.map((delayMs, index) => (
          <MiniUnitWeight
            key={index}
            size={mini}
            x={(index - 1) * 1.15 * mini}
            y={-s - lid - 3}
            delayMs={delayMs}
            paints={paints}
          />
        ))}
    </g>
  );
}
