// A decorative balance whose pans hold an equation's terms as chips instead of pieces: the picture
// shared by the stage panel and the compact bar.
import type { Equation, TermCard } from '../../engine';
import { BalanceScene } from './BalanceScene';
import type { SceneTilt } from '../model/sceneTilt';
import type { OperationReach } from '../model/termMotion';

export interface TermBalanceSceneProps {
  leftCards: readonly TermCard[];
  rightCards: readonly TermCard[];
  /** The equation the chips print, when they print one (see `TermsContent`). */
  members?: Equation;
  reach?: OperationReach;
  tilt: SceneTilt;
  tiltDeg: number;
}

export function TermBalanceScene({
  leftCards,
  rightCards,
  members,
  reach,
  tilt,
  tiltDeg,
}: TermBalanceSceneProps) {
  return (
    <BalanceScene
      content={{ kind: 'terms', left: leftCards, right: rightCards, members, reach }}
      tiltDeg={tiltDeg}
      tilt={tilt}
      decorative
    />
  );
}
