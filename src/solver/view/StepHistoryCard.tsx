// Moves through the session's steps (undo, redo, back to the starting equation) and lists every step with
// its explanation in a drawer. It only calls the session through the screen's callbacks.
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { StepHistory } from '../../engine';
import { StepList } from './StepList';

export interface StepHistoryCardProps {
  history: StepHistory;
  canUndo: boolean;
  canRedo: boolean;
  onUndo: () => void;
  onRedo: () => void;
  onReset: () => void;
}

type Control = 'undo' | 'redo' | 'reset';

export function StepHistoryCard({
  history,
  canUndo,
  canRedo,
  onUndo,
  onRedo,
  onReset,
}: StepHistoryCardProps) {
  const undoRef = useRef<HTMLButtonElement>(null);
  const redoRef = useRef<HTMLButtonElement>(null);
  const resetRef = useRef<HTMLButtonElement>(null);
  const summaryRef = useRef<HTMLElement>(null);
  // The control pressed last, held until the next layout effect takes it. It is a ref because
  // recording a press must not itself cause a render.
  const used = useRef<Control | null>(null);

  // A control that the step just made unavailable hands focus to its nearest available neighbour.
  useLayoutEffect(() => {
    // The effect has no dependency list and so runs after every render. Clearing the ref limits
    // the focus move to the render after a press; a render with another cause finds null and
    // leaves focus where it is.
    const control = used.current;
    if (control === null) return;
    used.current = null;
    const refs = { undo: undoRef, redo: redoRef, reset: resetRef };
    // Read from the button once the new props are in the DOM. A control that is still enabled
    // keeps its focus, so it can be pressed repeatedly.
    if (!refs[control].current?.disabled) return;
    const order: Control[] =
      control === 'undo' ? ['redo', 'reset'] : control === 'redo' ? ['undo', 'reset'] : ['undo', 'redo'];
    // Undoing to the first step makes canUndo false, which disables undo and reset together, so
    // redo takes focus. If no button is enabled, the drawer's summary takes it.
    const next = order.map((name) => refs[name].current).find((button) => button && !button.disabled);
    (next ?? summaryRef.current)?.focus();
  });

  // The control is recorded before the action runs, so the render that the action causes finds it.
  const press = (control: Control, action: () => void) => () => {
    used.current = control;
    action();
  };

  const controls = [
    { control: 'undo', ref: undoRef, disabled: !canUndo, action: onUndo, label: '↶ Desfazer' },
    { control: 'redo', ref: redoRef, disabled: !canRedo, action: onRedo, label: '↷ Refazer' },
    { control: 'reset', ref: resetRef, disabled: !canUndo, action: onReset, label: 'Reiniciar equação' },
  ] as const;

  return (
    <section class="card history-card" aria-label="Passos">
      <div class="history-controls" role="group" aria-label="Voltar e avançar nos passos">
        {controls.map(({ control, ref, disabled, action, label }) => (
          <button
            key={control}
            ref={ref}
            type="button"
            class="btn btn-small"
            disabled={disabled}
            onClick={press(control, action)}
          >
            {label}
          </button>
        ))}
      </div>
      <details class="drawer history-drawer">
        <summary class="drawer-summary" ref={summaryRef}>
          Histórico <span class="count-badge">{history.entries.length}</span>
        </summary>
        <div class="drawer-body">
          <StepList history={history} />
        </div>
      </details>
    </section>
  );
}
