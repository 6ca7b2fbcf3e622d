import type {UploaderItem, Validator} from '.';
import {
  runValidators,
  uploaderAllMaxSizeValidator,
  uploaderMimeTypeValidator,
  uploaderRequiredValidator,
} from '.';

const file = (size: number, type = 'image/jpeg') => ({type, size, name: 'photo.jpg'});
/**
 * Written as a number and not imported, so a change of the default limit makes these tests fail.
 */
const LIMIT = 10485760;

describe('uploaderRequiredValidator', () => {
  const restMessage = {type: 'error', value: 'Файл слишком большой'};
  const rest: Validator = () => ({messages: [restMessage]});

  test('passes once an entry is uploaded, with the messages of the rest', () => {
    const value: UploaderItem[] = [{value: file(1)}, {value: file(2), uploaded: true}];
    // Neither link sets a status, so "default" comes from the chain runner.
    expect(runValidators([uploaderRequiredValidator(), rest], value)).toEqual({status: 'default', messages: [restMessage]});
  });

  test.each([
    ['nothing uploaded yet', [{value: file(1), uploadedPercent: 40}]],
    ['an empty list', []],
    ['no value', undefined],
  ])('refuses %s, its message first', (_name, value) => {
    expect(runValidators([uploaderRequiredValidator(), rest], value)).toEqual({
      status: 'error',
      messages: [{type: 'error', code: 'UPLOADER_REQUIRED_ERROR'}, restMessage],
    });
  });

  // The required rule fills in "error" only when the rest gave no status, so "warn" survives
  // although nothing is uploaded.
  test('keeps a status the rest gave', () => {
    const warn: Validator = () => ({status: 'warn'});
    expect(runValidators([uploaderRequiredValidator(), warn], []).status).toBe('warn');
  });
});

describe('uploaderMimeTypeValidator', () => {
  const message = {type: 'error', value: 'Можно приложить фото или PDF'};

  test('marks entries not uploaded whose type matches no pattern, and hands the list on', () => {
    const value: UploaderItem[] = [
      {value: file(1, 'image/png')},
      {value: file(1, 'text/html')},
      {value: file(1, 'text/html'), uploaded: true},
      {value: file(1, 'application/pdf')},
    ];
    const seen: unknown[] = [];
    const spy: Validator = (list, next) => {
      seen.push(list);
      return next?.(list);
    };
    // Patterns may be texts or regular expressions. Only the second entry is marked: the third has
    // the same refused type but is already uploaded, which exempts it.
    const result = runValidators([uploaderMimeTypeValidator({acceptMimeTypes: ['^image/', /^application\/pdf$/], message}), spy], value);
    expect(result.status).toBe('default');
    expect(result.value).toEqual([
      value[0],
      {...value[1], status: 'error', error: 'UPLOADER_MIME_TYPE_ERROR', messages: [message]},
      value[2],
      value[3],
    ]);
    // The next link must see the marked list, not the field's old one.
    expect(seen).toEqual([result.value]);
    // Marking copies the list and the entry, so the caller's value stays as it was.
    expect(result.value).not.toBe(value);
    expect(value[1].status).toBeUndefined();
  });

  // `toBe` checks identity: without a mark the rule passes on the list it was given, not an equal
  // copy.
  test('with nothing to mark the list itself goes on', () => {
    const value: UploaderItem[] = [{value: file(1, 'image/png')}];
    expect(runValidators([uploaderMimeTypeValidator({acceptMimeTypes: ['image/']})], value).value).toBe(value);
  });

  // An empty pattern list matches nothing, so a missing type and a known one are refused alike.
  test('with no patterns every entry not yet uploaded is marked', () => {
    const value: UploaderItem[] = [{value: file(1)}, {value: file(1), uploaded: true}, {value: {size: 1}}];
    const marked = runValidators([uploaderMimeTypeValidator()], value).value as UploaderItem[];
    expect(marked.map(entry => entry.error)).toEqual(['UPLOADER_MIME_TYPE_ERROR', undefined, 'UPLOADER_MIME_TYPE_ERROR']);
  });

  test('a value the rest replaces wins; no value is passed on unchanged', () => {
    const replace: Validator = () => ({value: 'replaced'});
    expect(runValidators([uploaderMimeTypeValidator(), replace], [{value: file(1)}]).value).toBe('replaced');
    expect(runValidators([uploaderMimeTypeValidator()], undefined)).toEqual({status: 'default', messages: []});
  });
});

describe('uploaderAllMaxSizeValidator', () => {
  test('a total of exactly the limit passes', () => {
    const value: UploaderItem[] = [{value: file(LIMIT - 100)}, {value: file(100)}];
    expect(runValidators([uploaderAllMaxSizeValidator()], value)).toEqual({status: 'default', messages: [], value});
  });

  // The total is (LIMIT - 100) + 50 + 50 + 1 = LIMIT + 1. Uploaded and running files count towards
  // it but are not marked, and a percentage of 0 already means under way.
  test('one byte more marks every entry neither uploaded nor under way and stops the chain', () => {
    const later = jest.fn(() => ({}));
    const value: UploaderItem[] = [
      {value: file(LIMIT - 100)},
      {value: file(50), uploaded: true},
      {value: file(50), uploadedPercent: 0},
      {value: file(1)},
    ];
    const result = runValidators([uploaderAllMaxSizeValidator(), later], value);
    expect(result.status).toBe('error');
    expect(result.messages).toEqual([
      {type: 'error', code: 'UPLOADER_ALL_MAX_SIZE_ERROR', params: {size: LIMIT + 1, maxSize: LIMIT}},
    ]);
    expect((result.value as UploaderItem[]).map(entry => entry.error)).toEqual([
      'UPLOADER_ALL_MAX_SIZE_ERROR',
      undefined,
      undefined,
      'UPLOADER_ALL_MAX_SIZE_ERROR',
    ]);
    expect(later).not.toHaveBeenCalled();
  });

  // Two files of 60 exceed 100 and are both marked. On the second run the size mark does not
  // exclude its own entry, which counts 60, while the mime-marked 500 counts 0. So 60 fits, and
  // only the size rule's `status` and `error` are removed.
  test('removing a file so that the rest fits clears the marks of this rule only', () => {
    const validator = uploaderAllMaxSizeValidator({maxSize: 100});
    const over = runValidators([validator], [{value: file(60)}, {value: file(60)}]).value as UploaderItem[];
    const mimeMarked: UploaderItem = {value: file(500), status: 'error', error: 'UPLOADER_MIME_TYPE_ERROR'};
    const result = runValidators([validator], [over[0], mimeMarked]);
    expect(result.status).toBe('default');
    expect(result.value).toEqual([{value: file(60)}, mimeMarked]);
  });

  // The total is 0 + 0 + 100, exactly the limit, which still passes.
  test('entries another rule marked count nothing; files without a size count 0', () => {
    const value: UploaderItem[] = [
      {value: file(200), error: 'UPLOADER_MIME_TYPE_ERROR'},
      {value: {type: 'image/png'}},
      {value: file(100)},
    ];
    expect(runValidators([uploaderAllMaxSizeValidator({maxSize: 100})], value).status).toBe('default');
    expect(runValidators([uploaderAllMaxSizeValidator({maxSize: 100})], []).status).toBe('default');
  });
});
