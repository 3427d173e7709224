// The current equation in large type, with the sign the reading at the reference value (or the symbolic
// reading) puts between the members. Focus lands here when an exploration starts.
import { MathText } from '../../ui/MathText';
import type { RelationSign } from '../model/explorerView';

export interface EquationCardProps {
  /** The id focus is moved to. */
  cardId: string;
  leftText: string;
  relationSign: RelationSign;
  rightText: string;
}

export function EquationCard({ cardId, leftText, relationSign, rightText }: EquationCardProps) {
  return (
    <section id={cardId} class="hero explore-equation" aria-label="Equação atual" tabIndex={-1}>
      <p class="eyebrow">Equação atual</p>
      <p class="explore-equation-text math-text">
        <MathText text={`${leftText} ${relationSign} ${rightText}`} />
      </p>
    </section>
  );
}
