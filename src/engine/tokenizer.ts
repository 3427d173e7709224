// Turns typed equation text into tokens, refusing (in text order) what is not part of a first-degree
// equation in x: other letters, functions, exponents, inequalities, unknown characters, deep nesting.

import { EngineLimits, engineError } from './errors';

export type TokenType =
  'NUMBER' | 'VAR' | 'PLUS' | 'MINUS' | 'STAR' | 'SLASH' | 'LPAREN' | 'RPAREN' | 'EQUALS' | 'EOF';

export interface Token {
  readonly type: TokenType;
  /** The literal's characters, for NUMBER tokens only. */
  readonly text?: string;
  /** Index of the first character, in UTF-16 code units; the text's length for EOF. */
  readonly position: number;
}

/** Tab, LF, VT, FF, CR, the Unicode space separators, U+2028, U+2029 and the BOM: what trimming removes. */
export function isWhiteSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** Removes white space (the set of `isWhiteSpace`) from both ends. */
export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isWhiteSpace(text.charCodeAt(start))) start++;
  while (end > start && isWhiteSpace(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isSeparator(code: number): boolean {
  return code === 44 /* , */ || code === 46; /* . */
}

/** A-Z, a-z and the Latin-1 letters (× and ÷ are operators, not letters). */
function isLetter(code: number): boolean {
  return (
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    (code >= 0xc0 && code <= 0xff && code !== 0xd7 && code !== 0xf7)
  );
}

function simple(type: TokenType, position: number): Token {
  return { type, position };
}

/** The tokens of the text, always ending with EOF; raises EngineError at the first offending character. */
export function tokenize(text: string): Token[] {
  if (text.length > EngineLimits.maxInputLength) throw engineError('INPUT_TOO_LONG');
  const tokens: Token[] = [];
  const length = text.length;
  let depth = 0;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (isWhiteSpace(c)) {
      i++;
      continue;
    }
    if (isDigit(c) || (isSeparator(c) && i + 1 < length && isDigit(text.charCodeAt(i + 1)))) {
      const start = i;
      let separatorSeen = isSeparator(c);
      i++;
      while (i < length) {
        const d = text.charCodeAt(i);
        if (isDigit(d)) i++;
        else if (!separatorSeen && isSeparator(d) && i + 1 < length && isDigit(text.charCodeAt(i + 1))) {
          separatorSeen = true;
          i++;
        } else break;
      }
      tokens.push({ type: 'NUMBER', text: text.slice(start, i), position: start });
      continue;
    }
    if (isLetter(c)) {
      const start = i;
      while (i < length && isLetter(text.charCodeAt(i))) i++;
      const word = text.slice(start, i);
      if (word === 'x' || word === 'X') {
        tokens.push(simple('VAR', start));
        continue;
      }
      let next = i;
      while (next < length && isWhiteSpace(text.charCodeAt(next))) next++;
      if (next < length && text.charCodeAt(next) === 40 /* ( */) {
        throw engineError('FUNCTION_CALL', { word }, start);
      }
      throw engineError('OTHER_VARIABLE', { word }, start);
    }
    switch (c) {
      case 0x2b: // +
        tokens.push(simple('PLUS', i));
        break;
      case 0x2d: // -
      case 0x2212: // −
        tokens.push(simple('MINUS', i));
        break;
      case 0x2a: // *
      case 0xd7: // ×
      case 0xb7: // ·
        tokens.push(simple('STAR', i));
        break;
      case 0x2f: // /
      case 0xf7: // ÷
        tokens.push(simple('SLASH', i));
        break;
      case 0x28: // (
        depth++;
        if (depth > EngineLimits.maxParenDepth) throw engineError('TOO_MANY_PARENS', i);
        tokens.push(simple('LPAREN', i));
        break;
      case 0x29: // )
        if (depth > 0) depth--;
        tokens.push(simple('RPAREN', i));
        break;
      case 0x2013: // – (en dash)
      case 0x2014: // — (em dash)
        throw engineError('DASH_IN_EQUATION', { dash: text[i] }, i);
      case 0x3d: // =
        tokens.push(simple('EQUALS', i));
        break;
      case 0x5e: // ^
        throw engineError('EXPONENT_CARET', i);
      case 0xb2: // ²
        throw engineError('EXPONENT_SQUARED', i);
      case 0x3c: // <
      case 0x3e: // >
      case 0x2264: // ≤
      case 0x2265: // ≥
      case 0x2260: // ≠
        throw engineError('INEQUALITY', i);
      default:
        throw engineError('UNKNOWN_CHAR', { character: characterAt(text, i) }, i);
    }
    i++;
  }
  tokens.push(simple('EOF', length));
  return tokens;
}

/** The whole character at i: a surrogate pair is named as one character, a lone surrogate as itself. */
function characterAt(text: string, i: number): string {
  const c = text.charCodeAt(i);
  if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
    const d = text.charCodeAt(i + 1);
    if (d >= 0xdc00 && d <= 0xdfff) return text.slice(i, i + 2);
  }
  return text.charAt(i);
}

const DISPLAY: Record<Exclude<TokenType, 'NUMBER'>, string> = {
  VAR: 'x',
  PLUS: '+',
  MINUS: '-',
  STAR: '*',
  SLASH: '/',
  LPAREN: '(',
  RPAREN: ')',
  EQUALS: '=',
  EOF: 'fim da equação',
};

/** The text by which a token is named in a message: a NUMBER as typed, "×" and "·" as "*", EOF in words. */
export function tokenDisplay(token: Token): string {
  return token.type === 'NUMBER' ? (token.text ?? '') : DISPLAY[token.type];
}
