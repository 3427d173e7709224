// The settings dialog over whichever view is shown: the theme, clearing the free session and erasing
// the challenge progress, all through the root.
import { SettingsDialog } from '../../settings/view/SettingsDialog';
import { useRoot } from '../root/useRoot';

export interface SettingsViewProps {
  open: boolean;
}

export function SettingsView({ open }: SettingsViewProps) {
  const { model, theme } = useRoot();
  return (
    <SettingsDialog
      open={open}
      onClose={model.closeSettings}
      onClearSession={model.clearSession}
      onResetProgress={model.resetProgress}
      theme={theme}
      onChangeTheme={model.changeTheme}
    />
  );
}
