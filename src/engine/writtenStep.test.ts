// The check of a written step: verdicts and sentences as a table, then properties over built equations.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseEquation } from './parser';
import { applyToBoth, applyToOneSide, type NumberOperationKind } from './operations';
import { formatEquation } from './print';
import { linearEquation } from './testArbitraries';
import { Rational } from './rational';
import {
  WRITTEN_STEP_DIFFERENT,
  WRITTEN_STEP_LABEL,
  WRITTEN_STEP_SAME,
  checkWrittenEquation,
  checkWrittenStep,
  keepsSolutionSet,
  solutionSetMarks,
} from './writtenStep';

/**
 * Only the current equation is parsed here. The typed text goes in raw, so that checkWrittenStep
 * does its own reading and can report text it can't read.
 */
const check = (current: string, typed: string) => checkWrittenStep(parseEquation(current), typed);

describe('a step with the same solution set', () => {
  // A null note still means an accepted step: the solution sets agree, but no single operation on
  // both members explains the change. In the decimal row each term is multiplied by 3/4: 0,5 gives
  // 0,375, 1 gives 0,75 and 3 gives 2,25. The last row passes because neither equation has a
  // solution, even though their constants are unrelated.
  it.each([
    ['−3 on both', '2x + 3 = 11', '2x = 8', 'Equivale a subtrair 3 dos dois membros.'],
    ['+7 on both', '5x - 7 = 2x + 8', '5x = 2x + 15', 'Equivale a somar 7 aos dois membros.'],
    ['−2x on both', '5x - 7 = 2x + 8', '3x - 7 = 8', 'Equivale a subtrair 2x dos dois membros.'],
    ['+x on both', '-x + 4 = 1', '4 = x + 1', 'Equivale a somar x aos dois membros.'],
    ['÷2', '2x = 8', 'x = 4', 'Equivale a dividir os dois membros por 2.'],
    ['÷(−3)', '-3x = 6', 'x = -2', 'Equivale a dividir os dois membros por -3.'],
    ['×2 with a fraction', 'x/2 + 3 = 7', 'x + 6 = 14', 'Equivale a multiplicar os dois membros por 2.'],
    [
      '×3/4 from decimals',
      '0,5x + 1 = 3',
      '0,375x + 0,75 = 2,25',
      'Equivale a multiplicar os dois membros por 3/4.',
    ],
    ['a simplification', '3(x + 2) = 18', '3x + 6 = 18', 'Equivale a simplificar os dois membros.'],
    ['(1/2)x subtracted', 'x = (1/2)x + 1', '(1/2)x = 1', 'Equivale a subtrair (1/2)x dos dois membros.'],
    ['members swapped: no single operation', '2x = 8', '8 = 2x', null],
    ['two moves at once: no single operation', '5x - 7 = 2x + 8', '3x = 15', null],
    ['identity to identity', '2(x + 1) = 2x + 2', '2 = 2', 'Equivale a subtrair 2x dos dois membros.'],
    ['impossible to impossible', 'x + 3 = x + 5', '3 = 5', 'Equivale a subtrair x dos dois membros.'],
    ['impossible to another impossible', 'x + 3 = x + 5', '0 = 7', null],
  ])('%s: %s then %s', (_name, current, typed, note) => {
    const result = check(current, typed);
    expect(result.kind).toBe('equivalent');
    // The assertion above doesn't narrow the union type for TypeScript; this return does, which
    // makes note and step readable below. It is never taken in a passing or failing run, because a
    // failed assertion throws first.
    if (result.kind !== 'equivalent') return;
    expect(result.note).toBe(note);
    expect(result.step.label).toBe(WRITTEN_STEP_LABEL);
  });

  // Collecting 5x - 2x gives 3x and 8 + 7 gives 15, so the stored equation differs from what was
  // written and the written form is kept beside it. 'x = 4' is already in collected form, so it
  // carries no second text.
  it('keeps canonical members, with the text as written on top when it differs', () => {
    const result = check('5x - 7 = 2x + 8', '5x - 2x = 8 + 7');
    expect(result.kind).toBe('equivalent');
    if (result.kind !== 'equivalent') return;
    const { equation, intermediateText } = result.step;
    expect(formatEquation(equation.left, equation.right)).toBe('3 · x = 15');
    expect(intermediateText).toBe('5 · x - 2 · x = 8 + 7');
    const solved = check('2x = 8', 'x = 4');
    // If the kind were wrong, the expression would be false rather than undefined, so this one
    // assertion also checks that the step was accepted.
    expect(solved.kind === 'equivalent' && solved.step.intermediateText).toBeUndefined();
  });

  // Typing '-2' parses as a negation of 2, which isSolvedShape would not accept. The step must
  // hold one number node with the value -2 for the equation to be recognised as solved.
  it('writes a negative solution as a solved shape', () => {
    const result = check('-3x = 6', 'x = -2');
    expect(result.kind === 'equivalent' && result.step.equation.right).toEqual({
      kind: 'num',
      value: Rational.of(-2n),
    });
  });
});

