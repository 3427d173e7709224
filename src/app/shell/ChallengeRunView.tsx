// The solving screen in a challenge run: the challenge session on the active exercise, its reading, the
// progress count and the celebration store. Typing and starting do nothing here.
import { useEffect, useRef } from 'preact/hooks';
import type { Exercise } from '../../challenges/catalogue';
import { SolvingScreen } from '../../solver/SolvingScreen';
import { focusViewHeading } from '../../ui/focusViewHeading';
import { useStore } from '../../ui/useStore';
import type { AppModel, RootState } from './appModel';
import { MAIN_CONTENT_ID } from './SkipLink';

export interface ChallengeRunViewProps {
  model: AppModel;
  state: RootState;
  exercise: Exercise;
}

const nothing = (): void => undefined;

/** Focus that went with the control it was on: to <body>, or left on a control now disabled. */
function focusLost(): boolean {
  const el = document.activeElement;
  return el === null || el === document.body || (el instanceof HTMLButtonElement && el.disabled);
}

export function ChallengeRunView({ model, state, exercise }: ChallengeRunViewProps) {
  const { completed } = useStore(model.stores.progress);
  const celebration = useStore(model.stores.celebration);

  // Moving to another exercise keeps the workspace: a control that stays keeps focus ("Desafio seguinte"),
  // but when the one pressed is gone (the completion block, a celebration) or now disabled (the first or
  // last exercise reached), the run's heading takes focus instead of the page.
  const shownId = useRef(exercise.id);
  useEffect(() => {
    if (shownId.current === exercise.id) return;
    shownId.current = exercise.id;
    if (focusLost()) focusViewHeading(document.getElementById(MAIN_CONTENT_ID) ?? document);
  }, [exercise.id]);

  return (
    <SolvingScreen
      session={model.stores.challengeSession}
      activeExercise={exercise}
      verifiedReading={state.challengeReading}
      setVerifiedReading={model.setChallengeReading}
      onManualStart={nothing}
      onInputChange={nothing}
      onEdit={model.allChallenges}
      onOpenSettings={model.openSettings}
      onExerciseDone={model.exerciseDone}
      onGoToExercise={model.goToExercise}
      onAllChallenges={model.allChallenges}
      onGoHome={model.goHome}
      completedCount={completed.size}
      celebrationActive={celebration.active}
      justCompletedCelebration={celebration.justCompleted}
      onCelebrationDismiss={model.dismissCelebration}
    />
  );
}
