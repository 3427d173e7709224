// How the balance reads an equation: at a value of x or symbolically, and the comparison of two exact values.
// Conclusions shown by the solving screen (checked values, number = number, solved shapes) live in verdicts.ts.
import type { Rational } from './rational';
import type { Equation } from './expr';
import { linearize, solveLinear, substitute } from './linear';
import { formatRational } from './print';

/** Which way a balance leans; the left pan is down for "left-heavier". */
export type Tilt = 'balanced' | 'left-heavier' | 'right-heavier';

/** A reading without a value of x may also be undecided: the heavier side depends on x. */
export type ReadingTilt = Tilt | 'indeterminate';

export type ReadingMode = 'reference' | 'chosen' | 'symbolic';

export type Tone = 'success' | 'error';

export interface MemberReading {
  readonly mode: ReadingMode;
  /** The value of x used; null in "symbolic" mode. */
  readonly reference: Rational | null;
  readonly tilt: ReadingTilt;
  readonly leftValue: Rational | null;
  readonly rightValue: Rational | null;
  /** The status sentence. */
  readonly message: string;
  /** A small note shown above the status. */
  readonly caption: string | null;
  /** A small note shown below the status. */
  readonly detail: string | null;
}

export interface Relation {
  readonly relation: '=' | '≠';
  readonly tilt: Tilt;
  /** Balance angle; negative lowers the left pan. */
  readonly tiltDeg: number;
  readonly tone: Tone;
}

/** Balance angle for a heavier side, in degrees. */
export const TILT_ANGLE = 9;

export const REFERENCE_NOTE =
  'A inclinação compara os dois membros no valor que equilibrava a equação inicial.';
export const IDENTITY_MESSAGE = 'Os dois lados têm o mesmo valor, qualquer que seja o valor de x.';
export const IDENTITY_DETAIL = 'Essa igualdade é verdadeira para todos os valores de x.';
export const IMPOSSIBLE_MESSAGE = 'Os dois lados nunca têm o mesmo valor, qualquer que seja o valor de x.';
export const IMPOSSIBLE_DETAIL = 'Não existe um valor de x que torne essa igualdade verdadeira.';
export const UNDECIDED_MESSAGE = 'Ainda não dá para saber qual lado pesa mais.';
export const DEPENDS_BADGE = 'Depende do valor de x';
export const CHOOSE_X_PROMPT = 'Escolha um valor para x e veja o que acontece.';

/** The one value of x that satisfies the equation, or null when every number or none does. */
export function referenceValue(equation: Equation): Rational | null {
  const solution = solveLinear(linearize(equation.left), linearize(equation.right));
  return solution.kind === 'unique' ? solution.x : null;
}

/** The heavier of two unequal values: 7 vs 5 → "left-heavier". */
export function heavierSide(left: Rational, right: Rational): 'left-heavier' | 'right-heavier' {
  return left.compare(right) > 0 ? 'left-heavier' : 'right-heavier';
}

/** Both members evaluated at x, with the sentence for the given mode. */
export function valueReading(equation: Equation, x: Rational, mode: 'reference' | 'chosen'): MemberReading {
  const { leftValue, rightValue, satisfies } = substitute(equation.left, equation.right, x);
  const X = formatRational(x);
  const L = formatRational(leftValue);
  const R = formatRational(rightValue);
  const reference = mode === 'reference';
  let message: string;
  if (satisfies) {
    message = reference
      ? `Com x = ${X}, os dois lados continuam valendo o mesmo (${L} e ${R}).`
      : `Para x = ${X}, os dois lados valem ${L}. Eles têm o mesmo valor.`;
  } else {
    message = reference
      ? `Com x = ${X}, os lados deixaram de valer o mesmo (${L} e ${R}): o equilíbrio foi quebrado.`
      : `Para x = ${X}, o lado esquerdo vale ${L} e o lado direito vale ${R}.`;
  }
  return {
    mode,
    reference: x,
    tilt: satisfies ? 'balanced' : heavierSide(leftValue, rightValue),
    leftValue,
    rightValue,
    message,
    caption: reference ? REFERENCE_NOTE : null,
    detail: null,
  };
}

/** The reading without a value: left − right = da·x + db decides it, or leaves it to x. */
export function symbolicReading(equation: Equation): MemberReading {
  const left = linearize(equation.left);
  const right = linearize(equation.right);
  const da = left.a.sub(right.a);
  const db = left.b.sub(right.b);
  const symbolic = {
    mode: 'symbolic',
    reference: null,
    leftValue: null,
    rightValue: null,
    caption: null,
  } as const;
  if (!da.isZero()) {
    return { ...symbolic, tilt: 'indeterminate', message: UNDECIDED_MESSAGE, detail: null };
  }
  if (db.isZero()) {
    return { ...symbolic, tilt: 'balanced', message: IDENTITY_MESSAGE, detail: IDENTITY_DETAIL };
  }
  return {
    ...symbolic,
    tilt: db.sign() > 0 ? 'left-heavier' : 'right-heavier',
    message: IMPOSSIBLE_MESSAGE,
    detail: IMPOSSIBLE_DETAIL,
  };
}

/** At the reference value when there is one, else symbolically. */
export function readingFor(equation: Equation, reference: Rational | null): MemberReading {
  return reference === null ? symbolicReading(equation) : valueReading(equation, reference, 'reference');
}

/** At a value the user picked. */
export function chosenReading(equation: Equation, x: Rational): MemberReading {
  return valueReading(equation, x, 'chosen');
}

/** Relation sign, tilt, angle and tone of two values: 1/2 vs 1/3 → "≠", "left-heavier", -9, "error". */
export function compareValues(left: Rational, right: Rational): Relation {
  const order = left.compare(right);
  if (order === 0) return { relation: '=', tilt: 'balanced', tiltDeg: 0, tone: 'success' };
  if (order > 0) return { relation: '≠', tilt: 'left-heavier', tiltDeg: -TILT_ANGLE, tone: 'error' };
  return { relation: '≠', tilt: 'right-heavier', tiltDeg: TILT_ANGLE, tone: 'error' };
}

/** The short sentence naming the heavier side; anything not heavier on one side reads as balanced. */
export function tiltCaption(tilt: ReadingTilt): string {
  switch (tilt) {
    case 'left-heavier':
      return 'Lado esquerdo mais pesado.';
    case 'right-heavier':
      return 'Lado direito mais pesado.';
    case 'balanced':
    case 'indeterminate':
      return 'Balança equilibrada.';
    default: {
      const never: never = tilt;
      return never;
    }
  }
}
