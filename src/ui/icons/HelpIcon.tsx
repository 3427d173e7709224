// Line icon: a question mark in a circle (help buttons).
import { LineIcon, type IconProps } from './LineIcon';

export function HelpIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1 1-1.1 1.8v.5" />
      <path d="M12 17.2h.01" />
    </LineIcon>
  );
}
