/*
 * Checks hooks that follow the browser or the platform: the height left below an element, the page
 * mode held while a screen is active, and the reduced motion preference. Small components call
 * each hook; the tests change what it reads, fire the event or set the value, then look at the
 * drawn text, the root element's attribute or the scrollTo calls. The count of holders is shared
 * between components, so each test releases those it drew.
 */
import { act, render, screen } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../platform/platform';
import { PlatformProvider } from './PlatformProvider';
import { ACTIVITY_SHELL_ATTRIBUTE, activityShell } from './activityShell';
import { availableHeight, useAvailableHeightWatcher } from './useAvailableHeightWatcher';
import { useActivityShellMode } from './useActivityShellMode';
import { useReducedMotionWatcher } from './useReducedMotionWatcher';

// Puts back innerHeight, scrollTo and scrollY, so one test's stubs do not reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('AvailableHeightWatcher', () => {
  // In the first row 500 − 320 leaves 180, under the floor, so 240 is given; in the third 500.9 −
  // 100.2 leaves 400.7, cut to 400.
  it.each([
    ['keeps the floor of 240', 500, 320, 240],
    ['gives the rest of the viewport', 500, 100, 400],
    ['rounds a fraction down', 500.9, 100.2, 400],
    ['measures from the top without an element', 700, 0, 700],
  ])('%s', (_name, viewport, bottom, expected) => {
    expect(availableHeight(viewport, bottom)).toBe(expected);
  });

  function Probe({ active, bottom }: { active: boolean; bottom: number }) {
    const ref = useRef<HTMLDivElement>(null);
    const height = useAvailableHeightWatcher(ref, active);
    return (
      <div
        ref={(el) => {
          ref.current = el;
          // jsdom does no layout and reports zeros for rectangles, so the element gets its own
          // measurement here, before effects run.
          if (el) el.getBoundingClientRect = () => ({ bottom }) as DOMRect;
        }}
      >
        {height === null ? 'sem altura' : `altura ${height}`}
      </div>
    );
  }

  it('gives none while inactive and follows window resizes while active', async () => {
    vi.stubGlobal('innerHeight', 600);
    const view = render(<Probe active={false} bottom={100} />);
    expect(screen.getByText('sem altura')).toBeTruthy();
    view.rerender(<Probe active bottom={100} />);
    // An empty act flushes the effects and the redraw they ask for; only then does 600 − 100 show
    // as 500.
    await act(async () => {});
    expect(screen.getByText('altura 500')).toBeTruthy();
    vi.stubGlobal('innerHeight', 900);
    await act(async () => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('altura 800')).toBeTruthy();
    view.rerender(<Probe active={false} bottom={100} />);
    await act(async () => {});
    expect(screen.getByText('sem altura')).toBeTruthy();
  });
});

describe('ActivityShellMode', () => {
  function Holder({ active }: { active: boolean }) {
    useActivityShellMode(active);
    return null;
  }

  it('holds the page mode across two screens and leaves it with the last', () => {
    const scrollTo = vi.fn();
    vi.stubGlobal('scrollTo', scrollTo);
    const first = render(<Holder active />);
    const second = render(<Holder active />);
    expect(activityShell.count).toBe(2);
    first.unmount();
    expect(document.documentElement.hasAttribute(ACTIVITY_SHELL_ATTRIBUTE)).toBe(true);
    // The second holder leaves by turning inactive while still mounted, so both ways of letting go
    // are covered.
    second.rerender(<Holder active={false} />);
    expect(activityShell.count).toBe(0);
    expect(document.documentElement.hasAttribute(ACTIVITY_SHELL_ATTRIBUTE)).toBe(false);
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });

  it('scrolls the page back to its corner while held', () => {
    const scrollTo = vi.fn();
    vi.stubGlobal('scrollTo', scrollTo);
    const view = render(<Holder active />);
    scrollTo.mockClear();
    // The stub stays at 40 after the unmount, so the silence at the end comes from the listener
    // being gone, not from a page already at its corner.
    vi.stubGlobal('scrollY', 40);
    window.dispatchEvent(new Event('scroll'));
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
    view.unmount();
    scrollTo.mockClear();
    window.dispatchEvent(new Event('scroll'));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('ReducedMotionWatcher', () => {
  it('starts with the preference and follows its changes', async () => {
    const platform = createMemoryPlatform();
    // Set before the drawing, so the first text must come from the starting value and not from a
    // change.
    platform.reducedMotion.set(true);
    function Probe() {
      return <p>{useReducedMotionWatcher() ? 'menos movimento' : 'movimento normal'}</p>;
    }
    render(
      <PlatformProvider platform={platform}>
        <Probe />
      </PlatformProvider>,
    );
    expect(screen.getByText('menos movimento')).toBeTruthy();
    await act(async () => platform.reducedMotion.set(false));
    expect(screen.getByText('movimento normal')).toBeTruthy();
  });
});
