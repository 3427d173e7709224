// The projection: the balance and the current equation filling the screen, large enough to be read from
// the back of a classroom, with the operation controls the host gives beside or under them. A modal
// dialog, so focus stays inside, Escape and the back button close it, and focus returns to its opener.
import type { ComponentChildren } from 'preact';
import { useId, useRef } from 'preact/hooks';
import type { Equation, TermCard } from '../engine';
import type { ReadableStore } from '../lib/store';
import type { SceneTilt } from '../balance/model/sceneTilt';
import type { OperationReach } from '../balance/model/termMotion';
import { explainStep } from '../balance/model/stepExplanation';
import { StepExplainerContext } from '../balance/view/stepExplainer';
import { TermBalanceScene } from '../balance/view/TermBalanceScene';
import { CloseIcon } from './icons';
import { MathText } from './MathText';
import { ScreenAnnouncer } from './ScreenAnnouncer';
import { useModalDialog } from './useModalDialog';
import './scrollColumn.css';
import './projection.css';

const PROJECTION_TITLE = 'Balança para a turma';

export interface ProjectionDialogProps {
  open: boolean;
  /** Escape, the back button, the close button, or the close that follows `open` turning false. */
  onClose: () => void;
  /** The screen's accent family. */
  accent: 'teal' | 'coral';
  /** The equation as its screen shows it. */
  equationText: string;
  leftCards: readonly TermCard[];
  rightCards: readonly TermCard[];
  /** The equation the chips print, so each operation is drawn reaching the pans. */
  members: Equation;
  /** Whether the operations reach both members (the default) or one. */
  reach?: OperationReach;
  tilt: SceneTilt;
  tiltDeg: number;
  /** The balance in words: the picture's accessible label. */
  description: string;
  /** Under the balance: the reading of the current equation, when the screen has one. */
  caption?: ComponentChildren;
  /** The dialog's live region: what the last action changed. */
  announcement: ReadableStore<string>;
  /** The operation controls. */
  children: ComponentChildren;
}

export function ProjectionDialog(props: ProjectionDialogProps) {
  const { open, onClose } = props;
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  useModalDialog(ref, open, onClose);
  return (
    <dialog ref={ref} class="projection" data-accent={props.accent} aria-labelledby={titleId}>
      {open && (
        <div class="projection-frame">
          <div class="projection-head">
            <h3 id={titleId} class="projection-title">
              {PROJECTION_TITLE}
            </h3>
            <button
              type="button"
              class="icon-btn"
              aria-label={`Fechar: ${PROJECTION_TITLE}`}
              onClick={onClose}
            >
              <CloseIcon size={24} />
            </button>
          </div>
          <section class="projection-stage" aria-label="Equação atual">
            <p class="projection-equation">
              <MathText text={props.equationText} />
            </p>
            <div class="projection-balance" role="img" aria-label={props.description}>
              <StepExplainerContext.Provider value={explainStep}>
                <TermBalanceScene
                  leftCards={props.leftCards}
                  rightCards={props.rightCards}
                  members={props.members}
                  reach={props.reach}
                  tilt={props.tilt}
                  tiltDeg={props.tiltDeg}
                />
              </StepExplainerContext.Provider>
            </div>
            {props.caption}
          </section>
          <div class="projection-controls scroll-column">{props.children}</div>
          <ScreenAnnouncer text={props.announcement} />
        </div>
      )}
    </dialog>
  );
}
