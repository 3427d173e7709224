/*
 * Renders StepList on histories built with the engine's own createHistory and pushStep, then reads
 * the result back from the DOM. Short histories check the solution set marks, the current step and
 * the joins between blocks through pushes and a cursor move. A history past the windowing
 * threshold checks that only part of it is drawn while positions still refer to the whole list.
 * Expected marks follow from how each equation was chosen, so changing a generated equation means
 * changing its expectation too.
 */
import { render, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createHistory, parseEquation, pushStep } from '../../engine';
import { StepList, WINDOWED_FROM } from './StepList';

describe('the step list', () => {
  // The first two equations both give x = 4, so the second step keeps the set. The third gives x =
  // 5 and changes it, although its label describes a valid division.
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

describe('a long step list', () => {
  const step = (text: string, label: string) => ({ equation: parseEquation(text), label });
  /** 2x = 0 and then, step after step, 2x = 1, 2x = 2 … (each changes the solution set) or the same again. */
  function longHistory(steps: number) {
    let history = createHistory(step('2x = 0', 'Equação inicial'), 'Equação inicial');
    for (let i = 1; i <= steps; i++) {
      // Every third step repeats the equation before it: step 2 and step 3 are both 2x = 2, then
      // step 4 is 2x = 4. So a step keeps the solution set exactly when its number is a multiple
      // of 3.
      const text = i % 3 === 0 ? `2x = ${i - 1}` : `2x = ${i}`;
      history = pushStep(history, step(text, `Passo ${i}`), `Passo ${i}`);
    }
    return history;
  }
  const items = () =>
    within(screen.getByRole('list', { name: 'Passos da resolução' })).getAllByRole('listitem');
  const shown = () =>
    items().map((item) => [
      item.querySelector('.step-label')?.textContent,
      item.querySelector('.solution-mark [aria-hidden="true"]')?.textContent ?? null,
      item.getAttribute('aria-current'),
    ]);
  // Works out the marks from the labels alone: slice(6) drops "Passo " and leaves the step's
  // number. The label passed to pushStep must keep that form.
  const expected = (history: ReturnType<typeof longHistory>) =>
    history.entries.map((entry, i) => [
      entry.label,
      i === 0 ? null : Number(entry.label.slice(6)) % 3 === 0 ? '✓' : '✗',
      i === history.cursor ? 'step' : null,
    ]);

  it('lists every step in order across blocks, each marked against the one before, as it grows and is undone', () => {
    // Gives 71 entries with the starting one: below the windowing threshold, and spread over three
    // blocks of up to 32.
    let history = longHistory(70);
    const { rerender } = render(<StepList history={history} />);
    expect(shown()).toEqual(expected(history));
    history = pushStep(history, step('2x = 71', 'Passo 71'), 'Passo 71');
    rerender(<StepList history={history} />);
    expect(shown()).toEqual(expected(history));
    // Stands for undoing to step 31, the last of the first block: the entries stay the same and
    // only the current mark moves between blocks.
    history = { ...history, cursor: 31 };
    rerender(<StepList history={history} />);
    expect(shown()).toEqual(expected(history));
    history = pushStep(history, step('2x = 32', 'Passo 32'), 'Passo 32');
    rerender(<StepList history={history} />);
    // The push drops the steps after the cursor: entries 0 to 31 remain and the new one makes 33.
    // It opens the second block, so its mark depends on the equation handed over from the first.
    expect(items()).toHaveLength(33);
    expect(shown()).toEqual(expected(history));
  });
});

describe(`a list of ${WINDOWED_FROM} steps or more`, () => {
  it('draws the steps near the view, each saying where it stands, between spacers hidden from assistive technology', () => {
    let history = createHistory(
      { equation: parseEquation('2x = 0'), label: 'Equação inicial' },
      'Equação inicial',
    );
    // Adds 149 steps to the starting one, hence the set size of 150 below.
    for (let i = 1; i < 150; i++)
      history = pushStep(
        history,
        { equation: parseEquation(`2x = ${i}`), label: `Passo ${i}` },
        `Passo ${i}`,
      );
    const { container } = render(<StepList history={history} />);
    const list = screen.getByRole('list', { name: 'Passos da resolução' });
    const drawn = within(list).getAllByRole('listitem');
    // Loose bounds, since the exact number drawn depends on the step heights that the window
    // calculation assumes.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
    // Positions count from 1 without a gap, so the window has to begin at the first step.
    expect(drawn.map((item) => item.getAttribute('aria-posinset'))).toEqual(
      drawn.map((_, i) => String(i + 1)),
    );
    expect(drawn.every((item) => item.getAttribute('aria-setsize') === '150')).toBe(true);
    expect(drawn[1].querySelector('.solution-mark [aria-hidden="true"]')?.textContent).toBe('✗');
    // The role query above skips the spacers because they are aria-hidden, so they are found by
    // class. Both are drawn even with the window at the top of the list.
    expect(container.querySelectorAll('.step-spacer[aria-hidden="true"]')).toHaveLength(2);
  });
});
