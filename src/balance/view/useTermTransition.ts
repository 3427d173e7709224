// Remembers the chips a scene drew last, so a change of them is drawn as a transition; and swings the
// beam and pans while only one pan holds an operation, with one animation per change (no script runs
// per frame). Under reduced motion there is no transition: the new chips are drawn at once.
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import type { Equation } from '../../engine';
import { panOffsets } from '../model/layout';
import type { OperationReach } from '../model/termMotion';
import { StepExplainerContext } from './stepExplainer';
import { planTransition, sameCards, SWING_MS, type TermPans, type TermTransition } from './termTransition';

interface Drawn {
  readonly cards: TermPans;
  readonly members: Equation | undefined;
  readonly transition: TermTransition | null;
}

export function useTermTransition(
  cards: TermPans | null,
  scale: number,
  members: Equation | undefined,
  reach: OperationReach,
  reducedMotion: boolean,
): TermTransition | null {
  const explain = useContext(StepExplainerContext);
  const drawn = useRef<Drawn | null>(null);
  const serial = useRef(0);
  if (cards === null) {
    drawn.current = null;
    return null;
  }
  const last = drawn.current;
  if (last && sameCards(last.cards.left, cards.left) && sameCards(last.cards.right, cards.right))
    return last.transition;
  const transition =
    last === null || reducedMotion
      ? null
      : planTransition(
          ++serial.current,
          last.cards,
          cards,
          scale,
          explain && last.members && members ? explain(last.members, members, reach) : null,
        );
  drawn.current = { cards, members, transition };
  return transition;
}

const SPRING = 'cubic-bezier(0.34, 1.35, 0.5, 1)';

/**
 * Swings the scene's beam (`.bs-beam-swing`) and pans (`.bs-pan-swing`) to `swingDeg` and back, once
 * per transition; the swing adds to the beam's own angle.
 */
export function useBeamSwing(
  scene: { readonly current: HTMLElement | null },
  transition: TermTransition | null,
) {
  const swingDeg = transition?.step?.swingDeg ?? 0;
  useLayoutEffect(() => {
    const root = scene.current;
    if (!root || swingDeg === 0 || !transition) return;
    const offsets = panOffsets(swingDeg);
    const swing = (element: Element | null, moved: string) => {
      if (!(element instanceof SVGElement) || typeof element.animate !== 'function') return null;
      return element.animate(
        [
          { transform: 'none', offset: 0 },
          { transform: 'none', offset: 0.1, easing: SPRING },
          { transform: moved, offset: 0.36 },
          { transform: moved, offset: 0.62, easing: SPRING },
          { transform: 'none', offset: 0.92 },
          { transform: 'none', offset: 1 },
        ],
        { duration: SWING_MS },
      );
    };
    const animations = [
      swing(root.querySelector('.bs-beam-swing'), `rotate(${swingDeg}deg)`),
      ...(['left', 'right'] as const).map((side) =>
        swing(
          root.querySelector(`.bs-pan-move[data-side="${side}"] > .bs-pan-swing`),
          `translate(${offsets[side].x}px, ${offsets[side].y}px)`,
        ),
      ),
    ];
    return () => animations.forEach((animation) => animation?.cancel());
    // one swing per transition
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [transition?.serial]);
}
