// The area of an activity once its equation is under way: the compact bar while the balance panel is
// scrolled away, above one scrolling column holding a main column (with the balance) and a side column.
// Each screen keeps its own layout through the class names it gives.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import type { TermCard } from '../engine';
import { BalanceStagePanel } from '../balance/view/BalanceStagePanel';
import { CompactBalanceBar } from '../balance/view/CompactBalanceBar';
import type { SceneTilt } from '../balance/model/sceneTilt';
import { useCompactBarWatcher } from './useCompactBarWatcher';

/** The classes of the activity's parts, so each screen lays them out in its own stylesheet. */
export interface ActivityWorkspaceClasses {
  root: string;
  scroll: string;
  columns: string;
  main: string;
  side: string;
}

export interface ActivityWorkspaceProps {
  classes: ActivityWorkspaceClasses;
  /** The activity's height in px (none before the first measure). */
  heightPx: number | null;
  leftCards: readonly TermCard[];
  rightCards: readonly TermCard[];
  tilt: SceneTilt;
  tiltDeg: number;
  /** The compact bar's text. */
  barText: string;
  /** The balance picture in words (its accessible label) and the line under it, where the screen gives them. */
  description?: string | null;
  note?: string | null;
  /** The main column above the balance, and below it. */
  top: ComponentChildren;
  bottom: ComponentChildren;
  side: ComponentChildren;
}

export function ActivityWorkspace(props: ActivityWorkspaceProps) {
  const { classes, heightPx, leftCards, rightCards, tilt, tiltDeg } = props;
  const [column, setColumn] = useState<HTMLDivElement | null>(null);
  const balance = useCompactBarWatcher(column);
  return (
    <div class={classes.root} style={heightPx === null ? undefined : { height: `${heightPx}px` }}>
      <CompactBalanceBar
        visible={!balance.visible}
        leftCards={leftCards}
        rightCards={rightCards}
        tilt={tilt}
        tiltDeg={tiltDeg}
        equationText={props.barText}
      />
      <div class={classes.scroll} ref={setColumn}>
        <div class={classes.columns}>
          <div class={classes.main}>
            {props.top}
            <BalanceStagePanel
              panelRef={balance.attach}
              leftCards={leftCards}
              rightCards={rightCards}
              tilt={tilt}
              tiltDeg={tiltDeg}
              description={props.description}
              note={props.note}
            />
            {props.bottom}
          </div>
          <div class={classes.side}>{props.side}</div>
        </div>
      </div>
    </div>
  );
}
