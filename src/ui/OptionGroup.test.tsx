/*
 * Renders the option group with two fixed tiles and checks its contract with an owner: it shows
 * the value it is given, reports a pick through `onChange`, and holds no choice itself. Owners
 * range from a stateful one that hands the pick back to spies that ignore it. Tiles are looked up
 * by their exact accessible name, so a symbol leaking into a name would break the lookups too.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { OptionGroup, type OptionRecord } from './OptionGroup';

const OPTIONS: OptionRecord[] = [
  { value: 'dark', label: 'Tema escuro', symbol: '🌙' },
  { value: 'light', label: 'Tema claro', symbol: '☀️' },
];

function radio(name: string) {
  return screen.getByRole('radio', { name }) as HTMLInputElement;
}

describe('OptionGroup', () => {
  it('is one named radio group captioned by its legend, with the symbols out of the names', () => {
    render(
      <OptionGroup name="t" legend="Escolha o tema" options={OPTIONS} value="dark" onChange={() => {}} />,
    );
    expect(screen.getByRole('group', { name: 'Escolha o tema' })).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).name)).toEqual(['t', 't']);
    expect(radio('Tema escuro').checked).toBe(true);
    expect(radio('Tema claro').checked).toBe(false);
  });

  it('checks no tile for a value that matches no option', () => {
    render(<OptionGroup name="t" legend="Tema" options={OPTIONS} value="sepia" onChange={() => {}} />);
    expect(screen.getAllByRole('radio').some((r) => (r as HTMLInputElement).checked)).toBe(false);
  });

  it('reports a pick and follows the value it is given back', () => {
    function Owner() {
      const [value, setValue] = useState('dark');
      return <OptionGroup name="t" legend="Tema" options={OPTIONS} value={value} onChange={setValue} />;
    }
    render(<Owner />);
    fireEvent.click(radio('Tema claro'));
    expect([radio('Tema claro').checked, radio('Tema escuro').checked]).toEqual([true, false]);
  });

  it('keeps showing its value when the owner does not take the pick up', async () => {
    const onChange = vi.fn();
    render(<OptionGroup name="t" legend="Tema" options={OPTIONS} value="dark" onChange={onChange} />);
    fireEvent.click(radio('Tema claro'));
    expect(onChange).toHaveBeenCalledWith('light');
    // The group's redraw may be queued rather than run inside the click, so one timer turn passes
    // before the tiles are read again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([radio('Tema escuro').checked, radio('Tema claro').checked]).toEqual([true, false]);
  });

  it('calls nothing when the checked tile is picked again', () => {
    const onChange = vi.fn();
    render(<OptionGroup name="t" legend="Tema" options={OPTIONS} value="dark" onChange={onChange} />);
    fireEvent.click(radio('Tema escuro'));
    // Clicking the text activates the radio through its label, so both ways of hitting the tile
    // are covered; a radio that is already checked fires no change event.
    fireEvent.click(screen.getByText('Tema escuro'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
