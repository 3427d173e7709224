/*
 * Checks how a typed operand is read, how it is spelled in labels, and how the operation card
 * reacts to a scope and a draft. Text goes through readOperandField first, and the spelling
 * functions then work on the exact number it yields. The card tests patch the initial draft and
 * hand it, with a scope, to operationCardView, applyRequest or draftAfterApply. The scope decides
 * most differences: on both members a number that does not read blocks the apply, while on one
 * member its text is passed on as typed. Each case builds its own draft, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { Rational } from '../engine';
import {
  applyRequest,
  BOTH_MEMBERS,
  coefficientText,
  draftAfterApply,
  INITIAL_OPERATION_DRAFT,
  operationCardView,
  type ApplyRequest,
  type OperationDraft,
  type OperationScope,
  factorText,
  needsNumber,
  NUMERIC_OPERATIONS,
  readOperandField,
  signedOperandText,
} from './operationCatalogue';

/**
 * Operands in these tests take the same reading path as the card's fields. Blank or bad text gives
 * a null value and throws here, so a typo in a table fails at once; zero passes, because a
 * Rational is an object and therefore truthy.
 */
const q = (text: string) => {
  const value = readOperandField(text).value;
  if (!value) throw new Error(`not a number: ${text}`);
  return value;
};

describe('NUMERIC_OPERATIONS', () => {
  // The order is part of the contract, since the array is the order of offer. The minus is the
  // sign U+2212, not the keyboard hyphen, so the two must not be swapped when a label is edited.
  it('offers the five operations in order, the minus sign for Subtrair, no number for Simplificar', () => {
    expect(NUMERIC_OPERATIONS.map((o) => `${o.kind}:${o.label}:${o.symbol}:${o.needsK}`)).toEqual([
      'add:Somar:+:true',
      'sub:Subtrair:\u2212:true',
      'mul:Multiplicar por:×:true',
      'div:Dividir por:÷:true',
      'simplify:Simplificar:≈:false',
    ]);
  });

  // addKx is not in the catalogue: the lookup finds nothing and the fallback answers true. The
  // false of simplify survives that fallback because ?? replaces only null and undefined.
  it.each([
    ['simplify', false],
    ['add', true],
    ['addKx', true],
  ] as const)('%s needs a number: %s', (kind, expected) => {
    expect(needsNumber(kind)).toBe(expected);
  });
});

describe('readOperandField', () => {
  // Blank text gives neither a value nor an error, which lets the card tell "nothing typed yet"
  // from "typed wrongly". The decimal comma is read exactly: 0,5 becomes the fraction 1/2, not a
  // float.
  it.each([
    ['', null, null],
    ['   ', null, null],
    ['3', '3', null],
    ['0,5', '1/2', null],
    [' -1/2 ', '-1/2', null],
  ])('%j reads %s', (text, value, error) => {
    const field = readOperandField(text);
    expect(field.value?.toString() ?? null).toBe(value);
    expect(field.error).toBe(error);
  });

  it('gives the engine message for letters and for a zero denominator', () => {
    // Only the presence of the typed text in the message is fixed here, so the engine may reword
    // the rest; the zero denominator below fixes the whole sentence.
    expect(readOperandField('abc')).toEqual({ value: null, error: expect.stringContaining('abc') });
    expect(readOperandField('1/0').error).toBe('Divisão por zero não é definida.');
  });
});

describe('operand texts', () => {
  // The coefficient is formatted as a linear form with a zero constant, which is why 1 and -1 lose
  // their digit and 0 loses its x. The minus here is the plain hyphen.
  it.each([
    ['1', 'x'],
    ['-1', '-x'],
    ['3', '3x'],
    ['-2', '-2x'],
    ['1/2', '(1/2)x'],
    ['0', '0'],
  ])('coefficientText(%s) is %s', (k, text) => {
    expect(coefficientText(q(k))).toBe(text);
  });

  // The sign is taken first and the digits come from the absolute value, so -7/3 gives the minus
  // sign, then 7/3 in parentheses, then x. Zero is not below zero and gets a plus. The digit 1 is
  // dropped only in front of x.
  it.each([
    ['3', '', '+3'],
    ['-3', '', '\u22123'],
    ['3/4', '', '+(3/4)'],
    ['0', '', '+0'],
    ['1', 'x', '+x'],
    ['-1', 'x', '\u2212x'],
    ['2', 'x', '+2x'],
    ['1/2', 'x', '+(1/2)x'],
    ['-7/3', 'x', '\u2212(7/3)x'],
  ] as const)('signedOperandText(%s, %j) is %s', (v, suffix, text) => {
    expect(signedOperandText(q(v), suffix)).toBe(text);
  });

  // The minus stays inside the parentheses, because this text follows × or ÷ and has to read as
  // one factor, as in ÷(-1/2).
  it.each([
    ['0', '0'],
    ['-2', '-2'],
    ['-1/2', '(-1/2)'],
    ['3/4', '(3/4)'],
  ])('factorText(%s) is %s', (v, text) => {
    expect(factorText(q(v))).toBe(text);
  });

  it('prints long fractions whole', () => {
    const big = Rational.fromInt(1).div(q('123456789012345'));
    expect(factorText(big)).toBe('(1/123456789012345)');
  });
});

