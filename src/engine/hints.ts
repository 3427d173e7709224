// The three generated hints for the equation on the balance: a guiding question, a concept and a next step,
// chosen from what the equation has that is special. Their titles belong to the hint card.
import { ONE } from './rational';
import { containsX, type Equation, type Expr } from './expr';
import type { LinearForm } from './linear';
import { linearize, solveLinear } from './linear';
import type { Solution } from './linear';
import { isSolvedShape } from './verdicts';

const MINUS_ONE = ONE.neg();

/** Where x still appears once both members are reduced. */
export type XPlacement = 'both' | 'left' | 'right' | 'none';

/** A number, x, or a negation of one of them at any depth. */
export function isSimpleFactor(expr: Expr): boolean {
  if (expr.kind === 'num' || expr.kind === 'var') return true;
  if (expr.kind === 'neg') return isSimpleFactor(expr.expr);
  return false;
}

/** A product with a factor that is not simple: '3(x + 2)', '2*3*x'; not 2·x, -2·x or 2·(-3). */
export function hasCompoundProduct(expr: Expr): boolean {
  switch (expr.kind) {
    case 'num':
    case 'var':
      return false;
    case 'neg':
      return hasCompoundProduct(expr.expr);
    case 'add':
    case 'sub':
    case 'div':
      return hasCompoundProduct(expr.left) || hasCompoundProduct(expr.right);
    case 'mul':
      return !isSimpleFactor(expr.left) || !isSimpleFactor(expr.right);
    default: {
      const never: never = expr;
      return never;
    }
  }
}

/** A typed division anywhere: 'x/2', 'x + 1/4'. A fraction value inside a number node is not one. */
export function hasDivision(expr: Expr): boolean {
  switch (expr.kind) {
    case 'div':
      return true;
    case 'num':
    case 'var':
      return false;
    case 'neg':
      return hasDivision(expr.expr);
    case 'add':
    case 'sub':
    case 'mul':
      return hasDivision(expr.left) || hasDivision(expr.right);
    default: {
      const never: never = expr;
      return never;
    }
  }
}

/** What the hints know beyond the equation on the balance. */
export interface HintContext {
  /** Whether x was written in any equation of the solving so far; false for a typed '3 = 9'. */
  readonly xEverPresent: boolean;
}

function xPlacement(left: LinearForm, right: LinearForm): XPlacement {
  const onLeft = !left.a.isZero();
  const onRight = !right.a.isZero();
  if (onLeft && onRight) return 'both';
  if (onLeft) return 'left';
  if (onRight) return 'right';
  return 'none';
}

/**
 * The step that isolates x in its member a·x + b, looking at that member only:
 * 2x + 3 → 'Subtraia 3 …', -x → multiply by -1, 2x → 'Divida … por 2 …'; null when the member is x itself.
 */
export function isolationHint(form: LinearForm, side: 'esquerdo' | 'direito'): string | null {
  const { a, b } = form;
  if (!b.isZero()) {
    const n = b.abs().toString();
    return b.sign() > 0
      ? `Subtraia ${n} dos dois membros para isolar o termo com x no lado ${side}.`
      : `Some ${n} aos dois membros para isolar o termo com x no lado ${side}.`;
  }
  if (a.isZero()) return null; // no x term in this member: nothing to isolate
  if (a.equals(MINUS_ONE))
    return 'Multiplique os dois membros por -1 para deixar x com coeficiente positivo.';
  if (a.equals(ONE)) return null;
  return `Divida os dois membros por ${a.toString()} para terminar de isolar x.`;
}

interface Features {
  /** Only numbers, ever: no x term could have cancelled, so the rows that say so do not apply. */
  readonly numbersOnly: boolean;
  /** A solved shape ('x = 4', not 'x = -3' or 'x = 3 + 4'): the check of the value is on screen. */
  readonly solvedShape: boolean;
  readonly compound: boolean;
  readonly division: boolean;
  readonly placement: XPlacement;
  readonly solution: Solution;
}

const NUMBERS_ONLY_QUESTION =
  'Repare que não há x nesta equação: cada membro é só um número ou uma conta com números.';
const NUMBERS_ONLY_IMPOSSIBLE_CONCEPT =
  'Se os dois membros, depois de simplificados, derem números diferentes, nenhum valor de x satisfaz a equação.';

