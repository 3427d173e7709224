// What the discovery screen says and shows about a puzzle state: the pieces an action takes, the relation
// sign, the equation text of a side, the guide's texts, the spoken status and the beam angle.
import { divideIntoGroups, sideWeight, tiltOf } from './puzzle';
import type { ApplyScope, BalanceSides, Piece, PuzzleAction, PuzzlePhase, Side, Tilt } from './puzzle';
import { assertNever } from '../../lib/assertNever';

/** Ids of the pieces the action takes away, left side before right; a side that cannot take it adds none. */
export function targetPieceIds(sides: BalanceSides, action: PuzzleAction, scope: ApplyScope): string[] {
  const concerned: readonly Side[] = scope === 'both-sides' ? ['left', 'right'] : [action.side];
  const ids: string[] = [];
  for (const side of concerned) {
    const pieces = sides[side];
    switch (action.type) {
      case 'remove': {
        const first = pieces.find((piece) => piece.kind === action.kind);
        if (first) ids.push(first.id);
        break;
      }
      case 'divide': {
        const kept = divideIntoGroups(pieces, action.groups);
        if (kept === null) break;
        const keptIds = new Set(kept.map((piece) => piece.id));
        for (const piece of pieces) if (!keptIds.has(piece.id)) ids.push(piece.id);
        break;
      }
      default:
        assertNever(action);
    }
  }
  return ids;
}

export function relationSign(tilt: Tilt): '=' | '≠' {
  return tilt === 'balanced' ? '=' : '≠';
}

/** Equation text of one side: "0", "x", "2x", "x + 2", "3". */
export function sideText(pieces: readonly Piece[]): string {
  let boxes = 0;
  let units = 0;
  for (const piece of pieces) {
    if (piece.kind === 'x') boxes += 1;
    else units += 1;
  }
  const parts: string[] = [];
  if (boxes === 1) parts.push('x');
  else if (boxes > 1) parts.push(`${boxes}x`);
  if (units > 0 || parts.length === 0) parts.push(String(units));
  return parts.join(' + ');
}

/** Beam angle in degrees: 0 when balanced, else 8° to 10° growing with the difference, + when right is heavier. */
export function tiltDegrees(sides: BalanceSides, xValue: number): number {
  const tilt = tiltOf(sides, xValue);
  if (tilt === 'balanced') return 0;
  const difference = Math.abs(sideWeight(sides.left, xValue) - sideWeight(sides.right, xValue));
  const magnitude = Math.min(10, Math.max(8, 8 + (difference - 1) * 0.5));
  return tilt === 'right-heavier' ? magnitude : -magnitude;
}

export const ANNOUNCEMENTS = {
  restored: 'A igualdade foi restaurada.',
  balanced: 'Balança equilibrada.',
  rightHeavier: 'Lado esquerdo mais leve. Lado direito mais pesado.',
  leftHeavier: 'Lado direito mais leve. Lado esquerdo mais pesado.',
} as const;

/** The spoken status of the balance. */
export function announcementText(tilt: Tilt, justRestored: boolean): string {
  switch (tilt) {
    case 'balanced':
      return justRestored ? ANNOUNCEMENTS.restored : ANNOUNCEMENTS.balanced;
    case 'right-heavier':
      return ANNOUNCEMENTS.rightHeavier;
    case 'left-heavier':
      return ANNOUNCEMENTS.leftHeavier;
    default:
      return assertNever(tilt);
  }
}

export type GuideTone = 'unbalanced' | 'neutral' | 'success' | 'balanced';

export interface GuideMessage {
  readonly tone: GuideTone;
  readonly primary: string;
  readonly secondary: string | null;
  /** The secondary text is a completion message rather than the task. */
  readonly secondaryIsCompletion: boolean;
}

export interface GuideInput {
  readonly tilt: Tilt;
  readonly phase: PuzzlePhase;
  readonly justRestored: boolean;
  /** Kept by the screen: the last change was an action applied to both sides at once. */
  readonly preserved: boolean;
  readonly isComplete: boolean;
  /** The scenario's instruction. */
  readonly task: string;
  readonly completionMessage: string;
  /** Why the last press changed nothing, when it did (the runtime's words); it leads the bubble. */
  readonly whyNothingChanged: string | null;
}

export const GUIDE_TEXTS = {
  unbalanced:
    'Agora os lados representam valores diferentes. A igualdade foi quebrada e a balança perdeu o equilíbrio.',
  choosingScope: 'Como você quer aplicar esta operação?',
  restored:
    'Você realizou a mesma operação nos dois membros. A igualdade continua verdadeira e a balança voltou ao equilíbrio.',
  preserved: 'Você realizou a mesma operação nos dois membros. A igualdade continua verdadeira.',
  balanced: 'Os dois lados representam o mesmo valor. A balança está equilibrada.',
} as const;

/** The guide's bubble for the current state; a press that changed nothing is answered first. */
export function guideMessage(input: GuideInput): GuideMessage {
  const why = input.whyNothingChanged;
  if (input.tilt !== 'balanced') {
    return {
      tone: 'unbalanced',
      primary: why ?? GUIDE_TEXTS.unbalanced,
      secondary: null,
      secondaryIsCompletion: false,
    };
  }
  if (input.phase === 'choosing-scope') {
    return {
      tone: 'neutral',
      primary: GUIDE_TEXTS.choosingScope,
      secondary: null,
      secondaryIsCompletion: false,
    };
  }
  const primary =
    why ??
    (input.justRestored
      ? GUIDE_TEXTS.restored
      : input.preserved
        ? GUIDE_TEXTS.preserved
        : GUIDE_TEXTS.balanced);
  if (input.isComplete) {
    const tone = why === null ? 'success' : 'neutral';
    return { tone, primary, secondary: input.completionMessage, secondaryIsCompletion: true };
  }
  return {
    tone: why === null ? 'balanced' : 'neutral',
    primary,
    secondary: input.task,
    secondaryIsCompletion: false,
  };
}
