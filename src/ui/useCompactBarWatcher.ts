// The compact balance bar of an activity: shown while the balance panel is out of its scrolling column,
// with the column's scroll compensated as the bar comes and goes so nothing on screen moves.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useVisibilityWatcher, type VisibilityWatch } from './useVisibilityWatcher';

/**
 * Watches the balance panel (handed over with `attach`) inside `column`, the activity's scrolling column,
 * whose previous sibling is the compact bar. The bar takes room above the column when it comes and gives
 * it back when it goes; scrolling the column by the same amount keeps its content where it was on screen,
 * so a focused control does not slide under the navigation bar and the balance does not flicker in and
 * out of view. `visible` tells whether the balance panel is in view (the bar shows while it is not).
 */
export function useCompactBarWatcher(column: HTMLElement | null): VisibilityWatch {
  const balance = useVisibilityWatcher(column);
  const barSpace = useRef(0);
  useLayoutEffect(() => {
    if (column === null) return;
    const bar = column.previousElementSibling;
    if (!balance.visible && bar instanceof HTMLElement) {
      barSpace.current = bar.getBoundingClientRect().height + parseFloat(getComputedStyle(bar).marginBottom);
      column.scrollTop += barSpace.current;
    } else if (balance.visible && barSpace.current > 0) {
      column.scrollTop -= barSpace.current;
      barSpace.current = 0;
    }
  }, [column, balance.visible]);
  return balance;
}
