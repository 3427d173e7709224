// The particle layer of the celebration dialog: confetti squares and stars that fall once, behind
// everything and hidden from assistive technology. Positions and timings come from celebrationParticles.
import type { ConfettiParticle } from '../model/celebrationParticles';

export interface CelebrationParticlesProps {
  particles: readonly ConfettiParticle[];
}

export function CelebrationParticles({ particles }: CelebrationParticlesProps) {
  return (
    <div class="celebration-particles" aria-hidden="true">
      {particles.map((particle) => (
        <span
          key={particle.id}
          class={particle.star ? 'celebration-particle celebration-star' : 'celebration-particle'}
          style={{
            left: `${particle.left}%`,
            background: particle.color,
            animationDelay: `${particle.delay}s`,
            animationDuration: `${particle.duration}s`,
            '--celebration-drift': `${particle.drift}px`,
          }}
        />
      ))}
    </div>
  );
}
