// The text input's masks come from the core's mask engine; a phone field reads national numbers too.
import {applyMask, applyPhoneMask, maskedLength, type MaskOptions, type MaskTranslation} from '../../../core/masks';

export {applyMask, applyPhoneMask, maskedLength};
export type {MaskOptions, MaskTranslation};

export type MaskType = 'custom' | 'cel-phone';

/** The typed text fitted to the field's mask options. */
export function fitToMask(typed: string, {mask = '', type, translation}: MaskOptions): string {
  return type === 'cel-phone' ? applyPhoneMask(typed, mask) : applyMask(typed, mask, translation);
}
