// Fits typed text to an input mask, with the mask reading of the validators module: "9" takes one
// digit, a letter named in `translation` takes what its function returns for the typed character (an
// empty text refuses it), and every other mask character is put in as it stands. Nothing goes beyond
// the mask's length.
import {
  createMaskFormatter,
  MaskFormatPartTypes,
  type MaskOptions,
  type MaskTranslation,
} from '../../../core/formValidators';

export type {MaskOptions, MaskTranslation};

export type MaskType = 'custom' | 'cel-phone';

// Where a masked value marks an unfilled position; a field never shows it, so a typed one is refused.
const UNFILLED = /_/g;

/** The fixed characters a mask begins with ("+7 " of the phone mask). */
function fixedPrefix(mask: string, translation?: MaskTranslation): string {
  let end = 0;
  while (end < mask.length && mask[end] !== '9' && !(translation && mask[end] in translation)) {
    end += 1;
  }
  return mask.slice(0, end);
}

/**
 * Characters typed in front of the mask's fixed prefix (the caret put before "+7 ") belong after
 * it; read in place, the prefix's own digits would be taken as typed ones.
 */
function keepPrefixFirst(text: string, mask: string, translation?: MaskTranslation): string {
  const prefix = fixedPrefix(mask, translation);
  const at = prefix ? text.indexOf(prefix) : -1;
  if (at <= 0) {
    return text;
  }
  return prefix + text.slice(0, at) + text.slice(at + prefix.length);
}

/**
 * The typed text fitted to the mask. Fixed characters are put in where the mask has them and taken
 * from the text when it already holds them there; a character that fits no slot is dropped. Fixed
 * characters after the last typed one are not added, so that deleting backwards works.
 */
export function applyMask(text: string, mask: string, translation?: MaskTranslation): string {
  const typed = keepPrefixFirst(mask.includes('_') ? text : text.replace(UNFILLED, ''), mask, translation);
  return createMaskFormatter({mask, translation})
    .split(typed)
    .filter(part => part.type === MaskFormatPartTypes.INPUT || part.type === MaskFormatPartTypes.FIXED)
    .map(part => part.chars)
    .join('');
}
