// The falling particles of the celebration dialog, computed from their index alone, so that every
// celebration of a kind draws the same shower. Drawing and motion live in CelebrationDialog.

/** yellow, coral, violet, green */
export const CONFETTI_PALETTE = ['#fbbf24', '#f97370', '#7c3aed', '#22c55e'] as const;

export interface ConfettiParticle {
  /** Its index. */
  readonly id: number;
  /** Horizontal start, in percent of the dialog's width. */
  readonly left: number;
  /** Seconds before the fall starts. */
  readonly delay: number;
  /** Seconds the fall lasts. */
  readonly duration: number;
  /** Horizontal shift at the end of the fall, in px. */
  readonly drift: number;
  readonly color: string;
  /** Drawn as a star instead of a confetti square. */
  readonly star: boolean;
}

/**
 * n particles; particle 1 starts at 37 %, after 0.1 s, falls for 1.25 s drifting −20 px, coral square;
 * particle 3 at 11 %, after 0.3 s, for 1.55 s, no drift, green star.
 */
export function celebrationParticles(n: number): readonly ConfettiParticle[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i,
    left: (i * 37) % 100,
    // tenths and hundredths divided once, so 3 gives 0.3 and 1.55 exactly as written
    delay: (i % 5) / 10,
    duration: (110 + (i % 4) * 15) / 100,
    drift: ((i % 7) - 3) * 10,
    color: CONFETTI_PALETTE[i % CONFETTI_PALETTE.length],
    star: i % 3 === 0,
  }));
}
