// The fixed, ordered catalogue of the 22 challenges, with their categories and level names.
// Only data and lookups live here; what the learner completed is kept by progress.ts.

export type ExerciseCategory =
  | 'igualdade-incognita'
  | 'forma-simples'
  | 'linear-completa'
  | 'incognita-dois-membros'
  | 'parenteses'
  | 'negativos-fracoes'
  | 'avancado';

/**
 * The union is closed: adding a fourth level stops LEVEL_NAMES from compiling until it has a name
 * too, because that record must cover every member. A level is set by hand for each exercise and
 * does not rise steadily with the position: ex12 is level 3, while ex13 is back at level 2.
 */
export type ExerciseLevel = 1 | 2 | 3;

/** The answer of an exercise; a unique value is written as an integer or "num/den". */
export type ExpectedSolution =
  | { readonly kind: 'unique'; readonly x: string }
  | { readonly kind: 'identity' }
  | { readonly kind: 'impossible' };

/**
 * The equation, the expected solution and the hints are separate texts that nothing in this module
 * checks against each other, so a change to one has to be carried into the others by hand. In
 * ex07, 3x + 4 = 19 gives 3x = 15 and then x = 5; the third hint names the same 4 and 3. The id
 * should stay as it is through such an edit, since stored progress refers to the exercise by it.
 */
export interface Exercise {
  /** "ex" and the two-digit position in the catalogue; the key of stored progress. */
  readonly id: string;
  /**
   * Decides the group that groupByCategory puts the exercise in. Because groups are ordered by
   * first appearance, changing this value on the first exercise of a category can move a whole
   * group, not just the one exercise.
   */
  readonly category: ExerciseCategory;
  /**
   * Independent of the category: one group can mix levels, as the three exercises with parentheses
   * do with 2, 3 and 2. Neither the order of the catalogue nor the grouping looks at it.
   */
  readonly level: ExerciseLevel;
  /** One sentence on what the exercise trains. */
  readonly objective: string;
  /** The equation, in the syntax the equation field accepts. */
  readonly equationText: string;
  /**
   * The kind must be checked before x is read, since only a unique solution carries one. Keeping x
   * as text lets a fraction stay exact: ex19 has x = 3 - 1/4, stored as 11/4. The other two kinds
   * show once the terms in x cancel: ex21 comes down to 12 = 12, true for every x, and ex22 to 5 =
   * 1, true for none.
   */
  readonly expectedSolution: ExpectedSolution;
  /** A guiding question, the property of equalities that applies, the operations to try. */
  readonly hints: readonly [string, string, string];
}

/** Categories in catalogue order, with the label each group is listed under. */
export const CATEGORY_LABELS: Readonly<Record<ExerciseCategory, string>> = {
  'igualdade-incognita': 'Igualdade e incógnita',
  'forma-simples': 'x + a = b  e  ax = b',
  'linear-completa': 'ax + b = c',
  'incognita-dois-membros': 'Incógnita nos dois membros',
  parenteses: 'Parênteses',
  'negativos-fracoes': 'Negativos e frações',
  avancado: 'Exploração avançada',
};

/**
 * Typed as a full record, so a lookup by any ExerciseLevel finds a name and needs no fallback. The
 * keys look numeric but are strings at run time: indexing with the number 2 works, whereas
 * Object.keys yields '1', '2' and '3', which would have to be converted before being used as
 * levels.
 */
export const LEVEL_NAMES: Readonly<Record<ExerciseLevel, string>> = {
  1: 'Iniciante',
  2: 'Intermediário',
  3: 'Avançado',
};

/**
 * Shortens the entries whose equation has exactly one solution; the identity and impossible
 * entries carry no value and are written out in full. The text goes through unchanged, with no
 * parsing or reduction, so a decimal such as '1,5' would compile even though the type asks for an
 * integer or a fraction, here '3/2'.
 */
const unique = (x: string): ExpectedSolution => ({ kind: 'unique', x });

// The label of the solving screen's check button, quoted in the hints of the solved-shape exercises.
const CHECK = '“Conferir na equação original”';

/**
 * The order of the entries carries meaning: exerciseNumber reads the position from it and
 * groupByCategory takes the order of its groups from it. Inserting an entry in the middle would
 * part the later ids from their positions, and renumbering them would attach stored progress to
 * different exercises. Appending an ex23 avoids both, and the id set and the size below follow by
 * themselves. Ids must stay unique, since the lookups stop at the first match. Equations may use a
 * decimal comma, as ex18 does with 1,5x, but answers may not.
 */
