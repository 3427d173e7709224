// What one redraw of the balance costs in layout: choosing the shared scale and laying out both pans.
import { bench, describe } from 'vitest';
import { makeUnits, makeXBoxes } from '../src/discovery/model/puzzle';
import { chooseCardScale, choosePieceScale, layoutCards, layoutPieces } from '../src/balance/model/layout';

const fullLeft = makeUnits(26, 'L'); // no scale fits: all twelve are tried
const fullRight = [...makeXBoxes(4, 'R'), ...makeUnits(12, 'R')];
const start = { left: [...makeXBoxes(2, 'L'), ...makeUnits(2, 'L')], right: makeUnits(8, 'R') };
const chips = Array.from({ length: 12 }, (_, i) => ({
  text: i % 2 ? `+${i}` : `${i} · x`,
  sign: 1 as const,
}));

describe('balance layout per redraw', () => {
  bench('pieces, 2x + 2 = 8', () => {
    const scale = choosePieceScale(start.left, start.right);
    layoutPieces(start.left, scale);
    layoutPieces(start.right, scale);
  });
  bench('pieces, 26 units against 16 pieces (every scale tried)', () => {
    const scale = choosePieceScale(fullLeft, fullRight);
    layoutPieces(fullLeft, scale);
    layoutPieces(fullRight, scale);
  });
  bench('chips, 12 on each side', () => {
    const scale = chooseCardScale(chips, chips);
    layoutCards(chips, scale);
    layoutCards(chips, scale);
  });
});
