// The app's open modal dialogs, most recent on top, so a back press can close the topmost one as its
// Escape would. A dialog joins by being driven through `useModalDialog`; nothing else needs to know.
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/**
 * Dialogs enter when they are shown modally and leave on the element's "close" report (or when they go
 * away while open). The root asks `closeTopmost` before its own back rules.
 */
export class DialogStack {
  private readonly open: HTMLDialogElement[] = [];

  /** Puts a just-shown dialog on top; the returned call takes it out again (idempotent). */
  push(dialog: HTMLDialogElement): () => void {
    this.remove(dialog);
    this.open.push(dialog);
    return () => this.remove(dialog);
  }

  remove(dialog: HTMLDialogElement): void {
    const index = this.open.indexOf(dialog);
    if (index >= 0) this.open.splice(index, 1);
  }

  get size(): number {
    return this.open.length;
  }

  /**
   * Closes the topmost dialog as the platform's cancel gesture does, so its owner hears the same "close"
   * report (a confirmation cancels, a celebration is dismissed). True when there was a dialog: the press
   * is then used up, also when the platform had already closed that dialog and its report is on its way.
   */
  closeTopmost(): boolean {
    const top = this.open.at(-1);
    if (!top) return false;
    if (!top.open || !top.isConnected) {
      this.remove(top);
      return true;
    }
    // a dialog that refuses Escape (its "cancel" prevented) refuses this press the same way
    if (top.dispatchEvent(new Event('cancel', { cancelable: true }))) top.close();
    return true;
  }
}

/** Without a provider (a screen in a test) the dialogs share one stack of their own. */
export const DialogStackContext = createContext<DialogStack>(new DialogStack());

export function useDialogStack(): DialogStack {
  return useContext(DialogStackContext);
}
