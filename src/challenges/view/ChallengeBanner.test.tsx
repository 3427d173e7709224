/*
 * Checks the banner at the top of a challenge run and the card shown when the run is complete.
 * Banner tests go through drawBanner, which looks the exercise up in the real catalogue and
 * returns mock handlers; the card is rendered directly. Both parts find their buttons by
 * accessible name through the shared button helper, so renaming a button breaks these tests even
 * when its behaviour is unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ChallengeCatalogue, findExercise } from '../model/catalogue';
import { ChallengeBanner } from './ChallengeBanner';
import { FinalChallengeCard } from './FinalChallengeCard';

/**
 * The id must exist in the catalogue, since the lookup result is used without a check.
 */
function drawBanner(id: string) {
  const handlers = { onPrevious: vi.fn(), onNext: vi.fn(), onAll: vi.fn() };
  render(<ChallengeBanner exercise={findExercise(id)!} {...handlers} />);
  return handlers;
}

/**
 * A string name has to match the whole accessible name, and the cast gives the tests access to
 * disabled.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('ChallengeBanner', () => {
  // The two ends and one exercise in the middle: ex01 has nothing before it, ex22 nothing after
  // it, and ex11 leaves both moves open.
  it.each([
    ['ex01', 1, true, false],
    ['ex11', 11, false, false],
    ['ex22', 22, false, true],
  ])(
    'on %s reads "Desafio %i de 22"; previous disabled %s, next disabled %s',
    (id, n, firstDisabled, lastDisabled) => {
      drawBanner(id);
      const exercise = findExercise(id)!;
      expect(screen.getByRole('region', { name: `Desafio ${n} de 22` })).toBeTruthy();
      // The position is checked twice because the region's label is an attribute; this line finds
      // the visible text.
      expect(screen.getByText(`Desafio ${n} de 22`)).toBeTruthy();
      expect(screen.getByText(exercise.objective)).toBeTruthy();
      expect(screen.getByText(/^Nível \d · /).textContent).toMatch(`Nível ${exercise.level}`);
      expect(button('Desafio anterior').disabled).toBe(firstDisabled);
      expect(button('Desafio seguinte').disabled).toBe(lastDisabled);
      expect(button('Todos os desafios').disabled).toBe(false);
    },
  );

  it('reports each move', () => {
    // Index 5 is away from both ends, so neither step button is disabled and all three clicks can
    // be reported.
    const { onPrevious, onNext, onAll } = drawBanner(ChallengeCatalogue[5].id);
    fireEvent.click(button('Desafio anterior'));
    fireEvent.click(button('Desafio seguinte'));
    fireEvent.click(button('Todos os desafios'));
    expect([onPrevious.mock.calls.length, onNext.mock.calls.length, onAll.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
  });

  it('draws the right arrow after "Desafio seguinte"', () => {
    drawBanner('ex02');
    expect(button('Desafio seguinte').querySelector('svg[width="16"]')).toBeTruthy();
  });
});

describe('FinalChallengeCard', () => {
  it('shows the count and the closing word, and goes to the list or home', () => {
    const onReview = vi.fn();
    const onHome = vi.fn();
    render(<FinalChallengeCard onReview={onReview} onHome={onHome} />);
    expect(screen.getByRole('heading', { name: '22 de 22 desafios concluídos' })).toBeTruthy();
    expect(
      screen.getByText('Você avançou na resolução de equações mantendo o equilíbrio entre os dois membros.'),
    ).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Ver desafios',
      'Parar por agora',
    ]);
    fireEvent.click(button('Ver desafios'));
    expect(onReview).toHaveBeenCalledTimes(1);
    fireEvent.click(button('Parar por agora'));
    expect(onHome).toHaveBeenCalledTimes(1);
  });
});