describe('the operation card', () => {
  const ONE_LEFT = { kind: 'one', member: 'left' } as const;
  // Spreading into a new object leaves the frozen initial draft as it is, and a case names only
  // the fields it is about.
  const draftOf = (patch: Partial<OperationDraft>): OperationDraft => ({
    ...INITIAL_OPERATION_DRAFT,
    ...patch,
  });

  // The columns are the name, the draft patch, the two option labels, the apply label and whether
  // that button is disabled. For -2 with subKx the option shows the coefficient as typed,
  // "Subtrair -2x", while the button shows the net effect: -2 is negated to 2, giving "+2x". Zero
  // is a number like any other and leaves the button enabled; only a null coefficient disables it.
  it.each<[string, Partial<OperationDraft>, string[], string, boolean]>([
    ['no coefficient', {}, ['Somar kx', 'Subtrair kx'], 'Informe o número que acompanha x', true],
    [
      'the letters abc',
      { coefficientText: 'abc' },
      ['Somar kx', 'Subtrair kx'],
      'Informe o número que acompanha x',
      true,
    ],
    [
      '1/2, subtracted',
      { coefficientText: '1/2', xKind: 'subKx' },
      ['Somar (1/2)x', 'Subtrair (1/2)x'],
      'Aplicar −(1/2)x só neste lado',
      false,
    ],
    ['0', { coefficientText: '0' }, ['Somar 0', 'Subtrair 0'], 'Aplicar +0x só neste lado', false],
    ['1', { coefficientText: '1' }, ['Somar x', 'Subtrair x'], 'Aplicar +x só neste lado', false],
    [
      '1, subtracted',
      { coefficientText: '1', xKind: 'subKx' },
      ['Somar x', 'Subtrair x'],
      'Aplicar −x só neste lado',
      false,
    ],
    [
      '-2, subtracted',
      { coefficientText: '-2', xKind: 'subKx' },
      ['Somar -2x', 'Subtrair -2x'],
      'Aplicar +2x só neste lado',
      false,
    ],
    [
      '3 in spaces',
      { coefficientText: ' 3 ' },
      ['Somar 3x', 'Subtrair 3x'],
      'Aplicar +3x só neste lado',
      false,
    ],
  ])('on one member, a coefficient of %s', (_name, patch, options, label, disabled) => {
    const view = operationCardView(ONE_LEFT, draftOf(patch), null);
    expect(view.xOptions.map((option) => option.label)).toEqual(options);
    expect(view.xLabel).toBe(label);
    expect(view.xDisabled).toBe(disabled);
    expect(view.xError).toBeNull();
  });

  // The last two columns are needsNumber and numericDisabled. On one member the button looks only
  // at whether trimmed text is left, so "abc" enables it although it does not read as a number.
  it.each<[string, Partial<OperationDraft>, boolean, boolean]>([
    ['a blank number', {}, true, true],
    ['spaces only', { numberText: '   ' }, true, true],
    ['letters (the engine explains them on apply)', { numberText: 'abc' }, true, false],
    ['a number', { numberText: '2' }, true, false],
    ['simplify, with nothing typed', { kind: 'simplify' }, false, false],
  ])('on one member, the numeric apply with %s', (_name, patch, withNumber, disabled) => {
    const view = operationCardView(ONE_LEFT, draftOf(patch), null);
    expect([view.needsNumber, view.numericDisabled, view.numericLabel]).toEqual([
      withNumber,
      disabled,
      'Aplicar só neste lado',
    ]);
  });

  // A field's own reading error comes before the session error. The session error goes to the
  // field whose apply was used last: with lastUsed "x" it can appear only under the coefficient,
  // and there the message for 1/0 replaces "refused".
  it.each<[string, Partial<OperationDraft>, string | null, string | null, string | null]>([
    // name, draft, session error, under the number field, under the coefficient field
    ['a bad number, at once', { numberText: 'abc' }, null, readOperandField('abc').error, null],
    ['a refused number', { numberText: '0', lastUsed: 'numeric' }, 'refused', 'refused', null],
    ['a refused term with x', { coefficientText: '1', lastUsed: 'x' }, 'refused', null, 'refused'],
    [
      'a bad coefficient before the refusal',
      { coefficientText: '1/0', lastUsed: 'x' },
      'refused',
      null,
      readOperandField('1/0').error,
    ],
  ])(
    'on both members, errors stand under the field they concern: %s',
    (_name, patch, error, numberError, xError) => {
      const view = operationCardView(BOTH_MEMBERS, draftOf(patch), error);
      expect([view.numberError, view.xError, view.cardError]).toEqual([numberError, xError, null]);
    },
  );

  // The text "abc" has a reading error of its own, yet the number field stays silent: on one
  // member only the error passed in is shown.
  it('on one member, the last failure stands in the card whichever apply was used', () => {
    const view = operationCardView(ONE_LEFT, draftOf({ numberText: 'abc', lastUsed: 'x' }), 'refused');
    expect([view.numberError, view.xError, view.cardError]).toEqual([null, null, 'refused']);
  });

  // The text is handed on untrimmed, so " 3 " comes back with its spaces. Simplify returns before
  // the number is looked at, which drops the leftover "4". Enter gets past a disabled button only
  // on one member, and only for the numeric apply.
  it.each<
    [
      string,
      OperationScope,
      Partial<OperationDraft>,
      'numeric' | 'x',
      'button' | 'enter',
      ApplyRequest | null,
    ]
  >([
    [
      'both: a valid number',
      BOTH_MEMBERS,
      { kind: 'sub', numberText: ' 3 ' },
      'numeric',
      'enter',
      { kind: 'sub', text: ' 3 ' },
    ],
    ['both: no valid number', BOTH_MEMBERS, { numberText: 'abc' }, 'numeric', 'enter', null],
    [
      'both: simplify takes no operand',
      BOTH_MEMBERS,
      { kind: 'simplify', numberText: '4' },
      'numeric',
      'button',
      { kind: 'simplify' },
    ],
    ['one: Enter on a blank number', ONE_LEFT, {}, 'numeric', 'enter', { kind: 'add', text: '' }],
    ['one: the button waits for some text', ONE_LEFT, { numberText: ' ' }, 'numeric', 'button', null],
    [
      'one: letters go to the engine',
      ONE_LEFT,
      { numberText: 'abc' },
      'numeric',
      'button',
      { kind: 'add', text: 'abc' },
    ],
    [
      'any: a term with x needs a valid coefficient',
      ONE_LEFT,
      { coefficientText: 'abc' },
      'x',
      'enter',
      null,
    ],
    [
      'any: a term with x',
      BOTH_MEMBERS,
      { xKind: 'subKx', coefficientText: '2' },
      'x',
      'button',
      { kind: 'subKx', text: '2' },
    ],
  ])('applyRequest, %s', (_name, scope, patch, source, via, expected) => {
    expect(applyRequest(scope, draftOf(patch), source, via)).toEqual(expected);
  });

  // The last column holds just the fields that change besides lastUsed.
  it.each<[string, OperationScope, 'numeric' | 'x', boolean, Partial<OperationDraft>]>([
    ['both: a number taken empties its field', BOTH_MEMBERS, 'numeric', true, { numberText: '' }],
    ['one: a number taken stays, for the same step again', ONE_LEFT, 'numeric', true, {}],
    ['any: a term with x taken empties its field', ONE_LEFT, 'x', true, { coefficientText: '' }],
    ['any: a refusal keeps both texts', BOTH_MEMBERS, 'x', false, {}],
  ])('draftAfterApply, %s', (_name, scope, source, ok, changed) => {
    const draft = draftOf({ numberText: '2', coefficientText: '3' });
    // lastUsed is set after a refusal too, since the card needs it to place the error. The
    // expected changes are spread last so that they override the draft's texts.
    expect(draftAfterApply(scope, draft, source, ok)).toEqual({ ...draft, lastUsed: source, ...changed });
  });
});
