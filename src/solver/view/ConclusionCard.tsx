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
            <p class={`alert alert-${numericConclusion.tone}`}>
              <MathText text={numericConclusion.message} />
            </p>
            {numericConclusion.detail !== null && (
              <p class="help-text">
                <MathText text={numericConclusion.detail} />
              </p>
            )}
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
              <p class={`alert alert-${verifiedReading.tone}`}>
                <MathText text={verifiedReading.message} />
              </p>
              {verifiedReading.detail !== null && (
                <p class="help-text">
                  <MathText text={verifiedReading.detail} />
                </p>
              )}
            </div>
          )}
        </>
      )}
      {children}
    </section>
  );
}
