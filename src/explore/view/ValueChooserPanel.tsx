// The dashed panel next to an undecided balance: the prompt and the chooser, or, once a value is chosen,
// only the way back to the undecided reading.
import { CHOOSE_X_PROMPT, type Rational } from '../../engine';
import { ValueChooser } from './ValueChooser';

export interface ValueChooserPanelProps {
  /** Whether a value is chosen now. */
  chosen: boolean;
  chooserFieldId: string;
  backButtonId: string;
  onChoose: (value: Rational) => void;
  onClear: () => void;
}

export function ValueChooserPanel({
  chosen,
  chooserFieldId,
  backButtonId,
  onChoose,
  onClear,
}: ValueChooserPanelProps) {
  return (
    <section class="explore-chooser" aria-label="Escolher um valor de x para visualizar">
      {chosen ? (
        <button id={backButtonId} type="button" class="btn btn-small" onClick={onClear}>
          Voltar ao estado indeterminado
        </button>
      ) : (
        <>
          <p class="help-text">{CHOOSE_X_PROMPT}</p>
          <ValueChooser fieldId={chooserFieldId} onChoose={onChoose} />
        </>
      )}
    </section>
  );
}
