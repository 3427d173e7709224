// The free session's entry text while no equation is under way: the session's record holds it only
// once a history exists, so until then the tab keeps it as a draft, and a reload of the tab (the
// update's, or the browser's own) finds it again. No UI code here.
import type { SolvingSession } from '../../solver/model/session';
import type { TabDrafts } from '../../platform/tabDrafts';

export const ENTRY_DRAFT_NAME = 'resolver:equacao';

/**
 * Gives a session restored without a history the tab's draft, then keeps the draft in step with the
 * session's text for as long as it has no history (with one, its own record keeps the text).
 */
export function keepEntryDraft(session: SolvingSession, drafts: TabDrafts): void {
  const draft = drafts.read(ENTRY_DRAFT_NAME);
  const restored = session.getSnapshot();
  if (draft !== null && restored.history === null && restored.inputText === '') session.setInputText(draft);
  let kept = draft;
  session.subscribe(() => {
    const { history, inputText } = session.getSnapshot();
    const text = history === null && inputText !== '' ? inputText : null;
    if (text === kept) return;
    kept = text;
    if (text === null) drafts.erase(ENTRY_DRAFT_NAME);
    else drafts.write(ENTRY_DRAFT_NAME, text);
  });
}
