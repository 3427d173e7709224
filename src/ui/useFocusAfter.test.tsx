/*
 * Mounts small screens that use useFocusAfter and checks where focus ends, first for requests made
 * through the function it returns, then for a focused control that goes away or is disabled with
 * no request made. Requests are served in a layout effect, so focus is read straight after the
 * press. The rescue runs in a MutationObserver callback, which is delivered as a microtask, so
 * those tests await once before they read it.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useRef, useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { ScreenHead } from './ScreenHead';
import { useFocusAfter, type FocusMove, type FocusTarget } from './useFocusAfter';

/**
 * Searches only below the root the hook passes in, and gives null when the id is not drawn, which
 * is what sends the hook to its heading fallback.
 */
const byId =
  (id: string): FocusTarget =>
  (root) =>
    root.querySelector<HTMLElement>(`#${id}`);

interface AskingProps {
  heading?: boolean;
  /** What the "Trocar" button asks to focus, and whether its press also swaps the field for a note. */
  target: FocusTarget;
  /**
   * False leaves the screen's own state alone on a press, so the redraw made by the request is the
   * only one that can serve it.
   */
  swaps?: boolean;
  move?: FocusMove;
}

/** A screen whose one button swaps its field and asks for focus somewhere after the drawing. */
function Asking({ heading = true, target, swaps = true, move }: AskingProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const focusAfter = useFocusAfter(rootRef);
  const [field, setField] = useState(false);
  return (
    <div ref={rootRef} data-testid="screen">
      {heading && <ScreenHead title="Tela" />}
      {field ? <input id="field" aria-label="Campo" /> : <p id="note">Nota</p>}
      <button
        type="button"
        onClick={() => {
          if (swaps) setField((shown) => !shown);
          // The target is run after the redraw, not here: at the first press `#field` does not
          // exist yet, while `#note` still does but is gone by then.
          focusAfter(target, move);
        }}
      >
        Trocar
      </button>
    </div>
  );
}

const press = () => fireEvent.click(screen.getByRole('button', { name: 'Trocar' }));

