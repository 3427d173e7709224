// The guide: an avatar with a balance and a speech bubble, its colour following the guide's tone, and
// below it the one control or prompt that comes next. The bubble is not live: the screen's one region
// says what changed, with the completion lines.
import type { ComponentChildren } from 'preact';
import { BalanceIcon } from '../../ui/icons';
import type { GuideTone } from '../model/describe';
import { DISCOVERY_TEXTS, type BubbleLine } from '../model/screenRules';

export interface DiscoveryGuideProps {
  tone: GuideTone;
  lines: readonly BubbleLine[];
  reducedMotion: boolean;
  /** What sits below the bubble. */
  children?: ComponentChildren;
}

export function DiscoveryGuide({ tone, lines, reducedMotion, children }: DiscoveryGuideProps) {
  return (
    <section class="disc-guide" aria-label={DISCOVERY_TEXTS.guide}>
      <div class="disc-guide-row">
        <span class="disc-avatar" aria-hidden="true">
          <BalanceIcon size={26} />
        </span>
        <div class={reducedMotion ? 'disc-bubble is-still' : 'disc-bubble'} data-tone={tone}>
          {lines.map((line) => (
            <p key={`${line.style}:${line.text}`} class={`disc-bubble-${line.style}`}>
              {line.text}
            </p>
          ))}
        </div>
      </div>
      {children}
    </section>
  );
}
