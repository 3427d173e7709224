// Unused files, exports and dependencies, run by `npm run lint`. Entries beyond the app's page (vite's
// plugin finds it) and the tests (vitest's): the engine's public surface, the browser tests' and the
// benchmarks' scene pages, and the install scripts.
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    'src/engine/index.ts',
    'src/discovery/model/index.ts',
    'e2e/scene/main.tsx',
    'bench/*/main.tsx',
    'scripts/*.mjs',
    // Drawn already, wired up by the solving, challenge, discovery and one-sided exploration screens
    // being built now: the challenge run's panels, the progress bar and the hover watcher.
    'src/challenges/view/{ChallengeBanner,FinalChallengeCard,CelebrationDialog,ExerciseHintCard}.tsx',
    'src/ui/ProgressBar.tsx',
    'src/ui/useHoverWatcher.ts',
  ],
  project: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}', 'scripts/*.mjs'],
  ignore: ['src/test/fixtures/**'],
  ignoreIssues: {
    // The full icon set: the screens being built now take the icons not used yet.
    'src/ui/icons/**': ['exports', 'types'],
  },
  // Loaded by path (createRequire(...).resolve('axe-core/axe.min.js')) and injected into the page.
  ignoreDependencies: ['axe-core'],
  // A component's props type sits exported beside it, even while only the component uses it.
  ignoreExportsUsedInFile: { interface: true, type: true },
};

export default config;
