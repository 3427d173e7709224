/*
 * Runs equation texts through the engine's own parser and solver and checks what readWorkspace
 * makes of them. The first table walks the six display rules in order, with one row where two
 * rules apply at once; the second checks the shape, candidate and headline read from the equation.
 * Nothing is mocked, so a change in how the engine parses or solves shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  checkFoundValue,
  interpretEquation,
  linearize,
  parseOperand,
  solveLinear,
  type Equation,
  type Verdict,
} from '../../engine';
import {
  BALANCE_NOTES,
  IDENTITY_BALANCE_LABEL,
  POSSIBLE_BALANCE_LABEL,
  UNVERIFIED_BALANCE_LABEL,
  readWorkspace,
} from './balanceDisplay';

/**
 * Throws on a text that does not parse, so a typing error in a table row fails with its own text
 * and not with a confusing display.
 */
function equationOf(text: string): Equation {
  const { parsed } = interpretEquation(text);
  if (parsed === null) throw new Error(`not an equation: ${text}`);
  return parsed;
}

/**
 * Solves the same equation it reads, so the solution always belongs to the text in the row. The
 * check is passed in separately because it comes from an earlier action, not from the equation.
 */
function read(text: string, verified: Verdict | null = null) {
  const equation = equationOf(text);
  return readWorkspace(equation, solveLinear(linearize(equation.left), linearize(equation.right)), verified);
}

const n = (text: string) => parseOperand(text);
/**
 * Builds the verdict of a check from the value and the two sides it gave: found('4', '8', '8') is
 * a confirmed check, found('4', '8', '9') a failed one that tilts right by 9 degrees.
 */
const found = (v: string, left: string, right: string) =>
  checkFoundValue(n(v), n(left), n(right), '2 · x = 8');

// The rows numbered 1 give a conclusion from two numbers, and that must win over a check: '3 = 5'
// with a confirmed check of 4 still tilts right. Positive angles go with the right side being
// heavier, negative ones with the left.
describe('the balance display follows the first rule that holds', () => {
  it.each<[string, string, Verdict | null, string, number, string, string]>([
    // name, equation, verified reading, tilt, angle, accessible label, note
    ['1: equal numbers', '2 = 2', null, 'balanced', 0, 'conclusion', BALANCE_NOTES.identity],
    [
      '1: the right number larger',
      '3 = 5',
      null,
      'right-heavier',
      9,
      'conclusion',
      BALANCE_NOTES.contradiction,
    ],
    [
      '1: the left number larger',
      '7 = 5',
      null,
      'left-heavier',
      -9,
      'conclusion',
      BALANCE_NOTES.contradiction,
    ],
    [
      '1 before 2: numbers with a stale check',
      '3 = 5',
      found('4', '8', '8'),
      'right-heavier',
      9,
      'conclusion',
      BALANCE_NOTES.contradiction,
    ],
    ['2: a confirmed check', 'x = 4', found('4', '8', '8'), 'balanced', 0, 'check', BALANCE_NOTES.balanced],
    [
      '2: a failed check',
      'x = 4',
      found('4', '8', '9'),
      'right-heavier',
      9,
      'check',
      BALANCE_NOTES.contradiction,
    ],
    [
      '3: an identity',
      '2(x + 1) = 2x + 2',
      null,
      'balanced',
      0,
      IDENTITY_BALANCE_LABEL,
      BALANCE_NOTES.identity,
    ],
    [
      '4: impossible, not reduced',
      'x + 3 = x + 5',
      null,
      'unverified',
      0,
      UNVERIFIED_BALANCE_LABEL,
      BALANCE_NOTES.unverified,
    ],
    [
      '5: one solution, not found',
      'x + 3 = 8',
      null,
      'possible',
      0,
      POSSIBLE_BALANCE_LABEL,
      BALANCE_NOTES.possible,
    ],
    [
      '5: x = -3 as typed is a negation, not a number',
      'x = -3',
      null,
      'possible',
      0,
      POSSIBLE_BALANCE_LABEL,
      BALANCE_NOTES.possible,
    ],
    [
      '6: x = 5',
      'x = 5',
      null,
      'possible',
      0,
      'Balança nivelada, em azul. Você encontrou x = 5. Confira esse valor na equação original.',
      'Você encontrou x = 5. Confira esse valor na equação original.',
    ],
    [
      '6: the negation of x',
      '-x = 5',
      null,
      'possible',
      0,
      'Balança nivelada, em azul. Você encontrou x = -5. Confira esse valor na equação original.',
      'Você encontrou x = -5. Confira esse valor na equação original.',
    ],
  ])('rule %s', (_name, text, verified, tilt, tiltDeg, ariaLabel, note) => {
    const { display, numericConclusion } = read(text, verified);
    expect({ tilt: display.tilt, tiltDeg: display.tiltDeg, note: display.note }).toEqual({
      tilt,
      tiltDeg,
      note,
    });
    // rules 1 and 2 take the label of the verdict they show
    const verdictLabel = { conclusion: numericConclusion?.ariaLabel, check: verified?.ariaLabel }[ariaLabel];
    // The words 'conclusion' and 'check' in a row are lookup keys; other strings find nothing in
    // the table and are compared as the literal label. If the expected verdict were null, the bare
    // key would be compared and the test would fail.
    expect(display.ariaLabel).toBe(verdictLabel ?? ariaLabel);
  });
});

// Reduced depends on the shape as parsed, not on the mathematics: 'x = -3' is not reduced because
// the minus is a negation around 3. Likewise 'x + 3 = x + 5' counts as investigating while '3 = 5'
// does not, since two numbers already have their conclusion.
describe('reading the working equation', () => {
  it.each<[string, string, boolean, string | null, string | null, boolean]>([
    // name, equation, reduced, candidate, headline, investigating
    ['x against a number', 'x = 5', true, '5', null, false],
    ['a number against x', '5 = x', true, '5', null, false],
    ['the negation of x', '-x = 5', true, '-5', null, false],
    ['the negation of x on the right', '3 = -x', true, '-3', null, false],
    ['two different numbers', '3 = 5', true, null, '3 ≠ 5', false],
    ['two equal numbers', '2 = 2', true, null, '2 = 2', false],
    ['a typed negative number', 'x = -3', false, null, null, false],
    ['an impossible equation', 'x + 3 = x + 5', false, null, null, true],
    ['an unreduced equation', '2x + 3 = 11', false, null, null, false],
  ])('%s', (_name, text, reduced, candidate, headline, investigating) => {
    // No check is given, so the reading depends on the equation and its solution alone.
    const reading = read(text);
    expect({
      reduced: reading.reduced,
      candidate: reading.candidate?.toString() ?? null,
      headline: reading.numericConclusion?.headline ?? null,
      investigating: reading.investigating,
    }).toEqual({ reduced, candidate, headline, investigating });
  });

  it('badges the numbers: "Sempre verdadeira" when equal, "Sem solução" when not', () => {
    expect(read('2 = 2').numericConclusion?.badge).toBe('Sempre verdadeira');
    expect(read('3 = 5').numericConclusion?.badge).toBe('Sem solução');
  });
});
