/*
 * Runs the whole app over an in-memory platform and checks what its parts do together: navigation,
 * settings, theme, stored sessions, the back button, titles and focus. The start helper renders
 * the root and waits for the model, after which the tests press the real controls and read the
 * page, the storage or the platform's back-button double. That wait matters because sessions, for
 * example, are held by the model, not by the first drawing. The document is shared by the tests,
 * so title, theme and focus are read from the real global one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/platform';
import { AppRoot } from './AppRoot';

/** Draws the root and waits for its model, which loads in a chunk of its own once home is drawn. */
async function start(stored: Record<string, string> = {}) {
  const platform = createMemoryPlatform(stored);
  render(<AppRoot platform={platform} />);
  // Importing the same module waits for the chunk the root is loading too; the zero timeout then
  // lets the root's own continuation and the drawings it causes run before act returns.
  await act(async () => {
    await import('../model/createAppModel');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Returned so that a test can read the storage and press the back button of the platform this
  // root uses.
  return platform;
}

/**
 * Limited to the navigation bar, so a button of the same name inside a view cannot make the lookup
 * ambiguous.
 */
const navButton = (name: string) =>
  within(screen.getByRole('navigation', { name: 'Seções do aplicativo' })).getByRole('button', { name });

describe('AppRoot', () => {
  // jsdom does not scroll; a change of view scrolls the page to its top
  beforeEach(() => vi.stubGlobal('scrollTo', vi.fn()));

  it('starts on home with "Início" current and the stored theme on the document', async () => {
    // The theme is stored before the root is built, as the theme store is created in its first
    // drawing.
    await start({ 'equalina:theme:v1': 'light' });
    expect(navButton('Início').getAttribute('aria-current')).toBe('page');
    // home draws its own greeting header inside main; the app's header is the page's first one
    const appHeader = document.querySelector('header')!;
    expect(within(appHeader).queryByRole('heading')).toBeNull();
    // Comparing the whole list also proves that home has exactly one level 1 heading.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Equalina']);
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
  });

  it('moves between views with the navigation bar and answers the back button', async () => {
    const platform = await start();
    fireEvent.click(navButton('Exploração livre'));
    expect(screen.getByRole('heading', { level: 2, name: 'Exploração livre' })).toBeTruthy();
    expect(navButton('Exploração livre').getAttribute('aria-current')).toBe('page');
    // The press answers with a boolean, but act needs a callback that returns nothing useful, so
    // the answer is carried out through this variable.
    let consumed = false;
    await act(async () => void (consumed = platform.backButton.press()));
    expect(consumed).toBe(true);
    expect(navButton('Início').getAttribute('aria-current')).toBe('page');
    // On home with no dialog open nothing consumes the press, so it is left to the platform.
    expect(platform.backButton.press()).toBe(false);
  });

  it('opens settings from home; a theme picked there shows on home too and is stored', async () => {
    const platform = await start();
    fireEvent.click(screen.getByRole('button', { name: /Configurações e sobre/ }));
    const dialog = screen.getByRole('dialog', { name: 'Configurações' });
    // Home stays drawn behind the dialog with a theme picker of its own, so the radio has to be
    // looked up inside the dialog.
    fireEvent.click(within(dialog).getByRole('radio', { name: 'Tema claro' }));
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
    expect(platform.storage.get('equalina:theme:v1')).toBe('light');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('dialog', { name: 'Configurações' })).toBeNull();
    // The dialog's store change must have reached the other picker: both read one theme, so home's
    // radio is checked without having been touched.
    const homeTheme = screen.getByRole('group', { name: 'Escolha o tema do aplicativo' });
    expect((within(homeTheme).getByRole('radio', { name: 'Tema claro' }) as HTMLInputElement).checked).toBe(
      true,
    );
  });

  it('"Limpar sessão" confirmed removes the stored free session only', async () => {
    const platform = await start();
    // Both keys are written after start, and the test looks only at whether each one is still
    // there, so a minimal value will do.
    platform.storage.set('equalina:session:v1', '{"version":1}');
    platform.storage.set('equalina:session:desafio:v1', '{"version":1}');
    fireEvent.click(screen.getByRole('button', { name: /Configurações e sobre/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Limpar sessão' }));
    // The first click only opens the confirmation; nothing is removed until "Apagar" is pressed
    // inside it.
    fireEvent.click(
      within(screen.getByRole('alertdialog', { name: 'Limpar sessão' })).getByRole('button', {
        name: 'Apagar',
      }),
    );
    expect(platform.storage.get('equalina:session:v1')).toBeNull();
    // The challenge's session has its own key and must outlive the clearing of the free one.
    expect(platform.storage.get('equalina:session:desafio:v1')).not.toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Configurações' })).toBeNull();
  });

  describe('the back button with a dialog open', () => {
    const openSettings = () => fireEvent.click(screen.getByRole('button', { name: /Configurações e sobre/ }));

    it('on home closes the settings and only that: consumed, the app stays on home', async () => {
      const platform = await start();
      openSettings();
      let consumed = false;
      // The dialog stack is asked before the view rules, so one press closes one dialog and stops
      // there.
      await act(async () => void (consumed = platform.backButton.press()));
      expect(consumed).toBe(true);
      expect(screen.queryByRole('dialog', { name: 'Configurações' })).toBeNull();
      expect(navButton('Início').getAttribute('aria-current')).toBe('page');
      // The double counts the presses that nobody consumed; a consumed one leaves the count at 0.
      expect(platform.backButton.defaultActions).toBe(0);
    });

    it('closes a confirmation first, as cancelling it, then the settings, then applies the view rules', async () => {
      const platform = await start();
      openSettings();
      fireEvent.click(screen.getByRole('button', { name: 'Limpar sessão' }));
      // The confirmation was opened last and is therefore the topmost dialog. The first press
      // takes it away and leaves the settings, the second closes the settings.
      await act(async () => void platform.backButton.press());
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(screen.getByRole('dialog', { name: 'Configurações' })).toBeTruthy();
      await act(async () => void platform.backButton.press());
      expect(screen.queryByRole('dialog', { name: 'Configurações' })).toBeNull();
      // With the stack empty, the third press reaches the view rules, which have nowhere to go
      // back to from home: it answers false and is the only one counted as a default action.
      expect(platform.backButton.press()).toBe(false);
      expect(platform.backButton.defaultActions).toBe(1);
    });
  });

  describe('a change of view', () => {
    it('names the view in the document title and focuses its heading; home keeps the app name', async () => {
      // No view has been changed yet, so the title is still the app's name alone.
      await start();
      expect(document.title).toBe('Equalina');
      fireEvent.click(navButton('Resolver'));
      expect(document.title).toBe('Resolver com a balança · Equalina');
      const heading = screen.getByRole('heading', { level: 2, name: 'Resolver com a balança' });
      // Focus goes to the new view's heading, so keyboard and screen-reader users continue from
      // the new content rather than from the button they pressed.
      expect(document.activeElement).toBe(heading);
      fireEvent.click(navButton('Início'));
      expect(document.title).toBe('Equalina');
      // Home has no title prefix, but its heading receives focus like any other view's when it is
      // returned to.
      expect(document.activeElement).toBe(screen.getAllByRole('heading', { level: 1 })[0]);
      expect(window.scrollTo).toHaveBeenCalledWith(0, 0);
    });

    it('leaves focus alone on the first drawing', async () => {
      await start();
      // Moving focus belongs to a change of view; on the first drawing the body still holds it, as
      // on any freshly opened page.
      expect(document.activeElement).toBe(document.body);
    });
  });

  // The test's own limit of 20 seconds is longer than the 15 the first lookup may wait, so a view
  // that never loads fails on that lookup, with its message, rather than on the general limit.
  it('"Resolver" shows the solving screen on the free session; its settings button opens settings', async () => {
    await start();
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    fireEvent.click(navButton('Resolver'));
    // the solving view's module loads on first use: on a busy machine that takes seconds
    fireEvent.input(await screen.findByLabelText('Equação (uma incógnita, x)', {}, { timeout: 15_000 }), {
      target: { value: 'x + 3 = 5' },
    });
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Iniciar' })));
    // the screen hears its session from its first frame on, which a lazily loaded one may not have had yet
    expect((await screen.findByRole('region', { name: 'Equação atual' })).textContent).toContain('x + 3 = 5');
    // Looked up inside main, so that the button pressed is the solving screen's own.
    fireEvent.click(within(screen.getByRole('main')).getByRole('button', { name: 'Configurações' }));
    expect(screen.getByRole('dialog', { name: 'Configurações' })).toBeTruthy();
  }, 20_000);
});
