// The root's own state (view, the settings flag) and every handler the screens receive, over the
// long-lived sessions and stores: the challenge run holds the exercise, each session its own check.
// No UI code here.
import type { CelebrationState } from '../../challenges/model/celebration';
import type { Exercise } from '../../challenges/model/catalogue';
import type { ChallengeProgress } from '../../challenges/model/progress';
import type { ChallengeRun } from '../../challenges/model/run';
import type { DiscoveryRuntime } from '../../discovery/model/runtime';
import { Listeners, type ReadableStore, type Unsubscribe } from '../../lib/store';
import type { SolvingSession } from '../../solver/model/session';
import type { Theme, ThemeStore } from '../../settings/model/themeStore';
import type { AppView } from '../../lib/appView';

export interface RootState {
  readonly view: AppView;
  readonly settingsOpen: boolean;
}

const INITIAL_ROOT_STATE: RootState = Object.freeze({ view: 'inicio', settingsOpen: false });

/** What the root creates once and keeps for as long as it lives. */
export interface RootStores {
  readonly freeSession: SolvingSession;
  readonly challengeSession: SolvingSession;
  readonly discovery: DiscoveryRuntime;
  readonly theme: ThemeStore;
  readonly progress: ChallengeProgress;
  readonly celebration: CelebrationState;
  /** The challenge run on the challenge session, over the progress and celebration stores. */
  readonly run: ChallengeRun;
}

/** The root's state as a store; every handler is a bound function, ready to hand to a screen. */
export class AppModel implements ReadableStore<RootState> {
  private state: RootState = INITIAL_ROOT_STATE;
  private readonly listeners = new Listeners();

  constructor(readonly stores: RootStores) {}

  getSnapshot = (): RootState => this.state;

  subscribe = (listener: () => void): Unsubscribe => this.listeners.subscribe(listener);

  /** The navigation bar and home: the challenges view always opens on the list. */
  navigate = (view: AppView): void => {
    if (view === 'exercicios') this.allChallenges();
    else this.set({ view });
  };

  goToExercise = (exercise: Exercise): void => {
    this.stores.run.enter(exercise);
    this.set({ view: 'exercicios' });
  };

  allChallenges = (): void => this.leaveExercise('exercicios');

  goHome = (): void => this.leaveExercise('inicio');

  exerciseDone = (id: string): void => this.stores.run.complete(id);

  /** Ends the active celebration (the celebration dialog's every close). */
  dismissCelebration = (): void => this.stores.celebration.dismiss();

  openSettings = (): void => this.set({ settingsOpen: true });

  closeSettings = (): void => this.set({ settingsOpen: false });

  clearSession = (): void => this.stores.freeSession.newSession();

  resetProgress = (): void => {
    this.stores.progress.reset();
    this.stores.celebration.reset();
  };

  changeTheme = (theme: Theme): void => this.stores.theme.setTheme(theme);

  /**
   * The hardware back button; true when the press was consumed. The first rule that holds decides:
   * a celebration is dismissed; home lets the press through; a challenge run goes to the list; started
   * free solving goes back to its entry panel; any other view goes home. Open dialogs are not consulted.
   */
  backPressed = (): boolean => {
    const { celebration, freeSession, run } = this.stores;
    if (celebration.active !== null) {
      celebration.dismiss();
      return true;
    }
    const { view } = this.state;
    if (view === 'inicio') return false;
    if (view === 'exercicios' && run.getSnapshot().exercise !== null) {
      this.leaveExercise('exercicios');
      return true;
    }
    if (view === 'resolver' && freeSession.started) {
      freeSession.editEquation();
      return true;
    }
    this.set({ view: 'inicio' });
    return true;
  };

  /** The run left: no active exercise, its check and the celebration's last completion forgotten. */
  private leaveExercise(view: AppView): void {
    this.stores.run.leave();
    this.set({ view });
  }

  private set(change: Partial<RootState>): void {
    const next = { ...this.state, ...change };
    const changed = (Object.keys(change) as (keyof RootState)[]).some(
      (key) => !Object.is(next[key], this.state[key]),
    );
    if (!changed) return;
    this.state = next;
    this.listeners.notify();
  }
}
