/*
 * Pins what callers and users see of an engine error: its class, code, Portuguese wording and
 * optional position. Most cases go through engineError, which looks up an entry by id, fills in
 * its placeholders and builds the EngineError; the expected texts are written out in full, so a
 * change of wording must be made here too. The last group covers engineMessage, which picks
 * between an error's own text and the caller's fallback.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, EngineLimits, engineError, engineMessage } from './errors';

describe('EngineError', () => {
  it('is an Error named EngineError with code, message and position', () => {
    // This message takes placeholders, so they come first and the position 3 second.
    const error = engineError('SYNTAX_UNEXPECTED', { tokenText: '*' }, 3);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(EngineError);
    expect(error.name).toBe('EngineError');
    expect(error.code).toBe('SYNTAX');
    expect(error.message).toBe('Não era esperado "*" nessa posição da equação.');
    expect(error.position).toBe(3);
  });

  it('carries no position when none is given', () => {
    const error = engineError('MISSING_EQUALS');
    // Tests for the key itself, since a property set to undefined would still be found by "in". It
    // holds because the class only declares the field and assigns it when a position is given.
    expect('position' in error).toBe(false);
    // Zero is a real position, the first character, so it must not be treated as absent. The
    // message has no placeholders here, which makes the position the first argument after the id.
    expect(engineError('TOO_MANY_PARENS', 0).position).toBe(0);
  });
});

describe('the message table', () => {
  it('embeds the limits from the limits record', () => {
    // The numbers are repeated on purpose instead of read from the record: changing a limit fails
    // here and in the two messages that embed it.
    expect(EngineLimits).toEqual({ maxInputLength: 200, maxParenDepth: 12, maxNumberDigits: 15 });
    expect(engineError('INPUT_TOO_LONG').message).toBe(
      'A equação tem mais de 200 caracteres. Isso passa do que este aplicativo consegue tratar com segurança. Tente uma equação mais curta.',
    );
    expect(engineError('TOO_MANY_PARENS').message).toBe(
      'Há parênteses aninhados demais (limite: 12 níveis). Tente simplificar a equação.',
    );
  });

  it.each([
    [
      'FUNCTION_CALL',
      { word: 'sen' },
      'FUNCTION_CALL',
      '"sen(...)" parece uma função, mas este aplicativo não aceita funções. Aceita apenas equações do 1º grau com a incógnita x.',
    ],
    [
      'OTHER_VARIABLE',
      { word: 'y' },
      'OTHER_VARIABLE',
      'Foi encontrada a letra "y", mas este aplicativo trabalha só com a incógnita x. Reescreva a equação usando apenas x.',
    ],
    ['UNKNOWN_CHAR', { character: '#' }, 'UNKNOWN_CHAR', 'O caractere "#" não é reconhecido nesta equação.'],
    [
      'MULTIPLE_EQUALS',
      { count: 3 },
      'MULTIPLE_EQUALS',
      'Foram encontrados 3 sinais de igual (=). A equação deve ter exatamente um.',
    ],
    [
      'INVALID_OPERATION_NUMBER',
      { typedText: ' 1,2,3 ' },
      'INVALID_NUMBER_LITERAL',
      '" 1,2,3 " não é um número válido. Use um inteiro, um decimal (0,5 ou 0.5) ou uma fração (3/4).',
    ],
    [
      'NUMBER_TOO_LARGE',
      { text: '1234567890123456' },
      'NUMBER_TOO_LARGE',
      'O número "1234567890123456" tem dígitos demais para este aplicativo (limite: 15 dígitos).',
    ],
  ] as const)('%s fills its placeholders', (id, params, code, message) => {
    // The cast is needed because id is a union over the rows, and TypeScript cannot pair each id
    // with its own placeholders. The texts in the table are shorter than the 40 characters of an
    // echo and hold nothing invisible, so they appear unchanged, surrounding spaces included.
    const error = engineError(id, params as never);
    // Code and message are compared together because the id need not equal the code:
    // INVALID_OPERATION_NUMBER gives INVALID_NUMBER_LITERAL.
    expect([error.code, error.message]).toEqual([code, message]);
  });

  it.each([
    [
      'EXPONENT_CARET',
      'EXPONENT',
      'Este aplicativo não aceita expoentes (como x^2). Ele resolve apenas equações do 1º grau.',
    ],
    [
      'EXPONENT_SQUARED',
      'EXPONENT',
      'Este aplicativo não aceita expoentes (como x²). Ele resolve apenas equações do 1º grau.',
    ],
    [
      'INEQUALITY',
      'INEQUALITY',
      'Este aplicativo trabalha apenas com igualdades (=). Desigualdades (<, >, ≤, ≥) não são aceitas.',
    ],
    [
      'MISSING_EQUALS',
      'MISSING_EQUALS',
      'A equação precisa ter um sinal de igual (=) separando os dois membros.',
    ],
    [
      'INCOMPLETE_OPERAND',
      'INCOMPLETE',
      'A equação parece incompleta. Falta um número, "x" ou uma expressão entre parênteses.',
    ],
    ['INCOMPLETE_PAREN', 'INCOMPLETE', 'Falta fechar um parêntese ")" na equação.'],
    ['SYNTAX_MISSING_OPERATOR', 'SYNTAX', 'Falta um operador (+, -, * ou /) entre dois termos da equação.'],
    [
      'AMBIGUOUS_MULTIPLICATION',
      'AMBIGUOUS_MULTIPLICATION',
      'Essa expressão ficaria ambígua (por exemplo, "1/2x" poderia significar (1/2)·x ou 1/(2x)). Use parênteses para deixar claro, como (1/2)x ou 1/(2x).',
    ],
    ['DIVISION_BY_ZERO', 'DIVISION_BY_ZERO', 'Divisão por zero não é definida.'],
    [
      'DIVISION_BY_ZERO_AT_VALUE',
      'DIVISION_BY_ZERO',
      'Divisão por zero não é definida para esse valor de x.',
    ],
    [
      'DEGREE_TOO_HIGH',
      'DEGREE_TOO_HIGH',
      'Isso exigiria multiplicar x por x (resultando em x²). Este aplicativo resolve apenas equações do 1º grau.',
    ],
    ['VARIABLE_IN_DENOMINATOR', 'VARIABLE_IN_DENOMINATOR', 'O denominador de uma divisão não pode conter x.'],
    ['INCOMPLETE_OPERATION_NUMBER', 'INCOMPLETE', 'Informe um número para usar na operação.'],
    [
      'MULTIPLY_BY_ZERO_BOTH',
      'MULTIPLY_BY_ZERO_OPERATION',
      'Multiplicar por zero tornaria a igualdade sempre verdadeira (0 = 0) e apagaria a informação da equação original. Por isso essa operação não é permitida aqui.',
    ],
    [
      'MULTIPLY_BY_ZERO_ONE_SIDE',
      'MULTIPLY_BY_ZERO_OPERATION',
      'Multiplicar um dos membros por zero apagaria a informação desse lado. Por isso essa operação não é permitida aqui.',
    ],
    ['DIVIDE_BY_ZERO_OPERATION', 'DIVIDE_BY_ZERO_OPERATION', 'Dividir por zero não é uma operação definida.'],
  ] as const)('%s has its fixed text', (id, code, message) => {
    // The ids in this table have messages without placeholders, so the id alone is enough. Some
    // share a code and differ only in wording, as the two EXPONENT entries do.
    const error = engineError(id);
    expect([error.code, error.message]).toEqual([code, message]);
  });
});

describe('engineMessage', () => {
  it.each([
    [
      'an engine error gives its message',
      engineError('DIVISION_BY_ZERO'),
      'Divisão por zero não é definida.',
    ],
    [
      'an engine error without a message gives the fallback',
      new EngineError('SYNTAX', ''),
      'Valor inválido.',
    ],
    ['any other error gives the fallback', new TypeError('boom'), 'Valor inválido.'],
    ['a thrown text gives the fallback', 'boom', 'Valor inválido.'],
    ['nothing gives the fallback', undefined, 'Valor inválido.'],
  ])('%s', (_, error, expected) => {
    // The fallback is used for anything that is not an EngineError, thrown strings and undefined
    // included, and also for an EngineError with an empty message. The text 'boom' of the
    // TypeError must not reach the user.
    expect(engineMessage(error, 'Valor inválido.')).toBe(expected);
  });
});
