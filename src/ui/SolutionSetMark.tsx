// The mark beside a step of a list: whether it keeps the solution set of the step before it, as a
// computed fact (never assumed), in words for screen readers and with a symbol for the eye.

const KEEPS_SOLUTION_SET_TEXT = 'Mantém o conjunto solução';
const CHANGES_SOLUTION_SET_TEXT = 'Muda o conjunto solução';

export interface SolutionSetMarkProps {
  /** Whether the step keeps the solution set of the one before it. */
  keeps: boolean;
}

export function SolutionSetMark({ keeps }: SolutionSetMarkProps) {
  return (
    <span class={keeps ? 'solution-mark tone-success' : 'solution-mark tone-error'}>
      <span aria-hidden="true">{keeps ? '✓' : '✗'}</span>{' '}
      {keeps ? KEEPS_SOLUTION_SET_TEXT : CHANGES_SOLUTION_SET_TEXT}
    </span>
  );
}
