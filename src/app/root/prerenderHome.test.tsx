/*
 * Checks the home markup drawn at build time twice over: first as plain HTML put into a container,
 * then as the page the live app hydrates. The second test goes from markup to console spies to
 * hydration to a later drawing, and that order matters, since the console has to be watched before
 * the app touches the nodes. A mismatch becomes a console call, which fails the test.
 */
import { act, screen } from '@testing-library/preact';
import { hydrate, render } from 'preact';
// the development checks, which report every hydration mismatch on the console
import 'preact/debug';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/platform';
import { AppRoot } from './AppRoot';
import { loadAppModel } from './appStart';
import { prerenderHome } from './prerenderHome';

describe('home drawn at build time', () => {
  it('is home as a first run draws it: "Início" current, the dark theme chosen, no badge', () => {
    const container = document.createElement('div');
    container.innerHTML = prerenderHome();
    expect(container.querySelector('[aria-current="page"]')?.textContent).toBe('Início');
    expect(container.querySelector('h1')?.textContent).toBe('Equalina');
    expect(container.textContent).toContain('Começar pela Descoberta');
    expect(container.textContent).not.toContain('Disponível offline');
  });

  it.each([
    ['a stored light theme', { 'equalina:theme:v1': 'light' }, 'Tema claro'],
    ['nothing stored', {}, 'Tema escuro'],
  ])('is taken over by the app, which then brings in %s', async (_name, stored, checked) => {
    const container = document.createElement('div');
    container.innerHTML = prerenderHome();
    document.body.append(container);
    const warnings = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    const platform = createMemoryPlatform(stored);
    // The platform now reports what a first run would not, so the badge expected below is missing
    // from the built markup and has to come from a later drawing.
    platform.offlineCache.controlled = true;
    platform.storage.set('equalina:offline-ready', '1');
    // the model's chunk loads after the hydration; the test waits for it before the page goes
    const loading = loadAppModel();
    await act(async () =>
      hydrate(<AppRoot platform={platform} prerendered loadModel={() => loading} />, container),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect((screen.getByRole('radio', { name: checked }) as HTMLInputElement).checked).toBe(true);
    expect(screen.getByText('Disponível offline')).toBeTruthy();
    // A second frame would mean the app drew its own beside the built one instead of taking that
    // one over.
    expect(container.querySelectorAll('.app-frame')).toHaveLength(1);
    expect(warnings.flatMap((spy) => spy.mock.calls)).toEqual([]);
    warnings.forEach((spy) => spy.mockRestore());
    await act(async () => void (await loading));
    await act(async () => render(null, container));
    container.remove();
  });
});
