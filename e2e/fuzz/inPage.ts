// What the walk asks of the page itself: the state it reads after each action, and where a tap can land.
// Each function here runs inside the page (passed to page.evaluate), so it refers to nothing outside it.
import type { FuzzWindow, StorageMode } from './storage';

export interface PageState {
  /** The document's id: changes with every reload and every return into the app. */
  document: string;
  /** The current view, as the frame marks it on the main region. */
  view: string;
  /** The names of the dialogs open over it. */
  dialogs: string[];
  /** The visible headings of the view and its dialogs: how deep into a screen the walk got. */
  headings: string[];
  /** The app's keys as stored. */
  stored: Record<string, string>;
  mode: StorageMode;
  /** Whether the frame says that a save was refused. */
  saveNotice: boolean;
  /** The colour theme the page shows. */
  theme: string;
}

/** The page's state, or null while no app view is drawn (loading, or outside the app). */
export function readPageState(prefix: string): PageState | null {
  const w = window as unknown as Partial<FuzzWindow>;
  const main = document.querySelector('main[data-view]');
  if (typeof w.__fuzzDocument !== 'string' || !w.__fuzzStored || !main) return null;
  const dialogs = [...document.querySelectorAll('dialog[open], [role="dialog"], [role="alertdialog"]')]
    .filter((d) => d.checkVisibility())
    .map((d) => {
      const labelledBy = d.getAttribute('aria-labelledby');
      const title = labelledBy
        ? document.getElementById(labelledBy)?.textContent
        : d.getAttribute('aria-label');
      return (title ?? d.tagName).trim();
    });
  const headings = [...document.querySelectorAll('h1, h2, h3, h4, legend')]
    .filter((h) => h.checkVisibility())
    .map((h) => (h.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40))
    .filter((text) => text !== '');
  return {
    document: w.__fuzzDocument,
    view: main.getAttribute('data-view') ?? '',
    dialogs,
    headings,
    stored: w.__fuzzStored(prefix),
    mode: w.__fuzzMode ?? 'ok',
    saveNotice: document.querySelector('.save-failure-notice')?.checkVisibility() ?? false,
    theme: document.documentElement.getAttribute('data-theme') ?? '',
  };
}

/** `button`: only buttons of the main region (or of the open modal), the way on in most screens. */
export type TargetScope = 'any' | 'nav' | 'main' | 'text' | 'button';

export interface TapTarget {
  x: number;
  y: number;
  label: string;
}

/**
 * A visible, enabled element of the scope that a pointer at its point would reach, drawn with `pick`
 * and scrolled into view, or null when there is none. With a modal dialog open only its contents count.
 */
export function findTapTarget(args: {
  scope: TargetScope;
  pick: number;
  fx: number;
  fy: number;
}): TapTarget | null {
  const TAPPABLE =
    'button, a[href], input, select, textarea, summary, label, [role="button"], [role="link"], [role="radio"], ' +
    '[role="checkbox"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"], [role="slider"], ' +
    '[contenteditable="true"], [tabindex]:not([tabindex="-1"])';
  const TEXT =
    'input:not([type]), input[type="text"], input[type="search"], input[type="number"], input[type="tel"], ' +
    'input[type="email"], input[type="url"], input[type="password"], textarea, [contenteditable="true"]';
  const modal = [...document.querySelectorAll('dialog')].filter((d) => d.open && d.matches(':modal')).pop();
  const roots: Element[] = modal
    ? [modal]
    : args.scope === 'nav'
      ? [...document.querySelectorAll('nav')]
      : args.scope === 'main' || args.scope === 'button'
        ? [...document.querySelectorAll('main')]
        : [document.body];
  const usable = (el: Element): boolean => {
    if (el.closest('[inert], [aria-disabled="true"]') || el.matches(':disabled')) return false;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width >= 1 && box.height >= 1;
  };
  const candidates = roots.flatMap((root) => [
    ...root.querySelectorAll(args.scope === 'text' ? TEXT : args.scope === 'button' ? 'button' : TAPPABLE),
  ]);
  const usableOnes = [...new Set(candidates)].filter(usable);
  if (usableOnes.length === 0) return null;
  const el = usableOnes[Math.floor(args.pick * usableOnes.length)];
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const box = el.getBoundingClientRect();
  const reaches = (hit: Element | null): boolean =>
    hit !== null && (el.contains(hit) || (el instanceof HTMLLabelElement && el.control === hit));
  for (const [fx, fy] of [
    [0.5, 0.5],
    [args.fx, args.fy],
    [0.2, 0.5],
    [0.8, 0.5],
  ]) {
    const x = box.left + box.width * fx;
    const y = box.top + box.height * fy;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
    if (reaches(document.elementFromPoint(x, y))) {
      const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
      const role = el.getAttribute('role');
      return {
        x,
        y,
        label: `${el.tagName.toLowerCase()}${role ? `[${role}]` : ''} "${name.trim().replace(/\s+/g, ' ').slice(0, 40)}"`,
      };
    }
  }
  return null;
}

/**
 * The first visible, enabled button after the focused element in the document, within its card (the
 * nearest section, form or dialog), where a pointer at its centre would reach it; null when none.
 */
export function findButtonAfterFocus(): TapTarget | null {
  const field = document.activeElement;
  if (!field || field === document.body) return null;
  const scope = field.closest('section, form, dialog, [role="dialog"]') ?? document.body;
  const button = [...scope.querySelectorAll('button')].find(
    (b) =>
      field.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING &&
      !b.disabled &&
      b.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
  );
  if (!button) return null;
  button.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const box = button.getBoundingClientRect();
  const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
  const hit = document.elementFromPoint(x, y);
  if (!hit || !button.contains(hit)) return null;
  const name = button.getAttribute('aria-label') ?? button.textContent ?? '';
  return { x, y, label: `button "${name.trim().replace(/\s+/g, ' ').slice(0, 40)}"` };
}

/** Whether the focused element takes typed text. */
export function textFieldFocused(): boolean {
  const el = document.activeElement;
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement)
    return (
      ['text', 'search', 'number', 'tel', 'email', 'url', 'password'].includes(el.type) &&
      !el.readOnly &&
      !el.disabled
    );
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * Puts a text into the focused field as one input event, as a paste does. The driver's own typing
 * cannot carry unpaired surrogates (they do not survive its protocol), so those texts come this way.
 */
export function pasteIntoFocused(args: { text: string; replace: boolean }): void {
  const el = document.activeElement;
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return;
  el.value = args.replace ? args.text : el.value + args.text;
  el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste', data: args.text }));
}
