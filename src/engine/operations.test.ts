/*
 * Checks how equation operations behave, from the text typed for a number to the canonical
 * equation and the sentence that explains the step. Fixed tables cover reading operands, the zero
 * guards, building trees and applying a step to both members or to one. Random properties at the
 * end then test the same calls for the solution set and canonical form. Equations mostly enter
 * through the parser and are compared as printed text; tree or identity comparisons are used where
 * printing would hide a difference. Expected failures go through a shared helper that lets through
 * no error other than an EngineError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EngineError, type EngineErrorCode } from './errors';
import type { Equation } from './expr';
import { addExpr, divExpr, equationOf, mulExpr, negExpr, numExpr, varExpr } from './expr';
import { linearize, sameSolution, solveLinear } from './linear';
import {
  applyToBoth,
  applyToOneSide,
  buildOperation,
  checkOperand,
  explainOperation,
  formToExpr,
  kxTerm,
  parseOperand,
  type NumberOperationKind,
  type OperationKind,
} from './operations';
import { parseEquation } from './parser';
import { formatEquation, formatExpr, formatMember } from './print';
import { Rational } from './rational';
import { anyKind, linearEquation, nonZeroOperand, operandText } from './testArbitraries';

const q = (n: number, d = 1) => Rational.of(BigInt(n), BigInt(d));
const eq = (text: string) => parseEquation(text);
const show = (e: Equation) => formatEquation(e.left, e.right);

/**
 * Hands back the EngineError so that both its code and its message can be inspected. A different
 * error is rethrown unchanged, so a programming mistake is not mistaken for an expected refusal.
 */
function caught(run: () => unknown): EngineError {
  try {
    run();
  } catch (error) {
    if (error instanceof EngineError) return error;
    throw error;
  }
  // Stays outside the try block: it marks a run that raised nothing, and the catch above must not
  // handle it.
  throw new Error('expected an EngineError');
}

/**
 * The code alone can be ambiguous: multiplying both members by zero and multiplying one member by
 * zero share MULTIPLY_BY_ZERO_OPERATION, and just the message tells them apart.
 */
function expectError(run: () => unknown, code: EngineErrorCode, message?: string) {
  const error = caught(run);
  expect(error.code).toBe(code);
  if (message !== undefined) expect(error.message).toBe(message);
}

const MUL_ZERO_BOTH =
  'Multiplicar por zero tornaria a igualdade sempre verdadeira (0 = 0) e apagaria a informação da equação original. Por isso essa operação não é permitida aqui.';
const MUL_ZERO_ONE =
  'Multiplicar um dos membros por zero apagaria a informação desse lado. Por isso essa operação não é permitida aqui.';
/**
 * For an operand whose value is zero, such as "0/5". The next constant is for text that has no
 * value at all, such as "5/0", which fails earlier, while the number is being read.
 */
const DIV_ZERO_OP = 'Dividir por zero não é uma operação definida.';
const DIV_ZERO = 'Divisão por zero não é definida.';
/**
 * Fits text that is quoted unchanged. Cases where the quotation is shortened or shows code points
 * spell out the expected message themselves.
 */
const invalid = (typed: string) =>
  `"${typed}" não é um número válido. Use um inteiro, um decimal (0,5 ou 0.5) ou uma fração (3/4).`;

