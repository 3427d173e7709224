// Browser-test helpers for the solving screen, shared by the free-solving and challenge-run tests: the
// main region, the section bar, the operation composer and its x drawer, and the sideways-overflow check.
import type { Page } from 'playwright-core';

export const main = (page: Page) => page.getByRole('main');
export const nav = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Seções do aplicativo' }).getByRole('button', { name, exact: true });
export const button = (page: Page, name: string | RegExp) =>
  main(page).getByRole('button', { name, exact: true });
export const equationLine = (page: Page) => page.locator('.equation-line');
export const numberField = (page: Page) => page.getByLabel('Número da operação');
export const coefficientField = (page: Page) => page.getByLabel('Número que acompanha x');
export const applyButton = (page: Page) =>
  page.locator('.operation-card > button.btn-block').filter({ hasNotText: 'Somar ou subtrair' });

/** Picks an operation tile and applies it with the typed number (none for "Simplificar"). */
export async function apply(page: Page, operation: string, operand?: string): Promise<void> {
  await page.getByRole('radio', { name: operation, exact: true }).check();
  if (operand !== undefined) await numberField(page).fill(operand);
  await applyButton(page).click();
}

/** Opens the x drawer if closed, types the coefficient, picks adding or subtracting and applies. */
export async function applyXTerm(
  page: Page,
  choice: 'Somar' | 'Subtrair',
  coefficient: string,
): Promise<void> {
  const drawer = page.locator('.operation-x-drawer');
  if (!(await drawer.evaluate((d) => (d as HTMLDetailsElement).open)))
    await drawer.locator('summary').click();
  await coefficientField(page).fill(coefficient);
  await drawer.getByRole('radio', { name: new RegExp(`^${choice} `) }).check();
  await drawer.getByRole('button', { name: /aos dois membros$/ }).click();
}

/** Nothing wider than its box: neither the page nor any element matching `boxes`. */
export function sidewaysOverflow(page: Page, boxes: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const faults: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth) faults.push(`page ${root.scrollWidth} > ${root.clientWidth}`);
    for (const el of document.querySelectorAll<HTMLElement>(selector))
      if (el.scrollWidth > el.clientWidth + 1)
        faults.push(`${el.className} ${el.scrollWidth} > ${el.clientWidth}`);
    return faults;
  }, boxes);
}
