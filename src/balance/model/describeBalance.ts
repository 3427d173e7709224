// The balance in words: what each pan holds, which pan is heavier (or that they are level, or that it is
// not known yet), and what an action changed. One description for every picture of the balance: the
// discovery board, the solving and challenge balances, the value tester's and the one-sided explorer's.
import {
  parseOperand,
  splitTerms,
  type Equation,
  type OperationKind,
  type Expr,
  type Rational,
} from '../../engine';
import { assertNever } from '../../lib/assertNever';
import { cardinal, countOf, listOf, speakMember, speakRational } from '../../lib/speech';
import type { BalanceSides, Piece, PieceKind, Side } from './pieces';
import type { SceneTilt } from './sceneTilt';

/** What one pan holds: discovery pieces, a member's terms as chips, or one value (a substitution). */
export type PanHolding =
  | { readonly kind: 'pieces'; readonly pieces: readonly Piece[] }
  | { readonly kind: 'terms'; readonly member: Expr }
  | { readonly kind: 'value'; readonly value: Rational };

/** A balance as a picture: both pans and how it reads. */
export interface BalancePicture {
  readonly left: PanHolding;
  readonly right: PanHolding;
  readonly tilt: SceneTilt;
}

/** Where an action was applied: to both pans or to one. */
export type ActionScope = 'both' | Side;

/** What the learner did to a balance. */
export type BalanceAction =
  | {
      readonly type: 'operation';
      readonly kind: OperationKind;
      /** The number; none for "simplify". */
      readonly operand: Rational | null;
      readonly scope: ActionScope;
    }
  | { readonly type: 'remove'; readonly kind: PieceKind; readonly scope: ActionScope }
  | { readonly type: 'divide'; readonly groups: number; readonly scope: ActionScope }
  | { readonly type: 'undo' }
  | { readonly type: 'redo' }
  | { readonly type: 'reset' }
  | { readonly type: 'restart' }
  | { readonly type: 'next-scenario' }
  | { readonly type: 'substitute'; readonly x: Rational }
  | { readonly type: 'choose'; readonly x: Rational }
  | { readonly type: 'clear-choice' }
  | { readonly type: 'check'; readonly x: Rational };

/** An equation's members as chips on the pans. */
export function equationPicture(equation: Equation, tilt: SceneTilt): BalancePicture {
  return {
    left: { kind: 'terms', member: equation.left },
    right: { kind: 'terms', member: equation.right },
    tilt,
  };
}

/** Two values, one on each pan (a substitution). */
export function valuesPicture(left: Rational, right: Rational, tilt: SceneTilt): BalancePicture {
  return { left: { kind: 'value', value: left }, right: { kind: 'value', value: right }, tilt };
}

/** The discovery pieces on the pans. */
export function piecesPicture(sides: BalanceSides, tilt: SceneTilt): BalancePicture {
  return {
    left: { kind: 'pieces', pieces: sides.left },
    right: { kind: 'pieces', pieces: sides.right },
    tilt,
  };
}

/** An operation that was applied with the text typed for its number; an unreadable text reads as none. */
export function operationAction(
  kind: OperationKind,
  operandText: string | null,
  scope: ActionScope,
): BalanceAction {
  let operand: Rational | null = null;
  if (kind !== 'simplify' && operandText !== null) {
    try {
      operand = parseOperand(operandText);
    } catch {
      operand = null;
    }
  }
  return { type: 'operation', kind, operand, scope };
}

const PAN_NAMES: Readonly<Record<Side, string>> = { left: 'prato esquerdo', right: 'prato direito' };

/** "duas caixas x e três pesos de 1"; "nada" for an empty pan. */
function piecesText(pieces: readonly Piece[]): string {
  const boxes = pieces.filter((piece) => piece.kind === 'x').length;
  const units = pieces.length - boxes;
  const parts: string[] = [];
  if (boxes > 0) parts.push(countOf(boxes, 'caixa x', 'caixas x', 'f'));
  if (units > 0) parts.push(countOf(units, 'peso de 1', 'pesos de 1', 'm'));
  return parts.length === 0 ? 'nada' : listOf(parts);
}

/** What one pan holds, in words: "uma caixa x e dois pesos de 1", "dois termos: dois x menos sete". */
function panText(holding: PanHolding): string {
  switch (holding.kind) {
    case 'pieces':
      return piecesText(holding.pieces);
    case 'terms': {
      const terms = splitTerms(holding.member).length;
      return `${countOf(terms, 'termo', 'termos', 'm')}: ${speakMember(holding.member)}`;
    }
    case 'value':
      return `o valor ${speakRational(holding.value)}`;
    default:
      return assertNever(holding);
  }
}

/** How the balance reads, as a sentence. */
const TILT_SENTENCES: Readonly<Record<SceneTilt, string>> = {
  balanced: 'A balança está equilibrada.',
  'left-heavier': 'O prato esquerdo está mais pesado: a balança pende para a esquerda.',
  'right-heavier': 'O prato direito está mais pesado: a balança pende para a direita.',
  indeterminate: 'Ainda não dá para saber qual prato pesa mais: depende do valor de x.',
  unverified: 'Ainda não sabemos se os dois pratos podem ficar equilibrados: a balança está em investigação.',
  possible: 'A balança está nivelada: existe um valor de x que equilibra os dois pratos.',
};

/** Both pans: "No prato esquerdo, … No prato direito, …". */
function pansText(picture: BalancePicture): string {
  return `No prato esquerdo, ${panText(picture.left)}. No prato direito, ${panText(picture.right)}.`;
}

