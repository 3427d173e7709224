// What the scene's surroundings say about motion: the user's reduced-motion preference and whether the
// pointer can hover. The app hands in the platform's; without a provider a scene animates and has no hover.
import { createContext } from 'preact';

export interface SceneMotion {
  reducedMotion: boolean;
  canHover: boolean;
}

export const SceneMotionContext = createContext<SceneMotion>({ reducedMotion: false, canHover: false });
