// The modal dialog that celebrates a completion that earned a celebration, common or final.
import type { CelebrationKind } from './celebration';

export interface CelebrationDialogProps {
  kind: CelebrationKind;
  /** The forward button; none when there is nowhere to go forward. */
  onNext: (() => void) | null;
  onStop: () => void;
  /** Every close the platform reports. */
  onDismiss: () => void;
}

// TODO(challenges): the dialog; the solving screen already passes its final inputs.
export function CelebrationDialog(_props: CelebrationDialogProps) {
  return null;
}
