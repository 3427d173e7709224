// The built app for the browser benchmarks: a production build into a folder of its own, served by
// Vite's preview server, and Chromium to open it in.
import { chromium, type Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
// @ts-expect-error plain JavaScript helper shared with the install scripts
import { findChromium } from '../scripts/chromium-path.mjs';

/** Builds what `npm run build` ships into `outDir`. */
export async function buildApp(outDir: string): Promise<void> {
  // the test runner's NODE_ENV would give a development build; measure what `npm run build` ships
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

export interface ServedApp {
  server: PreviewServer;
  baseUrl: string;
  browser: Browser;
}

/** Serves `outDir` and launches Chromium. */
export async function serveApp(outDir: string): Promise<ServedApp> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install chromium.');
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'silent',
  });
  const baseUrl = server.resolvedUrls?.local[0] ?? '';
  if (!baseUrl) throw new Error('The preview server gave no address.');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  return { server, baseUrl, browser };
}
