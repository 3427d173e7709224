// ReducedMotionWatcher: the user's reduced-motion preference now, followed while the screen lives.
import { usePlatform } from '../platform/PlatformContext';
import { useStore } from './useStore';

export function useReducedMotionWatcher(): boolean {
  return useStore(usePlatform().reducedMotion);
}
