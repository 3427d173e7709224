// Line icon: a wide screen on a stand (showing the balance to a class).
import { LineIcon, type IconProps } from './LineIcon';

export function ProjectorIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <rect x="2.5" y="4" width="19" height="12" rx="1.5" />
      <path d="M12 16v4M8 20h8" />
    </LineIcon>
  );
}
