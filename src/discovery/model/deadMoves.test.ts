/*
 * Pins the exact sentences the guide gives when a chosen action changes nothing, and the null it
 * gets when the action can apply. A single table pairs sides, action and scope with the expected
 * text, covering both pans, one pan and the repeat on the other pan. Small helpers build the
 * actions so that a row reads as a sentence.
 */
import { describe, expect, it } from 'vitest';
import { deadMoveText, type DeadMoveScope } from './deadMoves';
import { makeUnits, makeXBoxes, type BalanceSides, type PuzzleAction } from './puzzle';
import { SCENARIOS } from './scenarios';

/**
 * Taken by position from the catalogue, so reordering the scenarios changes what these rows test.
 */
const findX = SCENARIOS[1].initialSides; // x + 2 = 5
const groups = SCENARIOS[2].initialSides; // 2x = 6
/**
 * 2x + 1 = 7: the single unit on the left and the seven on the right cannot make two equal groups,
 * so neither pan splits.
 */
const oddUnits: BalanceSides = {
  left: [...makeXBoxes(2, 'L'), ...makeUnits(1, 'L')],
  right: makeUnits(7, 'R'),
};
const empty: BalanceSides = { left: [], right: [] };

/**
 * The side is the pan that was pressed. For 'other-side' rows the text names the opposite one:
 * `x('left')` complains of the right pan.
 */
const x = (side: 'left' | 'right'): PuzzleAction => ({ type: 'remove', side, kind: 'x' });
const unit = (side: 'left' | 'right'): PuzzleAction => ({ type: 'remove', side, kind: 'unit' });
const divide = (side: 'left' | 'right'): PuzzleAction => ({ type: 'divide', side, groups: 2 });

describe('deadMoveText', () => {
  // With 'both-sides' one lacking pan is enough to stop the move: x + 2 = 5 has an x box on the
  // left, yet taking x from both is dead because the right has none. When both pans lack it, one
  // shared sentence replaces the golden rule. The null rows use moves the pans can take, such as a
  // unit from 2 and from 5.
  it.each<[string, BalanceSides, PuzzleAction, DeadMoveScope, string | null]>([
    [
      'the x box off both sides, the right has none',
      findX,
      x('left'),
      'both-sides',
      'Nada mudou: o prato direito não tem caixa x para retirar, e o que se faz em um prato, faz-se no outro.',
    ],
    [
      'a unit off both sides, the left has none',
      groups,
      unit('right'),
      'both-sides',
      'Nada mudou: o prato esquerdo não tem peso de 1 unidade para retirar, e o que se faz em um prato, faz-se no outro.',
    ],
    [
      'dividing both sides, the left cannot be split',
      { left: oddUnits.left, right: makeUnits(6, 'R') },
      divide('right'),
      'both-sides',
      'Nada mudou: o prato esquerdo não pode ser separado em 2 grupos iguais, e o que se faz em um prato, faz-se no outro.',
    ],
    [
      'dividing both sides, neither can be split',
      oddUnits,
      divide('left'),
      'both-sides',
      'Nada mudou: nenhum dos pratos pode ser separado em 2 grupos iguais.',
    ],
    [
      'a unit off both sides of empty pans',
      empty,
      unit('left'),
      'both-sides',
      'Nada mudou: nenhum dos pratos tem peso de 1 unidade para retirar.',
    ],
    [
      'a kind the side lacks off one side',
      groups,
      unit('left'),
      'one-side',
      'Nada mudou: o prato esquerdo não tem peso de 1 unidade para retirar.',
    ],
    [
      'the repeat of the x box on a side with none',
      { left: makeUnits(2, 'L'), right: makeUnits(5, 'R') },
      x('left'),
      'other-side',
      'Nada mudou: o prato direito não tem caixa x para retirar. Toque em “Desfazer e tentar novamente” para trazer de volta o equilíbrio.',
    ],
    [
      'the repeat of a division on a side that cannot be split',
      oddUnits,
      divide('right'),
      'other-side',
      'Nada mudou: o prato esquerdo não pode ser separado em 2 grupos iguais. Toque em “Desfazer e tentar novamente” para trazer de volta o equilíbrio.',
    ],
    ['a move that applies on both sides', findX, unit('left'), 'both-sides', null],
    ['a move that applies on its side', findX, x('left'), 'one-side', null],
    ['a repeat the other side can take', findX, unit('left'), 'other-side', null],
  ])('%s', (_name, sides, action, scope, text) => {
    // Whole strings are compared, so punctuation and the curly quotes around the button's name
    // count as well.
    expect(deadMoveText(sides, action, scope)).toBe(text);
  });
});
