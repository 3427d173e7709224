import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { defineConfig, runnerImport, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// The dev server injects styles as <style> elements and talks to the page over a socket; the built
// page's policy allows neither, so it is loosened for `vite` (serve) only.
const devContentSecurityPolicy: Plugin = {
  name: 'dev-content-security-policy',
  apply: 'serve',
  transformIndexHtml: (html) =>
    html
      .replace("style-src 'self'", "style-src 'self' 'unsafe-inline'")
      .replace("connect-src 'none'", "connect-src 'self'"),
};

// Sent with every file of the app, by the dev and preview servers and, through the headers file the
// build ships, by static hosts: no other page may frame the app (a meta tag cannot say so).
const HOSTING_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/** Whether a request loads a page (not a file the page asks for). */
function isPageLoad(request: IncomingMessage): boolean {
  const destination = request.headers['sec-fetch-dest'];
  if (destination !== undefined) return destination === 'document';
  return (request.headers.accept ?? '').includes('text/html');
}

/**
 * Addresses below the app's folder: the entry's relative file addresses would resolve below them, so a
 * page load there is sent back to the entry (the browser keeps the fragment). Files are served as they
 * are; `folders` are where they may be found.
 */
function redirectDeepPageLoads(folders: () => string[]) {
  return (request: IncomingMessage, response: ServerResponse, next: () => void) => {
    if ((request.method !== 'GET' && request.method !== 'HEAD') || !isPageLoad(request)) return next();
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (!path.slice(1).includes('/')) return next();
    let file = path;
    try {
      file = decodeURIComponent(path);
    } catch {
      // a malformed escape names no file
    }
    if (!file.endsWith('/') && folders().some((folder) => existsSync(join(folder, file)))) return next();
    response.statusCode = 302;
    response.setHeader('Location', '/');
    response.end();
  };
}

/** The hosting rules: headers on every response, deep page loads redirected, both files in the build. */
function hosting(): Plugin {
  let root = '';
  let publicDir = '';
  let outDir = '';
  return {
    name: 'hosting',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir;
      outDir = join(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(redirectDeepPageLoads(() => [root, publicDir]));
    },
    configurePreviewServer(server) {
      server.middlewares.use(redirectDeepPageLoads(() => [outDir]));
    },
    generateBundle() {
      // the format Netlify and Cloudflare Pages read (and others copy)
      const headers = Object.entries(HOSTING_HEADERS).map(([name, value]) => `  ${name}: ${value}`);
      this.emitFile({ type: 'asset', fileName: '_headers', source: `/*\n${headers.join('\n')}\n` });
      this.emitFile({ type: 'asset', fileName: '_redirects', source: '/:folder/*  /  302\n' });
    },
  };
}

/** The one font file Portuguese text uses: Nunito's Latin subset, upright. */
const LATIN_FONT = /(^|\/)nunito-latin-wght-normal-[^/]*\.woff2$/;
const EMPTY_ROOT = '<div id="root"></div>';
const NO_STYLES = '\0no-styles';

// Markup needs no styles: the build's stylesheet is linked by the page.
const stylesLeftOut: Plugin = {
  name: 'styles-left-out',
  enforce: 'pre',
  resolveId: (source) => (/\.css($|\?)/.test(source) ? NO_STYLES : null),
  load: (id) => (id === NO_STYLES ? 'export {};' : null),
};

const STYLE_ATTRIBUTE = 'data-prerender-style';
const PREPAINT_SCRIPT = /\s*<!--[^>]*-->\s*<script src="[^"]*prepaint\.js"><\/script>/;

/** Drawn markup with its style attributes moved into rules of a stylesheet: the page's policy refuses
 * style attributes in markup (script may still set styles, so hydration needs nothing of this). */
function withoutInlineStyles(markup: string): { markup: string; css: string } {
  const rules: string[] = [];
  const unescape = (text: string) =>
    text
      .replace(/&quot;/g, '"')
      .replace(/&#39;/g, "'")
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
  const replaced = markup.replace(/ style="([^"]*)"/g, (_all, declarations: string) => {
    rules.push(`[${STYLE_ATTRIBUTE}="${rules.length}"]{${unescape(declarations)}}`);
    return ` ${STYLE_ATTRIBUTE}="${rules.length - 1}"`;
  });
  return { markup: replaced, css: rules.join('\n') + '\n' };
}