function questionHint({ numbersOnly, compound, division, placement, solution }: Features): string {
  if (compound && division) {
    return 'Repare que a equação tem parênteses e uma fração. Cada um pode ser eliminado com uma operação própria.';
  }
  if (compound) return 'Repare que há parênteses em pelo menos um dos membros da equação.';
  if (division) return 'Repare que há uma fração aplicada a um termo da equação.';
  if (placement === 'both') return 'Repare que x aparece nos dois membros da equação.';
  if (numbersOnly && solution.kind !== 'unique') return NUMBERS_ONLY_QUESTION;
  if (solution.kind === 'identity') {
    return 'Repare que, ao simplificar cada membro, os dois parecem sempre valer o mesmo. Compare os termos com x e os números separadamente.';
  }
  if (solution.kind === 'impossible') {
    return 'Repare que, ao simplificar cada membro, os termos com x se cancelam, mas os números que sobram não são iguais.';
  }
  return 'Repare em quantos termos cada membro da equação tem, e se algum deles já está isolado.';
}

function conceptHint({ numbersOnly, compound, division, placement, solution }: Features): string {
  if (compound) {
    return 'Aplique a propriedade distributiva (multiplique cada termo de dentro do parêntese) antes de reunir termos semelhantes.';
  }
  if (division) return 'Reduza a fração a um único coeficiente antes de operar nos dois membros.';
  if (placement === 'both') {
    return 'Some ou subtraia o termo com x de um dos membros dos dois lados da equação, para deixar x em um só membro.';
  }
  if (solution.kind === 'identity') {
    return 'Se os dois membros ficarem idênticos depois de simplificados, qualquer valor de x satisfaz a equação.';
  }
  if (solution.kind === 'impossible') {
    if (numbersOnly) return NUMBERS_ONLY_IMPOSSIBLE_CONCEPT;
    return 'Se os termos com x se cancelarem e sobrar uma igualdade falsa entre números, nenhum valor de x satisfaz a equação.';
  }
  return 'Pense em qual operação, aplicada aos dois membros ao mesmo tempo, deixaria x sozinho em um dos lados.';
}

const SIMPLIFY_STEP = 'Toque em "Simplificar" para reduzir esse membro antes do próximo passo.';

function nextStepHint(features: Features, left: LinearForm, right: LinearForm): string {
  if (features.compound || features.division) return SIMPLIFY_STEP;
  // "x = número" only where the check button is shown; 'x = 3 + 4' and 'x = -3' need a simplification first
  const solvedOr = (text: string) => (features.solvedShape ? text : SIMPLIFY_STEP);
  switch (features.placement) {
    case 'both': {
      const c = right.a;
      const text = `${c.abs().toString()}x`;
      return c.sign() > 0
        ? `Subtraia ${text} dos dois membros para reunir os termos com x no lado esquerdo.`
        : `Some ${text} aos dois membros para reunir os termos com x no lado esquerdo.`;
    }
    case 'left':
      return (
        isolationHint(left, 'esquerdo') ??
        solvedOr('A equação já está na forma "x = número". Confira o valor encontrado.')
      );
    case 'right':
      return (
        isolationHint(right, 'direito') ??
        solvedOr('A equação já está na forma "número = x". Confira o valor encontrado.')
      );
    case 'none':
      return 'Simplifique cada membro por completo e compare os dois números que sobrarem.';
    default: {
      const never: never = features.placement;
      return never;
    }
  }
}

/**
 * Exactly three texts for the equation: the guiding question, the concept and the next step. Without a
 * context, x counts as present when the equation itself writes it.
 */
export function generateHints(
  equation: Equation,
  context: HintContext = { xEverPresent: containsX(equation.left) || containsX(equation.right) },
): [string, string, string] {
  const left = linearize(equation.left);
  const right = linearize(equation.right);
  const features: Features = {
    numbersOnly: !context.xEverPresent,
    solvedShape: isSolvedShape(equation),
    compound: hasCompoundProduct(equation.left) || hasCompoundProduct(equation.right),
    division: hasDivision(equation.left) || hasDivision(equation.right),
    placement: xPlacement(left, right),
    solution: solveLinear(left, right),
  };
  return [questionHint(features), conceptHint(features), nextStepHint(features, left, right)];
}
