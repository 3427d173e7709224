// Line icon: a circular arrow (restart).
import { LineIcon, type IconProps } from './LineIcon';

export function RestartIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9" />
      <path d="M4.5 4.5V9H9" />
    </LineIcon>
  );
}
