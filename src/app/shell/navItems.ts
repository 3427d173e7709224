// The items of the navigation bar, in order. The discovery view has none: home leads there.
import type { IconComponent } from '../../ui/icons/LineIcon';
import { BalanceIcon } from '../../ui/icons/BalanceIcon';
import { FlaskIcon } from '../../ui/icons/FlaskIcon';
import { HomeIcon } from '../../ui/icons/HomeIcon';
import { TrophyIcon } from '../../ui/icons/TrophyIcon';
import type { AppView } from '../../lib/appView';

export interface NavItem {
  readonly view: AppView;
  readonly label: string;
  readonly Icon: IconComponent;
}

export const NAV_ITEMS: readonly NavItem[] = [
  { view: 'inicio', label: 'Início', Icon: HomeIcon },
  { view: 'resolver', label: 'Resolver', Icon: BalanceIcon },
  { view: 'unilateral', label: 'Exploração livre', Icon: FlaskIcon },
  { view: 'exercicios', label: 'Desafios', Icon: TrophyIcon },
];
