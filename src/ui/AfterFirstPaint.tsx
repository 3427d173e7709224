// Parts of a screen drawn from the frame after the one it first appears in: what lies below the fold
// when a workspace opens waits one frame, so the press that opened it is answered by a lighter drawing.
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export interface AfterFirstPaintProps {
  children: ComponentChildren;
}

export function AfterFirstPaint({ children }: AfterFirstPaintProps) {
  const [shown, setShown] = useState(false);
  // effects run once the frame that drew this component is painted
  useEffect(() => setShown(true), []);
  return shown ? <>{children}</> : null;
}
