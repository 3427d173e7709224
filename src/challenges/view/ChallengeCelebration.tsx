// The celebration of a challenge run as it plays out: the celebration dialog while one is active, none
// under the reduced-motion preference (the celebration then ends at once), and a report when it ends.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useReducedMotionWatcher } from '../../ui/useReducedMotionWatcher';
import type { CelebrationKind } from '../model/celebration';
import { CelebrationDialog } from './CelebrationDialog';

export interface ChallengeCelebrationProps {
  /** The celebration to show now, or none. */
  active: CelebrationKind | null;
  /** The dialog's forward button; none when there is nowhere to go forward. */
  onNext: (() => void) | null;
  onStop: () => void;
  /** Ends the active celebration. */
  onDismiss: () => void;
  /** A celebration that was active has ended (by the learner or at once under reduced motion). */
  onEnded: () => void;
}

export function ChallengeCelebration({
  active,
  onNext,
  onStop,
  onDismiss,
  onEnded,
}: ChallengeCelebrationProps) {
  const reducedMotion = useReducedMotionWatcher();
  const seen = useRef(false);
  const ended = useRef(onEnded);
  ended.current = onEnded;
  useLayoutEffect(() => {
    if (seen.current && active === null) ended.current();
    seen.current = active !== null;
  }, [active]);
  useLayoutEffect(() => {
    if (active !== null && reducedMotion) onDismiss();
  }, [active, reducedMotion, onDismiss]);
  if (active === null || reducedMotion) return null;
  return <CelebrationDialog kind={active} onNext={onNext} onStop={onStop} onDismiss={onDismiss} />;
}
