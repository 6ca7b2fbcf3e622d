// Reads a text against an input mask: "9" takes a digit, a letter named in `translation` takes what its
// function returns, every other mask character is the mask's own.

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
