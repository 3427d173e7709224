// Pure geometry of the two-pan balance: scene coordinates, where each pan hangs for a beam angle, and how
// pieces and term chips pack into rows at one scale shared by both pans (a chip too wide for its row
// drawn on two lines). No state, no drawing.
// Units are the scene's user units (window x 0 to 400, y 24 to 300, y growing downward).
import type { TermCard } from '../../engine/print';
import { chipBreaks } from './chipBreaks';
import type { Piece, Side } from './pieces';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Centre of the beam's rotation and of the hub. */
export const PIVOT: Point = { x: 200, y: 62 };
/** Distance from the pivot to each hook along the beam. */
const ARM_LENGTH = 122;
/** Distance from a hook down to the middle of its pan's floor line, the origin of the pan's contents. */
export const CONTENTS_DROP = 124;
/** Widest row of contents. */
const PAN_WIDTH = 128;
/** Tallest stack of contents that counts as fitting. */
export const PAN_HEIGHT = 112;
/** Gap between pieces and between rows of pieces, at scale 1. */
const PIECE_GAP = 4;
/** Side of the square pieces at scale 1. */
const X_BOX_SIZE = 44;
const UNIT_SIZE = 34;
/** Scales tried for pieces, largest first. */
const PIECE_SCALES: readonly number[] = [1.15, 1.1, 1.05, 1, 0.95, 0.9, 0.85, 0.8, 0.75, 0.7, 0.65, 0.6];
export const SMALLEST_PIECE_SCALE = PIECE_SCALES[PIECE_SCALES.length - 1];
/** Chip font size, height and gap at scale 1. */
const CARD_FONT = 15;
const CARD_HEIGHT = 30;
const CARD_GAP = 5;
/** How much taller each further line makes a chip, at scale 1. */
const CARD_LINE_HEIGHT = 17;
/** Estimated width of one character, as a fraction of the font size. */
const CARD_CHAR_WIDTH = 0.62;
/** Added to a chip's estimated text width, at scale 1. */
const CARD_TEXT_ALLOWANCE = 18;
const CARD_MIN_WIDTH = 34;
/** Scales tried for chips, largest first. */
const CARD_SCALES: readonly number[] = [1.05, 1, 0.92, 0.84, 0.76, 0.68, 0.6, 0.54];
export const SMALLEST_CARD_SCALE = CARD_SCALES[CARD_SCALES.length - 1];

/** Nearest 0.1, halves toward +∞, never a negative zero: round1(-21.85) → -21.8. */
export function round1(value: number): number {
  return positiveZero(Math.round(value * 10) / 10);
}

/** Nearest 0.01, halves toward +∞, never a negative zero: round2(-0.001) → 0. */
export function round2(value: number): number {
  return positiveZero(Math.round(value * 100) / 100);
}

function positiveZero(value: number): number {
  return value === 0 ? 0 : value;
}

/** Where a pan hangs when the beam is level: (78, 62) on the left, (322, 62) on the right. */
export function hookPoint(side: Side): Point {
  return { x: side === 'left' ? PIVOT.x - ARM_LENGTH : PIVOT.x + ARM_LENGTH, y: PIVOT.y };
}

export interface PanOffsets {
  readonly left: Point;
  readonly right: Point;
}

/**
 * How far each pan moves from its hook at rest so that the hook stays on the beam's end; a positive angle
 * turns the right end down. At 9°: left (1.5, −19.09), right (−1.5, 19.09).
 */
export function panOffsets(tiltDeg: number): PanOffsets {
  const t = (tiltDeg * Math.PI) / 180;
  const d = ARM_LENGTH * (1 - Math.cos(t));
  const h = ARM_LENGTH * Math.sin(t);
  return {
    left: { x: round2(d), y: round2(-h) },
    right: { x: round2(-d), y: round2(h) },
  };
}

export function pieceSize(piece: Piece, scale: number): number {
  return (piece.kind === 'x' ? X_BOX_SIZE : UNIT_SIZE) * scale;
}

/**
 * Layout order: x boxes, then unit weights, each kind in reverse list order, so the first piece of a kind
 * (the one an action takes) is laid out last of its kind, on top.
 */
export function stackOrder(pieces: readonly Piece[]): Piece[] {
  const boxes: Piece[] = [];
  const units: Piece[] = [];
  for (let i = pieces.length - 1; i >= 0; i--) (pieces[i].kind === 'x' ? boxes : units).push(pieces[i]);
  return [...boxes, ...units];
}

/**
 * Greedy rows: an item joins the current row while the row, with a gap before the item, stays within the
 * width; otherwise it opens a new row (an item wider than the row still gets a row of its own).
 * Gives the index ranges [start, end) of the rows.
 */
