// The hints card of a challenge run: the three hints written for the exercise, after its objective.
import { HintCard } from '../../ui/HintCard';
import type { Exercise } from '../model/catalogue';

export interface ExerciseHintCardProps {
  exercise: Exercise;
}

export function ExerciseHintCard({ exercise }: ExerciseHintCardProps) {
  return <HintCard helpText={`Objetivo: ${exercise.objective}`} hints={exercise.hints} />;
}
