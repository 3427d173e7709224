// Line icon: a gear with eight teeth around a small hub (settings buttons). Teeth, not rays: at 18 to
// 24 px rays read as a sun, the theme switch.
import { LineIcon, type IconProps } from './LineIcon';

export function SettingsIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M10.21 4.82 10.61 2.1h2.78l.4 2.72 2.02.84 2.21-1.65 1.97 1.97-1.65 2.21.84 2.02 2.72.4v2.78l-2.72.4-.84 2.02 1.65 2.21-1.97 1.97-2.21-1.65-2.02.84-.4 2.72h-2.78l-.4-2.72-2.02-.84-2.21 1.65-1.97-1.97 1.65-2.21-.84-2.02-2.72-.4v-2.78l2.72-.4.84-2.02-1.65-2.21 1.97-1.97 2.21 1.65Z" />
      <circle cx="12" cy="12" r="3" />
    </LineIcon>
  );
}
