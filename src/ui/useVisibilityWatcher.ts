// VisibilityWatcher: whether an attached element intersects a scroll container (or the viewport) at all.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';

export interface VisibilityWatch {
  /** Hand it the element when it is created and null when it goes away (a ref callback). */
  attach: (element: Element | null) => void;
  /** True until a report says the element lies wholly outside the container. */
  visible: boolean;
}

export function useVisibilityWatcher(container: Element | null): VisibilityWatch {
  const [visible, setVisible] = useState(true);
  const observer = useRef<IntersectionObserver | null>(null);

  const attach = useCallback(
    (element: Element | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!element || typeof IntersectionObserver === 'undefined') return;
      const next = new IntersectionObserver(
        (entries) => {
          const last = entries[entries.length - 1];
          setVisible(last ? last.isIntersecting : true);
        },
        { root: container, threshold: 0 },
      );
      next.observe(element);
      observer.current = next;
    },
    [container],
  );

  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  return { attach, visible };
}
