import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { TermCard } from '../../engine/print';
import { BalanceStagePanel } from './BalanceStagePanel';

const LEFT: TermCard[] = [
  { text: '2 · x', sign: 1 },
  { text: '+3', sign: 1 },
];
const RIGHT: TermCard[] = [{ text: '11', sign: 1 }];

describe('BalanceStagePanel', () => {
  it('with a label, exposes the balance as one image and shows the note under it', () => {
    const { container } = render(
      <BalanceStagePanel
        leftCards={LEFT}
        rightCards={RIGHT}
        tilt="right-heavier"
        tiltDeg={9}
        note="Por isso ele desce."
        ariaLabel="Balança com a substituição de x = 1"
      />,
    );
    const image = screen.getByRole('img', { name: 'Balança com a substituição de x = 1' });
    expect(image.querySelector('.bs-scene')?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('Por isso ele desce.')).toBeTruthy();
    expect(container.querySelector('.bs-medallion')?.getAttribute('data-state')).toBe('different');
    expect(container.querySelector<SVGGElement>('.bs-beam-turn')?.style.transform).toBe('rotate(9deg)');
    expect([...container.querySelectorAll('.bs-chip')].map((c) => c.textContent)).toEqual([
      '2 · x',
      '+3',
      '11',
    ]);
  });

  it('without a label is wholly hidden from assistive technology, note included', () => {
    const { container } = render(<BalanceStagePanel leftCards={LEFT} rightCards={RIGHT} note="Uma nota." />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('section')?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByText('Uma nota.').closest('[aria-hidden="true"]')).toBe(
      container.querySelector('section'),
    );
  });

  it('without tilt and angle shows a level balance with the balanced medallion and no note', () => {
    const { container } = render(
      <BalanceStagePanel leftCards={LEFT} rightCards={RIGHT} ariaLabel="Balança" />,
    );
    expect(container.querySelector('.bs-medallion')?.getAttribute('data-state')).toBe('equal');
    expect(container.querySelector<SVGGElement>('.bs-beam-turn')?.style.transform).toBe('rotate(0deg)');
    expect(container.querySelector('.balance-stage-note')).toBeNull();
  });

  it('hands its element to a visibility watcher', () => {
    let attached: Element | null = null;
    render(
      <BalanceStagePanel
        leftCards={LEFT}
        rightCards={RIGHT}
        panelRef={(el) => {
          attached = el;
        }}
      />,
    );
    expect((attached as Element | null)?.classList.contains('balance-stage')).toBe(true);
  });
});
