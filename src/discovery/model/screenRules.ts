// What the discovery screen chooses to show, as pure functions: the wording of an action and the labels
// built from it, what sits below the guide's bubble, the bubble's lines, the celebration count, and where
// focus goes after an action. The screen's components draw what these return.
import { divideButtonLabel } from '../../balance/model/pieces';
import { applyToBothSides, type PuzzleAction, type PuzzlePhase } from './puzzle';
import type { BalanceSides, Piece, Side } from './puzzle';
import type { GuideMessage } from './describe';
import type { Scenario } from './scenarios';

export const DISCOVERY_TEXTS = {
  screenLabel: (number: number, total: number) => `Descoberta ${number} de ${total}`,
  help: 'Ajuda: entenda por quê',
  restart: 'Recomeçar',
  trail: 'Progresso da Descoberta',
  trailDone: ' (concluída)',
  trailCurrent: ' (etapa atual)',
  equationCard: 'Equação atual',
  pillBalanced: 'Balança equilibrada',
  pillUnbalanced: 'Balança desequilibrada',
  stage: 'Balança interativa',
  guide: 'Guia',
  cancel: 'Cancelar',
  undo: 'Desfazer e tentar novamente',
  next: 'Avançar para a próxima experiência',
  tapHint: 'Toque em um peso para começar.',
  nextUnit: 'Toque em mais um peso de 1 unidade para continuar.',
  nextDivide: (groups: number) => `Agora toque em “${divideButtonLabel(groups)}” para continuar.`,
  startAgain: 'Você retirou mais pesos do que precisava. Toque em “Recomeçar” para tentar de novo.',
  allDone: 'Você concluiu todas as experiências do Modo Descoberta!',
  whyTitle: 'Entenda por quê',
  wayOn: 'Próximos passos',
  toChallenges: 'Ir para os desafios',
  toSolving: 'Resolver com a balança',
} as const;

export interface ActionWording {
  readonly verb: string;
  readonly subject: string;
}

/** "Dividir" "em 2 grupos"; "Retirar" "este peso de 1 unidade"; "Retirar" "esta caixa x". */
export function actionWording(action: PuzzleAction): ActionWording {
  switch (action.type) {
    case 'divide':
      return { verb: 'Dividir', subject: `em ${action.groups} grupos` };
    case 'remove':
      return action.kind === 'x'
        ? { verb: 'Retirar', subject: 'esta caixa x' }
        : { verb: 'Retirar', subject: 'este peso de 1 unidade' };
    default: {
      const never: never = action;
      return never;
    }
  }
}

function sideName(side: Side): 'esquerdo' | 'direito' {
  return side === 'left' ? 'esquerdo' : 'direito';
}

export interface ScopeChooserLabels {
  readonly group: string;
  readonly oneSide: string;
  readonly bothSides: string;
}

/** "Retirar este peso de 1 unidade do lado esquerdo", "Retirar somente deste lado", "Retirar dos dois lados". */
export function scopeChooserLabels(action: PuzzleAction): ScopeChooserLabels {
  const { verb, subject } = actionWording(action);
  return {
    group: `${verb} ${subject} do lado ${sideName(action.side)}`,
    oneSide: `${verb} somente deste lado`,
    bothSides: `${verb} dos dois lados`,
  };
}

/** "Dividir também do outro lado" or "Retirar também do outro lado". */
export function otherSideLabel(action: PuzzleAction): string {
  const repeatVerb = action.type === 'divide' ? 'Dividir também' : 'Retirar também';
  return `${repeatVerb} do outro lado`;
}

/** What sits below the guide's bubble, in this order of precedence. */
export type BelowBubble =
  | { readonly kind: 'scope-chooser'; readonly action: PuzzleAction }
  | { readonly kind: 'unbalanced-decision'; readonly action: PuzzleAction }
  | { readonly kind: 'next' }
  /** Past the last scenario: the ways on to the other activities. */
  | { readonly kind: 'way-on' }
  | { readonly kind: 'tap-hint' };

export interface BelowBubbleInput {
  readonly phase: PuzzlePhase;
  readonly pendingAction: PuzzleAction | null;
  readonly isComplete: boolean;
  readonly lastScenario: boolean;
}

export function belowBubble({
  phase,
  pendingAction,
  isComplete,
  lastScenario,
}: BelowBubbleInput): BelowBubble {
  if (phase === 'choosing-scope' && pendingAction) return { kind: 'scope-chooser', action: pendingAction };
  if (phase === 'unbalanced-decision' && pendingAction) {
    return { kind: 'unbalanced-decision', action: pendingAction };
  }
  if (isComplete) return lastScenario ? { kind: 'way-on' } : { kind: 'next' };
  return { kind: 'tap-hint' };
}

function samePieces(a: BalanceSides, b: BalanceSides): boolean {
  const same = (x: readonly Piece[], y: readonly Piece[]) =>
    x.length === y.length && x.every((piece, i) => piece.id === y[i].id);
  return same(a.left, b.left) && same(a.right, b.right);
}

/**
 * The dashed prompt while the board waits for a move: at the scenario's start its own first move; after
 * moves, the next one that keeps the balance level and leads on (another unit off both pans while both
 * hold some beside an x box, else the division when both pans split), else starting again.
 */
