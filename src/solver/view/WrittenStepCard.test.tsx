/*
 * Drives the written step card by typing into its field and submitting with the button or Enter,
 * with the engine's own check behind a spy. The card does not change the current equation itself,
 * so the tests play the parent's part and pass a new `currentEquationText` through `rerender`.
 * That prop also decides whether a stored verdict is still shown.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { checkWrittenStep, parseEquation } from '../../engine';
import type { WrittenStepResult } from '../model/session';
import { WrittenStepCard } from './WrittenStepCard';

/**
 * Written in the engine's printed form, with the dot, because the card compares equation texts as
 * plain strings.
 */
const CURRENT = '2 · x + 3 = 11';

/** A card over "2x + 3 = 11" whose check is the engine's, as the session gives it. */
function setup() {
  const onCheck = vi.fn((text: string): WrittenStepResult => {
    // The check runs against the starting equation even after a rerender with another current
    // text. An unreadable text becomes a failed result; the other kinds, a wrong step included,
    // count as ok and carry their check.
    const check = checkWrittenStep(parseEquation('2x + 3 = 11'), text);
    return check.kind === 'unreadable' ? { ok: false, error: check.error } : { ok: true, check };
  });
  const view = render(<WrittenStepCard currentEquationText={CURRENT} onCheck={onCheck} />);
  return { onCheck, ...view };
}

/**
 * Looked up afresh on every call, so an assertion after a rerender reads the element now on the
 * page.
 */
const field = () => screen.getByLabelText('Próxima equação') as HTMLInputElement;
const button = () => screen.getByRole('button', { name: 'Conferir passo' }) as HTMLButtonElement;
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });

describe('the written step card', () => {
  it('reads the text as the entry field does, and checks only a readable equation', () => {
    const { onCheck } = setup();
    expect(button().disabled).toBe(true);
    type('2x = ');
    expect(screen.getByRole('alert').textContent).toContain('A equação parece incompleta.');
    // Enter does not go through the disabled button, so the card's check has its own guard for
    // text that is not ready; this covers that guard.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onCheck).not.toHaveBeenCalled();
    type('2x = 11 - 3');
    // The reading prints the right member as typed, 11 - 3, without working it out to 8.
    expect(screen.getByText('Interpretação:').parentElement?.textContent).toBe(
      'Interpretação: 2 · x = 11 - 3',
    );
    expect(button().disabled).toBe(false);
  });

  it('a step with the same solution set says so, names the operation and empties the field', () => {
    const { onCheck, rerender } = setup();
    type('2x = 8');
    fireEvent.click(button());
    // The callback receives the raw text, not the printed interpretation.
    expect(onCheck).toHaveBeenCalledWith('2x = 8');
    // the session has moved on to the step
    rerender(<WrittenStepCard currentEquationText="2 · x = 8" onCheck={onCheck} />);
    // The verdict was stored under the printed new equation, "2 · x = 8", so it matches the prop
    // only after the rerender above.
    const status = screen.getByRole('status');
    expect(status.textContent).toContain('Passo certo: a nova equação tem a mesma solução que a anterior.');
    expect(status.textContent).toContain('Equivale a subtrair 3 dos dois membros.');
    expect(field().value).toBe('');
    // A fired click does not move focus by itself, so it is the card that put it in the field.
    expect(document.activeElement).toBe(field());
    // another change of the equation (an undo) takes the verdict away
    rerender(<WrittenStepCard currentEquationText={CURRENT} onCheck={onCheck} />);
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('a step with another solution set keeps the text, names the mistake and shows its balance', () => {
    setup();
    // Subtracting 3 on the left only: at x = 4 the members are worth 8 and 11, hence the balance
    // leaning right.
    type('2x = 11');
    fireEvent.keyDown(field(), { key: 'Enter' });
    const status = screen.getByRole('status');
    expect(status.textContent).toContain('Você mudou só o membro esquerdo: faça o mesmo no outro membro.');
    expect(status.textContent).toContain('A sua equação com x = 4, a solução da equação atual:');
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(
      'No prato esquerdo, um termo: dois x. No prato direito, um termo: onze. O prato direito está mais pesado: a balança pende para a direita.',
    );
    // Only an equivalent step empties the field, so a mistaken one can be corrected in place.
    expect(field().value).toBe('2x = 11');
  });

  it('the current equation written again adds nothing', () => {
    setup();
    // No rerender is needed here, as a verdict that takes no step is stored under the equation
    // already current.
    type('2x + 3 = 11');
    fireEvent.click(button());
    expect(screen.getByRole('status').textContent).toBe(
      'Essa já é a equação atual. Escreva a equação do próximo passo.',
    );
  });
});