describe('parseOperand', () => {
  // Numerator and denominator are read as separate decimals and then divided: "1,5/2" is 3/2 ÷ 2 =
  // 3/4, and "1/0,5" is 1 ÷ 1/2 = 2. The numbers with exactly 15 digits sit on the accepted edge
  // of the digit limit, leading zeros included.
  it.each([
    ['3', '3'],
    ['-3', '-3'],
    ['0,5', '1/2'],
    ['-0.25', '-1/4'],
    ['3/4', '3/4'],
    ['-3/4', '-3/4'],
    ['3/-4', '-3/4'],
    ['-3/-4', '3/4'],
    ['1,5/2', '3/4'],
    ['1/0,5', '2'],
    ['  7 ', '7'],
    ['\u00a012\u3000', '12'],
    ['0/5', '0'],
    ['123456789012345', '123456789012345'],
    ['000000000000001/2', '1/2'],
    // the minus sign reads as the hyphen-minus, in either place
    ['−3', '-3'],
    ['−3/4', '-3/4'],
    ['3/−4', '-3/4'],
    ['−0,5/−2', '1/4'],
  ])('reads %j as %s', (text, value) => {
    expect(parseOperand(text).toString()).toBe(value);
  });

  // Outer white space is trimmed but inner white space is not, so "3 / 4" and "- 3" fail. The last
  // entry has 16 digits, yet it is reported as invalid rather than too large, because the pattern
  // must match before the digits are measured.
  it.each([
    '+3',
    '− 3',
    '−−3',
    '3 / 4',
    '3/',
    '/4',
    '1/2/3',
    '2x',
    'abc',
    '12,',
    ',5',
    '1.2.3',
    '--3',
    '3/+4',
    '- 3',
    '1e3',
    '1234567890123456x',
  ])('refuses %j quoting the text as typed', (text) =>
    expectError(() => parseOperand(text), 'INVALID_NUMBER_LITERAL', invalid(text)),
  );

  // The en dash and em dash are looked for after the pattern has failed, and their message takes
  // precedence over the general one that quotes the text.
  it.each([
    ['–3', '–'],
    ['—3', '—'],
    ['3/–4', '–'],
  ])('names the dash in %j as not a minus sign', (text, dash) =>
    expectError(
      () => parseOperand(text),
      'INVALID_NUMBER_LITERAL',
      `O traço "${dash}" não é um sinal de menos. Para um número negativo ou para subtrair, use "-" ou "−", como em -3.`,
    ),
  );

  // Invisible characters appear as their code points, long text is cut to 39 characters plus an
  // ellipsis, and Hebrew is wrapped in directional isolates so that it cannot reorder the sentence
  // around it. Markup is expected back as plain text, unescaped.
  it.each([
    ['a right-to-left override', '3\u202e4', '"3[U+202E]4"'],
    ['a zero-width space', '\u200b3', '"[U+200B]3"'],
    [
      'zero-width joiner, word joiner and right-to-left mark',
      '1\u200d\u2060\u200f',
      '"1[U+200D][U+2060][U+200F]"',
    ],
    ['100,001 characters', 'a'.repeat(100_001), `"${'a'.repeat(39)}…"`],
    ['markup', '<img src=x onerror=alert(1)>', '"<img src=x onerror=alert(1)>"'],
    ['Hebrew letters', '\u05d0\u05d1', '"\u2068\u05d0\u05d1\u2069"'],
  ])('quotes %s safely', (_name, text, quoted) =>
    expectError(
      () => parseOperand(text),
      'INVALID_NUMBER_LITERAL',
      `${quoted} não é um número válido. Use um inteiro, um decimal (0,5 ou 0.5) ou uma fração (3/4).`,
    ),
  );

  // Matching works on the trimmed text, but the error carries what was typed, so the outer spaces
  // must survive in the message.
  it('quotes the untrimmed text', () => {
    expectError(() => parseOperand(' 2a '), 'INVALID_NUMBER_LITERAL', invalid(' 2a '));
  });

  it.each(['', '   ', '\t\n'])('asks for a number when given %j', (text) => {
    expectError(() => parseOperand(text), 'INCOMPLETE', 'Informe um número para usar na operação.');
  });

  // The quoted part has no minus sign, since the sign is captured apart from the digits. In
  // "1234567890123456/0" the numerator is read first, so its size is reported before the zero
  // denominator is reached.
  it.each([
    ['1234567890123456', '1234567890123456'],
    ['-0,0000000000000001', '0,0000000000000001'],
    ['1/1234567890123456', '1234567890123456'],
    ['1234567890123456/0', '1234567890123456'],
  ])('keeps the digit limit on each part of %j', (text, part) => {
    expectError(
      () => parseOperand(text),
      'NUMBER_TOO_LARGE',
      `O número "${part}" tem dígitos demais para este aplicativo (limite: 15 dígitos).`,
    );
  });

  it('cuts a pasted run of 100,001 digits in its message', () => {
    expectError(
      () => parseOperand('7'.repeat(100_001)),
      'NUMBER_TOO_LARGE',
      `O número "${'7'.repeat(39)}…" tem dígitos demais para este aplicativo (limite: 15 dígitos).`,
    );
  });

  // Negating zero leaves zero, so "3/-0,0" fails in the division just like "3/0". A zero numerator
  // makes no exception.
  it.each(['3/0', '3/-0,0', '0/0'])('refuses the zero denominator of %j', (text) => {
    expectError(() => parseOperand(text), 'DIVISION_BY_ZERO', DIV_ZERO);
  });
});

