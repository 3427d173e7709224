/*
 * Pins down how typed equation text becomes a tree, which error a faulty text raises, and what
 * interpretEquation hands back in both cases. Trees are compared as short strings built by show,
 * so the expected shape reads directly in the tables. Failing texts go through parseError, which
 * turns the thrown EngineError into a value whose code, message and position can be compared. The
 * interpretEquation cases then cover what comes on top of parsing: trimming, reduction of both
 * members to linear forms, the preview text and the guarantee of not raising.
 */
import { describe, expect, it } from 'vitest';
import { EngineError } from './errors';
import type { Expr } from './expr';
import { interpretEquation, parseEquation, unexpectedTokenError } from './parser';

/** A compact structural text of a tree: add(mul(2,x),3). */
function show(e: Expr): string {
  switch (e.kind) {
    case 'num':
      return e.value.toString();
    case 'var':
      return 'x';
    case 'neg':
      return `neg(${show(e.expr)})`;
    // The remaining kinds are binary and carry left and right, so the kind itself serves as the
    // printed name, as in div(x,2).
    default:
      return `${e.kind}(${show(e.left)},${show(e.right)})`;
  }
}

function parsed(text: string): string {
  const eq = parseEquation(text);
  return `${show(eq.left)} = ${show(eq.right)}`;
}

function parseError(text: string): EngineError {
  try {
    parseEquation(text);
  } catch (e) {
    // Anything but an EngineError is rethrown, so an unexpected failure such as a TypeError
    // surfaces as itself instead of as a wrong error code.
    if (e instanceof EngineError) return e;
    throw e;
  }
  // Reached when the text parsed normally. Without this throw, an accepted text would give
  // undefined and fail later on a property read.
  throw new Error(`parseEquation(${JSON.stringify(text)}) did not fail`);
}

const INCOMPLETE = 'A equação parece incompleta. Falta um número, "x" ou uma expressão entre parênteses.';
/**
 * Shares the code INCOMPLETE with the constant above, so in the error table the message is what
 * tells an unclosed group from a missing operand.
 */
const UNCLOSED = 'Falta fechar um parêntese ")" na equação.';
const MISSING_OPERATOR = 'Falta um operador (+, -, * ou /) entre dois termos da equação.';
const AMBIGUOUS =
  'Essa expressão ficaria ambígua (por exemplo, "1/2x" poderia significar (1/2)·x ou 1/(2x)). Use parênteses para deixar claro, como (1/2)x ou 1/(2x).';

describe('parseEquation trees', () => {
  // Signs bind differently by operator. In "-2x" the sign is read before the implicit product,
  // giving neg(mul(2,x)); in "-2*3" the signed factor ends before the star, giving mul(neg(2),3).
  // Decimals become exact fractions, so "0,5" shows as 1/2.
  it.each([
    ['2x + 3 = 11', 'add(mul(2,x),3) = 11'],
    ['2 ( x + 1 ) = 4', 'mul(2,add(x,1)) = 4'],
    ['2(x + 1) = 4', 'mul(2,add(x,1)) = 4'],
    ['3 − 2 = x', 'sub(3,2) = x'],
    ['2×x ÷ 4 = 1', 'div(mul(2,x),4) = 1'],
    ['x - 1 + 2 = 0', 'add(sub(x,1),2) = 0'],
    ['x / 2 / 4 = 1', 'div(div(x,2),4) = 1'],
    ['-2x = 1', 'neg(mul(2,x)) = 1'],
    ['-2*3 = x', 'mul(neg(2),3) = x'],
    ['+x = +-1', 'x = neg(1)'],
    ['2 * -x = 3 / +2', 'mul(2,neg(x)) = div(3,2)'],
    ['(x + 1)x = 0', 'mul(add(x,1),x) = 0'],
    ['(x + 1)(x - 1) = 0', 'mul(add(x,1),sub(x,1)) = 0'],
    ['(2)(3) = x', 'mul(2,3) = x'],
    ['(1/2)x = 3', 'mul(div(1,2),x) = 3'],
    ['1/(2x) = 3', 'div(1,mul(2,x)) = 3'],
    ['0,5x + 1 = 3', 'add(mul(1/2,x),1) = 3'],
    ['12.5 = x', '25/2 = x'],
    ['X = 3', 'x = 3'],
    ['x·x = 4', 'mul(x,x) = 4'],
    ['2*x/3*4 = 1', 'mul(div(mul(2,x),3),4) = 1'],
    ['((((((((((((x)))))))))))) = 1', 'x = 1'],
  ])('%j', (text, tree) => {
    expect(parsed(text)).toBe(tree);
  });
});

