// The startup page carries the frame and home only: the engine and the catalogue come with the views
// that need them. A static import from home's balance down to the engine once doubled this script. No
// chunk carries preact/compat: its hook rewrote every element's props on every drawing. Every chunk is
// compiled while it streams in, so a view's first press does not compile the code that draws it.
import { readdirSync, readFileSync } from 'node:fs';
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

describe('the built chunks', () => {
  it('carry no React compatibility layer', () => {
    const chunks = readdirSync('dist/assets').filter((name) => name.endsWith('.js'));
    expect(chunks.length).toBeGreaterThan(0);
    // the symbol compat marks React elements with, however the minifier quotes it
    const withCompat = chunks.filter((name) =>
      /Symbol\.for\(["'`]react\.element["'`]\)/.test(readFileSync(`dist/assets/${name}`, 'utf8')),
    );
    expect(withCompat).toEqual([]);
  });

  it('ask to be compiled as they load, not at their first call', () => {
    const chunks = readdirSync('dist/assets').filter((name) => name.endsWith('.js'));
    const lazy = chunks.filter(
      (name) => !readFileSync(`dist/assets/${name}`, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
    );
    expect(lazy).toEqual([]);
  });
});
