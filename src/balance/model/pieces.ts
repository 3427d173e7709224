// What a pan can hold in the picture: unit weights and x boxes, on the left or the right pan.
// The puzzle's rules over them live in the discovery model.

export type PieceKind = 'unit' | 'x';

export interface Piece {
  readonly id: string;
  readonly kind: PieceKind;
}

export type Side = 'left' | 'right';

export interface BalanceSides {
  readonly left: readonly Piece[];
  readonly right: readonly Piece[];
}

function makePieces(count: number, prefix: string, kind: PieceKind): Piece[] {
  const tag = kind === 'unit' ? 'unit' : 'x';
  return Array.from({ length: Math.max(0, count) }, (_, index) => ({
    id: `${prefix}-${tag}-${index}`,
    kind,
  }));
}

/** makeUnits(2, 'L') → L-unit-0, L-unit-1 */
export function makeUnits(count: number, prefix: string): Piece[] {
  return makePieces(count, prefix, 'unit');
}

/** makeXBoxes(2, 'R') → R-x-0, R-x-1 */
export function makeXBoxes(count: number, prefix: string): Piece[] {
  return makePieces(count, prefix, 'x');
}

/** The label of the button under a pan that splits it into equal groups: 2 → "Dividir em 2 grupos". */
export function divideButtonLabel(groups: number): string {
  return `Dividir em ${groups} grupos`;
}
