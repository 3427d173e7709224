// Browser-test helpers for keyboard walks: the focused element's name as a learner would hear it.
import type { Page } from 'playwright-core';

/** The focused element's name as a learner would hear it, "<body>" when focus is lost. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '<body>';
    const labelled = el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : null;
    const tile = el.closest('label')?.querySelector('.option-label')?.textContent;
    const spoken = [...el.childNodes]
      .filter((node) => !(node instanceof Element && node.getAttribute('aria-hidden') === 'true'))
      .map((node) => node.textContent ?? '')
      .join('');
    return el.getAttribute('aria-label') ?? labelled ?? tile ?? spoken.replace(/\s+/g, ' ').trim();
  });
}