describe('checkOperand', () => {
  it.each<[OperationKind, EngineErrorCode, string]>([
    ['mul', 'MULTIPLY_BY_ZERO_OPERATION', MUL_ZERO_BOTH],
    ['div', 'DIVIDE_BY_ZERO_OPERATION', DIV_ZERO_OP],
  ])('refuses zero for %s', (kind, code, message) => {
    expectError(() => checkOperand(kind, Rational.ZERO), code, message);
  });

  it.each<OperationKind>(['add', 'sub', 'addKx', 'subKx', 'mul', 'div'])('lets %s pass otherwise', (kind) => {
    // Multiplication and division get -1/2, and the other kinds get zero, which is harmless for
    // them: adding 0 or 0·x does not change a member's value.
    expect(() =>
      checkOperand(kind, kind === 'mul' || kind === 'div' ? q(-1, 2) : Rational.ZERO),
    ).not.toThrow();
  });
});

describe('canonical members', () => {
  it.each([
    [q(2), q(-3), '2 · x - 3'],
    [q(-2), q(0), '(-2) · x'],
    [q(1), q(5), 'x + 5'],
    [q(-1), q(1, 2), '-x + 1/2'],
    [q(0), q(0), '0'],
    [q(0), q(-7, 3), '-7/3'],
    [q(3, 4), q(0), '3/4 · x'],
  ])('formToExpr(%s·x + %s) prints %j', (a, b, text) => {
    expect(formatMember(formToExpr({ a, b }))).toBe(text);
  });

  // Compares trees because printing cannot tell adding -3 from subtracting 3: both read "- 3". The
  // canonical form is the sum with a negative constant.
  it('builds the exact canonical shapes', () => {
    expect(formToExpr({ a: q(2), b: q(-3) })).toEqual(
      addExpr(mulExpr(numExpr(q(2)), varExpr()), numExpr(q(-3))),
    );
    expect(formToExpr({ a: q(-1), b: q(0) })).toEqual(negExpr(varExpr()));
    expect(formToExpr({ a: q(0), b: q(0) })).toEqual(numExpr(Rational.ZERO));
  });

  // Zero keeps its product 0 · x here, while formToExpr drops a zero x term. That is why adding 0x
  // still shows up in the unsimplified step.
  it.each([
    [q(1), varExpr()],
    [q(-1), negExpr(varExpr())],
    [q(0), mulExpr(numExpr(q(0)), varExpr())],
    [q(3, 4), mulExpr(numExpr(q(3, 4)), varExpr())],
    [q(1, 2), mulExpr(numExpr(q(1, 2)), varExpr())],
    [q(-1, 2), mulExpr(numExpr(q(-1, 2)), varExpr())],
    [q(-2), mulExpr(numExpr(q(-2)), varExpr())],
  ])('kxTerm(%s)', (k, expr) => {
    expect(kxTerm(k)).toEqual(expr);
  });
});

