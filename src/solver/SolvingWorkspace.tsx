// The workspace of a started equation: the compact bar while the balance is scrolled away, then one
// scrolling column holding the main column (banner, equation, balance, conclusion) and the side column
// (composer, hints, steps, tester), side by side from 900 px.
import type { ComponentChildren } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { termCards, type Equation } from '../engine';
import { BalanceStagePanel } from '../balance/BalanceStagePanel';
import { CompactBalanceBar } from '../balance/CompactBalanceBar';
import { useCompactBarWatcher } from '../ui/useCompactBarWatcher';
import type { BalanceDisplay } from './balanceDisplay';

export interface SolvingWorkspaceProps {
  /** The activity's height in px (none before the first measure). */
  height: number | null;
  equation: Equation;
  display: BalanceDisplay;
  /** The compact bar's text: the numbers' headline or the current equation. */
  barText: string;
  /** Above the balance: the challenge banner and the equation card. */
  top: ComponentChildren;
  /** Under the balance: the conclusion card, when reduced. */
  bottom: ComponentChildren;
  side: ComponentChildren;
}

export function SolvingWorkspace({
  height,
  equation,
  display,
  barText,
  top,
  bottom,
  side,
}: SolvingWorkspaceProps) {
  const [column, setColumn] = useState<HTMLDivElement | null>(null);
  const { attach, visible } = useCompactBarWatcher(column);
  const leftCards = useMemo(() => termCards(equation.left), [equation]);
  const rightCards = useMemo(() => termCards(equation.right), [equation]);
  return (
    <div class="solving-workspace" style={height === null ? undefined : { height: `${height}px` }}>
      <CompactBalanceBar
        visible={!visible}
        leftCards={leftCards}
        rightCards={rightCards}
        tilt={display.tilt}
        tiltDeg={display.tiltDeg}
        equationText={barText}
      />
      <div class="solving-scroll" ref={setColumn}>
        <div class="solving-columns">
          <div class="solving-main">
            {top}
            <BalanceStagePanel
              panelRef={attach}
              leftCards={leftCards}
              rightCards={rightCards}
              tilt={display.tilt}
              tiltDeg={display.tiltDeg}
              ariaLabel={display.ariaLabel}
              note={display.note}
            />
            {bottom}
          </div>
          <div class="solving-side">{side}</div>
        </div>
      </div>
    </div>
  );
}
