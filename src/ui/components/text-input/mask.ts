// The text input's masks come from the core's mask engine; a phone field reads national numbers too.
import {applyMask, applyPhoneMask, maskedLength, type MaskOptions, type MaskTranslation} from '#/core/masks';

export {applyMask, applyPhoneMask, maskedLength};
export type {MaskOptions, MaskTranslation};

export type MaskType = 'custom' | 'cel-phone';

/** The typed text fitted to the field's mask options; `previous` is the field's text before it. */
export function fitToMask(typed: string, {mask = '', type, translation}: MaskOptions, previous = ''): string {
  return type === 'cel-phone' ? applyPhoneMask(typed, mask, previous) : applyMask(typed, mask, translation);
}
