// The discovery view: head, progress trail, equation card, interactive balance and guide for the current
// scenario of the runtime. It keeps only what serves animation, wording and focus; every change of the
// puzzle goes through the mode's operations.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { DivideInputs, PiecesContent } from '../balance/BalanceScene';
import { useReducedMotionWatcher } from '../ui/useReducedMotionWatcher';
import { guideMessage, relationSign, sideText, targetPieceIds } from './describe';
import { DiscoveryGuide } from './DiscoveryGuide';
import { DiscoveryHeader } from './DiscoveryHeader';
import { DiscoveryStage } from './DiscoveryStage';
import { EquationCard } from './EquationCard';
import { NextScenarioButton } from './NextScenarioButton';
import { ProgressTrail } from './ProgressTrail';
import { divideIntoGroups, oppositeSide, type ApplyScope, type Piece, type Side } from './puzzle';
import type { DiscoveryMode } from './runtime';
import { SCENARIOS } from './scenarios';
import { ScopeChooser } from './ScopeChooser';
import {
  belowBubble,
  bubbleLines,
  celebrateKeyFor,
  INITIAL_CELEBRATION,
  LEAVE_ANIMATION_MS,
  nextCelebration,
  scopeOutcome,
  type FocusGoal,
} from './screenRules';
import { TapHint } from './TapHint';
import { UnbalancedDecision } from './UnbalancedDecision';
import { useDiscoveryFocus, type LastActed } from './useDiscoveryFocus';
import { WhyDialog } from './WhyDialog';
import './discovery.css';

export interface DiscoveryScreenProps {
  mode: DiscoveryMode;
}

/**
 * One shared empty set: putting it back into state keeps the same reference, so resetting an
 * already empty set causes no extra redraw.
 */
const NO_IDS: ReadonlySet<string> = new Set();
const TRAIL_LABELS = SCENARIOS.map((scenario) => scenario.shortLabel);

/**
 * A press on the balance goes through `select` to the mode, which then offers a choice in the
 * guide. That choice comes back through `chooseScope` or `applyToOtherSide`, both of which let the
 * pieces leave before sending the command. Everything drawn is derived again from `mode` on each
 * redraw.
 */
