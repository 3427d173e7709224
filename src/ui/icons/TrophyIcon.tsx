// Line icon: a trophy ("Desafios", the final celebration).
import { LineIcon, type IconProps } from './LineIcon';

export function TrophyIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M7 4h10v5a5 5 0 0 1-10 0Z" />
      <path d="M7 6H4v1a3 3 0 0 0 3 3" />
      <path d="M17 6h3v1a3 3 0 0 1-3 3" />
      <path d="M12 14v4" />
      <path d="M8 21h8" />
      <path d="M9.5 21v-3h5v3" />
    </LineIcon>
  );
}
