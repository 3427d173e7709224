// Recursive-descent parser of typed equations into expression trees kept exactly as typed, and the
// interpretation that entry fields call on every keystroke. Reduction to linear forms lives in linear.ts.

import { EngineError, engineError, engineMessage } from './errors';
import type { Equation, Expr } from './expr';
import { addExpr, divExpr, equationOf, mulExpr, negExpr, numExpr, subExpr, varExpr } from './expr';
import { linearize } from './linear';
import { formatEquation } from './print';
import { Rational } from './rational';
import { tokenDisplay, tokenize, trimWhiteSpace, type Token, type TokenType } from './tokenizer';

/** How typed text was read: ok with a preview and the parsed equation, or an error message (null when blank). */
export interface Interpretation {
  readonly ok: boolean;
  readonly preview: string;
  readonly error: string | null;
  readonly parsed: Equation | null;
}

export const INTERPRETATION_FALLBACK_ERROR = 'Não foi possível interpretar esta equação.';

/** A position in a token list that always ends with EOF; reading past the end keeps returning EOF. */
export class TokenCursor {
  pos = 0;
  constructor(readonly tokens: readonly Token[]) {}

  peek(): Token {
    return this.tokens[this.pos];
  }

  advance(): Token {
    const token = this.tokens[this.pos];
    if (this.pos < this.tokens.length - 1) this.pos++;
    return token;
  }

  at(type: TokenType): boolean {
    return this.tokens[this.pos].type === type;
  }
}

/** The error for a token found where an operand was expected. */
export function unexpectedTokenError(token: Token): EngineError {
  if (token.type === 'EOF' || token.type === 'EQUALS' || token.type === 'RPAREN') {
    return engineError('INCOMPLETE_OPERAND', token.position);
  }
  return engineError('SYNTAX_UNEXPECTED', { tokenText: tokenDisplay(token) }, token.position);
}

/** Parses trimmed text into its two members; raises EngineError at the first fault. */
export function parseEquation(text: string): Equation {
  const tokens = tokenize(text);
  let equalsCount = 0;
  for (const token of tokens) if (token.type === 'EQUALS') equalsCount++;
  if (equalsCount === 0) throw engineError('MISSING_EQUALS');
  if (equalsCount > 1) throw engineError('MULTIPLE_EQUALS', { count: equalsCount });

  const cursor = new TokenCursor(tokens);
  const left = parseSum(cursor);
  if (!cursor.at('EQUALS')) throw unexpectedTokenError(cursor.peek());
  cursor.advance(); // over "="
  const right = parseSum(cursor);
  if (!cursor.at('EOF')) throw unexpectedTokenError(cursor.peek());
  return equationOf(left, right);
}

/** Products joined by "+" and "-", left-associative. */
function parseSum(cursor: TokenCursor): Expr {
  let tree = parseProduct(cursor);
  for (;;) {
    if (cursor.at('PLUS')) {
      cursor.advance();
      tree = addExpr(tree, parseProduct(cursor));
    } else if (cursor.at('MINUS')) {
      cursor.advance();
      tree = subExpr(tree, parseProduct(cursor));
    } else {
      return tree;
    }
  }
}

/** Factors joined by "*" and "/", left-associative; a term directly after a product is refused. */
function parseProduct(cursor: TokenCursor): Expr {
  let tree = parseImplicitFactor(cursor);
  let lastWasSlash = false;
  for (;;) {
    const token = cursor.peek();
    switch (token.type) {
      case 'STAR':
        cursor.advance();
        tree = mulExpr(tree, parseUnaryFactor(cursor));
        lastWasSlash = false;
        break;
      case 'SLASH':
        cursor.advance();
        tree = divExpr(tree, parseUnaryFactor(cursor));
        lastWasSlash = true;
        break;
      case 'NUMBER':
      case 'VAR':
      case 'LPAREN':
        throw lastWasSlash
          ? engineError('AMBIGUOUS_MULTIPLICATION', token.position)
          : engineError('SYNTAX_MISSING_OPERATOR', token.position);
      default:
        return tree;
    }
  }
}

function numberNode(token: Token): Expr {
  return numExpr(Rational.fromUnsignedDecimalText(token.text ?? ''));
}

/** The first factor of a product, with at most one implicit second factor: 2x, 2(x + 1), (x + 1)x, (a)(b). */
function parseImplicitFactor(cursor: TokenCursor): Expr {
  const token = cursor.peek();
  switch (token.type) {
    case 'MINUS':
      cursor.advance();
      return negExpr(parseImplicitFactor(cursor));
    case 'PLUS':
      cursor.advance();
      return parseImplicitFactor(cursor);
    case 'NUMBER': {
      cursor.advance();
      const n = numberNode(token);
      if (cursor.at('VAR')) {
        cursor.advance();
        return mulExpr(n, varExpr());
      }
      if (cursor.at('LPAREN')) return mulExpr(n, parseGroup(cursor));
      return n;
    }
    case 'VAR':
      cursor.advance();
      return varExpr();
    case 'LPAREN': {
      const g = parseGroup(cursor);
      if (cursor.at('VAR')) {
        cursor.advance();
        return mulExpr(g, varExpr());
      }
      if (cursor.at('LPAREN')) return mulExpr(g, parseGroup(cursor));
      return g;
    }
    default:
      throw unexpectedTokenError(token);
  }
}

/** The right operand of "*" or "/": a signed number, x or group, with no implicit product. */
function parseUnaryFactor(cursor: TokenCursor): Expr {
  const token = cursor.peek();
  switch (token.type) {
    case 'MINUS':
      cursor.advance();
      return negExpr(parseUnaryFactor(cursor));
    case 'PLUS':
      cursor.advance();
      return parseUnaryFactor(cursor);
    case 'NUMBER':
      cursor.advance();
      return numberNode(token);
    case 'VAR':
      cursor.advance();
      return varExpr();
    case 'LPAREN':
      return parseGroup(cursor);
    default:
      throw unexpectedTokenError(token);
  }
}

/** "(" sum ")"; the parentheses leave no node. */
function parseGroup(cursor: TokenCursor): Expr {
  cursor.advance(); // over "("
  const inner = parseSum(cursor);
  if (!cursor.at('RPAREN')) throw engineError('INCOMPLETE_PAREN', cursor.peek().position);
  cursor.advance(); // close the group
  return inner;
}

const BLANK: Interpretation = { ok: false, preview: '', error: null, parsed: null };

/**
 * Reads any typed text: blank gives no message; otherwise the equation must parse and both members must
 * reduce to linear forms. Never raises.
 */
export function interpretEquation(text: string): Interpretation {
  try {
    const trimmed = trimWhiteSpace(text);
    if (trimmed.length === 0) return BLANK;
    const parsed = parseEquation(trimmed);
    linearize(parsed.left);
    linearize(parsed.right);
    return { ok: true, preview: formatEquation(parsed.left, parsed.right), error: null, parsed };
  } catch (e) {
    const error = engineMessage(e, INTERPRETATION_FALLBACK_ERROR);
    return { ok: false, preview: '', error, parsed: null };
  }
}
