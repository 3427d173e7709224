// The slim bar with a miniature balance and the equation text, shown at the top of an activity while
// the full balance is scrolled out of view. Purely visual: hidden from assistive technology.
import { TermBalanceScene } from './TermBalanceScene';
import type { SceneTilt } from '../model/sceneTilt';
import type { TermCard } from '../../engine/print';
import './panels.css';

export interface CompactBalanceBarProps {
  visible: boolean;
  leftCards: readonly TermCard[];
  rightCards: readonly TermCard[];
  tilt: SceneTilt;
  tiltDeg: number;
  equationText: string;
}

export function CompactBalanceBar({
  visible,
  leftCards,
  rightCards,
  tilt,
  tiltDeg,
  equationText,
}: CompactBalanceBarProps) {
  if (!visible) return null;
  return (
    <div class="compact-balance-bar" aria-hidden="true">
      <div class="compact-balance-mini">
        <TermBalanceScene leftCards={leftCards} rightCards={rightCards} tilt={tilt} tiltDeg={tiltDeg} />
      </div>
      <p class="compact-balance-text">{equationText}</p>
    </div>
  );
}
