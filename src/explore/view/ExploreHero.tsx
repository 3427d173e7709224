// The hero panel that asks the screen's question; the activity below it is sized from its bottom edge.
import type { Ref } from 'preact';
import { useId } from 'preact/hooks';

export interface ExploreHeroProps {
  /** Handed the panel's element (the room left below it is measured). */
  heroRef?: Ref<HTMLElement>;
}

export function ExploreHero({ heroRef }: ExploreHeroProps) {
  const headingId = useId();
  return (
    <section class="hero explore-hero" aria-labelledby={headingId} ref={heroRef}>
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
