// Line icon: an X (dialog close buttons).
import { LineIcon, type IconProps } from './LineIcon';

export function CloseIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M6 6l12 12M18 6 6 18" />
    </LineIcon>
  );
}
