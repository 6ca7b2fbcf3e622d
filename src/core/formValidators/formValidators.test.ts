/*
 * Exercises the field validators in two ways: called alone, where a passing value answers an empty
 * record, and through `runValidators`, which fills in the "default" status and an empty message
 * list. The first groups cover single rules, their default messages and their limits. The later
 * ones cover how a chain hands the value on, stops at a refusal and collects the results of a
 * range's two ends. Expected refusals are written out as whole records, so an extra or missing
 * field fails as well.
 */
import {formatControlMessage} from '#/intl';
import type {ValidationResult, Validator} from '.';
import {
  dateValidator,
  emailValidator,
  fromRangeValidator,
  maxLengthValidator,
  maxValueValidator,
  minLengthValidator,
  minValueValidator,
  patternValidator,
  requiredDateRangeValidator,
  requiredDateValidator,
  requiredRangeValidator,
  requiredValidator,
  runValidators,
  toRangeValidator,
} from '.';

/**
 * Holds only for a validator called alone, where acceptance leaves `status` undefined. A result of
 * `runValidators` has a status in every case, so this helper would call it refused.
 */
const passes = (result: ValidationResult) => result.status === undefined;

describe('requiredValidator', () => {
  test.each([
    ['the empty text', ''],
    ['a text of blanks', ' \t\u00A0'],
    ['an empty list', []],
    ['false', false],
    ['the number 0', 0],
    ['NaN', NaN],
    ['no value', undefined],
    ['null', null],
  ])('refuses %s', (_name, value) => {
    expect(requiredValidator()(value)).toEqual({status: 'error', messages: [{type: 'error', code: 'REQUIRED_ERROR'}]});
  });

  // Paired with the refusals above: the number 0 is refused but the text "0" is a typed value, and
  // a list is judged by having an element, not by what the element holds.
  test.each([
    ['the text 0', '0'],
    ['true', true],
    ['a list holding one empty text', ['']],
    ['a date', new Date(2024, 0, 1)],
    ['a number', 5],
  ])('accepts %s', (_name, value) => {
    expect(requiredValidator()(value)).toEqual({});
  });

  test('its default text is the shared one', () => {
    expect(formatControlMessage(requiredValidator.defaultMessage)).toBe('Введите значение');
  });
});

describe('the factory convention', () => {
  test.each([
    ['requiredValidator', requiredValidator, 'REQUIRED_ERROR'],
    ['requiredDateValidator', requiredDateValidator, 'REQUIRED_ERROR'],
    ['requiredRangeValidator', requiredRangeValidator, 'REQUIRED_ERROR'],
    ['requiredDateRangeValidator', requiredDateRangeValidator, 'REQUIRED_ERROR'],
    ['patternValidator', patternValidator, 'PATTERN_ERROR'],
    ['minLengthValidator', minLengthValidator, 'MIN_LENGTH_ERROR'],
    ['maxLengthValidator', maxLengthValidator, 'MAX_LENGTH_ERROR'],
    ['minValueValidator', minValueValidator, 'MIN_VALUE_ERROR'],
    ['maxValueValidator', maxValueValidator, 'MAX_VALUE_ERROR'],
    ['emailValidator', emailValidator, 'EMAIL_ERROR'],
    ['dateValidator', dateValidator, 'DATE_ERROR'],
  ])('%s keeps its default message', (_name, factory, code) => {
    expect(factory.defaultMessage).toEqual({type: 'error', code});
  });

  // `validatorFactory` falls back to the default only when `message` is undefined, so the empty
  // record is kept and shown as given.
  test('a given message is used as it stands, an empty one included', () => {
    const own = {type: 'error', value: 'Укажите номер'};
    expect(requiredValidator({message: own})('').messages).toEqual([own]);
    expect(requiredValidator({message: {}})('').messages).toEqual([{}]);
  });

  // `refuse` replaces `params` as a whole instead of merging: `other` is gone from the answer, and
  // `minLength` is the real limit 3, not 99. The caller's own record keeps both, since it may be
  // shared between validators.
  test('limits replace the params of a copy of the message', () => {
    const own = {type: 'error', code: 'TOO_SHORT', params: {minLength: 99, other: 1}};
    expect(minLengthValidator({minLength: 3, message: own})('ab')).toEqual({
      status: 'error',
      messages: [{type: 'error', code: 'TOO_SHORT', params: {minLength: 3}}],
    });
    expect(own.params).toEqual({minLength: 99, other: 1});
  });

  // A refusal without limits hands out the factory's message object itself, not a copy. It is
  // frozen, and `Object.assign` throws on a frozen target, so one field cannot alter the text of
  // the others.
  test('the default message cannot be changed through a refusal', () => {
    const [message] = requiredValidator()('').messages ?? [];
    expect(() => Object.assign(message, {code: 'OTHER'})).toThrow();
    expect(requiredValidator.defaultMessage.code).toBe('REQUIRED_ERROR');
  });
});

