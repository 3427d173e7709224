// The activity while an equation is explored: the pinned balance with the reading that answers each
// change under it, and the scrolling column: the question, the equation, the chooser and comparison,
// then the operation card, undo and start over, the attempts.
import type { ComponentChildren } from 'preact';
import { ActivityWorkspace } from '../../ui/ActivityWorkspace';
import type { ExplorationView } from '../model/explorerView';

export interface ExploreActivityProps {
  /** The room left below the hero panel, in px; null until measured. */
  heightPx: number | null;
  view: ExplorationView;
  /** Under the pinned balance: the reading of the current equation. */
  reading: ComponentChildren;
  /** The balance in words. */
  description: string;
  /** The main column: the question and the equation card, then the chooser and the comparison. */
  main: ComponentChildren;
  /** The side column. */
  side: ComponentChildren;
}

export function ExploreActivity({ heightPx, view, reading, description, main, side }: ExploreActivityProps) {
  return (
    <ActivityWorkspace
      class="explore-activity"
      heightPx={heightPx}
      leftCards={view.leftCards}
      rightCards={view.rightCards}
      members={view.members}
      reach="one"
      tilt={view.tilt}
      tiltDeg={view.tiltDeg}
      barText={view.equationText}
      caption={reading}
      description={description}
      main={main}
      side={side}
    />
  );
}
