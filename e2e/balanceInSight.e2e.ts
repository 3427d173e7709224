// The balance stays in sight while the learner acts: on a phone upright and sideways, a desktop and a
// projector, after each action the balance that answers it lies whole inside the viewport and above the
// bottom bar, its chips' labels at least 12 px tall, with the control used and the reported result in view.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, launchBrowser } from './harness';
import { applyButton, button, equationLine, main, nav, numberField } from './solvingSteps';

const browser = launchBrowser();

const VIEWPORTS = [
  [360, 740],
  [320, 640],
  [740, 360],
  [1280, 800],
  [1920, 1080],
] as const;

const MIN_LABEL_PX = 12;

interface Sight {
  inside: boolean;
  smallestLabelPx: number;
}

/** Where the picture of `stage` lies, and the smallest drawn font size of its `labels` (chips or pieces). */
function sightOf(stage: Locator, labels = '.bs-chip-text'): Promise<Sight> {
  return stage.evaluate((picture, selector) => {
    const box = picture.getBoundingClientRect();
    const bar = document.querySelector('nav[aria-label="Seções do aplicativo"]')!.getBoundingClientRect();
    // the bottom bar counts only while it lies across the foot of the screen
    const floor = bar.top > innerHeight / 2 && bar.width > innerWidth / 2 ? bar.top : innerHeight;
    const sizes = [...picture.querySelectorAll<SVGTextElement>(selector)].map((text) => {
      const matrix = text.getScreenCTM()!;
      return Math.hypot(matrix.a, matrix.b) * parseFloat(text.getAttribute('font-size')!);
    });
    return {
      inside:
        box.top >= -0.5 && box.left >= -0.5 && box.right <= innerWidth + 0.5 && box.bottom <= floor + 0.5,
      smallestLabelPx: sizes.length === 0 ? Infinity : Math.min(...sizes),
    };
  }, labels);
}

/** Whether every given element lies whole in the visible part of the viewport, above the bottom bar. */
function inView(...locators: Locator[]): Promise<boolean[]> {
  return Promise.all(
    locators.map((locator) =>
      locator.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const bar = document.querySelector('nav[aria-label="Seções do aplicativo"]')!.getBoundingClientRect();
        const floor = bar.top > innerHeight / 2 && bar.width > innerWidth / 2 ? bar.top : innerHeight;
        // and not hidden by a scrolling column's edge
        let clipTop = 0;
        let clipBottom = floor;
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowY === 'auto' || style.overflowY === 'hidden') {
            const edge = up.getBoundingClientRect();
            clipTop = Math.max(clipTop, edge.top);
            clipBottom = Math.min(clipBottom, edge.bottom);
          }
        }
        const topIn = box.top >= clipTop - 0.5;
        // a message taller than the room left (a long check at 320 × 640) starts in view and fills it
        const fills = box.height > clipBottom - clipTop && topIn && box.top <= clipTop + 16;
        return box.height > 0 && topIn && (box.bottom <= clipBottom + 0.5 || fills);
      }),
    ),
  );
}

async function expectInSight(page: Page, where: string, ...shown: Locator[]): Promise<void> {
  const stage = page.locator('.activity-stage .balance-stage-picture');
  await expect
    .poll(async () => ({ where, ...(await sightOf(stage)) }))
    .toMatchObject({ where, inside: true });
  expect((await sightOf(stage)).smallestLabelPx, `${where}: labels`).toBeGreaterThanOrEqual(MIN_LABEL_PX);
  await expect
    .poll(async () => ({ where, shown: await inView(...shown) }))
    .toEqual({ where, shown: shown.map(() => true) });
  expect(await page.evaluate(() => [scrollX, scrollY]), `${where}: the page stays put`).toEqual([0, 0]);
}

/** The scrolling areas that hold another scrolling area. */
function nestedScrollers(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scrolls = (el: Element) => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
    };
    const all = [...document.querySelectorAll('body *')].filter(scrolls);
    return all.filter((el) => all.some((other) => other !== el && el.contains(other))).length;
  });
}