function packRows(widths: readonly number[], gap: number, rowWidth: number): [number, number][] {
  const rows: [number, number][] = [];
  let running = 0;
  for (let i = 0; i < widths.length; i++) {
    if (i > 0 && running + gap + widths[i] <= rowWidth) {
      running += gap + widths[i];
      rows[rows.length - 1][1] = i + 1;
    } else {
      rows.push([i, i + 1]);
      running = widths[i];
    }
  }
  return rows;
}

/** Sum of the widths of one row plus the gaps between them. */
function rowSpan(widths: readonly number[], [start, end]: [number, number], gap: number): number {
  let total = 0;
  for (let i = start; i < end; i++) total += widths[i];
  return total + gap * (end - start - 1);
}

export interface PlacedPiece {
  readonly piece: Piece;
  /** Bottom centre in the pan's contents frame (y is 0 or negative). */
  readonly x: number;
  readonly y: number;
  readonly size: number;
  /** 0, 1, 2, ... in layout order. */
  readonly order: number;
}

export interface PieceLayout {
  readonly placed: readonly PlacedPiece[];
  /** Height of the whole stack; 0 when there is nothing. */
  readonly height: number;
}

/** Pieces in centred rows from the pan's floor up, in stack order. */
export function layoutPieces(
  pieces: readonly Piece[],
  scale: number,
  rowWidth: number = PAN_WIDTH,
): PieceLayout {
  if (pieces.length === 0) return { placed: [], height: 0 };
  const gap = PIECE_GAP * scale;
  const ordered = stackOrder(pieces);
  const sizes = ordered.map((piece) => pieceSize(piece, scale));
  const placed: PlacedPiece[] = [];
  let baseline = 0;
  for (const row of packRows(sizes, gap, rowWidth)) {
    let left = -rowSpan(sizes, row, gap) / 2;
    let tallest = 0;
    for (let i = row[0]; i < row[1]; i++) {
      const size = sizes[i];
      placed.push({
        piece: ordered[i],
        x: round1(left + size / 2),
        y: round1(baseline),
        size: round1(size),
        order: i,
      });
      left += size + gap;
      tallest = Math.max(tallest, size);
    }
    baseline -= tallest + gap;
  }
  return { placed, height: round1(-baseline - gap) };
}

/** The largest scale at which both pans' stacks stand at most PAN_HEIGHT high, else the smallest. */
export function choosePieceScale(left: readonly Piece[], right: readonly Piece[]): number {
  for (const scale of PIECE_SCALES) {
    if (layoutPieces(left, scale).height <= PAN_HEIGHT && layoutPieces(right, scale).height <= PAN_HEIGHT) {
      return scale;
    }
  }
  return PIECE_SCALES[PIECE_SCALES.length - 1];
}

/** Marks the id of a unit weight released from an opened x box: "L-x-0~1". */
const RELEASED_MARK = '~';

/**
 * With revealed, each x box is replaced in place by xValue unit weights with ids "{box id}~0", "~1", ...;
 * otherwise the list is returned as it is.
 */
export function expandRevealed(
  pieces: readonly Piece[],
  xValue: number,
  revealed: boolean,
): readonly Piece[] {
  if (!revealed) return pieces;
  const count = Number.isFinite(xValue) ? Math.max(0, Math.trunc(xValue)) : 0;
  const expanded: Piece[] = [];
  for (const piece of pieces) {
    if (piece.kind === 'unit') expanded.push(piece);
    else
      for (let i = 0; i < count; i++) expanded.push({ id: `${piece.id}${RELEASED_MARK}${i}`, kind: 'unit' });
  }
  return expanded;
}

export function isReleasedUnit(piece: Piece): boolean {
  return piece.id.includes(RELEASED_MARK);
}

export type CardKind = 'x' | 'const';

/** One line of a chip's text. */
export interface CardLine {
  readonly text: string;
  /** Middle of the line, from the chip's middle (negative is up). */
  readonly dy: number;
  /** The line is wider than the chip: its text is squeezed into the chip's width. */
  readonly squeezed: boolean;
}

export interface PlacedCard {
  readonly card: TermCard;
  /** Position in the given list. */
  readonly index: number;
  readonly kind: CardKind;
  /** Bottom centre in the pan's contents frame. */
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly fontSize: number;
  /** The text, top line first: one line, or two when it is too wide for its row on one. */
  readonly lines: readonly CardLine[];
  /** The chip was cut down to the row's width. */
  readonly clamped: boolean;
}

export interface CardLayout {
  readonly placed: readonly PlacedCard[];
  readonly height: number;
  /** At least one chip had to be clamped. */
  readonly overflow: boolean;
  /** At least one line is wider than the row by more than CARD_SQUEEZE_ALLOWANCE. */
  readonly tooWide: boolean;
}

