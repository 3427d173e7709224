/*
 * Opens the dialog from a small owner component and checks its names, its focus, its ways of
 * closing and the life of its content. The owner holds the open flag and the dialog only asks to
 * be closed, so a close runs from the dialog to onClose and back through the flag. Most tests
 * start from openDialog, which leaves focus on a known button first.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { ModalDialog } from './ModalDialog';

function Harness({ onClose, closeLabel }: { onClose: () => void; closeLabel?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Abrir</button>
      <button onClick={() => setOpen(false)}>Fechar por fora</button>
      <ModalDialog
        open={open}
        title="Ajuda"
        closeLabel={closeLabel}
        onClose={() => {
          // The spy runs beside the real state change, so a test can count reports while the
          // dialog truly closes.
          onClose();
          setOpen(false);
        }}
      >
        <p>Conteúdo da ajuda</p>
      </ModalDialog>
    </>
  );
}

function openDialog(closeLabel?: string) {
  const onClose = vi.fn();
  render(<Harness onClose={onClose} closeLabel={closeLabel} />);
  const opener = screen.getByRole('button', { name: 'Abrir' });
  // A fired click moves no focus, so without this line there would be no opener for the dialog to
  // give focus back to.
  opener.focus();
  fireEvent.click(opener);
  return { onClose, opener, dialog: screen.getByRole('dialog', { name: 'Ajuda' }) as HTMLDialogElement };
}

describe('ModalDialog', () => {
  it('opens modally with its title as name, the content, and focus inside', () => {
    const { dialog } = openDialog();
    expect(dialog.open).toBe(true);
    expect(screen.getByRole('heading', { level: 3, name: 'Ajuda' })).toBeTruthy();
    expect(screen.getByText('Conteúdo da ajuda')).toBeTruthy();
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  it('labels the close icon with the title and the closing button "Entendi" by default', () => {
    openDialog();
    expect(screen.getByRole('button', { name: 'Fechar: Ajuda' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Entendi' })).toBeTruthy();
  });

  // Each way of closing is a function, so its button is looked up only once the dialog is open.
  // "Pronto" exists only because this test passes it as the closing label.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Fechar: Ajuda' }))],
    ['the closing button', () => fireEvent.click(screen.getByRole('button', { name: 'Pronto' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('closes with %s, reports it, and gives focus back', (_how, close) => {
    const { dialog, onClose, opener } = openDialog('Pronto');
    close();
    expect(dialog.open).toBe(false);
    // No count is asked for here, since the dialog's contract lets onClose be called again after
    // it was asked to close.
    expect(onClose).toHaveBeenCalled();
    expect(screen.queryByText('Conteúdo da ajuda')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('reports Escape exactly once', () => {
    const { onClose } = openDialog();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes when its flag goes false and reports that close too', () => {
    const { dialog, onClose } = openDialog();
    // the page behind is inert for a user; the flag is flipped as the owner would
    fireEvent.click(screen.getByRole('button', { name: 'Fechar por fora', hidden: true }));
    expect(dialog.open).toBe(false);
    // The outside button only sets the flag, so this one call comes from the dialog itself.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts its content afresh on each opening', () => {
    // The count lives in the content's own state, so it shows whether that content was unmounted:
    // 0 goes to 1, and a reopened dialog must read 0 again.
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>{`contador ${n}`}</button>;
    }
    function Reopen() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button onClick={() => setOpen(true)}>Abrir</button>
          <ModalDialog open={open} title="Teste" onClose={() => setOpen(false)}>
            <Counter />
          </ModalDialog>
        </>
      );
    }
    render(<Reopen />);
    fireEvent.click(screen.getByRole('button', { name: 'contador 0' }));
    expect(screen.getByRole('button', { name: 'contador 1' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Entendi' }));
    fireEvent.click(screen.getByRole('button', { name: 'Abrir' }));
    expect(screen.getByRole('button', { name: 'contador 0' })).toBeTruthy();
  });
});
