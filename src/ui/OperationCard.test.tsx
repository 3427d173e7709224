/*
 * Works the operation card through its fields, radios and buttons, and checks what its buttons
 * say, what reaches onApply and what stays in the fields afterwards. Two set-ups cover the two
 * scopes: on both members the card keeps its own draft, and on one member a host component holds
 * the draft and the member. In both, onApply is a spy with a fixed result, and the error shown is
 * a separate prop, so a refused result alone brings up no message.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'preact/hooks';
import type { Member, OperationKind } from '../engine';
import { BOTH_MEMBERS, INITIAL_OPERATION_DRAFT, readOperandField } from '../lib/operationCatalogue';
import { OperationCard } from './OperationCard';

type Result = { readonly ok: boolean };
const OK: Result = { ok: true };

/**
 * With no draft and no draft name given, the card starts from its own initial draft in every test.
 */
function setup(result: Result = OK, error: string | null = null) {
  const onApply = vi.fn((_kind: OperationKind, _operand?: string) => result);
  const view = render(<OperationCard scope={BOTH_MEMBERS} onApply={onApply} error={error} />);
  return { onApply, ...view };
}

/** The card on one member, its draft and member kept by the host as the one-sided screen keeps them. */
function setupOneSide(result: Result = OK, error: string | null = null) {
  const onApply = vi.fn((_kind: OperationKind, _operand?: string) => result);
  // The host needs real state: the card draws the draft it is handed, so typed text would be lost
  // if nobody stored the change.
  function Host() {
    const [member, setMember] = useState<Member>('left');
    const [draft, setDraft] = useState(INITIAL_OPERATION_DRAFT);
    return (
      <OperationCard
        scope={{ kind: 'one', member }}
        onMemberChange={setMember}
        draft={draft}
        onDraftChange={setDraft}
        onApply={onApply}
        error={error}
      />
    );
  }
  return { onApply, ...render(<Host />) };
}

const numberField = () => screen.getByLabelText('Número da operação') as HTMLInputElement;
const coefficientField = () => screen.getByLabelText('Número que acompanha x') as HTMLInputElement;
const type = (field: HTMLInputElement, text: string) => fireEvent.input(field, { target: { value: text } });
const choose = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));
const drawer = () => screen.getByText('Somar ou subtrair termos com x').closest('details')!;
/**
 * The label of this button changes with the draft, so it is found by place: the first button
 * beside the drawer that is not inside it.
 */
const numericButton = () =>
  within(drawer().parentElement!)
    .getAllByRole('button')
    .find((b) => !drawer().contains(b))!;
const xButton = () => within(drawer()).getByRole('button');

