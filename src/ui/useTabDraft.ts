// State a field's learner types, kept for a reload of this tab: it starts from the tab's draft (when one
// reads back), every change is kept at once, and the draft goes when the component leaves the screen,
// so leaving a view still discards what it held, as before; only a reload finds it again.
import { useCallback, useLayoutEffect, useState } from 'preact/hooks';
import { parseJsonOrNull } from '../lib/storedJson';
import { MAX_DRAFT_LENGTH } from '../platform/tabDrafts';
import { usePlatform } from './PlatformProvider';

const itself = (value: unknown): unknown => value;

const DRAFT_LIMITS = { maxTextLength: MAX_DRAFT_LENGTH, maxJsonDepth: 2 };

/**
 * Like useState, under the draft `name` (unique in the app; null: plain state, kept nowhere). `keep` gives what is written of the state
 * (the state itself unless told); `read` turns that back into the state, throwing (or giving null) for
 * anything else: the draft is outside input.
 */
export function useTabDraft<T>(
  name: string | null,
  initial: T,
  read: (value: unknown) => T | null,
  keep: (value: T) => unknown = itself,
): [T, (next: T) => void] {
  const { drafts } = usePlatform();
  const [value, setValue] = useState<T>(() =>
    name === null ? initial : (parseJsonOrNull(drafts.read(name), read, DRAFT_LIMITS) ?? initial),
  );
  useLayoutEffect(() => (name === null ? undefined : () => drafts.erase(name)), [drafts, name]);
  const change = useCallback(
    (next: T) => {
      setValue(next);
      if (name !== null) drafts.write(name, JSON.stringify(keep(next)));
    },
    [drafts, name, keep],
  );
  return [value, change];
}

/** A reader for a draft that is one text. */
export function readTextDraft(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
