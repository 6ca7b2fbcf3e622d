// Fits typed text to an input mask. In a mask "9" takes one digit, a letter named in `translation`
// takes what its function returns for the typed character (an empty text refuses it), and every other
// character is put in as it stands. Nothing goes beyond the mask's length.

/** Per mask letter: the character to put in for a typed one, or "" to refuse it. */
export type MaskTranslation = Readonly<Record<string, (char: string) => string>>;

export type MaskType = 'custom' | 'cel-phone';

export interface MaskOptions {
  mask: string;
  /** "custom" when missing. */
  type?: MaskType;
  /** Shown as the placeholder while the field has the focus. */
  placeholderMask?: string;
  translation?: MaskTranslation;
  [option: string]: unknown;
}

const DIGIT = /^\d$/;

function slotOf(maskChar: string, translation: MaskTranslation | undefined): ((char: string) => string) | null {
  const own = translation?.[maskChar];
  if (own) return own;
  return maskChar === '9' ? char => (DIGIT.test(char) ? char : '') : null;
}

/**
 * The typed text fitted to the mask. Fixed characters are put in where the mask has them and taken
 * from the text when it already holds them there; a character that fits no slot is dropped. Fixed
 * characters after the last typed one are not added, so that deleting backwards works.
 */
export function applyMask(text: string, mask: string, translation?: MaskTranslation): string {
  let result = '';
  let position = 0;
  let maskIndex = 0;
  while (maskIndex < mask.length && position < text.length) {
    const maskChar = mask[maskIndex];
    const slot = slotOf(maskChar, translation);
    const typed = text[position];
    if (slot === null) {
      result += maskChar;
      if (typed === maskChar) position += 1;
      maskIndex += 1;
      continue;
    }
    const accepted = slot(typed);
    position += 1;
    if (accepted) {
      result += accepted;
      maskIndex += 1;
    }
  }
  return result;
}
