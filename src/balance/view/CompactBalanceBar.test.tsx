/*
 * Renders the bar alone with one fixed set of props and checks that it vanishes when not visible
 * and otherwise passes its cards, tilt and angle through to the miniature scene. The bar is hidden
 * from assistive technology, so elements are found by class instead of by role.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { TermCard } from '../../engine/print';
import { CompactBalanceBar, type CompactBalanceBarProps } from './CompactBalanceBar';

const props: CompactBalanceBarProps = {
  visible: true,
  leftCards: [{ text: 'x', sign: 1 } satisfies TermCard],
  rightCards: [{ text: '-4', sign: -1 } satisfies TermCard],
  tilt: 'left-heavier',
  tiltDeg: -9,
  equationText: 'x = -4',
};

describe('CompactBalanceBar', () => {
  it('takes no space while not visible', () => {
    const { container } = render(<CompactBalanceBar {...props} visible={false} />);
    // Not even an empty wrapper may remain, as the component returns null.
    expect(container.childElementCount).toBe(0);
  });

  it('shows a hidden miniature balance and the equation text on one line', () => {
    const { container } = render(<CompactBalanceBar {...props} />);
    const bar = container.querySelector('.compact-balance-bar')!;
    expect(bar.getAttribute('aria-hidden')).toBe('true');
    expect(bar.querySelector('.compact-balance-mini .bs-scene')).not.toBeNull();
    expect(bar.querySelector('.compact-balance-text')?.textContent).toBe('x = -4');
    expect(bar.querySelector('.bs-medallion')?.getAttribute('data-state')).toBe('different');
    expect(bar.querySelector<SVGGElement>('.bs-beam-turn')?.style.transform).toBe('rotate(-9deg)');
    // The right card has sign -1, which gives its chip the negative look; the left card's sign is
    // 1.
    expect(bar.querySelector('.bs-chip[data-look="negative"]')?.textContent).toBe('-4');
  });
});
