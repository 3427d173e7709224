import { defineConfig, type Plugin } from 'vite';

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

// Relative base so the built files also work from a phone web view's local folder.
export default defineConfig({
  base: './',
  plugins: [devContentSecurityPolicy],
  build: { target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
