/*
 * Pins the confetti particles to exact values for a few indexes, then checks whole lists of 14 and
 * 22 for their ranges and repeating patterns. The expected values are fixed, so the generator has
 * to be deterministic.
 */
import { describe, expect, it } from 'vitest';
import { celebrationParticles, CONFETTI_PALETTE } from './celebrationParticles';

describe('celebrationParticles', () => {
  it.each([
    [1, { id: 1, left: 37, delay: 0.1, duration: 1.25, drift: -20, color: '#f97370', star: false }],
    [3, { id: 3, left: 11, delay: 0.3, duration: 1.55, drift: 0, color: '#22c55e', star: true }],
    [0, { id: 0, left: 0, delay: 0, duration: 1.1, drift: -30, color: '#fbbf24', star: true }],
    [6, { id: 6, left: 22, delay: 0.1, duration: 1.4, drift: 30, color: '#7c3aed', star: true }],
    [21, { id: 21, left: 77, delay: 0.1, duration: 1.25, drift: -30, color: '#f97370', star: true }],
  ])('particle %i follows the table', (i, expected) => {
    // The index doubles as the id, so each row is looked up by position.
    expect(celebrationParticles(22)[i]).toEqual(expected);
  });

  it.each([14, 22])('makes %i particles that keep to the ranges of their rules', (n) => {
    const particles = celebrationParticles(n);
    expect(particles.map((p) => p.id)).toEqual([...Array(n).keys()]);
    // These are multiples of 37 modulo 100: 3 × 37 = 111 gives 11.
    expect(particles.slice(0, 5).map((p) => p.left)).toEqual([0, 37, 74, 11, 48]);
    expect(new Set(particles.map((p) => p.delay))).toEqual(new Set([0, 0.1, 0.2, 0.3, 0.4]));
    expect(new Set(particles.map((p) => p.duration))).toEqual(new Set([1.1, 1.25, 1.4, 1.55]));
    expect(Math.min(...particles.map((p) => p.drift))).toBe(-30);
    expect(Math.max(...particles.map((p) => p.drift))).toBe(30);
    expect(particles.every((p) => p.left >= 0 && p.left < 100)).toBe(true);
    expect(particles.map((p) => p.color)).toEqual(particles.map((p) => CONFETTI_PALETTE[p.id % 4]));
    expect(particles.filter((p) => p.star).map((p) => p.id)).toEqual(
      [...Array(n).keys()].filter((i) => i % 3 === 0),
    );
  });

  // This holds only while a particle depends on its index and not on the requested count.
  it('gives the shorter list as the start of the longer one', () => {
    expect(celebrationParticles(22).slice(0, 14)).toEqual(celebrationParticles(14));
  });
});
