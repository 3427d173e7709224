// A group of option tiles that behaves as one radio choice. It shows the value it is given and reports
// picks; it keeps no choice of its own.
import { useState } from 'preact/hooks';

export interface OptionRecord {
  value: string;
  label: string;
  /** A short text (typically one emoji) drawn large above the label, hidden from assistive technology. */
  symbol?: string;
}

export interface OptionGroupProps {
  /** Name shared by the group's radio controls; unique per group on a screen. */
  name: string;
  /** Caption read by assistive technology, hidden visually. */
  legend: string;
  options: readonly OptionRecord[];
  value: string;
  onChange: (value: string) => void;
}

export function OptionGroup({ name, legend, options, value, onChange }: OptionGroupProps) {
  // The radios are driven by `value`: after a pick the group draws again, so a value the caller does
  // not take up leaves the tiles as they were.
  const [, redraw] = useState(0);
  return (
    <fieldset class="option-group">
      <legend class="sr-only">{legend}</legend>
      <div class="option-tiles">
        {options.map((option) => (
          <label key={option.value} class="option-tile">
            <input
              type="radio"
              class="option-input"
              name={name}
              value={option.value}
              checked={option.value === value}
              onChange={() => {
                onChange(option.value);
                redraw((n) => n + 1);
              }}
            />
            {option.symbol !== undefined && (
              <span class="option-symbol" aria-hidden="true">
                {option.symbol}
              </span>
            )}
            <span class="option-label">{option.label}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}
