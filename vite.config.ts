import { defineConfig } from 'vite';

// Relative base so the built files also work from a phone web view's local folder.
export default defineConfig({
  base: './',
  build: { target: 'es2022', sourcemap: false },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
