/*
 * Renders the frame around a placeholder screen and checks it by role and accessible name: which
 * navigation item is current, where the single level-1 heading sits, what a press reports and
 * where the skip link leads. The frame keeps no view of its own, so a press reaches the spy while
 * the drawn view stays as given.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/platform';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { AppFrame } from './AppFrame';
import type { AppView } from '../../lib/appView';
import { ViewPlaceholder } from './ViewPlaceholder';

function frame(view: AppView, onNavigate = vi.fn()) {
  render(
    <PlatformProvider platform={createMemoryPlatform()}>
      <AppFrame view={view} onNavigate={onNavigate}>
        <ViewPlaceholder view={view} />
      </AppFrame>
    </PlatformProvider>,
  );
  return onNavigate;
}

const nav = () => screen.getByRole('navigation', { name: 'Seções do aplicativo' });
/**
 * Gives a list, not one label, so that no current item, or two at once, shows up in the
 * comparison.
 */
const current = () =>
  within(nav())
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.textContent);

describe('AppFrame', () => {
  it('on home: "Início" is current and the header has no brand', () => {
    frame('inicio');
    expect(current()).toEqual(['Início']);
    expect(within(screen.getByRole('banner')).queryByRole('heading')).toBeNull();
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Equalina']);
  });

  // The null row is a view without a button of its own in the bar, so no item may be current
  // there.
  it.each<[AppView, string | null]>([
    ['resolver', 'Resolver'],
    ['unilateral', 'Exploração livre'],
    ['exercicios', 'Desafios'],
    ['descoberta', null],
  ])('in %s the brand is the level-1 heading and the current item is %s', (view, item) => {
    frame(view);
    expect(current()).toEqual(item ? [item] : []);
    expect(within(screen.getByRole('banner')).getByRole('heading', { level: 1 }).textContent).toBe(
      'Equalina',
    );
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
  });

  it('lists the sections in order and reports each press, the current one included', () => {
    const onNavigate = frame('resolver');
    const buttons = within(nav()).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Início', 'Resolver', 'Exploração livre', 'Desafios']);
    for (const button of buttons) fireEvent.click(button);
    expect(onNavigate.mock.calls.map(([view]) => view)).toEqual([
      'inicio',
      'resolver',
      'unilateral',
      'exercicios',
    ]);
  });

  it('opens with the skip link, which moves focus to the main region', () => {
    frame('inicio');
    const focusable = document.querySelectorAll<HTMLElement>('a[href], button, input, [tabindex="0"]');
    const skip = screen.getByRole('link', { name: 'Pular para o conteúdo' });
    // The query returns elements in document order, so index 0 is the first of these kinds on the
    // page.
    expect(focusable[0]).toBe(skip);
    fireEvent.click(skip);
    // The main region has tabindex -1: it can be given focus but is no Tab stop, and the selector
    // above does not match it.
    expect(document.activeElement).toBe(screen.getByRole('main'));
    expect(screen.getByRole('main').id).toBe('main-content');
  });
});