describe('parseEquation errors', () => {
  // Positions are zero-based offsets into the text: "x =" fails at 3, its length, where EOF
  // stands. They are undefined for faults raised without a token, such as the equals count or
  // number conversion. A term straight after a slash operand is ambiguous, but a later star resets
  // that, so "x/2*3x" is a plain missing operator at 5.
  it.each([
    [
      'x + 3',
      'MISSING_EQUALS',
      'A equação precisa ter um sinal de igual (=) separando os dois membros.',
      undefined,
    ],
    [
      'x = 2 = 3',
      'MULTIPLE_EQUALS',
      'Foram encontrados 2 sinais de igual (=). A equação deve ter exatamente um.',
      undefined,
    ],
    [
      '= = = =',
      'MULTIPLE_EQUALS',
      'Foram encontrados 4 sinais de igual (=). A equação deve ter exatamente um.',
      undefined,
    ],
    ['= 3', 'INCOMPLETE', INCOMPLETE, 0],
    ['x =', 'INCOMPLETE', INCOMPLETE, 3],
    ['x = 2)', 'INCOMPLETE', INCOMPLETE, 5],
    ['x + 1) = 2', 'INCOMPLETE', INCOMPLETE, 5],
    ['x + = 2', 'INCOMPLETE', INCOMPLETE, 4],
    ['() = 2', 'INCOMPLETE', INCOMPLETE, 1],
    ['(x = 2', 'INCOMPLETE', UNCLOSED, 3],
    ['x = (2', 'INCOMPLETE', UNCLOSED, 6],
    ['*2 = 3', 'SYNTAX', 'Não era esperado "*" nessa posição da equação.', 0],
    ['x = ÷3', 'SYNTAX', 'Não era esperado "/" nessa posição da equação.', 4],
    ['2 * × 3 = x', 'SYNTAX', 'Não era esperado "*" nessa posição da equação.', 4],
    ['1.2.3 = x', 'SYNTAX', MISSING_OPERATOR, 3],
    ['2*3x = 1', 'SYNTAX', MISSING_OPERATOR, 3],
    ['x(2) = 1', 'SYNTAX', MISSING_OPERATOR, 1],
    ['x2 = 1', 'SYNTAX', MISSING_OPERATOR, 1],
    ['2(3)(4) = x', 'SYNTAX', MISSING_OPERATOR, 4],
    ['2x(3) = x', 'SYNTAX', MISSING_OPERATOR, 2],
    ['2(3)x = 1', 'SYNTAX', MISSING_OPERATOR, 4],
    ['2 3 = x', 'SYNTAX', MISSING_OPERATOR, 2],
    ['1/2x = 3', 'AMBIGUOUS_MULTIPLICATION', AMBIGUOUS, 3],
    ['x/2x = 3', 'AMBIGUOUS_MULTIPLICATION', AMBIGUOUS, 3],
    ['x/2*3x = 3', 'SYNTAX', MISSING_OPERATOR, 5],
    ['x*2/3(x) = 3', 'AMBIGUOUS_MULTIPLICATION', AMBIGUOUS, 5],
    ['.5x = 1', 'INVALID_NUMBER_LITERAL', '".5" não é um número válido.', undefined],
    ['x = 1 + ,5', 'INVALID_NUMBER_LITERAL', '",5" não é um número válido.', undefined],
    [
      'x = 1234567890123456',
      'NUMBER_TOO_LARGE',
      'O número "1234567890123456" tem dígitos demais para este aplicativo (limite: 15 dígitos).',
      undefined,
    ],
  ])('%j fails with %s', (text, code, message, position) => {
    const error = parseError(text);
    // Comparing the three values as one array makes a mismatch show code, message and position
    // together.
    expect([error.code, error.message, error.position]).toEqual([code, message, position]);
  });

  it('reports the first fault in order: characters, then equals count, then grammar', () => {
    // The text also has two equals signs, but the whole of it is tokenized before they are
    // counted, so the exponent wins.
    expect(parseError('x^2 = 1 = 2').code).toBe('EXPONENT');
    expect(parseError('* = 1 = 2').code).toBe('MULTIPLE_EQUALS');
    // A number's text is converted when the parser reaches its token, so between a bad literal and
    // a stray operator the leftmost is reported. The next line swaps the two and gets SYNTAX
    // instead.
    expect(parseError('.5 + * = 1').code).toBe('INVALID_NUMBER_LITERAL');
    expect(parseError('* + .5 = 1').code).toBe('SYNTAX');
  });

  it('unexpectedTokenError names the token or calls the equation incomplete', () => {
    expect(unexpectedTokenError({ type: 'EOF', position: 7 }).message).toBe(INCOMPLETE);
    // The message quotes the number as typed, keeping the comma and the trailing zero.
    expect(unexpectedTokenError({ type: 'NUMBER', text: '3,50', position: 2 }).message).toBe(
      'Não era esperado "3,50" nessa posição da equação.',
    );
  });
});

