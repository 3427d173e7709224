// The screen head's icon button that opens the share dialog.
import { ShareIcon } from './icons';

export interface ShareButtonProps {
  onClick: () => void;
  /** The icon's size in px, matching the head's other icons. */
  size?: number;
}

export function ShareButton({ onClick, size }: ShareButtonProps) {
  return (
    <button type="button" class="icon-btn" aria-label="Compartilhar" aria-haspopup="dialog" onClick={onClick}>
      <ShareIcon size={size} />
    </button>
  );
}
