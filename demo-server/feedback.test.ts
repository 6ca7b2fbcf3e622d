/*
 * Tests the size counter for Base64 text directly, and the letter to support through the running
 * server, reading back what the session kept. Each refused case changes one part of a letter that
 * is otherwise accepted, so the refusal can only come from that part. Limits are approached from
 * both sides: one step past them is refused, and values at or just under them are kept. The reset
 * before each test empties the kept letters, which the exact list comparisons rely on.
 */
import {rawRequest} from './sessionClient';
import {demoServer} from '#/testing/demoServer';
import {base64Size} from './handlers/feedback';

// Base64 of exactly `bytes` bytes.
const base64Of = (bytes: number) => {
  // Base64 turns 3 bytes into 4 characters and pads a short last group: a remainder of 1 needs two
  // "=", 2 needs one, and 0 none, which the outer % 3 turns from 3 into 0.
  const padding = (3 - (bytes % 3)) % 3;
  // For 4 bytes: two groups make 8 characters, 2 of them padding, so six "A" and "==".
  return 'A'.repeat((Math.ceil(bytes / 3) * 4) - padding) + '='.repeat(padding);
};

const LETTER = {
  email: 'ivan@mail.ru',
  subject: 'Вопрос по работе приложения',
  message: 'Не открывается квитанция',
  attachedFiles: [] as Array<{fileName: string; body: string}>,
  osName: 'android',
  osVersion: '34',
  appVersion: '1.0.0',
};
const send = (body: unknown) => rawRequest('postInfoFeedback', null, body);
const file = (bytes: number, fileName = 'file-1.jpeg') => ({fileName, body: base64Of(bytes)});

beforeEach(() => demoServer.reset());

test.each([
  [3, 'AAAA'],
  [1, 'QQ=='],
  [2, 'QUI='],
])('base64Size counts %i bytes in %s', (bytes, text) => {
  expect(base64Size(text)).toBe(bytes);
  // Checks the helper against the counter just proved on a literal, since the size cases below
  // depend on base64Of being exact.
  expect(base64Size(base64Of(bytes))).toBe(bytes);
});

// Malformed input gives null and not 0, and the empty string counts as malformed too. Whitespace
// is not skipped, and missing padding is not filled in.
test.each([['QQ'], ['QQ=\n='], ['Q Q=='], [''], [42]])('base64Size refuses %j', text => {
  expect(base64Size(text)).toBeNull();
});

