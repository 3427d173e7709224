// The navigation bar: one button per section, the current one marked as the current page. A bottom bar
// on narrow screens, a side column from 900 px.
import type { AppView } from '../../lib/appView';
import { NAV_ITEMS } from './navItems';

export interface NavBarProps {
  view: AppView;
  onChangeView: (view: AppView) => void;
}

export function NavBar({ view, onChangeView }: NavBarProps) {
  return (
    <nav class="nav-bar" aria-label="Seções do aplicativo">
      <ul class="nav-list">
        {NAV_ITEMS.map(({ view: target, label, Icon }) => (
          <li key={target}>
            <button
              type="button"
              class="nav-item"
              aria-current={target === view ? 'page' : undefined}
              onClick={() => onChangeView(target)}
            >
              <Icon size={22} />
              <span class="nav-label">{label}</span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
