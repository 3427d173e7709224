/*
 * Drives the discovery screen against a real DiscoveryRuntime and checks what the learner sees,
 * hears and can focus. A small component subscribes to the runtime and hands each snapshot to the
 * screen, which is mounted inside a memory platform. Commands arrive in two ways: sent straight to
 * the runtime where only the resulting state matters, or through clicks where the buttons, the
 * leave animation and focus are under test. Timed cases run on a manual clock, so a leave ends
 * when the test advances it. Elements are found by their Portuguese labels, so a change of wording
 * has to be made here too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/platform';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { useStore } from '../../ui/useStore';
import { DiscoveryScreen } from './DiscoveryScreen';
import { ManualClock } from '../../platform/clock';
import { MemoryFlag } from '../../platform/mediaFlag';
import {
  DiscoveryRuntime,
  initialDiscoveryState,
  LEAVE_ANIMATION_MS,
  type DiscoveryMode,
} from '../model/runtime';
import { announced } from '../../ui/testing/announced';

/**
 * Subscribes to the runtime so that each new snapshot redraws the screen with a new `mode`;
 * without it the commands sent by a test would not reach the drawing.
 */
function Connected({ runtime }: { runtime: DiscoveryRuntime }) {
  return (
    <DiscoveryScreen
      mode={useStore(runtime)}
      onOpenChallenges={() => {}}
      onOpenSolving={() => {}}
      onOpenSettings={() => {}}
    />
  );
}

function show(runtime: DiscoveryRuntime, reducedMotion = false) {
  const platform = createMemoryPlatform();
  // Set before rendering so that the first drawing already sees it. This flag belongs to the
  // view's platform; a runtime takes its own through its options, as `timed` does.
  platform.reducedMotion.set(reducedMotion);
  return render(
    <PlatformProvider platform={platform}>
      <Connected runtime={runtime} />
    </PlatformProvider>,
  );
}

/**
 * Reads the count from the stage section, whose accessible name comes from its hidden heading.
 */
const celebrateKey = () =>
  Number(screen.getByRole('region', { name: 'Balança interativa' }).getAttribute('data-celebrate-key'));
const equation = () => document.querySelector('.disc-equation-text')?.textContent;

/** Sends commands straight to the runtime, as the screen's handlers do once their timers fire. */
function send(runtime: DiscoveryRuntime, ...steps: ((mode: DiscoveryMode) => void)[]) {
  // Each step gets its own `act` and a snapshot taken at that moment, so it acts on the mode its
  // predecessor left. The redraw between steps matters as well: the celebration track compares
  // successive redraws and would miss an intermediate state if the steps were batched.
  for (const step of steps) act(() => step(runtime.getSnapshot()));
}

const unitLeft = { type: 'remove', side: 'left', kind: 'unit' } as const;
const unitRight = { type: 'remove', side: 'right', kind: 'unit' } as const;

