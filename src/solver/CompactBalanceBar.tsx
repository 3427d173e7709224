// The slim bar with a miniature balance and the equation text, shown at the top of an activity while
// the full balance is scrolled out of view. Purely visual: hidden from assistive technology.
import { BalanceScene } from '../balance/BalanceScene';
import type { SceneTilt } from '../balance/sceneTilt';
import type { TermCard } from '../engine/print';
import '../balance/panels.css';

export interface CompactBalanceBarProps {
  visible: boolean;
  leftCards: readonly TermCard[];
  rightCards: readonly TermCard[];
  tilt: SceneTilt;
  tiltDeg: number;
  equationText: string;
}

const NO_PIECES: readonly never[] = [];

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
        <BalanceScene
          left={NO_PIECES}
          right={NO_PIECES}
          xValue={0}
          tiltDeg={tiltDeg}
          tilt={tilt}
          revealed={false}
          selectable={false}
          decorative
          terms={{ left: leftCards, right: rightCards }}
        />
      </div>
      <p class="compact-balance-text">{equationText}</p>
    </div>
  );
}
