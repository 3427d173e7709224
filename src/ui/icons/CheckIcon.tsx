// Line icon: a check mark, drawn heavier than the others.
import { LineIcon, type IconProps } from './LineIcon';

export function CheckIcon(props: IconProps) {
  return (
    <LineIcon {...props} strokeWidth={3}>
      <path d="m5 12.5 4.5 4.5L19 7.5" />
    </LineIcon>
  );
}
