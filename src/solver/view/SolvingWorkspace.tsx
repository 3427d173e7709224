// The workspace of a started equation: the pinned balance, and the scrolling column holding the banner,
// the equation, the conclusion, then the composer, hints, steps and tester.
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { termCards, type Equation } from '../../engine';
import { ActivityWorkspace } from '../../ui/ActivityWorkspace';
import type { BalanceDisplay } from '../model/balanceDisplay';

export interface SolvingWorkspaceProps {
  /** The activity's height in px (none before the first measure). */
  height: number | null;
  equation: Equation;
  display: BalanceDisplay;
  /** The balance in words. */
  description: string;
  /** The compact bar's text: the numbers' headline or the current equation. */
  barText: string;
  /** The main column: the challenge banner, the equation card, then the conclusion card when reduced. */
  main: ComponentChildren;
  side: ComponentChildren;
}

export function SolvingWorkspace({
  height,
  equation,
  display,
  description,
  barText,
  main,
  side,
}: SolvingWorkspaceProps) {
  const leftCards = useMemo(() => termCards(equation.left), [equation]);
  const rightCards = useMemo(() => termCards(equation.right), [equation]);
  return (
    <ActivityWorkspace
      class="solving-workspace"
      heightPx={height}
      leftCards={leftCards}
      rightCards={rightCards}
      members={equation}
      tilt={display.tilt}
      tiltDeg={display.tiltDeg}
      barText={barText}
      description={description}
      note={display.note}
      main={main}
      side={side}
    />
  );
}