describe('the celebration count', () => {
  // Each row holds a name, the index of the starting scenario, the commands to send and the key
  // expected at the end. The scenario-change row ends at 0 because the track still belongs to
  // scenario 0 while scenario 1 is shown. The unsolved-again row stays at 1 because a flag turning
  // false updates what was seen but not the count.
  it.each<[string, number, ((mode: DiscoveryMode) => void)[], number]>([
    [
      'restored, not solved: one burst',
      1,
      [(m) => m.select(unitRight), (m) => m.chooseScope('one-side'), (m) => m.applyToOtherSide()],
      1,
    ],
    [
      'completed by both sides at once: one burst',
      0,
      [(m) => m.select(unitLeft), (m) => m.chooseScope('both-sides')],
      1,
    ],
    [
      'restored and completed at once: counted once',
      0,
      [(m) => m.select(unitLeft), (m) => m.chooseScope('one-side'), (m) => m.applyToOtherSide()],
      1,
    ],
    [
      'restored, then solved by restoring again: two bursts',
      1,
      [
        (m) => m.select(unitRight),
        (m) => m.chooseScope('one-side'),
        (m) => m.applyToOtherSide(),
        (m) => m.select(unitLeft),
        (m) => m.chooseScope('one-side'),
        (m) => m.applyToOtherSide(),
      ],
      2,
    ],
    [
      'a scenario change after a burst: none until something new',
      0,
      [(m) => m.select(unitLeft), (m) => m.chooseScope('both-sides'), (m) => m.goToNextScenario()],
      0,
    ],
    [
      'unsolved again after solving: the count stays',
      0,
      [
        (m) => m.select(unitLeft),
        (m) => m.chooseScope('both-sides'),
        (m) => m.select(unitLeft),
        (m) => m.chooseScope('both-sides'),
      ],
      1,
    ],
  ])('%s', (_name, start, steps, key) => {
    const runtime = new DiscoveryRuntime(initialDiscoveryState(start));
    show(runtime);
    expect(celebrateKey()).toBe(0);
    send(runtime, ...steps);
    expect(celebrateKey()).toBe(key);
    // The key counts bursts over time, while the scene holds at most one burst element: the row
    // that ends at 2 still finds one.
    expect(document.querySelectorAll('.bs-burst')).toHaveLength(key === 0 ? 0 : 1);
  });

  // The track lives in a ref of the screen and starts with `seenComplete` false, so mounting on a
  // solved scenario counts as becoming solved. Unmounting discards the track, which is why the
  // second visit reads 1 again and not 2.
  it('plays on entering a scenario that is already solved, and again on coming back', () => {
    const runtime = new DiscoveryRuntime();
    // Solves the scenario before anything is mounted, so the first drawing already has
    // `isComplete` true.
    send(
      runtime,
      (m) => m.select(unitLeft),
      (m) => m.chooseScope('both-sides'),
    );
    const first = show(runtime);
    expect(celebrateKey()).toBe(1);
    first.unmount();
    show(runtime);
    expect(celebrateKey()).toBe(1);
    expect(document.querySelectorAll('.bs-burst')).toHaveLength(1);
  });

  // The count and its drawing are separate: the key still goes from 0 to 1, and only the burst
  // element is left out.
  it('under reduced motion counts but draws no burst', () => {
    const runtime = new DiscoveryRuntime();
    show(runtime, true);
    send(
      runtime,
      (m) => m.select(unitLeft),
      (m) => m.chooseScope('both-sides'),
    );
    expect(celebrateKey()).toBe(1);
    expect(document.querySelectorAll('.bs-burst')).toHaveLength(0);
  });
});

