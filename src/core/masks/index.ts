// The one mask engine of the app, its fields, validators and the demo server alike: "9" takes a digit,
// a letter named in `translation` takes what its function returns, every other mask character is the
// mask's own. Pure on purpose (no react-native, relative imports only), so Node can load it as is.

/** Kinds of the parts a masked text splits into; the mask's own characters are `FIXED`. */
export const MaskFormatPartTypes = {
  INPUT: 'INPUT',
  PLACEHOLDER: 'PLACEHOLDER',
  TAIL: 'TAIL',
  FIXED: 'FIXED',
} as const;
export type MaskFormatPartType = (typeof MaskFormatPartTypes)[keyof typeof MaskFormatPartTypes];

/** Gives the character to keep for a typed one, or "" to refuse it. */
export type MaskTranslation = Readonly<Record<string, (char: string) => string>>;

export interface MaskOptions {
  mask?: string;
  /** "custom" when missing, or "cel-phone". */
  type?: string;
  /** Shown as the placeholder while the field is focused; its characters also mark unfilled positions. */
  placeholderMask?: string;
  translation?: MaskTranslation;
  /** Whether text beyond the mask counts as part of the value. */
  showTail?: boolean;
  [option: string]: unknown;
}

export interface MaskPart {
  type: MaskFormatPartType;
  chars: string;
}

export interface MaskFormatter {
  /** One part per mask position the text reaches, then the text beyond the mask as one tail part. */
  split(text: string): MaskPart[];
}

const DIGIT = (char: string) => (/^[0-9]$/.test(char) ? char : '');
// Where a value shows an unfilled position.
const DEFAULT_PLACEHOLDER = '_';

export function createMaskFormatter(options: MaskOptions): MaskFormatter {
  const mask = options.mask ?? '';
  const placeholder = options.placeholderMask ?? '';
  const slots = [...mask].map(char => options.translation?.[char] ?? (char === '9' ? DIGIT : undefined));

  return {
    split(text) {
      const parts: MaskPart[] = [];
      let at = 0;
      let position = 0;
      while (at < text.length && position < mask.length) {
        const char = text[at];
        const accept = slots[position];
        if (!accept) {
          parts.push({type: MaskFormatPartTypes.FIXED, chars: mask[position]});
          position += 1;
          if (char === mask[position - 1]) {
            at += 1;
          }
          continue;
        }
        const kept = accept(char);
        if (kept) {
          parts.push({type: MaskFormatPartTypes.INPUT, chars: kept});
          position += 1;
        } else if (char === DEFAULT_PLACEHOLDER || char === placeholder[position]) {
          parts.push({type: MaskFormatPartTypes.PLACEHOLDER, chars: char});
          position += 1;
        }
        // A character the position refuses is dropped.
        at += 1;
      }
      if (at < text.length) {
        parts.push({type: MaskFormatPartTypes.TAIL, chars: text.slice(at)});
      }
      return parts;
    },
  };
}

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

// Eleven digits whose first is a trunk or country prefix: the national "8 916 …" or "7 916 …".
const NATIONAL_NUMBER = /^[78](\d{10})$/;

/** Whether `text` is `previous` with characters put in at one place (a key, or a paste at the caret). */
function isInsertionInto(previous: string, text: string): boolean {
  if (text.length <= previous.length) {
    return false;
  }
  let same = 0;
  while (same < previous.length && text[same] === previous[same]) {
    same += 1;
  }
  return text.endsWith(previous.slice(same));
}

/**
 * A phone fitted to the phone mask. Eleven digits that begin with 8 or 7 (pasted as "89161234567" or
 * "+7 (916) 123-45-67") are that prefix and the ten-digit number. Any other text without a "+" is the
 * number itself, so ten digits beginning with 8 or 7 stay a number ("+7 812 …", "+7 777 …") and a first
 * typed 7 is not taken for the prefix's own. A full number (`previous`) takes no more characters: what
 * is put into it is dropped, never read as a national number.
 */
export function applyPhoneMask(text: string, mask: string, previous = ''): string {
  if (previous.length === mask.length && applyMask(previous, mask) === previous && isInsertionInto(previous, text)) {
    return previous;
  }
  const prefix = fixedPrefix(mask);
  const afterPrefix = prefix && text.startsWith(prefix) ? text.slice(prefix.length) : text;
  const national = NATIONAL_NUMBER.exec(afterPrefix.replace(/\D/g, ''));
  if (national) {
    return applyMask(prefix + national[1], mask);
  }
  return applyMask(text && !text.includes('+') ? prefix + text : text, mask);
}

/**
 * The longest text a masked field lets through: the mask's length, and no limit for a phone field,
 * which must take a national number pasted with brackets and hyphens ("+7 (916) 123-45-67") whole;
 * the mask keeps its shown value within the mask's length anyway.
 */
export function maskedLength(mask: string, type?: string): number | undefined {
  return type === 'cel-phone' ? undefined : mask.length;
}
