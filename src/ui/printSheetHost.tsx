// Prints a sheet: draws it in a host of its own at the end of the page (the print stylesheet shows that
// host alone), opens the platform's print, and removes the host once printing is over.
import { render, type VNode } from 'preact';

const HOST_CLASS = 'print-host';

export function printSheet(sheet: VNode): void {
  for (const old of document.querySelectorAll(`.${HOST_CLASS}`)) {
    render(null, old);
    old.remove();
  }
  const host = document.createElement('div');
  host.className = HOST_CLASS;
  document.body.append(host);
  render(sheet, host);
  const done = () => {
    window.removeEventListener('afterprint', done);
    render(null, host);
    host.remove();
  };
  window.addEventListener('afterprint', done);
  window.print();
}
