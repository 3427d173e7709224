// The page the operation benchmark drives: the solving screen at a phone's size over a started
// 40-character equation, where each apply is drawn on the balance. It exposes `window.operationBench`,
// which presses "Aplicar" and records the interval between every frame drawn until the balance settles.
import '../../src/ui/styles/palette.css';
import '../../src/ui/styles/base.css';
import '../../src/ui/styles/blocks.css';
import '../../src/app/shell/shell.css';
import { render } from 'preact';
import { getBrowserPlatform } from '../../src/platform/platform';
import { SolvingSession } from '../../src/solver/model/session';
import { SolvingScreen } from '../../src/solver/view/SolvingScreen';
import { PlatformProvider } from '../../src/ui/PlatformProvider';

const root = document.getElementById('root') as HTMLElement;
const nothing = () => undefined;

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

function typeInto(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

function field(label: string): HTMLInputElement {
  const labelElement = [...document.querySelectorAll('label')].find((l) => l.textContent === label);
  const input = labelElement && document.getElementById(labelElement.htmlFor);
  if (!(input instanceof HTMLInputElement)) throw new Error(`no field ${label}`);
  return input;
}

const operationBench = {
  /** A fresh session started on `equation`, shown in the workspace. */
  async prepare(equation: string): Promise<void> {
    localStorage.clear();
    render(null, root);
    const session = new SolvingSession('resolver', getBrowserPlatform().storage);
    session.setInputText(equation);
    session.start();
    render(
      <PlatformProvider>
        <SolvingScreen session={session} onOpenSettings={nothing} />
      </PlatformProvider>,
      root,
    );
    // the first drawing's own entrance animations end before anything is measured
    const end = performance.now() + 1500;
    while ((await nextFrame()) < end);
  },
  /**
   * Picks the operation tile named `operation`, types `k`, presses the apply button and returns, for each
   * frame drawn during the next `durationMs` (the press's own frame first), the interval since the frame
   * before and the main thread's work on it: from its animation callback to the first task after its
   * style, layout and paint.
   */
  async applyFrames(
    operation: string,
    k: string,
    durationMs: number,
  ): Promise<{ intervals: number[]; work: number[] }> {
    const tile = [...document.querySelectorAll<HTMLInputElement>('input[type="radio"]')].find(
      (input) => input.closest('label')?.querySelector('.option-label')?.textContent === operation,
    );
    if (!tile) throw new Error(`no operation ${operation}`);
    tile.click();
    typeInto(field('Número da operação'), k);
    let last = await nextFrame();
    document.querySelector<HTMLButtonElement>('.operation-card > button.btn-block')!.click();
    const intervals: number[] = [];
    const work: number[] = [];
    const end = last + durationMs;
    while (last < end) {
      const now = await nextFrame();
      const started = performance.now();
      intervals.push(now - last);
      last = now;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => work.push(performance.now() - started);
      channel.port2.postMessage(null);
    }
    return { intervals, work };
  },
};

(window as unknown as { operationBench: typeof operationBench }).operationBench = operationBench;
