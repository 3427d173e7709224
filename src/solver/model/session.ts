// The solving session behind the solving activity: typed text, the working equation's steps with
// undo/redo, operations on both members, the check of a found value and the comparison of two numbers,
// value tests, and its stored record. No screen code here.
import { UNREADABLE, type KeyValueStorage, type WriteOutcome } from '../../lib/keyValueStorage';
import { StoredKey } from '../../lib/storedKey';
import {
  INITIAL_STEP_LABEL,
  applyToBoth,
  canRedoStep,
  checkFoundValue,
  checkWrittenStep,
  canUndoStep,
  createHistory,
  currentState,
  engineMessage,
  formatEquation,
  interpretEquation,
  isSolvedShape,
  linearize,
  operationStep,
  parseOperand,
  pushStep,
  redoStep,
  SerialLimits,
  solveLinear,
  solvedValue,
  substitute,
  undoStep,
  type Equation,
  type Interpretation,
  type OperationKind,
  type Solution,
  type StepHistory,
  type StepState,
  type Substitution,
  type Verdict,
  type WrittenStepCheck,
} from '../../engine';
import { OPERATION_FAILED_MESSAGE } from '../../lib/operationCatalogue';
import { Store, type Unsubscribe } from '../../lib/store';
import {
  EMPTY_SESSION_RECORD,
  foldHistory,
  parseSessionRecord,
  sessionRecordKey,
  storableRecordText,
  type SessionKind,
} from './sessionRecord';

export type { SessionKind } from './sessionRecord';

export const NO_EQUATION_MESSAGE = 'Nenhuma equação em andamento.';
export const INVALID_VALUE_MESSAGE = 'Valor inválido.';
const STEP_CHECK_FAILED_MESSAGE = 'Não foi possível conferir esse passo.';
/** The label of the step that "Reiniciar equação" adds: the starting equation again. */
export const RESET_STEP_LABEL = 'Voltamos à equação original.';

export type ApplyResult = { readonly ok: true } | { readonly ok: false; readonly error: string };

export type HypothesisResult =
  { readonly ok: true; readonly result: Substitution } | { readonly ok: false; readonly error: string };

/**
 * The check of a written step: an unreadable text (or no equation) as an error; otherwise the verdict,
 * after which an equivalent step is already in the history.
 */
export type WrittenStepResult =
  | { readonly ok: true; readonly check: Exclude<WrittenStepCheck, { kind: 'unreadable' }> }
  | { readonly ok: false; readonly error: string };

/** Everything a screen reads: the state and the members derived from it. */
export interface SolvingSessionSnapshot {
  readonly inputText: string;
  /** The workspace is shown instead of the entry panel. */
  readonly started: boolean;
  readonly history: StepHistory | null;
  /** The message of the last failed operation. */
  readonly operationError: string | null;
  /** The verdict of the last "Conferir na equação original" on the current equation. */
  readonly verifiedReading: Verdict | null;
  /** "Comparar os dois lados" was pressed for the current equation. */
  readonly compared: boolean;
  readonly interpretation: Interpretation;
  readonly currentEquation: Equation | null;
  /** "" without a history. */
  readonly currentEquationText: string;
  /** The first entry's equation, printed; "" without a history. */
  readonly originalEquationText: string;
  readonly solution: Solution | null;
  readonly lastIntermediateText: string | null;
  readonly canUndo: boolean;
  readonly canRedo: boolean;
}

interface SessionState {
  readonly inputText: string;
  readonly started: boolean;
  readonly history: StepHistory | null;
  readonly operationError: string | null;
  readonly verifiedReading: Verdict | null;
  readonly compared: boolean;
}

/** Neither a check nor a comparison of the current equation. */
const UNCHECKED = { verifiedReading: null, compared: false } as const;

const EMPTY: SessionState = {
  inputText: '',
  started: false,
  history: null,
  operationError: null,
  ...UNCHECKED,
};

type HistoryMembers = Pick<
  SolvingSessionSnapshot,
  | 'currentEquation'
  | 'currentEquationText'
  | 'originalEquationText'
  | 'solution'
  | 'lastIntermediateText'
  | 'canUndo'
  | 'canRedo'
>;

const NO_HISTORY: HistoryMembers = {
  currentEquation: null,
  currentEquationText: '',
  originalEquationText: '',
  solution: null,
  lastIntermediateText: null,
  canUndo: false,
  canRedo: false,
};

