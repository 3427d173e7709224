// Numbers, fractions, signs and terms as Brazilian-Portuguese speech, for what a screen reader says
// about a balance: 3/4 → "três quartos", -2 → "menos dois", 2 · x - 7 → "dois x menos sete". Pure.
// The printed forms live in the engine's printing; nothing here is ever shown as an equation.
import { normalizeConnector, splitTerms, type Expr, type Rational, type SignedTerm } from '../engine';

/** Grammatical gender of the noun a count goes with: "duas caixas", "dois pesos". */
export type Gender = 'm' | 'f';

const UNITS = ['zero', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove'];
const TEENS = [
  'dez',
  'onze',
  'doze',
  'treze',
  'catorze',
  'quinze',
  'dezesseis',
  'dezessete',
  'dezoito',
  'dezenove',
];
const TENS = [
  '',
  '',
  'vinte',
  'trinta',
  'quarenta',
  'cinquenta',
  'sessenta',
  'setenta',
  'oitenta',
  'noventa',
];
const HUNDREDS = [
  '',
  'cento',
  'duzentos',
  'trezentos',
  'quatrocentos',
  'quinhentos',
  'seiscentos',
  'setecentos',
  'oitocentos',
  'novecentos',
];

/** Names of 1000^k for k ≥ 2, singular and plural ("um milhão", "dois milhões"). */
const SCALES: readonly (readonly [string, string])[] = [
  'milh',
  'bilh',
  'trilh',
  'quatrilh',
  'quintilh',
  'sextilh',
  'septilh',
  'octilh',
  'nonilh',
  'decilh',
  'undecilh',
  'duodecilh',
  'tredecilh',
  'quatuordecilh',
  'quindecilh',
  'sexdecilh',
  'septendecilh',
  'octodecilh',
  'novendecilh',
  'vigintilh',
].map((stem) => [`${stem}ão`, `${stem}ões`] as const);

/** Longer integers than the named scales reach are read digit by digit. */
const MAX_NAMED_DIGITS = 3 * (SCALES.length + 2);

function feminine(word: string, gender: Gender): string {
  if (gender === 'm') return word;
  if (word === 'um') return 'uma';
  if (word === 'dois') return 'duas';
  return word.endsWith('entos') ? `${word.slice(0, -5)}entas` : word;
}

/** 0 < n < 1000: 21 → "vinte e um", 100 → "cem", 342 → "trezentos e quarenta e dois". */
function belowThousand(n: number, gender: Gender): string {
  if (n === 100) return 'cem';
  const parts: string[] = [];
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  if (hundreds > 0) parts.push(feminine(HUNDREDS[hundreds], gender));
  if (rest >= 20) {
    parts.push(TENS[Math.floor(rest / 10)]);
    if (rest % 10 > 0) parts.push(feminine(UNITS[rest % 10], gender));
  } else if (rest >= 10) {
    parts.push(TEENS[rest - 10]);
  } else if (rest > 0) {
    parts.push(feminine(UNITS[rest], gender));
  }
  return parts.join(' e ');
}

/**
 * A whole number n ≥ 0 in words: 0 → "zero", 1001 → "mil e um", 2_500_000 → "dois milhões e quinhentos mil";
 * with gender "f", 2 → "duas", 200 → "duzentas". Beyond the named scales the digits are read one by one.
 */
export function cardinal(n: bigint, gender: Gender = 'm'): string {
  if (n < 0n) throw new Error('cardinal: a negative number has no cardinal');
  if (n === 0n) return 'zero';
  const digits = n.toString();
  if (digits.length > MAX_NAMED_DIGITS) {
    const spoken = [...digits].map((digit) => UNITS[Number(digit)]).join(' ');
    return `um número de ${cardinal(BigInt(digits.length), 'm')} algarismos: ${spoken}`;
  }
  // Groups of three digits, the lowest first.
  const groups: number[] = [];
  for (let end = digits.length; end > 0; end -= 3)
    groups.push(Number(digits.slice(Math.max(0, end - 3), end)));
  const words: string[] = [];
  for (let k = groups.length - 1; k >= 0; k--) {
    const group = groups[k];
    if (group === 0) continue;
    let text: string;
    if (k === 0) text = belowThousand(group, gender);
    else if (k === 1) text = group === 1 ? 'mil' : `${belowThousand(group, gender)} mil`;
    else {
      const [singular, plural] = SCALES[k - 2];
      text = group === 1 ? `um ${singular}` : `${belowThousand(group, 'm')} ${plural}`;
    }
    words.push(text);
  }
  // "e" joins the last group when it is below a hundred or whole hundreds: "mil e duzentos", "mil e um",
  // but "mil duzentos e cinquenta".
  const last = groups.findIndex((group) => group !== 0);
  const lastGroup = groups[last];
  if (words.length > 1 && (lastGroup < 100 || lastGroup % 100 === 0)) {
    const tail = words.pop() as string;
    return `${words.join(' ')} e ${tail}`;
  }
  return words.join(' ');
}

/** Denominators with their own name, singular and plural: 3 → "terço", "terços". */
const FRACTION_NAMES: ReadonlyMap<bigint, readonly [string, string]> = new Map([
  [2n, ['meio', 'meios']],
  [3n, ['terço', 'terços']],
  [4n, ['quarto', 'quartos']],
  [5n, ['quinto', 'quintos']],
  [6n, ['sexto', 'sextos']],
  [7n, ['sétimo', 'sétimos']],
  [8n, ['oitavo', 'oitavos']],
  [9n, ['nono', 'nonos']],
  [10n, ['décimo', 'décimos']],
  [100n, ['centésimo', 'centésimos']],
  [1000n, ['milésimo', 'milésimos']],
]);

/**
 * An exact number in words: 3 → "três", -2 → "menos dois", 3/4 → "três quartos", 1/2 → "um meio",
 * -7/12 → "menos sete doze avos".
 */
export function speakRational(value: Rational): string {
  if (value.num < 0n) return `menos ${speakRational(value.neg())}`;
  if (value.den === 1n) return cardinal(value.num);
  const numerator = cardinal(value.num);
  const named = FRACTION_NAMES.get(value.den);
  if (named) return `${numerator} ${value.num === 1n ? named[0] : named[1]}`;
  return `${numerator} ${cardinal(value.den)} avos`;
}

const OPEN = 'abre parênteses';
const CLOSE = 'fecha parênteses';

/** A sum or difference inside a product, a quotient or a negation is read between parentheses. */
function grouped(expr: Expr): string {
  const text = speakExpr(expr);
  return expr.kind === 'add' || expr.kind === 'sub' ? `${OPEN} ${text} ${CLOSE}` : text;
}

/** A number times x: 2 → "dois x", -2 → "menos dois x", 3/4 → "três quartos de x". */
function coefficientOfX(value: Rational): string {
  return value.isInteger() ? `${speakRational(value)} x` : `${speakRational(value)} de x`;
}

/**
 * An expression in words, following the printed form: 2 · x + 3 → "dois x mais três",
 * x / 3/4 → "x dividido por três quartos", 3 · (x + 2) → "três vezes abre parênteses x mais dois fecha
 * parênteses", x + (-3) → "x menos três".
 */
export function speakExpr(expr: Expr): string {
  switch (expr.kind) {
    case 'num':
      return speakRational(expr.value);
    case 'var':
      return 'x';
    case 'neg':
      return `menos ${grouped(expr.expr)}`;
    case 'add':
    case 'sub': {
      const folded = normalizeConnector(expr.kind === 'add' ? '+' : '-', expr.right);
      const word = folded.connector === '+' ? 'mais' : 'menos';
      const right = folded.connector === '-' ? grouped(folded.expr) : speakExpr(folded.expr);
      return `${speakExpr(expr.left)} ${word} ${right}`;
    }
    case 'mul':
      if (expr.left.kind === 'num' && expr.right.kind === 'var') return coefficientOfX(expr.left.value);
      return `${grouped(expr.left)} vezes ${grouped(expr.right)}`;
    case 'div': {
      const divisor = expr.right.kind === 'mul' || expr.right.kind === 'div';
      const right = divisor ? `${OPEN} ${speakExpr(expr.right)} ${CLOSE}` : grouped(expr.right);
      return `${grouped(expr.left)} dividido por ${right}`;
    }
    default: {
      const never: never = expr;
      return never;
    }
  }
}

/** One term with its sign, as a chip reads: "dois x", "menos sete", "mais três"; no "mais" on the first. */
function speakTerm(term: SignedTerm, first = false): string {
  const folded = normalizeConnector(term.sign === 1 ? '+' : '-', term.expr);
  if (folded.connector === '-') return `menos ${grouped(folded.expr)}`;
  const text = speakExpr(folded.expr);
  return first ? text : `mais ${text}`;
}

/** A member read term by term: 5 · x - 7 → "cinco x menos sete", -x + 5 → "menos x mais cinco". */
export function speakMember(expr: Expr): string {
  return splitTerms(expr)
    .map((term, i) => speakTerm(term, i === 0))
    .join(' ');
}

/** A count with its noun: (1, "caixa x", "caixas x", "f") → "uma caixa x"; (3, "peso", "pesos") → "três pesos". */
export function countOf(n: number, singular: string, plural: string, gender: Gender = 'm'): string {
  return `${cardinal(BigInt(n), gender)} ${n === 1 ? singular : plural}`;
}

/** Items joined as Portuguese lists them: ["a"] → "a"; ["a", "b", "c"] → "a, b e c". */
export function listOf(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} e ${items[items.length - 1]}`;
}
