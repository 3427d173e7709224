// The activity while an equation is explored: the compact bar, shown while the full balance is scrolled
// away, above one scrolling column that holds the main column (equation, balance, readings, comparison)
// and the side column (operation card, undo and start over, the attempts).
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { BalanceStagePanel } from '../balance/BalanceStagePanel';
import { CompactBalanceBar } from '../balance/CompactBalanceBar';
import { useCompactBarWatcher } from '../ui/useCompactBarWatcher';
import type { ExplorationView } from './explorerView';

export interface ExploreActivityProps {
  /** The room left below the hero panel, in px; null until measured. */
  heightPx: number | null;
  view: ExplorationView;
  /** Above the balance: the equation card. */
  head: ComponentChildren;
  /** Below the balance: readings, chooser and comparison. */
  main: ComponentChildren;
  /** The side column. */
  side: ComponentChildren;
}

export function ExploreActivity({ heightPx, view, head, main, side }: ExploreActivityProps) {
  const [column, setColumn] = useState<HTMLDivElement | null>(null);
  const balance = useCompactBarWatcher(column);
  return (
    <div class="explore-activity" style={heightPx === null ? undefined : { height: `${heightPx}px` }}>
      <CompactBalanceBar
        visible={!balance.visible}
        leftCards={view.leftCards}
        rightCards={view.rightCards}
        tilt={view.tilt}
        tiltDeg={view.tiltDeg}
        equationText={view.equationText}
      />
      <div class="explore-scroll" ref={setColumn}>
        <div class="explore-columns">
          <div class="explore-main">
            {head}
            <BalanceStagePanel
              leftCards={view.leftCards}
              rightCards={view.rightCards}
              tilt={view.tilt}
              tiltDeg={view.tiltDeg}
              panelRef={balance.attach}
            />
            {main}
          </div>
          <div class="explore-side">{side}</div>
        </div>
      </div>
    </div>
  );
}
