// The modal dialog that celebrates a completion that earned a celebration, common or final: falling
// particles, the badge, the title and the ways on. It only draws and reports; its owner decides when.
import { useId, useRef } from 'preact/hooks';
import { CheckIcon, TrophyIcon } from '../../ui/icons';
import { useModalDialog } from '../../ui/useModalDialog';
import { useReducedMotionWatcher } from '../../ui/useReducedMotionWatcher';
import type { CelebrationKind } from '../model/celebration';
import { CelebrationParticles } from './CelebrationParticles';
import { celebrationParticles, type ConfettiParticle } from '../model/celebrationParticles';
import './celebrationDialog.css';

export interface CelebrationDialogProps {
  kind: CelebrationKind;
  /** The forward button; none when there is nowhere to go forward. */
  onNext: (() => void) | null;
  onStop: () => void;
  /** Every close the platform reports. */
  onDismiss: () => void;
}

interface CelebrationTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly badgeName: string | null;
  readonly forward: string;
  readonly particles: readonly ConfettiParticle[];
}

/** The texts and the particle shower of each kind, made once. */
const CELEBRATION_TEXTS: Readonly<Record<CelebrationKind, CelebrationTexts>> = {
  common: {
    title: 'Muito bem!',
    subtitle: 'Desafio concluído.',
    badgeName: null,
    forward: 'Próximo desafio',
    particles: celebrationParticles(14),
  },
  final: {
    title: 'Parabéns!',
    subtitle: 'Você concluiu todos os 22 desafios da Equalina!',
    badgeName: 'Explorador do Equilíbrio',
    forward: 'Ver desafios',
    particles: celebrationParticles(22),
  },
};

/** Scrolls `dialog` by the least amount that shows `target` whole, ring included, if it is cut off. */
function revealInside(dialog: HTMLElement, target: HTMLElement): void {
  const ring = 8;
  const box = dialog.getBoundingClientRect();
  const inner = target.getBoundingClientRect();
  const below = inner.bottom + ring - box.bottom;
  if (below > 0) dialog.scrollTop += Math.min(below, inner.top - ring - box.top);
}

export function CelebrationDialog({ kind, onNext, onStop, onDismiss }: CelebrationDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const forwardRef = useRef<HTMLButtonElement>(null);
  const stopRef = useRef<HTMLButtonElement>(null);
  const titleId = useId();
  const subtitleId = useId();
  const reducedMotion = useReducedMotionWatcher();
  const texts = CELEBRATION_TEXTS[kind];
  useModalDialog(ref, true, onDismiss, (dialog) => {
    const target = forwardRef.current ?? stopRef.current;
    target?.focus({ preventScroll: true });
    // the platform's own first focus may have scrolled a short dialog: it opens on its badge and title,
    // scrolled on only as far as the focused button needs to show whole (a phone held sideways)
    dialog.scrollTop = 0;
    if (target) revealInside(dialog, target);
  });
  return (
    <dialog
      ref={ref}
      class={reducedMotion ? 'modal celebration-dialog celebration-still' : 'modal celebration-dialog'}
      data-kind={kind}
      aria-labelledby={titleId}
      aria-describedby={subtitleId}
    >
      {!reducedMotion && <CelebrationParticles particles={texts.particles} />}
      <div class="celebration-content">
        <div class="celebration-badge">
          {!reducedMotion && <span class="celebration-glow" aria-hidden="true" />}
          <span class="celebration-disc">
            {kind === 'final' ? <TrophyIcon size={44} /> : <CheckIcon size={36} />}
          </span>
        </div>
        <h3 id={titleId} class="celebration-title" aria-live="polite">
          {texts.title}
        </h3>
        <p id={subtitleId} class="celebration-subtitle">
          {texts.subtitle}
        </p>
        {texts.badgeName !== null && <p class="celebration-badge-name">{texts.badgeName}</p>}
        <div class="actions-stack celebration-actions">
          {onNext !== null && (
            <button ref={forwardRef} type="button" class="btn btn-primary" onClick={onNext}>
              {texts.forward}
            </button>
          )}
          <button ref={stopRef} type="button" class="btn" onClick={onStop}>
            Parar por agora
          </button>
        </div>
      </div>
    </dialog>
  );
}
