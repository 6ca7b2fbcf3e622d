/*
 * Checks the localisation service in two ways: a table of examples run through one computing
 * function, then direct tests of behaviour such as locale merging, shared texts, currency parts,
 * bad dates and control defaults. The example tests hand the service over explicitly, except for
 * one that reads it from a global. Two tests replace process-wide globals for a moment and put
 * them back in a finally block, so later tests see the usual environment.
 */
import {
  createCurrencyFormatter,
  defaultMessages,
  formatControlMessage,
  formatDatepickerValue,
  intl,
  NO_BREAK_SPACE,
} from '#/intl';
import {computeFormatExamples, examplesOf, formatExamples, type FormatExample, type FormatFamily} from './formatExamples';

/**
 * Typed out rather than read from the message table, so that a changed shared text fails the tests
 * that expect it.
 */
const CONNECTION_FAILED = 'Отсутствует интернет или невозможно подключиться к серверу';

/**
 * The type refuses an unknown family but not a forgotten one; a new family needs an entry here to
 * get its own tests.
 */
const families: FormatFamily[] = ['currency', 'number', 'plural', 'date', 'datepicker', 'controlMessage', 'template'];

const compute = (example: FormatExample) => computeFormatExamples([example], intl)[0];

/**
 * The family is already in the describe title, and the expected text would only lengthen the test
 * name, so both are dropped.
 */
function label(example: FormatExample): string {
  const {family: _family, expected: _expected, ...input} = example;
  // JSON.stringify writes NaN and the infinities as null; turning them into text first keeps such
  // examples apart in the test names.
  return JSON.stringify(input, (_key, value) => (typeof value === 'number' && !Number.isFinite(value) ? String(value) : value));
}

describe.each(families)('%s formatting', family => {
  test.each(examplesOf(family).map(example => [label(example), example] as const))('%s', (_label, example) => {
    expect(compute(example)).toBe(example.expected);
  });
});

describe('the shared examples', () => {
  // Runs after a failed assertion too, so a marker set by one test cannot reach the next.
  afterEach(() => {
    delete (globalThis as {__tolmpayHacked?: unknown}).__tolmpayHacked;
  });

  test('hostile templates fill as text and never run', () => {
    // The filled texts are dropped here, as the template family compares them above; this test is
    // about side effects.
    computeFormatExamples(examplesOf('template'), intl);
    expect((globalThis as {__tolmpayHacked?: unknown}).__tolmpayHacked).toBeUndefined();
  });

  test('come out the same without the engine Intl', () => {
    const expected = formatExamples.map(example => example.expected);
    const engineIntl = globalThis.Intl;
    try {
      // The computation is synchronous, so no other code runs while the engine Intl is gone.
      (globalThis as {Intl?: unknown}).Intl = undefined;
      expect(computeFormatExamples(formatExamples, intl)).toEqual(expected);
    } finally {
      globalThis.Intl = engineIntl;
    }
  });

  test('the page can find the exposed service', () => {
    const [first] = formatExamples;
    const previous = globalThis.__tolmpayDev;
    try {
      globalThis.__tolmpayDev = {intl};
      // With no second argument the service comes from the global, which must be set before the
      // call.
      expect(computeFormatExamples([first])).toEqual([first.expected]);
      globalThis.__tolmpayDev = undefined;
      expect(() => computeFormatExamples([first])).toThrow('not exposed');
    } finally {
      globalThis.__tolmpayDev = previous;
    }
  });
});

