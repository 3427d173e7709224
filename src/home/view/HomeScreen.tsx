// The home view: the greeting, the featured discovery card, one card per other activity, the theme
// choice and the ways to settings (the gear in its head and the link at its foot). It keeps no state;
// every action goes to the app root.
import { useId } from 'preact/hooks';
import type { AppView } from '../../lib/appView';
import type { Theme } from '../../lib/theme';
import { VIEW_HEADING_ATTRIBUTE } from '../../ui/ScreenHead';
import { SettingsButton } from '../../ui/SettingsButton';
import { ThemeChoice } from '../../ui/ThemeChoice';
import { SettingsIcon } from '../../ui/icons';
import { useReducedMotionWatcher } from '../../ui/useReducedMotionWatcher';
import { ActivityCard } from './ActivityCard';
import { FeaturedCard } from './FeaturedCard';
import { HOME_CARDS } from './homeCards';
import './home.css';

export interface HomeScreenProps {
  onNavigate: (view: AppView) => void;
  onOpenSettings: () => void;
  theme: Theme;
  onChangeTheme: (theme: Theme) => void;
}

export function HomeScreen({ onNavigate, onOpenSettings, theme, onChangeTheme }: HomeScreenProps) {
  const reducedMotion = useReducedMotionWatcher();
  const captionId = `${useId()}-appearance`;
  return (
    <div class={reducedMotion ? 'home home-still' : 'home'}>
      <header class="home-greeting">
        {/* the view's main heading: focused by the root when home is entered */}
        <h1 class="home-title" tabIndex={-1} {...{ [VIEW_HEADING_ATTRIBUTE]: '' }}>
          Equa<span class="home-title-accent">lina</span>
        </h1>
        <p class="home-lead">Vamos descobrir como manter uma igualdade em equilíbrio?</p>
        <div class="home-tools">
          <SettingsButton onOpenSettings={onOpenSettings} />
        </div>
      </header>
      <FeaturedCard onSelect={() => onNavigate('descoberta')} />
      <ul class="home-cards">
        {HOME_CARDS.map((card) => (
          <li key={card.view}>
            <ActivityCard card={card} onSelect={() => onNavigate(card.view)} />
          </li>
        ))}
      </ul>
      <section class="home-theme" aria-labelledby={captionId}>
        <h2 class="home-caption" id={captionId}>
          Aparência
        </h2>
        <ThemeChoice name="home-theme" theme={theme} onChangeTheme={onChangeTheme} />
      </section>
      <button type="button" class="btn btn-ghost home-settings" onClick={onOpenSettings}>
        <SettingsIcon size={18} /> Configurações e sobre
      </button>
    </div>
  );
}