export function DiscoveryScreen({ mode }: DiscoveryScreenProps) {
  const reducedMotion = useReducedMotionWatcher();
  // Pieces being animated out. They are still in `mode.sides` until the timer sends the command,
  // and while the set is not empty the board takes no presses.
  const [leavingIds, setLeavingIds] = useState<ReadonlySet<string>>(NO_IDS);
  // Serves only the guide's wording; the mode knows nothing of it, so each handler that finishes
  // an action has to set or clear it.
  const [preserved, setPreserved] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const rootRef = useRef<HTMLElement>(null);
  // The latest mode, for timers that fire after later redraws.
  const latest = useRef(mode);
  // Assigned while drawing, so a timer reads the mode of the last redraw and not the one its
  // closure captured.
  latest.current = mode;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A leave under way: the board takes no input and a second press of the same choice is not scheduled.
  const leaveUnderWay = useRef(false);
  // Refs, because writing them must not cause a redraw. The goal is set before the command is
  // sent, so it is in place when the mode's change is drawn.
  const focusGoal = useRef<FocusGoal | null>(null);
  const lastActed = useRef<LastActed | null>(null);

  // Evaluated on every redraw, before drawing: a burst more when restored or solved.
  const celebration = useRef(INITIAL_CELEBRATION);
  // The previous result is fed back in, so it has to outlive the redraw; a ref does that without
  // asking for another one, as state would.
  celebration.current = nextCelebration(celebration.current, mode);

  const { scenario, scenarioIndex, totalScenarios, phase, pendingAction, sides } = mode;
  // Follows state, so it turns false only with the next redraw; `leaveUnderWay` covers the presses
  // that come before that.
  const interactive = phase === 'idle' && leavingIds.size === 0;
  const lastScenario = scenarioIndex === totalScenarios - 1;
  const groups = scenario.allowDivide?.groups ?? null;

  useDiscoveryFocus(rootRef, mode, focusGoal, lastActed);

  // Guards the screen's own state only. A leave timer is not cancelled on unmount, so its `apply`
  // still runs and must decide from `latest` whether to send.
  const whenMounted = (change: () => void) => {
    if (mounted.current) change();
  };

  // With nothing to animate, or with reduced motion, `apply` runs at once in the same call.
  // Otherwise it runs after LEAVE_ANIMATION_MS, so callers must not count on the command having
  // been sent when this returns.
  const leaveThenApply = (ids: readonly string[], apply: () => void) => {
    if (ids.length === 0 || reducedMotion) {
      apply();
      return;
    }
    leaveUnderWay.current = true;
    setLeavingIds(new Set(ids));
    setTimeout(() => {
      leaveUnderWay.current = false;
      apply();
      // Runs even when `apply` turned back without sending anything, so the board is always
      // released after a leave.
      whenMounted(() => setLeavingIds(NO_IDS));
    }, LEAVE_ANIMATION_MS);
  };

  // A null `kind` stands for a press on divide. The phase is read from `latest` and the leave from
  // its ref, so a press from an outdated drawing is turned away too.
  const select = (side: Side, kind: Piece['kind'] | null) => {
    if (latest.current.phase !== 'idle' || leaveUnderWay.current) return;
    lastActed.current = { side, kind };
    focusGoal.current = 'scope-chooser';
    if (kind === null) {
      if (groups !== null) mode.select({ type: 'divide', side, groups });
    } else {
      mode.select({ type: 'remove', side, kind });
    }
  };

  const chooseScope = (scope: ApplyScope) => {
    const action = mode.pendingAction;
    if (!action || leaveUnderWay.current) return;
    // When nothing will change on both sides, the leave is skipped: a piece that faded out here
    // would only come back. The command is still sent, so the mode can answer it.
    if (scope === 'both-sides' && !scopeOutcome(mode.sides, action, 'both-sides').changes) {
      focusGoal.current = 'after-action';
      mode.chooseScope(scope);
      setPreserved(false);
      return;
    }
    leaveThenApply(targetPieceIds(mode.sides, action, scope), () => {
      const now = latest.current;
      // The runtime ignores the command once the phase has moved on (a restart meanwhile); so does the screen.
      if (now.phase !== 'choosing-scope' || !now.pendingAction) return;
      // Must be worked out before the command is sent, while the sides and the pending action are
      // still those the scope applies to.
      const outcome = scopeOutcome(now.sides, now.pendingAction, scope);
      // A change on one side only leads to the decision about the other pan, so focus is meant for
      // those buttons; any other outcome ends the action.
      focusGoal.current = outcome.changes && scope === 'one-side' ? 'unbalanced-decision' : 'after-action';
      now.chooseScope(scope);
      whenMounted(() => setPreserved(outcome.preserved));
    });
  };

  const applyToOtherSide = () => {
    const action = mode.pendingAction;
    if (!action || leaveUnderWay.current) return;
    // The same action mirrored: a unit taken from the left becomes a unit from the right, so
    // 'one-side' now targets the pan not yet touched.
    const other = { ...action, side: oppositeSide(action.side) };
    leaveThenApply(targetPieceIds(mode.sides, other, 'one-side'), () => {
      const now = latest.current;
      if (now.phase !== 'unbalanced-decision') return;
      // When the other side has nothing to give, the goal is left as it was, but the command is
      // still sent.
      if (targetPieceIds(now.sides, other, 'one-side').length > 0) focusGoal.current = 'after-action';
      now.applyToOtherSide();
      whenMounted(() => setPreserved(false));
    });
  };

  // `send` is called bare, and the callers pass operations such as `mode.undo` directly, so those
  // operations must not rely on `this`.
  const afterAction = (send: () => void) => {
    focusGoal.current = 'after-action';
    send();
    setPreserved(false);
  };

  // `targetIds` marks pieces on the pressed side only, since the scope is not chosen yet at that
  // point.
  const content: PiecesContent = {
    kind: 'pieces',
    left: sides.left,
    right: sides.right,
    xValue: mode.xValue,
    revealed: mode.revealed,
    selectable: interactive,
    leavingIds,
    targetIds:
      phase === 'choosing-scope' && pendingAction
        ? new Set(targetPieceIds(sides, pendingAction, 'one-side'))
        : NO_IDS,
    onSelectWeight: (piece, side) => {
      if (interactive) select(side, piece.kind);
    },
    divide:
      groups === null ? undefined : divideInputs(groups, mode, (side) => interactive && select(side, null)),
  };

  const guide = guideMessage({
    tilt: mode.tilt,
    phase,
    justRestored: mode.justRestored,
    preserved,
    isComplete: mode.isComplete,
    task: scenario.instruction,
    completionMessage: scenario.completionMessage,
  });
  const lines = bubbleLines({
    guide,
    isComplete: mode.isComplete,
    revealed: mode.revealed,
    revealMessage: scenario.revealMessage,
    lastScenario,
  });
  const below = belowBubble({ phase, pendingAction, isComplete: mode.isComplete, lastScenario });

  return (
    <section class="screen disc" data-accent="indigo" ref={rootRef}>
      <DiscoveryHeader
        title={scenario.title}
        number={scenarioIndex + 1}
        total={totalScenarios}
        helpOpen={helpOpen}
        onOpenHelp={() => setHelpOpen(true)}
        onRestart={() => {
          // No focus goal is set here. A leave still under way finds the phase changed when its
          // timer fires and drops its command.
          mode.restart();
          setPreserved(false);
        }}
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
          announcement={mode.announcement}
        />
        <DiscoveryGuide tone={guide.tone} lines={lines} reducedMotion={reducedMotion}>
          {below.kind === 'scope-chooser' && (
            <ScopeChooser
              action={below.action}
              onOneSide={() => chooseScope('one-side')}
              onBothSides={() => chooseScope('both-sides')}
              onCancel={() => afterAction(mode.cancelSelection)}
            />
          )}
          {below.kind === 'unbalanced-decision' && (
            <UnbalancedDecision
              action={below.action}
              onApplyToOtherSide={applyToOtherSide}
              onUndo={() => afterAction(mode.undo)}
            />
          )}
          {below.kind === 'next' && (
            <NextScenarioButton
              onNext={() => {
                // The last pressed place belongs to the scenario being left, so it is forgotten
                // before the next one is drawn.
                lastActed.current = null;
                afterAction(mode.goToNextScenario);
              }}
            />
          )}
          {below.kind === 'tap-hint' && <TapHint />}
        </DiscoveryGuide>
      </div>
      <WhyDialog open={helpOpen} onClose={() => setHelpOpen(false)} />
    </section>
  );
}

function divideInputs(
  groups: number,
  mode: DiscoveryMode,
  onSelectDivide: (side: Side) => void,
): DivideInputs {
  return {
    groups,
    // Tries the division on the pan's current pieces and asks only whether it gives a result, so
    // each pan is judged separately.
    canDivide: (side) => divideIntoGroups(mode.sides[side], groups) !== null,
    onSelectDivide,
  };
}
