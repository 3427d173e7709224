// One Chromium per test file, a fresh context per page, and an axe check helper.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
// @ts-expect-error plain JavaScript helper shared with the install scripts
import { findChromium } from '../scripts/chromium-path.mjs';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface OpenOptions {
  width?: number;
  height?: number;
  colorScheme?: 'light' | 'dark';
  reducedMotion?: 'reduce' | 'no-preference';
  /** A touch screen: taps instead of clicks. */
  hasTouch?: boolean;
  storage?: Record<string, string>;
  path?: string;
  /** Which build to open: the app (default) or the balance scene's test page. */
  site?: 'app' | 'scene';
  /** Another server than the shared one (its origin is then the only one allowed). */
  baseUrl?: string;
}

export function launchBrowser(): { open(options?: OpenOptions): Promise<Page> } {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    const executablePath = findChromium() as string | null;
    if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium.');
    browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close()));
    await browser?.close();
  });
  return {
    async open(options: OpenOptions = {}): Promise<Page> {
      if (!browser) throw new Error('browser not started');
      const context = await browser.newContext({
        viewport: { width: options.width ?? 360, height: options.height ?? 740 },
        colorScheme: options.colorScheme ?? 'light',
        reducedMotion: options.reducedMotion ?? 'no-preference',
        hasTouch: options.hasTouch ?? false,
        locale: 'pt-BR',
      });
      contexts.push(context);
      const baseUrl = options.baseUrl ?? inject(options.site === 'scene' ? 'sceneUrl' : 'baseUrl');
      // Anything leaving the app's own origin is a fault: refuse it and record it.
      const origin = new URL(baseUrl).origin;
      const foreign: string[] = [];
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:'))
          return route.continue();
        foreign.push(url);
        return route.abort();
      });
      if (options.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem('__seeded')) return;
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          sessionStorage.setItem('__seeded', '1');
        }, options.storage);
      }
      // every content-policy violation of every document the context loads, online or offline
      await context.addInitScript(() => {
        const w = window as unknown as { __policyViolations: string[] };
        w.__policyViolations = [];
        document.addEventListener('securitypolicyviolation', (event) =>
          w.__policyViolations.push(`${event.violatedDirective} ${event.blockedURI}`),
        );
      });
      const page = await context.newPage();
      (page as Page & { foreignRequests?: string[] }).foreignRequests = foreign;
      // the page shows the home markup drawn at build time before its script takes it over: every load
      // waits until the app answers input, as a test would otherwise tap a button nothing listens to yet
      // (the scene's test page is no app and is left alone)
      for (const method of options.site === 'scene' ? [] : (['goto', 'reload'] as const)) {
        const load = page[method].bind(page) as (...args: unknown[]) => Promise<unknown>;
        (page as unknown as Record<string, unknown>)[method] = async (...args: unknown[]) => {
          const response = await load(...args);
          await waitForApp(page);
          return response;
        };
      }
      await page.goto(new URL(options.path ?? '', baseUrl).href);
      return page;
    },
  };
}

/** Waits until the app has taken over the page (a page that is not the app's is left alone). */
async function waitForApp(page: Page): Promise<void> {
  if (!(await page.locator('#root').count())) return;
  await page.locator('#root[data-app-ready]').waitFor({ state: 'attached' });
}

export function foreignRequests(page: Page): string[] {
  return (page as Page & { foreignRequests?: string[] }).foreignRequests ?? [];
}

/** The content-policy violations reported in the page's current document. */
export function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations);
}

/** Runs axe on the page and returns the violations (id and the first target of each). */
export async function axeViolations(page: Page): Promise<{ id: string; help: string; targets: string[] }[]> {
  // Evaluated through the driver, so the page's Content-Security-Policy does not apply to it.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            ctx: Document,
            opts: object,
          ) => Promise<{ violations: { id: string; help: string; nodes: { target: string[] }[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
    });
    return result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  });
}
