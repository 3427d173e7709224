/*
 * Drives AppModel over real sessions and stores that share one in-memory storage, with no UI. Each
 * case builds a fresh set through setup, calls the model's handlers or a store directly, and reads
 * the outcome from a joined state: the root's snapshot, the run's exercise and the reading each
 * session holds. The model and the case hold the same store instances, so a change made through
 * one shows in the other. The back button's cases depend on the order in which backPressed tries
 * its rules.
 */
import { describe, expect, it } from 'vitest';
import { CelebrationState } from '../../challenges/model/celebration';
import { ChallengeCatalogue, type Exercise } from '../../challenges/model/catalogue';
import { ChallengeProgress } from '../../challenges/model/progress';
import { ChallengeRun } from '../../challenges/model/run';
import { DiscoveryRuntime } from '../../discovery/model/runtime';
import { SolvingSession } from '../../solver/model/session';
import { MemoryStorage } from '../../platform/storage';
import { ThemeStore } from '../../settings/model/themeStore';
import { AppModel } from './appModel';
import type { AppView } from '../../lib/appView';
import { ExplorerStore } from '../../explore/model/explorerStore';

/**
 * Two different exercises, so that moving to another one can be told from entering the same one
 * again.
 */
const [first, second] = ChallengeCatalogue;

function setup(stored: Record<string, string> = {}) {
  const storage = new MemoryStorage(stored);
  // This session, the progress and the celebration get their own names because the run must be
  // built over the very instances the model receives; with separate ones, a completion through the
  // run would not show in the stores the cases read.
  const challengeSession = new SolvingSession('desafio', storage);
  const progress = new ChallengeProgress(storage);
  const celebration = new CelebrationState(storage);
  const stores = {
    freeSession: new SolvingSession('resolver', storage),
    challengeSession,
    discovery: new DiscoveryRuntime(),
    explorer: new ExplorerStore(),
    theme: new ThemeStore(storage),
    progress,
    celebration,
    run: new ChallengeRun(challengeSession, progress, celebration),
  };
  const model = new AppModel(stores);
  return {
    model,
    storage,
    ...stores,
    /** The root's state with the run's exercise and both sessions' checks. */
    state: () => ({
      ...model.getSnapshot(),
      activeExercise: stores.run.getSnapshot().exercise,
      freeReading: stores.freeSession.getSnapshot().verifiedReading,
      challengeReading: challengeSession.getSnapshot().verifiedReading,
    }),
  };
}

/** A session started on a solved shape and checked, so that it holds a reading. */
function checkSolved(session: SolvingSession, text = 'x = 2') {
  // A session already under way is not started again, so the steps a case has taken stay and the
  // check applies to its current equation.
  if (!session.getSnapshot().started) session.startWithText(text);
  // Asserted here because a check that failed would leave no reading, and a later expectation that
  // the reading is null would then pass without proving anything.
  expect(session.checkCandidate()).toBe(true);
}

/** A free session that is started on "x + 3 = 5". */
function startFree(app: ReturnType<typeof setup>) {
  app.freeSession.setInputText('x + 3 = 5');
  app.freeSession.start();
  expect(app.freeSession.getSnapshot().started).toBe(true);
}

