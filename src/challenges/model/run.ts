// A challenge run: the exercise being solved, its neighbours in the catalogue, its completion (kept by
// progress, celebrated once) and where the celebration leads. The solving itself belongs to a solving
// session, which the run reaches only through the small port below.
import { Store } from '../../lib/store';
import { CATALOGUE_SIZE, ChallengeCatalogue, type Exercise } from './catalogue';
import type { CelebrationState } from './celebration';
import type { ChallengeProgress } from './progress';

/** What the run needs of the session that solves its exercise. */
export interface RunSession {
  getSnapshot(): { readonly inputText: string; readonly history: object | null };
  /** Starts afresh on the exercise's equation. */
  startWithText(text: string): void;
  /** Back into the workspace at the steps it holds. */
  continueSession(): void;
  /** Forgets the check and the comparison of the equation left behind. */
  clearCheck(): void;
}

export interface ChallengeRunSnapshot {
  /** The challenge being solved; none outside a run. */
  readonly exercise: Exercise | null;
  /** The exercise before it in the catalogue, none for the first. */
  readonly previous: Exercise | null;
  /** The exercise after it, none for the last. */
  readonly next: Exercise | null;
}

/** Where the celebration dialog's forward button leads: the list after the final one, else the next exercise. */
export type CelebrationForward =
  { readonly to: 'list' } | { readonly to: 'exercise'; readonly exercise: Exercise };

const OUTSIDE: ChallengeRunSnapshot = Object.freeze({ exercise: null, previous: null, next: null });

function runOn(exercise: Exercise, catalogue: readonly Exercise[]): ChallengeRunSnapshot {
  const index = catalogue.findIndex((entry) => entry.id === exercise.id);
  if (index < 0) return { exercise, previous: null, next: null };
  return { exercise, previous: catalogue[index - 1] ?? null, next: catalogue[index + 1] ?? null };
}

export class ChallengeRun extends Store<ChallengeRunSnapshot> {
  constructor(
    private readonly session: RunSession,
    private readonly progress: ChallengeProgress,
    private readonly celebration: CelebrationState,
    private readonly catalogue: readonly Exercise[] = ChallengeCatalogue,
  ) {
    super(OUTSIDE);
  }

  /** Opens an exercise, also the one already open ("Praticar de novo"): its session starts afresh. */
  enter(exercise: Exercise): void {
    this.session.startWithText(exercise.equationText);
    this.celebration.clearJustCompleted();
    this.set(runOn(exercise, this.catalogue));
  }

  /**
   * Opens an exercise going on from the steps the session still holds for it (a reload, a bookmark);
   * a session on anything else starts afresh, as `enter`.
   */
  resume(exercise: Exercise): void {
    const { history, inputText } = this.session.getSnapshot();
    if (history === null || inputText !== exercise.equationText) return this.enter(exercise);
    this.session.continueSession();
    this.celebration.clearJustCompleted();
    this.set(runOn(exercise, this.catalogue));
  }

  /** Leaves the run (the list, home, the back button): nothing of the exercise stays shown. */
  leave(): void {
    this.session.clearCheck();
    this.celebration.clearJustCompleted();
    this.set(OUTSIDE);
  }

  /** An exercise done (its value checked, or its two numbers compared): kept, and celebrated when new. */
  complete(id: string): void {
    const { wasNew, totalDone } = this.progress.markDone(id);
    if (wasNew) this.celebration.notifyCompletion(id, totalDone, CATALOGUE_SIZE);
  }

  /** The forward action of the celebration showing now; none when there is nowhere to go forward. */
  celebrationForward(): CelebrationForward | null {
    const { active, justCompleted } = this.celebration.getSnapshot();
    if (active === null) return null;
    if (active === 'final' || justCompleted === 'final') return { to: 'list' };
    const { next } = this.getSnapshot();
    return next === null ? null : { to: 'exercise', exercise: next };
  }

  private set(snapshot: ChallengeRunSnapshot): void {
    if (snapshot.exercise === this.getSnapshot().exercise && snapshot === OUTSIDE) return;
    this.publish(snapshot);
  }
}
