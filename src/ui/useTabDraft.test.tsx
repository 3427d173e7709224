/*
 * Draws the operation card on a memory platform, whose drafts live outside the drawn tree, so one
 * test can draw the card twice and see what the second drawing finds. What is typed lands in the
 * draft under one name; clearing the page by hand keeps it, while unmounting erases it. Stored
 * texts that do not read back as a draft leave the card with its empty start.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { BOTH_MEMBERS } from '../lib/operationCatalogue';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/platform';
import { OperationCard } from './OperationCard';
import { PlatformProvider } from './PlatformProvider';

const NAME = 'resolver:operacao';

/** The card under a platform whose drafts outlive a drawing, as a tab's outlive its reload. */
function drawCard(platform: MemoryPlatform) {
  return render(
    <PlatformProvider platform={platform}>
      <OperationCard
        scope={BOTH_MEMBERS}
        draftName={NAME}
        onApply={vi.fn(() => ({ ok: true }))}
        error={null}
      />
    </PlatformProvider>,
  );
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.input(field(label), { target: { value: text } });

describe('a named draft of the operation card', () => {
  it('is kept as typed and found by the next drawing of the tab, its x-term drawer open', () => {
    const platform = createMemoryPlatform();
    drawCard(platform);
    fireEvent.click(screen.getByRole('radio', { name: /Dividir por/ }));
    type('Número da operação', '3/4');
    // The sign is the typographic minus, not a hyphen; the draft must hold it unconverted.
    type('Número que acompanha x', '−2');
    // With no draft the fallback parses to null, so the comparison fails with a readable
    // difference.
    expect(JSON.parse(platform.drafts.read(NAME) ?? 'null')).toEqual({
      kind: 'div',
      numberText: '3/4',
      xKind: 'addKx',
      coefficientText: '−2',
    });
    // a reload: the page goes without its components leaving, a new drawing reads the tab's drafts
    document.body.replaceChildren();
    drawCard(platform);
    expect(field('Número da operação').value).toBe('3/4');
    expect(screen.getByRole('radio', { name: /Dividir por/ })).toHaveProperty('checked', true);
    expect(field('Número que acompanha x').value).toBe('−2');
    expect(screen.getByText('Somar ou subtrair termos com x').closest('details')?.open).toBe(true);
    expect(screen.getByRole('button', { name: 'Aplicar ÷(3/4) aos dois membros' })).toBeTruthy();
  });

  it('goes when the card leaves the screen', () => {
    const platform = createMemoryPlatform();
    const view = drawCard(platform);
    type('Número da operação', '5');
    // Unmounting runs the effect cleanups, which clearing the body by hand in the test above does
    // not.
    view.unmount();
    expect(platform.drafts.read(NAME)).toBeNull();
    drawCard(platform);
    expect(field('Número da operação').value).toBe('');
  });

  it.each([
    ['not JSON', '{"kind":'],
    [
      'another form',
      JSON.stringify({ kind: 'add', numberText: '3', xKind: 'addKx', coefficientText: '', x: 1 }),
    ],
    [
      'a kind the card does not offer',
      JSON.stringify({ kind: 'addKx', numberText: '', xKind: 'addKx', coefficientText: '' }),
    ],
    [
      'a text too long',
      JSON.stringify({ kind: 'add', numberText: '9'.repeat(401), xKind: 'addKx', coefficientText: '' }),
    ],
    ['a text where a record goes', JSON.stringify('3')],
  ])('reads %s as no draft', (_name, stored) => {
    const platform = createMemoryPlatform();
    // Stored before the drawing, because a draft is read only when the state is first created.
    platform.drafts.write(NAME, stored);
    drawCard(platform);
    // The record with the extra key x holds the number 3, so an empty field shows that it was
    // refused whole, not read in part.
    expect(field('Número da operação').value).toBe('');
    expect(screen.getByRole('button', { name: 'Informe o número da operação' })).toBeTruthy();
  });
});
