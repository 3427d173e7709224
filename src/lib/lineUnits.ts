// Where a printed text may break across lines: between words of prose, and inside an equation or an
// expression only before a top-level relation or a top-level term's sign, never inside a number, a word
// or a parenthesis. It reads the engine's printed form (tokens separated by single spaces); drawing the
// units is the view's.

/** A piece of text never broken across lines (unless it alone is wider than the line). */
export interface LineUnit {
  readonly text: string;
  /** Part of an equation or expression: drawn as one unbreakable term. */
  readonly math: boolean;
}

/** A math run no longer than this stays whole: "x = 4" never breaks. */
const SHORT_RUN_CHARS = 16;

// A number (integer, fraction, decimal with a comma), x, a coefficient glued to x, or an operator.
const MATH_CORE = /^(?:[-−]?(?:\d+(?:[/,]\d+)?|\d*x)|[=+\-−·≠<>≤≥?])$/;
const BREAK_BEFORE = /^(?:[=+\-−≠<>≤≥])$/;

/** The token without its parentheses and the prose punctuation after it: "(2" → "2", "11):" → "11". */
function core(token: string): string {
  return token
    .replace(/[.,:;!]+$/, '')
    .replace(/^\(+/, '')
    .replace(/\)+$/, '');
}

function isMath(token: string): boolean {
  return token !== '' && MATH_CORE.test(core(token));
}

function depthChange(token: string): number {
  let change = 0;
  for (const c of token) {
    if (c === '(') change++;
    else if (c === ')') change--;
  }
  return change;
}

/**
 * Splits a run of math tokens before each top-level sign: "2 · (x + 1) - 5 = 4 · x" →
 * "2 · (x + 1)", "- 5", "= 4 · x". A run wrapped in one pair of parentheses, as prose quotes an
 * equation "(2 · x + 3 = 11):", counts the inside as top level.
 */
function splitRun(tokens: readonly string[]): string[] {
  const whole = tokens.join(' ');
  if (whole.length <= SHORT_RUN_CHARS) return [whole];
  const depths: number[] = [];
  let depth = 0;
  for (const token of tokens) {
    depths.push(depth);
    depth += depthChange(token);
  }
  const wrapped = tokens[0]?.startsWith('(') === true && depth === 0 && depths.slice(1).every((d) => d > 0);
  const top = wrapped ? 1 : 0;
  const units: string[] = [];
  let current: string[] = [];
  tokens.forEach((token, index) => {
    if (index > 0 && depths[index] === top && BREAK_BEFORE.test(token)) {
      units.push(current.join(' '));
      current = [];
    }
    current.push(token);
  });
  units.push(current.join(' '));
  return units;
}

/** The text's units in order, to be joined by breakable spaces. */
export function lineUnits(text: string): LineUnit[] {
  const units: LineUnit[] = [];
  let run: string[] = [];
  const endRun = () => {
    for (const piece of splitRun(run)) units.push({ text: piece, math: true });
    run = [];
  };
  for (const token of text.split(' ')) {
    if (isMath(token)) {
      run.push(token);
      continue;
    }
    if (run.length > 0) endRun();
    units.push({ text: token, math: false });
  }
  if (run.length > 0) endRun();
  return units;
}
