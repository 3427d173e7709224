// `npm run fuzz -- --seconds 90 --seed N`: builds the app, then runs the fuzz walk of e2e/fuzz.e2e.ts
// (the same walk module, the same harness and server) for the given time and seed; a random seed if none.
import { spawnSync } from 'node:child_process';
import { fileURLToPath, URL } from 'node:url';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '90' },
    seed: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
});
const seconds = Number(values.seconds);
if (!Number.isFinite(seconds) || seconds <= 0) {
  console.error(`--seconds takes a positive number, not "${values.seconds}"`);
  process.exit(2);
}
if (values.seed !== undefined && !/^\d+$/.test(values.seed)) {
  console.error(`--seed takes a whole number, not "${values.seed}"`);
  process.exit(2);
}

const bin = (path) => fileURLToPath(new URL(`../node_modules/${path}`, import.meta.url));
const run = (script, args, env = {}) =>
  spawnSync(process.execPath, [bin(script), ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  }).status ?? 1;

if (!values['no-build'] && run('vite/bin/vite.js', ['build', '--logLevel', 'warn']) !== 0) process.exit(1);
process.exit(
  run(
    'vitest/vitest.mjs',
    ['run', '--config', 'vitest.e2e.config.ts', 'e2e/fuzz.e2e.ts', '-t', 'finds no fault'],
    { FUZZ_SECONDS: String(seconds), ...(values.seed === undefined ? {} : { FUZZ_SEED: values.seed }) },
  ),
);
