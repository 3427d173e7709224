// The resolver view, loaded when first entered: the solving screen on the free session, with no
// challenge run, the message of an unreadable shared link at its entry, and its projection.
import { useEffect, useState } from 'preact/hooks';
import { SolvingScreen } from '../../solver/view/SolvingScreen';
import { useStore } from '../../ui/useStore';
import { SolvingProjection } from '../projection/SolvingProjection';
import { useRoot } from '../root/useRoot';

export function SolvingView() {
  const { model } = useRoot();
  const { notice } = useStore(model.sharedLink);
  const { started } = useStore(model.stores.freeSession);
  const [projecting, setProjecting] = useState(false);
  // the message stays at the entry until an equation starts or the view is left
  const { dismissNotice } = model.sharedLink;
  useEffect(() => {
    if (started) dismissNotice();
  }, [started, dismissNotice]);
  useEffect(() => dismissNotice, [dismissNotice]);
  return (
    <>
      <SolvingScreen
        session={model.stores.freeSession}
        onOpenSettings={model.openSettings}
        notice={notice}
        onProject={() => setProjecting(true)}
      />
      <SolvingProjection
        session={model.stores.freeSession}
        open={projecting}
        onClose={() => setProjecting(false)}
      />
    </>
  );
}
