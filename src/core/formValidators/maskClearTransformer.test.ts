/*
 * Runs the mask-clearing transformer in a chain with a spy behind it and compares the text the spy
 * receives with the expected one. The spy is needed because the cleaned text travels only down the
 * chain and is absent from the returned record. The last tests call the formatter directly to pin
 * the parts the transformer joins.
 */
import {ELS_MASK, LOGIN_MASK} from '#/constants';
import type {Validator} from '.';
import {createMaskFormatter, maskClearTransformer, MaskFormatPartTypes, runValidators} from '.';

// Latin capitals typed on the keyboard kept as the Cyrillic ones an ELS takes.
const ELS_LETTERS: Record<string, string> = {A: 'А', B: 'В', E: 'Е', K: 'К', M: 'М', H: 'Н', O: 'О', P: 'Р', C: 'С', T: 'Т', Y: 'У', X: 'Х'};
/**
 * Latin letters are upper-cased before the lookup, so "a" and "A" give the same Cyrillic capital.
 * Anything outside both sets gives "", which the formatter takes as a refusal.
 */
const elsTranslation = {A: (char: string) => ELS_LETTERS[char.toUpperCase()] ?? (/[АВЕКМНОРСТУХ]/.test(char) ? char : '')};

function cleaned(options: Parameters<typeof maskClearTransformer>[0], value: unknown): unknown {
  let seen: unknown;
  const spy: Validator = (v, next) => {
    seen = v;
    return next?.(v);
  };
  runValidators([maskClearTransformer(options), spy], value);
  return seen;
}

describe('maskClearTransformer', () => {
  // In '1_-_2' each "_" becomes a space and "-" is dropped, hence two spaces between the digits.
  // In the last row the translation refuses "Б", but it equals the placeholder's character there,
  // so it counts as unfilled.
  test.each([
    ['a whole phone', {mask: LOGIN_MASK}, '+7 916 123 45 67', '9161234567'],
    ['a phone being typed', {mask: LOGIN_MASK}, '+7 916 12', '91612'],
    ['the prefilled prefix alone', {mask: LOGIN_MASK}, '+7 ', ''],
    ['digits without the mask characters', {mask: LOGIN_MASK}, '9161234567', '9161234567'],
    ['unfilled positions become spaces', {mask: '99-99'}, '1_-_2', '1  2'],
    ['text beyond the mask is dropped', {mask: '99'}, '123', '12'],
    ['text beyond the mask is kept with showTail', {mask: '99', showTail: true}, '123', '123'],
    ['an ELS through the letter translation', {mask: ELS_MASK, translation: elsTranslation}, '91AB123456', '91АВ123456'],
    ['an ELS placeholder marks unfilled letters', {mask: ELS_MASK, translation: elsTranslation, placeholderMask: '00ББ000000'}, '91Б', '91 '],
  ])('%s', (_name, options, value, expected) => {
    expect(cleaned(options, value)).toBe(expected);
  });

  test.each([
    ['the empty text', ''],
    ['no value', undefined],
    ['a list', ['+7']],
  ])('passes %s on unchanged', (_name, value) => {
    expect(cleaned({mask: LOGIN_MASK}, value)).toBe(value);
  });

  test('the field keeps its own value', () => {
    expect('value' in runValidators([maskClearTransformer({mask: LOGIN_MASK})], '+7 916')).toBe(false);
  });
});

describe('createMaskFormatter', () => {
  test('splits into one part per mask position and a tail', () => {
    // The fixed space gets its part without consuming "x", which differs from it. The next digit
    // position then drops "x" and " " and takes "2", leaving "3" as the tail.
    expect(createMaskFormatter({mask: '+9 9'}).split('+1x 23')).toEqual([
      {type: MaskFormatPartTypes.FIXED, chars: '+'},
      {type: MaskFormatPartTypes.INPUT, chars: '1'},
      {type: MaskFormatPartTypes.FIXED, chars: ' '},
      {type: MaskFormatPartTypes.INPUT, chars: '2'},
      {type: MaskFormatPartTypes.TAIL, chars: '3'},
    ]);
  });

  test('a letter without a translation is the mask’s own character', () => {
    expect(createMaskFormatter({mask: '9A9'}).split('1A2').map(part => part.type)).toEqual([
      MaskFormatPartTypes.INPUT,
      MaskFormatPartTypes.FIXED,
      MaskFormatPartTypes.INPUT,
    ]);
  });
});