/** `x` when the chip's text holds the letter x in either case, else `const`. */
export function cardKind(card: TermCard): CardKind {
  return /x/i.test(card.text) ? 'x' : 'const';
}

/** Estimated chip width at a scale, before clamping: characters × 0.62 × font + allowance, at least the minimum. */
function cardWidth(text: string, scale: number): number {
  const estimate = [...text].length * CARD_CHAR_WIDTH * (CARD_FONT * scale) + CARD_TEXT_ALLOWANCE * scale;
  return Math.max(CARD_MIN_WIDTH * scale, estimate);
}

/** How much wider than the row a chip may be and still be drawn at a scale, its text squeezed to fit. */
const CARD_SQUEEZE_ALLOWANCE = 1.15;

/**
 * The lines of a chip's text at a scale: one while it fits the row (squeezed by at most
 * CARD_SQUEEZE_ALLOWANCE); else the best cut whose two lines fit, or failing that the cut with the
 * narrowest longer line; one line when the text has no place to cut ("-125/37" stays whole).
 */
function cardLines(text: string, scale: number, rowWidth: number): readonly string[] {
  const limit = rowWidth * CARD_SQUEEZE_ALLOWANCE;
  if (cardWidth(text, scale) <= limit) return [text];
  const cuts = chipBreaks(text);
  if (cuts.length === 0) return [text];
  const widest = (lines: readonly string[]) => Math.max(...lines.map((line) => cardWidth(line, scale)));
  const fitting = cuts.find((lines) => widest(lines) <= limit);
  if (fitting) return fitting;
  return cuts.reduce((best, lines) => (widest(lines) < widest(best) ? lines : best));
}

/**
 * Chips in centred rows from the pan's floor up, in the given order; a row stands as high as its tallest
 * chip, and chips in a row share its floor.
 */
export function layoutCards(
  cards: readonly TermCard[],
  scale: number,
  rowWidth: number = PAN_WIDTH,
): CardLayout {
  if (cards.length === 0) return { placed: [], height: 0, overflow: false, tooWide: false };
  const fontSize = CARD_FONT * scale;
  const lineHeight = CARD_LINE_HEIGHT * scale;
  const gap = CARD_GAP * scale;
  const texts = cards.map((card) => cardLines(card.text, scale, rowWidth));
  const lineWidths = texts.map((lines) => lines.map((line) => cardWidth(line, scale)));
  const estimated = lineWidths.map((widths) => Math.max(...widths));
  const widths = estimated.map((width) => Math.min(width, rowWidth));
  const heights = texts.map((lines) => CARD_HEIGHT * scale + (lines.length - 1) * lineHeight);
  const placed: PlacedCard[] = [];
  let overflow = false;
  let baseline = 0;
  for (const row of packRows(widths, gap, rowWidth)) {
    let left = -rowSpan(widths, row, gap) / 2;
    let tallest = 0;
    for (let i = row[0]; i < row[1]; i++) {
      const width = widths[i];
      const clamped = estimated[i] > rowWidth;
      overflow ||= clamped;
      const first = (-(texts[i].length - 1) * lineHeight) / 2;
      placed.push({
        card: cards[i],
        index: i,
        kind: cardKind(cards[i]),
        x: round1(left + width / 2),
        y: round1(baseline),
        w: round1(width),
        h: round1(heights[i]),
        fontSize: round1(fontSize),
        lines: texts[i].map((text, line) => ({
          text,
          dy: round1(first + line * lineHeight),
          squeezed: lineWidths[i][line] > rowWidth,
        })),
        clamped,
      });
      left += width + gap;
      tallest = Math.max(tallest, heights[i]);
    }
    baseline -= tallest + gap;
  }
  const tooWide = estimated.some((width) => width > rowWidth * CARD_SQUEEZE_ALLOWANCE);
  return { placed, height: round1(-baseline - gap), overflow, tooWide };
}

/**
 * The largest scale at which every chip fits its row, on one line or two (squeezed by at most
 * CARD_SQUEEZE_ALLOWANCE), and both pans stand at most PAN_HEIGHT high, else the smallest. A slightly
 * squeezed label reads better than a smaller one: "+3 · (x - 2)" stays at the first scale, about 12.6 px
 * tall on a 320 px phone, and so does "(-12) · (3 · x + 4)", on two lines.
 */
export function chooseCardScale(left: readonly TermCard[], right: readonly TermCard[]): number {
  const fits = (cards: readonly TermCard[], scale: number) => {
    const layout = layoutCards(cards, scale);
    return !layout.tooWide && layout.height <= PAN_HEIGHT;
  };
  for (const scale of CARD_SCALES) if (fits(left, scale) && fits(right, scale)) return scale;
  return CARD_SCALES[CARD_SCALES.length - 1];
}
