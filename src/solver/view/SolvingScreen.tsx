// The solving activity's screen, in free solving and in a challenge run: the entry panel until an
// equation is started, then the workspace; the help dialog, and in a challenge run the banner, the
// completion block and the celebration. It decides what to show from the session; the root owns the rest.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { substitute, checkFoundValue, type Verdict } from '../../engine';
import { ChallengeCatalogue, type Exercise } from '../../challenges/model/catalogue';
import type { CelebrationKind } from '../../challenges/model/celebration';
import { CelebrationDialog } from '../../challenges/view/CelebrationDialog';
import { ChallengeBanner } from '../../challenges/view/ChallengeBanner';
import { ExerciseHintCard } from '../../challenges/view/ExerciseHintCard';
import { BOTH_MEMBERS } from '../../lib/operationCatalogue';
import { HelpIcon, SettingsIcon } from '../../ui/icons';
import { OperationCard } from '../../ui/OperationCard';
import { ScreenHead, VIEW_HEADING_ATTRIBUTE } from '../../ui/ScreenHead';
import { useActivityShellMode } from '../../ui/useActivityShellMode';
import { useAvailableHeightWatcher } from '../../ui/useAvailableHeightWatcher';
import { useReducedMotionWatcher } from '../../ui/useReducedMotionWatcher';
import { useStore } from '../../ui/useStore';
import { readWorkspace, xWrittenIn } from '../model/balanceDisplay';
import { CompletionBlock } from './CompletionBlock';
import { ConclusionCard } from './ConclusionCard';
import { EquationCard } from './EquationCard';
import { EquationEntryPanel } from './EquationEntryPanel';
import { GeneratedHintCard } from './GeneratedHintCard';
import { HelpDialog } from './HelpDialog';
import type { SolvingSession } from '../model/session';
import { SolvingWorkspace } from './SolvingWorkspace';
import { useFocusRescue } from '../../ui/useFocusRescue';
import { focusViewHeading } from '../../ui/focusViewHeading';
import { StepHistoryCard } from './StepHistoryCard';
import { ValueTester } from './ValueTester';
import './solving.css';

const SOLVING_TITLE = 'Resolver com a balança';

export interface SolvingScreenProps {
  session: SolvingSession;
  /** The challenge being solved; none in free solving. */
  activeExercise: Exercise | null;
  verifiedReading: Verdict | null;
  setVerifiedReading: (reading: Verdict | null) => void;
  onManualStart: () => void;
  onInputChange: (text: string) => void;
  onEdit: () => void;
  onOpenSettings: () => void;
  onExerciseDone: (id: string) => void;
  onGoToExercise: (exercise: Exercise) => void;
  onAllChallenges: () => void;
  onGoHome: () => void;
  completedCount: number;
  celebrationActive: CelebrationKind | null;
  justCompletedCelebration: CelebrationKind | null;
  onCelebrationDismiss: () => void;
}

function neighbours(exercise: Exercise | null): { previous: Exercise | null; next: Exercise | null } {
  const index = exercise === null ? -1 : ChallengeCatalogue.findIndex((entry) => entry.id === exercise.id);
  if (index < 0) return { previous: null, next: null };
  return { previous: ChallengeCatalogue[index - 1] ?? null, next: ChallengeCatalogue[index + 1] ?? null };
}

