// One category of the challenge list: its label and count of completed exercises, then its cards.
import { useId } from 'preact/hooks';
import type { Exercise } from '../model/catalogue';
import type { CategoryGroup } from '../model/challengeListSummary';
import { ExerciseCard } from './ExerciseCard';

export interface ChallengeCategorySectionProps {
  group: CategoryGroup;
  completed: ReadonlySet<string>;
  /** The exercise the list marks as where to go on. */
  nextId?: string | null;
  onSelect: (exercise: Exercise) => void;
}

export function ChallengeCategorySection({
  group,
  completed,
  nextId = null,
  onSelect,
}: ChallengeCategorySectionProps) {
  const headingId = useId();
  return (
    <section class="challenge-group" aria-labelledby={headingId}>
      <div class="challenge-group-head">
        <h3 class="challenge-group-title" id={headingId}>
          {group.label}
        </h3>
        <span class="challenge-group-count">{`${group.done}/${group.exercises.length} conferidos`}</span>
      </div>
      <ul class="challenge-cards">
        {group.exercises.map((exercise) => (
          <li key={exercise.id}>
            <ExerciseCard
              exercise={exercise}
              done={completed.has(exercise.id)}
              next={exercise.id === nextId}
              onSelect={onSelect}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
