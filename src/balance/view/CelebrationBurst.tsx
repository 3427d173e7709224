// The celebration burst around the medallion: a glow ring that swells and fades, and twelve confetti
// particles that fly out, grow, turn and fade. It plays once when drawn and then stays, invisible.

export const CONFETTI_COLOURS = ['#FBBF24', '#22C55E', '#14B8A6', '#A78BFA', '#F97370', '#60A5FA'] as const;

const PARTICLE_COUNT = 12;
/** Start of the flights, after the glow has shown for a moment, and the stagger between particles. */
const FLIGHT_START_MS = 450;
const FLIGHT_STAGGER_MS = 25;
const STAR_POINTS = '0,-7 2,-2 7,0 2,2 0,7 -2,2 -7,0 -2,-2';

export interface Particle {
  readonly n: number;
  readonly dx: number;
  readonly dy: number;
  readonly colour: string;
  readonly shape: 'star' | 'dot';
  readonly delayMs: number;
}

/** Particle 0 flies to (50, 13), particle 1 to (45, 41), particle 6 to (−50, −13). */
export function burstParticles(): Particle[] {
  return Array.from({ length: PARTICLE_COUNT }, (_, n) => {
    const angle = (n / PARTICLE_COUNT) * 2 * Math.PI + 0.3;
    const radius = 52 + (n % 3) * 14;
    return {
      n,
      // Math.round takes halves toward +∞, as the flight targets require.
      dx: Math.round(Math.cos(angle) * radius),
      dy: Math.round(Math.sin(angle) * radius * 0.85),
      colour: CONFETTI_COLOURS[n % CONFETTI_COLOURS.length],
      shape: n % 2 === 0 ? 'star' : 'dot',
      delayMs: FLIGHT_START_MS + n * FLIGHT_STAGGER_MS,
    };
  });
}

const PARTICLES = burstParticles();

export interface CelebrationBurstProps {
  cx: number;
  cy: number;
}

export function CelebrationBurst({ cx, cy }: CelebrationBurstProps) {
  return (
    <g class="bs-burst" transform={`translate(${cx} ${cy})`} aria-hidden="true">
      <circle class="bs-burst-glow" cx={0} cy={0} r={27} />
      {PARTICLES.map((p) => (
        <g
          key={p.n}
          class="bs-particle"
          style={{ '--bs-dx': `${p.dx}px`, '--bs-dy': `${p.dy}px`, animationDelay: `${p.delayMs}ms` }}
        >
          {p.shape === 'star' ? (
            <polygon points={STAR_POINTS} fill={p.colour} />
          ) : (
            <circle r={3.2} fill={p.colour} />
          )}
        </g>
      ))}
    </g>
  );
}
