// Serves the production build on a free localhost port for the browser tests, and next to it the
// balance scene's test page (e2e/scene), built the same way into node_modules/.cache.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

const SCENE_ROOT = resolve('e2e/scene');
const SCENE_OUT = resolve('node_modules/.cache/e2e-scene');

const servers: PreviewServer[] = [];

async function serve(options: Parameters<typeof preview>[0]): Promise<string> {
  const server = await preview({
    ...options,
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'silent',
  });
  servers.push(server);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server gave no address.');
  return url;
}

export async function setup(project: TestProject): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run `npm run build` first.');
  project.provide('baseUrl', await serve({}));
  await build({
    configFile: false,
    root: SCENE_ROOT,
    base: './',
    logLevel: 'silent',
    build: { outDir: SCENE_OUT, emptyOutDir: true, target: 'es2022' },
  });
  project.provide(
    'sceneUrl',
    await serve({ configFile: false, root: SCENE_ROOT, build: { outDir: SCENE_OUT } }),
  );
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((server) => server.close()));
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The app's build. */
    baseUrl: string;
    /** The balance scene's test page, built on its own. */
    sceneUrl: string;
  }
}
