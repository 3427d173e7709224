// The solving activity's screen, in free solving and in a challenge run: the entry panel until an
// equation is started, then the workspace, and the help dialog. It draws its session; a challenge run's
// panels come in as slots that the root fills, so this screen knows nothing of the challenges.
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { sharedSteps } from '../../lib/sharedLink';
import { HelpIcon } from '../../ui/icons';
import { ProjectButton } from '../../ui/ProjectButton';
import { SettingsButton } from '../../ui/SettingsButton';
import { ShareButton } from '../../ui/ShareButton';
import { ShareDialog } from '../../ui/ShareDialog';
import { ScreenHead } from '../../ui/ScreenHead';
import { useActivityShellMode } from '../../ui/useActivityShellMode';
import { useAvailableHeightWatcher } from '../../ui/useAvailableHeightWatcher';
import { useStore } from '../../ui/useStore';
import { readWorkspace, xWrittenIn } from '../model/balanceDisplay';
import { describeBalance, equationPicture } from '../../balance/model/describeBalance';
import { AfterFirstPaint } from '../../ui/AfterFirstPaint';
import { ScreenAnnouncer } from '../../ui/ScreenAnnouncer';
import { useBalanceAnnouncer } from '../../ui/useBalanceAnnouncer';
import { solvingNotes } from '../model/solvingNotes';
import { ConclusionCard } from './ConclusionCard';
import { EquationCard } from './EquationCard';
import { EquationEntryPanel } from './EquationEntryPanel';
import { GeneratedHintCard } from './GeneratedHintCard';
import { HelpDialog } from './HelpDialog';
import type { SolvingSession } from '../model/session';
import { SolvingWorkspace } from './SolvingWorkspace';
import { useFocusAfter } from '../../ui/useFocusAfter';
import { focusViewHeading, STEP_CONTROL_ATTRIBUTE } from '../../ui/focusViewHeading';
import { SessionOperationCard } from './SessionOperationCard';
import { StepHistoryCard } from './StepHistoryCard';
import { ValueTester } from './ValueTester';
import { WrittenStepCard } from './WrittenStepCard';
import './solving.css';

const SOLVING_TITLE = 'Resolver com a balança';

/** What a challenge run puts into the screen, filled by the root with the run's panels. */
export interface SolvingRunSlots {
  /** Names the exercise shown: a move to another one that took the pressed control away focuses the heading. */
  key: string;
  /** Before the screen head: the celebration, while one shows. */
  dialog: ComponentChildren;
  /** Top of the main column, above the equation. */
  banner: ComponentChildren;
  /** The side column's hints card, in place of the generated hints; `checkable` when the equation has
   * a single solution, so a found value can be checked. */
  hints: (checkable: boolean) => ComponentChildren;
  /** Under the conclusion once the exercise is done (its value checked or its numbers compared). */
  completion: ComponentChildren;
  /** The exercise is done: a checked value that satisfies it, or "Comparar os dois lados". */
  onExerciseDone: () => void;
  /** Moves focus to the completion once it is drawn (asked for before it is). */
  focusCompletion: () => void;
}

export interface SolvingScreenProps {
  session: SolvingSession;
  onOpenSettings: () => void;
  /**
   * A challenge run; none in free solving. In a run the entry panel's typing and start do nothing
   * (the exercise's text is the equation) and there is no "Editar equação".
   */
  run?: SolvingRunSlots;
  /** A message shown above the entry panel (an unreadable shared link). */
  notice?: string | null;
  /** Shows the balance and the equation large, for a class; offered while an equation is under way. */
  onProject?: () => void;
}

const ignore = (): void => undefined;

