/*
 * Checks `applyMask` against the app's own masks, with the expected text written out in full for
 * each case. The tables cover plain input, backspacing, typing in front of the prefix and the
 * refusal of an underscore. A property test then feeds random strings to three masks to check
 * rules that must hold for whatever is typed.
 */
import fc from 'fast-check';
import {DOCUMENTS_REGEXP, ELS_MASK, LICENSE_MASK, LOGIN_MASK, SYMBOL_REGEXP, VEHICLE_REG_CERT_MASK} from '#/constants';
import {applyMask} from './mask';

/**
 * Builds a translator for one letter slot: a matching character comes back in upper case, another
 * as '', which refuses it. So '1234' in the ELS mask stops at '12', because '3' does not fit the
 * first letter slot. The pattern sees the character before it is upper-cased, so it must accept
 * lower case as well.
 */
const upperIf = (pattern: RegExp) => (char: string) => (pattern.test(char) ? char.toUpperCase() : '');

describe('applyMask', () => {
  test.each([
    ['phone digits typed one by one', '9123456789', LOGIN_MASK, undefined, '+7 912 345 67 89'],
    ['phone pasted with its country code', '+79123456789', LOGIN_MASK, undefined, '+7 912 345 67 89'],
    ['phone digits beyond the mask', '91234567890000', LOGIN_MASK, undefined, '+7 912 345 67 89'],
    ['phone with letters among the digits', '9a1b2', LOGIN_MASK, undefined, '+7 912'],
    ['phone already formatted', '+7 912 345 67 89', LOGIN_MASK, undefined, '+7 912 345 67 89'],
    ['ELS with its letters translated', '12ав345678', ELS_MASK, {A: upperIf(SYMBOL_REGEXP)}, '12АВ345678'],
    ['ELS refusing a digit in a letter slot', '1234', ELS_MASK, {A: upperIf(SYMBOL_REGEXP)}, '12'],
    ['licence', '12ab12345678', LICENSE_MASK, {N: upperIf(DOCUMENTS_REGEXP)}, '12 AB 12345678'],
    ['vehicle certificate', '99ТТ123456', VEHICLE_REG_CERT_MASK, {N: upperIf(DOCUMENTS_REGEXP)}, '99 ТТ 123456'],
    ['a letter slot without translation is a fixed character', '1234', ELS_MASK, undefined, '12AA34'],
    ['empty text', '', LOGIN_MASK, undefined, ''],
  ])('%s', (_name, text, mask, translation, expected) => {
    expect(applyMask(text, mask, translation)).toBe(expected);
  });

  // Backspacing hands the mask its own output minus one character. If the mask put its fixed
  // characters back at the end, deleting the blank of '+7 912 ' would restore it and the caret
  // could never get past it.
  test.each([
    ['a trailing blank', '+7 912 ', '+7 912 '],
    ['the digit before it', '+7 912', '+7 912'],
    ['down to the prefix', '+7 ', '+7 '],
    ['into the prefix', '+7', '+7'],
  ])('deleting backwards: %s stays as typed', (_name, text, expected) => {
    expect(applyMask(text, LOGIN_MASK)).toBe(expected);
  });

  test.each([
    ['one digit', '9+7 ', '+7 9'],
    ['digits before a started number', '91+7 23', '+7 912 3'],
  ])('typed in front of the prefix (caret before "+7 "): %s goes after it', (_name, text, expected) => {
    expect(applyMask(text, LOGIN_MASK)).toBe(expected);
  });

  test('an underscore, the mark of an unfilled position, is refused', () => {
    expect(applyMask('9_1', LOGIN_MASK)).toBe('+7 91');
  });

  // A field masks its own masked text again on the next change, so a second pass must alter
  // nothing; the 7 of the prefix, for one, must not be read as a typed digit. No translation is
  // passed, so the ELS letter slots act as fixed characters here.
  test('masking is idempotent and never longer than the mask', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom(LOGIN_MASK, ELS_MASK, LICENSE_MASK), (text, mask) => {
        const once = applyMask(text, mask);
        expect(once.length).toBeLessThanOrEqual(mask.length);
        expect(applyMask(once, mask)).toBe(once);
      }),
    );
  });
});