describe('AppModel', () => {
  describe('at start', () => {
    it('shows home with no exercise, readings or settings', () => {
      expect(setup().state()).toEqual({
        view: 'inicio',
        activeExercise: null,
        freeReading: null,
        challengeReading: null,
        settingsOpen: false,
      });
    });
  });

  describe('navigation', () => {
    // The challenges view is left out because navigate sends it through allChallenges, which
    // leaves the run. Home is in the list: reached by navigate it only sets the view and keeps the
    // exercise, whereas goHome would leave it.
    it.each<AppView>(['descoberta', 'unilateral', 'resolver', 'inicio'])(
      'goes to %s and changes nothing else',
      (view) => {
        const app = setup();
        app.model.goToExercise(first);
        checkSolved(app.freeSession);
        const reading = app.state().freeReading;
        app.model.navigate(view);
        expect(app.state()).toMatchObject({ view, activeExercise: first, freeReading: reading });
      },
    );

    it('"Desafios" always opens the list, clearing a challenge left open', () => {
      const app = setup();
      app.model.goToExercise(first);
      checkSolved(app.challengeSession);
      // The detour sets only the view, so the run is still on its exercise when the next call asks
      // for the list, and it is that call which clears it.
      app.model.navigate('resolver');
      app.model.navigate('exercicios');
      expect(app.state()).toMatchObject({ view: 'exercicios', activeExercise: null, challengeReading: null });
    });

    it('a challenge restarts its session from the equation text each time', () => {
      const app = setup();
      app.model.goToExercise(first);
      // Works on the first visit, so that re-entry has something to discard: goToExercise calls
      // the run's enter, unlike openRoute, which calls resume to go on from held steps.
      app.challengeSession.applyOp('simplify');
      app.model.goToExercise(second);
      app.model.goToExercise(first);
      expect(app.state()).toMatchObject({ view: 'exercicios', activeExercise: first });
      expect(app.challengeSession.getSnapshot().inputText).toBe(first.equationText);
      // A single entry is the starting equation alone; a step surviving from the earlier visit
      // would make the history longer.
      expect(app.challengeSession.getSnapshot().history?.entries).toHaveLength(1);
    });

    // After a completion celebrated and dismissed: the exercise, its reading and the last completion.
    it.each<[string, (model: AppModel) => unknown, AppView, Exercise | null]>([
      ['the next exercise', (model) => model.goToExercise(second), 'exercicios', second],
      ['the same exercise again', (model) => model.goToExercise(first), 'exercicios', first],
      ['"Todos os desafios"', (model) => model.allChallenges(), 'exercicios', null],
      ['"Desafios" in the navigation', (model) => model.navigate('exercicios'), 'exercicios', null],
      ['"Parar por agora"', (model) => model.goHome(), 'inicio', null],
      ['the back button', (model) => model.backPressed(), 'exercicios', null],
    ])('%s clears the challenge reading and the last completion', (_name, act, view, exercise) => {
      const app = setup();
      app.model.goToExercise(first);
      app.model.exerciseDone(first.id);
      // Needed for the back button's row: while a celebration is active, backPressed dismisses it
      // and returns, so the press would never reach the rule that leaves the challenge.
      app.celebration.dismiss();
      checkSolved(app.challengeSession);
      checkSolved(app.freeSession);
      const reading = app.state().freeReading;
      // This and the next expectation prove that there is something to clear; the null checks
      // after the act would otherwise hold from the start. The last completion outlives the
      // dismissal.
      expect(app.state().challengeReading).not.toBeNull();
      expect(app.celebration.justCompleted).toBe('common');
      act(app.model);
      expect(app.state()).toMatchObject({
        view,
        activeExercise: exercise,
        challengeReading: null,
        freeReading: reading,
      });
      // In every row the model reaches this through the run's enter or leave; it does not touch
      // the celebration store itself.
      expect(app.celebration.justCompleted).toBeNull();
    });
  });

  describe('completions', () => {
    it('a first completion is stored and celebrated; a repeat changes nothing', () => {
      const app = setup();
      app.model.exerciseDone(first.id);
      expect(app.progress.isDone(first.id)).toBe(true);
      expect(app.celebration.active).toBe('common');
      // Brings the active celebration back to null, so that a second celebration from the repeat
      // would be visible in the next expectation.
      app.celebration.dismiss();
      app.model.exerciseDone(first.id);
      expect(app.celebration.active).toBeNull();
      expect(app.progress.completed.size).toBe(1);
    });

    it("the celebration dialog's dismissal ends the celebration and keeps what the completion earned", () => {
      const app = setup();
      app.model.goToExercise(first);
      app.model.exerciseDone(first.id);
      app.model.dismissCelebration();
      expect([app.celebration.active, app.celebration.justCompleted]).toEqual([null, 'common']);
      expect(app.state().activeExercise).toBe(first);
    });
  });

  describe('settings', () => {
    it('opens and closes; closing twice is harmless', () => {
      const app = setup();
      app.model.openSettings();
      expect(app.state().settingsOpen).toBe(true);
      app.model.closeSettings();
      // The second close finds the flag already false, and the model's set then publishes nothing.
      app.model.closeSettings();
      expect(app.state().settingsOpen).toBe(false);
    });

    it('"Limpar sessão" clears only the free session and its reading', () => {
      const app = setup();
      checkSolved(app.freeSession);
      app.model.goToExercise(first);
      app.model.exerciseDone(first.id);
      app.model.clearSession();
      expect(app.freeSession.getSnapshot().started).toBe(false);
      // The text goes too, unlike on a back press in started free solving, which returns to the
      // entry panel with it.
      expect(app.freeSession.getSnapshot().inputText).toBe('');
      expect(app.state().freeReading).toBeNull();
      // Entering the exercise started this session, and clearSession calls newSession on the free
      // one alone.
      expect(app.challengeSession.getSnapshot().started).toBe(true);
      expect(app.progress.isDone(first.id)).toBe(true);
    });

    it('"Apagar progresso" resets the progress and the celebrations', () => {
      const app = setup();
      app.model.exerciseDone(first.id);
      app.model.resetProgress();
      expect(app.progress.completed.size).toBe(0);
      // The two stores are reset by separate calls, so each is checked; the set is compared by its
      // content, here none.
      expect(app.celebration.getSnapshot()).toMatchObject({ active: null, celebrated: new Set() });
    });

    it('changes the stored theme', () => {
      const app = setup();
      app.model.changeTheme('light');
      // The key is written out rather than imported, so changing it in the store fails here
      // instead of silently losing themes already stored under it.
      expect([app.theme.theme, app.storage.get('equalina:theme:v1')]).toEqual(['light', 'light']);
    });
  });

  describe('the back button', () => {
    it('on home is not consumed', () => {
      const app = setup();
      // False hands the press back to the caller; every other outcome of backPressed is true.
      expect(app.model.backPressed()).toBe(false);
    });

    // Home is the telling row: without a celebration the press there returns false, so true shows
    // that the celebration rule is tried first.
    it.each<AppView>(['inicio', 'exercicios', 'descoberta'])(
      'with a celebration in %s only dismisses it',
      (view) => {
        const app = setup();
        app.model.goToExercise(first);
        app.model.exerciseDone(first.id);
        app.model.navigate(view);
        // Taken after navigate, which in the challenges row itself leaves the run. The later toBe
        // compares identity, so publishing even an equal copy would fail.
        const before = app.model.getSnapshot();
        const exercise = app.run.getSnapshot();
        expect(app.model.backPressed()).toBe(true);
        expect(app.celebration.active).toBeNull();
        expect(app.model.getSnapshot()).toBe(before);
        expect(app.run.getSnapshot()).toBe(exercise);
      },
    );

    it('inside a challenge returns to the list, then home', () => {
      const app = setup();
      app.model.goToExercise(first);
      checkSolved(app.challengeSession);
      expect(app.model.backPressed()).toBe(true);
      expect(app.state()).toMatchObject({ view: 'exercicios', activeExercise: null, challengeReading: null });
      // With the exercise gone the challenge rule no longer holds, and the press falls through to
      // the last rule, which goes home.
      expect(app.model.backPressed()).toBe(true);
      expect(app.state().view).toBe('inicio');
    });

    it('in started free solving returns to the entry panel with the text kept, then home', () => {
      const app = setup();
      startFree(app);
      // Subtracting 3 from both sides of x + 3 = 5 gives x = 2, a solved shape that the check
      // accepts.
      app.freeSession.applyOp('sub', '3');
      checkSolved(app.freeSession);
      // The free-solving rule asks for this view as well as a started session; from home the press
      // would not be consumed.
      app.model.navigate('resolver');
      expect(app.model.backPressed()).toBe(true);
      expect(app.state()).toMatchObject({ view: 'resolver', freeReading: null });
      expect([app.freeSession.getSnapshot().started, app.freeSession.getSnapshot().inputText]).toEqual([
        false,
        'x + 3 = 5',
      ]);
      // The steps outlive the return to the panel. Only the started flag is dropped, and that is
      // what lets the next press go home.
      expect(app.freeSession.getSnapshot().history).not.toBeNull();
      expect(app.model.backPressed()).toBe(true);
      expect(app.state().view).toBe('inicio');
    });

    // No exercise is entered and no equation started, so the special rules for the challenge and
    // free-solving views are both passed over.
    it.each<AppView>(['descoberta', 'unilateral', 'exercicios', 'resolver'])(
      'in %s otherwise goes home',
      (view) => {
        const app = setup();
        app.model.navigate(view);
        expect(app.model.backPressed()).toBe(true);
        expect(app.state().view).toBe('inicio');
      },
    );

    it('changes the view behind an open settings dialog, which stays open', () => {
      const app = setup();
      app.model.navigate('unilateral');
      app.model.openSettings();
      // The press changes the view alone; the model's set merges that into the current state, so
      // the settings flag is carried over.
      app.model.backPressed();
      expect(app.state()).toMatchObject({ view: 'inicio', settingsOpen: true });
    });
  });

  it('notifies only on real changes', () => {
    const app = setup();
    let calls = 0;
    app.model.subscribe(() => (calls += 1));
    // Home and closed settings are already the initial values, so these two calls publish nothing
    // and only the move to the solver counts.
    app.model.navigate('inicio');
    app.model.closeSettings();
    app.model.navigate('resolver');
    expect(calls).toBe(1);
  });
});