export const ChallengeCatalogue: readonly Exercise[] = [
  {
    id: 'ex01',
    category: 'igualdade-incognita',
    level: 1,
    objective: 'Perceber que, quando x está sozinho em um membro, o outro membro já mostra o seu valor.',
    equationText: 'x = 7',
    expectedSolution: unique('7'),
    hints: [
      'Se a balança está equilibrada com x em um prato e 7 no outro, quanto vale x?',
      'Uma igualdade afirma que os dois membros têm o mesmo valor: x vale exatamente o número que está no outro membro.',
      `Nenhuma operação é necessária, pois x já está isolado. Use ${CHECK} para confirmar o valor.`,
    ],
  },
  {
    id: 'ex02',
    category: 'igualdade-incognita',
    level: 1,
    objective: 'Reconhecer que uma igualdade vale nos dois sentidos: 12 = x diz o mesmo que x = 12.',
    equationText: '12 = x',
    expectedSolution: unique('12'),
    hints: [
      'Se a balança continua equilibrada, faz diferença em qual prato está o x?',
      'A igualdade é simétrica: se 12 = x, então também x = 12.',
      `Nenhuma operação é necessária, pois x já está sozinho no membro direito. Use ${CHECK} para confirmar o valor.`,
    ],
  },
  {
    id: 'ex03',
    category: 'forma-simples',
    level: 1,
    objective: 'Isolar x desfazendo uma adição com a operação inversa, a subtração.',
    equationText: 'x + 5 = 12',
    expectedSolution: unique('7'),
    hints: [
      'Que número somado a 5 dá 12? Como tirar o 5 do prato em que está x sem desequilibrar a balança?',
      'Se subtraímos o mesmo número dos dois membros de uma igualdade, ela continua verdadeira.',
      'Escolha “Subtrair” com o número 5 para deixar x sozinho.',
    ],
  },
  {
    id: 'ex04',
    category: 'forma-simples',
    level: 1,
    objective: 'Isolar x desfazendo uma subtração com a operação inversa, a adição.',
    equationText: 'x - 4 = 9',
    expectedSolution: unique('13'),
    hints: [
      'Se x menos 4 dá 9, x é maior ou menor do que 9? Que operação desfaz o “menos 4”?',
      'Se somamos o mesmo número aos dois membros de uma igualdade, ela continua verdadeira.',
      'Escolha “Somar” com o número 4: o -4 e o +4 se anulam.',
    ],
  },
  {
    id: 'ex05',
    category: 'forma-simples',
    level: 1,
    objective: 'Encontrar x quando ele aparece multiplicado por um número, usando a divisão.',
    equationText: '3x = 18',
    expectedSolution: unique('6'),
    hints: [
      '3x são três caixas iguais que, juntas, pesam 18. Quanto pesa cada caixa?',
      'Dividir os dois membros pelo mesmo número diferente de zero mantém a igualdade.',
      'Escolha “Dividir por” com o número 3.',
    ],
  },
  {
    id: 'ex06',
    category: 'forma-simples',
    level: 2,
    objective: 'Lidar com um coeficiente negativo e chegar a uma solução negativa.',
    equationText: '-4x = 20',
    expectedSolution: unique('-5'),
    hints: [
      'Se -4 vezes x dá 20, um número positivo, que sinal x precisa ter?',
      'Dividir os dois membros pelo mesmo número diferente de zero, mesmo que ele seja negativo, mantém a igualdade.',
      'Escolha “Dividir por” com o número -4 e observe o sinal do valor de x.',
    ],
  },
  {
    id: 'ex07',
    category: 'linear-completa',
    level: 2,
    objective: 'Resolver uma equação em duas etapas: primeiro desfazer a adição, depois a multiplicação.',
    equationText: '3x + 4 = 19',
    expectedSolution: unique('5'),
    hints: [
      'O que está mais “por fora” de x: o +4 ou o 3 que o multiplica? Qual deles convém desfazer primeiro?',
      'A igualdade se mantém a cada passo quando subtraímos o mesmo número dos dois membros e, depois, quando os dividimos pelo mesmo número diferente de zero.',
      'Use “Subtrair” com 4 e, em seguida, “Dividir por” com 3.',
    ],
  },
  {
    id: 'ex08',
    category: 'linear-completa',
    level: 2,
    objective: 'Resolver uma equação com subtração: somar para desfazê-la e depois dividir.',
    equationText: '5x - 8 = 27',
    expectedSolution: unique('7'),
    hints: [
      'Se tirarmos 8 de 5x e sobrarem 27, quanto vale 5x?',
      'A igualdade se mantém a cada passo quando somamos o mesmo número aos dois membros e, depois, quando os dividimos pelo mesmo número diferente de zero.',
      'Use “Somar” com 8 e, em seguida, “Dividir por” com 5.',
    ],
  },
  {
    id: 'ex09',
    category: 'linear-completa',
    level: 2,
    objective:
      'Resolver uma equação com coeficiente negativo e membro direito negativo, cuidando dos sinais.',
    equationText: '-3x + 6 = -9',
    expectedSolution: unique('5'),
    hints: [
      'Depois de subtrair 6 dos dois membros, que número fica no membro direito? E qual será o sinal de x?',
      'Fazer a mesma operação nos dois membros mantém a igualdade, também com números negativos. Ao dividir por -3, lembre que um número negativo dividido por outro negativo dá um número positivo.',
      'Use “Subtrair” com 6 e, em seguida, “Dividir por” com -3.',
    ],
  },
  {
    id: 'ex10',
    category: 'incognita-dois-membros',
    level: 2,
    objective: 'Reunir em um só membro os termos com x quando a incógnita aparece nos dois membros.',
    equationText: '5x + 2 = 3x + 10',
    expectedSolution: unique('4'),
    hints: [
      'Há caixas x nos dois pratos. Se tirarmos o mesmo número de caixas de cada prato, a balança continua equilibrada?',
      'Subtrair o mesmo termo dos dois membros mantém a igualdade, mesmo quando esse termo é um múltiplo de x.',
      'Abra “Somar ou subtrair termos com x”, digite 3, escolha “Subtrair 3x” e toque em “Aplicar −3x aos dois membros”; depois use “Subtrair” com 2 e “Dividir por” com 2.',
    ],
  },
  {
    id: 'ex11',
    category: 'incognita-dois-membros',
    level: 2,
    objective: 'Resolver uma equação com x nos dois membros e uma subtração no membro esquerdo.',
    equationText: '7x - 5 = 4x + 13',
    expectedSolution: unique('6'),
    hints: [
      'Em qual membro há mais x? Quantos x sobram se subtrairmos 4x dos dois membros?',
      'Somar ou subtrair o mesmo termo nos dois membros não muda a solução da equação.',
      'Abra “Somar ou subtrair termos com x”, digite 4, escolha “Subtrair 4x” e toque em “Aplicar −4x aos dois membros”; depois use “Somar” com 5 e “Dividir por” com 3.',
    ],
  },
  {
    id: 'ex12',
    category: 'incognita-dois-membros',
    level: 3,
    objective: 'Resolver uma equação em que o maior coeficiente de x está no membro direito.',
    equationText: 'x + 9 = 4x - 6',
    expectedSolution: unique('5'),
    hints: [
      'Em qual membro há mais x? Não seria mais simples reunir os termos com x nesse membro?',
      'A igualdade vale nos dois sentidos: x pode terminar no membro direito, desde que cada operação seja feita nos dois membros.',
      'Abra “Somar ou subtrair termos com x”, digite 1, escolha “Subtrair x” e toque em “Aplicar −x aos dois membros”; depois use “Somar” com 6 e “Dividir por” com 3.',
    ],
  },
  {
    id: 'ex13',
    category: 'parenteses',
    level: 2,
    objective:
      'Resolver uma equação com parênteses, desfazendo a multiplicação ou aplicando a propriedade distributiva.',
    equationText: '4(x + 3) = 28',
    expectedSolution: unique('4'),
    hints: [
      'Quatro grupos iguais de (x + 3) pesam 28. Quanto pesa um só grupo?',
      'Dividir os dois membros por 4 mantém a igualdade; pela propriedade distributiva, 4(x + 3) também pode ser escrito como 4x + 12.',
      'Use “Dividir por” com 4 e depois “Subtrair” com 3; ou comece por “Simplificar” para distribuir o 4 e, em seguida, use “Subtrair” com 12 e “Dividir por” com 4.',
    ],
  },
  {
    id: 'ex14',
    category: 'parenteses',
    level: 3,
    objective: 'Abrir os parênteses e depois juntar os termos com x em um só membro.',
    equationText: '5(x - 2) = 3x + 4',
    expectedSolution: unique('7'),
    hints: [
      'O que acontece com o 5 quando ele multiplica cada termo dentro dos parênteses?',
      'Pela propriedade distributiva, 5(x - 2) = 5x - 10; e subtrair o mesmo termo dos dois membros mantém a igualdade.',
      'Comece por “Simplificar” para distribuir o 5. Depois abra “Somar ou subtrair termos com x”, digite 3, escolha “Subtrair 3x” e toque em “Aplicar −3x aos dois membros”: sobra uma equação de duas etapas, como as que você já resolveu.',
    ],
  },
  {
    id: 'ex15',
    category: 'parenteses',
    level: 2,
    objective: 'Resolver uma equação com parênteses e uma constante fora deles.',
    equationText: '2(x + 4) - 3 = 17',
    expectedSolution: unique('6'),
    hints: [
      'O que acontece quando o 2 multiplica cada termo dentro dos parênteses? Depois disso, que número fica junto de 2x?',
      'Pela propriedade distributiva, 2(x + 4) é o mesmo que 2x + 8; e operações iguais nos dois membros mantêm a igualdade.',
      'Comece por “Simplificar” para abrir os parênteses e juntar os números; depois use “Subtrair” com 5 e “Dividir por” com 2.',
    ],
  },
  {
    id: 'ex16',
    category: 'negativos-fracoes',
    level: 2,
    objective: 'Resolver uma equação em que x aparece dividido por um número.',
    equationText: 'x/3 + 4 = 9',
    expectedSolution: unique('15'),
    hints: [
      'Se a terça parte de x mais 4 dá 9, quanto vale a terça parte de x? E o x inteiro?',
      'Multiplicar os dois membros pelo mesmo número diferente de zero mantém a igualdade; multiplicar por 3 desfaz a divisão por 3.',
      'Use “Subtrair” com 4 e, em seguida, “Multiplicar por” com 3.',
    ],
  },
  {
    id: 'ex17',
    category: 'negativos-fracoes',
    level: 3,
    objective: 'Resolver uma equação em que x aparece multiplicado e dividido ao mesmo tempo.',
    equationText: '3x/4 = 9',
    expectedSolution: unique('12'),
    hints: [
      '3x/4 é a quarta parte do peso de três caixas x. Que operação desfaz a divisão por 4?',
      'Multiplicar ou dividir os dois membros pelo mesmo número diferente de zero mantém a igualdade.',
      'Use “Multiplicar por” com 4 e depois “Dividir por” com 3; ou, em um só passo, “Multiplicar por” com 4/3.',
    ],
  },
  {
    id: 'ex18',
    category: 'negativos-fracoes',
    level: 2,
    objective: 'Trabalhar com um coeficiente decimal escrito com vírgula.',
    equationText: '1,5x + 2 = 11',
    expectedSolution: unique('6'),
    hints: [
      '1,5 é uma vez e meia, ou 3/2: por isso a tela mostra 3/2 · x. Quanto vale 3/2 · x depois de subtrair 2 dos dois membros?',
      'Dividir os dois membros pelo mesmo número diferente de zero mantém a igualdade, também quando ele é um decimal: dividir por 1,5 é o mesmo que dividir por 3/2.',
      'Use “Subtrair” com 2 e depois “Dividir por” com 1,5 ou com 3/2 (ou “Multiplicar por” com 2/3).',
    ],
  },
  {
    id: 'ex19',
    category: 'negativos-fracoes',
    level: 3,
    objective: 'Chegar a uma solução fracionária, que não é um número inteiro.',
    equationText: 'x + 1/4 = 3',
    expectedSolution: unique('11/4'),
    hints: [
      'Que número somado a um quarto dá 3? A resposta precisa ser um número inteiro?',
      'Subtrair a mesma fração dos dois membros mantém a igualdade.',
      'Use “Subtrair” com 1/4; o valor de x será uma fração.',
    ],
  },
  {
    id: 'ex20',
    category: 'negativos-fracoes',
    level: 3,
    objective:
      'Resolver uma equação em que o oposto de x aparece dividido por um número, cuidando dos dois sinais de menos.',
    equationText: '-x/2 = -7',
    expectedSolution: unique('14'),
    hints: [
      'Se a metade de -x vale -7, quanto vale -x? E quanto vale x?',
      'Multiplicar os dois membros pelo mesmo número diferente de zero, mesmo que ele seja negativo, mantém a igualdade.',
      'Use “Multiplicar por” com -2 em um só passo, ou “Multiplicar por” com 2 e depois com -1.',
    ],
  },
  {
    id: 'ex21',
    category: 'avancado',
    level: 3,
    objective: 'Reconhecer uma identidade: uma igualdade verdadeira para qualquer valor de x.',
    equationText: '3(x + 4) = 3x + 12',
    expectedSolution: { kind: 'identity' },
    hints: [
      'O que acontece com o membro esquerdo depois de distribuir o 3? Ele fica diferente do membro direito?',
      'Pela propriedade distributiva, 3(x + 4) = 3x + 12 para todo x: os dois membros são a mesma expressão.',
      'Use “Simplificar”; depois abra “Somar ou subtrair termos com x”, digite 3, escolha “Subtrair 3x” e toque em “Aplicar −3x aos dois membros”. Para concluir, compare os números que sobram com “Comparar os dois lados”.',
    ],
  },
  {
    id: 'ex22',
    category: 'avancado',
    level: 3,
    objective: 'Reconhecer uma equação impossível: nenhum valor de x torna os dois membros iguais.',
    equationText: '2x + 5 = 2x + 1',
    expectedSolution: { kind: 'impossible' },
    hints: [
      'Os dois pratos têm a mesma quantidade de caixas x. O que sobra em cada um, além das caixas?',
      'Subtrair o mesmo termo dos dois membros mantém a igualdade; se sobrar uma igualdade falsa entre dois números, a equação não tem solução.',
      'Abra “Somar ou subtrair termos com x”, digite 2, escolha “Subtrair 2x” e toque em “Aplicar −2x aos dois membros”. Para concluir, compare os números que sobram com “Comparar os dois lados”.',
    ],
  },
];

