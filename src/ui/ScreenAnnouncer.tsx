// The screen's one live region: read politely, whole, each time its text changes. Nothing else on a
// screen announces itself, so one action is never read twice.

export interface ScreenAnnouncerProps {
  text: string;
}

export function ScreenAnnouncer({ text }: ScreenAnnouncerProps) {
  return (
    <p class="sr-only" role="status" aria-live="polite" aria-atomic="true" data-announcer="">
      {text}
    </p>
  );
}
