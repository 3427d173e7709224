// The startup page carries the frame and home only: the engine and the catalogue come with the views
// that need them. A static import from home's balance down to the engine once doubled this script.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

const BUDGET_BYTES = 30 * 1024;

function startupScript(): string {
  const page = readFileSync('dist/index.html', 'utf8');
  const src = /<script type="module"[^>]*src="\.\/([^"]+\.js)"/.exec(page)?.[1];
  if (!src) throw new Error('The built page names no module script.');
  return readFileSync(`dist/${src}`, 'utf8');
}

describe('the startup script', () => {
  it(`stays within ${BUDGET_BYTES / 1024} KB gzipped`, () => {
    expect(gzipSync(startupScript()).length).toBeLessThanOrEqual(BUDGET_BYTES);
  });

  it.each([
    ['the parser', 'não é reconhecido'],
    ['the challenge catalogue', 'ex22'],
  ])('leaves %s to the views', (_what, text) => {
    expect(startupScript()).not.toContain(text);
  });
});
