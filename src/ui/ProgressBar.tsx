// The progress bar block: a 14 px track filled in proportion to a value, named for assistive technology.
export interface ProgressBarProps {
  value: number;
  max: number;
  /** Accessible name of the bar, e.g. what is being counted. */
  label: string;
  /** Spoken value, when the plain number is not the clearest reading ("5 de 22"). */
  valueText?: string;
}

export function ProgressBar({ value, max, label, valueText }: ProgressBarProps) {
  const clamped = max > 0 ? Math.min(Math.max(value, 0), max) : 0;
  const percent = max > 0 ? (clamped / max) * 100 : 0;
  return (
    <div
      class="progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={clamped}
      aria-valuetext={valueText}
    >
      <span class="progress-fill" style={{ width: `${percent}%` }} />
    </div>
  );
}