describe('locales', () => {
  test('a module locale finds shared codes behind its own texts', () => {
    const locale = intl.createLocale({
      ru: {strings: {title: 'Мои услуги', REQUIRED_ERROR: 'Укажите сумму', days: {one: 'день', few: 'дня', many: 'дней'}}},
    });
    // The module table lacks this code, so the text comes from the shared strings that
    // createLocale spreads first; REQUIRED_ERROR is in both, and the module's later spread wins.
    expect(locale.strings.ERROR_TIMEOUT).toBe(CONNECTION_FAILED);
    expect(locale.textOf('ERROR_TIMEOUT')).toBe(CONNECTION_FAILED);
    expect(locale.strings.REQUIRED_ERROR).toBe('Укажите сумму');
    expect(locale.strings.title).toBe('Мои услуги');
    expect(locale.strings.days.few).toBe('дня');
    expect(locale.locale).toBe('ru');
    // The module's own texts never leak into the shared ones.
    expect(intl.getLocale().strings.REQUIRED_ERROR).toBe('Введите значение');
    // Merging builds a new object per call; had the first locale written into the shared table,
    // its own text would show up here.
    expect(intl.createLocale({ru: {strings: {}}}).strings.REQUIRED_ERROR).toBe('Введите значение');
  });

  test('strings are read-only', () => {
    // Freezing is shallow: this covers the merged table itself, not nested tables such as days.
    expect(Object.isFrozen(intl.createLocale({ru: {strings: {title: 'Профиль'}}}).strings)).toBe(true);
    expect(Object.isFrozen(intl.getLocale().strings)).toBe(true);
  });

  test.each([
    ['a text', 'REQUIRED_ERROR', 'Введите значение', undefined],
    ['a titled message', 'ERROR_INVALID_FULL_NAME', defaultMessages.ru.strings.ERROR_INVALID_FULL_NAME.value, 'Доступ не получен'],
    ['a nested table without a value', 'days', undefined, undefined],
    ['an unlisted code', 'NO_SUCH_CODE', undefined, undefined],
    ['a prototype key', 'hasOwnProperty', undefined, undefined],
  ])('textOf and titleOf of %s', (_case, key, text, title) => {
    const locale = intl.createLocale({ru: {strings: {days: {one: 'день', few: 'дня', many: 'дней'}}}});
    expect(locale.textOf(key)).toBe(text);
    expect(locale.titleOf(key)).toBe(title);
  });

  test('formatters keep working when taken off their locale', () => {
    // Destructuring drops the receiver, so these functions must work without "this".
    const {formatString, formatCurrency, plural} = intl.createLocale({ru: {strings: {}}});
    expect(formatString('<%= formatCurrency(params.a, params.c) %>', {a: 5, c: 'RUB'})).toBe(`5,00${NO_BREAK_SPACE}₽`);
    expect(formatCurrency(5)).toBe(`5,00${NO_BREAK_SPACE}₽`);
    expect(plural(3)).toBe('few');
  });
});

describe('shared messages', () => {
  const strings = defaultMessages.ru.strings;
  const codes = Object.keys(strings);

  test('hold 46 codes from ERROR_DEFAULT to MISSING_PAYMENTS, three of them titled', () => {
    // Object.keys follows insertion order for such keys, so these checks pin the order of the
    // table as well as its size.
    expect(codes).toHaveLength(46);
    expect(codes[0]).toBe('ERROR_DEFAULT');
    expect(codes.slice(-3)).toEqual(['ERROR_INVALID_FULL_NAME', 'ERROR_TOO_MANY_REGISTRATIONS_PER_DAY', 'MISSING_PAYMENTS']);
    expect(codes.filter(code => typeof strings[code as keyof typeof strings] !== 'string')).toEqual(codes.slice(-3));
  });

  test.each([
    [['ERROR_DEVICE_IS_OFFLINE', 'ERROR_BAD_REQUEST', 'ERROR_TIMEOUT'], CONNECTION_FAILED],
    [
      ['ERROR_INVALID_OTP_CODE', 'ERROR_INVALID_CONFIRMATION_ID', 'ERROR_CODE_TOO_LONG'],
      'Код из смс не подходит. Проверьте данные и попробуйте еще раз.',
    ],
  ])('%j share one text', (group, text) => {
    expect(group.map(code => strings[code as keyof typeof strings])).toEqual(group.map(() => text));
  });

  test('only ERROR_USER_ALREADY_CONFIRMED holds a no-break space', () => {
    // Stringifying lets titled messages, which are objects, be searched like plain texts; JSON
    // leaves a no-break space unescaped.
    const withNoBreak = codes.filter(code => JSON.stringify(strings[code as keyof typeof strings]).includes(NO_BREAK_SPACE));
    expect(withNoBreak).toEqual(['ERROR_USER_ALREADY_CONFIRMED']);
    expect(strings.ERROR_USER_ALREADY_CONFIRMED).toBe(
      strings.ERROR_USER_ALREADY_REGISTERED.replace('можете восстановить', `можете${NO_BREAK_SPACE}восстановить`),
    );
  });
});

