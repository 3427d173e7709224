// The hints card of free solving: three hints made from the working equation. The screen makes it afresh
// (a new key) whenever the equation's text changes, so opened hints close again after every step.
import { useMemo } from 'preact/hooks';
import { generateHints, type Equation } from '../../engine';
import { HintCard } from '../../ui/HintCard';

const GENERATED_HINTS_HELP = 'Dicas para esta equação, geradas a partir do que ela tem de especial.';

export interface GeneratedHintCardProps {
  equation: Equation;
  /** Whether x was written in any equation of this solving (a typed '3 = 9' has none). */
  xEverPresent: boolean;
  /** Whether the equation has a single solution, so a found value can be checked. */
  checkable: boolean;
}

export function GeneratedHintCard({ equation, xEverPresent, checkable }: GeneratedHintCardProps) {
  const hints = useMemo(() => generateHints(equation, { xEverPresent }), [equation, xEverPresent]);
  return <HintCard helpText={GENERATED_HINTS_HELP} hints={hints} checkable={checkable} />;
}
