// The stylesheets and the code agree: every custom property read with var() is defined somewhere, and
// every class a stylesheet styles is written somewhere in the code (or made from a family below).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const files = filesUnder('src').filter((path) => !path.includes(join('src', 'test', 'fixtures')));
const stylesheets = files
  .filter((path) => path.endsWith('.css'))
  .map((path) => ({ path, text: readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '') }));
const code = [...files.filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path)), 'index.html']
  .map((path) => readFileSync(path, 'utf8'))
  .join('\n');

/** Classes built from a prefix and a value at run time, with the values they take. */
const CLASS_FAMILIES: Record<string, readonly string[]> = {
  'alert-': ['success', 'error', 'neutral'],
  'tone-': ['success', 'error'],
  'disc-bubble-': ['primary', 'task', 'done'],
};

function definedProperties(): Set<string> {
  const names = new Set<string>();
  for (const { text } of stylesheets) for (const m of text.matchAll(/(--[\w-]+)\s*:/g)) names.add(m[1]);
  // set from script, as an inline style
  for (const m of code.matchAll(/['"`](--[\w-]+)['"`]\s*[:,]/g)) names.add(m[1]);
  return names;
}

function styledClasses(): Map<string, string> {
  const classes = new Map<string, string>();
  for (const { path, text } of stylesheets)
    for (const rule of text.matchAll(/([^{}]+)\{/g)) {
      const selector = rule[1].trim();
      if (selector.startsWith('@')) continue;
      for (const m of selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) classes.set(m[1], path);
    }
  return classes;
}

function writtenInCode(name: string): boolean {
  if (new RegExp(`(^|[^\\w-])${name}([^\\w-]|$)`).test(code)) return true;
  return Object.entries(CLASS_FAMILIES).some(
    ([prefix, values]) => name.startsWith(prefix) && values.includes(name.slice(prefix.length)),
  );
}

describe('stylesheets', () => {
  it('read only custom properties that are defined', () => {
    const defined = definedProperties();
    const undefinedReads = stylesheets.flatMap(({ path, text }) =>
      [...text.matchAll(/var\(\s*(--[\w-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !defined.has(name))
        .map((name) => `${path}: ${name}`),
    );
    expect(undefinedReads).toEqual([]);
  });

  it('style only classes the code writes', () => {
    const unused = [...styledClasses()]
      .filter(([name]) => !writtenInCode(name))
      .map(([name, path]) => `${path}: .${name}`);
    expect(unused).toEqual([]);
  });

  it.each(Object.entries(CLASS_FAMILIES))('the family %s is still built in the code', (prefix) => {
    expect(code).toContain(`${prefix}\${`);
  });
});
