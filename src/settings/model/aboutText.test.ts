/*
 * Pins the whole about paragraph while the credits are null, and the way filled credits join its
 * first sentence.
 */
import { describe, expect, it } from 'vitest';
import { ABOUT_TEXT, aboutText } from './aboutText';

describe('the about paragraph', () => {
  it('names no one until the credits are filled in', () => {
    expect(ABOUT_TEXT).toBe(
      'O Equalina é o produto educacional de uma dissertação de mestrado. ' +
        'Funciona sem internet, sem cadastro, sem anúncios e não envia nenhum dado para fora do aparelho.',
    );
  });

  it('weaves the filled credits into the first sentence', () => {
    // The pattern fixes order and punctuation too: " de " before the person, a comma before each
    // later part, then the full stop.
    expect(
      aboutText({
        person: '{autoria}',
        programme: '{programa}',
        institution: '{instituição}',
      }),
    ).toMatch(
      /^O Equalina é o produto educacional de uma dissertação de mestrado de \{autoria\}, \{programa\}, \{instituição\}\. Funciona/,
    );
  });
});
