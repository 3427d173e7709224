/*
 * Drives the one-sided exploration screen and its value chooser through the DOM, finding most
 * elements by role and Portuguese accessible name, so the wording is part of what is checked. The
 * explorer is drawn on an in-memory platform and begins on the start card; startOn types an
 * equation if given one and presses the start button. Later steps use small helpers that look
 * their element up again at each call, so they follow redraws. The chooser is also drawn alone
 * with a mock callback, to check which texts become values.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/platform';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { OneSidedExplorer } from './OneSidedExplorer';
import { ValueChooser } from './ValueChooser';
import { announced } from '../../ui/testing/announced';

/**
 * Passes no store, so the screen makes its own and no exploration carries over from one test to
 * the next. The render result is returned for the test that unmounts by hand.
 */
function drawExplorer() {
  const platform = createMemoryPlatform();
  // Set before rendering, so that the first render already finds the preference in place.
  platform.reducedMotion.set(true);
  return render(
    <PlatformProvider platform={platform}>
      <OneSidedExplorer onOpenSettings={() => {}} />
    </PlatformProvider>,
  );
}

/**
 * getByRole throws unless exactly one element matches, so this helper also asserts presence. Tests
 * for absence have to use queryByRole instead.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * Replaces the whole text in one input event: typing "0" over "2" gives "0", not "20".
 */
const type = (name: string, text: string) => fireEvent.input(field(name), { target: { value: text } });
/**
 * Sends the key to the field itself and touches no button, so the Enter path is tested apart from
 * the click path.
 */
const enter = (name: string) => fireEvent.keyDown(field(name), { key: 'Enter' });
const equationCard = () => screen.getByRole('region', { name: 'Equação atual' });
/**
 * The cast hides the null that querySelector gives when nothing matches, so call this only while
 * an equation is explored.
 */
const status = () => document.querySelector('.explore-status') as HTMLElement;

/**
 * Without text the field keeps its initial x + 3 = 2x + 1, whose one solution is x = 2. Tests pass
 * x + 3 = x + 5 when they need an equation with no solution, which is read symbolically.
 */
function startOn(text?: string) {
  if (text !== undefined) type('Equação para explorar', text);
  fireEvent.click(button('Iniciar exploração'));
}

