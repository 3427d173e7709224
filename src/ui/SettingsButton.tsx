// The gear in a screen's head that opens the settings dialog over the current view.
import { SettingsIcon } from './icons';

export interface SettingsButtonProps {
  onOpenSettings: () => void;
  /** The icon's size in px; 24 unless given. */
  size?: number;
}

export function SettingsButton({ onOpenSettings, size }: SettingsButtonProps) {
  return (
    <button
      type="button"
      class="icon-btn"
      aria-label="Configurações"
      aria-haspopup="dialog"
      onClick={onOpenSettings}
    >
      <SettingsIcon size={size} />
    </button>
  );
}
