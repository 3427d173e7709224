// The four discovery scenarios as data: their pieces, texts and the tests that decide when each is solved.
// The puzzle rules are in puzzle.ts; the runtime that plays them is in runtime.ts.
import { isXIsolated, makeUnits, makeXBoxes } from './puzzle';
import type { BalanceSides } from './puzzle';
import { divideButtonLabel } from '../../balance/model/pieces';

export interface Scenario {
  readonly id: string;
  readonly title: string;
  readonly shortLabel: string;
  readonly xValue: number;
  readonly initialSides: BalanceSides;
  /** The task shown while the scenario is unsolved. */
  readonly instruction: string;
  /** When solved, the x boxes open into unit weights. */
  readonly hasReveal: boolean;
  /** The divide action is offered, always into this many groups; null when it is not. */
  readonly allowDivide: { readonly groups: number } | null;
  readonly isComplete: (sides: BalanceSides, xValue: number) => boolean;
  readonly completionMessage: string;
  readonly revealMessage: string | null;
  /** The prompt of the dashed box before the first move, when tapping any weight is not how this one starts. */
  readonly startPrompt?: string;
}

/** The first move of the scenarios that start by taking a unit weight off both pans. */
const START_WITH_A_UNIT = 'Toque em um peso de 1 unidade para começar.';

/** A completion test: each side holds exactly n pieces, all unit weights (xValue is not consulted). */
export function unitsOnlyCompletion(n: number): (sides: BalanceSides, xValue: number) => boolean {
  return (sides) =>
    [sides.left, sides.right].every(
      (pieces) => pieces.length === n && pieces.every((piece) => piece.kind === 'unit'),
    );
}

function startingSides(
  left: { x: number; units: number },
  right: { x: number; units: number },
): BalanceSides {
  return {
    left: [...makeXBoxes(left.x, 'L'), ...makeUnits(left.units, 'L')],
    right: [...makeXBoxes(right.x, 'R'), ...makeUnits(right.units, 'R')],
  };
}

export const SCENARIOS: readonly Scenario[] = [
  {
    id: 'equality',
    title: 'Descobrindo a igualdade',
    shortLabel: 'Igualdade',
    xValue: 0,
    initialSides: startingSides({ x: 0, units: 3 }, { x: 0, units: 3 }),
    instruction: 'Retire um peso somente do lado esquerdo e veja o que acontece.',
    hasReveal: false,
    allowDivide: null,
    isComplete: unitsOnlyCompletion(2),
    completionMessage: 'Regra de ouro: o que se faz de um lado, faz-se do outro.',
    revealMessage: null,
  },
  {
    id: 'find-x',
    title: 'Descobrindo o peso de x',
    shortLabel: 'Valor de x',
    xValue: 3,
    initialSides: startingSides({ x: 1, units: 2 }, { x: 0, units: 5 }),
    instruction: 'Descubra quanto vale a caixa x: retire unidades e mantenha a igualdade.',
    hasReveal: true,
    allowDivide: null,
    isComplete: isXIsolated,
    completionMessage: 'Você isolou a caixa x!',
    revealMessage: 'A caixa x equivale a três unidades. Portanto, x = 3.',
    // the x box first is a dead end: the other pan has none
    startPrompt: START_WITH_A_UNIT,
  },
  {
    id: 'divide-groups',
    title: 'Dividindo em grupos iguais',
    shortLabel: 'Grupos iguais',
    xValue: 3,
    initialSides: startingSides({ x: 2, units: 0 }, { x: 0, units: 6 }),
    instruction: 'Separe os dois lados em grupos iguais para descobrir quanto vale uma caixa x.',
    hasReveal: false,
    allowDivide: { groups: 2 },
    isComplete: isXIsolated,
    completionMessage: 'Você dividiu em grupos iguais e descobriu x!',
    revealMessage: null,
    // no weight taken from both pans keeps this one level: it starts with the divide button
    startPrompt: `Toque em “${divideButtonLabel(2)}” para começar.`,
  },
  {
    id: 'consolidation',
    title: 'Desafio de consolidação',
    shortLabel: 'Desafio',
    xValue: 3,
    initialSides: startingSides({ x: 2, units: 2 }, { x: 0, units: 8 }),
    instruction: 'Use o que aprendeu: retire as unidades e depois divida em grupos iguais.',
    hasReveal: false,
    allowDivide: { groups: 2 },
    isComplete: isXIsolated,
    completionMessage: 'Desafio resolvido: manter a igualdade e dividir em grupos!',
    revealMessage: null,
    startPrompt: START_WITH_A_UNIT,
  },
];
