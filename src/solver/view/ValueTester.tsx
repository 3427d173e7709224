// Tries a value of x in the starting equation: both members' values, whether they agree, and a small
// balance of the two values. It holds only its field (kept for a reload) and last result; the test is
// the session's.
import { useId, useRef, useState } from 'preact/hooks';
import { trimWhiteSpace } from '../../engine';
import { TextField } from '../../ui/TextField';
import { readTextDraft, useTabDraft } from '../../ui/useTabDraft';
import { useKeepInView } from '../../ui/useKeepInView';
import type { HypothesisResult } from '../model/session';
import { FieldError } from '../../ui/FieldError';
import { describeChange } from '../../balance/model/describeBalance';
import { TesterReading, testerPicture, testerVerdict } from './TesterReading';

export interface ValueTesterProps {
  onTest: (text: string) => HypothesisResult;
  /** Says a successful test's balance through the screen's live region. */
  onAnnounce?: (text: string) => void;
  /** Names the field's draft, kept for a reload of the tab (none: not kept). */
  draftName?: string;
}

export function ValueTester({ onTest, onAnnounce, draftName }: ValueTesterProps) {
  const [text, setText] = useTabDraft(draftName ?? null, '', readTextDraft);
  const [result, setResult] = useState<HypothesisResult | null>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const resultRef = useRef<HTMLDivElement>(null);
  useKeepInView(resultRef, result);
  const id = useId();
  const headingId = `${id}-heading`;
  const fieldId = `${id}-field`;
  const errorId = `${id}-error`;
  const blank = trimWhiteSpace(text) === '';

  const test = () => {
    if (blank) return;
    const next = onTest(text);
    setResult(next);
    if (next.ok) {
      const substitution = next.result;
      const change = describeChange(null, testerPicture(substitution), {
        type: 'substitute',
        x: substitution.x,
      });
      onAnnounce?.(`${change} ${testerVerdict(substitution)}`);
    }
  };

  return (
    <section class="card tester-card" aria-labelledby={headingId}>
      <h3 class="card-title" id={headingId}>
        Testar valor de x
      </h3>
      <p class="help-text">Escolha um valor para x e veja quanto vale cada membro da equação original.</p>
      <div class="tester-row">
        <div class="field">
          <label class="field-label" for={fieldId}>
            Valor de x
          </label>
          <TextField
            inputRef={fieldRef}
            id={fieldId}
            placeholder="ex.: 4, -2, 3/4"
            value={text}
            describedBy={errorId}
            invalid={result !== null && !result.ok}
            onValue={setText}
            onEnter={test}
          />
        </div>
        <button type="button" class="btn btn-accent" disabled={blank} onClick={test}>
          Testar
        </button>
      </div>
      <FieldError id={errorId} message={result !== null && !result.ok ? result.error : null} />
      <div class="tester-result" ref={resultRef}>
        {result !== null && result.ok && <TesterReading result={result.result} />}
      </div>
      {result !== null && result.ok && (
        <button
          type="button"
          class="btn btn-small tester-close"
          onClick={() => {
            setResult(null);
            fieldRef.current?.focus();
          }}
        >
          Fechar
        </button>
      )}
    </section>
  );
}
