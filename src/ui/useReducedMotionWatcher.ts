// ReducedMotionWatcher: the user's reduced-motion preference now, followed while the screen lives.
import { usePlatform } from './PlatformProvider';
import { useStore } from './useStore';

export function useReducedMotionWatcher(): boolean {
  return useStore(usePlatform().reducedMotion);
}
