// The operations offered on both members or on one: the catalogue, the small texts that name an operand,
// and the operation card's draft (what is chosen and typed), its apply rules and its labels for either
// scope. Shared by the solving screen and the one-sided exploration; the card draws it in src/ui.
import {
  engineMessage,
  formatLinearForm,
  parseOperand,
  trimWhiteSpace,
  ZERO,
  type Member,
  type OperationKind,
  type Rational,
} from '../engine';
import { assertNever } from './assertNever';
import { storedFields } from './storedJson';

export interface NumericOperation {
  readonly kind: OperationKind;
  readonly label: string;
  /** Whether the operation takes a number. */
  readonly needsK: boolean;
  readonly symbol: string;
}

/** The catalogue, in the order it is offered. */
export const NUMERIC_OPERATIONS: readonly NumericOperation[] = [
  { kind: 'add', label: 'Somar', needsK: true, symbol: '+' },
  { kind: 'sub', label: 'Subtrair', needsK: true, symbol: '\u2212' },
  { kind: 'mul', label: 'Multiplicar por', needsK: true, symbol: '×' },
  { kind: 'div', label: 'Dividir por', needsK: true, symbol: '÷' },
  { kind: 'simplify', label: 'Simplificar', needsK: false, symbol: '≈' },
];

/** The title of the drawer that adds or subtracts a multiple of x, quoted by the challenge hints. */
export const X_TERM_DRAWER_TITLE = 'Somar ou subtrair termos com x';

/** A kind missing from the catalogue counts as needing a number. */
export function needsNumber(kind: OperationKind): boolean {
  return NUMERIC_OPERATIONS.find((operation) => operation.kind === kind)?.needsK ?? true;
}

/** The reading of a number field. */
export interface OperandField {
  readonly value: Rational | null;
  readonly error: string | null;
}

const INVALID_NUMBER_FALLBACK = 'Número inválido.';

/** Blank after trimming: nothing and no error; otherwise the exact number or the engine's message. */
export function readOperandField(text: string): OperandField {
  if (trimWhiteSpace(text) === '') return { value: null, error: null };
  try {
    return { value: parseOperand(text), error: null };
  } catch (error) {
    return { value: null, error: engineMessage(error, INVALID_NUMBER_FALLBACK) };
  }
}

/** k as the coefficient of x: 1 → "x", -1 → "-x", 3 → "3x", 1/2 → "(1/2)x", 0 → "0". */
export function coefficientText(k: Rational): string {
  return formatLinearForm({ a: k, b: ZERO });
}

/** v with its sign in front: 3 → "+3", -3 → "−3", 3/4 → "+(3/4)"; with suffix "x": 1 → "+x", -2 → "−2x". */
export function signedOperandText(v: Rational, suffix: '' | 'x' = ''): string {
  const sign = v.sign() < 0 ? '\u2212' : '+';
  const magnitude = v.abs();
  let digits: string;
  if (suffix === 'x' && magnitude.isInteger() && magnitude.toString() === '1') digits = '';
  else if (magnitude.isInteger()) digits = magnitude.toString();
  else digits = `(${magnitude.toString()})`;
  return `${sign}${digits}${suffix}`;
}

/** v as a factor after × or ÷: -2 → "-2", -1/2 → "(-1/2)". */
export function factorText(v: Rational): string {
  return v.isInteger() ? v.toString() : `(${v.toString()})`;
}

/** An operation that failed without an engine message of its own. */
export const OPERATION_FAILED_MESSAGE = 'Não foi possível aplicar essa operação.';

export type XTermKind = 'addKx' | 'subKx';

/** Where an operation lands: both members (solving), or the one chosen (one-sided exploration). */
export type OperationScope = { readonly kind: 'both' } | { readonly kind: 'one'; readonly member: Member };

export const BOTH_MEMBERS: OperationScope = Object.freeze({ kind: 'both' });

/** Which of the card's two apply buttons was used. */
export type ApplySource = 'numeric' | 'x';

/** What the card holds between applies: the choices, the two texts and the apply used last. */
export interface OperationDraft {
  readonly kind: OperationKind;
  readonly numberText: string;
  readonly xKind: XTermKind;
  readonly coefficientText: string;
  readonly lastUsed: ApplySource | null;
}

