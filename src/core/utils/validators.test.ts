/*
 * Checks the field rules of utils by calling each validator with a raw value and looking at the
 * result: no status means accepted, while a refusal has the status "error" and a message. The
 * numeric limits also run against the rules of the same name in formValidators, because the two
 * sets treat a decimal comma differently. Message codes are turned into the Russian text a user
 * reads, so a changed code or translation fails here too.
 */
import * as formValidators from '#/formValidators';
import type {ValidationResult} from '#/formValidators';
import {formatControlMessage} from '#/intl';
import {
  checkEls,
  elsCheckValidator,
  emailValidator,
  includesValidator,
  maxFilesSizeValidator,
  maxValueValidator,
  minValueValidator,
  phoneValidator,
  SUPPORT_EMAIL,
} from '.';

const passes = (result: ValidationResult) => result.status === undefined;
/**
 * Only the first message is formatted; the refusals compared in full here carry exactly one.
 */
const textOf = (result: ValidationResult) => formatControlMessage(result.messages?.[0]);

describe('numeric limits of both sets', () => {
  // [value, minimum 10 by utils, by formValidators, maximum 10 by utils, by formValidators]
  test.each([
    ['9,5', false, false, true, true],
    ['10,5', true, true, false, true],
    ['10', true, true, true, true],
    ['сумма 12', false, false, false, false],
    ['', true, true, true, true],
  ])('%s', (value, minByUtils, minByForm, maxByUtils, maxByForm) => {
    // The utils rules turn the comma into a point first, so "10,5" is 10.5 and breaks a maximum of
    // 10. The formValidators rule has to accept the same text at that maximum, which is why each
    // set has its own column.
    expect(passes(minValueValidator({minValue: 10})(value))).toBe(minByUtils);
    expect(passes(formValidators.minValueValidator({minValue: 10})(value))).toBe(minByForm);
    expect(passes(maxValueValidator({maxValue: 10})(value))).toBe(maxByUtils);
    expect(passes(formValidators.maxValueValidator({maxValue: 10})(value))).toBe(maxByForm);
  });

  test('a refusal carries its limit', () => {
    // 15000,01 is read as 15000.01, just over the limit. The params are added on refusal; the
    // default message below has none.
    expect(maxValueValidator({maxValue: 15000})('15000,01')).toEqual({
      status: 'error',
      messages: [{type: 'error', code: 'MAX_VALUE_ERROR', params: {maxValue: 15000}}],
    });
    expect(minValueValidator.defaultMessage).toEqual({type: 'error', code: 'MIN_VALUE_ERROR'});
  });
});