// The sign of the number is folded into the step for sums: subtracting -3 reads +3. Products and
// quotients keep the sign after the symbol, as in ×-2, and fractions get brackets. A decimal comma
// is read as a fraction, so 0,5 becomes 1/2.
describe('on both members, the card names the operation on its button', () => {
  it.each<[string, string, string]>([
    ['Somar', '3', '+3'],
    ['Subtrair', '-3', '+3'],
    ['Subtrair', '3', '−3'],
    ['Somar', '3/4', '+(3/4)'],
    ['Somar', '0,5', '+(1/2)'],
    ['Somar', '0', '+0'],
    ['Multiplicar por', '0', '×0'],
    ['Multiplicar por', '-2', '×-2'],
    ['Dividir por', '-1/2', '÷(-1/2)'],
    // the minus sign of the app's own labels reads as minus
    ['Somar', '−3', '−3'],
    ['Subtrair', '−3', '+3'],
    ['Multiplicar por', '−2', '×-2'],
    ['Dividir por', '−1/2', '÷(-1/2)'],
  ])('%s with %s reads "Aplicar %s aos dois membros"', (operation, text, part) => {
    setup();
    choose(operation);
    type(numberField(), text);
    expect(numericButton().textContent).toBe(`Aplicar ${part} aos dois membros`);
    // The button stays enabled even for ×0: the card lets the step through and leaves the refusal
    // to onApply.
    expect((numericButton() as HTMLButtonElement).disabled).toBe(false);
  });

  // The radios repeat the coefficient with its own sign, while the button shows the resulting
  // step: "Subtrair -2x" gives +2x. A coefficient of 1 is left out, so it reads x.
  it.each<[string, string, string, string, string]>([
    // choice, coefficient, button part, the two choices
    ['Somar', '1', '+x', 'Somar x', 'Subtrair x'],
    ['Subtrair', '1', '−x', 'Somar x', 'Subtrair x'],
    ['Subtrair', '-2', '+2x', 'Somar -2x', 'Subtrair -2x'],
    ['Somar', '1/2', '+(1/2)x', 'Somar (1/2)x', 'Subtrair (1/2)x'],
  ])('x term: %s with %s reads "Aplicar %s aos dois membros"', (choice, text, part, add, sub) => {
    setup();
    // The coefficient is typed before the choice is made, because the names of the radios are
    // built from it.
    type(coefficientField(), text);
    choose(choice === 'Somar' ? add : sub);
    expect(xButton().textContent).toBe(`Aplicar ${part} aos dois membros`);
    expect(screen.getByRole('radio', { name: add })).toBeTruthy();
    expect(screen.getByRole('radio', { name: sub })).toBeTruthy();
  });

  it('asks for a number while there is none, and "Simplificar" needs none', () => {
    setup();
    expect(numericButton().textContent).toBe('Informe o número da operação');
    expect((numericButton() as HTMLButtonElement).disabled).toBe(true);
    expect(xButton().textContent).toBe('Informe o número que acompanha x');
    // With no coefficient yet, the letter k stands in its place in the choices.
    expect(screen.getByRole('radio', { name: 'Somar kx' })).toBeTruthy();
    choose('Simplificar');
    expect(screen.queryByLabelText('Número da operação')).toBeNull();
    expect(numericButton().textContent).toBe('Simplificar os dois membros');
    expect((numericButton() as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('applying on both members', () => {
  it.each(['abc', '1/0'])(
    'a number field holding %s shows the engine message at once and disables the button',
    (text) => {
      const { onApply } = setup();
      type(numberField(), text);
      expect(readOperandField(text).error).not.toBeNull();
      // Both fields keep an alert region at all times, even when empty, and the number's comes
      // first in the page.
      expect(screen.getAllByRole('alert')[0].textContent).toBe(readOperandField(text).error);
      expect(numberField().getAttribute('aria-invalid')).toBe('true');
      expect((numericButton() as HTMLButtonElement).disabled).toBe(true);
      // Enter does not go through the button, so its being disabled would not stop this path; the
      // apply rules must turn the request down themselves.
      fireEvent.keyDown(numberField(), { key: 'Enter' });
      expect(onApply).not.toHaveBeenCalled();
    },
  );

  it('Enter applies the typed text as typed; a success empties only the field used', () => {
    const { onApply } = setup();
    choose('Subtrair');
    type(coefficientField(), '2');
    type(numberField(), ' 3 ');
    fireEvent.keyDown(numberField(), { key: 'Enter' });
    // The spaces around the 3 are still there: the card hands over the raw text and does not trim
    // it.
    expect(onApply).toHaveBeenCalledWith('sub', ' 3 ');
    expect(numberField().value).toBe('');
    expect(coefficientField().value).toBe('2');
    fireEvent.click(xButton());
    // The choice "Subtrair" belongs to the number alone; the x term keeps its own kind, still the
    // initial one, so this is an addition.
    expect(onApply).toHaveBeenLastCalledWith('addKx', '2');
    expect(coefficientField().value).toBe('');
  });

  it('a refused step keeps the number and shows the session error under the field that was used', () => {
    const refused = { ok: false, error: 'a refusal' } as const;
    const { onApply, rerender } = setup(refused);
    choose('Multiplicar por');
    type(numberField(), '0');
    fireEvent.click(numericButton());
    expect(onApply).toHaveBeenCalledWith('mul', '0');
    // The host's part is played here: the card does not read a message from the result, so the
    // error arrives as a prop on the next drawing.
    rerender(<OperationCard scope={BOTH_MEMBERS} onApply={onApply} error={refused.error} />);
    expect(numberField().value).toBe('0');
    const [numberError, xError] = screen.getAllByRole('alert');
    expect(numberError.textContent).toBe(refused.error);
    expect(xError.textContent).toBe('');
    // typing a valid number does not hide it; the session clears it
    type(numberField(), '2');
    expect(screen.getAllByRole('alert')[0].textContent).toBe(refused.error);
  });

  it.each([
    { button: 'the numeric button', draw: setup, find: numericButton, movesFocus: false },
    { button: 'the x button', draw: setup, find: xButton, movesFocus: false },
    { button: 'the x button on one member', draw: setupOneSide, find: xButton, movesFocus: false },
    // a success there keeps the number: focus goes to the button pressed, as usual
    { button: 'the numeric button on one member', draw: setupOneSide, find: numericButton, movesFocus: true },
  ])('a pointer press on $button moves focus to it: $movesFocus', ({ draw, find, movesFocus }) => {
    // No step is applied here; only the press is examined. The fired event returns false when a
    // handler prevented its default, which is how the card holds focus in the field.
    draw();
    // a press whose default is kept moves focus to the button; one prevented leaves it in the field
    expect(fireEvent.mouseDown(find())).toBe(movesFocus);
  });

  it('simplify is applied without an operand', () => {
    const { onApply } = setup();
    choose('Simplificar');
    fireEvent.click(numericButton());
    // The kind must be the only argument: when a request carries no text, the card calls onApply
    // without a second one.
    expect(onApply).toHaveBeenCalledWith('simplify');
  });
});

describe('on one member', () => {
  // The number field has another label in this scope, so the shared numberField helper would not
  // find it.
  const cardNumberField = () => screen.getByLabelText('Número (k)') as HTMLInputElement;

  it('offers the member and names the side, not the step, on its numeric button', () => {
    setupOneSide();
    expect(screen.getByRole('heading', { name: 'Aplicar operação em um só lado' })).toBeTruthy();
    expect((screen.getByRole('radio', { name: /Esquerdo/ }) as HTMLInputElement).checked).toBe(true);
    choose('Direito');
    expect((screen.getByRole('radio', { name: /Direito/ }) as HTMLInputElement).checked).toBe(true);
    expect(numericButton().textContent).toBe('Aplicar só neste lado');
    // A blank number disables the button, but any text enables it, even letters, unlike the card
    // on both members.
    expect((numericButton() as HTMLButtonElement).disabled).toBe(true);
    type(cardNumberField(), 'abc');
    // the engine explains letters when they are applied: no message while typing
    expect((numericButton() as HTMLButtonElement).disabled).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
    type(coefficientField(), '1/2');
    choose('Subtrair (1/2)x');
    expect(xButton().textContent).toBe('Aplicar −(1/2)x só neste lado');
  });

  it('Enter applies even a blank number, and a success keeps the number in its field', () => {
    const { onApply } = setupOneSide();
    fireEvent.keyDown(cardNumberField(), { key: 'Enter' });
    // The same blank that disables the button gets through by Enter, as an empty string, because
    // the apply rules are told which way the request came.
    expect(onApply).toHaveBeenLastCalledWith('add', '');
    type(cardNumberField(), '2');
    fireEvent.click(numericButton());
    expect(onApply).toHaveBeenLastCalledWith('add', '2');
    expect(cardNumberField().value).toBe('2');
  });

  it('applies a term with x only with a valid coefficient, and then empties that field', () => {
    const { onApply } = setupOneSide();
    type(coefficientField(), 'abc');
    fireEvent.keyDown(coefficientField(), { key: 'Enter' });
    // The x term is stricter than the number here: a coefficient that cannot be read makes no
    // request, and the drawer shows no error in this scope.
    expect(onApply).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    type(coefficientField(), '3');
    fireEvent.keyDown(coefficientField(), { key: 'Enter' });
    expect(onApply).toHaveBeenLastCalledWith('addKx', '3');
    expect(coefficientField().value).toBe('');
  });

  it('shows the last failure in the card, whichever button was used, and marks the number field', () => {
    // There is a single alert in this scope, drawn only while there is a failure to show, so
    // getByRole finds exactly one.
    setupOneSide({ ok: false }, 'a refusal');
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toBe('a refusal');
    expect(cardNumberField().getAttribute('aria-invalid')).toBe('true');
    // The field points to the message by id, so the two must stay in step when either is changed.
    expect(cardNumberField().getAttribute('aria-describedby')).toBe(alert.id);
    choose('Simplificar');
    // "Simplificar" takes the number field away, but the message is drawn outside that block and
    // so outlives it.
    expect(screen.getByRole('alert').textContent).toBe('a refusal');
  });
});