describe('patternValidator', () => {
  // Unlike the limit rules, a pattern is also tested on the empty text, so an optional field needs
  // a pattern that matches it.
  test.each([
    ['a text pattern found anywhere', '\\d', 'abc1', true],
    ['a text pattern not found', '\\d', 'abc', false],
    ['the empty text is tested too', /\d/, '', false],
    ['no value reads as the empty text', /^$/, undefined, true],
    ['a compiled pattern with flags', /^абв$/i, 'АБВ', true],
  ])('%s', (_name, pattern, value, accepted) => {
    expect(passes(patternValidator({pattern})(value))).toBe(accepted);
  });

  test('a global pattern answers the same for the same value every time', () => {
    // With the global flag kept, the first match would move `lastIndex` to 1, and the second call
    // would search from there and refuse the same "1". Hence the repeated calls on one validator.
    const validator = patternValidator({pattern: /\d/g});
    expect([validator('1'), validator('1'), validator('1')].every(passes)).toBe(true);
  });

  // `compilePattern` answers null for this text instead of throwing, and without a pattern there
  // is nothing to refuse.
  test('a pattern text the engine cannot read lets every value through', () => {
    expect(patternValidator({pattern: '(unclosed'})('x')).toEqual({});
  });
});

describe('length and value limits', () => {
  // The limits are picked so that most would refuse an empty value if it were compared: length 0
  // is under 5, and a text without a number reads as NaN. `isEmptyValue` skips the comparison,
  // which leaves presence to `requiredValidator`.
  test.each([
    ['minLengthValidator', minLengthValidator({minLength: 5})],
    ['maxLengthValidator', maxLengthValidator({maxLength: 0})],
    ['minValueValidator', minValueValidator({minValue: 10})],
    ['maxValueValidator', maxValueValidator({maxValue: -10})],
  ])('%s accepts the empty text and no value whatever the limit', (_name, validator) => {
    expect(validator('')).toEqual({});
    expect(validator(undefined)).toEqual({});
  });

  // An empty list is not an empty value for the limit rules, so its length 0 is compared with the
  // minimum 1 and refused.
  test.each([
    ['a Cyrillic text counts its letters', minLengthValidator({minLength: 3}), 'абв', true],
    ['a shorter text', minLengthValidator({minLength: 3}), 'аб', false],
    ['a list counts its elements', minLengthValidator({minLength: 2}), ['a'], false],
    ['an empty list is not empty here', minLengthValidator({minLength: 1}), [], false],
    ['a text at the maximum', maxLengthValidator({maxLength: 3}), 'абв', true],
    ['a text over the maximum', maxLengthValidator({maxLength: 3}), 'абвг', false],
  ])('%s', (_name, validator, value, accepted) => {
    expect(passes(validator(value))).toBe(accepted);
  });

  test('a refusal names its limit', () => {
    expect(maxLengthValidator({maxLength: 3})('абвг').messages).toEqual([
      {type: 'error', code: 'MAX_LENGTH_ERROR', params: {maxLength: 3}},
    ]);
    expect(minValueValidator({minValue: 10})('9').messages).toEqual([
      {type: 'error', code: 'MIN_VALUE_ERROR', params: {minValue: 10}},
    ]);
  });

  // The number is read from the start of the text; a decimal comma ends it.
  test.each([
    ['9,5', 10, false],
    ['10,5', 10, true],
    ['  12abc', 12, true],
    ['руб. 12', 0, false],
    ['Infinity', 0, false],
    ['-5', -5, true],
    ['.5', 0.5, true],
  ])('minimum %#: %s against %s', (value, minValue, accepted) => {
    // "9,5" reads as 9 and fails against 10, while "10,5" reads as 10 and passes. "руб. 12" and
    // "Infinity" read as NaN, for which every comparison is false, so even a minimum of 0 refuses
    // them.
    expect(passes(minValueValidator({minValue})(value))).toBe(accepted);
  });

  // The separator decides here: "10,5" is cut to 10 and fits the maximum 10, but "10.5" is read
  // whole and exceeds it. NaN from "abc" fails a maximum just as it fails a minimum.
  test.each([
    ['10,5', 10, true],
    ['10.5', 10, false],
    ['abc', 1000, false],
  ])('maximum %#: %s against %s', (value, maxValue, accepted) => {
    expect(passes(maxValueValidator({maxValue})(value))).toBe(accepted);
  });
});

