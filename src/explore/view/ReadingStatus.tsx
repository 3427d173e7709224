// The status in its tone that answers each change: pinned under the balance.
import { MathText } from '../../ui/MathText';
import type { StatusTone } from '../model/explorerView';

export interface ReadingStatusProps {
  tone: StatusTone;
  message: string;
}

export function ReadingStatus({ tone, message }: ReadingStatusProps) {
  return (
    <p class={`alert alert-${tone} explore-status`}>
      <MathText text={message} />
    </p>
  );
}
