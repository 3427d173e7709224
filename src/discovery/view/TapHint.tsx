// The dashed prompt shown while nothing else waits below the guide's bubble.
import { PointingHandIcon } from '../../ui/icons';
import { DISCOVERY_TEXTS } from '../model/screenRules';

export function TapHint() {
  return (
    <p class="disc-hint">
      <PointingHandIcon size={22} />
      {DISCOVERY_TEXTS.tapHint}
    </p>
  );
}