export const INITIAL_OPERATION_DRAFT: OperationDraft = Object.freeze({
  kind: 'add',
  numberText: '',
  xKind: 'addKx',
  coefficientText: '',
  lastUsed: null,
});

/** The draft's fields a store keeps (which apply was used last is not kept). */
export type KeptOperationDraft = Pick<OperationDraft, 'kind' | 'numberText' | 'xKind' | 'coefficientText'>;

export function keptDraft({ kind, numberText, xKind, coefficientText }: OperationDraft): KeptOperationDraft {
  return { kind, numberText, xKind, coefficientText };
}

/**
 * A kept draft read back, as a draft with no apply used yet. Kept drafts are outside input: anything but
 * the fields `keptDraft` writes, a choice the card does not offer or a text over `maxTextLength` throws.
 */
export function readKeptDraft(value: unknown, maxTextLength: number): OperationDraft {
  const { kind, numberText, xKind, coefficientText } = storedFields(value, [
    'kind',
    'numberText',
    'xKind',
    'coefficientText',
  ]);
  const text = (field: unknown): string => {
    if (typeof field !== 'string' || field.length > maxTextLength) throw new Error('not a text');
    return field;
  };
  if (!NUMERIC_OPERATIONS.some((operation) => operation.kind === kind)) throw new Error('not an operation');
  if (xKind !== 'addKx' && xKind !== 'subKx') throw new Error('not a term with x');
  return {
    kind: kind as OperationKind,
    numberText: text(numberText),
    xKind,
    coefficientText: text(coefficientText),
    lastUsed: null,
  };
}

/** The operation an apply asks for, with its operand text (none for a kind that takes no number). */
export interface ApplyRequest {
  readonly kind: OperationKind;
  readonly text?: string;
}

/**
 * What an apply asks for, or null when it cannot apply. On both members a number must read; on one member
 * the engine explains a bad number, so Enter applies even a blank field (the button waits for some text).
 * A term with x always needs a valid coefficient.
 */
export function applyRequest(
  scope: OperationScope,
  draft: OperationDraft,
  source: ApplySource,
  via: 'button' | 'enter',
): ApplyRequest | null {
  if (source === 'x') {
    if (readOperandField(draft.coefficientText).value === null) return null;
    return { kind: draft.xKind, text: draft.coefficientText };
  }
  if (!needsNumber(draft.kind)) return { kind: draft.kind };
  const view = operationCardView(scope, draft, null);
  if (view.numericDisabled && !(scope.kind === 'one' && via === 'enter')) return null;
  return { kind: draft.kind, text: draft.numberText };
}

/**
 * The draft after an apply: the apply used is remembered; a term with x that applied empties its field;
 * a number that applied on both members empties its field, while on one member it stays, so the same step
 * can be taken again with one tap.
 */
export function draftAfterApply(
  scope: OperationScope,
  draft: OperationDraft,
  source: ApplySource,
  ok: boolean,
): OperationDraft {
  const used = { ...draft, lastUsed: source };
  if (!ok) return used;
  if (source === 'x') return { ...used, coefficientText: '' };
  if (scope.kind === 'both' && needsNumber(draft.kind)) return { ...used, numberText: '' };
  return used;
}

/** The card's texts for each scope. */
const SCOPE_TEXTS = {
  both: {
    title: 'Operação',
    operationLegend: 'Escolha uma operação para aplicar aos dois membros',
    numberLabel: 'Número da operação',
    numberPlaceholder: 'Ex.: 3, -2 ou 3/4',
    xLegend: 'Somar ou subtrair um termo com x aos dois membros',
    target: 'aos dois membros',
  },
  one: {
    title: 'Aplicar operação em um só lado',
    operationLegend: 'Operação',
    numberLabel: 'Número (k)',
    numberPlaceholder: undefined,
    xLegend: 'Somar ou subtrair um termo com x só neste lado',
    target: 'só neste lado',
  },
} as const;

