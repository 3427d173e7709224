// The projection for a class ("Mostrar para a turma") from solving, a challenge run and the one-sided
// exploration, by keyboard alone: open it, read the big equation, apply an operation there, and come
// back with Escape or Back to the button that opened it; its size on a projector and a desktop, its
// accessibility in both themes, and a narrow phone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, launchBrowser, type OpenOptions } from './harness';
import { focusedName } from './keyboard';

const browser = launchBrowser();

const PROJECT = 'Mostrar para a turma';
const CLOSE = 'Fechar: Balança para a turma';

interface Activity {
  name: string;
  path: string;
  /** Starts the activity's equation (2x + 3 = 11, or the exercise's) by keyboard. */
  start: (page: Page) => Promise<void>;
  /** The big equation before and after subtracting 3 (from the left member in the exploration). */
  before: string;
  after: string;
  /** Where the screen itself shows the equation, to read it after coming back. */
  screenEquation: string;
  /** The member tile first in the card, in the exploration. */
  member: boolean;
  /** What a second Back does once the projection is closed: the view's own rule. */
  secondBack: (page: Page) => Promise<unknown>;
}

async function typeAndStart(page: Page, field: string, text: string): Promise<void> {
  // the view's module may still be loading: past the navigation there is nothing to tab to until it is
  await page.getByRole('textbox', { name: field, exact: true }).waitFor();
  await pressUntil(page, 'Tab', field);
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  // the field goes with the entry: focus moves to the equation before the next key
  await expect.poll(() => focusedName(page)).toBe('Equação atual');
}

const ACTIVITIES: Activity[] = [
  {
    name: 'free solving',
    path: '#/resolver',
    start: (page) => typeAndStart(page, 'Equação (uma incógnita, x)', '2x + 3 = 11'),
    before: '2 · x + 3 = 11',
    after: '2 · x = 8',
    screenEquation: '.equation-line',
    member: false,
    secondBack: (page) => page.getByLabel('Equação (uma incógnita, x)').waitFor(),
  },
  {
    name: 'a challenge run',
    path: '#/exercicios/ex07',
    start: async () => undefined,
    before: '3 · x + 4 = 19',
    after: '3 · x + 1 = 16',
    screenEquation: '.equation-line',
    member: false,
    secondBack: (page) => page.getByRole('region', { name: 'Seu progresso' }).waitFor(),
  },
  {
    name: 'the one-sided exploration',
    path: '#/unilateral',
    start: (page) => typeAndStart(page, 'Equação para explorar', '2x + 3 = 11'),
    before: '2 · x + 3 = 11',
    // one member changes and nothing is simplified until asked
    after: '2 · x + 3 - 3 ≠ 11',
    screenEquation: '.explore-equation-text',
    member: true,
    secondBack: (page) => expect.poll(() => new URL(page.url()).hash).toBe(''),
  },
];

const projection = (page: Page) => page.getByRole('dialog', { name: 'Balança para a turma' });
const bigEquation = (page: Page) => page.locator('.projection-equation');

async function openActivity(activity: Activity, options: OpenOptions = {}): Promise<Page> {
  const page = await browser.open({ width: 1280, height: 800, ...options, path: activity.path });
  // the view loads, then its heading takes focus: keys pressed before would be lost with the placeholder
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.hasAttribute('data-view-heading') ?? false))
    .toBe(true);
  await activity.start(page);
  await page.getByRole('button', { name: PROJECT }).waitFor();
  return page;
}

/**
 * Reaches the projection button by keyboard and presses it: back from the workspace where a start left
 * focus, or forward from the view's heading (a run opened by its address).
 */
async function openProjection(page: Page): Promise<void> {
  const after = await page.evaluate((name) => {
    const button = document.querySelector(`[aria-label="${name}"]`);
    const active = document.activeElement;
    return button !== null && active !== null && active !== document.body && active !== button
      ? Boolean(button.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING)
      : false;
  }, PROJECT);
  await pressUntil(page, after ? 'Shift+Tab' : 'Tab', PROJECT);
  await page.keyboard.press('Enter');
  await projection(page).waitFor();
  await expect.poll(() => focusedName(page)).toBe(CLOSE);
}

/** Subtracts 3 inside the projection, by keyboard: the operation tiles, the number, Enter. */
async function subtractThree(page: Page, activity: Activity): Promise<void> {
  await pressUntil(page, 'Tab', activity.member ? 'Esquerdo' : 'Somar');
  if (activity.member) await pressUntil(page, 'Tab', 'Somar');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focusedName(page)).toBe('Subtrair');
  await page.keyboard.press('Tab');
  await expect.poll(() => focusedName(page)).toMatch(/^Número/);
  await page.keyboard.type('3');
  await page.keyboard.press('Enter');
}

