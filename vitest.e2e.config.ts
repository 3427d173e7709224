import { defineConfig } from 'vitest/config';

// Browser tests: the production build served on a free localhost port, driven in Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    // reads after an action go through expect.poll, which retries until the page agrees or this passes
    expect: { poll: { timeout: 5_000, interval: 50 } },
  },
});
