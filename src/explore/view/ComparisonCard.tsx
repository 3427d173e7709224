// "Comparação": the equation and its solution before and after the last operation, and whether the
// solution set changed, as the exact classification says. Its verdict is said by the screen's one region.
import { MathText } from '../../ui/MathText';
import { useId } from 'preact/hooks';
import type { ComparisonLine, ComparisonView } from '../model/explorerView';

export interface ComparisonCardProps {
  comparison: ComparisonView;
}

export function ComparisonCard({ comparison }: ComparisonCardProps) {
  const headingId = useId();
  const lines: readonly (readonly [string, ComparisonLine])[] = [
    ['Antes: ', comparison.before],
    ['Depois: ', comparison.after],
  ];
  return (
    <section class="card explore-comparison" data-accent="coral" aria-labelledby={headingId}>
      <h3 id={headingId} class="card-title">
        Comparação
      </h3>
      {lines.map(([prefix, line]) => (
        <p key={prefix}>
          {prefix}
          <strong class="math-text">
            <MathText text={line.equation} />
          </strong>
          . <MathText text={line.solution} />
        </p>
      ))}
      <p class={`alert alert-${comparison.tone}`}>
        <MathText text={comparison.verdict} />
      </p>
    </section>
  );
}
