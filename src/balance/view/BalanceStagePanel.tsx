// The full-size balance of an equation or a substitution, with each member's terms as chips and an
// optional note under it. It decides nothing: the caller gives the chips, the tilt, the angle and the texts.
import type { Ref } from 'preact';
import { BalanceDescription } from './BalanceDescription';
import { TermBalanceScene } from './TermBalanceScene';
import type { SceneTilt } from '../model/sceneTilt';
import type { TermCard } from '../../engine/print';
import './panels.css';

export interface BalanceStagePanelProps {
  leftCards: readonly TermCard[];
  rightCards: readonly TermCard[];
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
  /** Handed the panel's element (for a visibility watcher). */
  panelRef?: Ref<HTMLElement>;
}

export function BalanceStagePanel({
  leftCards,
  rightCards,
  tilt = 'balanced',
  tiltDeg = 0,
  note,
  description,
  panelRef,
}: BalanceStagePanelProps) {
  const labelled = description !== undefined && description !== null;
  const hasNote = note !== undefined && note !== null;
  // The toggle follows the section, so the panel watched for the compact bar is the picture and its note.
  return (
    <>
      <section class="balance-stage" ref={panelRef} aria-hidden={labelled ? undefined : 'true'}>
        <div
          class="balance-stage-picture"
          role={labelled ? 'img' : undefined}
          aria-label={labelled ? description : undefined}
        >
          <TermBalanceScene leftCards={leftCards} rightCards={rightCards} tilt={tilt} tiltDeg={tiltDeg} />
        </div>
        {hasNote && <p class="balance-stage-note">{note}</p>}
      </section>
      {labelled && <BalanceDescription description={description} />}
    </>
  );
}
