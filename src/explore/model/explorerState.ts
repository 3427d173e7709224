// The one-sided exploration's state and its transitions: start, apply to one member, undo, start over,
// and the value picked for an undecided balance. Pure; what the screen shows is derived in explorerView.ts.
import {
  applyToOneSide,
  EngineError,
  interpretEquation,
  referenceValue,
  type Equation,
  type Member,
  type OneSideResult,
  type OperationKind,
  type Rational,
} from '../../engine';
import { needsNumber, readOperandField } from '../../lib/operationCatalogue';

export type XKind = 'addKx' | 'subKx';

export interface ExplorerState {
  /** The text of the field "Equação para explorar". */
  readonly equationText: string;
  /** The equation under exploration; null while choosing. */
  readonly current: Equation | null;
  /** The solution of the starting equation, fixed at the start; null when it had no single solution. */
  readonly reference: Rational | null;
  /** The equation before each applied operation, oldest first. */
  readonly earlier: readonly Equation[];
  readonly member: Member;
  readonly operationKind: OperationKind;
  readonly numberText: string;
  readonly xKind: XKind;
  readonly coefficientText: string;
  readonly lastResult: OneSideResult | null;
  readonly operationError: string | null;
  readonly helpOpen: boolean;
  /** A value picked to see one case of an undecided balance. */
  readonly chosenValue: Rational | null;
}

const DEFAULT_EQUATION_TEXT = 'x + 3 = 2x + 1';

const OPERATION_FALLBACK_ERROR = 'Não foi possível aplicar essa operação.';

export const INITIAL_EXPLORER_STATE: ExplorerState = Object.freeze({
  equationText: DEFAULT_EQUATION_TEXT,
  current: null,
  reference: null,
  earlier: [],
  member: 'left',
  operationKind: 'add',
  numberText: '',
  xKind: 'addKx',
  coefficientText: '',
  lastResult: null,
  operationError: null,
  helpOpen: false,
  chosenValue: null,
});

export type ExplorerEvent =
  | { readonly type: 'SET_EQUATION_TEXT'; readonly text: string }
  | { readonly type: 'START' }
  | { readonly type: 'SET_MEMBER'; readonly member: Member }
  | { readonly type: 'SET_OPERATION'; readonly kind: OperationKind }
  | { readonly type: 'SET_NUMBER_TEXT'; readonly text: string }
  | { readonly type: 'SET_X_KIND'; readonly kind: XKind }
  | { readonly type: 'SET_COEFFICIENT_TEXT'; readonly text: string }
  | { readonly type: 'APPLY_NUMERIC' }
  | { readonly type: 'APPLY_X' }
  | { readonly type: 'UNDO' }
  | { readonly type: 'NEW_EXPLORATION' }
  | { readonly type: 'CHOOSE_VALUE'; readonly value: Rational }
  | { readonly type: 'CLEAR_CHOSEN' }
  | { readonly type: 'OPEN_HELP' }
  | { readonly type: 'CLOSE_HELP' };

/** Starts on the typed equation when it reads `ok`; otherwise nothing changes. */
function start(state: ExplorerState): ExplorerState {
  const interpretation = interpretEquation(state.equationText);
  if (!interpretation.ok || interpretation.parsed === null) return state;
  return {
    ...state,
    current: interpretation.parsed,
    reference: referenceValue(interpretation.parsed),
    earlier: [],
    lastResult: null,
    operationError: null,
    chosenValue: null,
  };
}

/** One operation on the chosen member. A failure keeps everything but the message. */
function apply(
  state: ExplorerState,
  kind: OperationKind,
  text: string | undefined,
): { state: ExplorerState; ok: boolean } {
  const current = state.current;
  if (current === null) return { state, ok: false };
  try {
    const result = applyToOneSide(current, state.member, kind, text);
    return {
      state: {
        ...state,
        earlier: [...state.earlier, current],
        current: result.after,
        lastResult: result,
        operationError: null,
        chosenValue: null,
      },
      ok: true,
    };
  } catch (error) {
    const message = error instanceof EngineError && error.message ? error.message : OPERATION_FALLBACK_ERROR;
    return { state: { ...state, operationError: message }, ok: false };
  }
}

function undo(state: ExplorerState): ExplorerState {
  const previous = state.earlier[state.earlier.length - 1];
  if (state.current === null || previous === undefined) return state;
  return {
    ...state,
    current: previous,
    earlier: state.earlier.slice(0, -1),
    lastResult: null,
    chosenValue: null,
  };
}

export function explorerReducer(state: ExplorerState, event: ExplorerEvent): ExplorerState {
  switch (event.type) {
    case 'SET_EQUATION_TEXT':
      return { ...state, equationText: event.text };
    case 'START':
      return start(state);
    case 'SET_MEMBER':
      return { ...state, member: event.member };
    case 'SET_OPERATION':
      return { ...state, operationKind: event.kind };
    case 'SET_NUMBER_TEXT':
      return { ...state, numberText: event.text };
    case 'SET_X_KIND':
      return { ...state, xKind: event.kind };
    case 'SET_COEFFICIENT_TEXT':
      return { ...state, coefficientText: event.text };
    case 'APPLY_NUMERIC': {
      // The number stays in its field, so the same step can be taken again with one tap.
      const text = needsNumber(state.operationKind) ? state.numberText : undefined;
      return apply(state, state.operationKind, text).state;
    }
    case 'APPLY_X': {
      if (readOperandField(state.coefficientText).value === null) return state;
      const { state: next, ok } = apply(state, state.xKind, state.coefficientText);
      return ok ? { ...next, coefficientText: '' } : next;
    }
    case 'UNDO':
      return undo(state);
    case 'NEW_EXPLORATION':
      return {
        ...state,
        current: null,
        reference: null,
        earlier: [],
        lastResult: null,
        operationError: null,
        chosenValue: null,
      };
    case 'CHOOSE_VALUE':
      return state.current === null ? state : { ...state, chosenValue: event.value };
    case 'CLEAR_CHOSEN':
      return { ...state, chosenValue: null };
    case 'OPEN_HELP':
      return { ...state, helpOpen: true };
    case 'CLOSE_HELP':
      return state.helpOpen ? { ...state, helpOpen: false } : state;
    default: {
      const never: never = event;
      return never;
    }
  }
}
