// The inicio view, part of the startup script (the page carries it drawn at build time): the home
// screen, leading to every activity, with the settings and the theme.
import { HomeScreen } from '../../home/view/HomeScreen';
import { useRoot } from '../root/useRoot';

export function HomeView() {
  const { model, theme } = useRoot();
  return (
    <HomeScreen
      onNavigate={model.navigate}
      onOpenSettings={model.openSettings}
      theme={theme}
      onChangeTheme={model.changeTheme}
    />
  );
}
