// What the completion block shows once all 22 challenges are completed.

export interface FinalChallengeCardProps {
  onReview: () => void;
  onHome: () => void;
}

// TODO(challenges): the card's drawing; the solving screen already passes its final inputs.
export function FinalChallengeCard(_props: FinalChallengeCardProps) {
  return null;
}
