// A field for one exact value of x and "Comparar": a valid number is handed on, anything else shows the
// engine's message under the field and chooses nothing. The typed text is kept for a reload of the tab.
import { useId, useState } from 'preact/hooks';
import { engineMessage, parseOperand, trimWhiteSpace, type Rational } from '../../engine';
import { TextField } from '../../ui/TextField';
import { readTextDraft, useTabDraft } from '../../ui/useTabDraft';

const INVALID_VALUE_FALLBACK = 'Valor inválido.';

export interface ValueChooserProps {
  /** The id of the text field. */
  fieldId: string;
  onChoose: (value: Rational) => void;
}

export function ValueChooser({ fieldId, onChoose }: ValueChooserProps) {
  const [text, setText] = useTabDraft('unilateral:valor', '', readTextDraft);
  const [error, setError] = useState<string | null>(null);
  const errorId = useId();

  const choose = () => {
    let value: Rational;
    try {
      // A blank text gives the engine's "Informe um número para usar na operação.".
      value = parseOperand(text);
    } catch (failure) {
      setError(engineMessage(failure, INVALID_VALUE_FALLBACK));
      return;
    }
    setError(null);
    onChoose(value);
  };

  return (
    <div class="value-chooser">
      <label for={fieldId} class="field-label">
        Escolher um valor de x para comparar
      </label>
      <div class="value-chooser-row">
        <TextField
          id={fieldId}
          class="text-field value-chooser-input"
          value={text}
          placeholder="ex.: 4, -2, 3/4"
          invalid={error !== null}
          describedBy={error === null ? undefined : errorId}
          onValue={setText}
          onEnter={choose}
        />
        <button
          type="button"
          class="btn btn-accent btn-small"
          disabled={trimWhiteSpace(text) === ''}
          onClick={choose}
        >
          Comparar
        </button>
      </div>
      {error !== null && (
        <p id={errorId} class="alert alert-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
