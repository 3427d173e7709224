/*
 * Runs the root model over real sessions and stores on in-memory storage and checks what each
 * handler leaves behind. Every test builds its own app with setup, so nothing carries over between
 * tests, then acts through the model and reads the root state or the sessions and stores directly.
 * Order inside a test matters: exercises are entered, readings set and celebrations dismissed
 * first, so that the handler under test has something to change or to leave alone. The cases run
 * from the starting state through navigation, completions and settings to the back button, and end
 * with change notification.
 */
import { describe, expect, it } from 'vitest';
import { CelebrationState } from '../../challenges/model/celebration';
import { ChallengeCatalogue, type Exercise } from '../../challenges/model/catalogue';
import { ChallengeProgress } from '../../challenges/model/progress';
import { DiscoveryRuntime } from '../../discovery/model/runtime';
import type { Verdict } from '../../engine';
import { SolvingSession } from '../../solver/model/session';
import { MemoryStorage } from '../../platform/storage';
import { ThemeStore } from '../../settings/model/themeStore';
import { AppModel } from './appModel';
import type { AppView } from '../../lib/appView';

const [first, second] = ChallengeCatalogue;
/**
 * The tests only pass this object through the model and compare it, so one field is enough; the
 * cast through unknown gets the partial object past the type checker.
 */
const reading = { tone: 'success' } as unknown as Verdict;

/**
 * The sessions, the theme, the progress and the celebration share one storage, so a test can read
 * back what a handler wrote, as the theme test does.
 */
function setup(stored: Record<string, string> = {}) {
  const storage = new MemoryStorage(stored);
  const stores = {
    freeSession: new SolvingSession('resolver', storage),
    challengeSession: new SolvingSession('desafio', storage),
    discovery: new DiscoveryRuntime(),
    theme: new ThemeStore(storage),
    progress: new ChallengeProgress(storage),
    celebration: new CelebrationState(storage),
  };
  const model = new AppModel(stores);
  // state is a function because a change replaces the snapshot object; a value taken here would
  // stay at the starting state.
  return { model, storage, ...stores, state: () => model.getSnapshot() };
}

/** A free session that is started on "x + 3 = 5". */
function startFree(app: ReturnType<typeof setup>) {
  // The text goes in before the start, and the expectation makes a session that failed to start
  // show up here instead of as a confusing failure later in the test.
  app.model.inputChange('x + 3 = 5');
  app.model.manualStart();
  expect(app.freeSession.started).toBe(true);
}

