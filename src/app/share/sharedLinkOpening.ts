// Opening a shared link: what the link holds is offered first; confirming loads it into free solving,
// after asking when the stored free-solving session has steps; cancelling keeps everything. A link that
// does not read back opens the solving entry with a message and changes nothing. No UI code here.
import { formatEquation, type StepHistory } from '../../engine';
import type { SharedLinkReading } from '../../lib/sharedLink';
import { Store } from '../../lib/store';
import type { SolvingSession } from '../../solver/model/session';

export const UNREADABLE_LINK_MESSAGE = 'Não foi possível abrir o link compartilhado.';

export interface SharedLinkOffer {
  /** The starting equation, printed. */
  readonly equationText: string;
  /** The steps after the starting equation. */
  readonly stepCount: number;
  readonly history: StepHistory;
}

export interface SharedLinkOpeningState {
  /** "Abrir a equação compartilhada?" is asked while there is an offer. */
  readonly offer: SharedLinkOffer | null;
  /** The stored session's steps, while asking whether to replace it. */
  readonly replacing: { readonly equationText: string; readonly stepCount: number } | null;
  /** Shown at the solving entry after an unreadable link. */
  readonly notice: string | null;
}

const NOTHING: SharedLinkOpeningState = Object.freeze({ offer: null, replacing: null, notice: null });

/** What the opening asks of the root. */
export interface SharedLinkHost {
  readonly freeSession: SolvingSession;
  /** Shows free solving (its entry panel when the session is not started). */
  showFreeSolving(): void;
  /** The link has been dealt with: the address forgets it, so a reload does not offer it again. */
  forgetLink(): void;
}

export class SharedLinkOpening extends Store<SharedLinkOpeningState> {
  constructor(private readonly host: SharedLinkHost) {
    super(NOTHING);
  }

  private get state(): SharedLinkOpeningState {
    return this.getSnapshot();
  }

  /** The page's link, read once at start. */
  open = (reading: SharedLinkReading): void => {
    switch (reading.kind) {
      case 'none':
        return;
      case 'unreadable': {
        const { freeSession } = this.host;
        // the entry panel, with whatever was typed; nothing stored changes
        if (freeSession.getSnapshot().started) freeSession.editEquation();
        this.host.showFreeSolving();
        this.host.forgetLink();
        this.set({ ...NOTHING, notice: UNREADABLE_LINK_MESSAGE });
        return;
      }
      case 'shared': {
        const { left, right } = reading.history.entries[0].state.equation;
        this.set({
          ...NOTHING,
          offer: {
            equationText: formatEquation(left, right),
            stepCount: reading.history.entries.length - 1,
            history: reading.history,
          },
        });
        return;
      }
    }
  };

  /** "Abrir": loads the link, or first asks when the stored session has steps. */
  confirm = (): void => {
    const { offer } = this.state;
    if (offer === null) return;
    const stored = this.host.freeSession.getSnapshot().history;
    if (stored !== null && stored.entries.length > 1) {
      const { left, right } = stored.entries[0].state.equation;
      this.set({
        ...this.state,
        replacing: { equationText: formatEquation(left, right), stepCount: stored.entries.length - 1 },
      });
      return;
    }
    this.load(offer);
  };

  /** "Substituir": the stored session gives way to the link. */
  confirmReplace = (): void => {
    const { offer, replacing } = this.state;
    if (offer !== null && replacing !== null) this.load(offer);
  };

  /**
   * Any other close of a question: nothing changes but the address. A question's dialog also reports the
   * close that follows its own end (the offer giving way to the replacement question, or a load), so
   * only the question being asked now can cancel.
   */
  cancel = (question: 'offer' | 'replacing'): void => {
    const { offer, replacing } = this.state;
    if (offer === null || (question === 'offer') !== (replacing === null)) return;
    this.host.forgetLink();
    this.set(NOTHING);
  };

  dismissNotice = (): void => {
    if (this.state.notice !== null) this.set({ ...this.state, notice: null });
  };

  private load(offer: SharedLinkOffer): void {
    this.host.freeSession.loadHistory(offer.history);
    this.host.showFreeSolving();
    this.host.forgetLink();
    this.set(NOTHING);
  }

  private set(next: SharedLinkOpeningState): void {
    this.publish(next);
  }
}
