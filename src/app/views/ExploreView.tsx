// The unilateral view, loaded when first entered: the one-sided exploration drawn from the root's store,
// so leaving the view and coming back (or a reload) finds the exploration as it was.
import { OneSidedExplorer } from '../../explore/view/OneSidedExplorer';
import { useRoot } from '../root/useRoot';

export function ExploreView() {
  const { model } = useRoot();
  return <OneSidedExplorer store={model.stores.explorer} onOpenSettings={model.openSettings} />;
}