describe.each(VIEWPORTS)('at %i × %i', (width, height) => {
  it('free solving: every step, the solved form and its check answer on the balance in view', async () => {
    const page = await browser.open({ width, height, reducedMotion: 'reduce' });
    await nav(page, 'Resolver').click();
    await page.getByLabel('Equação (uma incógnita, x)').fill('2x + 3 = 11');
    await button(page, 'Iniciar').click();
    await equationLine(page).waitFor();
    await expectInSight(page, 'started');

    await page.getByRole('radio', { name: 'Subtrair', exact: true }).check();
    await numberField(page).fill('3');
    await applyButton(page).click();
    await expect
      .poll(() => page.locator('.activity-stage .bs-chip-text').allTextContents())
      .toEqual(['2 · x', '8']);
    // the focus stays with the control used, or moves on to the one that comes next
    await expectInSight(page, 'subtracted 3', page.locator(':focus'));

    await page.getByRole('radio', { name: 'Dividir por', exact: true }).check();
    await numberField(page).fill('2');
    await applyButton(page).click();
    const solved = page.getByRole('region', { name: 'Forma resolvida' });
    await expectInSight(
      page,
      'divided by 2',
      solved.locator('p').first(),
      button(page, 'Conferir na equação original'),
    );

    await button(page, 'Conferir na equação original').click();
    await expectInSight(page, 'checked', solved.locator('.alert').last());
    expect(await nestedScrollers(page)).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
  });

  it('the value tester: its result comes into view with the button pressed', async () => {
    const page = await browser.open({ width, height, reducedMotion: 'reduce' });
    await nav(page, 'Resolver').click();
    await page.getByLabel('Equação (uma incógnita, x)').fill('2x + 3 = 11');
    await button(page, 'Iniciar').click();
    await equationLine(page).waitFor();
    await page.getByLabel('Valor de x', { exact: true }).fill('4');
    await button(page, 'Testar').click();
    const result = page.locator('.tester-result .alert');
    await expectInSight(page, 'tested 4', result);
  });

  it('one-sided exploration: each change answers on the balance with its reading in view', async () => {
    const page = await browser.open({ width, height, reducedMotion: 'reduce' });
    await nav(page, 'Exploração livre').click();
    await button(page, 'Iniciar exploração').click();
    await page.getByRole('region', { name: 'Equação atual' }).waitFor();
    const status = page.locator('.explore-status');
    await expectInSight(page, 'started', status);

    await page.getByRole('textbox', { name: 'Número (k)' }).fill('2');
    const apply = button(page, 'Aplicar só neste lado');
    await apply.click();
    await expect.poll(() => status.textContent()).toMatch(/equilíbrio foi quebrado/);
    await expectInSight(page, 'added 2 on the left', page.locator(':focus'), status);

    await button(page, 'Desfazer').click();
    await expectInSight(page, 'undone', status);
    expect(await nestedScrollers(page)).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe('the pinned balance', () => {
  it('gives way to the compact bar, its text cut by an ellipsis, when the activity is squeezed (the on-screen keyboard open)', async () => {
    const page = await browser.open({ width: 360, height: 420, reducedMotion: 'reduce' });
    await nav(page, 'Resolver').click();
    await page.getByLabel('Equação (uma incógnita, x)').fill(`${'x + '.repeat(20)}1 = 2`);
    await button(page, 'Iniciar').click();
    const text = page.locator('.activity-stage .compact-balance-text');
    await text.waitFor();
    expect(await page.locator('.activity-stage .balance-stage').count()).toBe(0);
    expect(
      await text.evaluate((p) => [getComputedStyle(p).textOverflow, p.scrollWidth > p.clientWidth]),
    ).toEqual(['ellipsis', true]);
    await page.setViewportSize({ width: 360, height: 740 });
    await page.locator('.activity-stage .balance-stage').waitFor();
    expect(await page.locator('.compact-balance-bar').count()).toBe(0);
  });

  it.each([
    [1280, 800],
    [740, 360],
  ])('stands beside the column at %i × %i', async (width, height) => {
    const page = await browser.open({ width, height, reducedMotion: 'reduce' });
    await nav(page, 'Resolver').click();
    await page.getByLabel('Equação (uma incógnita, x)').fill('2x + 3 = 11');
    await button(page, 'Iniciar').click();
    const stage = await page.locator('.activity-stage .balance-stage').boundingBox();
    const column = await page.locator('.activity-scroll').boundingBox();
    expect(stage!.x + stage!.width).toBeLessThanOrEqual(column!.x);
  });
});

/** Whether each element outside the balance's stage is clear of its picture (not under a pinned balance). */
function clearOf(picture: Locator, ...locators: Locator[]): Promise<boolean[]> {
  return Promise.all(
    locators.map(async (locator) => {
      if (await locator.evaluate((el) => el.closest('.disc-stage') !== null)) return true;
      const [a, b] = [await picture.boundingBox(), await locator.boundingBox()];
      if (!a || !b) return false;
      const overlapX = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const overlapY = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      return overlapX <= 0.5 || overlapY <= 0.5;
    }),
  );
}

describe('discovery', () => {
  const THEME_KEY = 'equalina:theme:v1';
  const picture = (page: Page) => page.locator('.disc-stage .bs-svg');
  const bubble = (page: Page) => page.locator('.disc-bubble');
  const control = (page: Page, name: string) => main(page).getByRole('button', { name, exact: true });
  const piece = (page: Page, kind: 'unit' | 'x') =>
    main(page)
      .getByRole('button', {
        name: kind === 'x' ? 'Caixa x, lado esquerdo' : 'Peso de 1 unidade, lado esquerdo',
        exact: true,
      })
      .first();
  const divideLeft = (page: Page) => page.locator('.bs-divide-cell[data-side="left"] button');

  /** The balance whole in view above the bar, its pieces' labels legible, the message and the controls
   * in view and clear of it, and no scrolling area inside another. */
  async function expectDiscoveryInSight(page: Page, where: string, ...shown: Locator[]): Promise<void> {
    const all = [bubble(page), ...shown];
    // polled together: a revealed box's label grows in once the beam has settled
    await expect
      .poll(async () => {
        const sight = await sightOf(picture(page), '.bs-label');
        return {
          where,
          inside: sight.inside,
          legible: sight.smallestLabelPx >= MIN_LABEL_PX,
          shown: await inView(...all),
          clear: await clearOf(picture(page), ...all),
        };
      })
      .toEqual({
        where,
        inside: true,
        legible: true,
        shown: all.map(() => true),
        clear: all.map(() => true),
      });
    const labels = (await sightOf(picture(page), '.bs-label')).smallestLabelPx;
    expect(labels, `${where}: labels`).toBeGreaterThanOrEqual(MIN_LABEL_PX);
    expect(await nestedScrollers(page), `${where}: nested scrollers`).toBe(0);
  }

  /** Solves the puzzle on screen by taking a unit off both sides `units` times and then dividing both. */
  async function solve(page: Page, where: string, units: number, divide: boolean): Promise<void> {
    for (let i = 0; i < units + (divide ? 1 : 0); i += 1) {
      const dividing = i === units;
      await (dividing ? divideLeft(page) : piece(page, 'unit')).click();
      const both = control(page, dividing ? 'Dividir dos dois lados' : 'Retirar dos dois lados');
      await expectDiscoveryInSight(page, `${where}: choosing ${i}`, both, control(page, 'Cancelar'));
      await both.click();
      await both.waitFor({ state: 'detached' });
      await expectDiscoveryInSight(page, `${where}: applied ${i}`, page.locator(':focus'));
    }
  }

  const next = async (page: Page, where: string) => {
    const button = control(page, 'Avançar para a próxima experiência');
    await expectDiscoveryInSight(page, `${where}: solved`, button);
    await button.click();
    await expectDiscoveryInSight(page, `${where}: the next puzzle`, page.locator(':focus'));
  };

  describe.each(VIEWPORTS)('at %i × %i', (width, height) => {
    it.each([
      ['light', 'reduce'],
      ['dark', 'no-preference'],
    ] as const)(
      'the four puzzles answer every action on the balance in view (%s theme, motion: %s)',
      async (theme, motion) => {
        const page = await browser.open({
          width,
          height,
          reducedMotion: motion,
          storage: { [THEME_KEY]: theme },
          path: '#/descoberta',
        });
        await control(page, 'Recomeçar').waitFor();
        // entering, the view is read from its heading down: the balance is in view already
        await expect.poll(async () => (await sightOf(picture(page), '.bs-label')).inside).toBe(true);

        // puzzle 1: one side tips the balance, undo, cancel, then the other side restores it
        await piece(page, 'unit').click();
        const oneSide = control(page, 'Retirar somente deste lado');
        await expectDiscoveryInSight(page, 'tapped', oneSide, control(page, 'Cancelar'));
        await oneSide.click();
        const undo = control(page, 'Desfazer e tentar novamente');
        await undo.waitFor();
        expect(await page.locator('.disc-stage .bs-scene').getAttribute('data-tilt')).toBe('right-heavier');
        await expectDiscoveryInSight(page, 'one side', control(page, 'Retirar também do outro lado'), undo);
        await undo.click();
        await page.locator('.disc-hint').waitFor();
        await expectDiscoveryInSight(page, 'undone', page.locator(':focus'), page.locator('.disc-hint'));
        await piece(page, 'unit').click();
        await control(page, 'Cancelar').click();
        await page.locator('.disc-hint').waitFor();
        await expectDiscoveryInSight(page, 'cancelled', page.locator(':focus'));
        await piece(page, 'unit').click();
        await oneSide.click();
        await control(page, 'Retirar também do outro lado').click();
        await next(page, 'puzzle 1');

        // puzzle 2: the x box off both sides changes nothing; two units off both sides isolate x
        await piece(page, 'x').click();
        await control(page, 'Retirar dos dois lados').click();
        await control(page, 'Retirar dos dois lados').waitFor({ state: 'detached' });
        await expectDiscoveryInSight(page, 'x box off both', page.locator(':focus'));
        await solve(page, 'puzzle 2', 2, false);
        await next(page, 'puzzle 2');

        // puzzle 3: dividing one side tips the balance; dividing the other restores it
        await divideLeft(page).click();
        await control(page, 'Dividir somente deste lado').click();
        await control(page, 'Desfazer e tentar novamente').waitFor();
        const other = control(page, 'Dividir também do outro lado');
        await expectDiscoveryInSight(page, 'divided one side', other);
        await other.click();
        await next(page, 'puzzle 3');

        // puzzle 4: units off, then dividing; the last message and whatever comes next in view
        await solve(page, 'puzzle 4', 2, true);
        await expect.poll(() => bubble(page).innerText()).toContain('Você concluiu todas as experiências');
        await expectDiscoveryInSight(
          page,
          'all done',
          page.locator(':focus'),
          control(page, 'Ir para os desafios'),
          control(page, 'Resolver com a balança'),
        );
        expect(await axeViolations(page)).toEqual([]);
      },
    );
  });
});
