// The resolver view, loaded when first entered: the solving screen on the free session, with no
// challenge run.
import { SolvingScreen } from '../../../solver/view/SolvingScreen';
import type { ViewProps } from '../lazyView';

export function SolvingView({ model }: ViewProps) {
  return <SolvingScreen session={model.stores.freeSession} onOpenSettings={model.openSettings} />;
}
