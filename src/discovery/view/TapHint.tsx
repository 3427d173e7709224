// The dashed prompt shown while nothing else waits below the guide's bubble.
import { PointingHandIcon } from '../../ui/icons';

export interface TapHintProps {
  /** The move the board waits for (see `tapHintText`). */
  text: string;
}

export function TapHint({ text }: TapHintProps) {
  return (
    <p class="disc-hint">
      <PointingHandIcon size={22} />
      {text}
    </p>
  );
}
