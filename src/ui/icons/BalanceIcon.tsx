// Line icon: a balance with post, beam and two pans ("Resolver", the brand).
import { LineIcon, type IconProps } from './LineIcon';

export function BalanceIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 3.5V20" />
      <path d="M8 20.5h8" />
      <path d="M4 7h16" />
      <path d="M4 7 1.8 13M4 7l2.2 6" />
      <path d="M1.5 13a2.5 2.5 0 0 0 5 0Z" />
      <path d="M20 7l-2.2 6M20 7l2.2 6" />
      <path d="M17.5 13a2.5 2.5 0 0 0 5 0Z" />
    </LineIcon>
  );
}
