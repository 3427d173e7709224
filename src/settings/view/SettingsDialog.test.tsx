/*
 * Mounts the settings dialog inside a small owner component that holds the open flag and the
 * theme, as the app's root would, then drives it through roles and visible texts. The callbacks
 * passed down append to one shared list, so a test can check which ones ran and in what order,
 * next to what is on screen. Settings and confirmation are looked up by separate roles, dialog and
 * alertdialog, which lets a test tell one closing from both closing.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import type { Theme } from '../../lib/theme';
import { ABOUT_TEXT } from '../model/aboutText';
import { FONT_LICENCE_TEXT } from '../model/fontLicence';
import { SettingsDialog } from './SettingsDialog';

/**
 * The owner really changes its state in onClose and onChangeTheme, so the dialog is rendered again
 * with the new props. With plain spies it would stay open and the closing assertions could not
 * hold.
 */
function setup(startTheme: Theme = 'dark') {
  const calls: string[] = [];
  function Owner() {
    const [open, setOpen] = useState(true);
    const [theme, setTheme] = useState<Theme>(startTheme);
    return (
      <>
        <button onClick={() => setOpen(true)}>Abrir configurações</button>
        <p>{`tema ${theme}`}</p>
        <SettingsDialog
          open={open}
          onClose={() => {
            // Recorded before the state changes, so the list keeps the order in which the dialog
            // called its owner.
            calls.push('close');
            setOpen(false);
          }}
          onClearSession={() => calls.push('clearSession')}
          onResetProgress={() => calls.push('resetProgress')}
          theme={theme}
          onChangeTheme={(next) => {
            calls.push(`theme:${next}`);
            setTheme(next);
          }}
        />
      </>
    );
  }
  render(<Owner />);
  return { calls };
}

const settings = () => screen.queryByRole('dialog', { name: 'Configurações' });
const confirmation = (name: string) => screen.queryByRole('alertdialog', { name });
/**
 * Sends the key from the focused element, or from the body when nothing has focus, so it bubbles
 * as a real key press would.
 */
const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

describe('SettingsDialog', () => {
  it('shows its five sections, the about paragraph and the closed licence drawer', () => {
    setup();
    const dialog = settings()!;
    expect(
      within(dialog)
        .getAllByRole('heading', { level: 4 })
        .map((h) => h.textContent),
    ).toEqual(['Aparência', 'Sessão', 'Desafios', 'Sobre', 'Fonte do aplicativo']);
    expect(within(dialog).getByText(ABOUT_TEXT)).toBeTruthy();
    const drawer = within(dialog).getByText('Ver detalhes da licença').closest('details')!;
    // The licence text is in the DOM even while the drawer is closed, which is why the next
    // assertion can read it.
    expect(drawer.open).toBe(false);
    expect(drawer.querySelector('pre')!.textContent).toBe(FONT_LICENCE_TEXT);
    expect(within(dialog).getByText('@fontsource-variable/nunito').parentElement!.textContent).toBe(
      '@fontsource-variable/nunito 5.3.0',
    );
  });

  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'Fechar: Configurações' }))],
    ['"Fechar"', () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' }))],
    ['Escape', escape],
  ])('closes with %s', (_how, close) => {
    const { calls } = setup();
    close();
    expect(settings()).toBeNull();
    expect(calls).toContain('close');
  });

  it('changes the theme at once and stays open', () => {
    const { calls } = setup('dark');
    fireEvent.click(screen.getByRole('radio', { name: 'Tema claro' }));
    expect(calls).toEqual(['theme:light']);
    expect(screen.getByText('tema light')).toBeTruthy();
    expect((screen.getByRole('radio', { name: 'Tema claro' }) as HTMLInputElement).checked).toBe(true);
    expect(settings()).toBeTruthy();
  });

  it.each([
    [
      'Limpar sessão',
      'Limpar sessão',
      'Deseja apagar a equação em andamento? Essa ação não pode ser desfeita.',
      'clearSession',
    ],
    [
      'Apagar progresso dos desafios',
      'Apagar progresso',
      'Deseja apagar todo o progresso dos desafios? Essa ação não pode ser desfeita.',
      'resetProgress',
    ],
  ])('"%s" asks first, then acts and closes both dialogs', (button, title, message, action) => {
    const { calls } = setup();
    fireEvent.click(screen.getByRole('button', { name: button }));
    const dialog = confirmation(title)!;
    expect(within(dialog).getByText(message)).toBeTruthy();
    // Opening the confirmation must not touch any data: nothing has been reported up to this
    // point.
    expect(calls).toEqual([]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Apagar' }));
    expect(calls[0]).toBe(action);
    expect(calls).toContain('close');
    // Dropping the "close" entries leaves exactly one action, so a doubled action fails while a
    // repeated close report is tolerated.
    expect(calls.filter((c) => c !== 'close')).toEqual([action]);
    expect(confirmation(title)).toBeNull();
    expect(settings()).toBeNull();
  });

  it.each([
    ['Escape', escape],
    ['"Cancelar"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
  ])('a confirmation cancelled with %s closes alone', (_how, cancel) => {
    const { calls } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Limpar sessão' }));
    cancel();
    expect(confirmation('Limpar sessão')).toBeNull();
    expect(settings()).toBeTruthy();
    // An empty list shows that the cancel reached neither the action nor the settings dialog's own
    // onClose.
    expect(calls).toEqual([]);
  });

  it('opens afresh: the drawer opened earlier is closed again', () => {
    setup();
    const summary = screen.getByText('Ver detalhes da licença');
    // Set directly on the element, so no component state knows of it. A false value after
    // reopening therefore means the element itself was made anew or reset.
    (summary.closest('details') as HTMLDetailsElement).open = true;
    fireEvent.click(screen.getByRole('button', { name: 'Apagar progresso dos desafios' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apagar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Abrir configurações' }));
    expect((screen.getByText('Ver detalhes da licença').closest('details') as HTMLDetailsElement).open).toBe(
      false,
    );
    expect(confirmation('Apagar progresso')).toBeNull();
  });
});