describe('OneSidedExplorer', () => {
  // jsdom cannot scroll; the activity-shell mode pins the page at its corner.
  beforeEach(() => vi.stubGlobal('scrollTo', vi.fn()));
  // Puts the real scrollTo back, so the stub does not reach the ValueChooser tests.
  afterEach(() => vi.unstubAllGlobals());

  it('starts from the field with Enter, holds the page still and hands focus to the equation', () => {
    drawExplorer();
    expect(document.documentElement.hasAttribute('data-activity-shell')).toBe(false);
    expect(field('Equação para explorar').value).toBe('x + 3 = 2x + 1');
    expect(screen.getByText('Interpretação: x + 3 = 2 · x + 1')).toBeTruthy();
    enter('Equação para explorar');
    // The card is a section, which can take focus only because EquationCard gives it tabIndex -1.
    expect(document.activeElement).toBe(equationCard());
    // textContent joins the label and the equation paragraph with nothing between them, hence
    // "atualx".
    expect(equationCard().textContent).toBe('Equação atualx + 3 = 2 · x + 1');
    expect(document.documentElement.hasAttribute('data-activity-shell')).toBe(true);
    // At x = 2 the left member is 2 + 3 = 5 and the right one 2 · 2 + 1 = 5.
    expect(status().textContent).toBe('Com x = 2, os dois lados continuam valendo o mesmo (5 e 5).');
    expect(status().className).toContain('alert-success');
  });

  it('describes its balance as one image and says each change once, in one live region', () => {
    drawExplorer();
    startOn();
    expect(announced()).toBe(
      'Com x = 2, os dois lados continuam valendo o mesmo (5 e 5). No prato esquerdo, dois termos: x mais três. No prato direito, dois termos: dois x mais um. A balança está equilibrada.',
    );
    type('Número (k)', '2');
    enter('Número (k)');
    // The order matters to a listener: the action, the two pans, the reading at x = 2, then the
    // verdict. Adding 2 on the left alone makes 2 + 3 + 2 = 7 against 5.
    expect(announced()).toBe(
      'Somamos dois só ao prato esquerdo; a balança pendeu para a esquerda: o prato esquerdo ficou mais pesado. No prato esquerdo, três termos: x mais três mais dois. No prato direito, dois termos: dois x mais um. Com x = 2, os lados deixaram de valer o mesmo (7 e 5): o equilíbrio foi quebrado. O conjunto solução MUDOU: alterar só um lado, em geral, deixa de ser uma operação de equivalência.',
    );
    expect(
      screen.getByRole('img', {
        name: 'No prato esquerdo, três termos: x mais três mais dois. No prato direito, dois termos: dois x mais um. O prato esquerdo está mais pesado: a balança pende para a esquerda.',
      }),
    ).toBeTruthy();
    fireEvent.click(button('Desfazer'));
    // Only the opening is fixed here; whatever follows the first sentence is left open.
    expect(announced()).toMatch(/^Desfizemos o último passo; a balança voltou ao equilíbrio\./);
  });

  it('keeps "Iniciar exploração" disabled with the engine message for an equation of degree 2', () => {
    drawExplorer();
    type('Equação para explorar', 'x·x = 4');
    expect(button('Iniciar exploração').disabled).toBe(true);
    expect(screen.getByRole('alert').textContent).toBe(
      'Isso exigiria multiplicar x por x (resultando em x²). Este aplicativo resolve apenas equações do 1º grau.',
    );
    expect(field('Equação para explorar').getAttribute('aria-invalid')).toBe('true');
    // Enter does not go through the disabled button, so the refusal has to hold on this path too.
    enter('Equação para explorar');
    expect(screen.queryByRole('region', { name: 'Equação atual' })).toBeNull();
  });

  it('applies with Enter in the number field, shows failures in the card until a success, and keeps them on undo', () => {
    drawExplorer();
    startOn();
    type('Número (k)', '2');
    enter('Número (k)');
    expect(equationCard().textContent).toContain('x + 3 + 2 ≠ 2 · x + 1');
    // A number stays in its field after a success, unlike the coefficient of x, which is emptied.
    expect(field('Número (k)').value).toBe('2');
    fireEvent.click(screen.getByRole('radio', { name: 'Multiplicar por' }));
    type('Número (k)', '0');
    fireEvent.click(button('Aplicar só neste lado'));
    const message =
      'Multiplicar um dos membros por zero apagaria a informação desse lado. Por isso essa operação não é permitida aqui.';
    const card = screen.getByRole('region', { name: 'Aplicar operação em um só lado' });
    // The search is limited to the card, so an alert elsewhere on the screen could not satisfy it.
    expect(within(card).getByRole('alert').textContent).toBe(message);
    // A refused operation leaves the equation as the last success made it.
    expect(equationCard().textContent).toContain('x + 3 + 2 ≠ 2 · x + 1');
    const undo = button('Desfazer');
    // fireEvent.click does not move focus as a real click would. Without this line the test could
    // not show focus leaving a button that becomes disabled.
    undo.focus();
    fireEvent.click(undo);
    // Undo takes back the equation but not the error, which belongs to the operation last tried.
    // Only the successful addition of 1 below removes it.
    expect(within(card).getByRole('alert').textContent).toBe(message);
    // The last undo disables its button: focus goes to the equation, not to the page.
    expect(undo.disabled).toBe(true);
    expect(document.activeElement).toBe(equationCard());
    fireEvent.click(screen.getByRole('radio', { name: 'Somar' }));
    type('Número (k)', '1');
    enter('Número (k)');
    expect(within(card).queryByRole('alert')).toBeNull();
  });

  it('hides the number field for "Simplificar" and keeps its apply enabled', () => {
    drawExplorer();
    startOn();
    fireEvent.click(screen.getByRole('radio', { name: 'Simplificar' }));
    expect(screen.queryByRole('textbox', { name: 'Número (k)' })).toBeNull();
    // No number has been typed, so this shows that a blank draft does not block an operation that
    // needs none.
    expect(button('Aplicar só neste lado').disabled).toBe(false);
  });

  it('applies a term with x, empties its field and leaves focus there', () => {
    drawExplorer();
    startOn('x + 3 = x + 5');
    type('Número que acompanha x', '1');
    // The button's name follows the coefficient: "1" reads as +x, and once the field is blank the
    // same button asks for a number.
    const apply = button('Aplicar +x só neste lado');
    apply.focus();
    fireEvent.click(apply);
    // Adding x on the left gives 2x + 3 against x + 5. The difference is x - 2, whose sign depends
    // on x, so the relation is printed as "?".
    expect(equationCard().textContent).toContain('2 · x + 3 ? x + 5');
    expect(field('Número que acompanha x').value).toBe('');
    expect(document.activeElement).toBe(field('Número que acompanha x'));
    expect(button('Informe o número que acompanha x').disabled).toBe(true);
  });

  it('chooses a value for an undecided balance and goes back, focus following the panel', () => {
    drawExplorer();
    startOn('x + 3 = x + 5');
    type('Número que acompanha x', '1');
    enter('Número que acompanha x');
    const panel = screen.getByRole('region', { name: 'Escolher um valor de x para visualizar' });
    expect(screen.getByText('Depende do valor de x')).toBeTruthy();
    expect(within(panel).getByText('Escolha um valor para x e veja o que acontece.')).toBeTruthy();
    type('Escolher um valor de x para comparar', '2');
    enter('Escolher um valor de x para comparar');
    // At x = 2 both members are 7: 2 · 2 + 3 and 2 + 5.
    expect(status().textContent).toBe('Para x = 2, os dois lados valem 7. Eles têm o mesmo valor.');
    expect(screen.queryByText('Depende do valor de x')).toBeNull();
    // A chosen value changes the reading only; the equation keeps its "?" because the members
    // still differ for other values of x.
    expect(equationCard().textContent).toContain('2 · x + 3 ? x + 5');
    expect(document.activeElement).toBe(button('Voltar ao estado indeterminado'));
    fireEvent.click(button('Voltar ao estado indeterminado'));
    expect(status().textContent).toBe('Ainda não dá para saber qual lado pesa mais.');
    expect(field('Escolher um valor de x para comparar').value).toBe('');
    // Going back empties the field and returns focus to it, so another value can be typed at once.
    expect(document.activeElement).toBe(field('Escolher um valor de x para comparar'));
  });

  it('starts over on the start card with the typed text, focus on its field, and leaves the page free', () => {
    drawExplorer();
    startOn('x + 3 = x + 5');
    fireEvent.click(button('Nova exploração'));
    expect(field('Equação para explorar').value).toBe('x + 3 = x + 5');
    expect(document.activeElement).toBe(field('Equação para explorar'));
    expect(document.documentElement.hasAttribute('data-activity-shell')).toBe(false);
  });

  // The attribute sits on the document element, outside the rendered tree, so removing the tree
  // does not remove it. The screen has to do that itself when it unmounts.
  it('releases the page when the screen goes away while exploring', () => {
    const view = drawExplorer();
    startOn();
    view.unmount();
    expect(document.documentElement.hasAttribute('data-activity-shell')).toBe(false);
  });

  // One row for a whole solution, one for a fraction that must stay exact, and one for an equation
  // with no solution. The patterns are anchored at the start, so they also check which paragraph
  // comes last.
  it.each([
    ['x + 3 = 2x + 1', /^Valor de referência: x = 2\. /],
    ['3x = 7', /^Valor de referência: x = 7\/3\. /],
    ['x + 3 = x + 5', /^A equação original não tem uma única solução/],
  ])('explains the readings of %s in the help dialog', (text, lastParagraph) => {
    drawExplorer();
    startOn(text);
    fireEvent.click(button('Ajuda: entenda por quê'));
    const dialog = screen.getByRole('dialog', { name: 'Entenda por quê' });
    const paragraphs = [...dialog.querySelectorAll('p')].map((p) => p.textContent ?? '');
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[0]).toContain('UM membro');
    expect(paragraphs[2]).toMatch(lastParagraph);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Entendi' }));
    expect(screen.queryByRole('dialog', { name: 'Entenda por quê' })).toBeNull();
  });

  // Help is opened from the start card here, before any exploration, so the reference has to come
  // from the typed text alone.
  it('leaves the last paragraph out while the typed text is no equation', () => {
    drawExplorer();
    fireEvent.input(field('Equação para explorar'), { target: { value: 'abc' } });
    fireEvent.click(button('Ajuda: entenda por quê'));
    const dialog = screen.getByRole('dialog', { name: 'Entenda por quê' });
    const paragraphs = [...dialog.querySelectorAll('p')].map((p) => p.textContent ?? '');
    expect(paragraphs).toHaveLength(2);
    expect(paragraphs.join(' ')).not.toMatch(/única solução|referência/);
  });
});