describe('buildOperation', () => {
  // Parses a whole equation and keeps its left member, so the table can give members as text.
  const member = (text: string) => parseEquation(`${text} = 0`).left;
  // The sign in the tree and the sign in print can differ: subtracting -2 builds a subtraction of
  // -2 but prints "+ 2", and adding -1·x prints "- x".
  it.each<[string, NumberOperationKind, Rational, string]>([
    ['2x + 3', 'sub', q(3), '2 · x + 3 - 3'],
    ['x/2 + 3', 'mul', q(2), '(x / 2 + 3) · 2'],
    ['-x', 'mul', q(-1), '(-x) · (-1)'],
    ['0,5x + 1', 'div', q(1, 2), '(1/2 · x + 1) / (1/2)'],
    ['x + 3', 'subKx', q(2), 'x + 3 - 2 · x'],
    ['x + 3', 'sub', q(-2), 'x + 3 + 2'],
    ['x + 3', 'add', q(-2), 'x + 3 - 2'],
    ['x', 'addKx', q(1), 'x + x'],
    ['x', 'addKx', q(-1), 'x - x'],
  ])('%s with %s %s prints %j', (text, kind, k, printed) => {
    expect(formatExpr(buildOperation(member(text), kind, k))).toBe(printed);
  });

  it('writes on top of the member, sharing it', () => {
    const e = member('x + 1');
    const built = buildOperation(e, 'div', q(2));
    expect(built).toEqual(divExpr(e, numExpr(q(2))));
    // The kind test narrows the union so that left can be read; with another kind the expression
    // is false and the identity check fails. toBe demands the same node, which toEqual above would
    // not.
    expect(built.kind === 'div' && built.left).toBe(e);
  });
});

describe('explainOperation', () => {
  // The number is inserted as it stands, so a coefficient of 1 gives "1x" and a negative operand
  // keeps its sign after the verb. An undefined scope falls back to both members.
  it.each<[OperationKind, Rational | undefined, 'both' | 'left' | 'right' | undefined, string]>([
    ['add', q(3), undefined, 'Somamos 3 aos dois membros.'],
    ['sub', q(-2), 'left', 'Subtraímos -2 no lado esquerdo.'],
    ['mul', q(3, 4), 'both', 'Multiplicamos aos dois membros por 3/4.'],
    ['div', q(2), 'right', 'Dividimos no lado direito por 2.'],
    ['addKx', q(1), 'both', 'Somamos 1x aos dois membros.'],
    ['subKx', q(3, 4), 'left', 'Subtraímos 3/4x no lado esquerdo.'],
    ['addKx', q(0), 'left', 'Somamos 0x no lado esquerdo.'],
    ['subKx', q(-1), 'right', 'Subtraímos -1x no lado direito.'],
    [
      'simplify',
      undefined,
      'both',
      'Simplificamos cada lado da equação (reduzindo termos semelhantes e aplicando a propriedade distributiva quando necessário).',
    ],
    ['simplify', undefined, 'left', 'Simplificamos apenas o lado esquerdo.'],
    ['simplify', undefined, 'right', 'Simplificamos apenas o lado direito.'],
  ])('%s %s %s → %j', (kind, k, scope, text) => {
    // The cast satisfies the overloads, which demand a number for kinds other than "simplify"; at
    // run time "simplify" returns before k is looked at.
    expect(explainOperation(kind, k as Rational, scope)).toBe(text);
  });
});

