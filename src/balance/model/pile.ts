// What a pan draws when its contents are too many to draw one by one legibly: pieces of one kind become
// one piece with a count ("× 83"), and runs of equal chips one chip with a count ("+1 × 80"). Sizes and
// places stay layout.ts's; this module only decides what is drawn.
import type { TermCard } from '../../engine/print';
import {
  layoutCards,
  layoutPieces,
  PAN_HEIGHT,
  pieceSize,
  round1,
  SMALLEST_CARD_SCALE,
  SMALLEST_PIECE_SCALE,
  stackOrder,
  type PieceLayout,
} from './layout';
import type { Piece } from './pieces';

/** The count drawn beside a piece or inside a chip: "× 83". */
function countText(count: number): string {
  return `× ${count}`;
}

/** A piece drawn for `count` pieces of its kind (1: itself only). */
export interface CountedPiece {
  readonly piece: Piece;
  readonly count: number;
}

/** Whether pieces stacked at the smallest scale would stand taller than a pan holds. */
function piecesOverflow(pieces: readonly Piece[]): boolean {
  return layoutPieces(pieces, SMALLEST_PIECE_SCALE).height > PAN_HEIGHT;
}

/**
 * The pieces a pan draws: each piece on its own while they fit at the smallest scale; past that, the
 * topmost piece of each kind with the count of its kind (x boxes first, as they stack).
 */
export function pilePieces(pieces: readonly Piece[]): readonly CountedPiece[] {
  if (!piecesOverflow(pieces)) return pieces.map((piece) => ({ piece, count: 1 }));
  const ordered = stackOrder(pieces);
  const piles: CountedPiece[] = [];
  for (const kind of ['x', 'unit'] as const) {
    const ofKind = ordered.filter((piece) => piece.kind === kind);
    // the topmost of the kind is the one removed first, so it stands for the others
    if (ofKind.length > 0) piles.push({ piece: ofKind[ofKind.length - 1], count: ofKind.length });
  }
  return piles;
}

/** Font size of a count, as a fraction of its piece's side; its estimated width per character. */
const COUNT_FONT_RATIO = 0.5;
const COUNT_CHAR_WIDTH = 0.62;
/** Space between a piece and its count, and between rows, at scale 1. */
const COUNT_GAP = 4;

/** A counted piece placed: where the piece stands, and where its count starts (left end, middle). */
export interface PlacedCount {
  readonly pieceId: string;
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly fontSize: number;
}

/**
 * Counted pieces, one per row from the floor up, each with its count to its right; the pair is centred
 * in the pan. Pieces that stand for themselves only are laid out by `layoutPieces`.
 */
export function layoutPile(
  piles: readonly CountedPiece[],
  scale: number,
): PieceLayout & { counts: readonly PlacedCount[] } {
  if (piles.every((pile) => pile.count === 1)) {
    return {
      ...layoutPieces(
        piles.map((pile) => pile.piece),
        scale,
      ),
      counts: [],
    };
  }
  const gap = COUNT_GAP * scale;
  const placed: PieceLayout['placed'][number][] = [];
  const counts: PlacedCount[] = [];
  let baseline = 0;
  piles.forEach(({ piece, count }, order) => {
    const size = pieceSize(piece, scale);
    const fontSize = size * COUNT_FONT_RATIO;
    const text = countText(count);
    const labelWidth = text.length * COUNT_CHAR_WIDTH * fontSize;
    const left = -(size + gap + labelWidth) / 2;
    placed.push({ piece, x: round1(left + size / 2), y: round1(baseline), size: round1(size), order });
    counts.push({
      pieceId: piece.id,
      text,
      x: round1(left + size + gap),
      y: round1(baseline - size / 2),
      fontSize: round1(fontSize),
    });
    baseline -= size + gap;
  });
  return { placed, height: round1(-baseline - gap), counts };
}

/** Whether chips stand no taller than a pan holds at the smallest scale (a long chip is squeezed instead). */
function fits(cards: readonly TermCard[]): boolean {
  return layoutCards(cards, SMALLEST_CARD_SCALE).height <= PAN_HEIGHT;
}

/**
 * The chips a pan draws: the member's own while they fit at the smallest scale; past that, each run of
 * equal chips as one chip with its count ("+1 × 80"); and if even those are too many, the first ones
 * that fit and a last chip with the count of the rest ("mais 12").
 */
export function pileCards(cards: readonly TermCard[]): readonly TermCard[] {
  if (fits(cards)) return cards;
  const runs: TermCard[] = [];
  for (let i = 0; i < cards.length;) {
    let end = i + 1;
    while (end < cards.length && cards[end].text === cards[i].text && cards[end].sign === cards[i].sign)
      end++;
    const count = end - i;
    runs.push(count === 1 ? cards[i] : { text: `${cards[i].text} ${countText(count)}`, sign: cards[i].sign });
    i = end;
  }
  if (fits(runs)) return runs;
  // the first runs that fit with the chip that counts the terms left out
  const rest = (shown: number) =>
    cards.length - runs.slice(0, shown).reduce((sum, run) => sum + runLength(run), 0);
  let shown = runs.length - 1;
  while (shown > 0 && !fits([...runs.slice(0, shown), moreChip(rest(shown))])) shown--;
  return [...runs.slice(0, shown), moreChip(rest(shown))];
}

/** How many chips a run chip stands for. */
function runLength(card: TermCard): number {
  const match = / × (\d+)$/.exec(card.text);
  return match ? Number(match[1]) : 1;
}

function moreChip(count: number): TermCard {
  return { text: `mais ${count}`, sign: 1 };
}
