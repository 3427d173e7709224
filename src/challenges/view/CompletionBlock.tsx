// What a completed challenge shows under its conclusion: the way on to the next challenge or home, or the
// final card once all are completed. It takes focus by script (after a celebration), not by Tab.
import type { Ref } from 'preact';
import { useId } from 'preact/hooks';
import { ArrowRightIcon } from '../../ui/icons';
import { CATALOGUE_SIZE } from '../model/catalogue';
import { FinalChallengeCard } from './FinalChallengeCard';
import './challengeRun.css';

export interface CompletionBlockProps {
  final: boolean;
  completedCount: number;
  /** "Próximo desafio" only when given. */
  onNext: (() => void) | null;
  onAllChallenges: () => void;
  onGoHome: () => void;
  blockRef?: Ref<HTMLDivElement>;
}

export function CompletionBlock({
  final,
  completedCount,
  onNext,
  onAllChallenges,
  onGoHome,
  blockRef,
}: CompletionBlockProps) {
  const headingId = useId();
  return (
    <div
      class="completion-block"
      tabIndex={-1}
      ref={blockRef}
      role="group"
      aria-labelledby={final ? undefined : headingId}
      aria-label={final ? 'Desafios concluídos' : undefined}
    >
      {final ? (
        <FinalChallengeCard onReview={onAllChallenges} onHome={onGoHome} />
      ) : (
        <>
          <h3 class="completion-title" id={headingId}>
            Desafio concluído!
          </h3>
          <p>
            {completedCount} de {CATALOGUE_SIZE} desafios concluídos.
          </p>
          <div class="actions-stack">
            {onNext && (
              <button type="button" class="btn btn-primary" onClick={onNext}>
                Próximo desafio <ArrowRightIcon size={18} />
              </button>
            )}
            <button type="button" class="btn" onClick={onGoHome}>
              Parar por agora
            </button>
          </div>
        </>
      )}
    </div>
  );
}
