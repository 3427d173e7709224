// A decorative balance whose pans hold an equation's terms as chips instead of pieces: the picture
// shared by the stage panel and the compact bar.
import type { TermCard } from '../../engine/print';
import { BalanceScene } from './BalanceScene';
import type { SceneTilt } from '../model/sceneTilt';

export interface TermBalanceSceneProps {
  leftCards: readonly TermCard[];
  rightCards: readonly TermCard[];
  tilt: SceneTilt;
  tiltDeg: number;
}

export function TermBalanceScene({ leftCards, rightCards, tilt, tiltDeg }: TermBalanceSceneProps) {
  return (
    <BalanceScene
      content={{ kind: 'terms', left: leftCards, right: rightCards }}
      tiltDeg={tiltDeg}
      tilt={tilt}
      decorative
    />
  );
}
