/*
 * Drives the home screen in a real browser and checks layout, accessibility, theme, navigation and
 * motion. Tests open their own page through openHome, which returns once the discovery button is
 * present, so assertions start from a drawn screen. Seeding storage under the theme key opens the
 * page in a chosen theme. Geometry and computed styles are read by functions that run inside the
 * page and return plain values for comparison here. State that the app may settle a little later
 * is polled instead of being read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, foreignRequests, launchBrowser } from './harness';

const browser = launchBrowser();
/**
 * Used both to seed a theme and to read the saved choice back, so it has to equal the key under
 * which the app stores it.
 */
const THEME_KEY = 'equalina:theme:v1';

const SIZES = [
  [320, 640],
  [360, 740],
  [1280, 800],
] as const;
const THEMES = ['light', 'dark'] as const;

/**
 * The pattern matches part of the button's accessible name, so further text in the card is
 * tolerated. A page.reload() bypasses this helper, so a test that reloads must repeat the wait
 * itself.
 */
async function openHome(options: Parameters<typeof browser.open>[0] = {}): Promise<Page> {
  const page = await browser.open(options);
  await page.getByRole('button', { name: /Começar pela Descoberta/ }).waitFor();
  return page;
}

/** Current page of the navigation bar, or null when none is marked. */
async function currentNavItem(page: Page): Promise<string | null> {
  // A missing navigation bar gives null as well, so null alone does not prove that the bar is
  // there with nothing marked.
  return page.evaluate(
    () =>
      document
        .querySelector('nav[aria-label="Seções do aplicativo"] [aria-current="page"]')
        ?.textContent?.trim() ?? null,
  );
}

