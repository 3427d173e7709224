// The exercicios view, loaded when first entered: the challenge list while no exercise is active, else
// the solving screen on the challenge session with the run's panels in its slots: the banner, the
// exercise's hints, the completion block and the celebration, which hands focus to that block as it ends;
// and the run's projection.
import { useRef, useState } from 'preact/hooks';
import { ChallengeBanner } from '../../challenges/view/ChallengeBanner';
import { ChallengeCelebration } from '../../challenges/view/ChallengeCelebration';
import { ChallengeList } from '../../challenges/view/ChallengeList';
import { CompletionBlock } from '../../challenges/view/CompletionBlock';
import { ExerciseHintCard } from '../../challenges/view/ExerciseHintCard';
import { SolvingScreen } from '../../solver/view/SolvingScreen';
import { focusFromTop } from '../../ui/useKeepInView';
import { useFocusAfter } from '../../ui/useFocusAfter';
import { useStore } from '../../ui/useStore';
import { SolvingProjection } from '../projection/SolvingProjection';
import { useRoot } from '../root/useRoot';

/**
 * Every hook runs before the early return for the list. The exercise can turn from null to a value
 * and back while this component stays mounted, and the order of hooks must not change between
 * drawings.
 */
export function ChallengesView() {
  const { model } = useRoot();
  const { run, challengeSession, progress, celebration } = model.stores;
  const { exercise, previous, next } = useStore(run);
  const { completed } = useStore(progress);
  const { active, justCompleted } = useStore(celebration);
  const completionRef = useRef<HTMLDivElement>(null);
  const [projecting, setProjecting] = useState(false);
  const focusAfter = useFocusAfter();
  if (exercise === null)
    return (
      <ChallengeList
        onSelect={model.goToExercise}
        completed={completed}
        onOpenSettings={model.openSettings}
      />
    );

  // The block is passed as a function that reads the ref when called, because the ref is empty
  // until the completion block has been drawn.
  const focusCompletion = () => focusAfter(() => completionRef.current, focusFromTop);
  // Null means the celebration offers no way forward and its onNext is null too; otherwise the
  // target is either the list or a particular exercise.
  const forward = run.celebrationForward();
  const celebrationNext =
    forward === null
      ? null
      : () => {
          // The celebration is ended before the move, so it does not stay active over the list or
          // the next exercise.
          model.dismissCelebration();
          if (forward.to === 'list') model.allChallenges();
          else model.goToExercise(forward.exercise);
        };
  // The screen's key is the same for every exercise, so moving between exercises keeps it mounted;
  // the change reaches it through the run's own key, the exercise id.
  return (
    <>
      <SolvingScreen
        key="challenge-run"
        session={challengeSession}
        onOpenSettings={model.openSettings}
        onProject={() => setProjecting(true)}
        run={{
          key: exercise.id,
          dialog: (
            <ChallengeCelebration
              active={active}
              onNext={celebrationNext}
              onStop={() => {
                // Stopping also leaves the run: goHome clears the active exercise, so coming back
                // to this view shows the list.
                model.dismissCelebration();
                model.goHome();
              }}
              onDismiss={model.dismissCelebration}
              onEnded={focusCompletion}
            />
          ),
          banner: (
            <ChallengeBanner
              exercise={exercise}
              onPrevious={() => previous && model.goToExercise(previous)}
              onNext={() => next && model.goToExercise(next)}
              onAll={model.allChallenges}
            />
          ),
          // A function, because checkable is known to the solving screen and not here. Keying the
          // card by exercise id mounts a new one for each exercise, so no local state of one
          // exercise's hints passes to the next.
          hints: (checkable) => (
            <ExerciseHintCard key={exercise.id} exercise={exercise} checkable={checkable} />
          ),
          completion: (
            <CompletionBlock
              blockRef={completionRef}
              final={justCompleted === 'final'}
              completedCount={completed.size}
              onNext={next === null ? null : () => model.goToExercise(next)}
              onAllChallenges={model.allChallenges}
              onGoHome={model.goHome}
            />
          ),
          // The id is bound here, so the completion is recorded for the exercise being drawn.
          onExerciseDone: () => model.exerciseDone(exercise.id),
          focusCompletion,
        }}
      />
      <SolvingProjection session={challengeSession} open={projecting} onClose={() => setProjecting(false)} />
    </>
  );
}
