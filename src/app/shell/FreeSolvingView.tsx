// The solving screen in free solving: the free session, its reading, and no challenge.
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
    />
  );
}
