// The screen head's icon button that shows the balance and the equation large, for a class.
import { ProjectorIcon } from './icons';

/** The button's name, and the words a teacher looks for. */
const PROJECT_LABEL = 'Mostrar para a turma';

export interface ProjectButtonProps {
  onClick: () => void;
  /** The icon's size in px, matching the head's other icons. */
  size?: number;
}

export function ProjectButton({ onClick, size }: ProjectButtonProps) {
  return (
    <button
      type="button"
      class="icon-btn"
      aria-label={PROJECT_LABEL}
      aria-haspopup="dialog"
      onClick={onClick}
    >
      <ProjectorIcon size={size} />
    </button>
  );
}
