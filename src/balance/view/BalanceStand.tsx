// The fixed part of the balance behind the pans: floor, ground shadow, base, plinth, column and collars.
import type { ScenePaints } from './ScenePaintDefs';

export interface BalanceStandProps {
  /**
   * These are url(#…) references, so they resolve only while paint definitions with the same
   * prefix are in the document.
   */
  paints: ScenePaints;
}

/**
 * Spread onto the highlight strips of the base and the plinth, each inset 10 units at both ends.
 */
const SHINE = { fill: '#ffffff', opacity: 0.32 };

/**
 * Shapes are centred on x = 200 and painted in order, later ones on top: the base covers part of
 * the shadow, and the collars must follow the column they wrap.
 */
export function BalanceStand({ paints }: BalanceStandProps) {
  return (
    <g class="bs-stand">
      <rect class="bs-floor" x={0} y={286} width={400} height={14} />
      <ellipse
        class="bs-ground-shadow"
        cx={200}
        cy={291}
        rx={124}
        ry={7}
        opacity={0.22}
        filter={paints.blur}
      />
      <rect class="bs-base" x={102} y={262} width={196} height={25} rx={12.5} fill={paints.dark} />
      <rect x={112} y={265} width={176} height={3} rx={1.5} {...SHINE} />
      <rect class="bs-plinth" x={138} y={249} width={124} height={17} rx={8.5} fill={paints.frame} />
      <rect x={148} y={252} width={104} height={2.5} rx={1.25} {...SHINE} />
      <polygon class="bs-column" points="190,74 210,74 213,254 187,254" fill={paints.column} />
      <line
        x1={194}
        y1={80}
        x2={194}
        y2={250}
        stroke="#ffffff"
        stroke-opacity={0.22}
        stroke-width={2.4}
        stroke-linecap="round"
      />
      <rect x={183} y={236} width={34} height={7} rx={3.5} fill={paints.gold} />
      <rect x={185} y={104} width={30} height={6} rx={3} fill={paints.gold} />
    </g>
  );
}
