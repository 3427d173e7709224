// The descoberta view, loaded when first entered: the discovery screen drawn from the root's
// long-lived runtime, so leaving the view and coming back finds the puzzle as it was; past the last
// scenario it leads on to the challenges and to free solving.
import { DiscoveryScreen } from '../../discovery/view/DiscoveryScreen';
import { useStore } from '../../ui/useStore';
import { useRoot } from '../root/useRoot';

export function DiscoveryView() {
  const { model } = useRoot();
  const mode = useStore(model.stores.discovery);
  return (
    <DiscoveryScreen
      mode={mode}
      onOpenChallenges={() => model.navigate('exercicios')}
      onOpenSolving={() => model.navigate('resolver')}
      onOpenSettings={model.openSettings}
    />
  );
}
