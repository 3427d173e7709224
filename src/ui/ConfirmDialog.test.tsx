/*
 * Renders the dialog with spies for its two callbacks and drives it as a user would, through its
 * buttons and the Escape key. Elements are found by role and name, so the labels and ARIA links
 * are tested along with the behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './ConfirmDialog';

function setup(open = true) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const view = render(
    <ConfirmDialog
      open={open}
      title="Limpar"
      message="Tem certeza?"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel, view };
}

describe('ConfirmDialog', () => {
  it('opens named by its title, described by its message, with focus on "Cancelar"', () => {
    setup();
    const dialog = screen.getByRole('alertdialog', { name: 'Limpar' });
    expect(dialog.getAttribute('aria-describedby')).toBe(screen.getByText('Tem certeza?').id);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.getByRole('button', { name: 'Apagar' })).toBeTruthy();
  });

  it('confirms only with the confirming button', () => {
    const { onConfirm, onCancel } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Apagar' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // Escape is sent to the focused element, where a real key press would go, and has to bubble up
  // from there to the dialog.
  it.each([
    ['"Cancelar"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
  ])('cancels with %s', (_how, cancel) => {
    const { onConfirm, onCancel } = setup();
    cancel();
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('reports the close that follows its flag going false as a cancel', () => {
    const { onCancel, view } = setup();
    view.rerender(
      <ConfirmDialog
        open={false}
        title="Limpar"
        message="Tem certeza?"
        onConfirm={() => {}}
        onCancel={onCancel}
      />,
    );
    // Nobody pressed "Cancelar" here: the call comes from the dialog closing. A parent's onCancel
    // must therefore cope with being called after it has already set open to false.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