export function SolvingScreen(props: SolvingScreenProps) {
  const { session, activeExercise, verifiedReading, setVerifiedReading, celebrationActive } = props;
  const snapshot = useStore(session);
  const reducedMotion = useReducedMotionWatcher();
  const [helpOpen, setHelpOpen] = useState(false);
  const [compared, setCompared] = useState(false);
  const previousText = useRef(snapshot.currentEquationText);
  const celebrationSeen = useRef(false);
  const headRef = useRef<HTMLDivElement>(null);
  const completionRef = useRef<HTMLDivElement>(null);
  const [screenElement, setScreenElement] = useState<HTMLElement | null>(null);

  const equation = snapshot.started ? snapshot.currentEquation : null;
  const working = equation !== null;
  // A control gone with its panel: into the workspace, its equation; back to the entry, its field. A move
  // to another exercise that took the pressed control away or disabled it (the completion block, the
  // first or last exercise reached) hands focus to the run's heading.
  useFocusRescue(screenElement, {
    fallback: () =>
      screenElement?.querySelector<HTMLElement>(working ? '.equation-card' : '.entry-card input') ?? null,
    shown: activeExercise?.id ?? null,
    moved: () => headRef.current?.querySelector<HTMLElement>(`[${VIEW_HEADING_ATTRIBUTE}]`) ?? null,
  });
  // A move to another exercise opens it from the top, its banner and equation in view and its heading
  // focused, wherever the page or the column had been scrolled to.
  const shownExercise = activeExercise?.id ?? null;
  const lastShown = useRef(shownExercise);
  useLayoutEffect(() => {
    if (lastShown.current === shownExercise) return;
    lastShown.current = shownExercise;
    if (shownExercise === null || screenElement === null) return;
    window.scrollTo({ top: 0 });
    for (const column of screenElement.querySelectorAll('.solving-scroll')) column.scrollTop = 0;
    focusViewHeading(screenElement);
  }, [shownExercise, screenElement]);
  useActivityShellMode(working);
  const height = useAvailableHeightWatcher(headRef, working);

  // A new current equation (a step, undo, redo, reset, another exercise) drops the check and the comparison;
  // until the effect below has run, this drawing already treats them as gone.
  const equationChanged = previousText.current !== snapshot.currentEquationText;
  const reading = equationChanged ? null : verifiedReading;
  const hasCompared = equationChanged ? false : compared;
  useLayoutEffect(() => {
    if (previousText.current === snapshot.currentEquationText) return;
    previousText.current = snapshot.currentEquationText;
    if (verifiedReading !== null) setVerifiedReading(null);
    setCompared(false);
  }, [snapshot.currentEquationText, verifiedReading, setVerifiedReading]);

  // After a celebration ends the completion block takes focus; under reduced motion none is shown at all.
  useLayoutEffect(() => {
    if (celebrationSeen.current && celebrationActive === null)
      completionRef.current?.focus({ preventScroll: false });
    celebrationSeen.current = celebrationActive !== null;
  }, [celebrationActive]);
  const dismissCelebration = props.onCelebrationDismiss;
  useLayoutEffect(() => {
    if (celebrationActive !== null && reducedMotion) dismissCelebration();
  }, [celebrationActive, reducedMotion, dismissCelebration]);

  const { previous, next } = neighbours(activeExercise);
  const workspace = equation === null ? null : readWorkspace(equation, snapshot.solution, reading);
  const candidate = workspace?.candidate ?? null;
  const done = activeExercise !== null && (candidate !== null ? reading !== null : hasCompared);

  const check = () => {
    const history = snapshot.history;
    if (history === null || equation === null || candidate === null) return;
    const { left, right } = history.entries[0].state.equation;
    const substitution = substitute(left, right, candidate);
    setVerifiedReading(
      checkFoundValue(
        candidate,
        substitution.leftValue,
        substitution.rightValue,
        snapshot.originalEquationText,
      ),
    );
    if (activeExercise !== null && substitution.satisfies) props.onExerciseDone(activeExercise.id);
  };

  const compare = () => {
    if (activeExercise === null) return;
    props.onExerciseDone(activeExercise.id);
    setCompared(true);
    // the button goes away: the completion block that replaces it takes focus
    requestAnimationFrame(() => completionRef.current?.focus());
  };

  const goNext = next === null ? null : () => props.onGoToExercise(next);

  return (
    <section
      ref={setScreenElement}
      class={working ? 'screen solving-screen is-working' : 'screen solving-screen'}
      data-accent="teal"
    >
      {celebrationActive !== null && !reducedMotion && (
        <CelebrationDialog
          kind={celebrationActive}
          onNext={
            celebrationActive === 'final' || next !== null
              ? () => {
                  props.onCelebrationDismiss();
                  if (props.justCompletedCelebration === 'final' || next === null) props.onAllChallenges();
                  else props.onGoToExercise(next);
                }
              : null
          }
          onStop={() => {
            props.onCelebrationDismiss();
            props.onGoHome();
          }}
          onDismiss={props.onCelebrationDismiss}
        />
      )}
      <ScreenHead title={SOLVING_TITLE} headRef={headRef}>
        <button
          type="button"
          class="icon-btn"
          aria-label="Ajuda: entenda por quê"
          aria-haspopup="dialog"
          onClick={() => setHelpOpen(true)}
        >
          <HelpIcon />
        </button>
        <button
          type="button"
          class="icon-btn"
          aria-label="Configurações"
          aria-haspopup="dialog"
          onClick={props.onOpenSettings}
        >
          <SettingsIcon />
        </button>
      </ScreenHead>
      {equation === null || workspace === null ? (
        <EquationEntryPanel
          value={snapshot.inputText}
          onChange={props.onInputChange}
          interpretation={snapshot.interpretation}
          onStart={props.onManualStart}
          continuation={
            activeExercise === null && snapshot.history !== null
              ? { equationText: snapshot.currentEquationText, onContinue: () => session.continueSession() }
              : null
          }
        />
      ) : (
        <SolvingWorkspace
          height={height}
          equation={equation}
          display={workspace.display}
          barText={workspace.numericConclusion?.headline ?? snapshot.currentEquationText}
          top={
            <>
              {activeExercise !== null && (
                <ChallengeBanner
                  exercise={activeExercise}
                  onPrevious={() => previous && props.onGoToExercise(previous)}
                  onNext={() => next && props.onGoToExercise(next)}
                  onAll={props.onAllChallenges}
                />
              )}
              <EquationCard
                onEdit={activeExercise === null ? props.onEdit : null}
                intermediateText={snapshot.lastIntermediateText}
                equationText={workspace.numericConclusion?.headline ?? snapshot.currentEquationText}
                investigating={workspace.investigating}
              />
            </>
          }
          bottom={
            workspace.reduced && (
              <ConclusionCard
                numericConclusion={workspace.numericConclusion}
                candidate={candidate}
                currentEquationText={snapshot.currentEquationText}
                verifiedReading={reading}
                onCheck={check}
                onCompare={activeExercise !== null && !hasCompared ? compare : null}
              >
                {done && (
                  <CompletionBlock
                    blockRef={completionRef}
                    final={props.justCompletedCelebration === 'final'}
                    completedCount={props.completedCount}
                    onNext={goNext}
                    onAllChallenges={props.onAllChallenges}
                    onGoHome={props.onGoHome}
                  />
                )}
              </ConclusionCard>
            )
          }
          side={
            <>
              <OperationCard
                scope={BOTH_MEMBERS}
                onApply={(kind, operand) => session.applyOp(kind, operand)}
                error={snapshot.operationError}
              />
              {activeExercise !== null ? (
                <ExerciseHintCard
                  key={activeExercise.id}
                  exercise={activeExercise}
                  checkable={snapshot.solution?.kind === 'unique'}
                />
              ) : (
                <GeneratedHintCard
                  key={snapshot.currentEquationText}
                  equation={equation}
                  xEverPresent={xWrittenIn(snapshot.history)}
                  checkable={snapshot.solution?.kind === 'unique'}
                />
              )}
              {snapshot.history !== null && (
                <StepHistoryCard
                  history={snapshot.history}
                  canUndo={snapshot.canUndo}
                  canRedo={snapshot.canRedo}
                  onUndo={() => session.undo()}
                  onRedo={() => session.redo()}
                  onReset={() => session.resetToOriginal()}
                />
              )}
              <ValueTester onTest={(text) => session.testHypothesis(text)} />
            </>
          }
        />
      )}
      <HelpDialog open={helpOpen} onClose={() => setHelpOpen(false)} />
    </section>
  );
}
