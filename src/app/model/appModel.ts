// The root's own state (view, the settings flag) and every handler the screens receive, over the
// long-lived sessions and stores: the challenge run holds the exercise, each session its own check.
// No UI code here.
import {
  CELEBRATED_STORAGE_KEY,
  FINAL_CELEBRATION_STORAGE_KEY,
  type CelebrationState,
} from '../../challenges/model/celebration';
import { findExercise, type Exercise } from '../../challenges/model/catalogue';
import { PROGRESS_STORAGE_KEY, type ChallengeProgress } from '../../challenges/model/progress';
import type { ChallengeRun } from '../../challenges/model/run';
import type { DiscoveryRuntime } from '../../discovery/model/runtime';
import type { ExplorerStore } from '../../explore/model/explorerStore';
import { Store } from '../../lib/store';
import type { SolvingSession } from '../../solver/model/session';
import { sessionRecordKey } from '../../solver/model/sessionRecord';
import { THEME_STORAGE_KEY, type Theme, type ThemeStore } from '../../settings/model/themeStore';
import type { AppView } from '../../lib/appView';
import type { AppRoute } from '../../lib/appRoute';
import { SharedLinkOpening } from '../share/sharedLinkOpening';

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
  /** The one-sided exploration, kept across leaving the view and a reload. */
  readonly explorer: ExplorerStore;
  readonly theme: ThemeStore;
  readonly progress: ChallengeProgress;
  readonly celebration: CelebrationState;
  /** The challenge run on the challenge session, over the progress and celebration stores. */
  readonly run: ChallengeRun;
}

/** The root's state as a store; every handler is a bound function, ready to hand to a screen. */
export class AppModel extends Store<RootState> {
  /** The questions and the notice of a shared link the page was opened with. */
  readonly sharedLink: SharedLinkOpening;

  /** `forgetLink` takes a dealt-with shared link out of the page's address. */
  constructor(
    readonly stores: RootStores,
    forgetLink: () => void = () => undefined,
  ) {
    super(INITIAL_ROOT_STATE);
    this.sharedLink = new SharedLinkOpening({
      freeSession: stores.freeSession,
      showFreeSolving: () => this.navigate('resolver'),
      forgetLink,
    });
  }

  /** The address of what is shown: the view, and in a challenge run its exercise. */
  route = (): AppRoute => {
    const { view } = this.getSnapshot();
    const { exercise } = this.stores.run.getSnapshot();
    return { view, exerciseId: view === 'exercicios' ? (exercise?.id ?? null) : null };
  };

  /**
   * Opens the view an address names (at start: a reload, a bookmark). A run of an exercise whose steps
   * the challenge session still holds goes on from them; an unknown exercise, like no route, is home.
   */
  openRoute = (route: AppRoute | null): void => {
    if (route === null || route.view === 'inicio') return this.goHome();
    if (route.view !== 'exercicios') return this.navigate(route.view);
    const exercise = route.exerciseId === null ? null : findExercise(route.exerciseId);
    if (exercise === null) return route.exerciseId === null ? this.allChallenges() : this.goHome();
    this.stores.run.resume(exercise);
    this.set({ view: 'exercicios' });
  };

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
   * Another tab changed a stored key (null: cleared everything): the store that keeps it takes the new
   * value, unless its own change is not stored yet (the storage adapter then still gives this tab's).
   */
  storageChanged = (key: string | null): void => {
    const { freeSession, challengeSession, theme, progress, celebration } = this.stores;
    const owners: readonly [string, () => void][] = [
      [sessionRecordKey('resolver'), () => freeSession.reload()],
      [sessionRecordKey('desafio'), () => challengeSession.reload()],
      [THEME_STORAGE_KEY, () => theme.reload()],
      [PROGRESS_STORAGE_KEY, () => progress.reload()],
      [CELEBRATED_STORAGE_KEY, () => celebration.reload()],
      [FINAL_CELEBRATION_STORAGE_KEY, () => celebration.reload()],
    ];
    for (const [owned, reload] of owners) if (key === null || key === owned) reload();
  };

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
    const { view } = this.getSnapshot();
    if (view === 'inicio') return false;
    if (view === 'exercicios' && run.getSnapshot().exercise !== null) {
      this.leaveExercise('exercicios');
      return true;
    }
    if (view === 'resolver' && freeSession.getSnapshot().started) {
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
    const state = this.getSnapshot();
    const next = { ...state, ...change };
    const changed = (Object.keys(change) as (keyof RootState)[]).some(
      (key) => !Object.is(next[key], state[key]),
    );
    if (changed) this.publish(next);
  }
}