describe('ValueChooser', () => {
  function drawChooser() {
    const onChoose = vi.fn();
    render(<ValueChooser fieldId="chooser" onChoose={onChoose} />);
    return onChoose;
  }
  const chooserField = () => field('Escolher um valor de x para comparar');

  it('hands on an exact value and clears an earlier error', () => {
    const onChoose = drawChooser();
    fireEvent.input(chooserField(), { target: { value: 'dois' } });
    fireEvent.click(button('Comparar'));
    expect(screen.getByRole('alert').textContent).toBe(
      '"dois" não é um número válido. Use um inteiro, um decimal (0,5 ou 0.5) ou uma fração (3/4).',
    );
    expect(chooserField().getAttribute('aria-invalid')).toBe('true');
    expect(onChoose).not.toHaveBeenCalled();
    // The rejected "dois" is still in the field, so this shows that a good value both gets through
    // and removes the old alert.
    fireEvent.input(chooserField(), { target: { value: '-3/4' } });
    fireEvent.keyDown(chooserField(), { key: 'Enter' });
    expect(onChoose).toHaveBeenCalledOnce();
    // The callback gets an object rather than the typed text, so it is compared by its printed
    // form.
    expect(onChoose.mock.calls[0]?.[0].toString()).toBe('-3/4');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // A null message means the exact wording is not fixed: the sixteen-digit row only asks for an
  // alert that is not empty. The blank row needs Enter, because the button is disabled for a blank
  // field.
  it.each([
    ['blank with Enter', '', 'Informe um número para usar na operação.'],
    ['a zero denominator', '1/0', 'Divisão por zero não é definida.'],
    ['sixteen digits', '1234567890123456', null],
  ])('chooses nothing for %s', (_name, text, message) => {
    const onChoose = drawChooser();
    fireEvent.input(chooserField(), { target: { value: text } });
    fireEvent.keyDown(chooserField(), { key: 'Enter' });
    expect(onChoose).not.toHaveBeenCalled();
    const alert = screen.getByRole('alert').textContent;
    if (message !== null) expect(alert).toBe(message);
    else expect(alert).not.toBe('');
  });

  it('keeps "Comparar" disabled while the field is blank', () => {
    drawChooser();
    expect(button('Comparar').disabled).toBe(true);
    // Spaces alone count as blank, so the check cannot be a plain comparison with the empty
    // string.
    fireEvent.input(chooserField(), { target: { value: '  ' } });
    expect(button('Comparar').disabled).toBe(true);
  });
});
