// The one-sided exploration's state and its transitions: start, apply to one member, undo, start over,
// and the value picked for an undecided balance. Pure; what the screen shows is derived in explorerView.ts.
import {
  applyToOneSide,
  engineMessage,
  interpretEquation,
  referenceValue,
  type Equation,
  type Member,
  type OneSideResult,
  type OperationKind,
  type Rational,
} from '../../engine';
import {
  INITIAL_OPERATION_DRAFT,
  OPERATION_FAILED_MESSAGE,
  type OperationDraft,
} from '../../lib/operationCatalogue';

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
  /** The operation card's choices and texts, kept across a new exploration. */
  readonly draft: OperationDraft;
  readonly lastResult: OneSideResult | null;
  readonly operationError: string | null;
  readonly helpOpen: boolean;
  /** A value picked to see one case of an undecided balance. */
  readonly chosenValue: Rational | null;
}

const DEFAULT_EQUATION_TEXT = 'x + 3 = 2x + 1';

export const INITIAL_EXPLORER_STATE: ExplorerState = Object.freeze({
  equationText: DEFAULT_EQUATION_TEXT,
  current: null,
  reference: null,
  earlier: [],
  member: 'left',
  draft: INITIAL_OPERATION_DRAFT,
  lastResult: null,
  operationError: null,
  helpOpen: false,
  chosenValue: null,
});

export type ExplorerEvent =
  | { readonly type: 'SET_EQUATION_TEXT'; readonly text: string }
  | { readonly type: 'START' }
  | { readonly type: 'SET_MEMBER'; readonly member: Member }
  | { readonly type: 'SET_DRAFT'; readonly draft: OperationDraft }
  /** One operation on the chosen member, with its operand text (none for "simplify"). */
  | { readonly type: 'APPLY'; readonly kind: OperationKind; readonly text?: string }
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
function apply(state: ExplorerState, kind: OperationKind, text: string | undefined): ExplorerState {
  const current = state.current;
  if (current === null) return state;
  try {
    const result = applyToOneSide(current, state.member, kind, text);
    return {
      ...state,
      earlier: [...state.earlier, current],
      current: result.after,
      lastResult: result,
      operationError: null,
      chosenValue: null,
    };
  } catch (error) {
    return { ...state, operationError: engineMessage(error, OPERATION_FAILED_MESSAGE) };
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
    case 'SET_DRAFT':
      return { ...state, draft: event.draft };
    case 'APPLY':
      return apply(state, event.kind, event.text);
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