function historyMembers(history: StepHistory | null): HistoryMembers {
  if (history === null) return NO_HISTORY;
  const state = currentState(history);
  const { left, right } = state.equation;
  const original = history.entries[0].state.equation;
  return {
    currentEquation: state.equation,
    currentEquationText: formatEquation(left, right),
    originalEquationText: formatEquation(original.left, original.right),
    solution: solveLinear(linearize(left), linearize(right)),
    lastIntermediateText: state.intermediateText ?? null,
    canUndo: canUndoStep(history),
    canRedo: canRedoStep(history),
  };
}

function pickHistoryMembers(snapshot: SolvingSessionSnapshot): HistoryMembers {
  const {
    currentEquation,
    currentEquationText,
    originalEquationText,
    solution,
    lastIntermediateText,
    canUndo,
    canRedo,
  } = snapshot;
  return {
    currentEquation,
    currentEquationText,
    originalEquationText,
    solution,
    lastIntermediateText,
    canUndo,
    canRedo,
  };
}

function startingHistory(state: StepState): StepHistory {
  return createHistory(state, INITIAL_STEP_LABEL);
}

/**
 * One solving session of a kind. The stored record of the kind is restored once, at the first
 * activation: `activate()`, or the first read, subscription or operation, whichever comes first.
 * Every change of the typed text or of the history is written to storage while a history exists; a
 * record that could not be read is not written over until a later read of it succeeds. Operations never
 * raise: a listener that throws is reported and stops neither the other listeners nor the save.
 */
export class SolvingSession extends Store<SolvingSessionSnapshot> {
  private state: SessionState = EMPTY;
  private restored = false;
  private readonly record: StoredKey;

  constructor(
    readonly kind: SessionKind,
    storage: KeyValueStorage,
  ) {
    super({ ...EMPTY, interpretation: interpretEquation(''), ...NO_HISTORY });
    this.record = new StoredKey(storage, sessionRecordKey(kind));
  }

  /** The snapshot as it stands, without the restore that a read from outside brings about. */
  private get snapshot(): SolvingSessionSnapshot {
    return super.getSnapshot();
  }

  /** Restores the stored record the first time; later calls do nothing. */
  activate(): void {
    if (this.restored) return;
    this.restored = true;
    const record = parseSessionRecord(this.record.read());
    if (record === null) return;
    // what was read is what is stored: no write back
    this.commit(
      {
        inputText: record.inputText,
        started: true,
        history: record.history,
        operationError: null,
        ...UNCHECKED,
      },
      false,
    );
  }

  /**
   * Takes the stored record again, as another tab left it: its steps and text, or no session when it
   * was cleared; the entry panel or the workspace stays as shown while a history remains. A record not
   * read before, or unreadable now, keeps this run's session (written again at its next change).
   */
  reload(): void {
    if (!this.restored) return;
    if (this.record.catchUp() !== undefined) return;
    const text = this.record.read();
    if (text === UNREADABLE) return;
    const record = parseSessionRecord(text);
    if (record === null) return this.commit(EMPTY, false);
    this.commit(
      { ...this.state, inputText: record.inputText, history: record.history, operationError: null },
      false,
    );
  }

  override getSnapshot(): SolvingSessionSnapshot {
    this.activate();
    return super.getSnapshot();
  }

  override subscribe(listener: () => void): Unsubscribe {
    this.activate();
    return super.subscribe(listener);
  }

  /** The entry field's text; the steps and the workspace stay as they are. */
  setInputText(text: string): void {
    this.activate();
    this.commit({ ...this.state, inputText: text, operationError: null });
  }

  /** Starts a fresh history from the typed text when it reads as an equation; otherwise nothing changes. */
  start(): void {
    this.activate();
    const parsed = this.snapshot.interpretation.parsed;
    if (!this.snapshot.interpretation.ok || parsed === null) return;
    this.commit({ ...this.state, ...this.begin(parsed) });
  }

  /** Takes the text and starts on it; an unreadable text leaves the entry panel showing it. */
  startWithText(text: string): void {
    this.activate();
    const interpretation = interpretEquation(text);
    if (!interpretation.ok || interpretation.parsed === null) {
      this.commit({ ...this.state, ...UNCHECKED, inputText: text, started: false }, true, interpretation);
      return;
    }
    this.commit({ inputText: text, ...this.begin(interpretation.parsed) }, true, interpretation);
  }

