// The settings dialog over whichever view is shown: the theme, clearing the free session and erasing
// the challenge progress, all through the root.
import { SettingsDialog } from '../../settings/view/SettingsDialog';
import { useStartRoot } from '../root/useRoot';

export interface SettingsViewProps {
  open: boolean;
}

export function SettingsView({ open }: SettingsViewProps) {
  const { handlers, theme } = useStartRoot();
  return (
    <SettingsDialog
      open={open}
      onClose={handlers.closeSettings}
      onClearSession={handlers.clearSession}
      onResetProgress={handlers.resetProgress}
      theme={theme}
      onChangeTheme={handlers.changeTheme}
    />
  );
}
