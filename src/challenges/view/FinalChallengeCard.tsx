// What the completion block shows once all 22 challenges are completed: the count, a closing word,
// and the ways on: back to the list or home.
import { useId } from 'preact/hooks';
import './challengeRun.css';

export interface FinalChallengeCardProps {
  onReview: () => void;
  onHome: () => void;
}

export function FinalChallengeCard({ onReview, onHome }: FinalChallengeCardProps) {
  const headingId = useId();
  return (
    <section class="final-challenge-card" data-accent="amber" aria-labelledby={headingId}>
      <h3 class="final-challenge-title" id={headingId}>
        22 de 22 desafios concluídos
      </h3>
      <p>Você avançou na resolução de equações mantendo o equilíbrio entre os dois membros.</p>
      <div class="actions-stack">
        <button type="button" class="btn btn-primary" onClick={onReview}>
          Ver desafios
        </button>
        <button type="button" class="btn" onClick={onHome}>
          Parar por agora
        </button>
      </div>
    </section>
  );
}