describe('the leave before an action', () => {
  // A runtime whose leave lasts until the test advances the clock. Its reduced-motion flag is
  // false, so the animation is not skipped.
  function timed() {
    const clock = new ManualClock();
    const runtime = new DiscoveryRuntime(initialDiscoveryState(0), {
      clock,
      reducedMotion: new MemoryFlag(false),
    });
    return { clock, runtime };
  }

  it('marks the pieces, applies the command once when the timer fires, and moves focus to the decision', () => {
    const { clock, runtime } = timed();
    show(runtime);
    const piece = screen.getAllByRole('button', { name: 'Peso de 1 unidade, lado esquerdo' })[0];
    piece.focus();
    fireEvent.click(piece);
    const oneSide = screen.getByRole('button', { name: 'Retirar somente deste lado' });
    expect(document.activeElement).toBe(oneSide);
    fireEvent.click(oneSide);
    // A second click while the piece is still leaving must not queue a second removal.
    fireEvent.click(oneSide);
    expect(document.querySelectorAll('.bs-leave.is-leaving')).toHaveLength(1);
    // The equation still shows the old state during the leave; the command takes effect only when
    // the timer fires, turning 3 = 3 into 2 ≠ 3.
    expect(equation()).toBe('3 = 3');
    act(() => clock.advance(LEAVE_ANIMATION_MS));
    expect(equation()).toBe('2 ≠ 3');
    expect(document.querySelectorAll('.bs-leave.is-leaving')).toHaveLength(0);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Retirar também do outro lado' }));
    // Gives a second timer, had the double click started one, the time to fire. The left pan must
    // stay at 2 pieces, not drop to 1.
    act(() => clock.advance(LEAVE_ANIMATION_MS));
    expect(runtime.getSnapshot().sides.left).toHaveLength(2);
  });

  // Leaving the screen in the middle of an animation must not lose the learner's move: the pending
  // command still reaches the runtime and solves the scenario.
  it('still sends its command after the screen is gone', () => {
    const { clock, runtime } = timed();
    const view = show(runtime);
    fireEvent.click(screen.getAllByRole('button', { name: 'Peso de 1 unidade, lado esquerdo' })[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Retirar dos dois lados' }));
    view.unmount();
    // No `act` here, since nothing is mounted that could redraw.
    clock.advance(LEAVE_ANIMATION_MS);
    expect(runtime.getSnapshot().isComplete).toBe(true);
  });
});

describe('the help dialog', () => {
  it('opens with its three paragraphs and clears its flag when closed', () => {
    show(new DiscoveryRuntime());
    const help = screen.getByRole('button', { name: 'Ajuda: entenda por quê' });
    fireEvent.click(help);
    const dialog = screen.getByRole('dialog', { name: 'Entenda por quê' });
    // The pattern matches any non-empty text, so this counts the paragraphs without fixing their
    // wording.
    expect(within(dialog).getAllByText(/./, { selector: '.modal-body p' })).toHaveLength(3);
    expect(help.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    expect(screen.queryByRole('dialog', { name: 'Entenda por quê' })).toBeNull();
    // The button's expanded state and the dialog share one flag, so this shows that closing from
    // inside the dialog resets it.
    expect(help.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('the balance in words', () => {
  // Clicks the first of the pieces or buttons with that name, as equal weights share one label.
  // `void` drops the boolean from `fireEvent`, and callers await the result so that the redraw is
  // done before they read the region.
  const tap = (name: string) => act(() => void fireEvent.click(screen.getAllByRole('button', { name })[0]));

  it('describes the board and says each change once, through one region', async () => {
    show(new DiscoveryRuntime(initialDiscoveryState(0)), true);
    const board = screen.getByRole('group', { name: 'Balança de dois pratos' });
    const description = () =>
      document.getElementById(board.getAttribute('aria-describedby') ?? '')?.textContent;
    expect(description()).toBe(
      'No prato esquerdo, três pesos de 1. No prato direito, três pesos de 1. A balança está equilibrada.',
    );
    // The opening state is available as the board's description but is not announced; the live
    // region speaks only of changes.
    expect(announced()).toBe('');
    // the pieces keep their own names inside the described board
    expect(within(board).getAllByRole('button', { name: 'Peso de 1 unidade, lado esquerdo' })).toHaveLength(
      3,
    );
    await tap('Peso de 1 unidade, lado esquerdo');
    // Choosing a piece only opens the scope question. The pans are as before, so nothing is said.
    expect(announced()).toBe('');
    await tap('Retirar somente deste lado');
    // The order is fixed: what was done and how the balance tilted, then the contents of each pan,
    // then the lines from `discoveryNotes`.
    expect(announced()).toBe(
      'Tiramos um peso de 1 só do prato esquerdo; a balança pendeu para a direita: o prato direito ficou mais pesado. No prato esquerdo, dois pesos de 1. No prato direito, três pesos de 1. Lado esquerdo mais leve. Lado direito mais pesado.',
    );
    await tap('Retirar também do outro lado');
    expect(announced()).toBe(
      'Tiramos um peso de 1 só do prato direito; a balança voltou ao equilíbrio. No prato esquerdo, dois pesos de 1. No prato direito, dois pesos de 1. A igualdade foi restaurada. Regra de ouro: o que se faz de um lado, faz-se do outro.',
    );
    // The description holds the present state alone, without the action or the completion lines
    // that were announced.
    expect(description()).toBe(
      'No prato esquerdo, dois pesos de 1. No prato direito, dois pesos de 1. A balança está equilibrada.',
    );
  });
});