describe('applyToBoth', () => {
  // For x + 3 = 2x + 1 with 2x subtracted, the left form goes from (1, 3) to (-1, 3) and the right
  // from (2, 1) to (0, 1), giving -x + 3 = 1. The last row shows that a contradiction is kept as
  // -2 = 0 instead of being turned into a verdict.
  it.each<[string, OperationKind, string | undefined, string, string, string]>([
    ['2x + 3 = 11', 'sub', '3', '2 · x + 3 - 3 = 11 - 3', '2 · x = 8', 'Subtraímos 3 aos dois membros.'],
    ['2x = 8', 'div', '2', '2 · x / 2 = 8 / 2', 'x = 4', 'Dividimos aos dois membros por 2.'],
    [
      'x + 3 = 2x + 1',
      'subKx',
      '2',
      'x + 3 - 2 · x = 2 · x + 1 - 2 · x',
      '-x + 3 = 1',
      'Subtraímos 2x aos dois membros.',
    ],
    ['-x = 3', 'mul', '-1', '(-x) · (-1) = 3 · (-1)', 'x = -3', 'Multiplicamos aos dois membros por -1.'],
    [
      '0,5x + 1 = 3',
      'div',
      '1/2',
      '(1/2 · x + 1) / (1/2) = 3 / (1/2)',
      'x + 2 = 6',
      'Dividimos aos dois membros por 1/2.',
    ],
    ['x = 1', 'addKx', '0', 'x + 0 · x = 1 + 0 · x', 'x = 1', 'Somamos 0x aos dois membros.'],
    ['x = 1', 'add', ' 0,5 ', 'x + 1/2 = 1 + 1/2', 'x + 1/2 = 3/2', 'Somamos 1/2 aos dois membros.'],
    ['x - x = 2', 'sub', '2', 'x - x - 2 = 2 - 2', '-2 = 0', 'Subtraímos 2 aos dois membros.'],
  ])('%s, %s %s', (start, kind, text, intermediate, result, explanation) => {
    const r = applyToBoth(eq(start), kind, text);
    expect(show(r.intermediate)).toBe(intermediate);
    expect(show(r.result)).toBe(result);
    expect(r.explanation).toBe(explanation);
    expect(r.kind).toBe(kind);
    expect(r.k?.equals(parseOperand(text ?? ''))).toBe(true);
    // The reported forms come from the intermediate equation, so reducing the result again must
    // give equal coefficients.
    expect(r.resultForm.left).toEqual(linearize(r.result.left));
    expect(r.resultForm.right).toEqual(linearize(r.result.right));
  });

  // The text is deliberately unreadable: simplifying must never try to parse it.
  it('simplifies without a number and keeps the previous equation as intermediate', () => {
    const start = eq('3(x + 2) = 18');
    const r = applyToBoth(start, 'simplify', 'not a number');
    expect(show(r.result)).toBe('3 · x + 6 = 18');
    expect(r.previous).toBe(start);
    expect(r.intermediate).toBe(start);
    // Tests for the key itself, because toEqual treats a missing property and an undefined one
    // alike.
    expect('k' in r).toBe(false);
    expect(r.explanation).toMatch(/^Simplificamos cada lado da equação/);
    expect(applyToBoth(start, 'simplify').result).toEqual(r.result);
  });

  // "0/5" reads as the number 0 and is stopped by the zero guard, whereas "5/0" already fails in
  // parseOperand; hence the different codes.
  it.each<[OperationKind, string | undefined, EngineErrorCode, string]>([
    ['mul', '0', 'MULTIPLY_BY_ZERO_OPERATION', MUL_ZERO_BOTH],
    ['mul', '-0,00', 'MULTIPLY_BY_ZERO_OPERATION', MUL_ZERO_BOTH],
    ['div', '0', 'DIVIDE_BY_ZERO_OPERATION', DIV_ZERO_OP],
    ['div', '0/5', 'DIVIDE_BY_ZERO_OPERATION', DIV_ZERO_OP],
    ['div', '5/0', 'DIVISION_BY_ZERO', DIV_ZERO],
    ['add', undefined, 'INCOMPLETE', 'Informe um número para usar na operação.'],
    ['sub', '  ', 'INCOMPLETE', 'Informe um número para usar na operação.'],
    ['addKx', '2x', 'INVALID_NUMBER_LITERAL', invalid('2x')],
  ])('%s with %j raises %s', (kind, text, code, message) => {
    expectError(() => applyToBoth(eq('x + 1 = 2'), kind, text), code, message);
  });

  // An equation that does not linearize shows which check comes first.
  it.each<[OperationKind, string, EngineErrorCode]>([
    ['mul', 'abc', 'INVALID_NUMBER_LITERAL'],
    ['mul', '1/0', 'DIVISION_BY_ZERO'],
    ['mul', '0', 'MULTIPLY_BY_ZERO_OPERATION'],
    ['div', '0', 'DIVIDE_BY_ZERO_OPERATION'],
    ['mul', '2', 'DEGREE_TOO_HIGH'],
    ['simplify', 'abc', 'DEGREE_TOO_HIGH'],
  ])('checks the number text, then the zero guard, then linearization (%s %j)', (kind, text, code) => {
    // x · x = 1 cannot be linearized, so a code other than DEGREE_TOO_HIGH proves that an earlier
    // check fired.
    const start = equationOf(mulExpr(varExpr(), varExpr()), numExpr(q(1)));
    expectError(() => applyToBoth(start, kind, text), code);
    // The operation targets the right member, yet the x · x on the left still raises: both members
    // are linearized to find the solution before the step.
    expectError(() => applyToOneSide(start, 'right', kind, text), code);
  });
});