/** Every id of the catalogue: stored progress keeps only these. */
export const KNOWN_EXERCISE_IDS: ReadonlySet<string> = new Set(
  ChallengeCatalogue.map((exercise) => exercise.id),
);

/** The number of exercises, the total of the progress summary and of the final celebration. */
export const CATALOGUE_SIZE = ChallengeCatalogue.length;

/** The exercise with this id, or null. */
export function findExercise(id: string): Exercise | null {
  // The id has to match exactly, so 'ex7' and 'EX07' both give null where 'ex07' succeeds. The ??
  // turns the undefined that find returns for a miss into null, which lets callers test for a
  // single value. A hit is the catalogue's own object, not a copy.
  return ChallengeCatalogue.find((exercise) => exercise.id === id) ?? null;
}

/** 1-based position in the catalogue, found by id (0 for an id outside it): ex01 → 1, ex22 → 22. */
export function exerciseNumber(exercise: Pick<Exercise, 'id'>): number {
  // Comparing ids rather than object references means a copy, or an object holding nothing but an
  // id, gets the same answer as the catalogue entry. ex09 sits at index 8 and gives 9; a miss
  // gives -1 + 1 = 0, which no real entry can have. The number comes from the position in the
  // array, not from the digits in the id.
  return ChallengeCatalogue.findIndex((entry) => entry.id === exercise.id) + 1;
}

