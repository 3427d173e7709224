// The challenges view while no challenge is active: progress over the whole catalogue, the level
// legend, and every exercise grouped by category with the button that starts it. It keeps no state.
import { ScreenHead } from '../../ui/ScreenHead';
import { SettingsButton } from '../../ui/SettingsButton';
import { exerciseNumber, type Exercise, type ExerciseLevel } from '../model/catalogue';
import { ChallengeCategorySection } from './ChallengeCategorySection';
import { challengeListSummary } from '../model/challengeListSummary';
import { ChallengeProgressSummary } from './ChallengeProgressSummary';
import { LevelBadge } from './LevelBadge';
import './challengeList.css';

/**
 * The owner holds the completed ids and acts on both callbacks; the list reads the set and does
 * not change it.
 */
export interface ChallengeListProps {
  /**
   * Called from the continue button as well as from the cards, with the whole exercise in both
   * cases.
   */
  onSelect: (exercise: Exercise) => void;
  /** Ids of the completed exercises. */
  completed: ReadonlySet<string>;
  onOpenSettings: () => void;
}

/**
 * Sets the order of the legend. The type accepts a shorter array, so a level added to
 * ExerciseLevel has to be added here by hand.
 */
const LEVELS: readonly ExerciseLevel[] = [1, 2, 3];

/**
 * The continue button and the mark on the next card follow the same rule: something is done and a
 * next exercise exists. With 0 done neither appears, and when no next exercise is left both go
 * away.
 */
export function ChallengeList({ onSelect, completed, onOpenSettings }: ChallengeListProps) {
  // Worked out again on each render, so the figures, the groups and the next exercise all come
  // from the same set. The set is also passed on as it is, for the sections to mark their cards.
  const summary = challengeListSummary(completed);
  return (
    <div class="screen challenge-list" data-accent="amber">
      <ScreenHead title="Desafios">
        <SettingsButton onOpenSettings={onOpenSettings} />
      </ScreenHead>
      <ChallengeProgressSummary done={summary.done} total={summary.total}>
        {summary.next !== null && summary.done > 0 && (
          <button
            type="button"
            class="btn btn-light btn-block challenge-continue"
            onClick={() => summary.next && onSelect(summary.next)}
          >
            {`Continuar: desafio ${exerciseNumber(summary.next)}`}
          </button>
        )}
      </ChallengeProgressSummary>
      <ul class="level-legend" aria-label="Níveis dos desafios">
        {LEVELS.map((level) => (
          <li key={level}>
            <LevelBadge level={level} />
          </li>
        ))}
      </ul>
      {summary.groups.map((group) => (
        <ChallengeCategorySection
          key={group.category}
          group={group}
          completed={completed}
          nextId={summary.done > 0 ? (summary.next?.id ?? null) : null}
          onSelect={onSelect}
        />
      ))}
    </div>
  );
}
