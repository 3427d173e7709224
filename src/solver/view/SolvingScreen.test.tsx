/*
 * Drives the whole solving screen over a real session and an in-memory platform, and checks what
 * is drawn and what the live region says. Steps are made in two ways: through the controls, as a
 * learner would, or directly on the session, which also shows that the screen follows changes it
 * did not start. Free solving is tested first, then a challenge run, where plain panels stand in
 * the slots and a mock records completion. Each test mounts its own platform and session, so no
 * stored text passes from one to the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/platform';
import { PlatformProvider } from '../../ui/PlatformProvider';
import { SolvingSession } from '../model/session';
import { SolvingScreen, type SolvingRunSlots } from './SolvingScreen';
import { announced } from '../../ui/testing/announced';

// jsdom has no scrolling; the activity-shell mode scrolls the page to its corner
beforeEach(() => void vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined));

/** A challenge run's slots as plain marked panels, the completion focusable as the real block is. */
function runSlots() {
  // `satisfies` checks the shape against SolvingRunSlots but keeps the narrower type, so tests can
  // still read `onExerciseDone` as a mock.
  return {
    key: 'ex01',
    dialog: null,
    banner: <p>Faixa do desafio</p>,
    // The flag is turned into two different texts, so a test can read from the page which value
    // the screen passed.
    hints: (checkable: boolean) => <p>{checkable ? 'Dicas com conferência' : 'Dicas sem conferência'}</p>,
    completion: (
      <div class="completion-block" tabIndex={-1}>
        Desafio concluído!
      </div>
    ),
    onExerciseDone: vi.fn<() => void>(),
    // asked for before the block is drawn, as the root's slot is: it focuses the block a frame later
    focusCompletion: () =>
      requestAnimationFrame(() => document.querySelector<HTMLElement>('.completion-block')?.focus()),
  } satisfies SolvingRunSlots;
}

/** The screen over a real session, in free solving or with a challenge run's slots. */
function mount(text: string, run?: SolvingRunSlots) {
  // The session and the provider share this one platform, so both work on the same storage.
  const platform = createMemoryPlatform();
  const session = new SolvingSession(run ? 'desafio' : 'resolver', platform.storage);
  // Setting the text does not start the solving: the screen opens on its entry panel, and a test
  // must then click "Iniciar" or call session.start().
  session.setInputText(text);
  const view = render(
    <PlatformProvider platform={platform}>
      <SolvingScreen session={session} onOpenSettings={() => undefined} run={run} />
    </PlatformProvider>,
  );
  return { session, view };
}

/**
 * Throws when no button, or more than one, has the name, so a bare call also asserts that the
 * button is there.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The screen's one live region. */
const investigating = () =>
  screen.queryByText('Vamos ver se esta equação tem solução?', { selector: '.alert' });
const note = () => document.querySelector('.balance-stage-note')?.textContent;
const pick = (name: string) => fireEvent.click(screen.getByRole('radio', { name }));
/**
 * Leaving out `operand` leaves the number field untouched. The button is found by the end of its
 * label, since the beginning changes with the operation and number chosen.
 */
async function apply(operation: string, operand?: string) {
  pick(operation);
  if (operand !== undefined)
    fireEvent.input(screen.getByLabelText('Número da operação'), { target: { value: operand } });
  await act(() => void fireEvent.click(button(/aos dois membros$/)));
}

