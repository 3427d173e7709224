// The resolver view, loaded when first entered: the solving screen on the free session, with no
// challenge run, and the message of an unreadable shared link at its entry.
import { useEffect } from 'preact/hooks';
import { SolvingScreen } from '../../solver/view/SolvingScreen';
import { useStore } from '../../ui/useStore';
import { useRoot } from '../root/useRoot';

export function SolvingView() {
  const { model } = useRoot();
  const { notice } = useStore(model.sharedLink);
  const { started } = useStore(model.stores.freeSession);
  // the message stays at the entry until an equation starts or the view is left
  const { dismissNotice } = model.sharedLink;
  useEffect(() => {
    if (started) dismissNotice();
  }, [started, dismissNotice]);
  useEffect(() => dismissNotice, [dismissNotice]);
  return (
    <SolvingScreen session={model.stores.freeSession} onOpenSettings={model.openSettings} notice={notice} />
  );
}
