// The equation the balance stands for, with the relation sign that pops in when it changes, and the pill
// that says whether the balance is level. Indigo to violet while "=", coral red while "≠".
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { DISCOVERY_TEXTS } from '../model/screenRules';

export interface EquationCardProps {
  leftText: string;
  rightText: string;
  sign: '=' | '≠';
  balanced: boolean;
  reducedMotion: boolean;
}

/** The text with every letter x wrapped for the highlight colour. */
function highlightX(text: string): ComponentChildren {
  return text.split(/(x)/i).map((part, index) =>
    part.toLowerCase() === 'x' ? (
      <span key={index} class="disc-x">
        {part}
      </span>
    ) : (
      part
    ),
  );
}

export function EquationCard({ leftText, rightText, sign, balanced, reducedMotion }: EquationCardProps) {
  // Counts the changes of sign: each change remounts the sign so its pop plays; the first drawing does not pop.
  const changes = useRef({ sign, count: 0 });
  if (changes.current.sign !== sign) changes.current = { sign, count: changes.current.count + 1 };
  const popping = changes.current.count > 0 && !reducedMotion;
  const classes = ['disc-equation'];
  if (sign === '≠') classes.push('is-different');
  if (reducedMotion) classes.push('is-still');
  return (
    <section class={classes.join(' ')} aria-label={DISCOVERY_TEXTS.equationCard}>
      <p class="disc-equation-text">
        {highlightX(leftText)}{' '}
        <span key={changes.current.count} class={popping ? 'disc-sign is-popping' : 'disc-sign'}>
          {sign}
        </span>{' '}
        {highlightX(rightText)}
      </p>
      <p class="disc-pill">
        <span class="disc-pill-dot" aria-hidden="true" />
        {balanced ? DISCOVERY_TEXTS.pillBalanced : DISCOVERY_TEXTS.pillUnbalanced}
      </p>
    </section>
  );
}
