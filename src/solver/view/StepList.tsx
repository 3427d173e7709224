// The ordered list of every step of a history, the current one marked. A short history draws every step,
// in blocks of a fixed size, so a step added, undone or redone draws again only the blocks it changes. A
// long one draws only the steps in and near the view of the column that scrolls it, between two spacers
// that keep the list its full height: a history of 2,000 steps costs an apply what one of 200 does.
import { memo } from '../../ui/memo';
import { scrollingColumn } from '../../ui/scrollingColumn';
import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { keepsSolutionSet, type Equation, type HistoryEntry, type StepHistory } from '../../engine';
import { StepItem } from './StepItem';
import { stepWindow, type StepWindow } from './stepWindow';

export interface StepListProps {
  history: StepHistory;
}

/** Steps per block. */
const BLOCK_SIZE = 32;
/** The space under each step of a windowed list (its margin), in px. */
const STEP_GAP_PX = 8;
/** From this many steps on, only the steps near the view are drawn. */
export const WINDOWED_FROM = 100;

const LIST_LABEL = 'Passos da resolução';

export const StepList = memo(function StepList({ history }: StepListProps) {
  if (history.entries.length >= WINDOWED_FROM) return <WindowedStepList history={history} />;
  const { entries, cursor } = history;
  const blocks = [];
  for (let first = 0; first < entries.length; first += BLOCK_SIZE) {
    const last = Math.min(first + BLOCK_SIZE, entries.length);
    blocks.push(
      <StepBlock
        key={first}
        first={first}
        entries={entries}
        last={last}
        before={first === 0 ? null : entries[first - 1].state.equation}
        current={cursor >= first && cursor < last ? cursor : -1}
        windowed={false}
      />,
    );
  }
  return (
    <ol class="step-list" aria-label={LIST_LABEL}>
      {blocks}
    </ol>
  );
});

function WindowedStepList({ history }: StepListProps) {
  const { entries, cursor } = history;
  const list = useRef<HTMLOListElement>(null);
  /** Measured heights of the steps drawn so far (gap included), by index. */
  const heights = useRef(new Map<number, number>());
  const [view, setView] = useReducer(
    (old: { top: number; bottom: number }, next: { top: number; bottom: number }) =>
      Math.abs(old.top - next.top) < 1 && Math.abs(old.bottom - next.bottom) < 1 ? old : next,
    { top: 0, bottom: 0 },
  );
  const shown: StepWindow = stepWindow(entries.length, heights.current, view.top, view.bottom);

  // the part of the list in view, read again on every scroll, resize or opening of the drawer
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const box = scrollingColumn(element);
    let frame = 0;
    const read = () => {
      frame = 0;
      const listTop = element.getBoundingClientRect().top;
      const viewTop = box ? box.getBoundingClientRect().top : 0;
      const viewBottom = box ? box.getBoundingClientRect().bottom : window.innerHeight;
      setView({ top: viewTop - listTop, bottom: viewBottom - listTop });
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    read();
    const scroller: HTMLElement | Window = box ?? window;
    const drawer = element.closest('details');
    scroller.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    drawer?.addEventListener('toggle', schedule);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      drawer?.removeEventListener('toggle', schedule);
    };
  }, []);

  // the drawn steps' heights replace the estimates; when they change the window, it is drawn again
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    let changed = false;
    for (const item of element.querySelectorAll<HTMLElement>('[data-step]')) {
      if (item.offsetHeight === 0) continue; // a closed drawer draws no box
      const height = item.offsetHeight + STEP_GAP_PX;
      const index = Number(item.dataset.step);
      const known = heights.current.get(index);
      if (known === undefined || Math.abs(known - height) >= 1) {
        heights.current.set(index, height);
        changed = true;
      }
    }
    if (changed) {
      const next = stepWindow(entries.length, heights.current, view.top, view.bottom);
      if (next.first !== shown.first || next.last !== shown.last || next.before !== shown.before) redraw(0);
    }
  });

  return (
    <ol class="step-list step-list-windowed" aria-label={LIST_LABEL} ref={list}>
      <li class="step-spacer" aria-hidden="true" style={{ height: `${shown.before}px` }} />
      <StepBlock
        entries={entries}
        first={shown.first}
        last={shown.last}
        before={shown.first === 0 ? null : entries[shown.first - 1].state.equation}
        current={cursor >= shown.first && cursor < shown.last ? cursor : -1}
        windowed
      />
      <li class="step-spacer" aria-hidden="true" style={{ height: `${shown.after}px` }} />
    </ol>
  );
}

interface StepBlockProps {
  /** The whole list; the block draws entries first..last-1. */
  entries: readonly HistoryEntry[];
  first: number;
  last: number;
  /** The equation of the step before the block, which the first step's mark compares with. */
  before: Equation | null;
  /** The current step's index when it is in this block, else -1. */
  current: number;
  /** Only some steps are drawn: each says where it stands in the whole list. */
  windowed: boolean;
}

/** Whether a block would draw the same steps: the histories share their entries, so identity says it. */
function sameBlock(a: StepBlockProps, b: StepBlockProps): boolean {
  if (
    a.first !== b.first ||
    a.last !== b.last ||
    a.before !== b.before ||
    a.current !== b.current ||
    a.windowed !== b.windowed ||
    (a.windowed && a.entries.length !== b.entries.length)
  )
    return false;
  for (let i = a.first; i < a.last; i++) if (a.entries[i] !== b.entries[i]) return false;
  return true;
}

const StepBlock = memo(function StepBlock({
  entries,
  first,
  last,
  before,
  current,
  windowed,
}: StepBlockProps) {
  const items = [];
  let previous = before;
  for (let index = first; index < last; index++) {
    const { state, label } = entries[index];
    items.push(
      <StepItem
        key={index}
        label={label}
        intermediateText={state.intermediateText ?? null}
        equation={state.equation}
        current={index === current}
        keeps={previous === null ? null : keepsSolutionSet(previous, state.equation)}
        index={windowed ? index : undefined}
        setSize={windowed ? entries.length : undefined}
      />,
    );
    previous = state.equation;
  }
  return <>{items}</>;
}, sameBlock);
