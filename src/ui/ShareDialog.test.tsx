/*
 * Renders the share dialog for one equation with two steps and checks what the link carries, how
 * copying and the platform's share sheet report their outcome, and what is left when a link would
 * be too long. Links are compared by fragment and read from the visible field. The clipboard and
 * share functions are faked on `navigator` per test and undone after each, since the dialog looks
 * at them while it renders or when a button is pressed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Rational, interpretEquation, type Equation } from '../engine';
import { readSharedFragment, type SharedStep } from '../lib/sharedLink';
import {
  COPIED_MESSAGE,
  COPY_REFUSED_MESSAGE,
  EQUATION_TOO_LONG_NOTE,
  SHARE_REFUSED_MESSAGE,
  STEPS_TOO_LONG_NOTE,
  ShareDialog,
} from './ShareDialog';

const equation = interpretEquation('2x + 3 = 11').parsed as Equation;
const steps: SharedStep[] = [
  { kind: 'sub', k: Rational.fromInt(3) },
  { kind: 'div', k: Rational.fromInt(2) },
];

function linkField(): HTMLInputElement {
  return screen.getByLabelText('Link da equação') as HTMLInputElement;
}

/**
 * Keeps the `#` and what follows, so the expectations don't depend on the page address the tests
 * run under.
 */
function fragmentOf(link: string): string {
  return link.slice(link.indexOf('#'));
}

// Leaves no clipboard behind, which the test for a missing clipboard relies on. `configurable` is
// what lets the property be defined again each time.
afterEach(() => {
  vi.unstubAllGlobals();
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

describe('ShareDialog', () => {
  it('shows the link with the steps, and without them once unticked; the QR code carries it', () => {
    render(<ShareDialog open onClose={() => undefined} equation={equation} steps={steps} />);
    // The `p` part carries the steps in order: `s3` for subtracting 3, then `d2` for dividing by
    // 2. Unticking the box removes that part and leaves `eq` unchanged.
    expect(fragmentOf(linkField().value)).toBe('#/resolver?v=1&eq=am2x3.11&p=s3d2');
    expect(screen.getByRole('img', { name: 'Código QR do link' })).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Incluir os 2 passos feitos até agora' }));
    expect(fragmentOf(linkField().value)).toBe('#/resolver?v=1&eq=am2x3.11');
    expect(readSharedFragment(fragmentOf(linkField().value)).kind).toBe('shared');
  });

  it('has no steps option where a screen has none to share', () => {
    render(<ShareDialog open onClose={() => undefined} equation={equation} steps={null} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it.each([
    ['copies the link', () => Promise.resolve(), COPIED_MESSAGE],
    [
      'says so when copying is refused',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      COPY_REFUSED_MESSAGE,
    ],
  ])('%s', async (_name, writeText, message) => {
    const spy = vi.fn(writeText);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: spy }, configurable: true });
    render(<ShareDialog open onClose={() => undefined} equation={equation} steps={steps} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copiar link' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(message));
    expect(spy).toHaveBeenCalledWith(linkField().value);
  });

  it('says copying is refused where there is no clipboard at all', async () => {
    render(<ShareDialog open onClose={() => undefined} equation={equation} steps={steps} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copiar link' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(COPY_REFUSED_MESSAGE));
  });

  it('offers the platform share sheet only where it exists', () => {
    const share = vi.fn(() => Promise.resolve());
    // The first dialog is unmounted before the second render, so the role queries that follow find
    // one dialog only.
    const { unmount } = render(
      <ShareDialog open onClose={() => undefined} equation={equation} steps={null} />,
    );
    expect(screen.queryByRole('button', { name: 'Enviar por outro aplicativo' })).toBeNull();
    unmount();
    // The stub inherits from the real `navigator` and adds `share` on top, so the real object
    // isn't changed. It must be in place before the render, because the button is drawn only if
    // `share` is found then.
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { share }));
    render(<ShareDialog open onClose={() => undefined} equation={equation} steps={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Enviar por outro aplicativo' }));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: linkField().value }));
  });

  it('says so when the share sheet fails, and nothing when the learner closes it', async () => {
    const share = vi.fn(() => Promise.reject(new DOMException('closed', 'AbortError')));
    vi.stubGlobal('navigator', Object.assign(Object.create(navigator), { share }));
    render(<ShareDialog open onClose={() => undefined} equation={equation} steps={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Enviar por outro aplicativo' }));
    // Closing the sheet changes no text that could be waited for, so the test waits for the call
    // itself.
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(screen.getByRole('status').textContent).toBe('');
    // The same dialog is used again with an error other than `AbortError`, which must be reported.
    share.mockImplementation(() => Promise.reject(new TypeError('blocked')));
    fireEvent.click(screen.getByRole('button', { name: 'Enviar por outro aplicativo' }));
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(SHARE_REFUSED_MESSAGE));
  });

  it('steps too many for a link leave the equation alone in it', () => {
    // The box stays visible but disabled, and the link falls back to the same fragment as an
    // equation shared without steps.
    const many: SharedStep[] = Array.from({ length: 1000 }, () => ({ kind: 'add', k: Rational.fromInt(1) }));
    render(<ShareDialog open onClose={() => undefined} equation={equation} steps={many} />);
    expect((screen.getByRole('checkbox') as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByText(STEPS_TOO_LONG_NOTE)).toBeTruthy();
    expect(fragmentOf(linkField().value)).toBe('#/resolver?v=1&eq=am2x3.11');
  });

  it('an equation too long for a link offers printing only', () => {
    // Builds x + 123456 + 123456 and so on, nested to the left. With 300 six-digit numbers the
    // equation is too long for a link even with no steps, so the field and the copy button go and
    // printing stays.
    let left: Equation['left'] = { kind: 'var' };
    for (let i = 0; i < 300; i++)
      left = { kind: 'add', left, right: { kind: 'num', value: Rational.fromInt(123456) } };
    render(
      <ShareDialog open onClose={() => undefined} equation={{ left, right: { kind: 'var' } }} steps={null} />,
    );
    expect(screen.getByText(EQUATION_TOO_LONG_NOTE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copiar link' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Imprimir' })).toBeTruthy();
  });
});
