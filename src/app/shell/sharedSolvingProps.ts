// The solving screen's props that free solving and a challenge run wire the same way: settings,
// navigation between exercises and views, and the progress count.
import type { SolvingScreenProps } from '../../solver/view/SolvingScreen';
import type { AppModel } from './appModel';

type SharedSolvingProps = Pick<
  SolvingScreenProps,
  'onOpenSettings' | 'onExerciseDone' | 'onGoToExercise' | 'onAllChallenges' | 'onGoHome' | 'completedCount'
>;

export function sharedSolvingProps(model: AppModel, completedCount: number): SharedSolvingProps {
  return {
    onOpenSettings: model.openSettings,
    onExerciseDone: model.exerciseDone,
    onGoToExercise: model.goToExercise,
    onAllChallenges: model.allChallenges,
    onGoHome: model.goHome,
    completedCount,
  };
}
