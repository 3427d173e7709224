// Line icon: an arrow to the right (forward buttons, card arrows).
import { LineIcon, type IconProps } from './LineIcon';

export function ArrowRightIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M5 12h14" />
      <path d="m13 6 6 6-6 6" />
    </LineIcon>
  );
}
