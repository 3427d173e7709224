// The four-step trail of the discovery sequence: done steps green with a check, the current one indigo
// with its number and a halo, later ones grey. The items are not buttons.
import { CheckIcon } from '../../ui/icons';
import { DISCOVERY_TEXTS } from '../model/screenRules';

export interface ProgressTrailProps {
  labels: readonly string[];
  currentIndex: number;
}

export function ProgressTrail({ labels, currentIndex }: ProgressTrailProps) {
  return (
    <ol class="disc-trail" aria-label={DISCOVERY_TEXTS.trail}>
      {labels.map((label, index) => {
        const state = index < currentIndex ? 'done' : index === currentIndex ? 'current' : 'later';
        return (
          <li
            key={label}
            class="disc-trail-item"
            data-state={state}
            aria-current={state === 'current' ? 'step' : undefined}
          >
            <span class="disc-trail-dot" aria-hidden="true">
              {state === 'done' ? <CheckIcon size={14} /> : index + 1}
            </span>
            <span class="disc-trail-label">
              {label}
              {state === 'done' && <span class="sr-only">{DISCOVERY_TEXTS.trailDone}</span>}
              {state === 'current' && <span class="sr-only">{DISCOVERY_TEXTS.trailCurrent}</span>}
            </span>
          </li>
        );
      })}
    </ol>
  );
}