export const MEMBER_LEGEND = 'Em qual membro?';
export const MEMBER_OPTIONS: readonly { value: Member; label: string; symbol: string }[] = [
  { value: 'left', label: 'Esquerdo', symbol: '◀' },
  { value: 'right', label: 'Direito', symbol: '▶' },
];
export const X_FIELD_LABEL = 'Número que acompanha x';
export const X_FIELD_PLACEHOLDER = 'Ex.: 1, 2, -3 ou 1/2';
export const X_FIELD_HELP = 'Digite, por exemplo, 3 para operar com 3x.';

/** Everything the operation card shows for a draft, the scope and the last failure of an apply. */
export interface OperationCardView {
  readonly title: string;
  readonly operationLegend: string;
  readonly numberLabel: string;
  readonly numberPlaceholder: string | undefined;
  readonly needsNumber: boolean;
  /** Shown under the number field (both members only). */
  readonly numberError: string | null;
  /** Shown in the card above its button (one member only): the last failure of either apply. */
  readonly cardError: string | null;
  readonly numericLabel: string;
  readonly numericDisabled: boolean;
  readonly xLegend: string;
  readonly xOptions: readonly { readonly value: XTermKind; readonly label: string }[];
  /** Shown under the coefficient field (both members only). */
  readonly xError: string | null;
  readonly xLabel: string;
  readonly xDisabled: boolean;
}

/** The numeric apply button on both members: 'sub' with 3 → "Aplicar −3 aos dois membros". */
function numericApplyLabel(kind: OperationKind, k: Rational | null): string {
  if (kind === 'simplify') return 'Simplificar os dois membros';
  if (k === null) return 'Informe o número da operação';
  switch (kind) {
    case 'add':
      return `Aplicar ${signedOperandText(k)} aos dois membros`;
    case 'sub':
      return `Aplicar ${signedOperandText(k.neg())} aos dois membros`;
    case 'mul':
      return `Aplicar ×${factorText(k)} aos dois membros`;
    case 'div':
      return `Aplicar ÷${factorText(k)} aos dois membros`;
    case 'addKx':
    case 'subKx':
      return xTermApplyLabel(kind, k, SCOPE_TEXTS.both.target);
    default:
      return assertNever(kind);
  }
}

/** The x-term apply button: 'subKx' with -2 → "Aplicar +2x aos dois membros". */
function xTermApplyLabel(kind: XTermKind, c: Rational | null, target: string): string {
  if (c === null) return 'Informe o número que acompanha x';
  return `Aplicar ${signedOperandText(kind === 'addKx' ? c : c.neg(), 'x')} ${target}`;
}

export function operationCardView(
  scope: OperationScope,
  draft: OperationDraft,
  error: string | null,
): OperationCardView {
  const texts = SCOPE_TEXTS[scope.kind];
  const both = scope.kind === 'both';
  const withNumber = needsNumber(draft.kind);
  const number = readOperandField(draft.numberText);
  const coefficientField = readOperandField(draft.coefficientText);
  const coefficient = coefficientField.value;
  const coefficientLabel = coefficient === null ? 'kx' : coefficientText(coefficient);
  return {
    title: texts.title,
    operationLegend: texts.operationLegend,
    numberLabel: texts.numberLabel,
    numberPlaceholder: texts.numberPlaceholder,
    needsNumber: withNumber,
    numberError: both ? (number.error ?? (draft.lastUsed === 'numeric' ? error : null)) : null,
    cardError: both ? null : error,
    numericLabel: both ? numericApplyLabel(draft.kind, number.value) : 'Aplicar só neste lado',
    numericDisabled: withNumber && (both ? number.value === null : trimWhiteSpace(draft.numberText) === ''),
    xLegend: texts.xLegend,
    xOptions: [
      { value: 'addKx', label: `Somar ${coefficientLabel}` },
      { value: 'subKx', label: `Subtrair ${coefficientLabel}` },
    ],
    // On one member a bad coefficient only keeps the button disabled.
    xError: both ? (coefficientField.error ?? (draft.lastUsed === 'x' ? error : null)) : null,
    xLabel: xTermApplyLabel(draft.xKind, coefficient, texts.target),
    xDisabled: coefficient === null,
  };
}
