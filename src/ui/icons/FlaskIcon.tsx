// Line icon: a flask ("Exploração livre").
import { LineIcon, type IconProps } from './LineIcon';

/**
 * Drawn as the lip, the body widening from the neck to rounded corners, and the liquid's level.
 */
export function FlaskIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M9 3h6" />
      <path d="M10 3v6l-5.6 9.6A1.6 1.6 0 0 0 5.8 21h12.4a1.6 1.6 0 0 0 1.4-2.4L14 9V3" />
      <path d="M7.2 15h9.6" />
    </LineIcon>
  );
}
