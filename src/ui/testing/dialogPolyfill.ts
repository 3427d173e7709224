// Test-only stand-in for the modal dialog facility jsdom lacks: showModal, close with its "close" report,
// the Escape key's "cancel", focus moved into the dialog and given back on close. Imported by the DOM setup.

const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), a[href], summary, [tabindex]:not([tabindex="-1"])';

/**
 * Dialogs opened by showModal, in opening order; close takes them out.
 */
const modalStack: HTMLDialogElement[] = [];
/**
 * What had focus before each dialog opened; the weak keys do not keep discarded dialogs alive.
 */
const returnFocus = new WeakMap<HTMLDialogElement, Element | null>();

/**
 * Skips entries that were taken off the page or lost their open attribute without close being
 * called, since those remain in the list.
 */
function topmostModal(): HTMLDialogElement | undefined {
  for (let i = modalStack.length - 1; i >= 0; i -= 1) {
    const dialog = modalStack[i];
    if (dialog.open && dialog.isConnected) return dialog;
  }
  return undefined;
}

/**
 * Listens on the document, so a handler nearer the key's target can prevent the event first and
 * keep the dialog open.
 */
function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const dialog = topmostModal();
  if (!dialog) return;
  const cancel = new Event('cancel', { cancelable: true });
  if (dialog.dispatchEvent(cancel)) dialog.close();
}

export function installDialogPolyfill(): void {
  if (typeof HTMLDialogElement === 'undefined') return;
  const proto = HTMLDialogElement.prototype as HTMLDialogElement & { __polyfilled?: boolean };
  // Leaves a native showModal alone, and keeps a second call from adding another key listener.
  if (typeof proto.showModal === 'function' || proto.__polyfilled) return;
  proto.__polyfilled = true;

  proto.showModal = function showModal(this: HTMLDialogElement) {
    if (this.open) {
      // Showing a modal dialog again does nothing, while one opened through show is not in the
      // list and throws.
      if (modalStack.includes(this)) return;
      throw new DOMException('The dialog is already open as a non-modal dialog.', 'InvalidStateError');
    }
    if (!this.isConnected) throw new DOMException('The dialog is not connected.', 'InvalidStateError');
    // Has to be read before focus moves into the dialog below.
    returnFocus.set(this, this.ownerDocument.activeElement);
    this.setAttribute('open', '');
    modalStack.push(this);
    const target =
      this.querySelector<HTMLElement>('[autofocus]') ?? this.querySelector<HTMLElement>(FOCUSABLE);
    (target ?? this).focus();
  };

  proto.show = function show(this: HTMLDialogElement) {
    // Not added to the modal list, so Escape does not close it.
    this.setAttribute('open', '');
  };

  proto.close = function close(this: HTMLDialogElement, returnValue?: string) {
    if (!this.open) return;
    if (returnValue !== undefined) this.returnValue = returnValue;
    this.removeAttribute('open');
    const at = modalStack.indexOf(this);
    if (at >= 0) modalStack.splice(at, 1);
    const previous = returnFocus.get(this);
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    // Sent last and synchronously: listeners find the dialog closed, off the list and focus
    // already given back.
    this.dispatchEvent(new Event('close'));
  };

  document.addEventListener('keydown', onKeyDown);
}
