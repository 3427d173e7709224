// Contrast of colours as the page computes them: CSS colour texts (custom property values included)
// read to sRGB by the page, and the WCAG ratio between two of them worked out here.
import type { Page } from 'playwright-core';

type Rgb = readonly [number, number, number];

/** Each CSS colour text as the page reads it, in sRGB 0–255. */
function rgbOf(page: Page, colours: readonly string[]): Promise<Rgb[]> {
  return page.evaluate((texts) => {
    const probe = document.createElement('i');
    document.body.append(probe);
    const read = texts.map((css) => {
      probe.style.color = '';
      probe.style.color = css.trim();
      const [r, g, b] = getComputedStyle(probe)
        .color.match(/\d+(\.\d+)?/g)!
        .map(Number);
      return [r, g, b] as [number, number, number];
    });
    probe.remove();
    return read;
  }, colours);
}

function luminance([r, g, b]: Rgb): number {
  const [R, G, B] = [r, g, b].map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * R + 0.7152 * G + 0.0722 * B;
}

/** The WCAG contrast ratio of two colours: 1 for the same, 21 for black on white. */
function contrastRatio(a: Rgb, b: Rgb): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The weakest contrast against `backgrounds` of a focus indication drawn in `bands`: against each
 * background the band that stands out most counts (a ring of two bands needs only one to show).
 */
export async function weakestContrast(
  page: Page,
  bands: readonly string[],
  backgrounds: readonly string[],
): Promise<number> {
  if (bands.length === 0) return 0;
  const [ring, under] = [await rgbOf(page, bands), await rgbOf(page, backgrounds)];
  return Math.min(...under.map((bg) => Math.max(...ring.map((band) => contrastRatio(band, bg)))));
}
