// The hub over the pivot, drawn after the beam; it does not turn.
import type { ScenePaints } from './ScenePaintDefs';

export interface BalanceHubProps {
  paints: ScenePaints;
  cx: number;
  cy: number;
}

export function BalanceHub({ paints, cx, cy }: BalanceHubProps) {
  return (
    <g class="bs-hub">
      <circle cx={cx} cy={cy} r={17} fill={paints.gold} stroke="#B45309" stroke-width={1.6} />
      <circle class="bs-hub-core" cx={cx} cy={cy} r={9} />
      <circle cx={cx} cy={cy} r={3.4} fill={paints.gold} />
    </g>
  );
}