describe('interpretEquation', () => {
  // The preview prints the parsed tree, not its reduced form, so "(x - x) · x" stays whole; it is
  // accepted because x - x has no x left once reduced. "(1/2)x" prints "1 / 2" with spaces, being
  // a division node, while "0,5x" prints "1/2" from a single number.
  it.each([
    ['2x + 3 = 11', '2 · x + 3 = 11'],
    ['3(x + 2) = 18', '3 · (x + 2) = 18'],
    ['x/2 + 3 = 7', 'x / 2 + 3 = 7'],
    ['0,5x + 1 = 3', '1/2 · x + 1 = 3'],
    ['x - (-3) = 1', 'x + 3 = 1'],
    ['(1/2)x = 3', '1 / 2 · x = 3'],
    ['X = 3', 'x = 3'],
    ['x = 1', 'x = 1'],
    ['2×x ÷ 4 = 1', '2 · x / 4 = 1'],
    ['x / 3/4 = 1', 'x / 3 / 4 = 1'],
    ['  \u3000x = 1\ufeff ', 'x = 1'],
    ['(x - x) · x = 0', '(x - x) · x = 0'],
    ['x / (x - x + 2) = 1', 'x / (x - x + 2) = 1'],
  ])('%j previews as %j', (text, preview) => {
    const result = interpretEquation(text);
    expect(result).toMatchObject({ ok: true, preview, error: null });
    // The partial match above says nothing about parsed, so it is checked here.
    expect(result.parsed).not.toBeNull();
  });

  // When both members are faulty the left one is reported, since it is linearized first: "x·x =
  // x/0" gives the x² message, not the division by zero.
  it.each([
    ['1/(2x) = 3', 'O denominador de uma divisão não pode conter x.'],
    ['x/x = 1', 'O denominador de uma divisão não pode conter x.'],
    [
      'x·x = 4',
      'Isso exigiria multiplicar x por x (resultando em x²). Este aplicativo resolve apenas equações do 1º grau.',
    ],
    [
      '(x + 1)(x - 1) = 0',
      'Isso exigiria multiplicar x por x (resultando em x²). Este aplicativo resolve apenas equações do 1º grau.',
    ],
    ['x/0 = 1', 'Divisão por zero não é definida.'],
    ['1/(x - x) = 2', 'Divisão por zero não é definida.'],
    ['2 = x/0 + x·x', 'Divisão por zero não é definida.'],
    [
      'x·x = x/0',
      'Isso exigiria multiplicar x por x (resultando em x²). Este aplicativo resolve apenas equações do 1º grau.',
    ],
    [
      'y = 2',
      'Foi encontrada a letra "y", mas este aplicativo trabalha só com a incógnita x. Reescreva a equação usando apenas x.',
    ],
    ['x + 3', 'A equação precisa ter um sinal de igual (=) separando os dois membros.'],
  ])('%j is refused with its message', (text, error) => {
    expect(interpretEquation(text)).toEqual({ ok: false, preview: '', error, parsed: null });
  });

  it('shows nothing for a blank text', () => {
    // A null error with ok false is what sets blank text apart from a refused equation.
    expect(interpretEquation('   \t\n')).toEqual({ ok: false, preview: '', error: null, parsed: null });
    expect(interpretEquation('')).toEqual({ ok: false, preview: '', error: null, parsed: null });
  });

  it('measures the trimmed text against the length limit', () => {
    // The length is 4 for "x = ", 2 · 97 for the repeated "1+" and 1 for the last digit: 199.
    const body = `x = ${'1+'.repeat(97)}1`;
    expect(body).toHaveLength(199);
    // With its 7 spaces the text has 206 characters, over the limit of 200, yet it passes because
    // trimming comes first. The next line adds two real characters, reaching 201.
    expect(interpretEquation(`   ${body}    `).ok).toBe(true);
    expect(interpretEquation(`${body}+1`).error).toBe(
      'A equação tem mais de 200 caracteres. Isso passa do que este aplicativo consegue tratar com segurança. Tente uma equação mais curta.',
    );
  });

  // The nested signs make exactly 200 characters, so they pass the length limit and take the
  // parser through 196 recursive calls before it meets EOF. The rows of parentheses hold no equals
  // sign and stop before the grammar.
  it.each([
    ['10,000 characters', 'x'.repeat(10_000)],
    ['only parentheses', '('.repeat(200)],
    ['closing parentheses', ')'.repeat(200)],
    ['a lone high surrogate', '\ud83d = x'],
    ['a lone low surrogate', 'x = \ude00'],
    ['nested signs', `x = ${'-'.repeat(196)}`],
    ['control characters', '\u0000x = 1'],
  ])('never raises on %s', (_name, text) => {
    const result = interpretEquation(text);
    expect(result.ok).toBe(false);
    expect(typeof result.error).toBe('string');
  });

  it('falls back to a fixed text for a failure that is not the engine’s', () => {
    // The cast gets undefined past the type checker; the resulting failure is no EngineError, so
    // engineMessage returns the fallback.
    expect(interpretEquation(undefined as unknown as string).error).toBe(
      'Não foi possível interpretar esta equação.',
    );
  });
});
