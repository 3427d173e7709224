// The inicio view, part of the startup script (the page carries it drawn at build time): the home
// screen, leading to every activity, with the settings and the theme.
import { HomeScreen } from '../../home/view/HomeScreen';
import { useStartRoot } from '../root/useRoot';

export function HomeView() {
  const { handlers, theme } = useStartRoot();
  return (
    <HomeScreen
      onNavigate={handlers.navigate}
      onOpenSettings={handlers.openSettings}
      theme={theme}
      onChangeTheme={handlers.changeTheme}
    />
  );
}
