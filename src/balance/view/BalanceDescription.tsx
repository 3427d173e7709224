// "Descrever a balança": a toggle under a balance that shows its description on screen, the same words a
// screen reader gets, for a learner who reads better than they see and for a teacher projecting.
import { useId, useState } from 'preact/hooks';

export interface BalanceDescriptionProps {
  description: string;
  /** The id of the text, for a picture it describes; one of its own unless given. */
  textId?: string;
}

const DESCRIBE_BALANCE_LABEL = 'Descrever a balança';

export function BalanceDescription({ description, textId }: BalanceDescriptionProps) {
  const [open, setOpen] = useState(false);
  const ownId = useId();
  const id = textId ?? ownId;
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