  /**
   * Takes a whole history made elsewhere (a shared link) and works on it at its last step; the entry text
   * becomes its starting equation. The stored record is replaced.
   */
  loadHistory(history: StepHistory): void {
    this.activate();
    const { left, right } = history.entries[0].state.equation;
    this.commit({
      inputText: formatEquation(left, right),
      started: true,
      history,
      operationError: null,
      ...UNCHECKED,
    });
  }

  /** Applies an operation to both members as a new step after the current one (the redo steps are dropped). */
  applyOp(kind: OperationKind, operandText?: string | null): ApplyResult {
    this.activate();
    const { history } = this.state;
    if (history === null) return { ok: false, error: NO_EQUATION_MESSAGE };
    let next: StepHistory;
    try {
      const result = applyToBoth(currentState(history).equation, kind, operandText);
      next = pushStep(history, operationStep(result), result.explanation);
    } catch (error) {
      const message = engineMessage(error, OPERATION_FAILED_MESSAGE);
      this.commit({ ...this.state, operationError: message });
      return { ok: false, error: message };
    }
    // outside the failure handling above: what the listeners do is no failure of the operation
    this.commit({ ...this.state, history: next, operationError: null });
    return { ok: true };
  }

  /**
   * Checks an equation the learner wrote as the next step. One with the same solution set becomes a step
   * after the current one, like an operation (the redo steps are dropped); the current equation written
   * again, or one with another solution set, changes nothing.
   */
  checkStep(text: string): WrittenStepResult {
    this.activate();
    const { history } = this.state;
    if (history === null) return { ok: false, error: NO_EQUATION_MESSAGE };
    let check: WrittenStepCheck;
    try {
      check = checkWrittenStep(currentState(history).equation, text);
    } catch {
      return { ok: false, error: STEP_CHECK_FAILED_MESSAGE };
    }
    if (check.kind === 'unreadable') return { ok: false, error: check.error };
    if (check.kind === 'equivalent') {
      this.commit({
        ...this.state,
        history: pushStep(history, check.step, check.step.label),
        operationError: null,
      });
    }
    return { ok: true, check };
  }

  undo(): void {
    this.activate();
    const { history } = this.state;
    if (history !== null) this.commit({ ...this.state, history: undoStep(history) });
  }

  redo(): void {
    this.activate();
    const { history } = this.state;
    if (history !== null) this.commit({ ...this.state, history: redoStep(history) });
  }

  /**
   * Back to the starting equation, as one more step: "Desfazer" takes it back, so nothing is lost. At the
   * first step already (where the screen offers no reset), the starting equation stays alone, redo steps dropped.
   */
  resetToOriginal(): void {
    this.activate();
    const { history } = this.state;
    if (history === null) return this.commit({ ...this.state, operationError: null });
    const original = history.entries[0].state;
    const next =
      history.cursor === 0
        ? startingHistory(original)
        : pushStep(history, { ...original, label: RESET_STEP_LABEL }, RESET_STEP_LABEL);
    this.commit({ ...this.state, history: next, operationError: null });
  }

  /** Back into the workspace at the stored steps, as they were left (after "Editar equação" or Back). */
  continueSession(): void {
    this.activate();
    if (this.state.history === null) return;
    this.commit({ ...this.state, started: true, operationError: null });
  }

  /** Back to the entry panel with the text last typed; the steps stay, in memory and in storage. */
  editEquation(): void {
    this.activate();
    this.commit({ ...this.state, ...UNCHECKED, started: false, operationError: null });
  }

  /** Forgets the session and its stored record (this kind's only). */
  newSession(): void {
    this.activate();
    this.record.remove(EMPTY_SESSION_RECORD);
    this.commit(EMPTY);
  }

  /** Evaluates both members of the starting equation (not the current one) at the typed value. */
  testHypothesis(text: string): HypothesisResult {
    this.activate();
    const { history } = this.state;
    if (history === null) return { ok: false, error: NO_EQUATION_MESSAGE };
    try {
      const { left, right } = history.entries[0].state.equation;
      return { ok: true, result: substitute(left, right, parseOperand(text)) };
    } catch (error) {
      return { ok: false, error: engineMessage(error, INVALID_VALUE_MESSAGE) };
    }
  }

  clearOperationError(): void {
    this.activate();
    this.commit({ ...this.state, operationError: null });
  }

