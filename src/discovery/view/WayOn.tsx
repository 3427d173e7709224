// The way on once the last scenario is solved: to the challenges, or to solving equations on the balance.
import { ArrowRightIcon, BalanceIcon, TrophyIcon } from '../../ui/icons';
import { DISCOVERY_TEXTS } from '../model/screenRules';

export interface WayOnProps {
  onOpenChallenges: () => void;
  onOpenSolving: () => void;
}

export function WayOn({ onOpenChallenges, onOpenSolving }: WayOnProps) {
  return (
    <div class="actions-stack disc-way-on" role="group" aria-label={DISCOVERY_TEXTS.wayOn}>
      <button type="button" class="btn btn-primary btn-block" onClick={onOpenChallenges}>
        <TrophyIcon size={20} />
        {DISCOVERY_TEXTS.toChallenges}
        <ArrowRightIcon size={20} />
      </button>
      <button type="button" class="btn btn-block" onClick={onOpenSolving}>
        <BalanceIcon size={20} />
        {DISCOVERY_TEXTS.toSolving}
      </button>
    </div>
  );
}
