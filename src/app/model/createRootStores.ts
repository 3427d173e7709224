// Creates, once per root, the sessions and stores that live as long as the app: both solving sessions
// (restored from storage), the discovery runtime and the one-sided exploration where they were left,
// progress and celebration, and the challenge run over them, beside the theme store the root made at start.
import { CelebrationState } from '../../challenges/model/celebration';
import { ChallengeProgress } from '../../challenges/model/progress';
import { ChallengeRun } from '../../challenges/model/run';
import { DiscoveryRecord } from '../../discovery/model/discoveryRecord';
import { storedExplorer } from '../../explore/model/explorerRecord';
import { DiscoveryRuntime, type LeaveTiming } from '../../discovery/model/runtime';
import { SolvingSession } from '../../solver/model/session';
import type { KeyValueStorage } from '../../lib/keyValueStorage';
import type { ThemeStore } from '../../settings/model/themeStore';
import type { RootStores } from './appModel';

/**
 * `theme` is the root's theme store; `leaveTiming`: the platform's clock and reduced-motion preference,
 * which time discovery's pieces (null: none).
 */
export function createRootStores(
  storage: KeyValueStorage,
  theme: ThemeStore,
  leaveTiming: LeaveTiming | null,
): RootStores {
  const freeSession = new SolvingSession('resolver', storage);
  const challengeSession = new SolvingSession('desafio', storage);
  freeSession.activate();
  challengeSession.activate();
  const progress = new ChallengeProgress(storage);
  const celebration = new CelebrationState(storage);
  const discoveryRecord = new DiscoveryRecord(storage);
  return {
    freeSession,
    challengeSession,
    discovery: discoveryRecord.keep(new DiscoveryRuntime(discoveryRecord.read(), leaveTiming)),
    explorer: storedExplorer(storage),
    theme,
    progress,
    celebration,
    run: new ChallengeRun(challengeSession, progress, celebration),
  };
}
