// The operation card of both activities: the member (on one member only), the operation and its number,
// the apply button naming the step, and the drawer for terms with x. Its texts and apply rules come from
// the operation catalogue; the draft lives here (kept for a reload of the tab when named) unless the host
// keeps it.
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import type { Member, OperationKind } from '../engine';
import {
  applyRequest,
  draftAfterApply,
  INITIAL_OPERATION_DRAFT,
  keptDraft,
  MEMBER_LEGEND,
  MEMBER_OPTIONS,
  NUMERIC_OPERATIONS,
  operationCardView,
  type ApplySource,
  type OperationDraft,
  type OperationScope,
  readKeptDraft,
} from '../lib/operationCatalogue';
import { FieldError } from './FieldError';
import { keepFocusOnPress, revealAsFocused } from './keepFocusOnPress';
import { OperationXTermDrawer } from './OperationXTermDrawer';
import { OptionGroup } from './OptionGroup';
import { TextField } from './TextField';
import { useTabDraft } from './useTabDraft';
import './operationCard.css';

/** A text longer than any field takes (the engine reads at most 200 characters) is not restored. */
const MAX_DRAFT_TEXT_LENGTH = 400;
const readOwnDraft = (value: unknown) => readKeptDraft(value, MAX_DRAFT_TEXT_LENGTH);

const OPERATION_OPTIONS = NUMERIC_OPERATIONS.map(({ kind, label, symbol }) => ({
  value: kind,
  label,
  symbol,
}));

export interface OperationCardProps {
  scope: OperationScope;
  /** Chooses the member, on one member only. */
  onMemberChange?: (member: Member) => void;
  /** The draft, when the host keeps it (the card keeps its own otherwise). */
  draft?: OperationDraft;
  onDraftChange?: (draft: OperationDraft) => void;
  /** Names the card's own draft, kept for a reload of the tab (unused when the host keeps the draft). */
  draftName?: string;
  /** Applies an operation; `ok` tells whether it was taken. */
  onApply: (kind: OperationKind, operandText?: string) => { readonly ok: boolean };
  /** The message of the last failed apply, kept by the host. */
  error: string | null;
}

export function OperationCard({ scope, onMemberChange, onApply, error, ...props }: OperationCardProps) {
  const [ownDraft, setOwnDraft] = useTabDraft(
    props.draft ? null : (props.draftName ?? null),
    INITIAL_OPERATION_DRAFT,
    readOwnDraft,
    keptDraft,
  );
  const draft = props.draft ?? ownDraft;
  const setDraft = props.onDraftChange ?? setOwnDraft;
  // a coefficient found again (after a reload) shows in its drawer
  const numberRef = useRef<HTMLInputElement>(null);
  const coefficientRef = useRef<HTMLInputElement>(null);
  /** The field to bring into view once the drawing is done. */
  const revealing = useRef<HTMLElement | null>(null);
  const id = useId();
  const headingId = `${id}-heading`;
  const numberFieldId = `${id}-number`;
  const numberErrorId = `${id}-number-error`;
  const cardErrorId = `${id}-error`;
  const view = operationCardView(scope, draft, error);
  const edit = (patch: Partial<OperationDraft>) => setDraft({ ...draft, ...patch });

  const apply = (source: ApplySource, via: 'button' | 'enter') => {
    const request = applyRequest(scope, draft, source, via);
    if (request === null) return;
    const { ok } = request.text === undefined ? onApply(request.kind) : onApply(request.kind, request.text);
    const next = draftAfterApply(scope, draft, source, ok);
    setDraft(next);
    // an emptied field disables its button: keep the learner's place in the field
    const field = source === 'x' ? coefficientRef.current : numberRef.current;
    const emptied = source === 'x' ? next.coefficientText === '' : next.numberText === '';
    if (field === null) return;
    if (ok && emptied && document.activeElement !== field) field.focus();
    // a pointer press that left focus in the field (a success, or a refusal read under it) shows the
    // field as focusing it would have, once the step is drawn
    else if (via === 'button' && document.activeElement === field) revealing.current = field;
  };
  // after the drawing the apply causes (the draft always changes), in the one layout that frame needs:
  // read in the press itself, the layout would be made twice; and only while the field still has focus
  useLayoutEffect(() => {
    const field = revealing.current;
    revealing.current = null;
    if (field !== null && document.activeElement === field) revealAsFocused(field);
  });

  return (
    <section
      class="card operation-card"
      data-scope={scope.kind}
      data-accent={scope.kind === 'both' ? 'teal' : 'coral'}
      aria-labelledby={headingId}
    >
      <h3 class="card-title" id={headingId}>
        {view.title}
      </h3>
      {scope.kind === 'one' && (
        <OptionGroup
          name={`${id}-member`}
          legend={MEMBER_LEGEND}
          options={MEMBER_OPTIONS}
          value={scope.member}
          onChange={(value) => onMemberChange?.(value as Member)}
        />
      )}
      <OptionGroup
        name={`${id}-operation`}
        legend={view.operationLegend}
        options={OPERATION_OPTIONS}
        value={draft.kind}
        onChange={(value) => edit({ kind: value as OperationKind })}
      />
      {view.needsNumber && (
        <div class="field">
          <label class="field-label" for={numberFieldId}>
            {view.numberLabel}
          </label>
          <TextField
            inputRef={numberRef}
            id={numberFieldId}
            placeholder={view.numberPlaceholder}
            value={draft.numberText}
            invalid={Boolean(view.numberError ?? view.cardError)}
            describedBy={scope.kind === 'both' ? numberErrorId : view.cardError ? cardErrorId : undefined}
            onValue={(numberText) => edit({ numberText })}
            onEnter={() => apply('numeric', 'enter')}
          />
          {scope.kind === 'both' && <FieldError id={numberErrorId} message={view.numberError} />}
        </div>
      )}
      {view.cardError !== null && (
        <p id={cardErrorId} class="alert alert-error" role="alert">
          {view.cardError}
        </p>
      )}
      <button
        type="button"
        class="btn btn-accent btn-block"
        disabled={view.numericDisabled}
        // on one member a success keeps the number, and focus stays with the button pressed
        onMouseDown={scope.kind === 'both' ? keepFocusOnPress : undefined}
        onClick={() => apply('numeric', 'button')}
      >
        {view.numericLabel}
      </button>
      <OperationXTermDrawer
        fieldRef={coefficientRef}
        legend={view.xLegend}
        options={view.xOptions}
        kind={draft.xKind}
        onKindChange={(xKind) => edit({ xKind })}
        text={draft.coefficientText}
        onTextChange={(coefficientText) => edit({ coefficientText })}
        error={view.xError}
        showsErrors={scope.kind === 'both'}
        applyLabel={view.xLabel}
        applyDisabled={view.xDisabled}
        onApply={(via) => apply('x', via)}
        startOpen={draft.coefficientText !== ''}
      />
    </section>
  );
}
