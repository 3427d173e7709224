// The live reading under an equation field: the engine's message as an alert, announced at once, or
// "Interpretação: " and the equation as the engine prints it; nothing for an empty field.
import { MathText } from '../../ui/MathText';
import type { Interpretation } from '../../engine';

export interface EquationReadingProps {
  /** The id the field's aria-describedby points at. */
  id: string;
  interpretation: Interpretation;
}

export function EquationReading({ id, interpretation }: EquationReadingProps) {
  const error = interpretation.error;
  return (
    <div class="entry-reading" id={id}>
      <div role="alert">{error ? <p class="alert alert-error">{error}</p> : null}</div>
      <div aria-live="polite">
        {!error && interpretation.ok ? (
          <p class="entry-preview">
            <span class="entry-preview-label">Interpretação: </span>
            <span class="math-text">
              <MathText text={interpretation.preview} />
            </span>
          </p>
        ) : null}
      </div>
    </div>
  );
}
