// The exercicios view, loaded when first entered: the challenge list while no exercise is active, the
// run of the active exercise otherwise.
import { ChallengeList } from '../../../challenges/view/ChallengeList';
import { useStore } from '../../../ui/useStore';
import { ChallengeRunView } from '../ChallengeRunView';
import type { ViewProps } from '../lazyView';

export function ChallengesView({ model, state }: ViewProps) {
  const { completed } = useStore(model.stores.progress);
  return state.activeExercise === null ? (
    <ChallengeList onSelect={model.goToExercise} completed={completed} />
  ) : (
    <ChallengeRunView key="challenge-run" model={model} state={state} exercise={state.activeExercise} />
  );
}
