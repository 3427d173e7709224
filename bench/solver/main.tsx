// The page the solving benchmark drives: the solving screen over a session in the browser's storage,
// with a history of any length. Renders are made synchronous so that each measured interaction ends
// with its drawing, its style and its layout done. It exposes `window.solverBench`.
import '../../src/ui/styles/palette.css';
import '../../src/ui/styles/base.css';
import '../../src/ui/styles/blocks.css';
import '../../src/app/shell/shell.css';
import { options, render } from 'preact';
import { getBrowserPlatform } from '../../src/platform/platform';
import { SolvingSession } from '../../src/solver/model/session';
import { SolvingScreen } from '../../src/solver/view/SolvingScreen';
import { PlatformProvider } from '../../src/ui/PlatformProvider';

options.debounceRendering = (flush) => flush();

const root = document.getElementById('root') as HTMLElement;
const nothing = () => undefined;

function field(label: string): HTMLInputElement {
  const labelElement = [...document.querySelectorAll('label')].find((l) => l.textContent === label);
  const input = labelElement && document.getElementById(labelElement.htmlFor);
  if (!(input instanceof HTMLInputElement)) throw new Error(`no field ${label}`);
  return input;
}

function typeInto(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Resolves once the next frame has been painted: a task queued from that frame's animation callback. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
}

/** Drawing, style and layout done. */
const settle = () => void document.body.getBoundingClientRect();

const solverBench = {
  /** A fresh session with `steps` steps after "2x + 3 = 11", shown in the entry panel or the workspace. */
  prepare(steps: number, view: 'entry' | 'workspace'): void {
    localStorage.clear();
    render(null, root);
    const session = new SolvingSession('resolver', getBrowserPlatform().storage);
    session.setInputText('2x + 3 = 11');
    session.start();
    for (let i = 0; i < steps; i++) session.applyOp(i % 2 ? 'sub' : 'add', String(i + 1));
    if (view === 'entry') {
      session.editEquation();
      session.setInputText('');
    }
    render(
      <PlatformProvider>
        <SolvingScreen session={session} onOpenSettings={nothing} />
      </PlatformProvider>,
      root,
    );
    settle();
  },
  /**
   * Milliseconds from each keystroke of `text` in the entry field to its reading drawn and laid out; and
   * to the frame after it (paint included, and the wait for the display's next frame).
   */
  async typing(text: string): Promise<{ drawn: number[]; painted: number[] }> {
    const input = field('Equação (uma incógnita, x)');
    const drawn: number[] = [];
    const painted: number[] = [];
    for (let i = 1; i <= text.length; i++) {
      const start = performance.now();
      typeInto(input, text.slice(0, i));
      settle();
      drawn.push(performance.now() - start);
      await afterNextPaint();
      painted.push(performance.now() - start);
    }
    return { drawn, painted };
  },
  /**
   * Milliseconds from a press of the apply button to the redrawn, laid-out workspace, `count` times; and
   * to the frame after it (paint included, and the wait for the display's next frame).
   */
  async applies(count: number): Promise<{ drawn: number[]; painted: number[] }> {
    const times: number[] = [];
    const painted: number[] = [];
    for (let i = 0; i < count; i++) {
      typeInto(field('Número da operação'), String(i + 2));
      settle();
      const button = document.querySelector<HTMLButtonElement>('.operation-card > button.btn-block')!;
      const start = performance.now();
      button.click();
      settle();
      times.push(performance.now() - start);
      await afterNextPaint();
      painted.push(performance.now() - start);
    }
    return { drawn: times, painted };
  },
};

(window as unknown as { solverBench: typeof solverBench }).solverBench = solverBench;
