/*
 * Exercises the celebration dialog on an in-memory platform whose reduced-motion preference the
 * tests set themselves. Each test draws through drawDialog, which renders inside a
 * PlatformProvider and hands back the mock handlers, the dialog element and the platform, so a
 * test acts on the page or the platform and then reads the mocks. Texts, particle counts and icon
 * sizes stand here as literals, so changing them in the component's table means changing them here
 * too.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/platform';
import { PlatformProvider } from '../../ui/PlatformProvider';
import type { CelebrationKind } from '../model/celebration';
import { CelebrationDialog } from './CelebrationDialog';

function drawDialog(kind: CelebrationKind, withNext = true, reducedMotion = false) {
  const platform = createMemoryPlatform();
  // The preference is set before the first render, so a reduced-motion test sees a dialog that
  // never had particles rather than one that dropped them.
  platform.reducedMotion.set(reducedMotion);
  // A null onNext, not a missing mock, is what makes the dialog leave out its forward button;
  // tests that click that button therefore rely on withNext being true.
  const handlers = { onNext: withNext ? vi.fn() : null, onStop: vi.fn(), onDismiss: vi.fn() };
  const wrapper = ({ children }: { children: ComponentChildren }) => (
    <PlatformProvider platform={platform}>{children}</PlatformProvider>
  );
  const view = render(<CelebrationDialog kind={kind} {...handlers} />, { wrapper });
  // getByRole throws unless exactly one dialog is found, so every test that comes through here
  // also checks that one was drawn.
  const dialog = screen.getByRole('dialog') as HTMLDialogElement;
  return { ...view, ...handlers, dialog, platform };
}

describe('CelebrationDialog', () => {
  it.each([
    ['common', 'Muito bem!', 'Desafio concluído.', 'Próximo desafio', 14, null],
    [
      'final',
      'Parabéns!',
      'Você concluiu todos os 22 desafios da Equalina!',
      'Ver desafios',
      22,
      'Explorador do Equilíbrio',
    ],
  ] as const)(
    '%s: opens modally, named by "%s", focus on its forward button',
    (kind, title, subtitle, forward, count, badgeName) => {
      const { dialog, container } = drawDialog(kind);
      expect(dialog.open).toBe(true);
      expect(screen.getByRole('dialog', { name: title })).toBe(dialog);
      const heading = screen.getByRole('heading', { name: title });
      expect(heading.getAttribute('aria-live')).toBe('polite');
      expect(screen.getByText(subtitle)).toBeTruthy();
      // With both buttons present the forward one takes the focus, because the component tries
      // forwardRef before stopRef.
      expect(document.activeElement).toBe(screen.getByRole('button', { name: forward }));
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([forward, 'Parar por agora']);
      const layer = container.ownerDocument.querySelector('.celebration-particles')!;
      expect(layer.getAttribute('aria-hidden')).toBe('true');
      expect(layer.children).toHaveLength(count);
      // A third of the particles, rounded up, are stars: 14 / 3 gives 5 for the common kind and 22
      // / 3 gives 8 for the final one.
      expect(layer.querySelectorAll('.celebration-star')).toHaveLength(Math.ceil(count / 3));
      if (badgeName === null) expect(screen.queryByText('Explorador do Equilíbrio')).toBeNull();
      else expect(screen.getByText(badgeName).classList.contains('celebration-badge-name')).toBe(true);
      // The icon is told apart by its size: TrophyIcon is drawn at 44 for the final kind,
      // CheckIcon at 36 for the common one.
      const icon = dialog.querySelector('.celebration-disc svg')!;
      expect(icon.getAttribute('width')).toBe(kind === 'final' ? '44' : '36');
    },
  );

  it('without a forward action offers only "Parar por agora", focused', () => {
    drawDialog('common', false);
    // Matching the whole list of buttons proves the forward button is absent, not merely disabled.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Parar por agora']);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Parar por agora' }));
  });

  it('reports its buttons', () => {
    const { onNext, onStop, onDismiss } = drawDialog('common');
    fireEvent.click(screen.getByRole('button', { name: 'Próximo desafio' }));
    fireEvent.click(screen.getByRole('button', { name: 'Parar por agora' }));
    // The zero is the point: a click calls its own handler and nothing else, and taking the dialog
    // away afterwards is left to the owner.
    expect([onNext!.mock.calls.length, onStop.mock.calls.length, onDismiss.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
  });

  it('dismisses on Escape, once', () => {
    const { dialog, onDismiss, onStop } = drawDialog('final');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(dialog.open).toBe(false);
    // Escape closes the dialog, and a close is itself reported as a dismissal, so one key press
    // could easily be counted twice; the exact count guards against that.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onStop).not.toHaveBeenCalled();
  });

  it('dismisses on any other close the platform reports', () => {
    const { dialog, onDismiss } = drawDialog('common');
    // Closing the element directly, with no key or button involved, leaves its own close as the
    // sole source of the report.
    dialog.close();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('under reduced motion draws no particles and no glow, and moves nothing', () => {
    const { dialog } = drawDialog('final', true, true);
    expect(dialog.querySelector('.celebration-particles')).toBeNull();
    expect(dialog.querySelector('.celebration-glow')).toBeNull();
    expect(dialog.classList.contains('celebration-still')).toBe(true);
    // Focus goes to the forward button under reduced motion too; the preference affects what is
    // drawn, not where the focus lands.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Ver desafios' }));
  });

  it('drops its particles when the preference turns on while it shows', async () => {
    const { dialog, platform, findByRole } = drawDialog('common');
    // Without this check first, the later absence of particles would also hold if they had never
    // been drawn.
    expect(dialog.querySelector('.celebration-particles')).not.toBeNull();
    platform.reducedMotion.set(true);
    await findByRole('dialog');
    // The preference changes outside a render call, so the redraw may come later; waitFor polls
    // until the layer is gone.
    await vi.waitFor(() => expect(dialog.querySelector('.celebration-particles')).toBeNull());
  });

  it('leaves the top layer without a report when its owner removes it, giving focus back', () => {
    const opener = document.createElement('button');
    // An element takes focus only while it is in the document, so the button is attached before
    // focus() is called.
    document.body.append(opener);
    opener.focus();
    const { dialog, onDismiss, unmount } = drawDialog('common');
    // Shows that the dialog did take the focus; otherwise the last check would pass even if
    // nothing were given back.
    expect(document.activeElement).not.toBe(opener);
    unmount();
    expect(dialog.open).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
    // The opener was appended by hand, outside the rendered container, so the test removes it
    // itself to keep it from later tests.
    opener.remove();
  });
});
