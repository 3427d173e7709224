// The ordered list of every step of a history, the current one marked. Drawn again only when the
// history changes; an unchanged step is not drawn again at all.
import { memo } from 'preact/compat';
import { solutionSetMarks, type StepHistory } from '../../engine';
import { StepItem } from './StepItem';

export interface StepListProps {
  history: StepHistory;
}

export const StepList = memo(function StepList({ history }: StepListProps) {
  const marks = solutionSetMarks(history.entries.map((entry) => entry.state.equation));
  return (
    <ol class="step-list" aria-label="Passos da resolução">
      {history.entries.map((entry, index) => (
        <StepItem
          key={index}
          label={entry.label}
          intermediateText={entry.state.intermediateText ?? null}
          equation={entry.state.equation}
          current={index === history.cursor}
          keeps={marks[index]}
        />
      ))}
    </ol>
  );
});
