// The drawer "Tentativas": every equation of this exploration, oldest first, the current one marked.
export interface AttemptsDrawerProps {
  /** The earlier equations, then the current one, as printed. */
  attempts: readonly string[];
}

export function AttemptsDrawer({ attempts }: AttemptsDrawerProps) {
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
              {text}
            </li>
          ))}
        </ol>
      </div>
    </details>
  );
}