export function tapHintText(
  scenario: Pick<Scenario, 'startPrompt' | 'initialSides' | 'allowDivide'>,
  sides: BalanceSides,
): string {
  if (samePieces(sides, scenario.initialSides)) return scenario.startPrompt ?? DISCOVERY_TEXTS.tapHint;
  const all = [...sides.left, ...sides.right];
  const hasUnit = (pieces: readonly Piece[]) => pieces.some((piece) => piece.kind === 'unit');
  if (all.some((piece) => piece.kind === 'x') && hasUnit(sides.left) && hasUnit(sides.right)) {
    return DISCOVERY_TEXTS.nextUnit;
  }
  const groups = scenario.allowDivide?.groups;
  if (groups !== undefined && applyToBothSides(sides, { type: 'divide', side: 'left', groups }) !== null) {
    return DISCOVERY_TEXTS.nextDivide(groups);
  }
  return DISCOVERY_TEXTS.startAgain;
}

export interface BubbleLine {
  readonly text: string;
  /** `primary` bold; `task` soft; `done` the green style of what was achieved. */
  readonly style: 'primary' | 'task' | 'done';
}

export interface BubbleInput {
  readonly guide: GuideMessage;
  readonly isComplete: boolean;
  readonly revealed: boolean;
  readonly revealMessage: string | null;
  readonly lastScenario: boolean;
}

/** The bubble's lines, in order: the primary text, the task or completion, the reveal, the closing line. */
export function bubbleLines({
  guide,
  isComplete,
  revealed,
  revealMessage,
  lastScenario,
}: BubbleInput): BubbleLine[] {
  const lines: BubbleLine[] = [{ text: guide.primary, style: 'primary' }];
  if (guide.secondary !== null) {
    lines.push({ text: guide.secondary, style: guide.secondaryIsCompletion ? 'done' : 'task' });
  }
  if (isComplete && revealed && revealMessage !== null) lines.push({ text: revealMessage, style: 'done' });
  if (isComplete && lastScenario) lines.push({ text: DISCOVERY_TEXTS.allDone, style: 'done' });
  return lines;
}

export interface CelebrationTrack {
  /** The scenario the current burst belongs to and how many bursts it has had. */
  readonly scenario: number;
  readonly count: number;
  /** `justRestored` and `isComplete` as last seen. */
  readonly seenRestored: boolean;
  readonly seenComplete: boolean;
}

export const INITIAL_CELEBRATION: CelebrationTrack = {
  scenario: 0,
  count: 0,
  seenRestored: false,
  seenComplete: false,
};

export interface CelebrationInput {
  readonly scenarioIndex: number;
  readonly justRestored: boolean;
  readonly isComplete: boolean;
}

/**
 * The track after a redraw: a burst more when the balance was just restored or the scenario just became
 * solved (both at once count once), counting afresh in another scenario. The same track when nothing changed.
 */
export function nextCelebration(track: CelebrationTrack, now: CelebrationInput): CelebrationTrack {
  if (now.justRestored === track.seenRestored && now.isComplete === track.seenComplete) return track;
  const becameTrue = (now.justRestored && !track.seenRestored) || (now.isComplete && !track.seenComplete);
  const seen = { seenRestored: now.justRestored, seenComplete: now.isComplete };
  if (!becameTrue) return { ...track, ...seen };
  const base = track.scenario === now.scenarioIndex ? track.count : 0;
  return { scenario: now.scenarioIndex, count: base + 1, ...seen };
}

/** The scene's key: the count while the burst belongs to the scenario shown, else none. */
export function celebrateKeyFor(track: CelebrationTrack, scenarioIndex: number): number {
  return track.scenario === scenarioIndex ? track.count : 0;
}

/** Where focus goes once the screen has redrawn after an action. */
export type FocusGoal = 'scope-chooser' | 'unbalanced-decision' | 'after-action';

export interface PieceRef {
  readonly piece: Piece;
  readonly side: Side;
}

/**
 * The piece to focus on the board after an action: one of the kind and side last acted on when there is
 * one, else the first on that side, else the first anywhere; null on an empty board.
 */
export function boardFocusPiece(
  sides: BalanceSides,
  last: { readonly side: Side; readonly kind: Piece['kind'] | null } | null,
): PieceRef | null {
  const order: Side[] = last?.side === 'right' ? ['right', 'left'] : ['left', 'right'];
  if (last && last.kind !== null) {
    const same = sides[last.side].find((piece) => piece.kind === last.kind);
    if (same) return { piece: same, side: last.side };
  }
  for (const side of order) {
    const first = sides[side][0];
    if (first) return { piece: first, side };
  }
  return null;
}

export interface NotesInput {
  readonly announcement: string;
  readonly isComplete: boolean;
  readonly revealed: boolean;
  readonly scenarioIndex: number;
  readonly totalScenarios: number;
  readonly scenario: { readonly completionMessage: string; readonly revealMessage: string | null };
}

/**
 * What the screen says after the balance's change: the spoken status of the tilt, then, once solved, what
 * was achieved (the completion, the reveal, the closing line).
 */
export function discoveryNotes(mode: NotesInput): string[] {
  const notes = [mode.announcement];
  if (!mode.isComplete) return notes;
  const lastScenario = mode.scenarioIndex === mode.totalScenarios - 1;
  notes.push(mode.scenario.completionMessage);
  if (mode.revealed && mode.scenario.revealMessage !== null) notes.push(mode.scenario.revealMessage);
  if (lastScenario) notes.push(DISCOVERY_TEXTS.allDone);
  return notes;
}
