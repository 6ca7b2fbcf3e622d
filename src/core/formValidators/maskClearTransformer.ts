import {endOfChain} from './factory';
import type {MaskOptions} from '../masks';
import {createMaskFormatter, MaskFormatPartTypes} from '../masks';
import type {ResultValidator} from './types';

/**
 * Passes on what was typed into a masked field without the mask's own characters: typed characters,
 * a space for each unfilled position, and the text beyond the mask when `showTail` is set.
 */
export function maskClearTransformer(maskOptions: MaskOptions): ResultValidator {
  const formatter = createMaskFormatter(maskOptions);
  return (value, next = endOfChain) => {
    if ((typeof value !== 'string' && typeof value !== 'number') || value === '') {
      return next(value);
    }
    const cleaned = formatter
      .split(String(value))
      .map(part => {
        switch (part.type) {
          case MaskFormatPartTypes.INPUT:
            return part.chars;
          case MaskFormatPartTypes.PLACEHOLDER:
            return ' ';
          case MaskFormatPartTypes.TAIL:
            return maskOptions.showTail ? part.chars : '';
          default:
            return '';
        }
      })
      .join('');
    return next(cleaned);
  };
}
