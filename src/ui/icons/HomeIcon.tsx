// Line icon: a house ("Início").
import { LineIcon, type IconProps } from './LineIcon';

/**
 * Drawn as the roof, then the walls in one line that steps around the doorway.
 */
export function HomeIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M3 11 12 3.5l9 7.5" />
      <path d="M5.5 9.5V20h4.5v-5.5h4V20h4.5V9.5" />
    </LineIcon>
  );
}