describe('applyToOneSide', () => {
  const start = eq('x + 3 = 2x + 1');
  // Tripling the left of x + 3 = 2x + 1 gives 3x + 9 = 2x + 1, so d = 1, e = -8 and x = -8. Adding
  // 2 leaves the member as built, while adding 2x prints the reduced 3 · x + 3. An impossible
  // equation that stays impossible counts as "same", because the two empty solution sets agree.
  it.each<
    [string, 'left' | 'right', OperationKind, string | undefined, string, string, 'same' | 'different']
  >([
    ['x + 3 = 2x + 1', 'left', 'add', '2', 'x + 3 + 2 = 2 · x + 1', 'x = 4', 'different'],
    ['x + 3 = 2x + 1', 'left', 'addKx', '0', 'x + 3 = 2 · x + 1', 'x = 2', 'same'],
    ['x + 3 = 2x + 1', 'right', 'subKx', '1', 'x + 3 = x + 1', 'impossible', 'different'],
    ['x + 3 = 2x + 1', 'left', 'mul', '3', '(x + 3) · 3 = 2 · x + 1', 'x = -8', 'different'],
    ['x + 3 = 2x + 1', 'right', 'div', '2', 'x + 3 = (2 · x + 1) / 2', 'impossible', 'different'],
    ['x + 3 = 2x + 1', 'left', 'addKx', '2', '3 · x + 3 = 2 · x + 1', 'x = -2', 'different'],
    ['x + 3 = 2x + 1', 'right', 'simplify', undefined, 'x + 3 = 2 · x + 1', 'x = 2', 'same'],
    ['x + 3 = x + 5', 'left', 'add', '2', 'x + 3 + 2 = x + 5', 'identity', 'different'],
    ['x + 3 = x + 5', 'left', 'sub', '-2', 'x + 3 + 2 = x + 5', 'identity', 'different'],
    ['x + 3 + 2 = x', 'left', 'add', '1', 'x + 3 + 2 + 1 = x', 'impossible', 'same'],
    ['2(x + 1) = 4', 'left', 'simplify', 'junk', '2 · x + 2 = 4', 'x = 1', 'same'],
  ])('%s: %s %s %j', (text, member, kind, typed, after, solution, comparison) => {
    const r = applyToOneSide(eq(text), member, kind, typed);
    expect(show(r.after)).toBe(after);
    const s = r.solutionAfter;
    expect(s.kind === 'unique' ? `x = ${s.x.toString()}` : s.kind).toBe(solution);
    expect(r.comparison).toBe(comparison);
  });

  it('keeps the other member as the same node and reports both solutions', () => {
    const r = applyToOneSide(start, 'left', 'sub', '-2');
    expect(r.after.right).toBe(start.right);
    expect(r.before).toBe(start);
    expect(r.member).toBe('left');
    expect(r.k?.toString()).toBe('-2');
    expect(r.explanation).toBe('Subtraímos -2 no lado esquerdo.');
    expect(r.solutionBefore).toEqual({ kind: 'unique', x: q(2) });
    expect(r.solutionAfter).toEqual({ kind: 'unique', x: q(4) });
  });

  it.each<['left' | 'right', string]>([
    ['left', 'Simplificamos apenas o lado esquerdo.'],
    ['right', 'Simplificamos apenas o lado direito.'],
  ])('explains simplifying the %s member', (member, text) => {
    const r = applyToOneSide(start, member, 'simplify');
    expect(r.explanation).toBe(text);
    expect('k' in r).toBe(false);
  });

  // Just the multiplication message differs from the one for both members; the codes and the other
  // messages are shared.
  it.each<[OperationKind, string, EngineErrorCode, string]>([
    ['mul', '0', 'MULTIPLY_BY_ZERO_OPERATION', MUL_ZERO_ONE],
    ['div', '0', 'DIVIDE_BY_ZERO_OPERATION', DIV_ZERO_OP],
    ['div', '0/5', 'DIVIDE_BY_ZERO_OPERATION', DIV_ZERO_OP],
    ['div', '5/0', 'DIVISION_BY_ZERO', DIV_ZERO],
    ['add', '', 'INCOMPLETE', 'Informe um número para usar na operação.'],
  ])('%s with %j raises %s', (kind, text, code, message) => {
    expectError(() => applyToOneSide(start, 'left', kind, text), code, message);
  });
});

