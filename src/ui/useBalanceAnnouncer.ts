// The one thing a screen says aloud after each change of its balance: what the action changed and what
// the pans hold now, followed by the screen's own notes (a conclusion, a status). A note that appears
// without an action (an investigation that begins) is said with the whole description.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import {
  describeBalance,
  describeChange,
  type BalanceAction,
  type BalancePicture,
} from '../balance/model/describeBalance';

export interface BalanceAnnouncer {
  /** The text of the screen's live region. */
  readonly text: string;
  /**
   * Reports an action just sent; the change it makes is announced once the screen has redrawn, with the
   * screen's notes and then `extra` (what only this action concludes).
   */
  after(action: BalanceAction, extra?: readonly string[]): void;
  /** Announces a text of its own (a small balance elsewhere on the screen). */
  say(text: string): void;
}

/** Two texts equal to the live region would not be read again: a trailing space tells them apart. */
function fresh(previous: string, next: string): string {
  return previous === next ? `${next} ` : next;
}

export function useBalanceAnnouncer(
  picture: BalancePicture | null,
  notes: readonly string[],
): BalanceAnnouncer {
  const [text, setText] = useState('');
  const previous = useRef<BalancePicture | null>(picture);
  const noteText = notes.join(' ');
  const previousNotes = useRef(noteText);
  const pending = useRef<{ action: BalanceAction; extra: readonly string[] } | null>(null);

  // Runs after every drawing whose picture is new (a new object each time the screen derives it).
  useLayoutEffect(() => {
    const before = previous.current;
    const notesBefore = previousNotes.current;
    previous.current = picture;
    previousNotes.current = noteText;
    const sent = pending.current;
    if (picture === null) {
      pending.current = null;
      return;
    }
    if (sent !== null) {
      pending.current = null;
      const said = [describeChange(before, picture, sent.action), noteText, ...sent.extra].filter(
        (part) => part !== '',
      );
      setText((last) => fresh(last, said.join(' ')));
    } else if (noteText !== '' && noteText !== notesBefore) {
      setText((last) => fresh(last, `${noteText} ${describeBalance(picture)}`));
    }
  }, [picture, noteText]);

  return {
    text,
    after: (action, extra = []) => {
      pending.current = { action, extra };
    },
    say: (said) => setText((last) => fresh(last, said)),
  };
}
