// The start card: the equation to explore, its reading under the field and "Iniciar exploração", enabled
// only while the text reads as an equation.
import { useId } from 'preact/hooks';
import type { Interpretation } from '../../engine';
import { TextField } from '../../ui/TextField';
import { interpretationLine } from '../model/explorerView';

export interface StartCardProps {
  /** The id of the equation field (focus returns there on a new exploration). */
  fieldId: string;
  equationText: string;
  interpretation: Interpretation;
  onEquationTextChange: (text: string) => void;
  onStart: () => void;
}

export function StartCard({
  fieldId,
  equationText,
  interpretation,
  onEquationTextChange,
  onStart,
}: StartCardProps) {
  const headingId = useId();
  const lineId = useId();
  const line = interpretationLine(interpretation);
  return (
    <section class="card explore-start" data-accent="coral" aria-labelledby={headingId}>
      <h3 id={headingId} class="card-title">
        Escolha uma equação
      </h3>
      <div class="field">
        <label for={fieldId} class="field-label">
          Equação para explorar
        </label>
        <TextField
          id={fieldId}
          value={equationText}
          invalid={line?.kind === 'error'}
          describedBy={line === null ? undefined : lineId}
          onValue={onEquationTextChange}
          onEnter={() => {
            if (interpretation.ok) onStart();
          }}
        />
      </div>
      {line?.kind === 'error' && (
        <p id={lineId} class="alert alert-error" role="alert">
          {line.text}
        </p>
      )}
      {line?.kind === 'preview' && (
        <p id={lineId} class="help-text explore-preview">
          {line.text}
        </p>
      )}
      <button type="button" class="btn btn-accent btn-block" disabled={!interpretation.ok} onClick={onStart}>
        Iniciar exploração
      </button>
    </section>
  );
}
