// The area of an activity once its equation is under way: the balance pinned where the learner always
// sees it (above the controls on a phone, beside them when the screen is wide or held sideways), and one
// scrolling column with everything else. Its layout lives in activityWorkspace.css; a screen adds only
// what differs through the class it gives.
import type { ComponentChildren } from 'preact';
import type { Equation, TermCard } from '../engine';
import { BalanceStagePanel } from '../balance/view/BalanceStagePanel';
import type { SceneTilt } from '../balance/model/sceneTilt';
import type { OperationReach } from '../balance/model/termMotion';
import { explainStep } from '../balance/model/stepExplanation';
import { StepExplainerContext } from '../balance/view/stepExplainer';
import './scrollColumn.css';
import './activityWorkspace.css';

/**
 * Below this activity height on a screen held upright (a phone with its on-screen keyboard open) the full
 * balance would leave no room to work under it: the compact bar is pinned in its place. The height counts
 * the bottom bar's share; a phone's balance takes about 300 px of what is left.
 */
const COMPACT_BELOW_PX = 360;

function squeezed(heightPx: number | null): boolean {
  return heightPx !== null && heightPx < COMPACT_BELOW_PX && window.innerHeight > window.innerWidth;
}

export interface ActivityWorkspaceProps {
  /** The screen's own class on the area, for what its stylesheet lays out differently. */
  class: string;
  /** The activity's height in px (none before the first measure). */
  heightPx: number | null;
  leftCards: readonly TermCard[];
  rightCards: readonly TermCard[];
  /** The equation the chips print, so the balance can draw each operation reaching its pans. */
  members?: Equation;
  /** Whether the activity's operations reach both members (the default) or one. */
  reach?: OperationReach;
  tilt: SceneTilt;
  tiltDeg: number;
  /** The compact bar's text. */
  barText: string;
  /** The balance picture in words (its accessible label) and the line under it, where the screen gives them. */
  description?: string | null;
  note?: string | null;
  /** Pinned with the balance, under it: the reading that answers each action. */
  caption?: ComponentChildren;
  /** The scrolling column: its main part (what reads the equation, then what reports on it), then the
   * controls at its side. */
  main: ComponentChildren;
  side: ComponentChildren;
}

export function ActivityWorkspace(props: ActivityWorkspaceProps) {
  const { heightPx, leftCards, rightCards, tilt, tiltDeg } = props;
  return (
    <div
      class={`activity-workspace ${props.class}`}
      style={heightPx === null ? undefined : { height: `${heightPx}px` }}
    >
      <div class="activity-stage">
        {/* one balance, drawn once: squeezed, the same picture shrinks into the compact bar */}
        <StepExplainerContext.Provider value={explainStep}>
          <BalanceStagePanel
            leftCards={leftCards}
            rightCards={rightCards}
            members={props.members}
            reach={props.reach}
            tilt={tilt}
            tiltDeg={tiltDeg}
            description={props.description}
            note={props.note}
            compactText={squeezed(heightPx) ? props.barText : null}
          />
        </StepExplainerContext.Provider>
        {props.caption}
      </div>
      <div class="activity-scroll scroll-column">
        <div class="activity-main">{props.main}</div>
        <div class="activity-side">{props.side}</div>
      </div>
    </div>
  );
}
