// The hero panel at the top of a challenge run: which challenge of the 22 this is, its level and
// objective, and the moves to the previous, the next and all challenges.
import type { Exercise } from './catalogue';

export interface ChallengeBannerProps {
  exercise: Exercise;
  onPrevious: () => void;
  onNext: () => void;
  onAll: () => void;
}

// TODO(challenges): the banner's drawing; the solving screen already passes its final inputs.
export function ChallengeBanner(_props: ChallengeBannerProps) {
  return null;
}
