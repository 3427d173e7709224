/*
 * Drives a challenge run with real progress and celebration states and a fake session that writes
 * down the calls it receives. `setup` wires them over one storage, so ids seeded there decide
 * whether a completion ends in the common or the final celebration. Entering an exercise starts
 * the session on its text; completing works on the id alone and does not need an exercise to be
 * open. The forward action then depends on both the celebration showing and the exercise entered.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/storage';
import { ChallengeCatalogue } from './catalogue';
import { CelebrationState } from './celebration';
import { ChallengeProgress } from './progress';
import { ChallengeRun, type RunSession } from './run';

const first = ChallengeCatalogue[0];
const second = ChallengeCatalogue[1];
const last = ChallengeCatalogue[ChallengeCatalogue.length - 1];

function setup(stored: Record<string, string> = {}) {
  const storage = new MemoryStorage(stored);
  const calls: string[] = [];
  let held = { inputText: '', history: null as object | null };
  const session: RunSession = {
    getSnapshot: () => held,
    startWithText: (text) => {
      calls.push(`start ${text}`);
      // A non-null history together with this text is what lets a later `resume` of the same
      // exercise continue instead of starting again.
      held = { inputText: text, history: {} };
    },
    continueSession: () => void calls.push('continue'),
    clearCheck: () => void calls.push('clear'),
  };
  const progress = new ChallengeProgress(storage);
  const celebration = new CelebrationState(storage);
  const run = new ChallengeRun(session, progress, celebration);
  return { run, progress, celebration, calls, storage };
}

describe('ChallengeRun', () => {
  it('outside a run shows no exercise', () => {
    expect(setup().run.getSnapshot()).toEqual({ exercise: null, previous: null, next: null });
  });

  it.each([
    ['the first', first, null, second],
    ['the second', second, first, ChallengeCatalogue[2]],
    ['the last', last, ChallengeCatalogue[ChallengeCatalogue.length - 2], null],
  ])('on %s exercise knows its neighbours', (_name, exercise, previous, next) => {
    const { run } = setup();
    run.enter(exercise);
    expect(run.getSnapshot()).toEqual({ exercise, previous, next });
  });

  it("entering starts the session on the exercise's text, each time; leaving clears its check", () => {
    const { run, calls } = setup();
    run.enter(first);
    run.enter(first);
    run.leave();
    expect(calls).toEqual([`start ${first.equationText}`, `start ${first.equationText}`, 'clear']);
    expect(run.getSnapshot().exercise).toBeNull();
  });

  it.each([
    ['goes on from the steps the session holds for it', first, ['continue']],
    ['starts afresh on another exercise', second, [`start ${second.equationText}`]],
  ])('resuming an exercise %s', (_name, exercise, expected) => {
    const { run, calls, celebration } = setup();
    run.enter(first);
    run.complete(first.id);
    // Dismissing keeps `justCompleted`, so the null expected at the end comes from `resume`.
    celebration.dismiss();
    // Drops the start logged by `enter`, leaving what `resume` calls.
    calls.length = 0;
    run.resume(exercise);
    expect(calls).toEqual(expected);
    expect(run.getSnapshot().exercise).toBe(exercise);
    expect(celebration.justCompleted).toBeNull();
  });

  it('resuming with nothing held starts afresh', () => {
    const { run, calls } = setup();
    // No session was started, so its history is null and `resume` falls back to `enter`.
    run.resume(first);
    expect(calls).toEqual([`start ${first.equationText}`]);
  });

  it('entering and leaving forget what the last completion earned, and notify', () => {
    const { run, celebration } = setup();
    let notes = 0;
    run.subscribe(() => (notes += 1));
    run.enter(first);
    run.complete(first.id);
    celebration.dismiss();
    expect(celebration.justCompleted).toBe('common');
    run.enter(second);
    expect(celebration.justCompleted).toBeNull();
    run.complete(second.id);
    run.leave();
    run.leave();
    expect(celebration.justCompleted).toBeNull();
    // Two entries and the first leave make 3: completions publish on the other two stores, and the
    // second leave finds the run outside already.
    expect(notes).toBe(3);
  });

  describe('completion', () => {
    it('a first completion is stored and celebrated; a repeat changes nothing', () => {
      const { run, progress, celebration } = setup();
      run.complete(first.id);
      expect(progress.isDone(first.id)).toBe(true);
      expect(celebration.active).toBe('common');
      celebration.dismiss();
      run.complete(first.id);
      expect(celebration.active).toBeNull();
      expect(progress.completed.size).toBe(1);
    });

    it('the completion that finishes the catalogue earns the final celebration', () => {
      const others = ChallengeCatalogue.slice(0, -1).map((exercise) => exercise.id);
      // 21 of 22 ids are seeded, so the last one brings the count to the total. The key is spelled
      // out instead of imported: if the constant changed, the seeded list would not be read and a
      // common celebration would come out.
      const { run, celebration } = setup({ 'equalina:desafios-concluidos': JSON.stringify(others) });
      run.enter(last);
      run.complete(last.id);
      expect([celebration.active, celebration.justCompleted]).toEqual(['final', 'final']);
    });
  });

  describe("the celebration's forward action", () => {
    it('is none while nothing is celebrated', () => {
      const { run } = setup();
      run.enter(first);
      expect(run.celebrationForward()).toBeNull();
    });

    it('after a common completion leads to the next exercise', () => {
      const { run } = setup();
      run.enter(first);
      run.complete(first.id);
      expect(run.celebrationForward()).toEqual({ to: 'exercise', exercise: second });
    });

    it('on the last exercise with others still open is none', () => {
      const { run } = setup();
      run.enter(last);
      run.complete(last.id);
      // One of 22 done earns a common celebration, and with no next exercise the answer is null
      // rather than the list.
      expect(run.celebrationForward()).toBeNull();
    });

    it('after the final celebration leads to the list, also from an exercise with a next one', () => {
      const others = ChallengeCatalogue.slice(1).map((exercise) => exercise.id);
      const { run, celebration } = setup({ 'equalina:desafios-concluidos': JSON.stringify(others) });
      run.enter(first);
      run.complete(first.id);
      expect(celebration.active).toBe('final');
      // The first exercise does have a next one; the list wins because the final celebration is
      // checked before the neighbours.
      expect(run.celebrationForward()).toEqual({ to: 'list' });
    });
  });
});
