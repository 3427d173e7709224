// The one-line text field used for equations and numbers: no autocomplete, autocorrect, capitalisation or
// spell check, and Enter reports instead of submitting. The label, help and error live around it.
import type { Ref } from 'preact';
import './field.css';

export interface TextFieldProps {
  id: string;
  /** Reference to the input, for screens that move focus back to it. */
  inputRef?: Ref<HTMLInputElement>;
  /** Visual class of the field (the solving screens' "text-field" unless told). */
  class?: string;
  placeholder?: string;
  value: string;
  invalid: boolean;
  /** Ids of the help and error texts that describe the field. */
  describedBy?: string;
  onValue: (text: string) => void;
  onEnter?: () => void;
}

export function TextField({
  id,
  inputRef,
  class: className = 'text-field',
  placeholder,
  value,
  invalid,
  describedBy,
  onValue,
  onEnter,
}: TextFieldProps) {
  return (
    <input
      ref={inputRef}
      id={id}
      class={className}
      type="text"
      inputMode="text"
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellcheck={false}
      placeholder={placeholder}
      value={value}
      aria-invalid={invalid ? 'true' : undefined}
      aria-describedby={describedBy}
      onInput={(event) => onValue(event.currentTarget.value)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onEnter?.();
      }}
    />
  );
}
