/*
 * Checks that both projections work on the very store or session they are given, not on a copy.
 * The tests prepare that model first, render the projection over it, operate it through its own
 * controls and then read both the large equation and the model. Closing is checked from the
 * model's side, by leaving the equation while the projection is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ExplorerStore } from '../../explore/model/explorerStore';
import { createMemoryPlatform } from '../../platform/platform';
import { SolvingSession } from '../../solver/model/session';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { ExploreProjection } from './ExploreProjection';
import { SolvingProjection } from './SolvingProjection';

/**
 * Gives undefined, not null, when no equation is drawn, which is what the closed case compares
 * with.
 */
const bigEquation = () => document.querySelector('.projection-equation')?.textContent;
const dialog = () => screen.queryByRole('dialog', { name: 'Balança para a turma' });

/**
 * Each session gets a memory storage of its own, so nothing saved by one test reaches another. The
 * text has to be set before start, which reads it.
 */
function startedSession(text: string): SolvingSession {
  const session = new SolvingSession('resolver', createMemoryPlatform().storage);
  session.setInputText(text);
  session.start();
  return session;
}

/**
 * Works on either projection's card: the label pattern accepts "Número da operação" or "Número
 * (k)", and the caller passes the pattern of the apply button, whose wording differs between them.
 */
async function subtract(operand: string, button: RegExp) {
  fireEvent.click(screen.getByRole('radio', { name: 'Subtrair' }));
  fireEvent.input(screen.getByLabelText(/^Número (da operação|\(k\))$/), { target: { value: operand } });
  await act(() => void fireEvent.click(screen.getByRole('button', { name: button })));
}

describe('SolvingProjection', () => {
  it('shows the current equation and applies an operation to the same session', async () => {
    const session = startedSession('2x + 3 = 11');
    render(
      <PlatformProvider platform={createMemoryPlatform()}>
        <SolvingProjection session={session} open onClose={() => undefined} />
      </PlatformProvider>,
    );
    expect(dialog()).not.toBeNull();
    expect(bigEquation()).toBe('2 · x + 3 = 11');
    // Taking 3 from both members of 2x + 3 = 11 leaves 2x on the left and 8 on the right.
    await subtract('3', /aos dois membros$/);
    expect(session.getSnapshot().currentEquationText).toBe('2 · x = 8');
    expect(bigEquation()).toBe('2 · x = 8');
    // the balance's words follow the new equation
    expect(screen.getByRole('img').getAttribute('aria-label')).toMatch(/dois x.*oito/);
  });

  it('closes itself when the equation is left elsewhere', () => {
    const session = startedSession('x = 2');
    const onClose = vi.fn<() => void>();
    // The mock does not turn open off, so the dialog's absence below comes from the component
    // drawing nothing without an equation.
    render(<SolvingProjection session={session} open onClose={onClose} />);
    act(() => session.editEquation());
    expect(onClose).toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('draws nothing while closed', () => {
    render(<SolvingProjection session={startedSession('x = 2')} open={false} onClose={() => undefined} />);
    expect(bigEquation()).toBeUndefined();
  });
});

describe('ExploreProjection', () => {
  it('applies to the chosen member only, through the screen store', async () => {
    const store = new ExplorerStore();
    store.send({ type: 'SET_EQUATION_TEXT', text: '2x + 3 = 11' });
    // The text is set first and then started, since the projection draws nothing while the store
    // has no current exploration.
    store.send({ type: 'START' });
    render(<ExploreProjection store={store} open onClose={() => undefined} />);
    expect(bigEquation()).toBe('2 · x + 3 = 11');
    fireEvent.click(screen.getByRole('radio', { name: 'Direito' }));
    // The chosen member lives in the store, so the screen behind the projection would see the same
    // choice.
    expect(store.getSnapshot().member).toBe('right');
    await subtract('1', /^Aplicar/);
    // Only the right member changes, and its 11 - 1 is left uncalculated. The original solution x
    // = 4 gives 11 on the left and 10 on the right, hence the ≠ sign.
    expect(bigEquation()).toBe('2 · x + 3 ≠ 11 - 1');
    // The step keeps the operand as typed text, with the member it was applied to.
    expect(store.steps).toEqual([{ member: 'right', kind: 'sub', text: '1' }]);
  });
});
