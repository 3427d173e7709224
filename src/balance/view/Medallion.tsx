// The round medallion on the stand: "=", "≠" or "?" on a disc coloured by the scene's state.
import { useRef } from 'preact/hooks';
import type { SceneTilt } from '../model/sceneTilt';
import { assertNever } from '../../lib/assertNever';

export type MedallionState = 'equal' | 'possible' | 'unknown' | 'unverified' | 'different';

/**
 * The symbol alone does not identify the state: "=" and "?" each serve two states, told apart by
 * the dashed ring and by the state name put in data-state.
 */
export interface MedallionLook {
  readonly symbol: '=' | '≠' | '?';
  readonly state: MedallionState;
  /** Ring dashed 4 on, 3 off. */
  readonly dashedRing: boolean;
}

/** balanced → "=" equal; possible → "=" dashed; indeterminate → "?"; unverified → "?" dashed; heavier → "≠". */
function medallionLook(tilt: SceneTilt): MedallionLook {
  switch (tilt) {
    case 'balanced':
      return { symbol: '=', state: 'equal', dashedRing: false };
    case 'possible':
      return { symbol: '=', state: 'possible', dashedRing: true };
    case 'indeterminate':
      return { symbol: '?', state: 'unknown', dashedRing: false };
    case 'unverified':
      return { symbol: '?', state: 'unverified', dashedRing: true };
    // Both heavier tilts share one look, because the medallion says only that the sides differ,
    // not which one is heavier.
    case 'left-heavier':
    case 'right-heavier':
      return { symbol: '≠', state: 'different', dashedRing: false };
    default:
      return assertNever(tilt);
  }
}

/**
 * The centre is given in the coordinates of the surrounding drawing; the ring, the disc and the
 * symbol are all placed from it.
 */
export interface MedallionProps {
  tilt: SceneTilt;
  cx: number;
  cy: number;
}

export function Medallion({ tilt, cx, cy }: MedallionProps) {
  const look = medallionLook(tilt);
  // The symbol pops only when it changes, not when the scene is first drawn.
  const firstSymbol = useRef(look.symbol);
  // Latches to true and is never reset, so going from "=" to "≠" and back to "=" pops both times.
  // A ref is enough, as it is set during the same render that reads it. Moving from balanced to
  // possible keeps "=", so nothing pops.
  const changed = useRef(false);
  if (look.symbol !== firstSymbol.current) changed.current = true;
  return (
    <g class="bs-medallion" data-state={look.state}>
      <circle
        class="bs-medallion-ring"
        cx={cx}
        cy={cy}
        r={27}
        fill="#ffffff"
        stroke-width={2.4}
        stroke-dasharray={look.dashedRing ? '4 3' : undefined}
      />
      <circle class="bs-medallion-disc" cx={cx} cy={cy} r={23} />
      <g transform={`translate(${cx} ${cy})`} aria-hidden="true">
        <text
          key={look.symbol}
          class={changed.current ? 'bs-medallion-symbol bs-pop' : 'bs-medallion-symbol'}
          x={0}
          y={0}
          text-anchor="middle"
          dominant-baseline="central"
          font-size={34}
          font-weight={900}
          fill="#ffffff"
        >
          {look.symbol}
        </text>
      </g>
    </g>
  );
}
