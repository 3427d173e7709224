// The card "Aplicar operação em um só lado": which member, which operation and its number, the failure of
// the last operation, and the drawer for terms with x.
import { useId } from 'preact/hooks';
import type { Member, OperationKind } from '../../engine';
import { NUMERIC_OPERATIONS } from '../../lib/operationCatalogue';
import { OptionGroup, type OptionRecord } from '../../ui/OptionGroup';
import { TextField } from '../../ui/TextField';
import type { XKind } from '../model/explorerState';
import type { OperationControlsView } from '../model/explorerView';
import { XTermDrawer } from './XTermDrawer';

/**
 * The chosen value goes back out through a cast to Member, so the compiler would not notice an
 * entry here that is no member.
 */
const MEMBER_OPTIONS: readonly OptionRecord[] = [
  { value: 'left', label: 'Esquerdo', symbol: '◀' },
  { value: 'right', label: 'Direito', symbol: '▶' },
];

/**
 * Built once when the module loads, in the catalogue's order. The operation's kind doubles as the
 * option value, which is what lets the second group cast the choice back to OperationKind.
 */
const OPERATION_OPTIONS: readonly OptionRecord[] = NUMERIC_OPERATIONS.map((operation) => ({
  value: operation.kind,
  label: operation.label,
  symbol: operation.symbol,
}));

export interface OneSideOperationCardProps {
  numberFieldId: string;
  coefficientFieldId: string;
  member: Member;
  operationKind: OperationKind;
  numberText: string;
  xKind: XKind;
  coefficientText: string;
  /**
   * Only null means no failure; an empty string would still draw the alert and mark the field
   * invalid.
   */
  operationError: string | null;
  controls: OperationControlsView;
  onMemberChange: (member: Member) => void;
  onOperationChange: (kind: OperationKind) => void;
  onNumberTextChange: (text: string) => void;
  onXKindChange: (kind: XKind) => void;
  onCoefficientTextChange: (text: string) => void;
  /**
   * Runs from the button and from Enter in the number field. controls.numericDisabled is handed
   * only to the button here, so the handler must cope with a draft the button would not accept.
   */
  onApplyNumeric: () => void;
  onApplyX: () => void;
}

/**
 * Holds no draft of its own: every choice and text comes in through props and goes out through a
 * callback, so a parent that ignores a callback leaves the old value in the props. One error
 * serves the card: it is shown below the number field, and still appears when controls.needsNumber
 * is false and that field is absent.
 */
export function OneSideOperationCard(props: OneSideOperationCardProps) {
  const { controls, operationError } = props;
  const headingId = useId();
  // Ties the number field to the alert that explains it. The field names this id only while
  // operationError is not null, because the element carrying it does not exist otherwise.
  const errorId = useId();
  return (
    <section class="card explore-operation" data-accent="coral" aria-labelledby={headingId}>
      <h3 id={headingId} class="card-title">
        Aplicar operação em um só lado
      </h3>
      <OptionGroup
        name="explore-member"
        legend="Em qual membro?"
        options={MEMBER_OPTIONS}
        value={props.member}
        onChange={(value) => props.onMemberChange(value as Member)}
      />
      <OptionGroup
        name="explore-operation"
        legend="Operação"
        options={OPERATION_OPTIONS}
        value={props.operationKind}
        onChange={(value) => props.onOperationChange(value as OperationKind)}
      />
      {controls.needsNumber && (
        <div class="explore-field">
          <label for={props.numberFieldId} class="explore-label">
            Número (k)
          </label>
          <TextField
            id={props.numberFieldId}
            class="explore-input"
            value={props.numberText}
            invalid={operationError !== null}
            describedBy={operationError === null ? undefined : errorId}
            onValue={props.onNumberTextChange}
            onEnter={props.onApplyNumeric}
          />
        </div>
      )}
      {operationError !== null && (
        <p id={errorId} class="alert alert-error" role="alert">
          {operationError}
        </p>
      )}
      <button
        type="button"
        class="btn btn-accent btn-block"
        disabled={controls.numericDisabled}
        onClick={props.onApplyNumeric}
      >
        Aplicar só neste lado
      </button>
      <XTermDrawer
        fieldId={props.coefficientFieldId}
        coefficientText={props.coefficientText}
        xKind={props.xKind}
        controls={controls}
        onCoefficientTextChange={props.onCoefficientTextChange}
        onXKindChange={props.onXKindChange}
        onApply={props.onApplyX}
      />
    </section>
  );
}
