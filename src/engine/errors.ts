// The engine's failure type, its limits record and the one table of every engine error code and message.
// Every engine module raises through `engineError`, so a message exists in exactly one place. Typed
// text enters a message only through `echoText`.
import { codePointName, echoText, isInvisibleCharacter } from './echo';

/** Limits on typed equations; the messages below embed these values. */
export const EngineLimits = Object.freeze({
  /** Longest equation text accepted by the tokenizer, in UTF-16 code units. */
  maxInputLength: 200,
  /** Deepest nesting of open parentheses accepted by the tokenizer. */
  maxParenDepth: 12,
  /** Most digits in one number literal, integer and fraction digits together. */
  maxNumberDigits: 15,
});
export type EngineLimits = typeof EngineLimits;

export type EngineErrorCode =
  | 'INPUT_TOO_LONG'
  | 'FUNCTION_CALL'
  | 'OTHER_VARIABLE'
  | 'TOO_MANY_PARENS'
  | 'EXPONENT'
  | 'INEQUALITY'
  | 'UNKNOWN_CHAR'
  | 'MISSING_EQUALS'
  | 'MULTIPLE_EQUALS'
  | 'INCOMPLETE'
  | 'SYNTAX'
  | 'AMBIGUOUS_MULTIPLICATION'
  | 'INVALID_NUMBER_LITERAL'
  | 'NUMBER_TOO_LARGE'
  | 'DIVISION_BY_ZERO'
  | 'DEGREE_TOO_HIGH'
  | 'VARIABLE_IN_DENOMINATOR'
  | 'MULTIPLY_BY_ZERO_OPERATION'
  | 'DIVIDE_BY_ZERO_OPERATION';

/** The engine's exception: a stable upper-case `code`, a Portuguese `message` for the user, maybe a `position`. */
export class EngineError extends Error {
  override readonly name = 'EngineError';
  readonly code: EngineErrorCode;
  /** Index of the offending character or token, in UTF-16 code units; absent when not tied to a place. */
  declare readonly position?: number;

  constructor(code: EngineErrorCode, message: string, position?: number) {
    super(message);
    this.code = code;
    if (position !== undefined) this.position = position;
  }
}

/** What a caller shows for a failure: an engine error's own message, or the caller's fallback for anything else. */
export function engineMessage(error: unknown, fallback: string): string {
  return error instanceof EngineError && error.message ? error.message : fallback;
}

/** A dash typed where a minus sign belongs: "–" (U+2013) or "—" (U+2014). */
function dashMessage(dash: string): string {
  return `O traço "${dash}" não é um sinal de menos. Para um número negativo ou para subtrair, use "-" ou "−", como em -3.`;
}

interface MessageEntry {
  readonly code: EngineErrorCode;
  readonly message: (params: never) => string;
}

/**
 * Every engine error, keyed by a message id. Several ids share a code (the code is what programs test;
 * the id only picks the wording).
 */
