/*
 * Checks the licence text and credits derived from the installed font package, so a package update
 * that changes its wording or layout shows up here.
 */
import { describe, expect, it } from 'vitest';
import { FONT_DETAILS, FONT_LICENCE_TEXT } from './fontLicence';

describe('the font licence', () => {
  const lines = FONT_LICENCE_TEXT.split('\n');

  it('opens with the rights lines of the upright and the italic font file', () => {
    expect(lines[0]).toBe(
      'Copyright 2014 The Nunito Project Authors (https://github.com/googlefonts/nunito)',
    );
    expect(lines[1]).toBe(
      'Nunito-Italic[wght].ttf: Copyright 2014 The Nunito Project Authors (https://github.com/googlefonts/nunito)',
    );
    expect(lines[3]).toBe('This Font Software is licensed under the SIL Open Font License, Version 1.1.');
  });

  it('holds the complete SIL Open Font License 1.1 with its line breaks', () => {
    // The count relies on trailing newlines being stripped: one left over would add an empty last
    // element, making 95.
    expect(lines).toHaveLength(94);
    expect(FONT_LICENCE_TEXT.length).toBeGreaterThan(4400);
    for (const part of ['PREAMBLE', 'DEFINITIONS', 'PERMISSION & CONDITIONS', 'TERMINATION', 'DISCLAIMER'])
      expect(lines).toContain(part);
    expect(lines[lines.length - 1]).toBe('OTHER DEALINGS IN THE FONT SOFTWARE.');
  });

  it('credits the font from the package records', () => {
    // The version comes from the package's own record, so upgrading the font means changing it
    // here as well.
    expect(FONT_DETAILS).toEqual({
      face: 'Nunito (variável, eixo de peso 200–1000)',
      authors: 'The Nunito Project Authors',
      officialAddress: 'https://github.com/googlefonts/nunito',
      packageName: '@fontsource-variable/nunito',
      packageVersion: '5.3.0',
    });
  });
});