describe.each(ACTIVITIES)('the projection from $name', (activity) => {
  it('opens by keyboard, applies an operation to the big balance and closes with Escape', async () => {
    const page = await openActivity(activity);
    await openProjection(page);
    await expect.poll(() => bigEquation(page).textContent()).toBe(activity.before);

    await subtractThree(page, activity);
    await expect.poll(() => bigEquation(page).textContent()).toBe(activity.after);
    // the live region says what changed
    await expect.poll(() => projection(page).locator('[data-announcer]').textContent()).toMatch(/\S/);

    await page.keyboard.press('Escape');
    await projection(page).waitFor({ state: 'detached' });
    await expect.poll(() => focusedName(page)).toBe(PROJECT);
    // the screen shows the step taken in the projection
    await expect.poll(() => page.locator(activity.screenEquation).textContent()).toBe(activity.after);
  });

  it('closes with Back, staying on the screen with focus on its button', async () => {
    const page = await openActivity(activity);
    const address = page.url();
    await openProjection(page);
    await page.goBack();
    await projection(page).waitFor({ state: 'detached' });
    await expect.poll(() => focusedName(page)).toBe(PROJECT);
    expect(page.url()).toBe(address);
    await expect.poll(() => page.locator(activity.screenEquation).textContent()).toBe(activity.before);
    // a second Back goes on by the view's own rules: the projection is closed for good
    await page.goBack();
    await activity.secondBack(page);
    await expect.poll(() => projection(page).count()).toBe(0);
  });
});

describe('the projection fills the screen', () => {
  it.each([
    [1920, 1080, 60, 24],
    [1280, 800, 48, 16],
  ])(
    'at %i × %i the balance takes most of the screen and the equation is large',
    async (width, height, px, chipPx) => {
      for (const activity of ACTIVITIES) {
        const page = await openActivity(activity, { width, height });
        await openProjection(page);
        const measured = await page.evaluate(() => {
          const box = document.querySelector('.projection-balance .bs-svg')!.getBoundingClientRect();
          const equation = document.querySelector<HTMLElement>('.projection-equation')!;
          const chip = document.querySelector('.projection-balance .bs-chip-text');
          return {
            box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
            fontPx: parseFloat(getComputedStyle(equation).fontSize),
            chipPx: chip?.getBoundingClientRect().height ?? 0,
          };
        });
        expect(measured.fontPx, activity.name).toBeGreaterThanOrEqual(px);
        // the chips' labels read from afar too
        expect(measured.chipPx, activity.name).toBeGreaterThanOrEqual(chipPx);
        const { box } = measured;
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(width);
        expect(box.bottom).toBeLessThanOrEqual(height);
        expect(box.right - box.left, activity.name).toBeGreaterThan(width * 0.6);
        expect(box.bottom - box.top, activity.name).toBeGreaterThan(height * 0.65);
        await page.context().close();
      }
    },
  );
});

describe('the projection is accessible and fits a phone', () => {
  it.each(['light', 'dark'] as const)('has no axe violations in the %s theme', async (theme) => {
    for (const activity of ACTIVITIES) {
      const page = await openActivity(activity, {
        storage: { 'equalina:theme:v1': theme },
        reducedMotion: 'reduce',
      });
      await openProjection(page);
      expect(await axeViolations(page), `${activity.name}, ${theme}`).toEqual([]);
      await page.context().close();
    }
  });

  it('at 320 px nothing scrolls sideways and the controls are reachable', async () => {
    for (const activity of ACTIVITIES) {
      const page = await openActivity(activity, { width: 320, height: 640 });
      await openProjection(page);
      await subtractThree(page, activity);
      await expect.poll(() => bigEquation(page).textContent()).toBe(activity.after);
      // nothing scrolls sideways, and nothing reaches past the screen's edges
      const faults = await page.evaluate(() => {
        const found: string[] = [];
        const root = document.documentElement;
        if (root.scrollWidth > root.clientWidth) found.push(`page ${root.scrollWidth}`);
        const dialog = document.querySelector<HTMLElement>('.projection')!;
        if (dialog.scrollWidth > dialog.clientWidth) found.push(`dialog ${dialog.scrollWidth}`);
        for (const el of dialog.querySelectorAll<HTMLElement>('*')) {
          if (el.closest('.sr-only')) continue;
          const box = el.getBoundingClientRect();
          if (box.width > 0 && (box.left < -0.5 || box.right > innerWidth + 0.5))
            found.push(`${el.tagName}.${el.getAttribute('class')} ${box.left}..${box.right}`);
        }
        return found;
      });
      expect(faults, activity.name).toEqual([]);
      const dialogBox = await projection(page).boundingBox();
      expect(dialogBox?.width).toBeLessThanOrEqual(320);
      await page.context().close();
    }
  });
});

/**
 * Presses the key until the focused element's name is `name`. Only the page's own wrap point, between
 * its last and first elements, may leave focus on the page, and never twice in a row.
 */
async function pressUntil(page: Page, key: 'Tab' | 'Shift+Tab', name: string): Promise<void> {
  let onPage = false;
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press(key);
    const focused = await focusedName(page);
    if (focused === '<body>') {
      expect(onPage, 'focus fell to the page').toBe(false);
      onPage = true;
      continue;
    }
    onPage = false;
    if (focused === name) return;
  }
  throw new Error(`never reached ${name}`);
}