describe('home screen', () => {
  describe.each(THEMES)('in the %s theme', (theme) => {
    it.each(SIZES)(
      'at %i × %i fits the width, has no accessibility violations and shows its picture',
      async (width, height) => {
        const page = await openHome({ width, height, storage: { [THEME_KEY]: theme } });
        await expect.poll(() => page.getAttribute('html', 'data-theme')).toBe(theme);
        await expect
          .poll(() => page.getByRole('heading', { level: 1 }).allTextContents())
          .toEqual(['Equalina']);
        // Content 340 px wide in a 320 px window gives 20 and fails. The result can be negative,
        // because innerWidth counts a classic scrollbar and scrollWidth does not, hence "at most
        // 0" instead of "equal to 0".
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow).toBeLessThanOrEqual(0);
        await expect.poll(() => page.locator('.home-featured-picture .bs-svg').isVisible()).toBe(true);

        const cards = page.locator('.home-card');
        // Rounding keeps fractions of a pixel from making cards of one row look like different
        // rows.
        const tops = await cards.evaluateAll((els) =>
          els.map((el) => Math.round(el.getBoundingClientRect().top)),
        );
        const arrowsShown = await page
          .locator('.home-card-arrow')
          .evaluateAll((els) => els.map((el) => getComputedStyle(el).display !== 'none'));
        // Among SIZES only 1280 takes this branch; 320 and 360 take the stacked one.
        if (width >= 720) {
          expect(new Set(tops).size).toBe(1); // three equal columns
          expect(arrowsShown).toEqual([false, false, false]);
        } else {
          // The comparator matters: a default sort compares as text and would put 1000 before 900.
          // Sorting a copy leaves the measured order intact. Equal tops would pass this line, so
          // the next one also demands three distinct values.
          expect(tops).toEqual([...tops].sort((a, b) => a - b));
          expect(new Set(tops).size).toBe(3);
          expect(arrowsShown).toEqual([true, true, true]);
        }

        expect(await axeViolations(page)).toEqual([]);
        expect(foreignRequests(page)).toEqual([]);
      },
    );
  });

  it.each([
    [320, 640],
    [360, 740],
    [480, 800],
  ])('at %i × %i stacks the picture under the text with legible weights', async (width, height) => {
    // reduced motion: the weights stand at their final size at once
    const page = await openHome({ width, height, reducedMotion: 'reduce' });
    // One evaluate call measures everything, so all boxes belong to the same layout. A missing
    // element throws here instead of producing a misleading number.
    const picture = await page.locator('.home-featured').evaluate((card) => {
      const box = (selector: string) => card.querySelector(selector)!.getBoundingClientRect();
      const svg = box('.home-featured-picture .bs-svg');
      const own = card.getBoundingClientRect();
      const labels = [...card.querySelectorAll('.bs-unit .bs-label')].map(
        (label) => label.getBoundingClientRect().height,
      );
      return {
        width: svg.width,
        inside: svg.left >= own.left && svg.right <= own.right,
        belowText: svg.top >= box('.home-featured-desc').bottom,
        aboveButton: svg.bottom <= box('.home-cta').top,
        units: labels.length,
        smallestLabel: Math.min(...labels),
      };
    });
    // The count of units also guards the size check below: with no labels Math.min() returns
    // Infinity, which would pass it.
    expect(picture).toMatchObject({ inside: true, belowText: true, aboveButton: true, units: 6 });
    expect(picture.width).toBeGreaterThanOrEqual(240);
    // the "1" on each weight drawn at least as large as the card's own small text
    expect(picture.smallestLabel).toBeGreaterThanOrEqual(16);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });

  it('draws the featured balance in the light palette even in the dark theme', async () => {
    const page = await openHome({ storage: { [THEME_KEY]: 'dark' } });
    // The gradient is found by the end of its id, whatever precedes "-frame". The computed colour
    // comes back in rgb() form, so it can be compared as text.
    const stop = await page
      .locator('.home-featured .bs-scene linearGradient[id$="-frame"] stop')
      .first()
      .evaluate((el) => getComputedStyle(el).stopColor);
    expect(stop).toBe('rgb(99, 102, 241)');
    await expect
      .poll(() => page.locator('.home-featured .bs-scene').getAttribute('aria-hidden'))
      .toBe('true');
  });

  it('opens discovery from the featured card, with no navigation item current', async () => {
    const page = await openHome();
    // Seeing a marked item first shows that the null expected at the end comes from the
    // navigation.
    await expect.poll(() => currentNavItem(page)).toBe('Início');
    await page.getByRole('button', { name: /Começar pela Descoberta/ }).click();
    await page.locator('.home').waitFor({ state: 'detached' });
    await expect.poll(() => currentNavItem(page)).toBeNull();
  });

  it('opens the challenge list from the "Desafios" card', async () => {
    const page = await openHome();
    // Anchored at the start and including the card's description, so the navigation item
    // "Desafios" does not match.
    await page.getByRole('button', { name: /^Desafios Resolva desafios/ }).click();
    await page.locator('.home').waitFor({ state: 'detached' });
    await expect.poll(() => currentNavItem(page)).toBe('Desafios');
  });

  it('keeps the chosen theme across a reload and shows it chosen in the settings too', async () => {
    const page = await openHome();
    // No theme was seeded and the page starts dark, so choosing light is a real change.
    await expect.poll(() => page.getAttribute('html', 'data-theme')).toBe('dark');
    await page.getByRole('radio', { name: 'Tema claro' }).check();
    await expect.poll(() => page.getAttribute('html', 'data-theme')).toBe('light');
    // Wait for the saved value before reloading, or the reload could run ahead of the write.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), THEME_KEY)).toBe('light');

    await page.reload();
    await page.getByRole('button', { name: /Começar pela Descoberta/ }).waitFor();
    await expect.poll(() => page.getAttribute('html', 'data-theme')).toBe('light');
    await expect.poll(() => page.getByRole('radio', { name: 'Tema claro' }).isChecked()).toBe(true);

    await page.getByRole('button', { name: 'Configurações e sobre' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await expect.poll(() => dialog.getByRole('radio', { name: 'Tema claro' }).isChecked()).toBe(true);
    await expect.poll(() => dialog.getByRole('radio', { name: 'Tema escuro' }).isChecked()).toBe(false);
  });

  it('under reduced motion keeps the cards still and the balance without animations', async () => {
    const page = await openHome({ width: 1280, height: 800, reducedMotion: 'reduce' });
    const featured = page.getByRole('button', { name: /Começar pela Descoberta/ });
    await featured.hover();
    await expect.poll(() => featured.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    // With subtree, animations on the scene's descendants count too, not just those on the scene
    // element.
    const running = await page
      .locator('.home-featured .bs-scene')
      .evaluate((scene) => scene.getAnimations({ subtree: true }).length);
    expect(running).toBe(0);
  });
});
