/*
 * Renders the value tester over a real solving session with in-memory storage and checks what
 * appears after a value is typed and Enter is pressed. `setup` starts the session and passes its
 * hypothesis check to the component, and `reading` picks the resulting alert out of the page. The
 * last cases call `valueCards` directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { parseOperand } from '../../engine';
import { readOperandField } from '../../lib/operationCatalogue';
import { MemoryStorage } from '../../platform/storage';
import { SolvingSession } from '../model/session';
import { valueCards } from './TesterReading';
import { ValueTester } from './ValueTester';

function setup(equation: string) {
  const session = new SolvingSession('resolver', new MemoryStorage());
  session.setInputText(equation);
  session.start();
  render(<ValueTester onTest={(text) => session.testHypothesis(text)} />);
  const field = screen.getByLabelText('Valor de x');
  return {
    session,
    test(text: string) {
      // The input event must come first: Enter tests the text held in the component's state, and a
      // blank text returns early.
      fireEvent.input(field, { target: { value: text } });
      fireEvent.keyDown(field, { key: 'Enter' });
    },
  };
}

/**
 * Gives undefined, not null, when no reading is drawn, because the optional chaining stops at the
 * missing element.
 */
const reading = () => document.querySelector('.tester-result .alert')?.textContent;

describe('the value tester', () => {
  it.each([
    [
      'a decimal with a comma',
      '0,5',
      'Para x = 1/2: membro esquerdo = 4, membro direito = 11. Esse valor NÃO satisfaz a equação.',
    ],
    [
      'the solution',
      '4',
      'Para x = 4: membro esquerdo = 11, membro direito = 11. Esse valor satisfaz a equação.',
    ],
  ])('%s: %s', (_name, text, expected) => {
    // With x = 1/2 the left member is 2 · 1/2 + 3 = 4; with x = 4 it is 11, equal to the right.
    setup('2x + 3 = 11').test(text);
    expect(reading()).toBe(expected);
  });

  it.each(['abc', '1/0'])('%s shows the engine message as an error', (text) => {
    setup('2x + 3 = 11').test(text);
    expect(screen.getAllByRole('alert')[0].textContent).toBe(readOperandField(text).error);
    expect(reading()).toBeUndefined();
  });

  it('always evaluates the starting equation, also after steps', () => {
    const { session, test } = setup('2x + 3 = 11');
    session.applyOp('sub', '3');
    session.applyOp('div', '2');
    // The two steps leave x = 4, which would give 1 and 4 for x = 1; the starting equation gives 2
    // · 1 + 3 = 5 and 11.
    test('1');
    expect(reading()).toContain('membro esquerdo = 5, membro direito = 11.');
    expect(document.querySelector('.tester-result .balance-stage-note')?.textContent).toBe(
      'Com esse valor de x, o lado direito tem o maior valor. Por isso ele desce.',
    );
  });

  it('the left member larger lowers the left side; "Fechar" removes the reading', () => {
    // For x = 5 the left member is 13 against 11.
    setup('2x + 3 = 11').test('5');
    expect(document.querySelector('.tester-result .balance-stage-note')?.textContent).toBe(
      'Com esse valor de x, o lado esquerdo tem o maior valor. Por isso ele desce.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(reading()).toBeUndefined();
    // Closing clears only the result, so the typed value stays ready to edit.
    expect((screen.getByLabelText('Valor de x') as HTMLInputElement).value).toBe('5');
  });

  it.each([
    ['-3', -1],
    ['0', 1],
    ['7/2', 1],
  ])('a member worth %s is a card of sign %i', (value, sign) => {
    // The text keeps its minus although the sign is given separately, and zero counts as positive.
    expect(valueCards(parseOperand(value))).toEqual([{ text: value, sign }]);
  });
});
