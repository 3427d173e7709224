// The hero panel that asks the screen's question: above the start card, then first in the activity's column.
import { useId } from 'preact/hooks';

export function ExploreHero() {
  const headingId = useId();
  return (
    <section class="hero explore-hero" aria-labelledby={headingId}>
      <h3 id={headingId} class="explore-hero-title">
        E se eu alterar só um lado?
      </h3>
      <p>Este é um espaço de investigação. Você pode alterar apenas um lado e observar o que acontece.</p>
      <p class="explore-hero-note">
        Estas tentativas ficam separadas: não entram no histórico de equações equivalentes da resolução.
      </p>
    </section>
  );
}
