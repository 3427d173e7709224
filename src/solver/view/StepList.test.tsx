import { render, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createHistory, parseEquation, pushStep } from '../../engine';
import { StepList } from './StepList';

describe('the step list', () => {
  it('marks every step after the first with whether it kept the solution set', () => {
    const step = (text: string, label: string) => ({ equation: parseEquation(text), label });
    let history = createHistory(step('2x + 3 = 11', 'Equação inicial'), 'Equação inicial');
    history = pushStep(
      history,
      step('2x = 8', 'Você escreveu o próximo passo.'),
      'Você escreveu o próximo passo.',
    );
    // a stored step is read as it is: its mark is computed, not taken from its label
    history = pushStep(
      history,
      step('x = 5', 'Dividimos aos dois membros por 2.'),
      'Dividimos aos dois membros por 2.',
    );
    render(<StepList history={history} />);
    const items = within(screen.getByRole('list', { name: 'Passos da resolução' })).getAllByRole('listitem');
    expect(items.map((item) => item.querySelector('.solution-mark')?.textContent ?? null)).toEqual([
      null,
      '✓ Mantém o conjunto solução',
      '✗ Muda o conjunto solução',
    ]);
    expect(items[1].querySelector('.solution-mark [aria-hidden="true"]')?.textContent).toBe('✓');
  });
});
