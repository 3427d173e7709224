// The discovery screen's head: where the learner is in the sequence (for assistive technology), the
// scenario's title as the view's heading, and the help, restart and settings buttons.
import { HelpIcon, RestartIcon } from '../../ui/icons';
import { ScreenHead } from '../../ui/ScreenHead';
import { SettingsButton } from '../../ui/SettingsButton';
import { DISCOVERY_TEXTS } from '../model/screenRules';

export interface DiscoveryHeaderProps {
  title: string;
  /** 1 to total. */
  number: number;
  total: number;
  helpOpen: boolean;
  onOpenHelp: () => void;
  onRestart: () => void;
  onOpenSettings: () => void;
}

export function DiscoveryHeader({
  title,
  number,
  total,
  helpOpen,
  onOpenHelp,
  onRestart,
  onOpenSettings,
}: DiscoveryHeaderProps) {
  return (
    <>
      <p class="sr-only">{DISCOVERY_TEXTS.screenLabel(number, total)}</p>
      <ScreenHead title={title}>
        <button
          type="button"
          class="icon-btn"
          aria-label={DISCOVERY_TEXTS.help}
          aria-haspopup="dialog"
          aria-expanded={helpOpen ? 'true' : 'false'}
          onClick={onOpenHelp}
        >
          <HelpIcon />
        </button>
        <button
          type="button"
          class="icon-btn"
          aria-label={DISCOVERY_TEXTS.restart}
          title={DISCOVERY_TEXTS.restart}
          onClick={onRestart}
        >
          <RestartIcon />
        </button>
        <SettingsButton onOpenSettings={onOpenSettings} />
      </ScreenHead>
    </>
  );
}
