// The hero panel at the top of the challenge list: how many of the catalogue's challenges are done, as
// a sentence and as a bar, and the reminder that progress is private to this device.
import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';
import { ProgressBar } from '../../ui/ProgressBar';

export interface ChallengeProgressSummaryProps {
  done: number;
  total: number;
  /** The way on, under the bar. */
  children?: ComponentChildren;
}

const PROGRESS_HELP_TEXT =
  'Sem ranking e sem comparação com outras pessoas: o progresso é só seu e fica neste aparelho. As dicas só aparecem quando você pedir.';

export function ChallengeProgressSummary({ done, total, children }: ChallengeProgressSummaryProps) {
  const headingId = useId();
  return (
    <section class="hero challenge-summary" aria-labelledby={headingId}>
      <h3 class="eyebrow" id={headingId}>
        Seu progresso
      </h3>
      <p class="challenge-summary-count">
        <span class="challenge-summary-figures">{`${done} de ${total}`}</span>{' '}
        <span class="challenge-summary-words">desafios conferidos</span>
      </p>
      <ProgressBar value={done} max={total} label="Desafios conferidos" valueText={`${done} de ${total}`} />
      {children}
      <p class="help-text">{PROGRESS_HELP_TEXT}</p>
    </section>
  );
}
