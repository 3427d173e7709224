// Line icon: a hand pointing up (the discovery prompt).
import { LineIcon, type IconProps } from './LineIcon';

export function PointingHandIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M9 12V4.5a1.5 1.5 0 0 1 3 0V11" />
      <path d="M12 10a1.5 1.5 0 0 1 3 0v1.5" />
      <path d="M15 11a1.5 1.5 0 0 1 3 0v4a6 6 0 0 1-6 6h-.6a6 6 0 0 1-4.9-2.5l-2.7-3.8a1.5 1.5 0 0 1 2.3-1.9L9 15.5V12" />
    </LineIcon>
  );
}
