// The activity cards of the home screen, in the order they are shown, with their accent colours.
import type { AppView } from '../../lib/appView';
import { BalanceIcon, FlaskIcon, TrophyIcon, type IconComponent } from '../../ui/icons';

export interface HomeCard {
  readonly view: AppView;
  readonly title: string;
  readonly description: string;
  readonly Icon: IconComponent;
  /** Icon tile. */
  readonly accent: string;
  /** Icon on the tile. */
  readonly accentInk: string;
  /** Arrow disc. */
  readonly accentSoft: string;
}

export const HOME_CARDS: readonly HomeCard[] = [
  {
    view: 'resolver',
    title: 'Resolver com a balança',
    description: 'Resolva passo a passo',
    Icon: BalanceIcon,
    accent: '#14b8a6',
    accentInk: '#04332e',
    accentSoft: '#ccfbf1',
  },
  {
    view: 'unilateral',
    title: 'Exploração livre',
    description: 'Altere só um lado',
    Icon: FlaskIcon,
    accent: '#f97370',
    accentInk: '#450a0a',
    accentSoft: '#ffe1df',
  },
  {
    view: 'exercicios',
    title: 'Desafios',
    description: 'Resolva desafios de equações e acompanhe seu progresso.',
    Icon: TrophyIcon,
    accent: '#fbbf24',
    accentInk: '#3b2600',
    accentSoft: '#fef3c7',
  },
];