export const ENGINE_MESSAGES = {
  INPUT_TOO_LONG: {
    code: 'INPUT_TOO_LONG',
    message: () =>
      `A equação tem mais de ${EngineLimits.maxInputLength} caracteres. Isso passa do que este aplicativo consegue tratar com segurança. Tente uma equação mais curta.`,
  },
  FUNCTION_CALL: {
    code: 'FUNCTION_CALL',
    message: (p: { word: string }) =>
      `"${echoText(p.word)}(...)" parece uma função, mas este aplicativo não aceita funções. Aceita apenas equações do 1º grau com a incógnita x.`,
  },
  OTHER_VARIABLE: {
    code: 'OTHER_VARIABLE',
    message: (p: { word: string }) =>
      `Foi encontrada a letra "${echoText(p.word)}", mas este aplicativo trabalha só com a incógnita x. Reescreva a equação usando apenas x.`,
  },
  TOO_MANY_PARENS: {
    code: 'TOO_MANY_PARENS',
    message: () =>
      `Há parênteses aninhados demais (limite: ${EngineLimits.maxParenDepth} níveis). Tente simplificar a equação.`,
  },
  EXPONENT_CARET: {
    code: 'EXPONENT',
    message: () => 'Este aplicativo não aceita expoentes (como x^2). Ele resolve apenas equações do 1º grau.',
  },
  EXPONENT_SQUARED: {
    code: 'EXPONENT',
    message: () => 'Este aplicativo não aceita expoentes (como x²). Ele resolve apenas equações do 1º grau.',
  },
  INEQUALITY: {
    code: 'INEQUALITY',
    message: () =>
      'Este aplicativo trabalha apenas com igualdades (=). Desigualdades (<, >, ≤, ≥) não são aceitas.',
  },
  UNKNOWN_CHAR: {
    code: 'UNKNOWN_CHAR',
    message: (p: { character: string }) =>
      isInvisibleCharacter(p.character)
        ? `O caractere invisível ${codePointName(p.character)} não é reconhecido nesta equação.`
        : `O caractere "${echoText(p.character)}" não é reconhecido nesta equação.`,
  },
  DASH_IN_EQUATION: {
    code: 'UNKNOWN_CHAR',
    message: (p: { dash: string }) => dashMessage(p.dash),
  },
  MISSING_EQUALS: {
    code: 'MISSING_EQUALS',
    message: () => 'A equação precisa ter um sinal de igual (=) separando os dois membros.',
  },
  MULTIPLE_EQUALS: {
    code: 'MULTIPLE_EQUALS',
    message: (p: { count: number }) =>
      `Foram encontrados ${p.count} sinais de igual (=). A equação deve ter exatamente um.`,
  },
  INCOMPLETE_OPERAND: {
    code: 'INCOMPLETE',
    message: () => 'A equação parece incompleta. Falta um número, "x" ou uma expressão entre parênteses.',
  },
  SYNTAX_UNEXPECTED: {
    code: 'SYNTAX',
    message: (p: { tokenText: string }) =>
      `Não era esperado "${echoText(p.tokenText)}" nessa posição da equação.`,
  },
  SYNTAX_MISSING_OPERATOR: {
    code: 'SYNTAX',
    message: () => 'Falta um operador (+, -, * ou /) entre dois termos da equação.',
  },
  AMBIGUOUS_MULTIPLICATION: {
    code: 'AMBIGUOUS_MULTIPLICATION',
    message: () =>
      'Essa expressão ficaria ambígua (por exemplo, "1/2x" poderia significar (1/2)·x ou 1/(2x)). Use parênteses para deixar claro, como (1/2)x ou 1/(2x).',
  },
  INCOMPLETE_PAREN: {
    code: 'INCOMPLETE',
    message: () => 'Falta fechar um parêntese ")" na equação.',
  },
  INVALID_NUMBER_LITERAL: {
    code: 'INVALID_NUMBER_LITERAL',
    message: (p: { text: string }) => `"${echoText(p.text)}" não é um número válido.`,
  },
  NUMBER_TOO_LARGE: {
    code: 'NUMBER_TOO_LARGE',
    message: (p: { text: string }) =>
      `O número "${echoText(p.text)}" tem dígitos demais para este aplicativo (limite: ${EngineLimits.maxNumberDigits} dígitos).`,
  },
  DIVISION_BY_ZERO: {
    code: 'DIVISION_BY_ZERO',
    message: () => 'Divisão por zero não é definida.',
  },
  DEGREE_TOO_HIGH: {
    code: 'DEGREE_TOO_HIGH',
    message: () =>
      'Isso exigiria multiplicar x por x (resultando em x²). Este aplicativo resolve apenas equações do 1º grau.',
  },
  VARIABLE_IN_DENOMINATOR: {
    code: 'VARIABLE_IN_DENOMINATOR',
    message: () => 'O denominador de uma divisão não pode conter x.',
  },
  DIVISION_BY_ZERO_AT_VALUE: {
    code: 'DIVISION_BY_ZERO',
    message: () => 'Divisão por zero não é definida para esse valor de x.',
  },
  INCOMPLETE_OPERATION_NUMBER: {
    code: 'INCOMPLETE',
    message: () => 'Informe um número para usar na operação.',
  },
  INVALID_OPERATION_NUMBER: {
    code: 'INVALID_NUMBER_LITERAL',
    message: (p: { typedText: string }) =>
      `"${echoText(p.typedText)}" não é um número válido. Use um inteiro, um decimal (0,5 ou 0.5) ou uma fração (3/4).`,
  },
  DASH_IN_NUMBER: {
    code: 'INVALID_NUMBER_LITERAL',
    message: (p: { dash: string }) => dashMessage(p.dash),
  },
  MULTIPLY_BY_ZERO_BOTH: {
    code: 'MULTIPLY_BY_ZERO_OPERATION',
    message: () =>
      'Multiplicar por zero tornaria a igualdade sempre verdadeira (0 = 0) e apagaria a informação da equação original. Por isso essa operação não é permitida aqui.',
  },
  MULTIPLY_BY_ZERO_ONE_SIDE: {
    code: 'MULTIPLY_BY_ZERO_OPERATION',
    message: () =>
      'Multiplicar um dos membros por zero apagaria a informação desse lado. Por isso essa operação não é permitida aqui.',
  },
  DIVIDE_BY_ZERO_OPERATION: {
    code: 'DIVIDE_BY_ZERO_OPERATION',
    message: () => 'Dividir por zero não é uma operação definida.',
  },
} as const satisfies Record<string, MessageEntry>;

export type EngineMessageId = keyof typeof ENGINE_MESSAGES;

type MessageParams<K extends EngineMessageId> = Parameters<(typeof ENGINE_MESSAGES)[K]['message']>;

/** Arguments after the id: the placeholders (when the message has any), then the optional position. */
export type EngineErrorArgs<K extends EngineMessageId> =
  MessageParams<K> extends [] ? [position?: number] : [params: MessageParams<K>[0], position?: number];

/**
 * Builds the error of a table entry: `engineError('MISSING_EQUALS')`,
 * `engineError('SYNTAX_UNEXPECTED', { tokenText: '*' }, 0)`.
 */
export function engineError<K extends EngineMessageId>(id: K, ...args: EngineErrorArgs<K>): EngineError {
  const entry: MessageEntry = ENGINE_MESSAGES[id];
  const hasParams = entry.message.length > 0;
  const params = hasParams ? args[0] : undefined;
  const position = (hasParams ? args[1] : args[0]) as number | undefined;
  return new EngineError(entry.code, (entry.message as (p: unknown) => string)(params), position);
}
