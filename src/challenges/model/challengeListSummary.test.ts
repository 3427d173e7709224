/*
 * Checks the counts and the next exercise of the challenge list against a completed set that is
 * empty, full or mixed with foreign ids.
 */
import { describe, expect, it } from 'vitest';
import { KNOWN_EXERCISE_IDS } from './catalogue';
import { challengeListSummary } from './challengeListSummary';

describe('challengeListSummary', () => {
  // In the third row the last three entries match no catalogue id, so six ids count as 3 done.
  it.each([
    ['nothing', [], 0, [0, 0, 0, 0, 0, 0, 0], 'ex01'],
    ['everything', [...KNOWN_EXERCISE_IDS], 22, [2, 4, 3, 3, 3, 5, 2], null],
    [
      'some, with foreign ids',
      ['ex01', 'ex19', 'ex20', 'ex23', '', 'EX02'],
      3,
      [1, 0, 0, 0, 0, 2, 0],
      'ex02',
    ],
  ])('with %s completed', (_name, completed, done, perGroup, next) => {
    const summary = challengeListSummary(new Set(completed));
    expect(summary.next?.id ?? null).toBe(next);
    expect(summary.total).toBe(22);
    expect(summary.done).toBe(done);
    expect(summary.groups.map((group) => group.done)).toEqual(perGroup);
    expect(summary.groups.map((group) => group.exercises.length)).toEqual([2, 4, 3, 3, 3, 5, 2]);
  });
});
