// How typed text is quoted back in a message: characters that draw nothing or turn the direction of the
// text are named by code point, long texts are cut, and a text that could reorder the sentence around
// it is isolated. Messages are built in errors.ts; this module only shapes the quoted part.

/** Longest echo, in characters, the ellipsis included. */
export const MAX_ECHO_LENGTH = 40;

const ELLIPSIS = '…';
/** First-strong isolate and its closing pop: the echo's direction cannot leak into the sentence. */
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

// Controls, format characters (zero-width, joiners, direction marks, embeddings, overrides, isolates),
// unassigned, private-use and lone surrogate code points, line and paragraph separators, and anything
// Unicode says to draw as nothing (variation selectors, fillers, tags).
const INVISIBLE = /^[\p{Cc}\p{Cf}\p{Cn}\p{Co}\p{Cs}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]$/u;

// The blocks whose letters and digits run right to left (Hebrew, Arabic, Syriac, Thaana, N'Ko, …, their
// presentation forms, and the right-to-left ranges of the supplementary planes).
const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;

/** Whether a character (one code point) draws nothing or changes the direction of the text. */
export function isInvisibleCharacter(character: string): boolean {
  return INVISIBLE.test(character);
}

/** "U+200B": the code point of a character, at least four hexadecimal digits. */
export function codePointName(character: string): string {
  const code = character.codePointAt(0) ?? 0;
  return `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
}

/**
 * The typed text as a message quotes it: "3\u200B" → "3[U+200B]"; more than 40 characters → the first
 * 39 and "…"; a text with right-to-left characters between isolation marks, so that the sentence around
 * it keeps its order (a left-to-right echo needs none: it cannot reorder a Portuguese sentence).
 */
export function echoText(text: string): string {
  const pieces = Array.from(text, (character) =>
    isInvisibleCharacter(character) ? `[${codePointName(character)}]` : character,
  );
  let shown = pieces.join('');
  if (Array.from(shown).length > MAX_ECHO_LENGTH) {
    shown = '';
    let length = 0;
    for (const piece of pieces) {
      const pieceLength = Array.from(piece).length;
      if (length + pieceLength > MAX_ECHO_LENGTH - 1) break;
      shown += piece;
      length += pieceLength;
    }
    shown += ELLIPSIS;
  }
  return RIGHT_TO_LEFT.test(shown) ? `${FIRST_STRONG_ISOLATE}${shown}${POP_DIRECTIONAL_ISOLATE}` : shown;
}