describe('free solving', () => {
  // The walk is 2x + 3 = 11, minus 3 gives 2x = 8, divided by 2 gives x = 4, and the check finds 2
  // · 4 + 3 = 11. Undo goes back to 2x = 8.
  it('from typing to a checked answer; any later step drops the check', async () => {
    mount('');
    fireEvent.input(screen.getByLabelText('Equação (uma incógnita, x)'), {
      target: { value: '2x + 3 = 11' },
    });
    await act(
      () => void fireEvent.keyDown(screen.getByLabelText('Equação (uma incógnita, x)'), { key: 'Enter' }),
    );
    expect(screen.getByRole('region', { name: 'Equação atual' }).textContent).toContain('2 · x + 3 = 11');
    expect(note()).toBe('Existe um valor de x que equilibra os lados. Descubra qual.');
    expect(screen.queryByRole('region', { name: 'Forma resolvida' })).toBeNull();
    await apply('Subtrair', '3');
    expect(announced()).toBe(
      'Tiramos três de cada prato; a balança continua nivelada. No prato esquerdo, um termo: dois x. No prato direito, um termo: oito.',
    );
    await apply('Dividir por', '2');
    // The solved form is said after the description of the plates, in the same announcement as the
    // step, because the card itself is not a live region.
    expect(announced()).toBe(
      'Dividimos os dois pratos por dois; a balança continua nivelada. No prato esquerdo, um termo: x. No prato direito, um termo: quatro. Você chegou a uma forma resolvida: x = 4.',
    );
    expect(
      screen.getByRole('img', {
        name: /^No prato esquerdo, um termo: x\. No prato direito, um termo: quatro\./,
      }),
    ).toBeTruthy();
    // This element is read again after the check, so the card must stay mounted while the check's
    // result is added to it.
    const conclusion = screen.getByRole('region', { name: 'Forma resolvida' });
    expect(conclusion.textContent).toContain('Você chegou a uma forma resolvida: x = 4.');
    expect(note()).toBe('Você encontrou x = 4. Confira esse valor na equação original.');
    await act(() => void fireEvent.click(button('Conferir na equação original')));
    expect(conclusion.querySelector('.alert-success')?.textContent).toMatch(
      /^Conferindo x = 4 na equação original/,
    );
    expect(note()).toBe('A balança está nivelada porque os dois lados têm o mesmo valor.');
    expect(announced()).toMatch(
      /^Conferimos x igual a quatro na equação original; a balança ficou equilibrada\. .* Conferindo x = 4 na equação original/,
    );
    await act(() => void fireEvent.click(button('↶ Desfazer')));
    expect(announced()).toMatch(
      /^Desfizemos o último passo; a balança ficou nivelada: .* No prato esquerdo, um termo: dois x\./,
    );
    await act(() => void fireEvent.click(button('↷ Refazer')));
    // Redo brings back x = 4 but not its check, so the note asks for the check once more.
    expect(screen.queryByText(/^Conferindo/)).toBeNull();
    expect(note()).toBe('Você encontrou x = 4. Confira esse valor na equação original.');
  }, 20_000); // a long walk through the whole workspace: room for a busy machine

  // The refused line must leave the equation as it was: 2x = 8 follows from 2x + 3 = 11, while 2x
  // + 3 = 10 would have led to 2x = 7.
  it('a written step is said once by the screen: taken, or its diagnosis', async () => {
    mount('2x + 3 = 11');
    await act(() => void fireEvent.click(button('Iniciar')));
    const field = screen.getByLabelText('Próxima equação');
    const write = async (text: string) => {
      await act(() => void fireEvent.input(field, { target: { value: text } }));
      await act(() => void fireEvent.click(button('Conferir passo')));
    };
    // the field's own reading of what is typed stays beside the screen's region
    const said = () => document.querySelector('[data-announcer]')?.textContent?.trim();
    await write('2x + 3 = 10');
    expect(said()).toContain('Você mudou só o membro direito');
    await write('2x = 8');
    expect(announced()).toMatch(
      /^Você escreveu o próximo passo; a balança continua nivelada\. .*Passo certo/,
    );
  });

  it('opened hints close again after a step', async () => {
    mount('2x + 3 = 11');
    await act(() => void fireEvent.click(button('Iniciar')));
    await act(() => void fireEvent.click(button('Mostrar dica')));
    expect(screen.getByText('Pergunta orientadora')).toBeTruthy();
    await apply('Subtrair', '3');
    expect(screen.queryByText('Pergunta orientadora')).toBeNull();
    expect(button('Mostrar dica')).toBeTruthy();
  });

  // Opens all three hints, one by the first button and two by the "next" button, and returns the
  // text of the region. Each click is awaited so that the following button is drawn before it is
  // looked up.
  async function openAllHints() {
    await act(() => void fireEvent.click(button('Mostrar dica')));
    for (let i = 0; i < 2; i++) await act(() => void fireEvent.click(button('Mostrar próxima dica')));
    return screen.getByRole('region', { name: 'Dicas' }).textContent ?? '';
  }

  // Each pattern is matched against the text of the whole hints region. That is why the row for 3
  // = 9 can use a negative look-ahead: it fails if x terms are mentioned before or after the
  // expected phrase.
  it.each([
    // a check exists only where there is one value to find
    ['2x + 3 = 11', /Confira sua resposta na equação original/],
    ['x + 3 = x + 5', /Sem mais dicas por aqui\. Simplifique cada membro por completo/],
    ['2(x + 1) = 2x + 2', /Sem mais dicas por aqui\. Simplifique cada membro por completo/],
    // no x typed at all: no x terms to cancel
    ['3 = 9', /^(?!.*termos com x).*não há x nesta equação/],
    // the "x = número" step only where "Conferir na equação original" is shown
    ['x = 3 + 4', /Toque em "Simplificar"/],
    ['x = 7', /já está na forma "x = número"/],
  ])('the hints of %s say what is true of it', async (text, expected) => {
    mount(text);
    await act(() => void fireEvent.click(button('Iniciar')));
    expect(await openAllHints()).toMatch(expected);
  });

  // Taking 1 · x from both members leaves 3 = 5, two numbers just like a typed 3 = 9. The hints
  // must still differ, because here x was written in an earlier equation.
  it('the hints of two numbers reached by cancelling x speak of the x terms', async () => {
    const { session } = mount('x + 3 = x + 5');
    await act(() => void fireEvent.click(button('Iniciar')));
    await act(() => void session.applyOp('subKx', '1'));
    expect(await openAllHints()).toContain('os termos com x se cancelam');
  });

  it('an impossible equation is investigated, then concluded once reduced to two numbers', async () => {
    const { session } = mount('x + 3 = x + 5');
    await act(() => void fireEvent.click(button('Iniciar')));
    expect(investigating()).toBeTruthy();
    // the investigation is announced as it begins
    expect(announced()).toBe(
      'Vamos ver se esta equação tem solução? No prato esquerdo, dois termos: x mais três. No prato direito, dois termos: x mais cinco. Ainda não sabemos se os dois pratos podem ficar equilibrados: a balança está em investigação.',
    );
    // x + 3 = x + 5 becomes 3 against 5, so one step ends the investigation and brings the
    // conclusion.
    await act(() => void session.applyOp('subKx', '1'));
    expect(investigating()).toBeNull();
    expect(screen.getByRole('region', { name: 'Equação atual' }).textContent).toContain('3 ≠ 5');
    expect(within(screen.getByRole('region', { name: 'Conclusão' })).getByText('Sem solução')).toBeTruthy();
    // Comparing belongs to a challenge run; in free solving the conclusion stands without that
    // button.
    expect(screen.queryByRole('button', { name: 'Comparar os dois lados' })).toBeNull();
  });
});