  /**
   * "Conferir na equação original": the value found in a solved shape (x = v, v = x, −x = v …) put into
   * the starting equation, kept as the verified reading. True when it satisfies that equation; nothing
   * happens (false) unless the workspace shows a solved shape with a value.
   */
  checkCandidate(): boolean {
    this.activate();
    const { history } = this.state;
    const equation = this.snapshot.started ? this.snapshot.currentEquation : null;
    if (history === null || equation === null || !isSolvedShape(equation)) return false;
    const candidate = solvedValue(equation);
    if (candidate === null) return false;
    const { left, right } = history.entries[0].state.equation;
    const substitution = substitute(left, right, candidate);
    const verifiedReading = checkFoundValue(
      candidate,
      substitution.leftValue,
      substitution.rightValue,
      this.snapshot.originalEquationText,
    );
    this.commit({ ...this.state, verifiedReading });
    return substitution.satisfies;
  }

  /** "Comparar os dois lados": the two numbers of the current equation were compared. */
  compare(): void {
    this.activate();
    if (this.state.history !== null) this.commit({ ...this.state, compared: true });
  }

  /** Forgets the check and the comparison (a challenge left). */
  clearCheck(): void {
    this.activate();
    this.commit({ ...this.state, ...UNCHECKED });
  }

  private begin(equation: Equation): Omit<SessionState, 'inputText'> {
    const state: StepState = { equation, label: INITIAL_STEP_LABEL };
    return { started: true, history: startingHistory(state), operationError: null, ...UNCHECKED };
  }

  /**
   * Replaces the state, recomputes the derived members, tells the listeners and, when the text or the
   * history changed while a history exists, writes the record. A state equal to the current one is no change.
   * A new current equation (a step, undo, redo, reset) drops the check and the comparison of the last one.
   */
  private commit(proposed: SessionState, save = true, interpretation?: Interpretation): void {
    const previous = this.state;
    const old = this.snapshot;
    const sameHistory = proposed.history === previous.history;
    const members = sameHistory ? pickHistoryMembers(old) : historyMembers(proposed.history);
    const next =
      members.currentEquationText === old.currentEquationText ? proposed : { ...proposed, ...UNCHECKED };
    if (
      next.inputText === previous.inputText &&
      next.started === previous.started &&
      next.history === previous.history &&
      next.operationError === previous.operationError &&
      next.verifiedReading === previous.verifiedReading &&
      next.compared === previous.compared
    ) {
      return;
    }
    this.state = next;
    const sameText = next.inputText === previous.inputText;
    const changedRecord = next.inputText !== previous.inputText || next.history !== previous.history;
    this.publish({
      ...next,
      interpretation: sameText ? old.interpretation : (interpretation ?? interpretEquation(next.inputText)),
      ...members,
    });
    if (save && changedRecord && next.history !== null) this.save(next.inputText, next.history);
  }

  /**
   * Writes the record once the stored one has been read. A record too long to read back, or one the
   * storage has no room for, keeps its newest steps: the oldest are folded into one step (foldHistory),
   * halving the history's length until the record is stored or nothing is left to fold. The session
   * then works on the folded history, so what it shows is what a restart finds. A record that cannot
   * be stored at all stays in memory, and the storage reports it.
   */
  private save(inputText: string, history: StepHistory): void {
    // a record unreadable at start is read again; this session replaces it once that succeeds
    this.record.catchUp();
    if (!this.record.canWrite) {
      this.record.holdUnsaved();
      return;
    }
    let kept = history;
    let text = storableRecordText(inputText, kept);
    let outcome: WriteOutcome = text === null ? 'full' : this.record.write(text);
    // folding cannot help an entry text too long by itself
    if (inputText.length >= SerialLimits.maxTextLength / 2) {
      if (text === null) this.record.holdUnsaved();
      return;
    }
    let budget = text?.length ?? SerialLimits.maxTextLength;
    while (outcome === 'full') {
      budget = Math.floor(budget / 2);
      const folded = foldHistory(kept, budget);
      if (folded === kept) break;
      kept = folded;
      text = storableRecordText(inputText, kept);
      outcome = text === null ? 'full' : this.record.write(text);
    }
    if (text === null) this.record.holdUnsaved();
    if (outcome === 'stored' && kept !== history) this.commit({ ...this.state, history: kept }, false);
  }
}
