/*
 * Renders the panel in its full and compact forms and checks both what is drawn and what assistive
 * technology can reach. Queries by role stand for the second, since they skip anything under
 * aria-hidden, while selectors on the container see the drawing regardless. The description
 * decides whether the full form is exposed as an image or hidden whole, and a compact text
 * overrides it. The last test moves one mounted panel between the two forms, so there the order of
 * the rerenders matters.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { TermCard } from '../../engine/print';
import { BalanceStagePanel } from './BalanceStagePanel';

/**
 * With x = 1 these cards come to 2 · 1 + 3 = 5 against 11 on the right, which is why the first
 * test tilts the right side down.
 */
const LEFT: TermCard[] = [
  { text: '2 · x', sign: 1 },
  { text: '+3', sign: 1 },
];
const RIGHT: TermCard[] = [{ text: '11', sign: 1 }];

describe('BalanceStagePanel', () => {
  it('with a description, exposes the balance as one image and shows the note under it', () => {
    const { container } = render(
      <BalanceStagePanel
        leftCards={LEFT}
        rightCards={RIGHT}
        tilt="right-heavier"
        tiltDeg={9}
        note="Por isso ele desce."
        description="No prato esquerdo, o valor cinco. No prato direito, o valor onze."
      />,
    );
    const image = screen.getByRole('img', {
      name: 'No prato esquerdo, o valor cinco. No prato direito, o valor onze.',
    });
    // The drawing inside the image is hidden, so the label is not followed by the loose text of
    // the chips.
    expect(image.querySelector('.bs-scene')?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('Por isso ele desce.')).toBeTruthy();
    expect(container.querySelector('.bs-medallion')?.getAttribute('data-state')).toBe('different');
    // A positive angle turns clockwise in CSS and so lowers the right pan; the compact test uses
    // -9 for a heavier left one.
    expect(container.querySelector<SVGGElement>('.bs-beam-turn')?.style.transform).toBe('rotate(9deg)');
    expect([...container.querySelectorAll('.bs-chip')].map((c) => c.textContent)).toEqual([
      '2 · x',
      '+3',
      '11',
    ]);
  });

  it('"Descrever a balança" shows the same description on screen, and hides it again', () => {
    render(<BalanceStagePanel leftCards={LEFT} rightCards={RIGHT} description="Os dois pratos." />);
    const toggle = screen.getByRole('button', { name: 'Descrever a balança' });
    // Looked up afresh on each call. Text queries, unlike role queries, also find hidden elements,
    // so the collapsed paragraph can be read before the first click.
    const text = () => screen.getByText('Os dois pratos.', { selector: 'p' });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    expect(text().hidden).toBe(true);
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(text().hidden).toBe(false);
    expect(toggle.getAttribute('aria-controls')).toBe(text().id);
    fireEvent.click(toggle);
    expect(text().hidden).toBe(true);
  });

  it('without a description is wholly hidden from assistive technology, note included', () => {
    const { container } = render(<BalanceStagePanel leftCards={LEFT} rightCards={RIGHT} note="Uma nota." />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('section')?.getAttribute('aria-hidden')).toBe('true');
    // Matching the section itself shows that the note lies inside the hidden element, not beside
    // it.
    expect(screen.getByText('Uma nota.').closest('[aria-hidden="true"]')).toBe(
      container.querySelector('section'),
    );
  });

  it('without tilt and angle shows a level balance with the balanced medallion and no note', () => {
    const { container } = render(
      <BalanceStagePanel leftCards={LEFT} rightCards={RIGHT} description="Balança" />,
    );
    expect(container.querySelector('.bs-medallion')?.getAttribute('data-state')).toBe('equal');
    expect(container.querySelector<SVGGElement>('.bs-beam-turn')?.style.transform).toBe('rotate(0deg)');
    expect(container.querySelector('.balance-stage-note')).toBeNull();
  });

  it('squeezed into the compact bar, keeps the very scene it drew and shows the text beside it', () => {
    // The const assertion keeps the tilt as a literal; widened to string it would not fit the
    // prop's type.
    const props = { leftCards: LEFT, rightCards: RIGHT, tilt: 'left-heavier', tiltDeg: -9 } as const;
    const { container, rerender } = render(
      <BalanceStagePanel {...props} note="Nota" description="Balança" />,
    );
    const scene = container.querySelector('.bs-scene');
    rerender(<BalanceStagePanel {...props} note="Nota" description="Balança" compactText="2 · x + 3 ≠ 11" />);
    const bar = container.querySelector('.compact-balance-bar')!;
    expect(bar.getAttribute('aria-hidden')).toBe('true');
    // Compares node identity, not markup: a scene mounted again would look the same and still fail
    // here.
    expect(bar.querySelector('.compact-balance-mini .bs-scene')).toBe(scene);
    expect(bar.querySelector('.compact-balance-text')?.textContent).toBe('2 · x + 3 ≠ 11');
    expect(container.querySelector('.balance-stage, .balance-stage-note')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Descrever a balança' })).toBeNull();
    expect(bar.querySelector<SVGGElement>('.bs-beam-turn')?.style.transform).toBe('rotate(-9deg)');
    rerender(<BalanceStagePanel {...props} note="Nota" description="Balança" />);
    expect(container.querySelector('.balance-stage-picture .bs-scene')).toBe(scene);
    expect(screen.getByText('Nota')).toBeTruthy();
  });
});
