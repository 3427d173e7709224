// The balance of an equation or a substitution, with each member's terms as chips: full size with an
// optional note under it, or squeezed into the compact bar (a miniature beside the equation's text). It
// decides nothing: the caller gives the chips, the tilt, the angle and the texts. Both forms draw the one
// scene, so going from one to the other moves and resizes the picture instead of drawing a new one.
import type { Equation, TermCard } from '../../engine';
import { BalanceDescription } from './BalanceDescription';
import { TermBalanceScene } from './TermBalanceScene';
import type { SceneTilt } from '../model/sceneTilt';
import type { OperationReach } from '../model/termMotion';
import './panels.css';

export interface BalanceStagePanelProps {
  leftCards: readonly TermCard[];
  rightCards: readonly TermCard[];
  /** The equation the chips print, so each operation is drawn reaching the pans (see `TermsContent`). */
  members?: Equation;
  reach?: OperationReach;
  /** `balanced` unless given. */
  tilt?: SceneTilt;
  /** 0 unless given. */
  tiltDeg?: number;
  /** The line under the balance. */
  note?: string | null;
  /**
   * The picture in words: exposed to assistive technology as one image with this label, and offered on
   * screen by "Descrever a balança". Without it the whole panel is hidden from assistive technology.
   */
  description?: string | null;
  /**
   * When given, the panel is the compact bar: the miniature balance beside this text on one line, hidden
   * from assistive technology, with no note and no description.
   */
  compactText?: string | null;
}

export function BalanceStagePanel({
  leftCards,
  rightCards,
  members,
  reach,
  tilt = 'balanced',
  tiltDeg = 0,
  note,
  description,
  compactText,
}: BalanceStagePanelProps) {
  const compact = compactText !== undefined && compactText !== null;
  const labelled = !compact && description !== undefined && description !== null;
  const hasNote = !compact && note !== undefined && note !== null;
  // The same elements in both forms, in the same places, so the scene in them is kept.
  return (
    <>
      <section
        class={compact ? 'compact-balance-bar' : 'balance-stage'}
        aria-hidden={labelled ? undefined : 'true'}
      >
        <div
          class={compact ? 'compact-balance-mini' : 'balance-stage-picture'}
          role={labelled ? 'img' : undefined}
          aria-label={labelled ? description : undefined}
        >
          <TermBalanceScene
            leftCards={leftCards}
            rightCards={rightCards}
            members={members}
            reach={reach}
            tilt={tilt}
            tiltDeg={tiltDeg}
          />
        </div>
        {compact ? (
          <p class="compact-balance-text">{compactText}</p>
        ) : (
          hasNote && <p class="balance-stage-note">{note}</p>
        )}
      </section>
      {labelled && <BalanceDescription description={description} />}
    </>
  );
}