describe('a step that is the current equation', () => {
  // Spacing, an explicit multiplication sign and the order of terms don't make a new step.
  // Expanding a bracket does: 3(x + 2) = 18 followed by 3x + 6 = 18 is accepted as a
  // simplification in the table above.
  it.each([
    ['as typed', '2x + 3 = 11', '2x+3=11'],
    ['as printed', '3(x + 2) = 18', '3 · (x + 2) = 18'],
    ['rewritten in the same canonical form', '3 · x + 6 = 18', '6 + 3x = 18'],
  ])('%s adds nothing', (_name, current, typed) => {
    expect(check(current, typed)).toMatchObject({ kind: 'same', message: WRITTEN_STEP_SAME });
  });
});

describe('an unreadable text', () => {
  // The refusals come from different stages. The tokenizer throws at the caret, but 'x·x' yields
  // valid tokens and is refused only after that. Blank text is also unreadable rather than a
  // repeat of the current equation.
  it.each([
    ['2x + 3', 'A equação precisa ter um sinal de igual (=) separando os dois membros.'],
    ['x^2 = 4', 'Este aplicativo não aceita expoentes (como x^2). Ele resolve apenas equações do 1º grau.'],
    [
      'x·x = 4',
      'Isso exigiria multiplicar x por x (resultando em x²). Este aplicativo resolve apenas equações do 1º grau.',
    ],
    ['   ', ''],
  ])('%s gives the entry field’s message', (typed, error) => {
    expect(check('2x = 8', typed)).toEqual({ kind: 'unreadable', error });
  });
});