describe('AppModel', () => {
  describe('at start', () => {
    it('shows home with no exercise, readings or settings', () => {
      // toEqual compares the whole object, so a further root field with a value fails this test
      // until it is listed here.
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
    it.each<AppView>(['descoberta', 'unilateral', 'resolver', 'inicio'])(
      'goes to %s and changes nothing else',
      (view) => {
        const app = setup();
        // The exercise and the reading are set first, so that a navigation that cleared them would
        // be noticed. 'exercicios' is missing from the table because it does clear the exercise,
        // as the next test shows.
        app.model.goToExercise(first);
        app.model.setFreeReading(reading);
        app.model.navigate(view);
        expect(app.state()).toMatchObject({ view, activeExercise: first, freeReading: reading });
      },
    );

    it('"Desafios" always opens the list, clearing a challenge left open', () => {
      const app = setup();
      app.model.goToExercise(first);
      app.model.setChallengeReading(reading);
      // The detour matters: going to 'resolver' keeps the exercise active, so the return to
      // 'exercicios' is what has to clear it.
      app.model.navigate('resolver');
      app.model.navigate('exercicios');
      expect(app.state()).toMatchObject({ view: 'exercicios', activeExercise: null, challengeReading: null });
    });

    it('a challenge restarts its session from the equation text each time', () => {
      const app = setup();
      app.model.goToExercise(first);
      // This step belongs to the first run. After second has been entered and first entered again,
      // a history of exactly one entry shows that nothing of that run came back.
      app.challengeSession.applyOp('simplify');
      app.model.goToExercise(second);
      app.model.goToExercise(first);
      expect(app.state()).toMatchObject({ view: 'exercicios', activeExercise: first });
      expect(app.challengeSession.inputText).toBe(first.equationText);
      expect(app.challengeSession.history?.entries).toHaveLength(1);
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
      // Needed for the back button's row: while a celebration is active, a press only dismisses it
      // and would leave the exercise open.
      app.celebration.dismiss();
      app.model.setChallengeReading(reading);
      app.model.setFreeReading(reading);
      // Checks that the last completion survived the dismissal; without this, the final toBeNull
      // could pass with nothing ever recorded.
      expect(app.celebration.justCompleted).toBe('common');
      act(app.model);
      expect(app.state()).toMatchObject({
        view,
        activeExercise: exercise,
        challengeReading: null,
        freeReading: reading,
      });
      expect(app.celebration.justCompleted).toBeNull();
    });
  });

  describe('completions', () => {
    it('a first completion is stored and celebrated; a repeat changes nothing', () => {
      const app = setup();
      app.model.exerciseDone(first.id);
      expect(app.progress.isDone(first.id)).toBe(true);
      expect(app.celebration.active).toBe('common');
      // Dismissing brings active back to null, so a second celebration for the same id would be
      // visible below; the size of 1 shows that the id is not counted twice either.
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
      // active and justCompleted end at different times: dismissal clears the first, while the
      // second stays until the exercise is left or entered again.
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
      app.model.closeSettings();
      expect(app.state().settingsOpen).toBe(false);
    });

    it('"Limpar sessão" clears only the free session and its reading', () => {
      const app = setup();
      startFree(app);
      app.model.setFreeReading(reading);
      // Entering a challenge starts the other session and completing it fills the progress, so the
      // last two expectations can show that clearing reaches neither.
      app.model.goToExercise(first);
      app.model.exerciseDone(first.id);
      app.model.clearSession();
      expect(app.freeSession.started).toBe(false);
      expect(app.freeSession.inputText).toBe('');
      expect(app.state().freeReading).toBeNull();
      expect(app.challengeSession.started).toBe(true);
      expect(app.progress.isDone(first.id)).toBe(true);
    });

    it('"Apagar progresso" resets the progress and the celebrations', () => {
      const app = setup();
      app.model.exerciseDone(first.id);
      app.model.resetProgress();
      expect(app.progress.completed.size).toBe(0);
      // The sets are compared by content, so celebrated has to be empty, not merely present.
      expect(app.celebration.getSnapshot()).toMatchObject({ active: null, celebrated: new Set() });
    });

    it('changes the stored theme', () => {
      const app = setup();
      app.model.changeTheme('light');
      // The second value is read from the storage itself, which shows that the theme was written
      // and not just held in memory.
      expect([app.theme.theme, app.storage.get('equalina:theme:v1')]).toEqual(['light', 'light']);
    });
  });

  describe('the back button', () => {
    it('on home is not consumed', () => {
      const app = setup();
      expect(app.model.backPressed()).toBe(false);
    });

    it.each<AppView>(['inicio', 'exercicios', 'descoberta'])(
      'with a celebration in %s only dismisses it',
      (view) => {
        const app = setup();
        app.model.goToExercise(first);
        app.model.exerciseDone(first.id);
        app.model.navigate(view);
        // The snapshot is kept to compare by identity: the press must not even replace the state
        // object. In 'inicio', the true result also shows that the celebration is considered
        // before the rule that lets a press on home through.
        const before = app.state();
        expect(app.model.backPressed()).toBe(true);
        expect(app.celebration.active).toBeNull();
        expect(app.state()).toBe(before);
      },
    );

    it('inside a challenge returns to the list, then home', () => {
      const app = setup();
      app.model.goToExercise(first);
      app.model.setChallengeReading(reading);
      expect(app.model.backPressed()).toBe(true);
      expect(app.state()).toMatchObject({ view: 'exercicios', activeExercise: null, challengeReading: null });
      // The exercise is null by now, so the same view answers the second press differently: list
      // first, then home.
      expect(app.model.backPressed()).toBe(true);
      expect(app.state().view).toBe('inicio');
    });

    it('in started free solving returns to the entry panel with the text kept, then home', () => {
      const app = setup();
      startFree(app);
      app.model.navigate('resolver');
      app.model.setFreeReading(reading);
      expect(app.model.backPressed()).toBe(true);
      expect(app.state()).toMatchObject({ view: 'resolver', freeReading: null });
      expect([app.freeSession.started, app.freeSession.inputText]).toEqual([false, 'x + 3 = 5']);
      // Returning to the entry panel ends only the started state; the history is still there along
      // with the text.
      expect(app.freeSession.history).not.toBeNull();
      expect(app.model.backPressed()).toBe(true);
      expect(app.state().view).toBe('inicio');
    });

    // 'resolver' belongs here because its session was never started, and 'exercicios' because no
    // exercise is active; neither has an inner step to go back to.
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
      app.model.backPressed();
      expect(app.state()).toMatchObject({ view: 'inicio', settingsOpen: true });
    });
  });

  it('notifies only on real changes', () => {
    const app = setup();
    let calls = 0;
    app.model.subscribe(() => (calls += 1));
    // Home is already shown and the settings are already closed, so these two calls change no
    // value; only the move to 'resolver' notifies, which makes the count 1.
    app.model.navigate('inicio');
    app.model.closeSettings();
    app.model.navigate('resolver');
    expect(calls).toBe(1);
  });
});
