/*
 * Follows a celebration from active to ended, with and without reduced motion. The draw helper
 * keeps one platform and one set of mocks for the whole test, and its redraw re-renders the same
 * tree with another kind, as an owner would when it clears the celebration. The mocks change
 * nothing themselves, so a celebration stays active until the test redraws with null.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/platform';
import { PlatformProvider } from '../../ui/PlatformProvider';
import type { CelebrationKind } from '../model/celebration';
import { ChallengeCelebration } from './ChallengeCelebration';

function draw(active: CelebrationKind | null, reducedMotion = false) {
  const platform = createMemoryPlatform();
  platform.reducedMotion.set(reducedMotion);
  const handlers = { onNext: null, onStop: vi.fn(), onDismiss: vi.fn(), onEnded: vi.fn() };
  const tree = (kind: CelebrationKind | null) => (
    <PlatformProvider platform={platform}>
      <ChallengeCelebration active={kind} {...handlers} />
    </PlatformProvider>
  );
  const view = render(tree(active));
  // Rerendering into the same root keeps the component mounted, so its memory of having shown a
  // celebration survives; a fresh render would start with none and never report an end.
  return { ...handlers, redraw: (kind: CelebrationKind | null) => view.rerender(tree(kind)) };
}

describe('ChallengeCelebration', () => {
  it.each<[CelebrationKind]>([['common'], ['final']])(
    'under reduced motion a %s celebration shows no dialog and is dismissed at once',
    (kind) => {
      const { onDismiss } = draw(kind, true);
      expect(screen.queryByRole('dialog')).toBeNull();
      // Dismissal is a request to the owner: the mock does not clear the active kind, so the
      // absent dialog comes from the preference alone.
      expect(onDismiss).toHaveBeenCalled();
    },
  );

  it('without reduced motion the dialog stays until the learner closes it, then reports the end', async () => {
    const { onDismiss, onEnded, redraw } = draw('common');
    expect(screen.getByRole('dialog', { name: 'Muito bem!' })).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(onEnded).not.toHaveBeenCalled();
    // act flushes the render and its effects, and the end is reported from an effect, so the mock
    // can be read right after.
    await act(() => redraw(null));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('reports no end when no celebration was showing', async () => {
    const { onEnded, redraw } = draw(null);
    // Null to null is no ending: the report needs a celebration to have been active before.
    await act(() => redraw(null));
    expect(onEnded).not.toHaveBeenCalled();
  });
});