describe('useFocusAfter: a request', () => {
  it('focuses the element that the drawing it asked for brings', () => {
    render(<Asking target={byId('field')} />);
    press();
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Campo' }));
  });

  it('focuses its element also when nothing else changes', () => {
    render(<Asking target={(root) => root.querySelector('h2')} swaps={false} />);
    press();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Tela' }));
  });

  it("falls back to the view's heading when the element is gone by the drawing", () => {
    render(<Asking target={byId('note')} />);
    press();
    expect(document.querySelector('#note')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Tela' }));
  });

  it('falls back to the screen itself, never the page, when the screen has no heading', () => {
    render(<Asking heading={false} target={byId('note')} />);
    press();
    const root = screen.getByTestId('screen');
    expect(document.activeElement).toBe(root);
    expect(document.activeElement).not.toBe(document.body);
    expect(root.tabIndex).toBe(-1);
  });

  it('moves focus as the request says', () => {
    // Moves focus for real as well as recording the call, because a given move replaces the hook's
    // own focus() and nothing else would focus the field.
    const move = vi.fn((element: HTMLElement) => element.focus({ preventScroll: true }));
    render(<Asking target={byId('field')} move={move} />);
    press();
    expect(move).toHaveBeenCalledWith(screen.getByRole('textbox', { name: 'Campo' }));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Campo' }));
  });

  it('made while the screen draws, is served by that drawing', () => {
    /** Asks for its field whenever `ask` is drawn changed, from inside the drawing. */
    function DrawnRequest({ ask }: { ask: number }) {
      const rootRef = useRef<HTMLDivElement>(null);
      const focusAfter = useFocusAfter(rootRef);
      const asked = useRef(ask);
      // Makes one request per changed `ask`. useFocusAfter has already run in this drawing and
      // marked it as under way, so the request is only stored and this drawing's layout effect
      // serves it, with no further redraw. With 0 then 1, the first drawing asks for nothing and
      // the second both asks for the field and draws it.
      if (asked.current !== ask) {
        asked.current = ask;
        focusAfter(byId('field'));
      }
      return (
        <div ref={rootRef}>
          <ScreenHead title="Tela" />
          {ask > 0 && <input id="field" aria-label="Campo" />}
        </div>
      );
    }
    const view = render(<DrawnRequest ask={0} />);
    view.rerender(<DrawnRequest ask={1} />);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Campo' }));
  });

  it('looks in the document when the screen gives no element', () => {
    function Bare() {
      const focusAfter = useFocusAfter();
      return (
        <button type="button" onClick={() => focusAfter(byId('outside'))}>
          Trocar
        </button>
      );
    }
    const outside = document.createElement('button');
    outside.id = 'outside';
    document.body.append(outside);
    render(<Bare />);
    press();
    expect(document.activeElement).toBe(outside);
    outside.remove();
  });
});

type Layout = 'card with a control' | 'card alone' | 'no card, fallback' | 'no card, no fallback';

/** A screen whose focused "Usar" button goes away (or is disabled) on its own press, with no request. */
function Rescuing({ layout, disable }: { layout: Layout; disable: boolean }) {
  const rootRef = useRef<HTMLDivElement>(null);
  useFocusAfter(rootRef, layout === 'no card, fallback' ? byId('fallback') : undefined);
  const [used, setUsed] = useState(false);
  const use = (
    <button type="button" disabled={disable && used} onClick={() => setUsed(true)}>
      Usar
    </button>
  );
  // True as long as the button is drawn: `disable` keeps it drawn and only disables it, otherwise
  // it goes once `used` is set.
  const gone = disable || !used;
  return (
    <div ref={rootRef}>
      <ScreenHead title="Tela" />
      {layout === 'card with a control' || layout === 'card alone' ? (
        <section class="card" aria-label="Cartão">
          {gone && use}
          {layout === 'card with a control' && <button type="button">Vizinho</button>}
        </section>
      ) : (
        gone && use
      )}
      <p id="fallback" tabIndex={-1}>
        Reserva
      </p>
    </div>
  );
}

describe('useFocusAfter: a focused control that goes away', () => {
  const heading = () => screen.getByRole('heading', { name: 'Tela' });
  // Each row takes away the choice the rescue would have made in the row before: the neighbouring
  // control, the card, the fallback, then the heading.
  it.each<[Layout, () => Element]>([
    ['card with a control', () => screen.getByRole('button', { name: 'Vizinho' })],
    ['card alone', () => screen.getByRole('region', { name: 'Cartão' })],
    ['no card, fallback', () => screen.getByText('Reserva')],
    ['no card, no fallback', heading],
  ])('%s: focus goes to the next one there', async (layout, expected) => {
    for (const disable of [false, true]) {
      const { unmount } = render(<Rescuing layout={layout} disable={disable} />);
      const use = screen.getByRole('button', { name: 'Usar' });
      // The focusin this fires is how the hook learns the control and its card; fireEvent.click
      // alone moves no focus, and with nothing remembered the rescue would do nothing.
      use.focus();
      fireEvent.click(use);
      // the rescue answers the drawing's changes, once they are all made
      await act(() => Promise.resolve());
      // a disabled control in a card hands focus on too, to the card's next control (not itself)
      expect(document.activeElement).toBe(expected());
      expect(document.activeElement).not.toBe(document.body);
      unmount();
    }
  });

  it('leaves focus alone when it went outside the screen', async () => {
    render(<Rescuing layout="no card, no fallback" disable={false} />);
    const use = screen.getByRole('button', { name: 'Usar' });
    use.focus();
    const outside = document.createElement('button');
    document.body.append(outside);
    // The hook listens on the screen's root, so "Usar" stays the remembered control. The rescue
    // still stops, since the active element is neither the body nor disabled.
    outside.focus();
    fireEvent.click(use);
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(outside);
    outside.remove();
  });
});
