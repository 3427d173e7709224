/*
 * Loads palette.css once, without its comments, and collects the custom properties of each theme.
 * The pairs listed below are then looked up in both themes: one test requires every named colour
 * to exist, the other compares each pair's contrast ratio with its minimum.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// Reads the palette file and checks every ink/fill pair the blocks draw against WCAG 2.2 AA.
const css = readFileSync(new URL('./palette.css', import.meta.url), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/**
 * Cuts the text at braces, so it relies on flat rules whose selector holds the theme in single
 * quotes. Only six-digit hex values are collected; a colour written otherwise counts as missing.
 * When a name is set twice, the later value wins.
 */
function themeColours(theme: 'dark' | 'light'): Map<string, string> {
  const colours = new Map<string, string>();
  for (const block of css.split('}')) {
    const [selector, body] = block.split('{');
    if (!body || !selector.includes(`data-theme='${theme}'`)) continue;
    for (const [, name, value] of body.matchAll(/(--[\w-]+):\s*(#[0-9a-f]{6})\s*;/gi))
      colours.set(name, value);
  }
  return colours;
}

/**
 * Relative luminance of a "#rrggbb" colour, from 0 for black to 1 for white. Channel i is read
 * from position 1 + 2i, so green (i = 1) is characters 3 and 4, and is made linear before
 * weighting.
 */
function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

/**
 * Sorting puts the lighter colour on top, so the argument order does not matter. White and black
 * give 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * AA minimum ratios: the first for normal-size text, the second for parts such as borders and
 * focus rings.
 */
const TEXT = 4.5;
const NON_TEXT = 3;
const FAMILIES = ['indigo', 'teal', 'amber', 'coral'];
const SURFACES = ['--bg', '--surface', '--surface-2'];

/**
 * The lists expand by name: the family "teal" yields, among others, --teal-ink on --teal-fill. A
 * new family or surface added above is checked without touching this table.
 */
const PAIRS: [fg: string, bg: string, minimum: number][] = [
  ...SURFACES.flatMap((bg): [string, string, number][] => [
    ['--ink', bg, TEXT],
    ['--ink-soft', bg, TEXT],
    ['--border-strong', bg, NON_TEXT],
    ['--focus', bg, NON_TEXT],
  ]),
  ['--primary-ink', '--primary', TEXT],
  ['--primary-ink', '--primary-hover', TEXT],
  ...FAMILIES.flatMap((f): [string, string, number][] => [
    [`--${f}-ink`, `--${f}-fill`, TEXT],
    [`--${f}-ink`, `--${f}-fill-2`, TEXT],
    [`--${f}-text`, '--surface', TEXT],
    [`--${f}-text`, '--surface-2', TEXT],
    [`--${f}-text`, '--bg', TEXT],
    [`--${f}-text`, `--${f}-soft`, TEXT],
    ['--ink', `--${f}-soft`, TEXT],
  ]),
  ['--coral-btn-ink', '--coral-btn', TEXT],
  ['--coral-btn-ink', '--coral-btn-hover', TEXT],
  ['--green-btn-ink', '--green-btn', TEXT],
  ['--green-btn-ink', '--green-btn-hover', TEXT],
  ['--light-btn-ink', '--light-btn', TEXT],
  ...['error', 'success', 'info', 'neutral'].map((t): [string, string, number] => [
    `--${t}-ink`,
    `--${t}-bg`,
    TEXT,
  ]),
  ['--ok-ink', '--ok-bg', TEXT],
];

describe.each(['dark', 'light'] as const)('the %s palette', (theme) => {
  const colours = themeColours(theme);

  // The contrast test skips pairs with an undefined colour, so this is the test that reports them.
  it('defines every colour the checks name', () => {
    const missing = [...new Set(PAIRS.flatMap(([fg, bg]) => [fg, bg]))].filter((name) => !colours.has(name));
    expect(missing).toEqual([]);
  });

  it('meets AA contrast for every ink on its fill', () => {
    // Failures are gathered as text, so one run names each failing pair with its ratio.
    const failing = PAIRS.filter(([fg, bg]) => colours.has(fg) && colours.has(bg))
      .map(([fg, bg, minimum]) => ({ fg, bg, minimum, ratio: contrast(colours.get(fg)!, colours.get(bg)!) }))
      .filter(({ ratio, minimum }) => ratio < minimum)
      .map(({ fg, bg, ratio, minimum }) => `${fg} on ${bg}: ${ratio.toFixed(2)} < ${minimum}`);
    expect(failing).toEqual([]);
  });
});
