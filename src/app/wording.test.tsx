// The wording rules over every text the app words itself (help dialogs, the guide, the challenge objectives
// and hints, labels, titles, fallbacks): "membro" for the equation and "prato" for the balance, never both in
// one sentence; the starting equation is the "equação original"; typographic quotes; "o Equalina"; and every
// button named between quotes is a label that screen shows in that state, read from the screens' constants.
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { divideButtonLabel } from '../balance/model/pieces';
import { ChallengeCatalogue, type Exercise } from '../challenges/model/catalogue';
import { SCENARIOS } from '../discovery/model/scenarios';
import { deadMoveText } from '../discovery/model/deadMoves';
import { makeUnits, makeXBoxes, type BalanceSides } from '../discovery/model/puzzle';
import { DISCOVERY_TEXTS, tapHintText } from '../discovery/model/screenRules';
import { WhyDialog } from '../discovery/view/WhyDialog';
import { generateHints, parseEquation } from '../engine';
import type { HelpReference } from '../explore/model/explorerView';
import { ExploreHelpDialog } from '../explore/view/ExploreHelpDialog';
import {
  BOTH_MEMBERS,
  INITIAL_OPERATION_DRAFT,
  NUMERIC_OPERATIONS,
  operationCardView,
  X_TERM_DRAWER_TITLE,
  type OperationDraft,
} from '../lib/operationCatalogue';
import { CHECK_LABEL, COMPARE_LABEL, START_LABEL } from '../solver/model/screenLabels';
import { HelpDialog } from '../solver/view/HelpDialog';
import { NO_MORE_HINTS_NUMBERS_TEXT } from '../ui/HintCard';

/** A text the app words itself, with the button labels its screen shows where the text is read. */
interface OwnText {
  readonly where: string;
  readonly text: string;
  readonly labels: readonly string[];
}

