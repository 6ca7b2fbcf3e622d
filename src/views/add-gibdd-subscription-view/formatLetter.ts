import {DIGIT_REGEXP, DOCUMENTS_REGEXP, SYMBOL_REGEXP} from '#/constants';

/** The position (0-based) of the first "N" of the document masks, which decides what the second takes. */
const FIRST_LETTER_AT = 3;

/**
 * The character an "N" position of a document number keeps for a typed one, upper-cased, or "" to
 * drop it. Both positions hold two digits or two letters, never a mix: once the field holds more
 * than three characters, its fourth decides.
 */
export function formatLetter(char: string, value: string): string {
  const upper = char.toUpperCase();
  if (value.length <= FIRST_LETTER_AT) {
    return DOCUMENTS_REGEXP.test(upper) ? upper : '';
  }
  const accepted = DIGIT_REGEXP.test(value[FIRST_LETTER_AT]) ? DIGIT_REGEXP : SYMBOL_REGEXP;
  return accepted.test(upper) ? upper : '';
}
