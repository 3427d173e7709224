// The engine's public surface: one flat list of re-exports.
export { Rational, ZERO, ONE, bigAbs, bigGcd } from './rational';
export { EngineError, EngineLimits, ENGINE_MESSAGES, engineError, engineMessage } from './errors';
export type { EngineErrorCode, EngineMessageId, EngineErrorArgs } from './errors';
export { numExpr, varExpr, negExpr, addExpr, subExpr, mulExpr, divExpr, equationOf, containsX } from './expr';
export type {
  Expr,
  ExprKind,
  Equation,
  NumExpr,
  VarExpr,
  NegExpr,
  BinaryExpr,
  AddExpr,
  SubExpr,
  MulExpr,
  DivExpr,
} from './expr';
export { tokenize, tokenDisplay, isWhiteSpace, trimWhiteSpace } from './tokenizer';
export type { Token, TokenType } from './tokenizer';
export {
  parseEquation,
  interpretEquation,
  unexpectedTokenError,
  TokenCursor,
  INTERPRETATION_FALLBACK_ERROR,
} from './parser';
export type { Interpretation } from './parser';
export { constantForm, linearize, evaluate, solveLinear, sameSolution, substitute } from './linear';
export type { LinearForm, Solution, Substitution } from './linear';
export {
  precedence,
  formatOperand,
  normalizeConnector,
  formatExpr,
  formatMember,
  formatEquation,
  formatLinearForm,
  formatRational,
  splitTerms,
  formatTerm,
  termCards,
  formatSolution,
  IDENTITY_SOLUTION_TEXT,
  IMPOSSIBLE_SOLUTION_TEXT,
} from './print';
export type { Connector, SignedTerm, TermCard } from './print';
export {
  TILT_ANGLE,
  REFERENCE_NOTE,
  IDENTITY_MESSAGE,
  IDENTITY_DETAIL,
  IMPOSSIBLE_MESSAGE,
  IMPOSSIBLE_DETAIL,
  UNDECIDED_MESSAGE,
  DEPENDS_BADGE,
  CHOOSE_X_PROMPT,
  referenceValue,
  heavierSide,
  valueReading,
  symbolicReading,
  readingFor,
  chosenReading,
  compareValues,
  tiltCaption,
} from './analysis';
export type { Tilt, ReadingTilt, ReadingMode, Tone, MemberReading, Relation } from './analysis';
export {
  ALWAYS_TRUE_BADGE,
  NO_SOLUTION_BADGE,
  checkFoundValue,
  concludeNumbers,
  isXTerm,
  isNumberNode,
  isSolvedShape,
  solvedValueOf,
  solvedValue,
} from './verdicts';
export type { Verdict } from './verdicts';
export { generateHints, isolationHint, isSimpleFactor, hasCompoundProduct, hasDivision } from './hints';
export type { HintContext, XPlacement } from './hints';
export {
  parseOperand,
  checkOperand,
  formToExpr,
  kxTerm,
  buildOperation,
  explainOperation,
  applyToBoth,
  applyNumberToBoth,
  applyToOneSide,
  simplifyOneSideExplanation,
  SIMPLIFY_BOTH_EXPLANATION,
  SCOPE_PHRASES,
} from './operations';
export type {
  OperationKind,
  NumberOperationKind,
  Member,
  Scope,
  OperationResult,
  OneSideResult,
} from './operations';
export {
  createHistory,
  currentEntry,
  currentState,
  canUndoStep,
  canRedoStep,
  pushStep,
  undoStep,
  redoStep,
  operationStep,
  INITIAL_STEP_LABEL,
  DEFAULT_FIRST_ENTRY_LABEL,
} from './history';
export type { StepState, HistoryEntry, StepHistory } from './history';
export {
  rationalToSerial,
  rationalFromSerial,
  exprToSerial,
  exprFromSerial,
  equationToSerial,
  equationFromSerial,
  stepStateToSerial,
  stepStateFromSerial,
  entryToSerial,
  historyToSerial,
  historyFromSerial,
  SerialFormatError,
  SerialLimits,
} from './serial';
export type {
  SerialRational,
  SerialExpr,
  SerialEquation,
  SerialStepState,
  SerialHistoryEntry,
  SerialHistory,
} from './serial';
export {
  WRITTEN_STEP_LABEL,
  WRITTEN_STEP_ACCEPTED,
  WRITTEN_STEP_SAME,
  WRITTEN_STEP_DIFFERENT,
  matchingOperation,
  describeMatch,
  checkWrittenStep,
  checkWrittenEquation,
  keepsSolutionSet,
  solutionSetMarks,
} from './writtenStep';
export type { StepMatch, WrittenStepMistake, WrittenStepCheck } from './writtenStep';
