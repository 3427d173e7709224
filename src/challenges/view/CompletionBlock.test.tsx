/*
 * Draws the block that follows a completed challenge in its two forms, the per-challenge message
 * and the final card, and checks its accessible names, its buttons and the callbacks they fire.
 * The tests draw through one helper that hands back the mock handlers it passed in, so a click can
 * be traced to its callback. Elements are found by role and Portuguese wording, so rewording a
 * button or title fails here.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { CompletionBlock } from './CompletionBlock';

/**
 * With `withNext` false the handler is null, which is what makes the block leave out "Próximo
 * desafio".
 */
function draw(final: boolean, withNext: boolean) {
  const handlers = { onNext: withNext ? vi.fn() : null, onAllChallenges: vi.fn(), onGoHome: vi.fn() };
  render(<CompletionBlock final={final} completedCount={3} {...handlers} />);
  return handlers;
}

describe('CompletionBlock', () => {
  it('names the count and leads on to the next challenge or home', () => {
    const { onNext, onGoHome } = draw(false, true);
    const block = screen.getByRole('group', { name: 'Desafio concluído!' });
    expect(block.getAttribute('tabindex')).toBe('-1');
    expect(within(block).getByText('3 de 22 desafios concluídos.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Próximo desafio' }));
    fireEvent.click(screen.getByRole('button', { name: 'Parar por agora' }));
    // One click each must give exactly one call each.
    expect([onNext, onGoHome].map((handler) => handler?.mock.calls.length)).toEqual([1, 1]);
  });

  it('on the last exercise of the catalogue offers only "Parar por agora"', () => {
    draw(false, false);
    expect(screen.queryByRole('button', { name: /Próximo desafio/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Parar por agora' })).toBeTruthy();
  });

  it('once all are completed holds the final card, whose review opens the list', () => {
    const { onAllChallenges } = draw(true, true);
    const block = screen.getByRole('group', { name: 'Desafios concluídos' });
    expect(within(block).getByRole('heading', { name: '22 de 22 desafios concluídos' })).toBeTruthy();
    fireEvent.click(within(block).getByRole('button', { name: 'Ver desafios' }));
    expect(onAllChallenges).toHaveBeenCalled();
  });
});
