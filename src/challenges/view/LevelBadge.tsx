// The level badge shared by the challenge list and the challenge banner: three dots, the first `level`
// solid, then "Nível {level} · {levelName}", coloured by level (green, amber, red).
import { LEVEL_NAMES, type ExerciseLevel } from '../model/catalogue';
import './levelBadge.css';

export interface LevelBadgeProps {
  level: ExerciseLevel;
}

const DOTS = [1, 2, 3] as const;

export function LevelBadge({ level }: LevelBadgeProps) {
  return (
    <span class="level-badge" data-level={level}>
      <span class="level-dots" aria-hidden="true">
        {DOTS.map((dot) => (
          <span key={dot} class={dot <= level ? 'level-dot level-dot-solid' : 'level-dot'} />
        ))}
      </span>
      {`Nível ${level} · ${LEVEL_NAMES[level]}`}
    </span>
  );
}
