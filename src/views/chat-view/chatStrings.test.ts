/*
 * Checks two separate properties of an error type: whether WebimError.errors lists it as fatal,
 * and which text chatErrorText gives for it. Neither follows from the other, so the table states
 * both for each type.
 */
import {WebimError} from '#/platform/chat';
import {chatErrorText} from './chatStrings';

const DEFAULT_TEXT = 'Возникли технические проблемы, чат временно недоступен, попробуйте обратиться позже.';
const COUNT_TEXT = 'Количество сообщений должно быть больше 0';
/**
 * The cast widens the list's element type so that any string can be looked up in it.
 */
const isFatal = (type: string) => (WebimError.errors as readonly string[]).includes(type);

describe('the texts and weight of chat errors', () => {
  // UNKNOWN is fatal but has only the default text, while FILE_SIZE_EXCEEDED has its own text and
  // is not fatal. 'toString' guards against a lookup that would find a method every object
  // inherits.
  test.each<[string, boolean, string]>([
    ['UNKNOWN', true, DEFAULT_TEXT],
    ['WRONG_PROVIDED_VISITOR_HASH', true, DEFAULT_TEXT],
    ['PROVIDED_VISITOR_EXPIRED', true, 'Возникли технические проблемы, чат временно недоступен, попробуйте открыть чат повторно или обратиться позже.'],
    ['NO_NETWORK_CONNECTION', true, DEFAULT_TEXT],
    ['WEBIM_GET_LAST_MESSAGES_ERROR', true, DEFAULT_TEXT],
    ['WEBIM_GET_LAST_MESSAGES_PARAM_ERROR', true, COUNT_TEXT],
    ['WEBIM_GET_NEXT_MESSAGES_ERROR', true, DEFAULT_TEXT],
    ['WEBIM_GET_NEXT_MESSAGES_PARAM_ERROR', true, COUNT_TEXT],
    ['WEBIM_SEND_MESSAGE_STRING_ERROR', true, 'Осутствует или неправильно задан текст собщения'],
    ['FILE_SIZE_EXCEEDED', false, 'Размер отправляемого файла превышает 10МБ, выберите другой файл.'],
    ['QUOTED_MESSAGE_WRONG_ID', false, DEFAULT_TEXT],
    ['WEBIM_SESSION_ACCOUNT_ERROR', false, 'Отсутствует или неверно поле accountName'],
    ['WEBIM_SEND_FILE_TYPE_ERROR', false, 'Осутствует или неправильно задан тип файла'],
    ['FILE_UPLOADER_PERMISSIONS_ERROR', false, 'Разрешите доступ в настройках вашего устройства'],
    ['DEFAULT_FILE_UPLOAD_ERROR', false, 'Не удалось загрузить файл'],
    ['WEBIM_ERROR', false, DEFAULT_TEXT],
    ['default', false, DEFAULT_TEXT],
    ['toString', false, DEFAULT_TEXT],
  ])('%s: fatal %s', (type, fatal, text) => {
    expect(isFatal(type)).toBe(fatal);
    expect(chatErrorText(type)).toBe(text);
  });

  test('every code is its own name, and an error made without arguments is the general one of neither table', () => {
    // The text table is keyed by these values, so a code that differed from its name would miss
    // its entry when looked up by name.
    expect(Object.entries(WebimError.code).every(([name, value]) => name === value)).toBe(true);
    expect(WebimError.errors.every(type => type in WebimError.code)).toBe(true);
    const error = new WebimError();
    expect(error).toBeInstanceOf(Error);
    expect([error.type, error.name, error.message]).toEqual(['WEBIM_ERROR', 'WEBIM_ERROR', '']);
    // A bare error therefore counts as not fatal and gets the default text.
    expect(error.type in WebimError.code).toBe(false);
    expect(chatErrorText(undefined)).toBe(DEFAULT_TEXT);
  });
});
