// What the challenge list counts: the exercises done over the whole catalogue and per category. Ids in
// the completed set that the catalogue does not hold count nowhere.
import {
  CATALOGUE_SIZE,
  CATEGORY_LABELS,
  ChallengeCatalogue,
  groupByCategory,
  type Exercise,
  type ExerciseCategory,
} from './catalogue';

export interface CategoryGroup {
  readonly category: ExerciseCategory;
  readonly label: string;
  readonly exercises: readonly Exercise[];
  /** How many of the category's exercises are completed. */
  readonly done: number;
}

export interface ChallengeListSummary {
  readonly done: number;
  readonly total: number;
  readonly groups: readonly CategoryGroup[];
  /** Where to go on: the first exercise in the catalogue's order not yet checked, none when all are. */
  readonly next: Exercise | null;
}

export function challengeListSummary(completed: ReadonlySet<string>): ChallengeListSummary {
  const groups = [...groupByCategory()].map(([category, exercises]) => ({
    category,
    label: CATEGORY_LABELS[category],
    exercises,
    done: exercises.filter((exercise) => completed.has(exercise.id)).length,
  }));
  return {
    done: groups.reduce((sum, group) => sum + group.done, 0),
    total: CATALOGUE_SIZE,
    groups,
    next: ChallengeCatalogue.find((exercise) => !completed.has(exercise.id)) ?? null,
  };
}
