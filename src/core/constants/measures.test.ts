/*
 * Holds the shared measures, masks, ids and message codes to literal values, then checks the
 * patterns twice. One table compares the source text and flags of each pattern, so any edit to it
 * shows up; the later groups run the patterns on sample strings to show what that text accepts and
 * rejects.
 */
import {
  BOTTOM_BAR_HEIGHT,
  BOTTOM_INDENT,
  DEFAULT_FILE_UPLOAD_ERROR,
  DIGIT_REGEXP,
  DOCUMENTS_REGEXP,
  ELS_MASK,
  ELS_REGEXP,
  EMAIL_REGEXP,
  FILE_UPLOAD_PERMISSIONS_ERROR,
  FileUploadErrorText,
  FIRST_PAY_EVENT,
  HEADER_HEIGHT,
  LICENSE_MASK,
  LOCAL_MESSAGE_CHANNEL,
  LOCAL_MESSAGE_CHANNEL_ID,
  LOGIN_MASK,
  MIN_OTP_LENGTH,
  PAYMENT_GROUP_STICK_HEIGHT,
  PROMO_COUNTERS_TAB,
  SYMBOL_REGEXP,
  VEHICLE_REG_CERT_MASK,
} from '.';

test('measures, masks, ids and codes keep their exact values', () => {
  expect({BOTTOM_BAR_HEIGHT, PAYMENT_GROUP_STICK_HEIGHT, BOTTOM_INDENT, HEADER_HEIGHT, MIN_OTP_LENGTH}).toEqual({
    BOTTOM_BAR_HEIGHT: 72,
    PAYMENT_GROUP_STICK_HEIGHT: 72,
    BOTTOM_INDENT: 144,
    HEADER_HEIGHT: 64,
    MIN_OTP_LENGTH: 6,
  });
  expect([LOGIN_MASK, ELS_MASK, LICENSE_MASK, VEHICLE_REG_CERT_MASK]).toEqual(['+7 999 999 99 99', '99AA999999', '99 NN 99999999', '99 NN 999999']);
  expect([LOCAL_MESSAGE_CHANNEL_ID, LOCAL_MESSAGE_CHANNEL]).toEqual(['tolmpay-local-channel-id', 'tolmpay-local-channel']);
  expect([FILE_UPLOAD_PERMISSIONS_ERROR, DEFAULT_FILE_UPLOAD_ERROR]).toEqual(['FILE_UPLOADER_PERMISSIONS_ERROR', 'DEFAULT_FILE_UPLOAD_ERROR']);
  // The keys are spelled out as literal codes, so renaming a code's value fails here even though
  // the table itself follows the constant.
  expect(FileUploadErrorText).toEqual({
    FILE_UPLOADER_PERMISSIONS_ERROR: 'Разрешите доступ в настройках вашего устройства',
    DEFAULT_FILE_UPLOAD_ERROR: 'Не удалось загрузить файл',
  });
  expect([PROMO_COUNTERS_TAB, FIRST_PAY_EVENT]).toEqual(['promoCountersTab', 'firstPayEvent']);
});

// String.raw keeps the backslashes as typed, which is how a pattern's source reports them. The
// flags matter as well: a "g" flag would make test() remember its position between calls on these
// shared objects.
test.each([
  [
    'EMAIL_REGEXP',
    EMAIL_REGEXP,
    String.raw`^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
    '',
  ],
  ['ELS_REGEXP', ELS_REGEXP, String.raw`^(\d{2})([АВЕКМНОРСТУХ]{2})(\d{6})$`, ''],
  ['DOCUMENTS_REGEXP', DOCUMENTS_REGEXP, '[а-яёa-z0-9]', 'i'],
  ['DIGIT_REGEXP', DIGIT_REGEXP, String.raw`\d`, ''],
  ['SYMBOL_REGEXP', SYMBOL_REGEXP, '[A-ZА-Яа-яa-z]', ''],
])('%s is written exactly, with its flags', (_name, pattern, source, flags) => {
  expect(pattern.source).toBe(source);
  expect(pattern.flags).toBe(flags);
});

// The first row is written with Cyrillic А and В and passes; the third looks the same but has
// Latin letters and fails. The five-digit and seven-digit rows need both anchors and the exact
// count of six.
describe('ELS_REGEXP', () => {
  test.each([
    ['51АВ123456', true],
    ['91ХУ000000', true],
    ['51AB123456', false], // Latin look-alikes
    ['51ЖБ123456', false], // Cyrillic capitals outside the twelve
    ['51ав123456', false],
    ['51АВ12345', false],
    ['51АВ1234567', false],
  ])('%s → %s', (els, matches) => {
    expect(ELS_REGEXP.test(els)).toBe(matches);
  });
});

// The part before "@" is either dot-separated runs or a quoted text, and only the quoted form
// admits a space. In 'ivan..petrov' the second dot has no run before it, so the match fails. The
// domain is a bracketed set of four numbers or Latin labels ending in at least two letters.
describe('EMAIL_REGEXP', () => {
  test.each([
    ['ivan.petrov@mail.ru', true],
    ['"иван петров"@mail.ru', true],
    ['user@[192.168.0.1]', true],
    ['user@sub-domain.example.org', true],
    ['user@localhost', false], // the domain has no dot
    ['ivan..petrov@mail.ru', false], // two dots in a row before "@"
    ['user@mail.r', false], // a one-letter last label
    ['user@почта.рф', false],
    ['user name@mail.ru', false],
    ['', false],
  ])('%s → %s', (email, matches) => {
    expect(EMAIL_REGEXP.test(email)).toBe(matches);
  });
});

// Ё and ё lie outside the А-Я and а-я ranges, so the letter pattern rejects them, while the
// document pattern lists ё by itself and reaches Ё through its "i" flag. None of the three is
// anchored, so each row passes a single character.
describe('document character patterns', () => {
  test.each([
    ['Ё', true, false, false],
    ['ё', true, false, false],
    ['Ж', true, false, true],
    ['q', true, false, true],
    ['7', true, true, false],
    ['-', false, false, false],
  ])('%s: any %s, digit %s, letter %s', (char, any, digit, letter) => {
    expect([DOCUMENTS_REGEXP.test(char), DIGIT_REGEXP.test(char), SYMBOL_REGEXP.test(char)]).toEqual([any, digit, letter]);
  });
});