describe('postInfoFeedback', () => {
  test('a letter is accepted before sign-in and kept with its files as names and sizes', async () => {
    const answer = await send({...LETTER, attachedFiles: [file(3, 'Договор.pdf')], login: '9123456781'});
    expect(answer).toEqual({status: 'OK'});
    // objectContaining leaves room for fields such as the time of arrival, while the surrounding
    // array still demands exactly one letter. The null userId shows that no sign-in was needed.
    expect(await demoServer.letters()).toEqual([
      expect.objectContaining({...LETTER, attachedFiles: [{fileName: 'Договор.pdf', size: 3}], login: '9123456781', userId: null}),
    ]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['an e-mail without a domain', {email: 'ivan@mail'}, 'Введите корректную электронную почту'],
    ['no e-mail', {email: undefined}, 'Введите корректную электронную почту'],
    ['a subject of blanks', {subject: '  '}, 'Укажите тему письма'],
    ['a subject of 257 characters', {subject: 'т'.repeat(257)}, 'Тема письма — не длиннее 256 знаков'],
    ['a subject that is no text', {subject: ['Вопрос']}, 'Укажите тему письма'],
    ['an osName that is no text', {osName: {name: 'android'}}, 'osName, osVersion и appVersion — тексты не длиннее 64 знаков'],
    ['an appVersion of 65 characters', {appVersion: '1'.repeat(65)}, 'osName, osVersion и appVersion — тексты не длиннее 64 знаков'],
    ['an e-mail of 255 characters', {email: `${'i'.repeat(247)}@mail.ru`}, 'Введите корректную электронную почту'],
    ['a file name of 256 characters', {attachedFiles: [file(3, `${'ф'.repeat(251)}.jpeg`)]}, 'Каждый файл — имя и содержимое в Base64'],
    ['a payment code of 65 characters', {payErrorCode: '1'.repeat(65)}, 'login — цифры номера, payErrorCode — текст'],
    ['an empty message', {message: ''}, 'Сообщение — от 1 до 4000 знаков'],
    ['a message of 4001 characters', {message: 'я'.repeat(4001)}, 'Сообщение — от 1 до 4000 знаков'],
    ['a login with a plus', {login: '+79123456781'}, 'login — цифры номера, payErrorCode — текст'],
    ['files not in a list', {attachedFiles: 'file'}, 'attachedFiles — список файлов'],
    ['six files', {attachedFiles: Array.from({length: 6}, (_, index) => file(3, `file-${index + 1}.jpeg`))}, 'Можно приложить не больше 5 файлов'],
    ['a file whose Base64 keeps its line breaks', {attachedFiles: [{fileName: 'a.pdf', body: 'AAAA\nAAAA'}]}, 'Каждый файл — имя и содержимое в Base64'],
    ['a file without a name', {attachedFiles: [{fileName: '', body: 'AAAA'}]}, 'Каждый файл — имя и содержимое в Base64'],
    ['one file of 10 000 001 bytes', {attachedFiles: [file(10_000_001)]}, 'Файл превышает допустимый размер. Пожалуйста, выберите другой.'],
    ['files of 10 000 002 bytes together', {attachedFiles: [1, 2].map(index => file(5_000_001, `file-${index}.jpeg`))}, 'Вы можете прикрепить до 5 файлов, общим размером не более 10 Мбайт.'],
  ])('%s is refused with its reason and not kept', async (_case, change, value) => {
    // The change is spread last and wins over LETTER, even when its value is undefined; that is
    // how the case without an e-mail loses its address.
    const answer = await send({...LETTER, ...change});
    expect(answer.status).toBe('ERROR_VALIDATION');
    // The list must hold a single message, so one bad field gives one reason.
    expect(answer.messages).toEqual([expect.objectContaining({code: 'ERROR_VALIDATION', value})]);
    expect(await demoServer.letters()).toEqual([]);
  });

  test('files of exactly 10 000 000 bytes together pass; an empty login and a payment code are kept as sent', async () => {
    // 4 000 000 and 6 000 000 bytes meet the total limit exactly, which shows that the limit
    // itself is allowed. The empty login must come back as '' and not be dropped.
    const answer = await send({...LETTER, attachedFiles: [file(4_000_000), file(6_000_000, 'file-2.jpeg')], login: '', payErrorCode: '106'});
    expect(answer.status).toBe('OK');
    const [letter] = await demoServer.letters();
    expect(letter).toMatchObject({login: '', payErrorCode: '106', attachedFiles: [{size: 4_000_000}, {size: 6_000_000}]});
  });

  test('a body beyond the letter limit is refused before it is read', async () => {
    // Two files of 6 000 000 bytes become 16 000 000 characters of Base64. The test asks only for
    // a status other than OK, because a body refused this early does not reach the checks that
    // word the reasons.
    const answer = await send({...LETTER, attachedFiles: [file(6_000_000), file(6_000_000, 'file-2.jpeg')]});
    expect(answer.status).not.toBe('OK');
    expect(await demoServer.letters()).toEqual([]);
  });

  test('a letter of the longest texts the limits allow is kept', async () => {
    // Cyrillic letters take two bytes each in UTF-8, so 4000 of them are 8000 bytes: the limits
    // have to count characters. The address has 245 + 8 = 253 characters.
    const longest = {...LETTER, subject: 'т'.repeat(256), message: 'я'.repeat(4000), osName: 'a'.repeat(64), email: `${'i'.repeat(245)}@mail.ru`};
    expect((await send(longest)).status).toBe('OK');
    expect(await demoServer.letters()).toEqual([expect.objectContaining({subject: longest.subject, osName: longest.osName})]);
  });

  test('the switches give an error with an empty list, nothing kept, and a slow answer, kept', async () => {
    // With times: 1 the switch clears itself after one answer, so it cannot affect the later send.
    await demoServer.setSwitch('postInfoFeedback', {mode: 'status', status: 'ERROR', messages: [], times: 1});
    expect(await send(LETTER)).toEqual({status: 'ERROR', messages: []});
    await demoServer.setSwitch('postInfoFeedback', {mode: 'slow', delayMs: 300, times: 1});
    const started = Date.now();
    expect((await send(LETTER)).status).toBe('OK');
    // Only the lower bound is checked, as a busy machine may take longer than the delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    // Two letters were sent and one is kept: the switched error took the place of the normal
    // handling, while the slow switch only delayed it.
    expect(await demoServer.letters()).toHaveLength(1);
  });
});