describe('phoneValidator', () => {
  test.each([
    ['+7 (916) 123-45-67', true],
    ['+7 916 123 45 67', true],
    ['+79161234567', true],
    ['+7 9161234567', true],
    ['9161234567', true],
    ['89161234567', false],
    [' +79161234567', false],
    ['+7 916 123 45 6', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (value, accepted) => {
    // "+7" is dropped only at the very start, then ten digits must remain. "89161234567" keeps
    // eleven, and so does " +79161234567", where the leading blank shields the 7.
    expect(passes(phoneValidator(value))).toBe(accepted);
  });

  test('refuses with the fixed phone message', () => {
    const result = phoneValidator('123');
    expect(result).toEqual({status: 'error', messages: [{type: 'error', code: 'PHONE_PATTERN_ERROR'}]});
    expect(textOf(result)).toBe('Введите корректный номер телефона');
  });
});

describe('emailValidator', () => {
  test.each([
    ['ivan.petrov@mail.ru', true],
    ['ivan@mail.r', false],
    ['ivan.mail.ru', false],
    ['', false],
    [undefined, false],
    [SUPPORT_EMAIL, false],
    [SUPPORT_EMAIL.toUpperCase(), false],
    ['Support@Tolmpay.RU', false],
  ])('%s: %s', (value, accepted) => {
    // The support mailbox is compared in lower case on both sides, so no change of capitals gets
    // it accepted as a sender.
    expect(passes(emailValidator(value))).toBe(accepted);
  });

  test('refuses with the fixed e-mail message', () => {
    expect(textOf(emailValidator(''))).toBe('Введите корректную электронную почту');
  });
});

describe('maxFilesSizeValidator', () => {
  const validator = maxFilesSizeValidator({maxSize: 10000000});

  test.each([
    ['files up to the limit together', [{size: 6000000}, {size: 4000000}], true],
    ['one byte more', [{size: 6000000}, {size: 4000001}], false],
    ['no files', [], true],
    ['files without a size', [{fileName: 'a.pdf'}], true],
  ])('%s', (_name, files, accepted) => {
    // The limit is inclusive: 6000000 + 4000000 equals 10000000 and passes. A file without a
    // numeric size counts as 0.
    expect(passes(validator(files))).toBe(accepted);
  });

  test('names the limit and shows the shared text', () => {
    const result = validator([{size: 10000001}]);
    expect(result.messages).toEqual([{type: 'error', code: 'MAX_FILES_SIZE_SUM_ERROR', params: {maxSize: 10000000}}]);
    expect(textOf(result)).toBe('Вы можете прикрепить до 5 файлов, общим размером не более 10 Мбайт.');
  });
});

describe('includesValidator', () => {
  const message = {type: 'error', value: 'Улица не найдена. Попробуйте написать по-другому.'};

  test.each([
    ['a value without blanks at its ends', 'Ленина', true],
    ['a leading blank', ' Ленина', false],
    ['a trailing blank', 'Ленина ', false],
    ['a blank value', '   ', true],
    ['no value', undefined, true],
  ])('with the default list: %s', (_name, value, accepted) => {
    // The default list holds the value upper-cased but not trimmed, while the text looked up is
    // trimmed. " Ленина" therefore looks for "ЛЕНИНА" in [" ЛЕНИНА"] and is refused. A blank value
    // passes before the list is read.
    expect(passes(includesValidator({message})(value))).toBe(accepted);
  });

  test('compares the value upper-cased and trimmed with the list', () => {
    const validator = includesValidator({getListFn: () => ['ЛЕНИНА', 'МИРА'], message});
    expect(passes(validator(' мира '))).toBe(true);
    expect(validator('Гагарина')).toEqual({status: 'error', messages: [message]});
  });

  test('without a message accepts everything', () => {
    // An empty list would refuse this value, but a missing message ends the rule before the list
    // is asked.
    expect(includesValidator({getListFn: () => []})('Гагарина')).toEqual({});
    expect(includesValidator()(' x ')).toEqual({});
  });
});

describe('the ELS', () => {
  test.each([
    ['the worked example', '91АВ123456', true],
    ['the same with check digit 8', '81АВ123456', false],
    ['zeros around two А letters', '00АА000000', true],
    ['a first character that is not a digit', 'А1АВ123456', false],
    ['the empty text', '', false],
  ])('checkEls: %s', (_name, els, expected) => {
    // For 91АВ123456 the weights 9 to 1 fall on 1АВ123456. With А as 1040 and В as 1042 the sum is
    // 9 + 8320 + 7294 + 6 + 10 + 12 + 12 + 10 + 6 = 15679, so the check digit is 9 and a leading 8
    // fails.
    expect(checkEls(els)).toBe(expected);
  });

  const message = {type: 'error', code: 'ELS_ACCOUNT_CHECK_ERROR'};

  test.each([
    ['a right ELS', '91АВ123456', true],
    ['a wrong check digit', '81АВ123456', false],
    ['Latin look-alike letters', '91AB123456', false],
    ['lower-case letters', '91ав123456', false],
    ['a letter outside the twelve', '91БВ123456', false],
    ['eleven characters', '91АВ1234567', false],
    ['no value', undefined, false],
  ])('elsCheckValidator: %s', (_name, value, accepted) => {
    expect(passes(elsCheckValidator({message})(value))).toBe(accepted);
  });

  test('elsCheckValidator refuses with the caller’s message', () => {
    expect(textOf(elsCheckValidator({message})('81АВ123456'))).toBe('Номер ЕЛС введен неверно');
  });

  // Latin A and B count as 65 and 66, giving 9 + 520 + 462 + 56 = 1047. The arithmetic alone
  // accepts them, so elsCheckValidator needs the pattern as well.
  test('Latin look-alikes would pass the check digit but not the pattern', () => {
    // The check digit of 1, A, B (Latin), 1 … 6 is 7.
    expect(checkEls('71AB123456')).toBe(true);
    expect(passes(elsCheckValidator({message})('71AB123456'))).toBe(false);
  });
});
