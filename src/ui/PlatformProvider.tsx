// Hands the platform adapters to the screens (without a provider the browser's are used), and the
// platform's motion preferences to every balance scene below.
import type { ComponentChildren } from 'preact';
import { createContext } from 'preact';
import { useContext, useMemo } from 'preact/hooks';
import { SceneMotionContext } from '../balance/view/sceneMotion';
import { getBrowserPlatform, type Platform } from '../platform/platform';
import { useStore } from './useStore';

const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  return useContext(PlatformContext) ?? getBrowserPlatform();
}

export interface PlatformProviderProps {
  /** The browser's adapters unless a test or a harness hands in others. */
  platform?: Platform;
  children: ComponentChildren;
}

export function PlatformProvider({ platform = getBrowserPlatform(), children }: PlatformProviderProps) {
  const reducedMotion = useStore(platform.reducedMotion);
  const canHover = useStore(platform.hover);
  const motion = useMemo(() => ({ reducedMotion, canHover }), [reducedMotion, canHover]);
  return (
    <PlatformContext.Provider value={platform}>
      <SceneMotionContext.Provider value={motion}>{children}</SceneMotionContext.Provider>
    </PlatformContext.Provider>
  );
}
