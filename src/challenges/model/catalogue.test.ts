/*
 * Guards the content of the challenge catalogue: its order, levels, categories, equation shapes,
 * wording and solutions. Equation texts go through the real engine, by `parse` and `solve`, so a
 * changed number that alters a solution shows up here. Several tables below are keyed by exercise
 * id and must change along with the catalogue. The last group replays a worked path for each
 * exercise and compares the equation it ends on.
 */
import { describe, expect, it } from 'vitest';
import {
  applyToBoth,
  formatEquation,
  interpretEquation,
  linearize,
  solveLinear,
  type Equation,
  type OperationKind,
  type Solution,
} from '../../engine';
import {
  CATALOGUE_SIZE,
  CATEGORY_LABELS,
  ChallengeCatalogue,
  KNOWN_EXERCISE_IDS,
  LEVEL_NAMES,
  exerciseNumber,
  findExercise,
  groupByCategory,
  type Exercise,
} from './catalogue';

/**
 * Throws instead of returning null, with the exercise id in the message, so a text the engine
 * cannot read points to its row.
 */
function parse(exercise: Exercise): Equation {
  const reading = interpretEquation(exercise.equationText);
  if (!reading.ok || !reading.parsed) throw new Error(`${exercise.id}: ${reading.error}`);
  return reading.parsed;
}

/**
 * Each member is reduced to its linear form before solving, so brackets and fractions need no case
 * of their own here.
 */
function solve(exercise: Exercise): Solution {
  const { left, right } = parse(exercise);
  return solveLinear(linearize(left), linearize(right));
}

/**
 * A key that no item has is absent from the result, not 0, so an expected object must name exactly
 * the keys that occur.
 */
function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

