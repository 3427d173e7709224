/*
 * Checks the numbers behind the confetti flights without rendering. One shared list serves the
 * tests, since the function takes no input and uses no randomness.
 */
import { describe, expect, it } from 'vitest';
import { burstParticles, CONFETTI_COLOURS } from './CelebrationBurst';

describe('burstParticles', () => {
  const particles = burstParticles();

  it.each([
    [0, 50, 13],
    [1, 45, 41],
    [6, -50, -13],
  ])('particle %i flies to (%i, %i)', (n, dx, dy) => {
    expect(particles[n]).toMatchObject({ dx, dy });
  });

  it('alternates stars and dots, cycles the six colours and staggers the flights by 25 ms from 450 ms', () => {
    expect(particles).toHaveLength(12);
    expect(particles.map((p) => p.shape).slice(0, 4)).toEqual(['star', 'dot', 'star', 'dot']);
    expect(particles[7].colour).toBe(CONFETTI_COLOURS[1]);
    expect(particles.map((p) => p.delayMs)).toEqual(particles.map((_, n) => 450 + n * 25));
  });

  // Dividing dy by 0.85 undoes the flattening. Precision -0.5 allows a gap of about 1.58, enough
  // for both offsets being rounded to whole pixels.
  it('flies each particle out to radius 52, 66 or 80 (flattened vertically)', () => {
    for (const p of particles) {
      const r = 52 + (p.n % 3) * 14;
      expect(Math.hypot(p.dx, p.dy / 0.85)).toBeCloseTo(r, -0.5);
    }
  });
});
