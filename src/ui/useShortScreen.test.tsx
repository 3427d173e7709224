/*
 * Reads useShortScreen's answer as text from a probe, "curta" for true and "cabe" for false, with
 * the window height and the probe's bottom edge set by hand.
 */
import { act, render, screen } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useShortScreen } from './useShortScreen';

afterEach(() => vi.unstubAllGlobals());

function Probe({ active, bottom }: { active: boolean; bottom: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const short = useShortScreen(ref, active);
  return (
    <div
      ref={(el) => {
        ref.current = el;
        if (el) el.getBoundingClientRect = () => ({ bottom }) as DOMRect;
      }}
    >
      {short ? 'curta' : 'cabe'}
    </div>
  );
}

describe('useShortScreen', () => {
  // The room left is viewport minus bottom: 740 − 300 = 440 and 540 − 300 = 240 fit, 360 − 250 =
  // 110 does not, so exactly 240 px still counts as fitting.
  it.each([
    ['room for the least height', 740, 300, 'cabe'],
    ['exactly the least height', 540, 300, 'cabe'],
    ['less than the least height', 360, 250, 'curta'],
  ])('with %s', async (_name, viewport, bottom, expected) => {
    vi.stubGlobal('innerHeight', viewport);
    render(<Probe active bottom={bottom} />);
    await act(async () => {});
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('follows the window when it turns, and says nothing while inactive', async () => {
    vi.stubGlobal('innerHeight', 360);
    const view = render(<Probe active bottom={250} />);
    await act(async () => {});
    expect(screen.getByText('curta')).toBeTruthy();
    vi.stubGlobal('innerHeight', 740);
    await act(async () => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('cabe')).toBeTruthy();
    // Back to 360 − 250 = 110 px, which read "curta" while active; once inactive, the same room
    // gives "cabe".
    vi.stubGlobal('innerHeight', 360);
    view.rerender(<Probe active={false} bottom={250} />);
    await act(async () => {});
    expect(screen.getByText('cabe')).toBeTruthy();
  });
});
