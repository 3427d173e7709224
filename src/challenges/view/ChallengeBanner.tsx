// The hero panel at the top of a challenge run: which challenge of the 22 this is, its level and
// objective, and the moves to the previous, the next and all challenges.
import { ArrowRightIcon } from '../../ui/icons';
import { CATALOGUE_SIZE, exerciseNumber, type Exercise } from '../model/catalogue';
import { LevelBadge } from './LevelBadge';
import './challengeRun.css';
import { STEP_CONTROL_ATTRIBUTE } from '../../ui/focusViewHeading';

/**
 * The banner gets the exercise and three callbacks without arguments, so working out which
 * exercise comes before or after is up to the owner.
 */
export interface ChallengeBannerProps {
  exercise: Exercise;
  onPrevious: () => void;
  onNext: () => void;
  onAll: () => void;
}

/**
 * The exercise's number decides both the wording and the limits: at 1 the previous button is
 * disabled, at CATALOGUE_SIZE the next one is, and in between both work. The two step buttons
 * carry STEP_CONTROL_ATTRIBUTE, spread in because its name is held in a constant; the button for
 * all challenges does not carry it.
 */
export function ChallengeBanner({ exercise, onPrevious, onNext, onAll }: ChallengeBannerProps) {
  const number = exerciseNumber(exercise);
  // One string serves as the section's accessible name and as its visible line, so the two cannot
  // drift apart.
  const position = `Desafio ${number} de ${CATALOGUE_SIZE}`;
  return (
    <section class="hero challenge-banner" data-accent="amber" aria-label={position}>
      <p class="eyebrow">{position}</p>
      <LevelBadge level={exercise.level} />
      <p class="challenge-banner-objective">{exercise.objective}</p>
      <div class="challenge-banner-moves">
        <button
          type="button"
          class="btn btn-outline-light btn-small"
          disabled={number <= 1}
          onClick={onPrevious}
          {...{ [STEP_CONTROL_ATTRIBUTE]: '' }}
        >
          Desafio anterior
        </button>
        <button
          type="button"
          class="btn btn-light btn-small"
          disabled={number >= CATALOGUE_SIZE}
          onClick={onNext}
          {...{ [STEP_CONTROL_ATTRIBUTE]: '' }}
        >
          Desafio seguinte <ArrowRightIcon size={16} />
        </button>
        <button type="button" class="btn btn-outline-light btn-small" onClick={onAll}>
          Todos os desafios
        </button>
      </div>
    </section>
  );
}
