/*
 * Drives the opening of a shared link from the read fragment to its end, with real solving
 * sessions over in-memory storage and host callbacks that only record their calls. The setup seeds
 * the storage through one session, then builds the session under test on the same storage, as a
 * page load after earlier work would. The cases then look at the opening's state, the session, the
 * order of host calls and the stored data.
 */
import { describe, expect, it } from 'vitest';
import { readSharedFragment } from '../../lib/sharedLink';
import { MemoryStorage } from '../../platform/storage';
import { SolvingSession } from '../../solver/model/session';
import { SharedLinkOpening, UNREADABLE_LINK_MESSAGE } from './sharedLinkOpening';

/**
 * Reads back as 2 · x + 3 = 11 with two steps, subtracting 3 and dividing by 2, which end at x =
 * 4.
 */
const LINK = '#/resolver?v=1&eq=am2x3.11&p=s3d2';

function setup(stored: 'nothing' | 'steps' | 'no steps' = 'nothing') {
  const storage = new MemoryStorage();
  const seed = new SolvingSession('resolver', storage);
  if (stored !== 'nothing') {
    seed.startWithText('x + 1 = 5');
    if (stored === 'steps') seed.applyOp('sub', '1');
  }
  // Taken after the seeding and before the second session exists, so a write by that session or by
  // the opening shows up as a difference.
  const before = storage.snapshot();
  const freeSession = new SolvingSession('resolver', storage);
  const calls: string[] = [];
  const opening = new SharedLinkOpening({
    freeSession,
    showFreeSolving: () => calls.push('show'),
    forgetLink: () => calls.push('forget'),
  });
  return { storage, before, freeSession, opening, calls };
}

describe('opening a shared link', () => {
  it('offers the equation and its steps, and loads them on confirming', () => {
    const { opening, freeSession, calls } = setup();
    opening.open(readSharedFragment(LINK));
    expect(opening.getSnapshot().offer).toMatchObject({ equationText: '2 · x + 3 = 11', stepCount: 2 });
    expect(calls).toEqual([]);
    opening.confirm();
    expect(freeSession.getSnapshot().started).toBe(true);
    expect(freeSession.getSnapshot().currentEquationText).toBe('x = 4');
    expect(freeSession.getSnapshot().history?.entries.map((entry) => entry.label)).toEqual([
      'Equação inicial',
      'Subtraímos 3 aos dois membros.',
      'Dividimos aos dois membros por 2.',
    ]);
    expect(freeSession.getSnapshot().inputText).toBe('2 · x + 3 = 11');
    expect(calls).toEqual(['show', 'forget']);
    expect(opening.getSnapshot()).toEqual({ offer: null, replacing: null, notice: null });
  });

  // Without steps the stored history holds just its starting entry, and confirm asks only when
  // there is more than one.
  it('replaces a stored session without steps without asking', () => {
    const { opening, freeSession } = setup('no steps');
    opening.open(readSharedFragment(LINK));
    opening.confirm();
    expect(freeSession.getSnapshot().currentEquationText).toBe('x = 4');
  });

  it('asks before replacing a stored session with steps; cancelling that keeps it', () => {
    const { opening, freeSession, storage, before, calls } = setup('steps');
    opening.open(readSharedFragment(LINK));
    opening.confirm();
    expect(opening.getSnapshot().replacing).toEqual({ equationText: 'x + 1 = 5', stepCount: 1 });
    // the offer's dialog reports its own close as it gives way: that is no cancel
    opening.cancel('offer');
    // The replacement question is the one being asked, so a cancel naming the offer returns before
    // it touches the state or the host.
    expect(opening.getSnapshot().replacing).not.toBeNull();
    opening.cancel('replacing');
    expect(opening.getSnapshot().offer).toBeNull();
    expect(freeSession.getSnapshot().currentEquationText).toBe('x = 4');
    // The stored x + 1 = 5 less 1 also ends at x = 4, as the link does, so it is the original
    // equation that tells the two sessions apart.
    expect(freeSession.getSnapshot().originalEquationText).toBe('x + 1 = 5');
    expect(storage.snapshot()).toEqual(before);
    expect(calls).toEqual(['forget']);
  });

  it('replaces the stored session once confirmed twice', () => {
    const { opening, freeSession, storage } = setup('steps');
    opening.open(readSharedFragment(LINK));
    opening.confirm();
    opening.confirmReplace();
    expect(freeSession.getSnapshot().originalEquationText).toBe('2 · x + 3 = 11');
    expect(storage.get('equalina:session:v1')).toContain('Dividimos aos dois membros por 2.');
  });

  it('cancelling the offer keeps everything as it was', () => {
    const { opening, freeSession, storage, before } = setup('steps');
    opening.open(readSharedFragment(LINK));
    opening.cancel('offer');
    expect(opening.getSnapshot().offer).toBeNull();
    expect(freeSession.getSnapshot().started).toBe(true);
    expect(storage.snapshot()).toEqual(before);
  });

  it.each([
    '#/resolver?v=1&eq=<b>x</b>',
    `#/resolver?v=1&eq=ax3.8&p=${'z'.repeat(3000)}`,
    '#/resolver?v=9&eq=x1',
  ])('an unreadable link %# opens the entry with the message and changes nothing stored', (hash) => {
    const { opening, freeSession, storage, before, calls } = setup('steps');
    opening.open(readSharedFragment(hash));
    expect(opening.getSnapshot()).toEqual({ offer: null, replacing: null, notice: UNREADABLE_LINK_MESSAGE });
    expect(freeSession.getSnapshot().started).toBe(false);
    // Two entries are the starting equation and its one step: going back to the entry panel leaves
    // the session unstarted but keeps its history.
    expect(freeSession.getSnapshot().history?.entries).toHaveLength(2);
    expect(calls).toEqual(['show', 'forget']);
    expect(storage.snapshot()).toEqual(before);
  });

  it('a page without a shared link opens as usual', () => {
    const { opening, calls } = setup();
    // This fragment reads as no link at all, and open then returns without publishing a state or
    // calling the host.
    opening.open(readSharedFragment('#/exercicios'));
    expect(opening.getSnapshot()).toEqual({ offer: null, replacing: null, notice: null });
    expect(calls).toEqual([]);
  });
});
