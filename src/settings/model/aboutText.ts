// The "Sobre" paragraph of the settings dialog. The dissertation's author, programme and institution
// are filled in here and only here; while a field is null the sentence leaves it out.

export interface AboutCredits {
  /** Who wrote the dissertation, e.g. "Maria da Silva". */
  person: string | null;
  /** The graduate programme, e.g. "Programa de Pós-Graduação em Ensino de Matemática". */
  programme: string | null;
  /** The institution, e.g. "Universidade Federal de Exemplo". */
  institution: string | null;
}

const ABOUT_CREDITS: AboutCredits = {
  person: null,
  programme: null,
  institution: null,
};

/** "O Equalina é o produto educacional de uma dissertação de mestrado[ de {person}][, {programme}][, {institution}]. …" */
export function aboutText(credits: AboutCredits = ABOUT_CREDITS): string {
  const origin = [
    'O Equalina é o produto educacional de uma dissertação de mestrado',
    credits.person ? ` de ${credits.person}` : '',
    credits.programme ? `, ${credits.programme}` : '',
    credits.institution ? `, ${credits.institution}` : '',
  ].join('');
  return `${origin}. Funciona sem internet, sem cadastro, sem anúncios e não envia nenhum dado para fora do aparelho.`;
}

export const ABOUT_TEXT = aboutText();
