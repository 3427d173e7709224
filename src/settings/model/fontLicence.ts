// The text face's licence and credits, read from the font package's own files: its licence text and
// its package record. Shown in the settings dialog's font drawer.
import licenceFile from '@fontsource-variable/nunito/LICENSE?raw';
import { name as packageName, version as packageVersion } from '@fontsource-variable/nunito/package.json';

/**
 * The licence file with its rights lines one per font file: the package writes the upright and the
 * italic file's copyright on one line, "Copyright … (url) Nunito-Italic[wght].ttf: Copyright … (url)".
 */
export const FONT_LICENCE_TEXT: string = licenceFile
  .replace(/\r\n?/g, '\n')
  .replace(/\)\s+(Nunito-Italic\[wght\]\.ttf:)/, ')\n$1')
  .replace(/\n+$/, '');

const rights = /Copyright \d{4} (.+?) \((https?:\/\/[^)\s]+)\)/.exec(FONT_LICENCE_TEXT);

export interface FontDetails {
  face: string;
  /** The rights holders as the licence names them. */
  authors: string;
  /** The font project's address as the licence gives it. */
  officialAddress: string;
  packageName: string;
  packageVersion: string;
}

export const FONT_DETAILS: FontDetails = {
  face: 'Nunito (variável, eixo de peso 200–1000)',
  authors: rights?.[1] ?? 'The Nunito Project Authors',
  officialAddress: rights?.[2] ?? 'https://github.com/googlefonts/nunito',
  packageName,
  packageVersion,
};
