// The head of a view's screen: its level-2 title at the left and its icon buttons at the right. The title
// is the view's main heading: focusable by script only, so the app can move focus there on a view change.
import type { ComponentChildren, Ref } from 'preact';

/** Marks the heading that takes focus when its view is entered. */
export const VIEW_HEADING_ATTRIBUTE = 'data-view-heading';

export interface ScreenHeadProps {
  title: string;
  /** The icon buttons at the right. */
  children?: ComponentChildren;
  /** Handed the head's element (an activity measures the room left below it). */
  headRef?: Ref<HTMLDivElement>;
}

export function ScreenHead({ title, children, headRef }: ScreenHeadProps) {
  return (
    <div class="screen-head" ref={headRef}>
      <h2 class="screen-title" tabIndex={-1} {...{ [VIEW_HEADING_ATTRIBUTE]: '' }}>
        {title}
      </h2>
      {children !== undefined && <div class="screen-tools">{children}</div>}
    </div>
  );
}
