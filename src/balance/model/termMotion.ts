// What the pans of an equation's balance show when the equation changes: the chip of the operation that
// explains the change arriving at each pan it was applied to, then the chips the new members no longer
// hold leaving and the new ones entering. Pure; how long each part takes is the scene's.
import type { TermCard } from '../../engine';
import type { Side } from './pieces';

/** Whether an operation reaches both members (solving) or one (exploration). */
export type OperationReach = 'both' | 'one';

/** The operation that turns one equation into the next, as the balance draws it. */
export interface TermStep {
  /** The operation's chip on each pan it reaches: "+3", "-2 · x", "× 2", "÷ 3"; null for the other. */
  readonly arriving: Readonly<Record<Side, TermCard | null>>;
  /**
   * The beam's angle while the left pan holds the operation and the right one not yet, weighed at a value
   * of x that balances both members; 0 when nothing is weighed (no such value, or the pans stay equal).
   */
  readonly swingDeg: number;
}

/** How one pan's chips turn into the next ones. Indexes are into `between`. */
export interface PanMotion {
  /** The chips the pan holds once the operation has arrived: the earlier chips, then the operation's. */
  readonly between: readonly TermCard[];
  /** The index of the operation's chip in `between`; -1 when none arrives at this pan. */
  readonly arrivingIndex: number;
  /**
   * For each chip of the new member, the chip of `between` it stays as (the operation's own included),
   * or -1 when it enters.
   */
  readonly stays: readonly number[];
  /** The chips of `between` that leave, in order. */
  readonly leaving: readonly number[];
}

/** "+3" and "3" are the same term wherever it stands. */
function sameTerm(p: TermCard, q: TermCard): boolean {
  return p.sign === q.sign && p.text.replace(/^\+/, '') === q.text.replace(/^\+/, '');
}

/**
 * Matches the new chips to the chips the pan held, each one at most once: first a chip at the same place
 * with the same term (it keeps its identity), then the first unmatched chip with its term, the
 * operation's among them (it stays when the new member is written with it: 11 + 4 after adding 4).
 */
export function panMotion(
  before: readonly TermCard[],
  arriving: TermCard | null,
  after: readonly TermCard[],
): PanMotion {
  const between = arriving ? [...before, arriving] : [...before];
  const arrivingIndex = arriving ? before.length : -1;
  const used = new Set<number>();
  const stays = after.map((card, i) => {
    const same = i < before.length && before[i].text === card.text && before[i].sign === card.sign;
    if (same) used.add(i);
    return same ? i : -1;
  });
  stays.forEach((held, i) => {
    if (held >= 0) return;
    const index = between.findIndex((chip, j) => !used.has(j) && sameTerm(chip, after[i]));
    if (index >= 0) {
      used.add(index);
      stays[i] = index;
    }
  });
  const leaving = between.map((_, i) => i).filter((i) => !used.has(i));
  return { between, arrivingIndex, stays, leaving };
}
