/*
 * Renders the home screen over an in-memory platform and checks what a learner can read, press and
 * choose. Each test draws its own screen through one helper, which returns the rendered view
 * together with mock handlers. Clicks are then judged by what those mocks received, since the
 * screen reports navigation, settings and theme wishes instead of carrying them out. Queries go by
 * accessible role and name, so they also cover what assistive technology gets.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/platform';
import { PlatformProvider } from '../../ui/PlatformProvider';
import type { Theme } from '../../lib/theme';
import { HomeScreen } from './HomeScreen';

/**
 * Builds a new platform and new mocks on each call, which the exact call counts below depend on.
 */
function drawHome(theme: Theme = 'dark', reducedMotion = false) {
  const platform = createMemoryPlatform();
  // Set before the render, so that the first draw already has the preference.
  platform.reducedMotion.set(reducedMotion);
  const handlers = { onNavigate: vi.fn(), onOpenSettings: vi.fn(), onChangeTheme: vi.fn() };
  const wrapper = ({ children }: { children: ComponentChildren }) => (
    <PlatformProvider platform={platform}>{children}</PlatformProvider>
  );
  const view = render(<HomeScreen theme={theme} {...handlers} />, { wrapper });
  return { ...view, ...handlers };
}

describe('HomeScreen', () => {
  it('greets with the one level-1 title and the lead', () => {
    drawHome();
    const [title] = screen.getAllByRole('heading', { level: 1 });
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    expect(title.textContent).toBe('Equalina');
    // The title is split by a span, so the whole word and the accented ending are checked
    // separately.
    expect(title.querySelector('.home-title-accent')?.textContent).toBe('lina');
    expect(screen.getByText('Vamos descobrir como manter uma igualdade em equilíbrio?')).toBeTruthy();
  });

  it('opens discovery from the featured card, whose balance is decorative and light', () => {
    const { container, onNavigate } = drawHome();
    // A string name must match the whole accessible name, so any text the decorative balance added
    // to the button would fail here.
    const featured = screen.getByRole('button', {
      name: 'Comece por aqui Começar pela Descoberta Aprenda o significado do sinal de igualdade movimentando os pesos. Começar',
    });
    fireEvent.click(featured);
    expect(onNavigate).toHaveBeenCalledWith('descoberta');
    // Role queries skip aria-hidden content, so the balance's group must not be found although its
    // scene is in the document.
    expect(screen.queryByRole('group', { name: 'Balança de dois pratos' })).toBeNull();
    const scene = container.querySelector('.home-featured .bs-scene')!;
    expect(scene.getAttribute('aria-hidden')).toBe('true');
    expect(scene.classList.contains('bs-light')).toBe(true);
    // Three units per pan give the indices 0 to 2 on each side. Sorting keeps the check
    // independent of drawing order.
    expect(
      [...scene.querySelectorAll('[data-piece-id]')].map((p) => p.getAttribute('data-piece-id')).sort(),
    ).toEqual(['L-unit-0', 'L-unit-1', 'L-unit-2', 'R-unit-0', 'R-unit-1', 'R-unit-2']);
    // The scene sits inside a button, so it must hold no focus stop or button of its own.
    expect(scene.querySelector('[tabindex], [role="button"]')).toBeNull();
  });

  it.each([
    ['Resolver com a balança', 'Resolva passo a passo', 'resolver'],
    ['Exploração livre', 'Altere só um lado', 'unilateral'],
    ['Desafios', 'Resolva desafios de equações e acompanhe seu progresso.', 'exercicios'],
  ])('the card "%s" (%s) opens %s', (title, description, view) => {
    const { onNavigate } = drawHome();
    // The name is title, space, description, as in "Exploração livre Altere só um lado"; the
    // hidden arrow adds nothing to it.
    const cardButton = screen.getByRole('button', { name: `${title} ${description}` });
    expect(cardButton.querySelector('.home-card-arrow')?.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(cardButton);
    expect(onNavigate).toHaveBeenCalledExactlyOnceWith(view);
  });

  it('lists the activity cards in order', () => {
    drawHome();
    // The featured card stands outside the list, so it does not appear among these titles.
    const items = screen
      .getAllByRole('listitem')
      .map((item) => item.querySelector('.home-card-title')?.textContent);
    expect(items).toEqual(['Resolver com a balança', 'Exploração livre', 'Desafios']);
  });

  it.each([
    ['dark', 'Tema escuro', 'Tema claro', 'light'],
    ['light', 'Tema claro', 'Tema escuro', 'dark'],
  ] as const)(
    'with the %s theme shows "%s" chosen and picking "%s" asks for %s',
    (theme, chosen, other, next) => {
      const { onChangeTheme } = drawHome(theme);
      const section = screen.getByRole('region', { name: 'Aparência' });
      expect(section).toBeTruthy();
      expect(screen.getByRole('group', { name: 'Escolha o tema do aplicativo' })).toBeTruthy();
      expect((screen.getByRole('radio', { name: chosen }) as HTMLInputElement).checked).toBe(true);
      // The click goes to the unchecked option, because a radio that is already checked fires no
      // change. The theme prop stays as given, so only the request is observed.
      fireEvent.click(screen.getByRole('radio', { name: other }));
      expect(onChangeTheme).toHaveBeenCalledExactlyOnceWith(next);
    },
  );

  it('offers the themes dark then light, with their symbols', () => {
    const { container } = drawHome();
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).value)).toEqual(['dark', 'light']);
    // The sun carries the emoji variation selector U+FE0F, and text equality fails without it.
    expect([...container.querySelectorAll('.option-symbol')].map((s) => s.textContent)).toEqual([
      '🌙',
      '☀\uFE0F',
    ]);
  });

  it('opens the settings', () => {
    const { onOpenSettings } = drawHome();
    fireEvent.click(screen.getByRole('button', { name: 'Configurações e sobre' }));
    expect(onOpenSettings).toHaveBeenCalledOnce();
  });

  it('keeps the cards still under reduced motion', () => {
    const moving = drawHome('dark', false);
    expect(moving.container.querySelector('.home')?.classList.contains('home-still')).toBe(false);
    // Takes the first screen out of the document before the second is drawn with the other
    // preference.
    moving.unmount();
    const still = drawHome('dark', true);
    expect(still.container.querySelector('.home')?.classList.contains('home-still')).toBe(true);
  });
});
