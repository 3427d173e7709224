/**
 * A pointer press that leaves focus where it was. The operation buttons act on what their field holds, and
 * a success empties the field and hands it focus again: a press that first took focus away from it would
 * blur the field (a phone's keyboard starts to fold away) only to focus it once more, a second change of
 * focus and of its styles in the same press. Keys and assistive technology press the button as before.
 */
export function keepFocusOnPress(event: MouseEvent): void {
  event.preventDefault();
}

type Revealable = HTMLElement & { scrollIntoViewIfNeeded?: (centerIfNeeded?: boolean) => void };

/**
 * Scrolls a field that kept focus through such a press into view as focusing it would have: not at all
 * when it shows whole, else into the middle of its column (the learner may have scrolled down to the
 * button, leaving the field above the visible part).
 */
export function revealAsFocused(element: HTMLElement): void {
  const revealable = element as Revealable;
  if (typeof revealable.scrollIntoViewIfNeeded === 'function') revealable.scrollIntoViewIfNeeded(true);
  else element.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}
