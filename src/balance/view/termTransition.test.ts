/*
 * Plans changes of small equations such as 2x + 3 = 11 and checks which chips enter, stay, leave
 * or arrive, and when. `planned` turns both equations into chips, asks `explainStep` for the
 * operation between them and passes everything to `planTransition`; `summary` then flattens the
 * plan to short strings. The serial a test picks shows up in the keys of arriving chips and in the
 * round of kept ones. The last case passes plain chips and no step.
 */
import { describe, expect, it } from 'vitest';
import { applyToBoth, applyToOneSide, parseEquation, termCards, type Equation } from '../../engine';
import { chooseCardScale } from '../model/layout';
import { explainStep } from '../model/stepExplanation';
import { planTransition, RIGHT_ARRIVAL_DELAY_MS, type TermPans } from './termTransition';

const pans = (equation: Equation): TermPans => ({
  left: termCards(equation.left),
  right: termCards(equation.right),
});
/**
 * One scale serves both pans, because `planTransition` lays out the earlier, in-between and new
 * chips alike at the scale it is given.
 */
const scaleOf = (p: TermPans) => chooseCardScale(p.left, p.right);

/** Each chip as text, what it does and when: "-3 arrives at 0, leave at 900". */
function summary(plan: ReturnType<typeof planTransition>) {
  const side = (chips: (typeof plan.chips)['left']) =>
    chips.map(({ placed, motion, operation }) => {
      // An entering chip has no arrival delay in its type, hence the check of the kind first. The
      // delay is compared with undefined because 0 is a real arrival time.
      const arrival =
        motion.kind !== 'enter' && motion.arrivalDelayMs !== undefined
          ? `arrives at ${motion.arrivalDelayMs}, `
          : '';
      // Checked for each chip summarised: the operation flag and an arrival delay must come
      // together or not at all.
      expect(operation).toBe(arrival !== '');
      return `${placed.card.text} ${arrival}${motion.kind} at ${motion.delayMs}`;
    });
  return { left: side(plan.chips.left), right: side(plan.chips.right) };
}

/** The transition from `before` to `after`, two equations whose operations reach `reach`. */
function planned(serial: number, before: Equation, after: Equation, reach: 'both' | 'one') {
  return planTransition(
    serial,
    pans(before),
    pans(after),
    scaleOf(pans(after)),
    explainStep(before, after, reach),
  );
}

describe('planTransition', () => {
  it('subtracting 3 from both members: -3 arrives left then right, then the new chips settle', () => {
    const before = parseEquation('2x + 3 = 11');
    const after = applyToBoth(before, 'sub', '3').result;
    const plan = planned(1, before, after, 'both');
    expect(plan.step?.swingDeg).toBe(9);
    // The new member's chips are listed first and the leaving ones after them, in the order
    // `planTransition` builds them.
    expect(summary(plan)).toEqual({
      left: ['2 · x stay at 900', '+3 leave at 900', '-3 arrives at 0, leave at 900'],
      right: ['8 enter at 900', '11 leave at 900', `-3 arrives at ${RIGHT_ARRIVAL_DELAY_MS}, leave at 900`],
    });
    // the kept chip and the leaving one keep their identity; the operation's chip is this change's own
    expect(plan.chips.left.map((chip) => chip.key)).toEqual(['0:2 · x', '1:+3', 'arriving:1']);
  });

  it('slides a kept chip from where it stood, through where it waits, to its place', () => {
    const before = parseEquation('2x + 3 = 11');
    const after = applyToBoth(before, 'sub', '3').result;
    const plan = planned(2, before, after, 'both');
    const kept = plan.chips.left[0].motion;
    if (kept.kind !== 'stay') throw new Error('the x chip should stay');
    // alone in the pan it stands in the middle; it waited left of the middle, beside +3 and -3
    expect(plan.chips.left[0].placed.x).toBe(0);
    expect(kept.via.dx).toBeLessThan(0);
    // An odd serial gives round a and an even one round b, so serial 2 gives b.
    expect(kept.round).toBe('b');
    expect(kept.held).toBeDefined();
  });

  it('an operation on one member arrives at that pan only and settles sooner', () => {
    const before = parseEquation('2x + 3 = 11');
    const after = applyToOneSide(before, 'right', 'mul', '2').after;
    const plan = planned(1, before, after, 'one');
    // The settle delay belongs to the whole change, so the left chips also wait 520 ms although
    // nothing arrives at their pan.
    expect(summary(plan)).toEqual({
      left: ['2 · x stay at 520', '+3 stay at 520'],
      // the member is written with the operation on it: 11 · 2
      right: ['11 · 2 enter at 520', '11 leave at 520', '× 2 arrives at 0, leave at 520'],
    });
  });

  it('the operation chip a member is written with stays in it: adding 4 to the right of 2x + 3 = 11', () => {
    const before = parseEquation('2x + 3 = 11');
    const after = applyToOneSide(before, 'right', 'add', '4').after;
    const plan = planned(3, before, after, 'one');
    expect(summary(plan).right).toEqual(['11 stay at 520', '+4 arrives at 0, stay at 520']);
    // The kept +4 is keyed by the serial, 3, and not by its index and text, which would read
    // '1:+4'.
    expect(plan.chips.right.map((chip) => chip.key)).toEqual(['0:11', 'arriving:3']);
  });

  // A null step makes the settle delay 0, so entering and leaving start together.
  it('without equations (a tested value), the chips change at once: nothing arrives', () => {
    const before = { left: [{ text: '11', sign: 1 }], right: [{ text: '11', sign: 1 }] } as const;
    const after = { left: [{ text: '13', sign: 1 }], right: [{ text: '11', sign: 1 }] } as const;
    const plan = planTransition(1, before, after, scaleOf(after), null);
    expect(plan.step).toBeNull();
    expect(summary(plan)).toEqual({ left: ['13 enter at 0', '11 leave at 0'], right: ['11 stay at 0'] });
  });
});
