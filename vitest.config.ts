import { configDefaults, defineConfig } from 'vitest/config';

// The import rules' fixture tree holds a planted test file that is data, not a test.
const exclude = [...configDefaults.exclude, 'src/test/fixtures/**'];

// Pure modules run in Node; components (.tsx tests) in jsdom.
export default defineConfig({
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts'], exclude },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          exclude,
          setupFiles: ['src/test/setup-dom.ts'],
        },
      },
    ],
  },
});
