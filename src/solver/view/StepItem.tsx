// One step of the history list: its explanation, the operation written into both members when it has
// one, the equation it left, in bold, and whether it kept the solution set. The current step is highlighted and marked for assistive technology.
import { MathText } from '../../ui/MathText';
import { memo } from '../../ui/memo';
import { formatEquation, type Equation } from '../../engine';
import { SolutionSetMark } from '../../ui/SolutionSetMark';

export interface StepItemProps {
  label: string;
  intermediateText: string | null;
  equation: Equation;
  current: boolean;
  /** Whether the step keeps the solution set of the one before it; null for the first step. */
  keeps: boolean | null;
  /** Where the step stands in the whole list and the list's length, when the list draws only some of
   * its steps (plain numbers, so an unchanged step is not drawn again). */
  index?: number;
  setSize?: number;
}

export const StepItem = memo(function StepItem({
  label,
  intermediateText,
  equation,
  current,
  keeps,
  index,
  setSize,
}: StepItemProps) {
  return (
    <li
      class={current ? 'step-item step-current' : 'step-item'}
      aria-current={current ? 'step' : undefined}
      data-step={index}
      aria-posinset={index === undefined ? undefined : index + 1}
      aria-setsize={setSize}
    >
      <span class="step-label">
        <MathText text={label} />
      </span>
      {intermediateText !== null && (
        <span class="step-label math-text">
          <MathText text={intermediateText} />
        </span>
      )}
      <span class="step-equation math-text">
        <MathText text={formatEquation(equation.left, equation.right)} />
      </span>
      {keeps !== null && <SolutionSetMark keeps={keeps} />}
    </li>
  );
});