export function SolvingScreen({
  session,
  onOpenSettings,
  run,
  notice = null,
  onProject,
}: SolvingScreenProps) {
  const snapshot = useStore(session);
  const [helpOpen, setHelpOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const headRef = useRef<HTMLDivElement>(null);
  const screenRef = useRef<HTMLElement>(null);

  const equation = snapshot.started ? snapshot.currentEquation : null;
  const working = equation !== null;
  // A control gone with its panel: into the workspace, its equation; back to the entry, its field.
  useFocusAfter(screenRef, (root) =>
    root.querySelector<HTMLElement>(working ? '.equation-card' : '.entry-card input'),
  );
  // A move to another exercise opens it from the top, its banner and equation in view, wherever the page
  // or the column had been scrolled to, and its heading takes focus; a move made with the run's own
  // previous/next buttons (step controls) keeps focus on them, so the keyboard can step through.
  const shownExercise = run?.key ?? null;
  const lastShown = useRef(shownExercise);
  useLayoutEffect(() => {
    const screen = screenRef.current;
    if (lastShown.current === shownExercise) return;
    lastShown.current = shownExercise;
    if (shownExercise === null || screen === null) return;
    window.scrollTo({ top: 0 });
    for (const column of screen.querySelectorAll('.activity-scroll')) column.scrollTop = 0;
    const active = document.activeElement;
    const onMove =
      active instanceof HTMLButtonElement &&
      !active.disabled &&
      active.closest(`[${STEP_CONTROL_ATTRIBUTE}]`);
    if (!onMove) focusViewHeading(screen);
  }, [shownExercise]);
  useActivityShellMode(working);
  const height = useAvailableHeightWatcher(headRef, working);

  const reading = snapshot.verifiedReading;
  const workspace = equation === null ? null : readWorkspace(equation, snapshot.solution, reading);
  const candidate = workspace?.candidate ?? null;
  const done = run !== undefined && (candidate !== null ? reading !== null : snapshot.compared);
  const checkable = snapshot.solution?.kind === 'unique';
  const picture =
    equation === null || workspace === null ? null : equationPicture(equation, workspace.display.tilt);
  const announcer = useBalanceAnnouncer(
    picture,
    workspace === null ? [] : solvingNotes(workspace, reading, snapshot.currentEquationText),
  );

  const check = () => {
    const satisfied = session.checkCandidate();
    if (candidate !== null && session.getSnapshot().verifiedReading !== null)
      announcer.after({ type: 'check', x: candidate });
    if (satisfied) run?.onExerciseDone();
  };

  // free solving shares its starting equation and the steps up to the current one
  const shareable = working && run === undefined;

  const compare =
    run === undefined || snapshot.compared
      ? null
      : () => {
          run.onExerciseDone();
          session.compare();
          // the button goes away: the completion block that replaces it takes focus
          run.focusCompletion();
        };

  return (
    <section ref={screenRef} class="screen solving-screen" data-accent="teal">
      {run?.dialog}
      <ScreenHead title={SOLVING_TITLE} headRef={headRef}>
        {working && onProject && <ProjectButton onClick={onProject} />}
        {shareable && <ShareButton onClick={() => setShareOpen(true)} />}
        <button
          type="button"
          class="icon-btn"
          aria-label="Ajuda: entenda por quê"
          aria-haspopup="dialog"
          onClick={() => setHelpOpen(true)}
        >
          <HelpIcon />
        </button>
        <SettingsButton onOpenSettings={onOpenSettings} />
      </ScreenHead>
      {equation === null || workspace === null ? (
        <>
          {notice !== null && (
            <p class="alert alert-error solving-notice" role="alert">
              {notice}
            </p>
          )}
          <EquationEntryPanel
            value={snapshot.inputText}
            onChange={run === undefined ? (text) => session.setInputText(text) : ignore}
            interpretation={snapshot.interpretation}
            onStart={run === undefined ? () => session.start() : ignore}
            continuation={
              run === undefined && snapshot.history !== null
                ? { equationText: snapshot.currentEquationText, onContinue: () => session.continueSession() }
                : null
            }
          />
        </>
      ) : (
        <SolvingWorkspace
          height={height}
          equation={equation}
          display={workspace.display}
          description={picture === null ? '' : describeBalance(picture)}
          barText={workspace.numericConclusion?.headline ?? snapshot.currentEquationText}
          main={
            <>
              {run?.banner}
              <EquationCard
                onEdit={run === undefined ? () => session.editEquation() : null}
                intermediateText={snapshot.lastIntermediateText}
                equationText={workspace.numericConclusion?.headline ?? snapshot.currentEquationText}
                investigating={workspace.investigating}
              />
              {workspace.reduced && (
                <ConclusionCard
                  numericConclusion={workspace.numericConclusion}
                  candidate={candidate}
                  currentEquationText={snapshot.currentEquationText}
                  verifiedReading={reading}
                  onCheck={check}
                  onCompare={compare}
                >
                  {done && run.completion}
                </ConclusionCard>
              )}
            </>
          }
          side={
            <>
              <SessionOperationCard
                session={session}
                draftName={`${session.kind}:operacao`}
                error={snapshot.operationError}
                announcer={announcer}
              />
              <AfterFirstPaint>
                <WrittenStepCard
                  draftName={`${session.kind}:passo-escrito`}
                  currentEquationText={snapshot.currentEquationText}
                  onCheck={(text) => {
                    const result = session.checkStep(text);
                    if (!result.ok) announcer.say(result.error);
                    else if (result.check.kind !== 'equivalent') announcer.say(result.check.message);
                    else {
                      const { message, note } = result.check;
                      announcer.after({ type: 'written' }, note === null ? [message] : [message, note]);
                    }
                    return result;
                  }}
                />
                {run !== undefined ? (
                  run.hints(checkable)
                ) : (
                  <GeneratedHintCard
                    key={snapshot.currentEquationText}
                    equation={equation}
                    xEverPresent={xWrittenIn(snapshot.history)}
                    checkable={checkable}
                  />
                )}
                {snapshot.history !== null && (
                  <StepHistoryCard
                    history={snapshot.history}
                    canUndo={snapshot.canUndo}
                    canRedo={snapshot.canRedo}
                    onUndo={() => {
                      session.undo();
                      announcer.after({ type: 'undo' });
                    }}
                    onRedo={() => {
                      session.redo();
                      announcer.after({ type: 'redo' });
                    }}
                    onReset={() => {
                      session.resetToOriginal();
                      announcer.after({ type: 'reset' });
                    }}
                  />
                )}
                <ValueTester
                  draftName={`${session.kind}:teste`}
                  onTest={(text) => session.testHypothesis(text)}
                  onAnnounce={announcer.say}
                />
              </AfterFirstPaint>
            </>
          }
        />
      )}
      <ScreenAnnouncer text={announcer.text} />
      <HelpDialog open={helpOpen} onClose={() => setHelpOpen(false)} />
      {shareable && snapshot.history !== null && (
        <ShareDialog
          open={shareOpen}
          onClose={() => setShareOpen(false)}
          equation={snapshot.history.entries[0].state.equation}
          steps={shareOpen ? sharedSteps(snapshot.history) : null}
        />
      )}
    </section>
  );
}
