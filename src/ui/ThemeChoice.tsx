// The theme tiles ("Tema escuro", "Tema claro") offered on home and in settings.
import type { Theme } from '../lib/theme';
import { OptionGroup } from './OptionGroup';
import { isTheme, THEME_LEGEND, THEME_OPTIONS } from './themeOptions';

export interface ThemeChoiceProps {
  /** The option group's name, unique on the page. */
  name: string;
  theme: Theme;
  onChangeTheme: (theme: Theme) => void;
}

export function ThemeChoice({ name, theme, onChangeTheme }: ThemeChoiceProps) {
  return (
    <OptionGroup
      name={name}
      legend={THEME_LEGEND}
      options={THEME_OPTIONS}
      value={theme}
      onChange={(value) => {
        if (isTheme(value)) onChangeTheme(value);
      }}
    />
  );
}
