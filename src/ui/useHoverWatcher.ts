// Whether the main pointer can hover (a mouse rather than a finger), followed while the screen lives.
import { usePlatform } from './PlatformProvider';
import { useStore } from './useStore';

export function useHoverWatcher(): boolean {
  return useStore(usePlatform().hover);
}