describe('the diagnosis of a step with another solution set', () => {
  // Row groups follow the diagnoses, and one that fits several must get the earlier one. For '2x +
  // 3 = 11', '2x = 11' leaves the right member intact, so it is a one-member change; '2x = 11 + 3'
  // changes both and shows +3 crossing with its sign kept. In '2x + 6 = 10' then 'x + 6 = 5', 2x
  // and 10 were halved but 6 was not. '2x = 7' fits subtracting 3 from both members except for the
  // result, since 11 − 3 is 8.
  it.each([
    // one member changed, the other left as it was
    [
      '−3 on the left only',
      '2x + 3 = 11',
      '2x = 11',
      'one-member',
      'Você mudou só o membro esquerdo: faça o mesmo no outro membro.',
    ],
    [
      '−2x on the right only',
      '5x - 7 = 2x + 8',
      '5x - 7 = 8',
      'one-member',
      'Você mudou só o membro direito: faça o mesmo no outro membro.',
    ],
    [
      '÷2 on the left only',
      '2x = 8',
      'x = 8',
      'one-member',
      'Você mudou só o membro esquerdo: faça o mesmo no outro membro.',
    ],
    [
      '×(−1) on the right only, on an identity',
      '2(x + 1) = 2x + 2',
      '2x + 2 = -2x - 2',
      'one-member',
      'Você mudou só o membro direito: faça o mesmo no outro membro.',
    ],
    [
      '+2 on the left only, on an impossible equation',
      'x + 3 = x + 5',
      'x + 5 = x + 5',
      'one-member',
      'Você mudou só o membro esquerdo: faça o mesmo no outro membro.',
    ],
    // a term moved without its sign changing
    [
      '+3 moved as +3',
      '2x + 3 = 11',
      '2x = 11 + 3',
      'sign-kept',
      'O termo +3 passou para o outro membro sem trocar de sinal: ao mudar de membro, ele vira -3.',
    ],
    [
      '−7 moved as −7 beside a right move',
      '5x - 7 = 2x + 8',
      '5x - 2x = 8 - 7',
      'sign-kept',
      'O termo -7 passou para o outro membro sem trocar de sinal: ao mudar de membro, ele vira +7.',
    ],
    [
      '+2 · x moved to the left as +2x',
      '5x - 7 = 2x + 8',
      '5x + 2x - 7 = 8',
      'sign-kept',
      'O termo +2 · x passou para o outro membro sem trocar de sinal: ao mudar de membro, ele vira -2 · x.',
    ],
    [
      'a fraction moved',
      'x + 1/2 = 3',
      'x = 3 + 1/2',
      'sign-kept',
      'O termo +1 / 2 passou para o outro membro sem trocar de sinal: ao mudar de membro, ele vira -1 / 2.',
    ],
    // one term multiplied or divided
    [
      '÷2 on one term only',
      '2x + 6 = 10',
      'x + 6 = 5',
      'one-term-scaled',
      'Você dividiu por 2 só o termo 2 · x do membro esquerdo: divida todos os termos dos dois membros.',
    ],
    [
      '×2 on one term of the right',
      'x/2 = x/4 + 1',
      'x = x/2 + 1',
      'one-term-scaled',
      'Você multiplicou por 2 só o termo x / 4 do membro direito: multiplique todos os termos dos dois membros.',
    ],
    [
      '×4 on one term, with decimals',
      '0,25x + 1 = 2',
      'x + 1 = 8',
      'one-term-scaled',
      'Você multiplicou por 4 só o termo 1/4 · x do membro esquerdo: multiplique todos os termos dos dois membros.',
    ],
    // an arithmetic slip
    ['11 − 3', '2x + 3 = 11', '2x = 7', 'arithmetic-slip', 'Confira a conta: 11 − 3 dá 8.'],
    ['8 ÷ 2', '2x = 8', 'x = 3', 'arithmetic-slip', 'Confira a conta: 8 ÷ 2 dá 4.'],
    [
      '5 − 2 on the x coefficient',
      '5x - 7 = 2x + 8',
      '4x - 7 = 8',
      'arithmetic-slip',
      'Confira a conta: 5 − 2 dá 3.',
    ],
    ['a sign slip', '2x + 3 = -5', '2x = 8', 'arithmetic-slip', 'Confira a conta: -5 − 3 dá -8.'],
    ['÷(−3)', '-3x = 6', 'x = 2', 'arithmetic-slip', 'Confira a conta: 6 ÷ (-3) dá -2.'],
    ['a fraction', 'x + 1/2 = 3', 'x = 3/2', 'arithmetic-slip', 'Confira a conta: 3 − 1/2 dá 5/2.'],
    ['a decimal', 'x + 0,5 = 2', 'x = 1,25', 'arithmetic-slip', 'Confira a conta: 2 − 1/2 dá 3/2.'],
    [
      'an x coefficient changed by a subtraction',
      '2x + 3 = 11',
      '3x = 8',
      'arithmetic-slip',
      'Confira a conta: o membro esquerdo fica 2x.',
    ],
    // a simplification slip changes one member only, so the first row already names it
    [
      'a simplification slip',
      '3(x + 2) = 18',
      '3x + 5 = 18',
      'one-member',
      'Você mudou só o membro esquerdo: faça o mesmo no outro membro.',
    ],
    // none of these
    ['another equation', '2x + 3 = 11', '5x = 2', 'different-solution', WRITTEN_STEP_DIFFERENT],
    [
      'an impossible equation from a solvable one',
      '2x + 3 = 11',
      'x = x + 1',
      'different-solution',
      WRITTEN_STEP_DIFFERENT,
    ],
    [
      'an identity from an impossible one',
      'x + 3 = x + 5',
      'x = x',
      'different-solution',
      WRITTEN_STEP_DIFFERENT,
    ],
  ])('%s: %s then %s', (_name, current, typed, mistake, message) => {
    // A partial match, because the result also carries a reading, which the next test checks.
    expect(check(current, typed)).toMatchObject({ kind: 'different', mistake, message });
  });

  it('reads the written equation at the current solution', () => {
    // The current equation gives x = 4. Put into the written 2x = 11, that makes 8 against 11, so
    // the right side is heavier.
    const result = check('2x + 3 = 11', '2x = 11');
    expect(result.kind === 'different' && result.reading).toMatchObject({
      tilt: 'right-heavier',
      leftValue: Rational.of(8n),
      rightValue: Rational.of(11n),
    });
    // x + 3 = x + 5 has no solution to substitute, so the reading compares the members
    // symbolically. The written members are identical and balance, yet the step is still
    // different: an impossible equation became an identity.
    const symbolic = check('x + 3 = x + 5', 'x + 3 = x + 3');
    expect(symbolic.kind === 'different' && symbolic.reading).toMatchObject({
      mode: 'symbolic',
      tilt: 'balanced',
    });
  });
});

