// The solving screen in a challenge run: the challenge session on the active exercise, its reading, the
// progress count and the celebration store. Typing and starting do nothing here.
import type { Exercise } from '../../challenges/model/catalogue';
import { SolvingScreen } from '../../solver/view/SolvingScreen';
import { useStore } from '../../ui/useStore';
import type { AppModel, RootState } from './appModel';
import { sharedSolvingProps } from './sharedSolvingProps';

export interface ChallengeRunViewProps {
  model: AppModel;
  state: RootState;
  exercise: Exercise;
}

const nothing = (): void => undefined;

export function ChallengeRunView({ model, state, exercise }: ChallengeRunViewProps) {
  const { completed } = useStore(model.stores.progress);
  const celebration = useStore(model.stores.celebration);

  return (
    <SolvingScreen
      {...sharedSolvingProps(model, completed.size)}
      session={model.stores.challengeSession}
      activeExercise={exercise}
      verifiedReading={state.challengeReading}
      setVerifiedReading={model.setChallengeReading}
      onManualStart={nothing}
      onInputChange={nothing}
      onEdit={model.allChallenges}
      celebrationActive={celebration.active}
      justCompletedCelebration={celebration.justCompleted}
      onCelebrationDismiss={model.dismissCelebration}
    />
  );
}
