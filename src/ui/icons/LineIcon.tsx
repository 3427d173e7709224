// The drawing frame shared by every line icon: a 24 × 24 area stroked in the text colour, never read
// by assistive technology and never focusable. Each icon of the set lives in its own file beside it.
import type { ComponentChildren, JSX } from 'preact';

export interface IconProps {
  /** Width and height in px; 24 unless given. */
  size?: number;
  class?: string;
}

export type IconComponent = (props: IconProps) => JSX.Element;

export interface LineIconProps extends IconProps {
  strokeWidth?: number;
  children: ComponentChildren;
}

export function LineIcon({ size = 24, strokeWidth = 2, class: className, children }: LineIconProps) {
  return (
    <svg
      class={className ? `line-icon ${className}` : 'line-icon'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width={strokeWidth}
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}
