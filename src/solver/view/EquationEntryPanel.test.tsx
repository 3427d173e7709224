/*
 * Renders the entry panel with mock callbacks and with a reading computed by the real engine, then
 * checks the field, alert, preview and start button for blank, readable and unreadable text. The
 * mocked onChange stores nothing, so the field keeps the value given to setup. A test therefore
 * sees what the panel reports, not a text that changes.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { interpretEquation } from '../../engine';
import { EquationEntryPanel } from './EquationEntryPanel';

/**
 * The reading is computed from the same text the field receives, because the panel does not
 * compare the two.
 */
function setup(value: string) {
  const onChange = vi.fn();
  const onStart = vi.fn();
  render(
    <EquationEntryPanel
      value={value}
      onChange={onChange}
      interpretation={interpretEquation(value)}
      onStart={onStart}
    />,
  );
  const field = screen.getByLabelText('Equação (uma incógnita, x)');
  const start = screen.getByRole('button', { name: 'Iniciar' }) as HTMLButtonElement;
  return { onChange, onStart, field, start };
}

describe('the entry panel', () => {
  it.each([
    ['an empty field', ''],
    ['a field of spaces', '   '],
  ])('%s shows no reading, disables "Iniciar" and ignores Enter', (_name, value) => {
    const { onStart, field, start } = setup(value);
    expect(document.querySelector('.entry-preview')).toBeNull();
    // The alert container is rendered even without an error, so getByRole finds it and its text is
    // empty.
    expect(screen.getByRole('alert').textContent).toBe('');
    expect(start.disabled).toBe(true);
    // Enter reaches the field's own handler, so the disabled button checked above does not cover
    // it.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onStart).not.toHaveBeenCalled();
  });

  it("a readable equation shows the engine's printing; Enter starts", () => {
    const { onStart, field, start } = setup('2x + 3 = 11');
    expect(document.querySelector('.entry-preview')?.textContent).toBe('Interpretação: 2 · x + 3 = 11');
    expect(start.disabled).toBe(false);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no equals sign', '2x + 3'],
    ['an exponent', 'x^2 = 4'],
    ['a 10,000-character paste', 'x'.repeat(10_000)],
  ])('%s shows the engine message at once', (_name, value) => {
    const { start } = setup(value);
    // The expected text is asked of the engine, so rewording a message does not break this test.
    const message = interpretEquation(value).error;
    expect(message).not.toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(document.querySelector('.entry-preview')).toBeNull();
    expect(start.disabled).toBe(true);
  });

  it('an example chip fills the field and does not start', () => {
    const { onChange, onStart } = setup('');
    fireEvent.click(screen.getByRole('button', { name: 'x + 3 = x + 5' }));
    expect(onChange).toHaveBeenCalledWith('x + 3 = x + 5');
    expect(onStart).not.toHaveBeenCalled();
  });
});
