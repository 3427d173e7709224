// Hands the platform adapters to the screens; without a provider the browser's are used.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { getBrowserPlatform, type Platform } from './platform';

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  return useContext(PlatformContext) ?? getBrowserPlatform();
}
