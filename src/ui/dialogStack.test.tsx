/*
 * Checks DialogStack in two ways. The first tests render a help dialog and a confirmation on one
 * stack and press "back" through closeTopmost, watching which owner callback runs. The last two
 * push bare dialog elements, to reach states the components do not readily produce: a dialog
 * already closed, and one that refuses to cancel.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './ConfirmDialog';
import { DialogStack, DialogStackContext } from './dialogStack';
import { ModalDialog } from './ModalDialog';

/** A help dialog with a confirmation that opens above it, both on the given stack. */
function Dialogs({ onCancel, onClose }: { onCancel: () => void; onClose: () => void }) {
  const [help, setHelp] = useState(false);
  const [confirm, setConfirm] = useState(false);
  return (
    <>
      <button onClick={() => setHelp(true)}>Ajuda</button>
      <ModalDialog
        open={help}
        title="Ajuda"
        onClose={() => {
          onClose();
          setHelp(false);
        }}
      >
        <button onClick={() => setConfirm(true)}>Apagar tudo</button>
      </ModalDialog>
      <ConfirmDialog
        open={confirm}
        title="Apagar tudo"
        message="Tem certeza?"
        onConfirm={() => setConfirm(false)}
        onCancel={() => {
          onCancel();
          setConfirm(false);
        }}
      />
    </>
  );
}

/**
 * A fresh stack goes in through the provider, so entries cannot leak between tests through the
 * context's shared default.
 */
function setUp() {
  const stack = new DialogStack();
  const onCancel = vi.fn();
  const onClose = vi.fn();
  render(
    <DialogStackContext.Provider value={stack}>
      <Dialogs onCancel={onCancel} onClose={onClose} />
    </DialogStackContext.Provider>,
  );
  // The press runs inside act so that the state changes made by the dialogs' close handlers are
  // rendered before the next assertion. The result leaves through a variable because the callback
  // itself returns nothing.
  const back = () => {
    let consumed = false;
    act(() => void (consumed = stack.closeTopmost()));
    return consumed;
  };
  return { stack, onCancel, onClose, back };
}

describe('DialogStack', () => {
  it('has nothing to close while no dialog is open', () => {
    const { stack, back } = setUp();
    expect(back()).toBe(false);
    expect(stack.size).toBe(0);
  });

  it('closes the topmost dialog with its own outcome, one per press, then lets presses through', () => {
    const { stack, onCancel, onClose, back } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Ajuda' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apagar tudo' }));
    expect(stack.size).toBe(2);

    // The confirmation was shown last, so it takes the first press; its onCancel runs and the help
    // dialog below stays open.
    expect(back()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Ajuda' })).toBeTruthy();

    expect(back()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: 'Ajuda' })).toBeNull();
    // Array items are evaluated left to right, so the size is read before the extra press, which
    // finds nothing to close.
    expect([stack.size, back()]).toEqual([0, false]);
  });

  it('forgets a dialog closed by its owner', () => {
    const { stack, back } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Ajuda' }));
    // This closing does not go through closeTopmost, so the entry has to leave the stack on the
    // dialog's own close, or the next press would be used up for nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    expect([stack.size, back()]).toEqual([0, false]);
  });

  it('uses up a press whose dialog the platform already closed, and does nothing more with it', () => {
    const stack = new DialogStack();
    const dialog = document.createElement('dialog');
    document.body.append(dialog);
    const onClose = vi.fn();
    dialog.addEventListener('close', onClose);
    // The element was never shown, so its open is false: closeTopmost drops the entry and returns
    // true without sending "cancel" or calling close.
    stack.push(dialog); // shown, then closed by the platform before its report reached the stack
    expect(stack.closeTopmost()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(stack.closeTopmost()).toBe(false);
    dialog.remove();
  });

  it('keeps a dialog open whose Escape is refused, and still uses up the press', () => {
    const stack = new DialogStack();
    const dialog = document.createElement('dialog');
    document.body.append(dialog);
    dialog.showModal();
    // A prevented "cancel" makes dispatchEvent return false, which is what keeps closeTopmost from
    // calling close.
    dialog.addEventListener('cancel', (event) => event.preventDefault());
    stack.push(dialog);
    expect(stack.closeTopmost()).toBe(true);
    expect(dialog.open).toBe(true);
    // The refused press left the dialog open, so the test closes it before taking it off the page.
    dialog.close();
    dialog.remove();
  });
});
