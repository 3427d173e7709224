// The way on once a scenario is solved: a full-width primary button with an arrow.
import { ArrowRightIcon } from '../../ui/icons';
import { DISCOVERY_TEXTS } from '../model/screenRules';

export interface NextScenarioButtonProps {
  onNext: () => void;
}

export function NextScenarioButton({ onNext }: NextScenarioButtonProps) {
  return (
    <button type="button" class="btn btn-primary btn-block disc-next" onClick={onNext}>
      {DISCOVERY_TEXTS.next}
      <ArrowRightIcon size={20} />
    </button>
  );
}
