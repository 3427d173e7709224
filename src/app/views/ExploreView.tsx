// The unilateral view, loaded when first entered: the one-sided exploration drawn from the root's store,
// so leaving the view and coming back (or a reload) finds the exploration as it was, and its projection.
import { useState } from 'preact/hooks';
import { OneSidedExplorer } from '../../explore/view/OneSidedExplorer';
import { ExploreProjection } from '../projection/ExploreProjection';
import { useRoot } from '../root/useRoot';

export function ExploreView() {
  const { model } = useRoot();
  const [projecting, setProjecting] = useState(false);
  return (
    <>
      <OneSidedExplorer
        store={model.stores.explorer}
        onProject={() => setProjecting(true)}
        onOpenSettings={model.openSettings}
      />
      <ExploreProjection
        store={model.stores.explorer}
        open={projecting}
        onClose={() => setProjecting(false)}
      />
    </>
  );
}
