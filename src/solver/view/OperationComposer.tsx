// The card in which the learner picks an operation and its number and applies it to both members: it
// checks the number while it is typed, names the operation on its button, and shows a failed apply under
// the field used. Adding or subtracting a multiple of x sits in a drawer (XTermDrawer).
import { useId, useRef, useState } from 'preact/hooks';
import type { OperationKind } from '../../engine';
import { NUMERIC_OPERATIONS, needsNumber, readOperandField } from '../../lib/operationCatalogue';
import { OptionGroup } from '../../ui/OptionGroup';
import { TextField } from '../../ui/TextField';
import type { ApplyResult } from '../model/session';
import { numericApplyLabel, type XTermKind } from '../model/composerLabels';
import { FieldError } from './FieldError';
import { XTermDrawer } from './XTermDrawer';

export interface OperationComposerProps {
  onApply: (kind: OperationKind, operandText?: string) => ApplyResult;
  /** The session's message of the last failed operation. */
  error: string | null;
}

const OPERATION_OPTIONS = NUMERIC_OPERATIONS.map(({ kind, label, symbol }) => ({
  value: kind,
  label,
  symbol,
}));

export function OperationComposer({ onApply, error }: OperationComposerProps) {
  const [kind, setKind] = useState<OperationKind>('add');
  const [numberText, setNumberText] = useState('');
  const [xKind, setXKind] = useState<XTermKind>('addKx');
  const [coefficientText, setCoefficientText] = useState('');
  const [lastUsed, setLastUsed] = useState<'numeric' | 'x' | null>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const id = useId();
  const headingId = `${id}-heading`;
  const fieldId = `${id}-number`;
  const errorId = `${id}-number-error`;

  const takesNumber = needsNumber(kind);
  const reading = readOperandField(numberText);
  const shownError = reading.error ?? (lastUsed === 'numeric' ? error : null);
  const canApply = !takesNumber || reading.value !== null;

  const applyNumeric = () => {
    if (!canApply) return;
    setLastUsed('numeric');
    const result = takesNumber ? onApply(kind, numberText) : onApply(kind);
    if (result.ok && takesNumber) {
      setNumberText('');
      // the emptied field disables the button: keep the learner's place in the field
      if (document.activeElement !== fieldRef.current) fieldRef.current?.focus();
    }
  };

  const applyXTerm = (): boolean => {
    if (readOperandField(coefficientText).value === null) return false;
    setLastUsed('x');
    const result = onApply(xKind, coefficientText);
    if (result.ok) setCoefficientText('');
    return result.ok;
  };

  return (
    <section class="card composer-card" data-accent="teal" aria-labelledby={headingId}>
      <h3 class="card-title" id={headingId}>
        Operação
      </h3>
      <OptionGroup
        name={`${id}-operation`}
        legend="Escolha uma operação para aplicar aos dois membros"
        options={OPERATION_OPTIONS}
        value={kind}
        onChange={(value) => setKind(value as OperationKind)}
      />
      {takesNumber && (
        <div class="field">
          <label class="field-label" for={fieldId}>
            Número da operação
          </label>
          <TextField
            inputRef={fieldRef}
            id={fieldId}
            placeholder="Ex.: 3, -2 ou 3/4"
            value={numberText}
            invalid={Boolean(shownError)}
            describedBy={errorId}
            onValue={setNumberText}
            onEnter={applyNumeric}
          />
          <FieldError id={errorId} message={shownError} />
        </div>
      )}
      <button type="button" class="btn btn-accent btn-block" disabled={!canApply} onClick={applyNumeric}>
        {numericApplyLabel(kind, reading.value)}
      </button>
      <XTermDrawer
        kind={xKind}
        onKindChange={setXKind}
        text={coefficientText}
        onTextChange={setCoefficientText}
        sessionError={lastUsed === 'x' ? error : null}
        onApply={applyXTerm}
      />
    </section>
  );
}