describe('emailValidator', () => {
  // A domain without a dot is accepted, an empty part between or after dots is not. The empty text
  // passes, so a mandatory address needs `requiredValidator` in front.
  test.each([
    ['ivan.petrov@mail.ru', true],
    ['ivan@localhost', true],
    ['o’neil@example.com', true],
    ["o'neil@example.com", false],
    ['a!#$%&*+/=?^_{}~-|`@x.ru', true],
    ['иван@mail.ru', false],
    ['ivan@mail..ru', false],
    ['ivan@mail.ru.', false],
    ['ivan@', false],
    ['@mail.ru', false],
    ['ivan mail@mail.ru', false],
    ['', true],
  ])('%s: %s', (value, accepted) => {
    expect(passes(emailValidator()(value))).toBe(accepted);
  });

  // The pattern is anchored at the end only, so it checks the domain and lets the part before "@"
  // be anything.
  test('takes its own pattern', () => {
    const validator = emailValidator({regExp: /@tolmpay\.ru$/});
    expect(passes(validator('a@tolmpay.ru'))).toBe(true);
    expect(passes(validator('a@mail.ru'))).toBe(false);
  });
});

describe('dates', () => {
  // 29 February 2024 exists, as the month index 1 means February of a leap year. The invalid one
  // is still a `Date` object, so checking the type alone would let it through.
  const valid = new Date(2024, 1, 29);
  const invalid = new Date('not a date');

  // The two flags are the answers of `dateValidator` and `requiredDateValidator`. They differ only
  // for the empty text and no value, which the optional rule accepts; the time 0 is a real moment
  // and passes both.
  test.each([
    ['a valid date', valid, true, true],
    ['an invalid date', invalid, false, false],
    ['a time in milliseconds', 0, true, true],
    ['a negative number', -1, false, false],
    ['a text', '29.02.2024', false, false],
    ['the empty text', '', true, false],
    ['no value', undefined, true, false],
    ['a list', [valid], false, false],
  ])('%s', (_name, value, byDate, byRequiredDate) => {
    expect(passes(dateValidator()(value))).toBe(byDate);
    expect(passes(requiredDateValidator()(value))).toBe(byRequiredDate);
  });

  // The flags are for `requiredRangeValidator`, then `requiredDateRangeValidator`; neither is
  // stricter in every case, as the time 0 and the invalid date show. `fill(valid, 1)` leaves index
  // 0 a hole, which array methods such as `every` skip, so a range check built on them alone would
  // miss the absent end.
  test.each([
    ['two defined ends', ['1', '2'], true, false],
    ['two dates', [valid, valid], true, true],
    ['a date and the time 0, which is not a defined value', [valid, 0], false, true],
    ['an empty end', ['1', ''], false, false],
    ['an invalid date', [valid, invalid], true, false],
    ['a hole for an end', Array<Date>(2).fill(valid, 1), false, false],
    ['one end', [valid], false, false],
    ['three ends', [valid, valid, valid], false, false],
    ['no value', undefined, false, false],
  ])('ranges: %s', (_name, value, byRange, byDateRange) => {
    expect(passes(requiredRangeValidator()(value))).toBe(byRange);
    expect(passes(requiredDateRangeValidator()(value))).toBe(byDateRange);
  });
});

