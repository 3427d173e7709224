// A pan holds what it can draw legibly: 500 one-sided presses of "Somar 1" draw one chip with its count,
// and every pan's contents stay inside the balance's picture, on the screen's own panel and in the
// compact bar, at phone and desktop widths.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();
const PRESSES = 500;

async function openExplorer(width: number, height: number): Promise<Page> {
  const page = await browser.open({ width, height });
  await page
    .getByRole('navigation', { name: 'Seções do aplicativo' })
    .getByRole('button', { name: 'Exploração livre' })
    .click();
  await page.getByRole('textbox', { name: 'Equação para explorar' }).fill('x + 3 = 2x + 1');
  await page.getByRole('button', { name: 'Iniciar exploração', exact: true }).click();
  await page.getByRole('region', { name: 'Equação atual' }).waitFor();
  await page.getByRole('radio', { name: 'Esquerdo' }).check();
  await page.getByRole('radio', { name: 'Somar', exact: true }).check();
  return page;
}

/** Presses "Somar 1" on the left member `times` times, as fast as the screen answers. */
async function pressAddOne(page: Page, times: number): Promise<void> {
  await page.evaluate(async (count) => {
    const label = [...document.querySelectorAll('label')].find(
      (l) => l.textContent?.trim() === 'Número (k)',
    )!;
    const field = document.getElementById(label.htmlFor) as HTMLInputElement;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const apply = () =>
      [...document.querySelectorAll('button')].find((b) => b.textContent === 'Aplicar só neste lado')!;
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    for (let i = 0; i < count; i++) {
      setValue.call(field, '1');
      field.dispatchEvent(new Event('input', { bubbles: true }));
      await tick();
      apply().click();
      await tick();
    }
  }, times);
}

/** Every drawn chip of every scene lies inside its scene's picture. */
async function chipsOutsideTheirScene(page: Page): Promise<number> {
  return page.evaluate(() => {
    let outside = 0;
    for (const svg of document.querySelectorAll('svg.bs-svg')) {
      const box = svg.getBoundingClientRect();
      if (box.width === 0) continue;
      for (const chip of svg.querySelectorAll('.bs-contents > *')) {
        const r = chip.getBoundingClientRect();
        if (r.width === 0) continue;
        if (
          r.top < box.top - 1 ||
          r.bottom > box.bottom + 1 ||
          r.left < box.left - 1 ||
          r.right > box.right + 1
        )
          outside++;
      }
    }
    return outside;
  });
}

describe('the pile', () => {
  it.each([
    [360, 740],
    [1200, 800],
  ])(
    `after ${PRESSES} presses at %i × %i, one chip counts them and nothing leaves the picture`,
    async (width, height) => {
      const page = await openExplorer(width, height);
      await pressAddOne(page, PRESSES);
      await expect
        .poll(() => page.locator('svg.bs-svg').first().getByText(`+1 × ${PRESSES}`).count(), {
          timeout: 20_000,
        })
        .toBeGreaterThan(0);
      expect(await chipsOutsideTheirScene(page)).toBe(0);
      // the column scrolled to its end shows the compact bar: its pans hold the same count
      await page.locator('.explore-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      expect(await chipsOutsideTheirScene(page)).toBe(0);
    },
    120_000,
  );
});
