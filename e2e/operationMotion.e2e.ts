// The balance showing each operation in Chromium on the built app: subtracting 3 in free solving brings
// a -3 to both pans (the beam swinging while only one holds it) before 2 · x = 8 settles; in one-sided
// exploration the operation reaches one pan; under reduced motion the new state is simply there.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { launchBrowser, type OpenOptions } from './harness';
import { apply, button, equationLine, nav } from './solvingSteps';

const browser = launchBrowser();

async function solving(options: OpenOptions, equation: string): Promise<Page> {
  const page = await browser.open(options);
  await nav(page, 'Resolver').click();
  await page.locator('main [aria-busy="true"]').waitFor({ state: 'detached' });
  await page.getByLabel('Equação (uma incógnita, x)').fill(equation);
  await button(page, 'Iniciar').click();
  await equationLine(page).waitFor();
  return page;
}

const stage = '.activity-stage .bs-scene';

/** The chips of a pan as "text motion", the operation's marked "text arrives". */
function chips(page: Page, side: 'left' | 'right', scene = stage): Promise<string[]> {
  return page
    .locator(`${scene} .bs-pan-move[data-side="${side}"] .bs-chip`)
    .evaluateAll((els) =>
      els.map(
        (el) =>
          `${el.textContent} ${el.classList.contains('bs-chip-operation') ? 'arrives' : (el.getAttribute('data-motion') ?? 'still')}`,
      ),
    );
}

/** The names of the animations each matching element of the scene has run or runs. */
function animationsOf(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(stage)
    .evaluate(
      (scene, sel) =>
        [...scene.querySelectorAll(sel)].flatMap((el) =>
          el
            .getAnimations({ subtree: true })
            .map((a) =>
              a instanceof CSSAnimation
                ? a.animationName
                : `script ${a.effect?.getComputedTiming().duration}`,
            ),
        ),
      selector,
    );
}

/** Animations of the scene still to play or playing, longer than the page's reduced-motion leftovers. */
function running(page: Page): Promise<number> {
  return page
    .locator(stage)
    .evaluate(
      (scene) =>
        scene
          .getAnimations({ subtree: true })
          .filter((a) => a.playState === 'running' && Number(a.effect?.getComputedTiming().duration ?? 0) > 1)
          .length,
    );
}

describe('an operation on the balance', () => {
  it("subtracting 3 from '2x + 3 = 11': -3 arrives at both pans, +3, 11 and the -3s leave, 8 enters", async () => {
    const page = await solving({}, '2x + 3 = 11');
    await apply(page, 'Subtrair', '3');
    // the new equation is there at once for everything but the picture
    await expect.poll(() => equationLine(page).textContent()).toBe('2 · x = 8');
    await expect.poll(() => chips(page, 'left')).toEqual(['2 · x stay', '+3 leave', '-3 arrives']);
    expect(await chips(page, 'right')).toEqual(['8 enter', '11 leave', '-3 arrives']);
    expect(await animationsOf(page, '.bs-chip-operation')).toEqual(
      expect.arrayContaining(['bs-arrive', 'bs-settle-leave']),
    );
    // the beam swings (right end down: the left pan got lighter first) and comes back
    expect(await animationsOf(page, '.bs-beam-swing')).toHaveLength(1);
    // everything settles: the operation's chips are gone from view, 2 · x and 8 stand level
    await expect.poll(() => running(page), { timeout: 10_000 }).toBe(0);
    const shown = await page.locator(`${stage} .bs-chip`).evaluateAll((els) =>
      els
        .filter((chip) => {
          // what the chip's own groups leave of it: the product of their opacities
          let opacity = 1;
          for (
            let el: Element | null = chip.querySelector('.bs-outline');
            el && el !== chip.parentElement;
            el = el.parentElement
          )
            opacity *= Number(getComputedStyle(el).opacity);
          return opacity > 0.5;
        })
        .map((chip) => chip.textContent),
    );
    expect(shown.sort()).toEqual(['2 · x', '8']);
    expect(
      await page.locator(`${stage} .bs-beam-turn`).evaluate((g) => (g as SVGGElement).style.transform),
    ).toBe('rotate(0deg)');
  });

  it('dividing by 2 brings ÷ 2 to both pans', async () => {
    const page = await solving({}, '2x = 8');
    await apply(page, 'Dividir por', '2');
    await expect.poll(() => equationLine(page).textContent()).toBe('x = 4');
    await expect.poll(() => chips(page, 'left')).toEqual(['x enter', '2 · x leave', '÷ 2 arrives']);
    expect(await chips(page, 'right')).toEqual(['4 enter', '8 leave', '÷ 2 arrives']);
  });

  it('in one-sided exploration the operation reaches the chosen pan only', async () => {
    const page = await browser.open();
    await page
      .getByRole('navigation', { name: 'Seções do aplicativo' })
      .getByRole('button', { name: 'Exploração livre' })
      .click();
    const field = page.getByRole('textbox', { name: 'Equação para explorar' });
    await field.fill('2x + 3 = 11');
    await page.getByRole('button', { name: 'Iniciar exploração', exact: true }).click();
    await page.getByRole('region', { name: 'Equação atual' }).waitFor();
    await page.getByRole('radio', { name: 'Direito' }).check();
    await page.getByRole('radio', { name: 'Somar', exact: true }).check();
    await page.getByRole('textbox', { name: 'Número (k)' }).fill('4');
    await page.getByRole('button', { name: 'Aplicar só neste lado', exact: true }).click();
    await expect.poll(() => chips(page, 'right')).toEqual(['11 stay', '+4 arrives']);
    expect(await chips(page, 'left')).toEqual(['2 · x stay', '+3 stay']);
  });

  it('the projection for the class draws the operation the same way', async () => {
    const page = await solving({ width: 1280, height: 800 }, '2x + 3 = 11');
    await page.getByRole('button', { name: 'Mostrar para a turma' }).click();
    const dialog = page.getByRole('dialog', { name: 'Balança para a turma' });
    await dialog.getByRole('radio', { name: 'Subtrair', exact: true }).check();
    await dialog.getByLabel('Número da operação').fill('3');
    await dialog.getByRole('button', { name: 'Aplicar −3 aos dois membros' }).click();
    const big = '.projection .bs-scene';
    await expect.poll(() => chips(page, 'left', big)).toEqual(['2 · x stay', '+3 leave', '-3 arrives']);
    expect(await chips(page, 'right', big)).toEqual(['8 enter', '11 leave', '-3 arrives']);
  });

  it('under reduced motion the new state is there at once: nothing arrives, leaves or swings', async () => {
    const page = await solving({ reducedMotion: 'reduce' }, '2x + 3 = 11');
    await apply(page, 'Subtrair', '3');
    await expect.poll(() => chips(page, 'left')).toEqual(['2 · x still']);
    expect(await chips(page, 'right')).toEqual(['8 still']);
    expect(await page.locator(`${stage} .bs-chip-operation, ${stage} [data-motion]`).count()).toBe(0);
    expect(await running(page)).toBe(0);
    expect(await animationsOf(page, '.bs-beam-swing, .bs-pan-swing')).toEqual([]);
  });
});
