// The brand's picture: the balance icon on a small rounded tile, hidden from assistive technology.
import { BalanceIcon } from '../../ui/icons/BalanceIcon';

export function BrandLogo() {
  return (
    <span class="brand-logo" aria-hidden="true">
      <BalanceIcon size={20} />
    </span>
  );
}
