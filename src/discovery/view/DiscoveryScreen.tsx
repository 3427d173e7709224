// The discovery view: head, progress trail, equation card, interactive balance and guide for the current
// scenario of the runtime. It keeps only what serves animation, wording and focus; every change of the
// puzzle goes through the mode's operations.
import { useRef, useState } from 'preact/hooks';
import type { DivideInputs, PiecesContent } from '../../balance/view/BalanceScene';
import { describeBalance, piecesPicture } from '../../balance/model/describeBalance';
import { useBalanceAnnouncer } from '../../ui/useBalanceAnnouncer';
import { useReducedMotionWatcher } from '../../ui/useReducedMotionWatcher';
import { guideMessage, relationSign, sideText, targetPieceIds } from '../model/describe';
import { DiscoveryGuide } from './DiscoveryGuide';
import { DiscoveryHeader } from './DiscoveryHeader';
import { DiscoveryStage } from './DiscoveryStage';
import { EquationCard } from './EquationCard';
import { NextScenarioButton } from './NextScenarioButton';
import { ProgressTrail } from './ProgressTrail';
import { divideIntoGroups, type Side } from '../model/puzzle';
import type { DiscoveryMode } from '../model/runtime';
import { SCENARIOS } from '../model/scenarios';
import { ScopeChooser } from './ScopeChooser';
import {
  belowBubble,
  bubbleLines,
  celebrateKeyFor,
  discoveryNotes,
  INITIAL_CELEBRATION,
  nextCelebration,
  tapHintText,
} from '../model/screenRules';
import { TapHint } from './TapHint';
import { UnbalancedDecision } from './UnbalancedDecision';
import { useDiscoveryActions } from './useDiscoveryActions';
import { useEscapeKey } from './useEscapeKey';
import { useGuideInView } from './useGuideInView';
import { WayOn } from './WayOn';
import { WhyDialog } from './WhyDialog';
import './discovery.css';

export interface DiscoveryScreenProps {
  /**
   * One snapshot of the runtime, carrying both the puzzle's state and the operations that change
   * it. Use the one from the current redraw.
   */
  mode: DiscoveryMode;
  /** The ways on past the last scenario, to activities the root shows. */
  onOpenChallenges: () => void;
  onOpenSolving: () => void;
  onOpenSettings: () => void;
}

/**
 * One shared empty set, so redraws without targets pass the same reference instead of a new set
 * each time.
 */
const NO_IDS: ReadonlySet<string> = new Set();
/**
 * Built once, as the scenarios are constant. The order must stay that of SCENARIOS, because
 * `scenarioIndex` also marks the current step in the trail.
 */
const TRAIL_LABELS = SCENARIOS.map((scenario) => scenario.shortLabel);

/**
 * Draws one snapshot. The order of the body matters: the announcer needs the picture, the actions
 * need the announcer, and the celebration track has to be brought up to date before its key is
 * read for the stage.
 */
