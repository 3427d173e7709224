// Line icon: a four-pointed star (the home badge).
import { LineIcon, type IconProps } from './LineIcon';

export function SparkleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 3c.8 5.3 3.7 8.2 9 9-5.3.8-8.2 3.7-9 9-.8-5.3-3.7-8.2-9-9 5.3-.8 8.2-3.7 9-9Z" />
    </LineIcon>
  );
}