// The built page carries home as a first run draws it, so it paints before any script runs (the app
// hydrates that markup), and it preloads the Latin font file the first view needs.
function prerenderHome(): Plugin {
  let markup = '';
  let stylesheet = '';
  return {
    name: 'prerender-home',
    apply: 'build',
    async buildStart() {
      const entry = fileURLToPath(new URL('./src/app/root/prerenderHome.tsx', import.meta.url));
      const { module } = await runnerImport<{ prerenderHome(): string }>(entry, {
        configFile: false,
        logLevel: 'error',
        plugins: [stylesLeftOut],
        // the font licence is read as raw text from the package: transform it instead of importing it
        environments: { inline: { resolve: { noExternal: ['@fontsource-variable/nunito'] } } },
      });
      const drawn = withoutInlineStyles(module.prerenderHome());
      markup = drawn.markup;
      const hash = createHash('sha256').update(drawn.css).digest('hex').slice(0, 8);
      stylesheet = `assets/prerender-${hash}.css`;
      this.emitFile({ type: 'asset', fileName: stylesheet, source: drawn.css });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!html.includes(EMPTY_ROOT)) throw new Error(`index.html has no empty ${EMPTY_ROOT} to fill.`);
        const font = Object.keys(context.bundle ?? {}).find((name) => LATIN_FONT.test(name));
        if (!font) throw new Error('The Latin Nunito font file is not in the build.');
        // the pre-paint step goes last in the head, so the page's files are asked for before it holds
        // the parser (it still runs before the body, hence before the first frame)
        const prepaint = html.match(PREPAINT_SCRIPT)?.[0];
        if (!prepaint) throw new Error('index.html has no pre-paint script.');
        const links = [
          `<link rel="stylesheet" href="./${stylesheet}">`,
          `<link rel="preload" href="./${font}" as="font" type="font/woff2" crossorigin>`,
        ];
        const page = html
          .replace(PREPAINT_SCRIPT, '')
          .replace('</head>', `  ${[...links, prepaint.trim()].join('\n    ')}\n  </head>`)
          .replace(EMPTY_ROOT, `<div id="root">${markup}</div>`);
        return withStylesInline(page, context.bundle ?? {});
      },
    },
  };
}

const STYLESHEET_LINK = /\s*<link rel="stylesheet"[^>]*\bhref="\.\/(assets\/[^"]+\.css)"[^>]*>/g;

/**
 * The page's own stylesheets (the frame, home and the drawn markup's rules) moved into one <style> in
 * the head, so the first paint waits for no file; the policy admits exactly that block by its hash and
 * nothing else inline. The views' stylesheets still load with their code.
 */
function withStylesInline(html: string, bundle: Record<string, { type: string; source?: unknown }>): string {
  const inlined: string[] = [];
  const css: string[] = [];
  for (const [, file] of html.matchAll(STYLESHEET_LINK)) {
    const asset = bundle[file];
    if (asset?.type !== 'asset') throw new Error(`The stylesheet ${file} is not in the build.`);
    const text =
      typeof asset.source === 'string'
        ? asset.source
        : Buffer.from(asset.source as Uint8Array).toString('utf8');
    // its addresses were relative to assets/; the page is one folder up
    css.push(text.replace(/url\(\.\//g, 'url(./assets/').trim());
    inlined.push(file);
  }
  if (!css.length) return html;
  for (const file of inlined) delete bundle[file];
  const style = css.join('\n');
  const hash = createHash('sha256').update(style).digest('base64');
  const policy = "style-src 'self'";
  if (!html.includes(policy)) throw new Error(`The page's policy has no ${policy} to extend.`);
  let first = true;
  return html.replace(policy, `${policy} 'sha256-${hash}'`).replace(STYLESHEET_LINK, () => {
    if (!first) return '';
    first = false;
    return `\n    <style>${style}</style>`;
  });
}

/**
 * Chromium compiles a script's functions when they are first called, on the main thread: the first press
 * of a view paid for compiling the code that draws it. This comment at the top of a script asks for every
 * function to be compiled with the script, which Chromium does while the file streams in, off the main
 * thread; other browsers read it as a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function compileWhileStreaming(): Plugin {
  return {
    name: 'compile-while-streaming',
    apply: 'build',
    // last, once the module preload list has been written into the entry
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && !file.code.startsWith(COMPILE_HINT))
            file.code = COMPILE_HINT + file.code;
      },
    },
  };
}

// Relative base so the built files also work from a phone web view's local folder.
export default defineConfig({
  base: './',
  plugins: [
    // Hot reload of components in `npm start` (Prefresh) and the JSX set-up; its prerender stays off, as
    // the page's own drawing of home (below) also moves style attributes out for the strict policy.
    preact({ reactAliasesEnabled: false }),
    devContentSecurityPolicy,
    hosting(),
    prerenderHome(),
    compileWhileStreaming(),
    // The offline cache: a Workbox worker that precaches the whole build. It is registered by the app
    // (prompt strategy: a new version waits until the learner accepts it); the manifest is public/'s.
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      manifest: false,
      includeManifestIcons: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}', 'assets/nunito-latin-wght-normal-*.woff2'],
        // the fallback page answers navigations at the app folder's own level; deeper ones are sent
        // back to the entry first (sw-addresses.js), where its relative file addresses resolve
        navigateFallback: 'index.html',
        importScripts: ['sw-addresses.js'],
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        mode: 'production',
        disableDevLogs: true,
      },
    }),
  ],
  build: { target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1', headers: HOSTING_HEADERS },
  preview: { host: '127.0.0.1', headers: HOSTING_HEADERS },
});
