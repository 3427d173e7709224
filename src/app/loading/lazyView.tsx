// Views whose code loads when they are first entered: each is its own chunk (cached for offline use by
// the worker), shown meanwhile by its screen head so the frame and the heading stay in place.
import type { ComponentType } from 'preact';
import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import type { AppView } from '../../lib/appView';
import { usePlatform } from '../../ui/PlatformProvider';
import { VIEW_HEADING_ATTRIBUTE } from '../../ui/ScreenHead';
import { ViewLoading } from './ViewLoading';

/** A view takes no properties: it reads the root through useRoot. */
export type LazyViewComponent = ComponentType & {
  /** Starts loading the view's module; resolves once it is loaded (or failed). */
  preload(): Promise<void>;
};

/**
 * A view component that loads its module on first use: `load` resolves to the component the module
 * exports. Once loaded, later entries draw it at once; a failed load can be tried again, or, in a page
 * a newer version has taken over, answered by loading that version (every typed text and the view's
 * address are kept for the reload).
 */
export function lazyView(view: AppView, load: () => Promise<ComponentType>): LazyViewComponent {
  let loaded: ComponentType | null = null;
  let pending: Promise<void> | null = null;
  let failed = false;
  const preload = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        failed = false;
      },
      () => {
        failed = true;
        pending = null;
      },
    ));

  function LazyView() {
    const { updateStatus } = usePlatform();
    const [attempt, redraw] = useReducer((n: number) => n + 1, 0);
    const section = useRef<HTMLElement>(null);
    /** Where the loading head stood, when its heading had focus at the moment the module arrived. */
    const focusedIn = useRef<Element | null>(null);
    const Screen = loaded;

    useLayoutEffect(() => {
      if (Screen) {
        // the loading head had focus: hand it to the screen's own heading
        focusedIn.current
          ?.querySelector<HTMLElement>(`[${VIEW_HEADING_ATTRIBUTE}]`)
          ?.focus({ preventScroll: true });
        focusedIn.current = null;
        return;
      }
      if (failed) return;
      let live = true;
      void preload().then(() => {
        if (!live) return;
        const heading = section.current?.querySelector(`[${VIEW_HEADING_ATTRIBUTE}]`);
        focusedIn.current =
          heading != null && heading === document.activeElement
            ? (section.current?.parentElement ?? null)
            : null;
        redraw(0);
      });
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen />;
    return (
      <ViewLoading
        view={view}
        failed={failed}
        outdated={failed && updateStatus.isOutdated()}
        onLoadNewVersion={() => void updateStatus.updateServiceWorker(true)}
        sectionRef={section}
        onRetry={() => {
          failed = false;
          redraw(0);
        }}
      />
    );
  }
  LazyView.displayName = `LazyView(${view})`;
  LazyView.preload = preload;
  return LazyView;
}
