// The two theme tiles offered on the home screen and in the settings dialog, in this order.
import type { OptionRecord } from './OptionGroup';
import type { Theme } from '../lib/theme';

export const THEME_LEGEND = 'Escolha o tema do aplicativo';

export const THEME_OPTIONS: readonly (OptionRecord & { value: Theme })[] = [
  { value: 'dark', label: 'Tema escuro', symbol: '🌙' },
  { value: 'light', label: 'Tema claro', symbol: '\u2600\uFE0F' },
];

export function isTheme(value: string): value is Theme {
  return value === 'light' || value === 'dark';
}
