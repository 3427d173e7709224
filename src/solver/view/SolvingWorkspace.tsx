// The workspace of a started equation: the compact bar while the balance is scrolled away, then one
// scrolling column holding the main column (banner, equation, balance, conclusion) and the side column
// (composer, hints, steps, tester), side by side from 900 px.
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { termCards, type Equation } from '../../engine';
import { ActivityWorkspace, type ActivityWorkspaceClasses } from '../../ui/ActivityWorkspace';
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
  /** Above the balance: the challenge banner and the equation card. */
  top: ComponentChildren;
  /** Under the balance: the conclusion card, when reduced. */
  bottom: ComponentChildren;
  side: ComponentChildren;
}

const CLASSES: ActivityWorkspaceClasses = {
  root: 'solving-workspace',
  scroll: 'solving-scroll',
  columns: 'solving-columns',
  main: 'solving-main',
  side: 'solving-side',
};

export function SolvingWorkspace({
  height,
  equation,
  display,
  description,
  barText,
  top,
  bottom,
  side,
}: SolvingWorkspaceProps) {
  const leftCards = useMemo(() => termCards(equation.left), [equation]);
  const rightCards = useMemo(() => termCards(equation.right), [equation]);
  return (
    <ActivityWorkspace
      classes={CLASSES}
      heightPx={height}
      leftCards={leftCards}
      rightCards={rightCards}
      tilt={display.tilt}
      tiltDeg={display.tiltDeg}
      barText={barText}
      description={description}
      note={display.note}
      top={top}
      bottom={bottom}
      side={side}
    />
  );
}
