import { defineConfig } from 'vitest/config';

// Benchmarks of the pure modules, in Node (`npm run bench`).
export default defineConfig({
  test: { environment: 'node', benchmark: { include: ['bench/**/*.bench.ts'] } },
});
