// "Descrever a balança": a toggle under a balance that shows its description on screen, the same words a
// screen reader gets, for a learner who reads better than they see and for a teacher projecting.
import { useId, useState } from 'preact/hooks';

export interface BalanceDescriptionProps {
  description: string;
}

const DESCRIBE_BALANCE_LABEL = 'Descrever a balança';

export function BalanceDescription({ description }: BalanceDescriptionProps) {
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <div class="balance-description">
      <button
        type="button"
        class="btn btn-ghost btn-small balance-description-toggle"
        aria-expanded={open ? 'true' : 'false'}
        aria-controls={id}
        onClick={() => setOpen((shown) => !shown)}
      >
        {DESCRIBE_BALANCE_LABEL}
      </button>
      <p class="balance-description-text" id={id} hidden={!open}>
        {description}
      </p>
    </div>
  );
}
