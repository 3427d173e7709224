// The solving screen in free solving: the free session, its reading, and no challenge.
import { useEffect } from 'preact/hooks';
import { SolvingScreen } from '../../solver/view/SolvingScreen';
import { useStore } from '../../ui/useStore';
import type { AppModel, RootState } from './appModel';
import { sharedSolvingProps } from './sharedSolvingProps';

export interface FreeSolvingViewProps {
  model: AppModel;
  state: RootState;
}

const nothing = (): void => undefined;

export function FreeSolvingView({ model, state }: FreeSolvingViewProps) {
  const { completed } = useStore(model.stores.progress);
  const { notice } = useStore(model.sharedLink);
  const { started } = useStore(model.stores.freeSession);
  // the message of an unreadable link stays at the entry until an equation starts or the view is left
  const { dismissNotice } = model.sharedLink;
  useEffect(() => {
    if (started) dismissNotice();
  }, [started, dismissNotice]);
  useEffect(() => dismissNotice, [dismissNotice]);
  return (
    <SolvingScreen
      {...sharedSolvingProps(model, completed.size)}
      session={model.stores.freeSession}
      activeExercise={null}
      verifiedReading={state.freeReading}
      setVerifiedReading={model.setFreeReading}
      onManualStart={model.manualStart}
      onInputChange={model.inputChange}
      onEdit={model.editFree}
      celebrationActive={null}
      justCompletedCelebration={null}
      onCelebrationDismiss={nothing}
      notice={notice}
    />
  );
}
