import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './layers.cjs';

const { LAYERS } = layers;

// Model code (the engine, lib, the balance model, each activity's model/) touches no DOM global; the
// folders come from the one list of layers (layers.cjs), and what they may import is checked by
// dependency-cruiser (.dependency-cruiser.cjs).
const MODEL_FILES = LAYERS.filter((layer) => layer.model).flatMap((layer) =>
  layer.folders.map((folder) => `${folder}/**/*.ts`),
);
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
    files: ['src/**/*.tsx', 'e2e/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // Preact writes a label's `for` as the DOM does; this rule knows only React's `htmlFor` and reports
      // every such label. The browser tests' axe checks that each field has its label.
      'jsx-a11y/label-has-associated-control': 'off',
      // a long text that scrolls in its own box takes focus, so the keyboard can scroll it
      'jsx-a11y/no-noninteractive-tabindex': ['error', { tags: ['pre'], roles: ['tabpanel'] }],
    },
  },
  {
    files: MODEL_FILES,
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
    // the offline cache worker's own addition, loaded into the worker by importScripts
    files: ['public/sw-*.js'],
    languageOptions: { globals: { self: 'readonly', URL: 'readonly', Response: 'readonly' } },
  },
  {
    files: ['.dependency-cruiser.cjs', 'layers.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
);
