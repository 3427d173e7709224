// The hero panel with the current equation: the last operation written into both members, the equation
// line, and, while the equation is under investigation, its coral "=" and status. The screen's live region
// says what changed, so nothing here announces itself.
import { MathText } from '../../ui/MathText';
import { INVESTIGATING_STATUS } from '../model/solvingNotes';

export interface EquationCardProps {
  /** "Editar equação" is offered only when given (free solving). */
  onEdit: (() => void) | null;
  intermediateText: string | null;
  /** The line as shown: the numbers' headline, or the current equation's text. */
  equationText: string;
  investigating: boolean;
}

/** The "=" under investigation: one element, so the equation's drawing is not redone on every redraw. */
const INVESTIGATING_EQUALS = (
  <span class="investigating-equals" title="Igualdade em investigação">
    =
  </span>
);

export function EquationCard({ onEdit, intermediateText, equationText, investigating }: EquationCardProps) {
  return (
    <section class="hero equation-card" aria-label="Equação atual" tabIndex={-1}>
      <div class="equation-card-top">
        <span class="eyebrow">Equação atual</span>
        {onEdit && (
          <button type="button" class="btn btn-light btn-small" onClick={onEdit}>
            Editar equação
          </button>
        )}
      </div>
      {intermediateText !== null && (
        <p class="equation-intermediate math-text">
          <MathText text={intermediateText} />
        </p>
      )}
      <p class="equation-line math-text">
        <MathText text={equationText} equals={investigating ? INVESTIGATING_EQUALS : undefined} />
      </p>
      {investigating && <p class="alert alert-neutral">{INVESTIGATING_STATUS}</p>}
    </section>
  );
}