describe('a challenge run', () => {
  // Brings a run to 3 against 5 through the session alone, and returns the slots as well so that
  // the completion mock can be read.
  async function reducedToNumbers() {
    const run = runSlots();
    const mounted = mount('x + 3 = x + 5', run);
    await act(() => mounted.session.start());
    await act(() => void mounted.session.applyOp('subKx', '1'));
    return { ...mounted, run };
  }

  // 2x + 3 = 11 has a single solution, so the hints slot is told that a value can be checked; the
  // next tests include the opposite case.
  it('shows its banner and hints (told whether a value can be checked) in place of the edit button and the generated hints', async () => {
    const { session } = mount('2x + 3 = 11', runSlots());
    await act(() => session.start());
    expect(screen.getByText('Faixa do desafio')).toBeTruthy();
    expect(screen.getByText('Dicas com conferência')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Editar equação' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mostrar dica' })).toBeNull();
  });

  // The typed 'x = 1' is a complete equation, unlike the stored 'x +', so a run that accepted
  // typing would show it in the snapshot.
  it('typing and starting do nothing in its entry panel', async () => {
    const { session } = mount('x +', runSlots());
    fireEvent.input(screen.getByLabelText('Equação (uma incógnita, x)'), { target: { value: 'x = 1' } });
    await act(() => void fireEvent.click(button('Iniciar')));
    expect(session.getSnapshot()).toMatchObject({ inputText: 'x +', started: false });
  });

  it('"Comparar os dois lados" completes it once; a new two-number step brings the button back', async () => {
    const { run, session } = await reducedToNumbers();
    expect(screen.getByText('Dicas sem conferência')).toBeTruthy();
    await act(() => void fireEvent.click(button('Comparar os dois lados')));
    expect(run.onExerciseDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Comparar os dois lados' })).toBeNull();
    expect(screen.getByText('Desafio concluído!')).toBeTruthy();
    // The slot focuses the block in an animation frame. This frame is requested later, and
    // callbacks run in the order requested, so the focus has moved by the time the promise
    // resolves.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(document.activeElement?.textContent).toBe('Desafio concluído!');
    // Adding 1 gives 4 against 6, still two unequal numbers but a new step, so the earlier
    // comparison no longer counts.
    await act(() => void session.applyOp('add', '1'));
    expect(button('Comparar os dois lados')).toBeTruthy();
    expect(screen.queryByText('Desafio concluído!')).toBeNull();
  });

  it('a checked value that satisfies the starting equation completes it', async () => {
    const run = runSlots();
    const { session } = mount('x + 3 = 8', run);
    await act(() => session.start());
    await apply('Subtrair', '3');
    // Reaching x = 5 is not enough to finish the challenge; the check that 5 + 3 = 8 in the
    // starting equation is what completes it.
    expect(screen.queryByText('Desafio concluído!')).toBeNull();
    await act(() => void fireEvent.click(button('Conferir na equação original')));
    expect(run.onExerciseDone).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Desafio concluído!')).toBeTruthy();
  });
});