/**
 * Recomputes the solution from the equation's trees. applyToOneSide works from forms it already
 * holds, so this also catches a returned tree that disagrees with its form.
 */
const solutionOf = (e: Equation) => solveLinear(linearize(e.left), linearize(e.right));

describe('properties', () => {
  it('an operation on both members with a non-zero number keeps the solution set', () => {
    fc.assert(
      fc.property(linearEquation, anyKind, nonZeroOperand, (start, kind, text) => {
        // A zero factor or divisor would raise here instead of returning a result, which is why
        // the operands come from nonZeroOperand.
        const r = applyToBoth(start, kind, text);
        expect(sameSolution(solutionOf(start), solutionOf(r.result))).toBe(true);
        // The result is canonical: rebuilding it from its forms gives the same tree.
        expect(equationOf(formToExpr(r.resultForm.left), formToExpr(r.resultForm.right))).toEqual(r.result);
        // Goes back through linearize rather than trusting the reported form: reducing a canonical
        // member must leave its tree unchanged.
        expect(formToExpr(linearize(r.result.left))).toEqual(r.result.left);
      }),
    );
  });

  it('every operand text either reads or raises an EngineError', () => {
    fc.assert(
      fc.property(fc.oneof(operandText, fc.string()), (text) => {
        try {
          const k = parseOperand(text);
          // The printed value may itself be refused: 0,5/999999999999999 reads as
          // 1/1999999999999998, whose denominator has 16 digits. That EngineError is accepted
          // below, but a failed expectation is not one and so still fails the test.
          expect(parseOperand(k.toString()).equals(k)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(EngineError);
        }
      }),
    );
  });

  it('an operation on one member reports the comparison of its two solutions', () => {
    fc.assert(
      fc.property(
        linearEquation,
        fc.constantFrom<'left' | 'right'>('left', 'right'),
        anyKind,
        nonZeroOperand,
        (start, member, kind, text) => {
          const r = applyToOneSide(start, member, kind, text);
          const other = member === 'left' ? 'right' : 'left';
          // Identity, not equality: the untouched member must be the very node from the starting
          // equation.
          expect(r.after[other]).toBe(start[other]);
          expect(r.solutionBefore).toEqual(solutionOf(start));
          expect(r.solutionAfter).toEqual(solutionOf(r.after));
          // Ties the reported verdict to the two reported solutions, which the lines above have
          // checked against an independent computation.
          expect(r.comparison).toBe(sameSolution(r.solutionBefore, r.solutionAfter) ? 'same' : 'different');
        },
      ),
    );
  });
});
