// One exercise on the challenge list: its number, level and completion mark, the equation, the
// objective, and the button that starts it. A completed exercise is framed in green.
import { MathText } from '../../ui/MathText';
import { CheckIcon } from '../../ui/icons';
import { exerciseNumber, LEVEL_NAMES, type Exercise } from '../model/catalogue';
import { LevelBadge } from './LevelBadge';

export interface ExerciseCardProps {
  exercise: Exercise;
  done: boolean;
  /** Marked as where the learner goes on. */
  next?: boolean;
  onSelect: (exercise: Exercise) => void;
}

export function ExerciseCard({ exercise, done, next = false, onSelect }: ExerciseCardProps) {
  const number = exerciseNumber(exercise);
  const buttonLabel = done ? 'Praticar de novo' : 'Praticar';
  return (
    <div class={`exercise-card${done ? ' exercise-card-done' : ''}${next ? ' exercise-card-next' : ''}`}>
      <div class="exercise-card-top">
        <span class="exercise-number">#{number}</span>
        <LevelBadge level={exercise.level} />
        {next && <span class="exercise-next">Continue daqui</span>}
        {done && (
          <span class="exercise-done">
            <CheckIcon size={14} /> Conferido
          </span>
        )}
      </div>
      <p class="exercise-equation math-text">
        <MathText text={exercise.equationText} />
      </p>
      <p class="exercise-objective">{exercise.objective}</p>
      <button
        type="button"
        class="btn btn-accent btn-small exercise-practise"
        aria-label={`${buttonLabel}: desafio ${number}, ${LEVEL_NAMES[exercise.level]}, ${exercise.equationText}`}
        onClick={() => onSelect(exercise)}
      >
        {buttonLabel}
      </button>
    </div>
  );
}