describe('the challenge catalogue', () => {
  it('holds ex01 to ex22 in order, numbered by position', () => {
    expect(CATALOGUE_SIZE).toBe(22);
    expect(ChallengeCatalogue.map((exercise) => exercise.id)).toEqual(
      Array.from({ length: 22 }, (_, i) => `ex${String(i + 1).padStart(2, '0')}`),
    );
    expect(exerciseNumber({ id: 'ex01' })).toBe(1);
    expect(exerciseNumber({ id: 'ex22' })).toBe(22);
    // An id outside the catalogue gives 0, which cannot clash with a real number since those start
    // at 1.
    expect(exerciseNumber({ id: 'ex99' })).toBe(0);
    expect(ChallengeCatalogue.every((exercise, i) => exerciseNumber(exercise) === i + 1)).toBe(true);
    // A set iterates in insertion order, so this checks the order of the ids as well as their
    // presence.
    expect([...KNOWN_EXERCISE_IDS]).toEqual(ChallengeCatalogue.map((exercise) => exercise.id));
    expect(findExercise('ex07')?.equationText).toBe(ChallengeCatalogue[6].equationText);
    expect(findExercise('ex23')).toBeNull();
  });

  it.each(ChallengeCatalogue.map((exercise) => [exercise.id, exercise] as const))(
    '%s parses and classifies as its expected solution',
    (_, exercise) => {
      const solution = solve(exercise);
      expect(solution.kind).toBe(exercise.expectedSolution.kind);
      // The kinds are already known to be equal; testing both lets the type checker reach `x` on
      // each side. The values are compared as text, as in '11/4'.
      if (solution.kind === 'unique' && exercise.expectedSolution.kind === 'unique') {
        expect(solution.x.toString()).toBe(exercise.expectedSolution.x);
      }
    },
  );

  it('has the levels and solution kinds in the stated proportions', () => {
    expect(countBy(ChallengeCatalogue, (exercise) => String(exercise.level))).toEqual({ 1: 5, 2: 10, 3: 7 });
    // The levels do not simply rise: ex12 is level 3 and ex13 is level 2 again. Listing them
    // catches two swapped levels, which the counts above would miss.
    expect(ChallengeCatalogue.map((exercise) => exercise.level)).toEqual([
      1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2, 3, 2, 3, 2, 2, 3, 2, 3, 3, 3, 3,
    ]);
    expect(countBy(ChallengeCatalogue, (exercise) => exercise.expectedSolution.kind)).toEqual({
      unique: 20,
      identity: 1,
      impossible: 1,
    });
    expect(findExercise('ex21')?.expectedSolution.kind).toBe('identity');
    expect(findExercise('ex22')?.expectedSolution.kind).toBe('impossible');
    // all whole numbers but the one fraction of ex19; ex06 the one negative solution
    const values = ChallengeCatalogue.flatMap((exercise) => {
      // The identity and the impossible equation have no `x` and are dropped, leaving 20 values to
      // check.
      const solution = solve(exercise);
      return solution.kind === 'unique' ? [{ id: exercise.id, x: solution.x }] : [];
    });
    expect(values.filter((v) => !v.x.isInteger()).map((v) => v.id)).toEqual(['ex19']);
    expect(values.filter((v) => v.x.sign() < 0).map((v) => v.id)).toEqual(['ex06']);
  });

  it('groups seven categories in table order with 2, 4, 3, 3, 3, 5 and 2 exercises', () => {
    const groups = groupByCategory();
    expect([...groups.keys()]).toEqual(Object.keys(CATEGORY_LABELS));
    expect([...groups.values()].map((group) => group.length)).toEqual([2, 4, 3, 3, 3, 5, 2]);
    // Joining the groups must give back the catalogue itself, so the exercises of a category have
    // to stand next to each other and none may be lost or repeated.
    expect([...groups.values()].flat()).toEqual(ChallengeCatalogue);
    expect(CATEGORY_LABELS['forma-simples']).toBe('x + a = b  e  ax = b');
    expect(LEVEL_NAMES).toEqual({ 1: 'Iniciante', 2: 'Intermediário', 3: 'Avançado' });
  });

  it.each([
    ['ex01', /^x = \d+$/],
    ['ex02', /^\d+ = x$/],
    ['ex03', /^x \+ \d+ = \d+$/],
    ['ex04', /^x - \d+ = \d+$/],
    ['ex05', /^\d+x = \d+$/],
    ['ex06', /^-\d+x = \d+$/],
    ['ex07', /^\d+x \+ \d+ = \d+$/],
    ['ex08', /^\d+x - \d+ = \d+$/],
    ['ex09', /^-\d+x \+ \d+ = -\d+$/],
    ['ex10', /^\d+x \+ \d+ = \d+x \+ \d+$/],
    ['ex11', /^\d+x - \d+ = \d+x \+ \d+$/],
    ['ex12', /^x \+ \d+ = \d+x - \d+$/],
    ['ex13', /^\d+\(x \+ \d+\) = \d+$/],
    ['ex14', /^\d+\(x - \d+\) = \d+x \+ \d+$/],
    ['ex15', /^\d+\(x \+ \d+\) - \d+ = \d+$/],
    ['ex16', /^x\/\d+ \+ \d+ = \d+$/],
    ['ex17', /^\d+x\/\d+ = \d+$/],
    ['ex18', /^\d,\dx \+ \d+ = \d+$/],
    ['ex19', /^x \+ \d+\/\d+ = \d+$/],
    ['ex20', /^-x\/\d+ = -\d+$/],
    ['ex21', /^\d+\(x \+ \d+\) = \d+x \+ \d+$/],
    ['ex22', /^\d+x \+ \d+ = \d+x \+ \d+$/],
  ])('%s keeps the shape of its row', (id, shape) => {
    // The numbers of a row may change but not its form: the patterns are anchored at both ends, so
    // an extra term fails. The one in ex18 expects a decimal comma.
    expect(findExercise(id)?.equationText).toMatch(shape);
  });

  it.each([
    ['ex10', (a: number[]) => a[0] > a[2]],
    ['ex11', (a: number[]) => a[0] > a[2]],
    ['ex12', (a: number[]) => a[2] > 1],
    ['ex21', (a: number[]) => a[0] === a[2] && a[0] * a[1] === a[3]],
    ['ex22', (a: number[]) => a[0] === a[2] && a[1] !== a[3]],
  ])('%s keeps the relation between its numbers', (id, holds) => {
    // Collects the runs of digits in reading order, without signs. For 3(x + 4) = 3x + 12 that is
    // 3, 4, 3, 12, and the relation of ex21 holds since 3 · 4 = 12. An unknown id gives an empty
    // list, for which the relations are false.
    const numbers = (findExercise(id)?.equationText.match(/\d+/g) ?? []).map(Number);
    expect(holds(numbers)).toBe(true);
  });

  describe('wording', () => {
    it.each(ChallengeCatalogue.map((exercise) => [exercise.id, exercise] as const))(
      '%s has one objective sentence and the three hints of the pattern',
      (_, exercise) => {
        // The sentence marks are excluded before the final full stop, so a second sentence fails,
        // and so does an abbreviation with a dot.
        expect(exercise.objective).toMatch(/^[A-ZÁÉÍÓÚ][^.?!]*\.$/u);
        expect(exercise.hints).toHaveLength(3);
        expect(exercise.hints[0]).toMatch(/\?$/);
        for (const hint of exercise.hints) expect(hint.trim()).toBe(hint);
        // the simplify operation is named only by its button label
        for (const hint of exercise.hints) {
          // The pattern takes the whole word in either case, so another form of the verb, or the
          // label in lower case, is caught and fails the comparison.
          for (const match of hint.matchAll(/simplific\p{L}*/giu)) expect(match[0]).toBe('Simplificar');
        }
        // the operations on a multiple of x are reached by opening their drawer, named as it reads
        const usesXTerms = /termos com x/.test(exercise.hints[2]);
        // The drawer phrase itself contains "termos com x", so this fails only when the last hint
        // mentions those terms without telling the learner to open the drawer.
        expect(usesXTerms).toBe(/\b[Aa]bra “Somar ou subtrair termos com x”/.test(exercise.hints[2]));
      },
    );

    it.each(ChallengeCatalogue.map((exercise) => [exercise.id, exercise] as const))(
      '%s says "membro" for the equation, never beside "lado", and names operations by their nouns',
      (_, exercise) => {
        // The button label is cut out first, because its "lados" would otherwise clash with a
        // "membro" in the same sentence. The text is split only where a mark is followed by a
        // space or the end, and the offending sentence is shown on failure.
        for (const text of [exercise.objective, ...exercise.hints]) {
          // the button label "Comparar os dois lados" is the one set phrase with "lados"
          for (const sentence of text.replace(/“Comparar os dois lados”/g, '').split(/[.?!](?:\s|$)/)) {
            expect(/\bmembros?\b/.test(sentence) && /\blados?\b/.test(sentence), sentence).toBe(false);
          }
          expect(text).not.toMatch(/\b(?:a|uma) soma\b/);
        }
      },
    );

    it('sends the x-on-both-members exercises to the drawer of x terms', () => {
      const advanced = ChallengeCatalogue.filter((exercise) => /termos com x/.test(exercise.hints[2]));
      // Filtering keeps catalogue order, so the ids are listed in that order. ex14 and ex21 are
      // also in the list below, since their last hints name both the drawer and the simplify
      // button.
      expect(advanced.map((exercise) => exercise.id)).toEqual([
        'ex10',
        'ex11',
        'ex12',
        'ex14',
        'ex21',
        'ex22',
      ]);
      expect(
        ChallengeCatalogue.filter((exercise) => exercise.hints[2].includes('“Simplificar”')).map(
          (exercise) => exercise.id,
        ),
      ).toEqual(['ex13', 'ex14', 'ex15', 'ex21']);
    });
  });

  describe('the challenge exercises', () => {
    // One way to solve each exercise along its hints, with the final equation text.
    const paths: Record<string, [[OperationKind, string?][], string]> = {
      ex01: [[], 'x = 7'],
      ex02: [[], '12 = x'],
      ex03: [[['sub', '5']], 'x = 7'],
      ex04: [[['add', '4']], 'x = 13'],
      ex05: [[['div', '3']], 'x = 6'],
      ex06: [[['div', '-4']], 'x = -5'],
      ex07: [
        [
          ['sub', '4'],
          ['div', '3'],
        ],
        'x = 5',
      ],
      ex08: [
        [
          ['add', '8'],
          ['div', '5'],
        ],
        'x = 7',
      ],
      ex09: [
        [
          ['sub', '6'],
          ['div', '-3'],
        ],
        'x = 5',
      ],
      ex10: [
        [
          ['subKx', '3'],
          ['sub', '2'],
          ['div', '2'],
        ],
        'x = 4',
      ],
      ex11: [
        [
          ['subKx', '4'],
          ['add', '5'],
          ['div', '3'],
        ],
        'x = 6',
      ],
      ex12: [
        [
          ['subKx', '1'],
          ['add', '6'],
          ['div', '3'],
        ],
        '5 = x',
      ],
      ex13: [
        [
          ['div', '4'],
          ['sub', '3'],
        ],
        'x = 4',
      ],
      ex14: [[['simplify'], ['subKx', '3'], ['add', '10'], ['div', '2']], 'x = 7'],
      ex15: [[['simplify'], ['sub', '5'], ['div', '2']], 'x = 6'],
      ex16: [
        [
          ['sub', '4'],
          ['mul', '3'],
        ],
        'x = 15',
      ],
      ex17: [
        [
          ['mul', '4'],
          ['div', '3'],
        ],
        'x = 12',
      ],
      ex18: [
        [
          ['sub', '2'],
          ['div', '1,5'],
        ],
        'x = 6',
      ],
      ex19: [[['sub', '1/4']], 'x = 11/4'],
      ex20: [[['mul', '-2']], 'x = 14'],
      ex21: [[['simplify'], ['subKx', '3']], '12 = 12'],
      ex22: [[['subKx', '2']], '5 = 1'],
    };

    it.each(ChallengeCatalogue.map((exercise) => [exercise.id, exercise] as const))(
      '%s is solved by the operations its last hint names',
      (id, exercise) => {
        // An exercise with no entry in `paths` throws here, so a new one needs its path as well.
        const [steps, end] = paths[id];
        let equation = parse(exercise);
        // Each step works on the result of the one before, so order counts: 3x + 4 = 19 becomes 3x
        // = 15, then x = 5. Simplifying takes no operand.
        for (const [kind, operand] of steps) equation = applyToBoth(equation, kind, operand).result;
        // The text is compared, not the solution, so the side of x matters: ex12 ends as 5 = x.
        // Where x cancels, the end is a bare statement such as 12 = 12 or 5 = 1.
        expect(formatEquation(equation.left, equation.right)).toBe(end);
      },
    );
  });
});