function dialogParagraphs(dialog: preact.JSX.Element): string[] {
  const view = render(dialog);
  const paragraphs = [...view.baseElement.querySelectorAll('dialog p')].map((p) =>
    (p.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
  view.unmount();
  return paragraphs;
}

const OPTION_LABELS = NUMERIC_OPERATIONS.map((operation) => operation.label);

/** The solving screen's operation card for a draft. */
const cardView = (draft: Partial<OperationDraft>) =>
  operationCardView(BOTH_MEMBERS, { ...INITIAL_OPERATION_DRAFT, ...draft }, null);

/** The x-term drawer in the state a hint leads to: the coefficient typed, its choices and apply button. */
function xDrawerLabels(hint: string): string[] {
  const typed = /digite (\S+?),/.exec(hint)?.[1];
  if (typed === undefined) return [];
  return [
    X_TERM_DRAWER_TITLE,
    ...cardView({ coefficientText: typed }).xOptions.map((choice) => choice.label),
    cardView({ coefficientText: typed, xKind: 'addKx' }).xLabel,
    cardView({ coefficientText: typed, xKind: 'subKx' }).xLabel,
  ];
}

/** A challenge run shows the check for a single solution and the comparison for two numbers, never both. */
function challengeLabels(exercise: Exercise, hint: string): string[] {
  const ending = exercise.expectedSolution.kind === 'unique' ? CHECK_LABEL : COMPARE_LABEL;
  return [...OPTION_LABELS, ...xDrawerLabels(hint), ending];
}

const REFERENCES: readonly HelpReference[] = [
  { kind: 'value', text: '2' },
  { kind: 'symbolic' },
  { kind: 'none' },
];

const ODD: BalanceSides = { left: [...makeXBoxes(2, 'L'), ...makeUnits(1, 'L')], right: makeUnits(7, 'R') };
const DEAD_MOVES = [
  [SCENARIOS[1].initialSides, { type: 'remove', side: 'left', kind: 'x' }, 'both-sides'],
  [SCENARIOS[2].initialSides, { type: 'remove', side: 'right', kind: 'unit' }, 'both-sides'],
  [ODD, { type: 'divide', side: 'left', groups: 2 }, 'both-sides'],
  [ODD, { type: 'divide', side: 'left', groups: 2 }, 'other-side'],
  [{ left: [], right: makeUnits(2, 'R') }, { type: 'remove', side: 'right', kind: 'x' }, 'other-side'],
] as const;

const OWN_TEXTS: readonly OwnText[] = [
  ...dialogParagraphs(<HelpDialog open onClose={() => undefined} />).map((text) => ({
    where: 'ajuda da resolução',
    text,
    labels: [START_LABEL, CHECK_LABEL],
  })),
  ...dialogParagraphs(<WhyDialog open onClose={() => undefined} />).map((text) => ({
    where: 'ajuda da descoberta',
    text,
    labels: [],
  })),
  ...REFERENCES.flatMap((reference) =>
    dialogParagraphs(<ExploreHelpDialog open reference={reference} onClose={() => undefined} />).map(
      (text) => ({ where: `ajuda da exploração (${reference.kind})`, text, labels: [] }),
    ),
  ),
  ...SCENARIOS.map((scenario) => ({
    where: `descoberta ${scenario.id}`,
    text: tapHintText(scenario, scenario.initialSides),
    labels: scenario.allowDivide ? [divideButtonLabel(scenario.allowDivide.groups)] : [],
  })),
  ...[DISCOVERY_TEXTS.nextUnit, DISCOVERY_TEXTS.nextDivide(2), DISCOVERY_TEXTS.startAgain].map((text) => ({
    where: 'descoberta, depois de um passo',
    text,
    labels: [divideButtonLabel(2), DISCOVERY_TEXTS.restart],
  })),
  ...DEAD_MOVES.map(([sides, action, scope]) => ({
    where: 'descoberta, um passo que nada muda',
    text: deadMoveText(sides, action, scope) ?? '',
    labels: [DISCOVERY_TEXTS.undo],
  })),
  ...ChallengeCatalogue.flatMap((exercise) =>
    [exercise.objective, ...exercise.hints].map((text) => ({
      where: exercise.id,
      text,
      labels: challengeLabels(exercise, text),
    })),
  ),
  ...['3 = 9', '2 = 2'].map((equation) => ({
    where: `dicas de ${equation}`,
    text: generateHints(parseEquation(equation)).join(' '),
    labels: OPTION_LABELS,
  })),
  { where: 'fim das dicas', text: NO_MORE_HINTS_NUMBERS_TEXT, labels: [] },
];

const sentences = (text: string) => text.split(/(?<=[.?!:;])\s+/);
/** A whole word, accents counted as letters (a plain \b ends a word at "ç"). */
const word = (pattern: string) => new RegExp(`(?<!\\p{L})(?:${pattern})(?!\\p{L})`, 'u');
const MEMBER = word('membros?');
const cases = OWN_TEXTS.map((entry) => [`${entry.where}: ${entry.text.slice(0, 60)}`, entry] as const);

/** The teacher's reading: where, what was wrong or awkward there (now absent), and what reads there now. */
const TEACHER_TABLE: readonly (readonly [string, string | null, string])[] = [
  ['ajuda da resolução', 'Assim que você digita a equação', 'Assim que você toca em “Iniciar”'],
  [
    'ajuda da resolução',
    'Nada disso muda o “=”',
    'o “=” da equação fica em coral, sublinhado, até a investigação terminar',
  ],
  [
    'ajuda da resolução',
    'de cada lado',
    'com um só número em cada membro, a balança mostra na hora o resultado',
  ],
  ['ajuda da resolução', 'desce para o lado maior', 'pende para o prato de maior valor'],
  ['ajuda da resolução', 'x igual a um número', 'na forma x = número (ou número = x)'],
  ['ajuda da resolução', 'na equação do começo', 'o valor é testado na equação original'],
  [
    'ajuda da resolução',
    'e aplique aos',
    'escolha uma operação (e, quando ela pedir, um número) e aplique-a aos dois membros',
  ],
  ['ajuda da resolução', 'não tem sentido', 'Dividir por zero não é definido'],
  ['ajuda da descoberta', 'pesa exatamente 1.', 'Cada peso marcado com 1 vale exatamente 1 unidade.'],
  [
    'ajuda da descoberta',
    'A caixa x guarda',
    'Todas as caixas x guardam o mesmo peso escondido, que não muda do começo ao fim',
  ],
  ['ajuda da exploração', 'em um lado só', 'Nem toda mudança feita em um só membro muda a solução'],
  ['ajuda da exploração', 'deixa de valer', 'a nova equação deixa de ser equivalente à equação original'],
  ['ajuda da exploração (value)', 'Se a balança inclinar', 'Se a balança se inclinar'],
  ['ajuda da exploração (value)', 'não tem solução', 'não quer dizer que a nova equação não tenha solução'],
  ['ajuda da exploração (symbolic)', null, 'Se a diferença é sempre zero, a balança fica nivelada.'],
  ['ajuda da exploração (none)', 'não tem uma única solução', 'Nem toda mudança'],
  ['ex10', 'avançada', 'digite 3, escolha “Subtrair 3x” e toque em “Aplicar −3x aos dois membros”'],
  [
    'ex02',
    'se os dois pratos continuam equilibrados',
    'Se a balança continua equilibrada, faz diferença em qual prato está o x?',
  ],
];

describe('the texts we word ourselves', () => {
  it.each(TEACHER_TABLE)('%s: %j gives way to %j', (where, before, after) => {
    const texts = OWN_TEXTS.filter((entry) => entry.where === where || entry.where.startsWith(`${where} (`));
    const joined = texts.map((entry) => entry.text).join(' ');
    expect(joined).toContain(after);
    if (before !== null) expect(joined).not.toContain(before);
  });

  it.each(cases)('%s', (_, { text, labels }) => {
    for (const sentence of sentences(text)) {
      // the equation has members, the balance has pans: one word per picture
      expect(MEMBER.test(sentence) && word('pratos?').test(sentence), sentence).toBe(false);
      // "membro" never names a pan: not beside the weights, boxes or the tipping of the balance
      const panWords = word('pesos?|caixas?|pende|inclina');
      expect(MEMBER.test(sentence) && panWords.test(sentence), sentence).toBe(false);
    }
    expect(text).not.toMatch(/operaç(ão|ões) avançada/);
    // "lado" stays in the quoted labels only
    expect(text.replace(/“[^”]*”/g, '')).not.toMatch(word('lados?'));
    expect(text).not.toMatch(word('equação inicial|equação do começo|(?:a|à|igualdade) do começo'));
    expect(text).not.toMatch(/"/);
    expect(text).not.toMatch(word('[ad]a Equalina'));
    // a quoted name that starts with a capital is a button or option the screen shows right then
    for (const [, quoted] of text.matchAll(/“([^”]+)”/g)) {
      if (/^\p{Lu}/u.test(quoted)) expect(labels, quoted).toContain(quoted);
    }
  });

  it.each(
    ChallengeCatalogue.filter((exercise) => /digite/.test(exercise.hints[2])).map(
      (exercise) => [exercise.id, exercise.hints[2]] as const,
    ),
  )('%s names the x-term choice and apply button of the coefficient it types', (_, hint) => {
    const [, typed, choice, apply] = /digite (\S+?), escolha “([^”]+)” e toque em “([^”]+)”/.exec(hint) ?? [];
    const coefficientText = typed ?? '';
    const chosen = cardView({ coefficientText }).xOptions.find((option) => option.label === choice);
    expect(chosen, choice).toBeDefined();
    expect(apply).toBe(cardView({ coefficientText, xKind: chosen!.value }).xLabel);
  });

  it('names the apply buttons with the true minus sign, as the composer draws them', () => {
    expect(cardView({ kind: 'sub', numberText: '3' }).numericLabel).toBe('Aplicar \u22123 aos dois membros');
    for (const exercise of ChallengeCatalogue) expect(exercise.hints.join(' ')).not.toMatch(/Aplicar -/);
  });
});
