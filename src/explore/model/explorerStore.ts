// The one-sided exploration's store: its state behind the shared store primitive, changed only by the
// reducer's events. Made when the screen opens and dropped when it closes.
import { Store } from '../../lib/store';
import {
  explorerReducer,
  INITIAL_EXPLORER_STATE,
  type ExplorerEvent,
  type ExplorerState,
} from './explorerState';

export class ExplorerStore extends Store<ExplorerState> {
  constructor(initial: ExplorerState = INITIAL_EXPLORER_STATE) {
    super(initial);
  }

  /** Runs one event; gives the state before and after it (the same state when nothing changed). */
  send(event: ExplorerEvent): { before: ExplorerState; after: ExplorerState } {
    const before = this.getSnapshot();
    const after = explorerReducer(before, event);
    this.publish(after);
    return { before, after };
  }
}
