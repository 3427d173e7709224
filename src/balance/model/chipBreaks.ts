// Where a term chip's text may be cut into two lines when it is too wide for its row. It reads the
// engine's printed form (tokens separated by single spaces) and cuts only at a space, never inside a
// number or a word; which cut a chip takes at a scale is layout.ts's choice.

/** The two lines of a cut chip, first and second. */
export type ChipLines = readonly [string, string];

/** Paren depth before each token: "(x", "+", "1)" → 0, 1, 1. */
function depths(tokens: readonly string[]): number[] {
  const before: number[] = [];
  let depth = 0;
  for (const token of tokens) {
    before.push(depth);
    for (const c of token) depth += c === '(' ? 1 : c === ')' ? -1 : 0;
  }
  return before;
}

/**
 * How a cut between tokens i − 1 and i reads, best first: 0 before a count's "×", 1 after a top-level
 * "·", 2 after a top-level "/", 3 before a sign inside the first parentheses; null elsewhere.
 */
function cutRank(tokens: readonly string[], depth: readonly number[], i: number): number | null {
  const [before, after] = [tokens[i - 1], tokens[i]];
  if (after === '×' && depth[i] === 0) return 0;
  if (before === '·' && depth[i - 1] === 0) return 1;
  if (before === '/' && depth[i - 1] === 0) return 2;
  if ((after === '+' || after === '-') && depth[i] === 1) return 3;
  return null;
}

const chars = (text: string) => [...text].length;

/**
 * Every way to cut the text into two lines, best first: by how the cut reads, then by the longer line's
 * length. "(-12) · (3 · x + 4)" → ["(-12) ·", "(3 · x + 4)"], then ["(-12) · (3 · x", "+ 4)"].
 */
export function chipBreaks(text: string): readonly ChipLines[] {
  const tokens = text.split(' ');
  const depth = depths(tokens);
  const cuts: { lines: ChipLines; rank: number; longest: number }[] = [];
  for (let i = 1; i < tokens.length; i++) {
    const rank = cutRank(tokens, depth, i);
    if (rank === null) continue;
    const lines: ChipLines = [tokens.slice(0, i).join(' '), tokens.slice(i).join(' ')];
    cuts.push({ lines, rank, longest: Math.max(chars(lines[0]), chars(lines[1])) });
  }
  cuts.sort((p, q) => p.rank - q.rank || p.longest - q.longest);
  return cuts.map((cut) => cut.lines);
}
