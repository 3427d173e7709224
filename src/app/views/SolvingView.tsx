// The resolver view, loaded when first entered: the solving screen on the free session, with no
// challenge run.
import { SolvingScreen } from '../../solver/view/SolvingScreen';
import { useRoot } from '../root/useRoot';

export function SolvingView() {
  const { model } = useRoot();
  return <SolvingScreen session={model.stores.freeSession} onOpenSettings={model.openSettings} />;
}
