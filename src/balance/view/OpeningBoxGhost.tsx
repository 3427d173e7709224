// The opening-box ghost: where an x box stood in a revealed pan, a copy of it opens, lets three minis
// rise and fades away while the unit weights it held enter. Decoration only.
import type { ScenePaints } from './ScenePaintDefs';
import { XBox } from './XBox';

export interface OpeningBoxGhostProps {
  /** Bottom centre of the box in the pan's contents frame, and its size. */
  x: number;
  y: number;
  size: number;
  paints: ScenePaints;
}

export function OpeningBoxGhost({ x, y, size, paints }: OpeningBoxGhostProps) {
  return (
    <g class="bs-ghost-slot" transform={`translate(${x} ${y})`} aria-hidden="true">
      <g class="bs-ghost">
        <XBox size={size} paints={paints} opening popLabel={false} />
      </g>
    </g>
  );
}
