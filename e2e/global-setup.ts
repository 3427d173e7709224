// Serves the production build on a free localhost port for the browser tests; next to it the balance
// scene's test page (e2e/scene), built the same way into node_modules/.cache; and makes a second build
// with a changed page and every file renamed (a later version of the app: none of the first one's
// chunks is in it) for the update tests.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

const SCENE_ROOT = resolve('e2e/scene');
const SCENE_OUT = resolve('node_modules/.cache/e2e-scene');

const servers: PreviewServer[] = [];
let nextBuildDir: string | undefined;

/** Marks the second build's page, so a test can tell which version it runs, and renames its chunks. */
const NEXT_VERSION_MARK = '<meta name="equalina-build" content="next" />';
const markNextVersion: Plugin = {
  name: 'mark-next-version',
  transformIndexHtml: (html) => html.replace('</head>', `${NEXT_VERSION_MARK}</head>`),
  augmentChunkHash: () => 'next',
};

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
  nextBuildDir = mkdtempSync(join(tmpdir(), 'equalina-next-'));
  // the test runner's NODE_ENV would give a development build; make what `npm run build` ships
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: false,
      root: SCENE_ROOT,
      base: './',
      logLevel: 'silent',
      build: { outDir: SCENE_OUT, emptyOutDir: true, target: 'es2022' },
    });
    await build({
      mode: 'production',
      logLevel: 'silent',
      plugins: [markNextVersion],
      build: { outDir: nextBuildDir, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  project.provide(
    'sceneUrl',
    await serve({ configFile: false, root: SCENE_ROOT, build: { outDir: SCENE_OUT } }),
  );
  project.provide('nextBuildDir', nextBuildDir);
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((server) => server.close()));
  if (nextBuildDir) rmSync(nextBuildDir, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The app's build. */
    baseUrl: string;
    /** The balance scene's test page, built on its own. */
    sceneUrl: string;
    /** The second build, a later version of the app. */
    nextBuildDir: string;
  }
}
