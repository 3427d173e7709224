// The one-sided exploration's store: its state behind the shared store primitive, changed only by the
// reducer's events, and the operations that built the exploration under way, so that it can be stored
// and replayed (explorerRecord.ts). The root keeps one for the whole run.
import type { Member, OperationKind } from '../../engine';
import { Store } from '../../lib/store';
import {
  explorerReducer,
  INITIAL_EXPLORER_STATE,
  type ExplorerEvent,
  type ExplorerState,
} from './explorerState';

/** One operation applied to one member, as the learner gave it. */
export interface ExplorerStep {
  readonly member: Member;
  readonly kind: OperationKind;
  readonly text?: string;
}

export class ExplorerStore extends Store<ExplorerState> {
  private stepList: readonly ExplorerStep[];

  /** `steps` are the operations that led from the started equation to `initial`. */
  constructor(initial: ExplorerState = INITIAL_EXPLORER_STATE, steps: readonly ExplorerStep[] = []) {
    super(initial);
    this.stepList = steps;
  }

  /** The operations applied since the exploration started, oldest first (an undone one is gone). */
  get steps(): readonly ExplorerStep[] {
    return this.stepList;
  }

  /** Runs one event; gives the state before and after it (the same state when nothing changed). */
  send(event: ExplorerEvent): { before: ExplorerState; after: ExplorerState } {
    const before = this.getSnapshot();
    const after = explorerReducer(before, event);
    if (after.current === null || after.earlier.length === 0) this.stepList = [];
    else if (after.earlier.length > before.earlier.length && event.type === 'APPLY')
      this.stepList = [...this.stepList, { member: before.member, kind: event.kind, text: event.text }];
    else if (after.earlier.length < before.earlier.length)
      this.stepList = this.stepList.slice(0, after.earlier.length);
    this.publish(after);
    return { before, after };
  }
}
