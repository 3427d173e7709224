// What goes with the reading, first in the activity's column: the "depends on x" badge, the caption and
// the detail line.
import { DEPENDS_BADGE } from '../../engine';

export interface ReadingNotesProps {
  showDependsBadge: boolean;
  caption: string | null;
  detail: string | null;
}

export function ReadingNotes({ showDependsBadge, caption, detail }: ReadingNotesProps) {
  if (!showDependsBadge && caption === null && detail === null) return null;
  return (
    <div class="explore-reading">
      {showDependsBadge && <p class="explore-badge">{DEPENDS_BADGE}</p>}
      {caption !== null && <p class="explore-caption">{caption}</p>}
      {detail !== null && <p class="explore-caption">{detail}</p>}
    </div>
  );
}
