// The card in which the learner writes the next equation: its live reading, "Conferir passo", and the
// verdict: the step taken, the current equation again, or the diagnosis with the written equation's
// balance at the current solution. The check itself is the session's; the card keeps its text (for a
// reload too) and verdict.
import { MathText } from '../../ui/MathText';
import { useId, useMemo, useRef, useState } from 'preact/hooks';
import {
  formatEquation,
  formatRational,
  interpretEquation,
  termCards,
  trimWhiteSpace,
  type MemberReading,
  type Equation,
} from '../../engine';
import { describeBalance, equationPicture } from '../../balance/model/describeBalance';
import { BalanceStagePanel } from '../../balance/view/BalanceStagePanel';
import { TextField } from '../../ui/TextField';
import { readTextDraft, useTabDraft } from '../../ui/useTabDraft';
import { EquationReading } from './EquationReading';
import type { WrittenStepResult } from '../model/session';

export interface WrittenStepCardProps {
  /** The current equation, printed: a verdict is shown only while it is the one it was made for. */
  currentEquationText: string;
  onCheck: (text: string) => WrittenStepResult;
  /** Names the field's draft, kept for a reload of the tab (none: not kept). */
  draftName?: string;
}

interface ShownVerdict {
  readonly result: WrittenStepResult;
  /** The current equation the verdict speaks about (after the step, for a step taken). */
  readonly equationText: string;
}

const tiltDegOf = (tilt: MemberReading['tilt']): number =>
  tilt === 'left-heavier' ? -9 : tilt === 'right-heavier' ? 9 : 0;

function WrittenBalance({ written, reading }: { written: Equation; reading: MemberReading }) {
  const leftCards = useMemo(() => termCards(written.left), [written]);
  const rightCards = useMemo(() => termCards(written.right), [written]);
  const where =
    reading.reference === null
      ? 'A sua equação, comparando os dois membros sem escolher um valor de x:'
      : `A sua equação com x = ${formatRational(reading.reference)}, a solução da equação atual:`;
  return (
    <div class="written-step-balance">
      <p class="help-text">{where}</p>
      <BalanceStagePanel
        leftCards={leftCards}
        rightCards={rightCards}
        tilt={reading.tilt}
        tiltDeg={tiltDegOf(reading.tilt)}
        description={describeBalance(equationPicture(written, reading.tilt))}
        note={reading.message}
      />
    </div>
  );
}

function Verdict({ result }: { result: WrittenStepResult }) {
  if (!result.ok) return <p class="alert alert-error">{result.error}</p>;
  const { check } = result;
  switch (check.kind) {
    case 'equivalent':
      return (
        <>
          <p class="alert alert-success">
            <MathText text={check.message} />
          </p>
          {check.note !== null && <p class="written-step-note">{check.note}</p>}
        </>
      );
    case 'same':
      return (
        <p class="alert alert-info">
          <MathText text={check.message} />
        </p>
      );
    case 'different':
      return (
        <>
          <p class="alert alert-error">
            <MathText text={check.message} />
          </p>
          <WrittenBalance written={check.written} reading={check.reading} />
        </>
      );
    default: {
      const never: never = check;
      return never;
    }
  }
}

export function WrittenStepCard({ currentEquationText, onCheck, draftName }: WrittenStepCardProps) {
  const [text, setText] = useTabDraft(draftName ?? null, '', readTextDraft);
  const [verdict, setVerdict] = useState<ShownVerdict | null>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const id = useId();
  const headingId = `${id}-heading`;
  const fieldId = `${id}-field`;
  const readingId = `${id}-reading`;
  const interpretation = useMemo(() => interpretEquation(text), [text]);
  const ready = interpretation.ok && trimWhiteSpace(text) !== '';
  const error = interpretation.error;

  const check = () => {
    if (!ready) return;
    const result = onCheck(text);
    if (result.ok && result.check.kind === 'equivalent') {
      const { left, right } = result.check.step.equation;
      setVerdict({ result, equationText: formatEquation(left, right) });
      setText('');
      // the emptied field disables the button: keep the learner's place in the field
      if (document.activeElement !== fieldRef.current) fieldRef.current?.focus();
    } else {
      setVerdict({ result, equationText: currentEquationText });
    }
  };

  const shown = verdict !== null && verdict.equationText === currentEquationText ? verdict.result : null;

  return (
    <section class="card written-step-card" data-accent="teal" aria-labelledby={headingId}>
      <h3 class="card-title" id={headingId}>
        Escrever o próximo passo
      </h3>
      <div class="field">
        <label class="field-label" for={fieldId}>
          Próxima equação
        </label>
        <TextField
          inputRef={fieldRef}
          id={fieldId}
          placeholder="ex.: 2x = 8"
          value={text}
          describedBy={readingId}
          invalid={Boolean(error)}
          onValue={setText}
          onEnter={check}
        />
        <p class="help-text">Escreva a equação que vem depois da atual, como no caderno.</p>
      </div>
      <EquationReading id={readingId} interpretation={interpretation} />
      <button type="button" class="btn btn-accent btn-block" disabled={!ready} onClick={check}>
        Conferir passo
      </button>
      {/* said by the screen's one live region, through the screen's onCheck */}
      <div class="written-step-verdict">{shown !== null && <Verdict result={shown} />}</div>
    </section>
  );
}
