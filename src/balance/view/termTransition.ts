// The choreography of a change of an equation's balance, as chips with their motions: the operation's
// chip arrives at each pan it reaches (the left one first when it reaches both), then the chips the new
// members no longer hold leave while the new ones enter and the others slide to their new places. It
// only draws: the new members are the scene's inputs from the start, for everything else on the page.
import type { TermCard } from '../../engine';
import { layoutCards, type CardLayout, type PlacedCard } from '../model/layout';
import type { Side } from '../model/pieces';
import { panMotion, type TermStep } from '../model/termMotion';
import type { ChipMotion, ChipOffset } from './TermCardView';

// An operation's chip takes 0.36 s to arrive, a chip 0.36 s to leave and 0.46 s to slide (balance.css).
/** When the operation reaches the right pan, after the left one, when it reaches both. */
export const RIGHT_ARRIVAL_DELAY_MS = 420;
/** When the new chips settle: after the operation has arrived, or at once when nothing arrives. */
const SETTLE_DELAY_MS = { both: 900, one: 520, none: 0 } as const;
/** How long the beam's swing lasts while only one pan holds the operation. */
export const SWING_MS = 1150;

/** One chip to draw, with its key: its index and text in the pan that holds it (or held it), as when nothing moves. */
export interface MovingChip {
  readonly key: string;
  readonly placed: PlacedCard;
  readonly motion: ChipMotion;
  readonly operation: boolean;
}

/** A change of the pan's chips, numbered so each one is drawn afresh. */
export interface TermTransition {
  readonly serial: number;
  readonly step: TermStep | null;
  readonly chips: Readonly<Record<Side, readonly MovingChip[]>>;
}

export interface TermPans {
  readonly left: readonly TermCard[];
  readonly right: readonly TermCard[];
}

/** Whether two lists of chips read the same. */
export function sameCards(p: readonly TermCard[], q: readonly TermCard[]): boolean {
  return p.length === q.length && p.every((card, i) => card.text === q[i].text && card.sign === q[i].sign);
}

const r2 = (n: number) => Math.round(n * 100) / 100 || 0;

/** Where `before` stands relative to `after`. */
function offset(before: PlacedCard, after: PlacedCard): ChipOffset {
  return { dx: r2(before.x - after.x), dy: r2(before.y - after.y) };
}

/** `held` relative to `via` (so the two slides add up). */
function within(held: ChipOffset, via: ChipOffset): ChipOffset {
  return { dx: r2(held.dx - via.dx), dy: r2(held.dy - via.dy) };
}

/**
 * The chips of both pans while they change from `before` to `after` (each drawn at the scale the scene
 * gives them, `scale` for the new ones). `step` is the operation that explains the change, when one
 * does: it is then drawn arriving.
 */
export function planTransition(
  serial: number,
  before: TermPans,
  after: TermPans,
  scale: number,
  step: TermStep | null,
): TermTransition {
  const reach = step === null ? 'none' : step.arriving.left && step.arriving.right ? 'both' : 'one';
  const settleMs = SETTLE_DELAY_MS[reach];
  const motions = {
    left: panMotion(before.left, step?.arriving.left ?? null, after.left),
    right: panMotion(before.right, step?.arriving.right ?? null, after.right),
  };
  // Every chip moves at the new chips' size (`scale`, for the in-between and the earlier layouts too): the
  // browser lays text out again whenever its drawn size changes, so a chip that grew or shrank while
  // moving would cost that on every frame.
  const round = serial % 2 ? 'a' : 'b';
  const pan = (side: Side): MovingChip[] => {
    const motion = motions[side];
    const between: CardLayout = layoutCards(motion.between, scale);
    const earlier: CardLayout = layoutCards(before[side], scale);
    const settled = layoutCards(after[side], scale);
    const arrivalDelayMs = side === 'right' && reach === 'both' ? RIGHT_ARRIVAL_DELAY_MS : 0;
    const chips: MovingChip[] = settled.placed.map((placed) => {
      const kept = motion.stays[placed.index];
      let chipMotion: ChipMotion = { kind: 'enter', delayMs: settleMs };
      const brought = kept >= 0 && kept === motion.arrivingIndex;
      if (brought) {
        const via = offset(between.placed[kept], placed);
        chipMotion = { kind: 'stay', delayMs: settleMs, via, arrivalDelayMs, round };
      } else if (kept >= 0) {
        const via = offset(between.placed[kept], placed);
        const held = within(offset(earlier.placed[kept], placed), via);
        chipMotion = { kind: 'stay', delayMs: settleMs, via, held, round };
      }
      return {
        // the operation's chip, kept in the new member, arrives as a chip of its own
        key: brought ? `arriving:${serial}` : `${placed.index}:${placed.card.text}`,
        placed,
        motion: chipMotion,
        operation: brought,
      };
    });
    for (const index of motion.leaving) {
      const placed = between.placed[index];
      const arriving = index === motion.arrivingIndex;
      chips.push({
        // a chip that leaves keeps the key it was drawn with, so its drawing is reused, not made again
        key: arriving ? `arriving:${serial}` : `${index}:${placed.card.text}`,
        placed,
        motion: arriving
          ? { kind: 'leave', delayMs: settleMs, arrivalDelayMs }
          : { kind: 'leave', delayMs: settleMs, held: offset(earlier.placed[index], placed) },
        operation: arriving,
      });
    }
    return chips;
  };
  return { serial, step, chips: { left: pan('left'), right: pan('right') } };
}