describe('the chain', () => {
  const required = requiredValidator();
  // A transformer: it gives no verdict of its own but returns the rest's answer for the changed
  // value. The optional call is needed because a validator may be called without a continuation.
  const trim: Validator = (value, next) => next?.(typeof value === 'string' ? value.trim() : value);

  test('a passing chain answers the default status and no messages', () => {
    expect(runValidators([required, minLengthValidator({minLength: 2})], 'ab')).toEqual({status: 'default', messages: []});
    expect(runValidators(undefined, '')).toEqual({status: 'default', messages: []});
  });

  // A refusal returns without calling its continuation, so the validators behind it do not run and
  // cannot add messages.
  test('the first refusal ends the chain and alone is shown', () => {
    const later = jest.fn<ValidationResult, unknown[]>(() => ({}));
    expect(runValidators([required, minLengthValidator({minLength: 5}), later], '')).toEqual({
      status: 'error',
      messages: [{type: 'error', code: 'REQUIRED_ERROR'}],
    });
    expect(later).not.toHaveBeenCalled();
  });

  // "  ab  " has six characters and would satisfy the minimum of 3; only the trimmed "ab" is
  // refused. The result carries no value, so the caller learns nothing of the change.
  test('a transformer hands the changed value to the rest, the field keeps its own', () => {
    const seen: unknown[] = [];
    const spy: Validator = (value, next) => {
      seen.push(value);
      return next?.(value);
    };
    const result = runValidators([trim, spy, minLengthValidator({minLength: 3})], '  ab  ');
    expect(seen).toEqual(['ab']);
    expect(result).toEqual({status: 'error', messages: [{type: 'error', code: 'MIN_LENGTH_ERROR', params: {minLength: 3}}]});
    expect('value' in result).toBe(false);
  });

  // The third argument reaches a validator from the runner, not from the one before it, so a rule
  // can compare its field with another one.
  test('every validator gets the form values', () => {
    const values = {password: 'abc', repeat: 'abd'};
    const sameAsPassword: Validator = (value, next, all) =>
      value === all?.password ? next?.(value) : {status: 'error', messages: [{type: 'error', value: 'Пароли не совпадают'}]};
    expect(runValidators([required, sameAsPassword], values.repeat, values).status).toBe('error');
    expect(runValidators([required, sameAsPassword], values.password, values).status).toBe('default');
  });

  // `runValidators` reads undefined as an empty record, and since `silent` never calls its
  // continuation, `required` does not get to refuse the empty text. A validator that means to
  // accept has to return the continuation's answer.
  test('a validator that answers nothing makes the field valid whatever follows', () => {
    const silent: Validator = () => undefined;
    expect(runValidators([silent, required], '')).toEqual({status: 'default', messages: []});
  });

  // The continuation defaults to `endOfChain`, which is what lets the tests above call validators
  // directly.
  test('a validator called without a continuation answers an empty record for a passing value', () => {
    expect(required('x')).toEqual({});
    expect(minValueValidator({minValue: 1})('5')).toEqual({});
  });
});

describe('range ends', () => {
  const restMessage = {type: 'error', value: 'Период не выбран'};
  const rest: Validator = () => ({status: 'error', messages: [restMessage]});

  // The end's verdict goes into `fromProps`, apart from the field's own messages. Its refusal does
  // not stop the chain: `rest` still runs, and only its message stands at the top level.
  test('fromRangeValidator around requiredValidator on an empty first end', () => {
    const result = runValidators([fromRangeValidator(requiredValidator()), rest], ['', '5']);
    expect(result).toEqual({
      status: 'error',
      messages: [restMessage],
      fromProps: {status: 'error', messages: [{type: 'error', code: 'REQUIRED_ERROR'}]},
    });
  });

  // Only the second end is looked at, so the empty first one does no harm. `toProps` is the inner
  // validator's bare answer, without the "default" status the runner adds at the top.
  test('a valid end keeps the status of the rest', () => {
    expect(runValidators([toRangeValidator(requiredValidator())], ['', '5'])).toEqual({
      status: 'default',
      messages: [],
      toProps: {},
    });
  });

  // `later` accepts, so the error status comes from the refused end alone. It receives the
  // original undefined, not the empty list used to look up the end, and the empty record is the
  // runner's default for the form's values.
  test('an end is checked alone, and no value counts as an empty list', () => {
    const later = jest.fn<ValidationResult, unknown[]>(() => ({}));
    const result = runValidators([toRangeValidator(requiredValidator()), later], undefined);
    expect(result.status).toBe('error');
    expect(result.toProps).toEqual({status: 'error', messages: [{type: 'error', code: 'REQUIRED_ERROR'}]});
    expect(later).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledWith(undefined, expect.any(Function), {});
  });

  // The range validators nest: the second adds `toProps` to its answer and the first adds
  // `fromProps` to that. The null end makes the whole field an error, and the valid first end does
  // not reset it.
  test('both ends together', () => {
    const chain = [fromRangeValidator(requiredDateValidator()), toRangeValidator(requiredDateValidator())];
    const result = runValidators(chain, [new Date(2024, 0, 1), null]);
    expect(result.status).toBe('error');
    expect(result.fromProps).toEqual({});
    expect(result.toProps?.status).toBe('error');
  });
});
