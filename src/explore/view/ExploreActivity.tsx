// The activity while an equation is explored: the compact bar, shown while the full balance is scrolled
// away, above one scrolling column that holds the main column (equation, balance, readings, comparison)
// and the side column (operation card, undo and start over, the attempts).
import type { ComponentChildren } from 'preact';
import { ActivityWorkspace, type ActivityWorkspaceClasses } from '../../ui/ActivityWorkspace';
import type { ExplorationView } from '../model/explorerView';

export interface ExploreActivityProps {
  /** The room left below the hero panel, in px; null until measured. */
  heightPx: number | null;
  view: ExplorationView;
  /** The balance in words. */
  description: string;
  /** Above the balance: the equation card. */
  head: ComponentChildren;
  /** Below the balance: readings, chooser and comparison. */
  main: ComponentChildren;
  /** The side column. */
  side: ComponentChildren;
}

const CLASSES: ActivityWorkspaceClasses = {
  root: 'explore-activity',
  scroll: 'explore-scroll',
  columns: 'explore-columns',
  main: 'explore-main',
  side: 'explore-side',
};

export function ExploreActivity({ heightPx, view, description, head, main, side }: ExploreActivityProps) {
  return (
    <ActivityWorkspace
      classes={CLASSES}
      heightPx={heightPx}
      leftCards={view.leftCards}
      rightCards={view.rightCards}
      tilt={view.tilt}
      tiltDeg={view.tiltDeg}
      barText={view.equationText}
      description={description}
      top={head}
      bottom={main}
      side={side}
    />
  );
}