/** Categories in order of first appearance, each with its exercises in catalogue order. */
export function groupByCategory(): ReadonlyMap<ExerciseCategory, readonly Exercise[]> {
  // A Map iterates its keys in the order they were first inserted, and that is what gives the
  // categories their order. The map and its arrays are built anew on each call, so two results are
  // never the same reference even though their contents match; the exercises inside them are
  // shared with the catalogue. A category without exercises gets no entry at all.
  const groups = new Map<ExerciseCategory, Exercise[]>();
  // One pass in catalogue order is enough to order both the groups and their members, with no
  // sorting. The present data gives seven groups of 2, 4, 3, 3, 3, 5 and 2 exercises, 22 in total.
  for (const exercise of ChallengeCatalogue) {
    // Undefined here means that the category has not been met yet. Otherwise this is the very
    // array held by the map, so adding to it needs no second set.
    const group = groups.get(exercise.category);
    // ex01 finds no group and starts one; ex02 finds that array and joins it. Exercises of a
    // category need not be neighbours: a later one still joins the group begun earlier, and the
    // group keeps its place. An ex23 in 'parenteses' would be listed right after ex15, although
    // exerciseNumber would still give 23 for it.
    if (group) group.push(exercise);
    else groups.set(exercise.category, [exercise]);
  }
  // The return type narrows the map and its arrays to read-only views, which the compiler enforces
  // but nothing freezes at run time. Since the result belongs to this call alone, a change forced
  // onto its map or arrays would not reach the next caller.
  return groups;
}
