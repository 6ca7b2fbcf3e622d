/*
 * Checks how a failed result becomes messages for a screen, marks on form fields, or an error to
 * throw. The first table covers filtering by context and the fallback message. The form cases
 * check merging and, through object identity, that the given records are not changed and are
 * copied only where needed. The last group builds errors from a bare status and from message
 * lists.
 */
import {getResponseErrorMessages, mixFieldMessagesInData, ResponseError} from './responseErrors';

describe('getResponseErrorMessages', () => {
  // The fallback message is made only when the list is missing or empty before filtering. A list
  // holding just FIELD messages therefore gives an empty result, not the fallback.
  test.each([
    ['an aborted request shows nothing', {status: 'ERROR_ABORT_REQUEST', messages: [{context: 'LOCAL', code: 'X'}]}, []],
    ['a time-out without messages', {status: 'ERROR_TIMEOUT'}, [{type: 'error', code: 'ERROR_TIMEOUT', context: 'LOCAL'}]],
    ['an empty list', {status: 'ERROR', messages: []}, [{type: 'error', code: 'ERROR', context: 'LOCAL'}]],
    ['a GLOBAL message without code takes the status', {status: 'ERROR', messages: [{context: 'GLOBAL', value: 'Нет'}]}, [{context: 'GLOBAL', value: 'Нет', code: 'ERROR'}]],
    ['only FIELD messages', {status: 'ERROR', messages: [{context: 'FIELD', path: 'phone', code: 'BAD'}]}, []],
    [
      'LOCAL and GLOBAL kept in order, others dropped',
      {status: 'E', messages: [{context: 'GLOBAL', code: 'A'}, {context: 'FIELD', code: 'B'}, {context: 'LOCAL', code: 'C'}]},
      [{context: 'GLOBAL', code: 'A'}, {context: 'LOCAL', code: 'C'}],
    ],
    ['a caught error without status or messages', new Error('x'), [{type: 'error', context: 'LOCAL'}]],
  ])('%s', (_name, result, expected) => {
    expect(getResponseErrorMessages(result as never)).toEqual(expected);
  });
});

describe('mixFieldMessagesInData', () => {
  // Each call builds fresh records, so tests cannot affect one another. The code field has no
  // messages list, which makes the merge start one.
  const data = () => ({phone: {value: '1', status: 'default', messages: []}, code: {value: '', status: 'default'}});

  test('puts a FIELD message on its field without touching the given records', () => {
    const given = data();
    const mixed = mixFieldMessagesInData(given, [{context: 'FIELD', path: 'phone', code: 'BAD', type: 'error'}]);
    expect(mixed).not.toBe(given);
    expect(mixed.phone).toEqual({value: '1', status: 'error', messages: [{context: 'FIELD', path: 'phone', code: 'BAD', type: 'error'}]});
    expect(given.phone.status).toBe('default');
    // The list inside the record must be copied as well; a copy of the record alone would share
    // it, and the push would show up here.
    expect(given.phone.messages).toEqual([]);
    // A field without a message keeps its very record, so a comparison by identity sees no change.
    expect(mixed.code).toBe(given.code);
  });

  test('the same message twice stands once; warn after error keeps error; warn alone sets warn', () => {
    const error = {context: 'FIELD', path: 'phone', code: 'BAD', type: 'error'};
    const warn = {context: 'FIELD', path: 'phone', code: 'W', type: 'warn'};
    // For phone, the second error has the same path and code and is skipped, while the warning has
    // code W and is added: two messages. The warning does not lower the error status. With no
    // error on the code field, its status becomes warn.
    const mixed = mixFieldMessagesInData(data(), [error, error, warn, {context: 'FIELD', path: 'code', code: 'W', type: 'warn'}]);
    expect(mixed.phone.messages).toHaveLength(2);
    expect(mixed.phone.status).toBe('error');
    expect(mixed.code).toMatchObject({status: 'warn', messages: [{code: 'W'}]});
  });

  test('a message for a field the form lacks, or of another context, gives back the same object', () => {
    const given = data();
    // No message applies, so no copy is made and identity is kept; the next line checks the same
    // for an omitted list.
    expect(mixFieldMessagesInData(given, [{context: 'FIELD', path: 'email', code: 'X'}, {context: 'LOCAL', path: 'phone'}])).toBe(given);
    expect(mixFieldMessagesInData(given)).toBe(given);
  });
});

describe('ResponseError', () => {
  test('from a transport failure', () => {
    const error = new ResponseError({status: 'ERROR_BAD_REQUEST'});
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ResponseError);
    expect(error).toMatchObject({type: 'error', name: 'ERROR_BAD_REQUEST', code: 'ERROR_BAD_REQUEST', path: null, errorCode: null, payment: null, message: ''});
    // The value stays undefined when there is no message text, although the inherited message is
    // an empty string.
    expect(error.value).toBeUndefined();
  });

  test('takes code, value, path and errorCode of the first message only', () => {
    const error = new ResponseError({
      status: 'ERROR',
      messages: [{code: 'CARD', value: 'Карта отклонена', path: '17', errorCode: 'E-5'}, {code: 'OTHER', value: 'нет'}],
    });
    // The text is kept twice, as value and as the standard message, and name follows code.
    expect(error).toMatchObject({name: 'CARD', code: 'CARD', value: 'Карта отклонена', message: 'Карта отклонена', path: '17', errorCode: 'E-5'});
  });

  test('a first message without code keeps the status', () => {
    expect(new ResponseError({status: 'NOT_FOUND', messages: [{value: 'Нет'}]}).code).toBe('NOT_FOUND');
  });
});
