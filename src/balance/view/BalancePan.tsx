// One pan hanging from a hook: ropes, the pan's inside and rims, the contents it holds, and the bowl
// drawn over the contents' lowest row so the pieces seem to sit in it. The pan never turns; it only
// moves with the end of the beam.
import type { ComponentChildren } from 'preact';
import type { Side } from '../model/pieces';
import { CONTENTS_DROP } from '../model/layout';
import { sideName } from './PanPieceView';
import type { ScenePaints } from './ScenePaintDefs';

export interface BalancePanProps {
  side: Side;
  /** The side's hook point at rest. */
  hook: { readonly x: number; readonly y: number };
  /** Translation of the pan from its place at rest, following the beam's end. */
  offset: { readonly x: number; readonly y: number };
  paints: ScenePaints;
  /** Without a label the pan is a plain drawing (decorative scenes). */
  labelled: boolean;
  /** Drawn in the contents frame: origin in the middle of the pan's floor. */
  children?: ComponentChildren;
}

/** Depth of the rim below the hook. */
const RIM_Y = 120;
const RIM_RX = 66;
const RIM_RY = 9;
const LOWER_RIM = `M ${-RIM_RX} ${RIM_Y} A ${RIM_RX} ${RIM_RY} 0 0 0 ${RIM_RX} ${RIM_Y}`;
const BOWL = `${LOWER_RIM} C 62 144 36 153 0 153 C -36 153 -62 144 ${-RIM_RX} ${RIM_Y} Z`;

export function BalancePan({ side, hook, offset, paints, labelled, children }: BalancePanProps) {
  return (
    <g
      class="bs-pan-move"
      data-side={side}
      style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}
      role={labelled ? 'group' : undefined}
      aria-label={labelled ? `Prato do lado ${sideName(side)}` : undefined}
    >
      {/* moved on its own while an operation reaches one pan before the other */}
      <g class="bs-pan-swing">
        <g transform={`translate(${hook.x} ${hook.y})`}>
          <line class="bs-rope" x1={0} y1={0} x2={-62} y2={RIM_Y} />
          <line class="bs-rope" x1={0} y1={0} x2={62} y2={RIM_Y} />
          <ellipse class="bs-pan-inside" cx={0} cy={RIM_Y} rx={RIM_RX} ry={RIM_RY} />
          <ellipse class="bs-pan-back-rim" cx={0} cy={RIM_Y} rx={RIM_RX} ry={RIM_RY} />
          <g class="bs-contents" transform={`translate(0 ${CONTENTS_DROP})`}>
            {children}
          </g>
          <path class="bs-bowl" d={BOWL} fill={paints.pan} />
          <path class="bs-pan-front-rim" d={LOWER_RIM} />
          <circle cx={-62} cy={121} r={3.4} fill={paints.gold} />
          <circle cx={62} cy={121} r={3.4} fill={paints.gold} />
        </g>
      </g>
    </g>
  );
}
