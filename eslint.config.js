import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Pure logic (engine, models, layouts, stores' rules) touches no DOM global; what it may import is
// checked by dependency-cruiser (.dependency-cruiser.cjs).
const PURE_FILES = [
  'src/engine/**/*.ts',
  'src/discovery/**/*.ts',
  'src/balance/layout.ts',
  'src/balance/sceneTilt.ts',
  'src/solver/**/*.ts',
  'src/challenges/**/*.ts',
  'src/explore/**/*.ts',
  'src/app/theme/**/*.ts',
  'src/lib/**/*.ts',
];
const DOM_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'matchMedia',
  'HTMLElement',
  'requestAnimationFrame',
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'src/test/fixtures/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: PURE_FILES,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...DOM_GLOBALS.map((name) => ({
          name,
          message: 'Pure modules do not touch the DOM; go through a platform adapter.',
        })),
      ],
    },
  },
  {
    // the pre-paint step runs in the page before the app, as a classic script
    files: ['public/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { window: 'readonly', document: 'readonly' } },
  },
  {
    files: ['.dependency-cruiser.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable' } },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
