// The page the solving benchmark drives: the solving screen over a session in the browser's storage,
// with a history of any length. Renders are made synchronous so that each measured interaction ends
// with its drawing, its style and its layout done. It exposes `window.solverBench`.
import '../../src/ui/styles/palette.css';
import '../../src/ui/styles/base.css';
import '../../src/ui/styles/blocks.css';
import '../../src/app/shell/shell.css';
import { options, render } from 'preact';
import { createMemoryPlatform, getBrowserPlatform } from '../../src/platform/platform';
import { SolvingSession } from '../../src/solver/model/session';
import { sessionRecordKey } from '../../src/solver/model/sessionRecord';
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

/** Each press's time to its drawing laid out and to the next painted frame, and when it was made (ms). */
interface Timings {
  drawn: number[];
  painted: number[];
  starts: number[];
}

/** Drawing, style and layout done. */
const settle = () => void document.body.getBoundingClientRect();

const solverBench = {
  /**
   * A fresh session with `steps` steps after "2x + 3 = 11", shown in the entry panel or the workspace,
   * with the step list's drawer open or closed.
   */
  async prepare(
    steps: number,
    view: 'entry' | 'workspace',
    drawer: 'open' | 'closed' = 'closed',
  ): Promise<void> {
    localStorage.clear();
    render(null, root);
    // the steps are made in memory and stored once: the session then starts from the stored record
    const scratch = createMemoryPlatform().storage;
    const made = new SolvingSession('resolver', scratch);
    made.setInputText('2x + 3 = 11');
    made.start();
    for (let i = 0; i < steps; i++) made.applyOp(i % 2 ? 'sub' : 'add', String(i + 1));
    const key = sessionRecordKey('resolver');
    localStorage.setItem(key, scratch.get(key) ?? '');
    const session = new SolvingSession('resolver', getBrowserPlatform().storage);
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
    const details = document.querySelector<HTMLDetailsElement>('details.history-drawer');
    if (details) details.open = drawer === 'open';
    settle();
    // the first frame of a new screen is painted before the first measured press
    await afterNextPaint();
    await afterNextPaint();
  },
  /**
   * Milliseconds from each keystroke of `text` in the entry field to its reading drawn and laid out; and
   * to the frame after it (paint included, and the wait for the display's next frame).
   */
  async typing(text: string): Promise<Timings> {
    const input = field('Equação (uma incógnita, x)');
    const timings: Timings = { drawn: [], painted: [], starts: [] };
    for (let i = 1; i <= text.length; i++) {
      const start = performance.now();
      typeInto(input, text.slice(0, i));
      settle();
      timings.drawn.push(performance.now() - start);
      await afterNextPaint();
      timings.painted.push(performance.now() - start);
      timings.starts.push(start);
    }
    return timings;
  },
  /**
   * Milliseconds from a press of the apply button to the redrawn, laid-out workspace, `count` times; and
   * to the frame after it (paint included, and the wait for the display's next frame).
   */
  async applies(count: number): Promise<Timings> {
    const timings: Timings = { drawn: [], painted: [], starts: [] };
    for (let i = 0; i < count; i++) {
      typeInto(field('Número da operação'), String(i + 2));
      settle();
      const button = document.querySelector<HTMLButtonElement>('.operation-card > button.btn-block')!;
      const start = performance.now();
      button.click();
      settle();
      timings.drawn.push(performance.now() - start);
      await afterNextPaint();
      timings.painted.push(performance.now() - start);
      timings.starts.push(start);
    }
    return timings;
  },
};

(window as unknown as { solverBench: typeof solverBench }).solverBench = solverBench;
