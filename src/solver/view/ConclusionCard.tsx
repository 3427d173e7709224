// The card under the balance once the equation is reduced: the conclusion of two numbers (badge, message,
// detail, and "Comparar os dois lados" in a challenge run), or the solved form with its check.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import type { Rational, Verdict } from '../../engine';
import { MathText } from '../../ui/MathText';
import { useKeepInView } from '../../ui/useKeepInView';
import { CHECK_LABEL, COMPARE_LABEL } from '../model/screenLabels';

export interface ConclusionCardProps {
  numericConclusion: Verdict | null;
  candidate: Rational | null;
  currentEquationText: string;
  verifiedReading: Verdict | null;
  onCheck: () => void;
  /** "Comparar os dois lados", only when given. */
  onCompare: (() => void) | null;
  /** The completion block, when the challenge is done. */
  children?: ComponentChildren;
}

/** A verdict's message in its tone, and its detail under it when it has one. */
function VerdictLines({ verdict }: { verdict: Verdict }) {
  return (
    <>
      <p class={`alert alert-${verdict.tone}`}>
        <MathText text={verdict.message} />
      </p>
      {verdict.detail !== null && (
        <p class="help-text">
          <MathText text={verdict.detail} />
        </p>
      )}
    </>
  );
}

export function ConclusionCard({
  numericConclusion,
  candidate,
  currentEquationText,
  verifiedReading,
  onCheck,
  onCompare,
  children,
}: ConclusionCardProps) {
  const numbers = numericConclusion !== null;
  // Not a live region: the screen's one region says the conclusion with the step that led to it, and the
  // completion block inside is read when it takes focus.
  const cardRef = useRef<HTMLElement>(null);
  const readingRef = useRef<HTMLDivElement>(null);
  const nextRef = useRef<HTMLButtonElement>(null);
  useKeepInView(cardRef, currentEquationText, nextRef);
  useKeepInView(readingRef, verifiedReading?.message);
  return (
    <section
      ref={cardRef}
      class="card conclusion-card"
      aria-label={numbers ? 'Conclusão' : 'Forma resolvida'}
    >
      {numericConclusion !== null && (
        <>
          <div class="conclusion-status">
            {numericConclusion.badge !== null && (
              <span class={`tone-badge tone-${numericConclusion.tone}`}>{numericConclusion.badge}</span>
            )}
            <VerdictLines verdict={numericConclusion} />
          </div>
          {onCompare && (
            <button ref={nextRef} type="button" class="btn btn-accent btn-block" onClick={onCompare}>
              {COMPARE_LABEL}
            </button>
          )}
        </>
      )}
      {!numbers && candidate !== null && (
        <>
          <p class="conclusion-line">
            Você chegou a uma forma resolvida:{' '}
            <strong class="math-text">
              <MathText text={currentEquationText} />
            </strong>
            .
          </p>
          <button ref={nextRef} type="button" class="btn btn-accent btn-block" onClick={onCheck}>
            {CHECK_LABEL}
          </button>
          {verifiedReading !== null && (
            <div class="conclusion-status" ref={readingRef}>
              <VerdictLines verdict={verifiedReading} />
            </div>
          )}
        </>
      )}
      {children}
    </section>
  );
}
