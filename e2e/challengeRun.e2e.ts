// The solving screen in a challenge run, in Chromium: checking or comparing completes the challenge, the
// completion block leads on or home, a celebration waits for the learner (and is skipped under reduced
// motion, focus then on the completion block), and the workspace is clean for axe. The run is opened
// through the root's own model on a small page (e2e/challengeRun), as the challenge list will open it.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeViolations } from './harness';
// @ts-expect-error plain JavaScript helper shared with the install scripts
import { findChromium } from '../scripts/chromium-path.mjs';

let server: ViteDevServer | undefined;
let browser: Browser | undefined;
let url = '';
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium.');
  server = await createServer({
    root: 'e2e/challengeRun',
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    optimizeDeps: {
      noDiscovery: true,
      include: ['preact', 'preact/hooks', 'preact/compat', 'preact/jsx-dev-runtime'],
    },
  });
  await server.listen();
  url = server.resolvedUrls?.local[0] ?? '';
  if (!url) throw new Error('The challenge page server gave no address.');
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
});

afterAll(async () => {
  await Promise.all(contexts.map((c) => c.close()));
  await browser?.close();
  await server?.close();
});

type Fixture = { challengeFixture: { go(i: number): void; back(): boolean; celebration(): string | null } };

async function openExercise(
  index: number,
  options: { reducedMotion?: 'reduce' | 'no-preference'; theme?: 'light' | 'dark'; width?: number } = {},
): Promise<Page> {
  const context = await browser!.newContext({
    viewport: { width: options.width ?? 360, height: 740 },
    reducedMotion: options.reducedMotion ?? 'no-preference',
    locale: 'pt-BR',
  });
  contexts.push(context);
  if (options.theme)
    await context.addInitScript((t) => localStorage.setItem('equalina:theme:v1', t), options.theme);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => 'challengeFixture' in window);
  await page.evaluate((i) => (window as unknown as Fixture).challengeFixture.go(i), index);
  await page.locator('.equation-line').waitFor();
  return page;
}

const main = (page: Page) => page.getByRole('main');
const line = (page: Page) => page.locator('.equation-line').textContent();
const celebration = (page: Page) =>
  page.evaluate(() => (window as unknown as Fixture).challengeFixture.celebration());
const focusedClass = (page: Page) => page.evaluate(() => document.activeElement?.className ?? '');

describe('a challenge run', () => {
  it('checking the answer completes it; "Próximo desafio" opens the next one with fresh hints', async () => {
    const page = await openExercise(0);
    expect(await line(page)).toBe('x = 7');
    expect(await main(page).getByRole('button', { name: 'Editar equação' }).count()).toBe(0);
    await main(page).getByRole('button', { name: 'Mostrar dica' }).click();
    await page.getByLabel('Valor de x', { exact: true }).fill('7');
    await main(page).getByRole('button', { name: 'Conferir na equação original' }).click();
    expect(await main(page).getByRole('heading', { name: 'Desafio concluído!' }).count()).toBe(1);
    expect(await main(page).getByText('1 de 22 desafios concluídos.').count()).toBe(1);
    // the celebration waits for the learner; the back button dismisses it and stays on the exercise
    expect(await celebration(page)).toBe('common');
    await page.evaluate(() => (window as unknown as Fixture).challengeFixture.back());
    expect(await celebration(page)).toBeNull();
    await expect.poll(() => focusedClass(page)).toBe('completion-block');
    await main(page).getByRole('button', { name: 'Próximo desafio' }).click();
    expect(await line(page)).toBe('12 = x');
    // the completion block went away with the button: its card's first control takes focus
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe('Conferir na equação original');
    expect(await main(page).getByRole('heading', { name: 'Desafio concluído!' }).count()).toBe(0);
    expect(await main(page).getByText('Dica 1 · ainda fechada').count()).toBe(1);
    // the workspace stayed: the tester kept its text
    expect(await page.getByLabel('Valor de x', { exact: true }).inputValue()).toBe('7');
  });

  it('under reduced motion no celebration stays, and focus lands on the completion block', async () => {
    const page = await openExercise(1, { reducedMotion: 'reduce' });
    await main(page).getByRole('button', { name: 'Conferir na equação original' }).click();
    await expect.poll(() => celebration(page)).toBeNull();
    await expect.poll(() => focusedClass(page)).toBe('completion-block');
    expect(await page.locator('.completion-block').getAttribute('tabindex')).toBe('-1');
  });

  it('"Comparar os dois lados" completes the last one, which offers only "Parar por agora"', async () => {
    const page = await openExercise(21, { reducedMotion: 'reduce' });
    const drawer = page.locator('.xterm-drawer');
    await page.getByText('Somar ou subtrair termos com x').click();
    await page.getByLabel('Número que acompanha x').fill('2');
    await drawer.getByRole('radio', { name: 'Subtrair 2x' }).check();
    await drawer.getByRole('button', { name: 'Aplicar −2x aos dois membros' }).click();
    expect(await line(page)).toBe('5 ≠ 1');
    await main(page).getByRole('button', { name: 'Comparar os dois lados' }).click();
    expect(await main(page).getByRole('button', { name: 'Comparar os dois lados' }).count()).toBe(0);
    await expect.poll(() => focusedClass(page)).toBe('completion-block');
    expect(
      await main(page)
        .getByRole('button', { name: /Próximo desafio/ })
        .count(),
    ).toBe(0);
    await main(page).getByRole('button', { name: 'Parar por agora' }).click();
    expect(await page.getByRole('navigation').locator('[aria-current="page"]').textContent()).toBe('Início');
  });

  // Light theme only here: on this dev-served page Chromium reports stale inherited colours in the dark
  // theme for a moment after a view change, which the built app (checked in both themes) does not show.
  it.each<['light' | 'dark', number]>([
    ['light', 360],
    ['light', 1280],
  ])('axe finds nothing in a completed run, %s theme at %i px', async (theme, width) => {
    const page = await openExercise(0, { theme, width, reducedMotion: 'reduce' });
    await main(page).getByRole('button', { name: 'Conferir na equação original' }).click();
    await expect.poll(() => focusedClass(page)).toBe('completion-block');
    expect(await axeViolations(page)).toEqual([]);
  });
});