export function DiscoveryScreen({
  mode,
  onOpenChallenges,
  onOpenSolving,
  onOpenSettings,
}: DiscoveryScreenProps) {
  // Handed on to the equation card and the guide only; the stage does not receive it as a prop.
  const reducedMotion = useReducedMotionWatcher();
  // Drives both the dialog and the help button's `aria-expanded`, so the two cannot disagree.
  const [helpOpen, setHelpOpen] = useState(false);
  const rootRef = useRef<HTMLElement>(null);
  // The same picture feeds the live region and the board's description, so what is announced and
  // what can be read describe one state.
  const picture = piecesPicture(mode.sides, mode.tilt);
  // While the scenario is unsolved the notes hold just the tilt's status; once solved they add the
  // completion message, the reveal if there is one to show, and the closing line on the last
  // scenario.
  const announcer = useBalanceAnnouncer(picture, discoveryNotes(mode));
  // The handlers below go through these actions rather than calling the mode directly, which is
  // where the leave, the focus and the announcement are tied to a command.
  const actions = useDiscoveryActions(rootRef, mode, announcer);

  // Evaluated on every redraw, before drawing: a burst more when restored or solved.
  const celebration = useRef(INITIAL_CELEBRATION);
  // Safe to repeat: with unchanged flags `nextCelebration` returns the same track. Solving a
  // scenario takes the count from 0 to 1, and later redraws leave it at 1. A ref is used because
  // storing the track must not cause another redraw.
  celebration.current = nextCelebration(celebration.current, mode);

  const { scenario, scenarioIndex, totalScenarios, phase, pendingAction, sides } = mode;
  const lastScenario = scenarioIndex === totalScenarios - 1;
  // Null where the scenario offers no division; `divide` is then left undefined in the content.
  const groups = scenario.allowDivide?.groups ?? null;

  // What the scene draws and lets the learner touch. Targets are marked only while the scope is
  // being chosen, and for the one-sided form of the action, since the other pan is not yet part of
  // the choice. `leavingIds` comes from the mode, so the runtime decides which pieces are on their
  // way out.
  const content: PiecesContent = {
    kind: 'pieces',
    left: sides.left,
    right: sides.right,
    xValue: mode.xValue,
    revealed: mode.revealed,
    selectable: mode.interactive,
    leavingIds: mode.leavingIds,
    targetIds:
      phase === 'choosing-scope' && pendingAction
        ? new Set(targetPieceIds(sides, pendingAction, 'one-side'))
        : NO_IDS,
    onSelectWeight: (piece, side) => actions.selectPiece(piece, side),
    divide: groups === null ? undefined : divideInputs(groups, mode, actions.selectDivide),
  };

  const guide = guideMessage({
    tilt: mode.tilt,
    phase,
    justRestored: mode.justRestored,
    preserved: mode.preserved,
    isComplete: mode.isComplete,
    task: scenario.instruction,
    completionMessage: scenario.completionMessage,
    whyNothingChanged: mode.whyNothingChanged,
  });
  // From one line to four: a solved last scenario with a secondary text and a reveal shows the
  // primary text, the completion, the reveal and the closing line, in that order.
  const lines = bubbleLines({
    guide,
    isComplete: mode.isComplete,
    revealed: mode.revealed,
    revealMessage: scenario.revealMessage,
    lastScenario,
  });
  // A pending choice comes before completion. If the learner picks another weight in a solved
  // scenario, the scope chooser takes the place of the button to the next one until the choice is
  // settled. The kind also decides what Escape does below, and it does nothing for the kinds
  // without a choice.
  const below = belowBubble({ phase, pendingAction, isComplete: mode.isComplete, lastScenario });
  // Escape backs out of the choice asked for: the scope chooser is cancelled, the one-sided action undone.
  useEscapeKey(
    below.kind === 'scope-chooser'
      ? actions.cancel
      : below.kind === 'unbalanced-decision'
        ? actions.undo
        : null,
  );
  // after the focus has moved: the guide's answer and its next control in view with the balance
  useGuideInView(rootRef, [scenarioIndex, phase, below.kind, ...lines.map((line) => line.text)].join('|'));

  // The index counts from 0 and the header from 1. The five conditions inside the guide match the
  // five kinds of `below`, so exactly one control or prompt is drawn; a new kind needs its own
  // branch here.
  return (
    <section class="screen disc" data-accent="indigo" ref={rootRef}>
      <DiscoveryHeader
        title={scenario.title}
        number={scenarioIndex + 1}
        total={totalScenarios}
        helpOpen={helpOpen}
        onOpenHelp={() => setHelpOpen(true)}
        onRestart={actions.restart}
        onOpenSettings={onOpenSettings}
      />
      <ProgressTrail labels={TRAIL_LABELS} currentIndex={scenarioIndex} />
      <div class="disc-grid">
        <EquationCard
          leftText={sideText(sides.left)}
          rightText={sideText(sides.right)}
          sign={relationSign(mode.tilt)}
          balanced={mode.tilt === 'balanced'}
          reducedMotion={reducedMotion}
        />
        <DiscoveryStage
          scenarioIndex={scenarioIndex}
          content={content}
          tilt={mode.tilt}
          tiltDeg={mode.tiltDeg}
          celebrateKey={celebrateKeyFor(celebration.current, scenarioIndex)}
          announcement={announcer.text}
          description={describeBalance(picture)}
        />
        <DiscoveryGuide tone={guide.tone} lines={lines} reducedMotion={reducedMotion}>
          {below.kind === 'scope-chooser' && (
            <ScopeChooser
              action={below.action}
              onOneSide={() => actions.chooseScope('one-side')}
              onBothSides={() => actions.chooseScope('both-sides')}
              onCancel={actions.cancel}
            />
          )}
          {below.kind === 'unbalanced-decision' && (
            <UnbalancedDecision
              action={below.action}
              onApplyToOtherSide={actions.applyToOtherSide}
              onUndo={actions.undo}
            />
          )}
          {below.kind === 'next' && <NextScenarioButton onNext={actions.next} />}
          {below.kind === 'way-on' && (
            <WayOn onOpenChallenges={onOpenChallenges} onOpenSolving={onOpenSolving} />
          )}
          {below.kind === 'tap-hint' && <TapHint text={tapHintText(mode.scenario, mode.sides)} />}
        </DiscoveryGuide>
      </div>
      <WhyDialog open={helpOpen} onClose={() => setHelpOpen(false)} />
    </section>
  );
}

/**
 * Called only when the scenario allows division, so `groups` is a number here.
 */
function divideInputs(
  groups: number,
  mode: DiscoveryMode,
  onSelectDivide: (side: Side) => void,
): DivideInputs {
  return {
    groups,
    // Tries the split on one pan and asks only whether it gave a result; null means that pan
    // cannot be split. Each side is judged alone, so one pan may offer the division while the
    // other does not.
    canDivide: (side) => divideIntoGroups(mode.sides[side], groups) !== null,
    onSelectDivide,
  };
}
