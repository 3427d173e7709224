// The hints card of a challenge run: the three hints written for the exercise, after its objective.
import { HintCard } from '../../ui/HintCard';
import type { Exercise } from '../model/catalogue';

export interface ExerciseHintCardProps {
  exercise: Exercise;
  /** Whether the equation has a single solution, so a found value can be checked. */
  checkable: boolean;
}

export function ExerciseHintCard({ exercise, checkable }: ExerciseHintCardProps) {
  return (
    <HintCard helpText={`Objetivo: ${exercise.objective}`} hints={exercise.hints} checkable={checkable} />
  );
}
