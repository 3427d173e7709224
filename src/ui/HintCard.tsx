// A card of three hints revealed one at a time, in order, at the learner's request; hints not yet
// revealed stay listed as closed slots. The hints and the help line come from the caller.
import { MathText } from './MathText';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';

/** The title of the hint at each position. */
const HINT_TITLES: readonly string[] = ['Pergunta orientadora', 'Sugestão conceitual', 'Próximo passo'];

export const NO_MORE_HINTS_TEXT =
  'Sem mais dicas por aqui. Confira sua resposta na equação original quando chegar lá.';

/** For an equation with no single solution there is no answer to check: it ends in two numbers instead. */
export const NO_MORE_HINTS_NUMBERS_TEXT =
  'Sem mais dicas por aqui. Simplifique cada membro por completo e compare os dois números que sobrarem.';

export interface HintCardProps {
  /** The line under the heading. */
  helpText: string;
  hints: readonly string[];
  /** Whether the equation has a single solution, so a found value can be checked. */
  checkable: boolean;
}

/** Its revealed count only grows: a fresh card (a new key) starts again with every hint closed. */
export function HintCard({ helpText, hints, checkable }: HintCardProps) {
  const [revealed, setRevealed] = useState(0);
  const headingId = useId();
  const lastHintRef = useRef<HTMLLIElement>(null);
  // The press that opens the last hint takes its button away: the hint it opened takes focus instead.
  const handOver = useRef(false);
  useLayoutEffect(() => {
    if (!handOver.current) return;
    handOver.current = false;
    lastHintRef.current?.focus();
  });
  const reveal = () => {
    if (revealed + 1 >= hints.length) handOver.current = true;
    setRevealed((count) => Math.min(count + 1, hints.length));
  };
  return (
    <section class="card hint-card" data-accent="amber" aria-labelledby={headingId}>
      <h3 class="card-title" id={headingId}>
        Dicas
      </h3>
      <p class="help-text">{helpText}</p>
      <ol class="hint-list">
        {hints.map((hint, index) =>
          index < revealed ? (
            <li
              key={index}
              class="hint-item hint-open"
              ref={index === hints.length - 1 ? lastHintRef : undefined}
              tabIndex={index === hints.length - 1 ? -1 : undefined}
            >
              <span class="hint-title">{HINT_TITLES[index]}</span>
              <span class="hint-text">
                <MathText text={hint} />
              </span>
            </li>
          ) : (
            <li key={index} class="hint-item hint-closed">
              Dica {index + 1} · ainda fechada
            </li>
          ),
        )}
      </ol>
      {revealed < hints.length ? (
        <button type="button" class="btn btn-accent btn-small" onClick={reveal}>
          {revealed === 0 ? 'Mostrar dica' : 'Mostrar próxima dica'}
        </button>
      ) : (
        <p class="help-text">{checkable ? NO_MORE_HINTS_TEXT : NO_MORE_HINTS_NUMBERS_TEXT}</p>
      )}
    </section>
  );
}
