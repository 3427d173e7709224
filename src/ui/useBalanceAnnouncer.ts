// The one thing a screen says aloud after each change of its balance: what the action changed and what
// the pans hold now, followed by the screen's own notes (a conclusion, a status). A note that appears
// without an action (an investigation that begins) is said with the whole description. What is said lives
// in a small store the live region reads by itself: saying something redraws that region, not the screen.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Store, type ReadableStore } from '../lib/store';
import {
  describeBalance,
  describeChange,
  type BalanceAction,
  type BalancePicture,
} from '../balance/model/describeBalance';

export interface BalanceAnnouncer {
  /** The text of the screen's live region, for the region to read. */
  readonly text: ReadableStore<string>;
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

/** What the live region says: each text said replaces the last. */
class AnnouncementStore extends Store<string> {
  constructor() {
    super('');
  }

  say(text: string): void {
    this.publish(fresh(this.getSnapshot(), text));
  }
}

export function useBalanceAnnouncer(
  picture: BalancePicture | null,
  notes: readonly string[],
): BalanceAnnouncer {
  const [text] = useState(() => new AnnouncementStore());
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
      text.say(said.join(' '));
    } else if (noteText !== '' && noteText !== notesBefore) {
      text.say(`${noteText} ${describeBalance(picture)}`);
    }
  }, [picture, noteText, text]);

  return {
    text,
    after: (action, extra = []) => {
      pending.current = { action, extra };
    },
    say: (said) => text.say(said),
  };
}
