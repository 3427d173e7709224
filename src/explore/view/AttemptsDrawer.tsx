// The drawer "Tentativas": every equation of this exploration, oldest first, the current one marked, each
// with whether it kept the solution set of the one before it.
import { MathText } from '../../ui/MathText';
import { SolutionSetMark } from '../../ui/SolutionSetMark';

export interface AttemptsDrawerProps {
  /** The earlier equations, then the current one, as printed. */
  attempts: readonly string[];
  /** Per attempt, whether it kept the solution set of the one before; null for the first. */
  marks: readonly (boolean | null)[];
}

export function AttemptsDrawer({ attempts, marks }: AttemptsDrawerProps) {
  const last = attempts.length - 1;
  return (
    <details class="drawer explore-attempts">
      <summary class="drawer-summary">
        Tentativas <span class="count-badge explore-count">{attempts.length}</span>
      </summary>
      <div class="drawer-body">
        <p class="help-text">Só desta exploração. Não fazem parte do histórico da resolução.</p>
        <ol class="explore-attempt-list">
          {attempts.map((text, index) => (
            <li
              key={index}
              class={index === last ? 'explore-attempt explore-attempt-current' : 'explore-attempt'}
              aria-current={index === last ? 'step' : undefined}
            >
              <span class="math-text">
                <MathText text={text} />
              </span>
              {(marks[index] ?? null) !== null && <SolutionSetMark keeps={marks[index] === true} />}
            </li>
          ))}
        </ol>
      </div>
    </details>
  );
}
