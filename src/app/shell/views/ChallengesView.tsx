// The exercicios view, loaded when first entered: the challenge list while no exercise is active, the
// run of the active exercise otherwise.
import { ChallengeList } from '../../../challenges/ChallengeList';
import { useStore } from '../../../ui/useStore';
import type { ViewProps } from '../lazyView';
import { ViewPlaceholder } from '../ViewPlaceholder';

export function ChallengesView({ model, state }: ViewProps) {
  const { completed } = useStore(model.stores.progress);
  return state.activeExercise === null ? (
    <ChallengeList onSelect={model.goToExercise} completed={completed} />
  ) : (
    <ViewPlaceholder view="exercicios" />
  );
}
