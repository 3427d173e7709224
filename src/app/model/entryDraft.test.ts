/*
 * Checks keepEntryDraft with an in-memory storage for the session's record and in-memory drafts
 * for unfinished text. A reload is played by building a second session over the same two objects,
 * which shows where its text comes from.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/storage';
import { MemoryTabDrafts } from '../../platform/tabDrafts';
import { SolvingSession } from '../../solver/model/session';
import { ENTRY_DRAFT_NAME, keepEntryDraft } from './entryDraft';

/** One run of the page: a session over the shared storage, with the tab's drafts kept. */
function run(storage: MemoryStorage, drafts: MemoryTabDrafts): SolvingSession {
  const session = new SolvingSession('resolver', storage);
  // Comes before keepEntryDraft, which looks at the history and text once, when called, to decide
  // whether the draft may fill the field.
  session.activate();
  keepEntryDraft(session, drafts);
  return session;
}

describe('the entry text of the free session, in the tab', () => {
  it('is kept while no equation is under way, and a reload finds it', () => {
    const storage = new MemoryStorage();
    const drafts = new MemoryTabDrafts();
    run(storage, drafts).setInputText('2x + 3 = ');
    expect(drafts.read(ENTRY_DRAFT_NAME)).toBe('2x + 3 = ');
    expect(run(storage, drafts).getSnapshot().inputText).toBe('2x + 3 = ');
  });

  it.each([
    ['the equation starts (its record keeps the text)', (s: SolvingSession) => s.start()],
    ['the session is cleared', (s: SolvingSession) => s.newSession()],
    ['the field is emptied', (s: SolvingSession) => s.setInputText('')],
  ])('goes when %s', (_name, act) => {
    const storage = new MemoryStorage();
    const drafts = new MemoryTabDrafts();
    const session = run(storage, drafts);
    session.setInputText('2x = 8');
    // Starting gives the session a history, while the other two leave the text empty; either way
    // the subscriber has nothing to keep and erases the draft.
    act(session);
    expect(drafts.read(ENTRY_DRAFT_NAME)).toBeNull();
  });

  it('gives way to a session that comes back with its steps', () => {
    const storage = new MemoryStorage();
    const first = run(storage, new MemoryTabDrafts());
    first.setInputText('x + 1 = 2');
    first.start();
    // A fresh set of drafts with a different equation, so that the text found afterwards tells
    // which source won.
    const drafts = new MemoryTabDrafts({ [ENTRY_DRAFT_NAME]: 'x = 9' });
    const session = run(storage, drafts);
    expect(session.getSnapshot().inputText).toBe('x + 1 = 2');
    expect(session.getSnapshot().started).toBe(true);
  });

  it('is kept again once a cleared session is typed into', () => {
    const storage = new MemoryStorage();
    const drafts = new MemoryTabDrafts();
    const session = run(storage, drafts);
    session.setInputText('x + 1 = 2');
    session.start();
    // Clearing removes the history, so the subscriber writes drafts again from the next typed
    // text.
    session.newSession();
    session.setInputText('3x = ');
    expect(run(storage, drafts).getSnapshot().inputText).toBe('3x = ');
  });
});
