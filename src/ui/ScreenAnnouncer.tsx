// The screen's one live region: read politely, whole, each time its text changes. Nothing else on a
// screen announces itself, so one action is never read twice. It reads its text from a store of its own,
// so what it says redraws only this paragraph.
import type { ReadableStore } from '../lib/store';
import { useStore } from './useStore';

export interface ScreenAnnouncerProps {
  text: ReadableStore<string>;
}

export function ScreenAnnouncer({ text }: ScreenAnnouncerProps) {
  const said = useStore(text);
  return (
    <p class="sr-only" role="status" aria-live="polite" aria-atomic="true" data-announcer="">
      {said}
    </p>
  );
}
