// A term chip placed in a pan: a rounded label with one term of a member. Negative chips are coral
// and dashed, x chips violet, constants gold. A chip draws the lines its layout gives it, each line
// squeezed into its width when it is wider. While
// an operation reaches the pan a chip may arrive, stay (sliding from where it stood) or leave.
import type { JSX } from 'preact';
import type { PlacedCard } from '../model/layout';
import type { ScenePaints } from './ScenePaintDefs';

/** A place relative to the chip's own, in scene units. */
export interface ChipOffset {
  readonly dx: number;
  readonly dy: number;
}

/**
 * How a chip takes part in a change of the pan's chips; the times are the scene's. A chip that was in the
 * pan first slides from where it stood (`held`, relative to `via`) to where it waits (`via`, relative to
 * its own place), while the operation arrives.
 */
export type ChipMotion =
  /** New: it enters when the new chips settle. */
  | { readonly kind: 'enter'; readonly delayMs: number }
  /** It leaves when the new chips settle; the operation's chip first arrives, after `arrivalDelayMs`. */
  | {
      readonly kind: 'leave';
      readonly delayMs: number;
      readonly arrivalDelayMs?: number;
      readonly held?: ChipOffset;
    }
  /**
   * It stays, and slides to its own place when the new chips settle; the operation's chip, kept in the
   * new member, first arrives (after `arrivalDelayMs`) instead of being held.
   */
  | {
      readonly kind: 'stay';
      readonly delayMs: number;
      readonly via: ChipOffset;
      readonly held?: ChipOffset;
      readonly arrivalDelayMs?: number;
      /** Alternates from one change to the next, so a kept chip's animations start again. */
      readonly round: 'a' | 'b';
    };

export interface TermCardViewProps {
  placed: PlacedCard;
  paints: ScenePaints;
  /** Without it the chip enters at once when first drawn, as a new piece does. */
  motion?: ChipMotion;
  /** The chip an operation brings to the pan (drawn with its own look). */
  operation?: boolean;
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

/** The attributes that fit a squeezed line's text into the chip's width. */
function squeeze(squeezed: boolean, w: number) {
  return squeezed
    ? { textLength: Math.max(MIN_SQUEEZED_TEXT, w - 14), lengthAdjust: 'spacingAndGlyphs' as const }
    : {};
}

/**
 * The lines of a chip cut in two, each centred on its own; the space the cut took stays between them
 * (drawn at no width), so the text still reads as the one term it is.
 */
function chipLines(lines: PlacedCard['lines'], h: number, w: number): JSX.Element[] {
  return lines.flatMap((line, i) => {
    const drawn = (
      <tspan key={i} x={0} y={-h / 2 + line.dy} {...squeeze(line.squeezed, w)}>
        {line.text}
      </tspan>
    );
    return i === 0
      ? [drawn]
      : [
          <tspan key={`gap${i}`} class="bs-chip-cut">
            {' '}
          </tspan>,
          drawn,
        ];
  });
}

const isStill = ({ dx, dy }: ChipOffset) => dx === 0 && dy === 0;
/** The same slides under two names, one for each round of changes. */
const HOLD_SLIDE = { a: 'bs-hold-slide-a', b: 'bs-hold-slide-b' } as const;
const SETTLE_SLIDE = { a: 'bs-settle-slide-a', b: 'bs-settle-slide-b' } as const;
const offsetTransform = ({ dx, dy }: ChipOffset) => `translate(${dx}px, ${dy}px)`;

/** Slides from `held` to no offset, over the arrival; nothing when it does not move. */
function held(offset: ChipOffset | undefined, round: 'a' | 'b', body: JSX.Element): JSX.Element {
  if (!offset || isStill(offset)) return body;
  return (
    <g class={HOLD_SLIDE[round]} style={{ '--bs-from': offsetTransform(offset) }}>
      {body}
    </g>
  );
}

function motionBody(motion: ChipMotion | undefined, body: JSX.Element): JSX.Element {
  if (!motion) return <g class="bs-enter">{body}</g>;
  switch (motion.kind) {
    case 'enter':
      return (
        <g class="bs-settle-enter" style={{ animationDelay: `${motion.delayMs}ms` }}>
          {body}
        </g>
      );
    case 'leave': {
      const leaving = (
        <g class="bs-settle-leave" style={{ animationDelay: `${motion.delayMs}ms` }}>
          {held(motion.held, 'a', body)}
        </g>
      );
      if (motion.arrivalDelayMs === undefined) return leaving;
      return (
        <g class="bs-arrive" style={{ animationDelay: `${motion.arrivalDelayMs}ms` }}>
          {leaving}
        </g>
      );
    }
    case 'stay': {
      const { via, round, delayMs, arrivalDelayMs } = motion;
      const waiting =
        arrivalDelayMs === undefined ? (
          held(motion.held, round, body)
        ) : (
          <g class="bs-arrive" style={{ animationDelay: `${arrivalDelayMs}ms` }}>
            {body}
          </g>
        );
      if (isStill(via)) return <g>{waiting}</g>;
      return (
        <g
          class={SETTLE_SLIDE[round]}
          style={{ animationDelay: `${delayMs}ms`, '--bs-from': offsetTransform(via) }}
        >
          {waiting}
        </g>
      );
    }
  }
}

export function TermCardView({ placed, paints, motion, operation = false }: TermCardViewProps) {
  const { x, y, w, h, fontSize, lines } = placed;
  const look = chipLook(placed);
  const style = LOOKS[look];
  const fill = look === 'negative' ? '#FFE3E1' : look === 'x' ? paints.box : paints.unit;
  return (
    <g
      class={['bs-chip', motion && 'is-changing', operation && 'bs-chip-operation'].filter(Boolean).join(' ')}
      data-look={look}
      data-motion={motion?.kind}
      style={{ transform: `translate(${x}px, ${y}px)` }}
    >
      {motionBody(
        motion,
        <>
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
            {...squeeze(lines.length === 1 && lines[0].squeezed, w)}
          >
            {lines.length === 1 ? placed.card.text : chipLines(lines, h, w)}
          </text>
        </>,
      )}
    </g>
  );
}