describe('marks of whether a step keeps the solution set', () => {
  it('are computed between neighbours, the first step unmarked', () => {
    // The solutions in turn are 4, 4, 11/2, 11/2 and none. Each step is compared with the one just
    // before it, not with the start, so x = 11/2 is marked true although the error came one step
    // earlier.
    const steps = ['2x + 3 = 11', '2x = 8', '2x = 11', 'x = 11/2', '0 = 1'].map((t) => parseEquation(t));
    expect(solutionSetMarks(steps)).toEqual([null, true, false, true, false]);
  });

  // Equations without a solution share the empty set, so '0 = 1' keeps it, while '0 = 0' holds for
  // every x and doesn't.
  it.each([
    ['2x + 3 = 11', '2x = 8', true],
    ['2x + 3 = 11', '2x = 11', false],
    ['x + 3 = x + 5', '0 = 1', true],
    ['x + 3 = x + 5', '0 = 0', false],
  ])('%s then %s: %s', (before, after, keeps) => {
    expect(keepsSolutionSet(parseEquation(before), parseEquation(after))).toBe(keeps);
  });
});

describe('properties', () => {
  // The seed changes from run to run, so different equations are tried each time. It appears in
  // the test titles; putting that number here replays a failing run.
  const seed = Date.now() ^ 0x5eed;
  const options = { seed, numRuns: 300 };
  // The denominator starts at 1, so it can't be zero, but k itself can be, and negative and
  // fractional values occur too. Each property has to filter out the values that its operations
  // can't use.
  const smallK = fc
    .tuple(fc.integer({ min: -9, max: 9 }), fc.integer({ min: 1, max: 6 }))
    .map(([n, d]) => Rational.of(BigInt(n), BigInt(d)));
  const kText = (k: Rational) => k.toString();

  it(`accepts any step on both members (seed ${seed})`, () => {
    fc.assert(
      fc.property(
        linearEquation,
        fc.constantFrom<NumberOperationKind>('add', 'sub', 'mul', 'div', 'addKx', 'subKx'),
        smallK,
        (equation, kind, k) => {
          // Multiplying by zero would turn any equation into 0 = 0 and dividing by zero is
          // undefined. Adding or subtracting zero stays in. A failed precondition discards the
          // case instead of failing the test.
          fc.pre(!(k.isZero() && (kind === 'mul' || kind === 'div')));
          const { result } = applyToBoth(equation, kind, kText(k));
          const verdict = checkWrittenEquation(equation, result);
          // Both kinds are needed, because adding 0 or multiplying by 1 gives back the same
          // equation, which is reported as a repeat and not as a new step.
          expect(['equivalent', 'same']).toContain(verdict.kind);
        },
      ),
      options,
    );
  });

  it(`refuses any change of one member with the first diagnosis (seed ${seed})`, () => {
    fc.assert(
      fc.property(
        linearEquation,
        fc.constantFrom<'left' | 'right'>('left', 'right'),
        fc.constantFrom<NumberOperationKind>('add', 'sub', 'mul', 'div'),
        smallK,
        (equation, member, kind, k) => {
          // Leaves out the operations that change nothing, namely adding or subtracting 0 and
          // multiplying or dividing by 1, along with multiplication and division by zero.
          fc.pre(!k.isZero() && !((kind === 'mul' || kind === 'div') && k.equals(Rational.ONE)));
          // A one-sided change can keep the solution: tripling the left of 2x - 8 = 0 gives 6x -
          // 24 = 0, still solved by x = 4. The comparison result is what separates such cases from
          // real mistakes.
          const change = applyToOneSide(equation, member, kind, kText(k));
          // a change that happens to keep the solution set (x·k where the member is 0 at the solution) is a step
          fc.pre(change.comparison === 'different');
          const side = member === 'left' ? 'esquerdo' : 'direito';
          // The one-member diagnosis must win whatever the operation and k, even where a slip or a
          // scaled term would also describe the change. Moving another diagnosis ahead of it could
          // break this property.
          expect(checkWrittenEquation(equation, change.after)).toMatchObject({
            kind: 'different',
            mistake: 'one-member',
            message: `Você mudou só o membro ${side}: faça o mesmo no outro membro.`,
          });
        },
      ),
      options,
    );
  });
});
