// The discovery view as the root shows it: the screen drawn from the long-lived runtime's current mode.
import { DiscoveryScreen } from '../../discovery/DiscoveryScreen';
import type { DiscoveryRuntime } from '../../discovery/runtime';
import { useStore } from '../../ui/useStore';

export interface DiscoveryViewProps {
  runtime: DiscoveryRuntime;
}

export function DiscoveryView({ runtime }: DiscoveryViewProps) {
  const mode = useStore(runtime);
  return <DiscoveryScreen mode={mode} />;
}