describe('currency formatter', () => {
  test('gives typed parts for a control that styles them apart', () => {
    const formatter = createCurrencyFormatter('RUB');
    // The integer 1234567 has seven digits, so the head group takes 7 % 3 = 1 digit and threes
    // follow; the fraction "5" is padded to "50".
    expect(formatter.formatToParts(-1234567.5)).toEqual([
      {type: 'minusSign', value: '-'},
      {type: 'integer', value: '1'},
      {type: 'group', value: NO_BREAK_SPACE},
      {type: 'integer', value: '234'},
      {type: 'group', value: NO_BREAK_SPACE},
      {type: 'integer', value: '567'},
      {type: 'decimal', value: ','},
      {type: 'fraction', value: '50'},
      {type: 'literal', value: NO_BREAK_SPACE},
      {type: 'currency', value: '₽'},
    ]);
    expect(formatter.format(-1234567.5)).toBe(formatter.formatToParts(-1234567.5).map(part => part.value).join(''));
    expect(formatter.formatToParts('not a sum')).toEqual([]);
    // Without grouping 1000 stays one integer part, and the literal space is kept even when no
    // currency part follows.
    expect(createCurrencyFormatter('', {useGrouping: false}).formatToParts(1000)).toEqual([
      {type: 'integer', value: '1000'},
      {type: 'decimal', value: ','},
      {type: 'fraction', value: '00'},
      {type: 'literal', value: NO_BREAK_SPACE},
    ]);
  });
});

describe('dates outside the examples', () => {
  // A Date holds at most 8.64e15 milliseconds either side of the epoch, so one more is invalid.
  // The casts let through values the types would refuse.
  test.each([
    ['an invalid date', new Date(Number.NaN)],
    ['a time value out of range', 8.64e15 + 1],
    ['a text', '2024-03-05' as unknown as Date],
    ['nothing', undefined as unknown as Date],
  ])('%s formats as the empty text', (_case, value) => {
    expect(intl.getLocale().formatDate(value, {raw: 'd MMMM'})).toBe('');
    expect(formatDatepickerValue(value as Date)).toBe('');
  });

  test('a time value formats like its date', () => {
    // Months count from zero, so 2 is March; the parts are local time, which keeps the expected
    // text the same in any time zone.
    const date = new Date(2024, 2, 5, 9, 7);
    expect(intl.getLocale().formatDate(date.getTime(), {raw: 'dd.MM.yyyy H:mm'})).toBe('05.03.2024 9:07');
  });
});

describe('control defaults', () => {
  test('are the exported functions, as the kit takes them', () => {
    // Compares identity, so a wrapper that gives equal texts would still fail.
    expect(intl.controlDefaults.formatMessage).toBe(formatControlMessage);
    expect(intl.controlDefaults.formatDatepickerValue).toBe(formatDatepickerValue);
  });

  // The number 7 is not a string, so the value is passed over, and with no code to fall back on
  // the result is empty.
  test.each([null, undefined, {value: 7 as unknown as string}])('a control message %p without a text gives the empty text', message => {
    expect(formatControlMessage(message)).toBe('');
  });
});
