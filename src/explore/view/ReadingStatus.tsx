// Under the balance: the "depends on x" badge, the caption, the status in its tone and the detail line.
// The status is not live: the screen's one region says it with the change that led to it.
import { DEPENDS_BADGE } from '../../engine';
import type { StatusTone } from '../model/explorerView';

export interface ReadingStatusProps {
  showDependsBadge: boolean;
  caption: string | null;
  tone: StatusTone;
  message: string;
  detail: string | null;
}

export function ReadingStatus({ showDependsBadge, caption, tone, message, detail }: ReadingStatusProps) {
  return (
    <div class="explore-reading">
      {showDependsBadge && <p class="explore-badge">{DEPENDS_BADGE}</p>}
      {caption !== null && <p class="explore-caption">{caption}</p>}
      <p class={`alert alert-${tone} explore-status`}>{message}</p>
      {detail !== null && <p class="explore-caption">{detail}</p>}
    </div>
  );
}
