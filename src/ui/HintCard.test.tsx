/*
 * Presses through the hint card by its visible roles and names, then reads the list back as plain
 * text. The list is read through a function, so each check sees what is drawn after the latest
 * press. A title and its hint sit in neighbouring spans, so their texts join with no space between
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { HintCard, NO_MORE_HINTS_NUMBERS_TEXT, NO_MORE_HINTS_TEXT } from './HintCard';

const HINTS = ['Primeira?', 'Segunda.', 'Terceira.'];

describe('HintCard', () => {
  it('opens the hints one press at a time, in order, then gives way to the closing line', () => {
    render(<HintCard helpText="Objetivo: isolar x." hints={HINTS} checkable />);
    const card = screen.getByRole('region', { name: 'Dicas' });
    expect(card.textContent).toContain('Objetivo: isolar x.');
    const items = () => screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(items()).toEqual(['Dica 1 · ainda fechada', 'Dica 2 · ainda fechada', 'Dica 3 · ainda fechada']);

    fireEvent.click(screen.getByRole('button', { name: 'Mostrar dica' }));
    expect(items()).toEqual([
      'Pergunta orientadoraPrimeira?',
      'Dica 2 · ainda fechada',
      'Dica 3 · ainda fechada',
    ]);

    // After the first press the button goes by another name, so these two presses look it up
    // afresh; they take the revealed count from 1 to 3.
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar próxima dica' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar próxima dica' }));
    expect(items()).toEqual([
      'Pergunta orientadoraPrimeira?',
      'Sugestão conceitualSegunda.',
      'Próximo passoTerceira.',
    ]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText(NO_MORE_HINTS_TEXT)).toBeTruthy();
  });

  it('closes without sending to a check when there is no single value to check', () => {
    render(<HintCard helpText="Objetivo: reconhecer uma identidade." hints={HINTS} checkable={false} />);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText(NO_MORE_HINTS_NUMBERS_TEXT)).toBeTruthy();
    expect(screen.queryByText(NO_MORE_HINTS_TEXT)).toBeNull();
  });

  it('hands focus to the last hint when its press takes the button away', () => {
    render(<HintCard helpText="Objetivo: isolar x." hints={HINTS} checkable />);
    for (let i = 0; i < 2; i++) {
      const button = screen.getByRole('button');
      // A fired click does not move focus as a real press does, so the button is focused by hand.
      button.focus();
      fireEvent.click(button);
      // the button stays for the next press and keeps focus
      expect(document.activeElement).toBe(screen.getByRole('button'));
    }
    // Two hints are open, so 2 + 1 reaches the 3 hints: the card marks the handover, and its
    // layout effect focuses the last item, focusable from script through its tabIndex of -1.
    fireEvent.click(screen.getByRole('button'));
    expect(document.activeElement?.textContent).toBe('Próximo passoTerceira.');
  });
});