/** The whole picture: both pans, then how the balance reads. */
export function describeBalance(picture: BalancePicture): string {
  return `${pansText(picture)} ${TILT_SENTENCES[picture.tilt]}`;
}

/** The reading after an action, compared with the reading before it. */
function tiltChange(before: SceneTilt, after: SceneTilt): string {
  if (before === after) {
    switch (after) {
      case 'balanced':
        return 'a balança continua equilibrada';
      case 'left-heavier':
        return 'o prato esquerdo continua mais pesado';
      case 'right-heavier':
        return 'o prato direito continua mais pesado';
      case 'indeterminate':
        return 'ainda não dá para saber qual prato pesa mais';
      case 'unverified':
        return 'a balança continua em investigação';
      case 'possible':
        return 'a balança continua nivelada';
      default:
        return assertNever(after);
    }
  }
  switch (after) {
    case 'balanced':
      return before === 'left-heavier' || before === 'right-heavier'
        ? 'a balança voltou ao equilíbrio'
        : 'a balança ficou equilibrada';
    case 'left-heavier':
      return 'a balança pendeu para a esquerda: o prato esquerdo ficou mais pesado';
    case 'right-heavier':
      return 'a balança pendeu para a direita: o prato direito ficou mais pesado';
    case 'indeterminate':
      return 'agora não dá para saber qual prato pesa mais: depende do valor de x';
    case 'unverified':
      return 'a balança ficou em investigação: ainda não sabemos se os pratos podem se equilibrar';
    case 'possible':
      return 'a balança ficou nivelada: existe um valor de x que equilibra os dois pratos';
    default:
      return assertNever(after);
  }
}

/** k x in words: 1 → "x", -1 → "menos x", 3 → "três x", 1/2 → "um meio de x". */
function xTermText(k: Rational): string {
  if (k.isInteger() && (k.num === 1n || k.num === -1n)) return k.num === 1n ? 'x' : 'menos x';
  return k.isInteger() ? `${speakRational(k)} x` : `${speakRational(k)} de x`;
}

/** "aos dois pratos" / "só ao prato esquerdo", and the like for "de", "os" and "o". */
function where(scope: ActionScope, preposition: 'a' | 'de' | 'o'): string {
  if (scope === 'both')
    return { a: 'aos dois pratos', de: 'de cada prato', o: 'os dois pratos' }[preposition];
  const pan = PAN_NAMES[scope];
  return { a: `só ao ${pan}`, de: `só do ${pan}`, o: `só o ${pan}` }[preposition];
}

/** What the learner did, as a sentence without its full stop: "Tiramos três de cada prato". */
function actionText(action: BalanceAction): string {
  switch (action.type) {
    case 'operation': {
      const k = action.operand === null ? '' : speakRational(action.operand);
      const x = action.operand === null ? '' : xTermText(action.operand);
      const kind = action.kind;
      switch (kind) {
        case 'add':
          return `Somamos ${k} ${where(action.scope, 'a')}`;
        case 'sub':
          return `Tiramos ${k} ${where(action.scope, 'de')}`;
        case 'mul':
          return `Multiplicamos ${where(action.scope, 'o')} por ${k}`;
        case 'div':
          return `Dividimos ${where(action.scope, 'o')} por ${k}`;
        case 'addKx':
          return `Somamos ${x} ${where(action.scope, 'a')}`;
        case 'subKx':
          return `Tiramos ${x} ${where(action.scope, 'de')}`;
        case 'simplify':
          return `Simplificamos ${where(action.scope, 'o')}`;
        default:
          return assertNever(kind);
      }
    }
    case 'remove': {
      const piece = action.kind === 'x' ? 'uma caixa x' : 'um peso de 1';
      return `Tiramos ${piece} ${where(action.scope, 'de')}`;
    }
    case 'divide': {
      const groups = `${cardinal(BigInt(action.groups))} grupos`;
      return action.scope === 'both'
        ? `Dividimos os dois pratos em ${groups} iguais e ficamos com um grupo de cada`
        : `Dividimos ${where(action.scope, 'o')} em ${groups} iguais e ficamos com um deles`;
    }
    case 'undo':
      return 'Desfizemos o último passo';
    case 'redo':
      return 'Refizemos o passo';
    case 'reset':
      return 'Voltamos à equação inicial';
    case 'restart':
      return 'Recomeçamos a experiência';
    case 'next-scenario':
      return 'Começamos a próxima experiência';
    case 'substitute':
      return `Trocamos x por ${speakRational(action.x)} na equação original`;
    case 'choose':
      return `Escolhemos x igual a ${speakRational(action.x)} para comparar os pratos`;
    case 'clear-choice':
      return 'Voltamos a comparar sem escolher um valor de x';
    case 'check':
      return `Conferimos x igual a ${speakRational(action.x)} na equação original`;
    default:
      return assertNever(action);
  }
}

/**
 * What an action changed, then what the pans hold now: "Tiramos três de cada prato; a balança continua
 * equilibrada. No prato esquerdo, … No prato direito, …".
 */
export function describeChange(
  before: BalancePicture | null,
  after: BalancePicture,
  action: BalanceAction,
): string {
  const change =
    before === null ? sentenceBody(TILT_SENTENCES[after.tilt]) : tiltChange(before.tilt, after.tilt);
  return `${actionText(action)}; ${change}. ${pansText(after)}`;
}

/** A sentence to go after a semicolon: "A balança está equilibrada." → "a balança está equilibrada". */
function sentenceBody(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1).replace(/\.$/, '');
}
