/*
 * Checks how a picked photo becomes the file the chat sends: the cleaned name, the extension and
 * the three outcomes of a file, an error type or null. The cases run on plain objects, with sizes
 * set around MAX_FILE_SIZE.
 */
import {createFile, fileOfAsset, getImageExtension, MAX_FILE_SIZE, normalizeFileName} from './chatFile';

/**
 * The content is passed through as it is, so a short string will do; the size is stated separately
 * and need not match it.
 */
const asset = (fileName: string, fileSize = 1000) => ({fileName, uri: 'file:///photo', fileSize, base64: 'AAAA'});

describe('a picked photo', () => {
  // The order of the checks shows here: missing fields give null first, then the size is judged,
  // then the name. 'фото' passes the first two, has no extension, and so ends in the upload error.
  test.each<[string, ReturnType<typeof asset> | Record<string, unknown> | undefined, unknown]>([
    ['a jpg becomes jpeg', asset('IMG_0001.jpg'), {file: {name: 'file.jpeg', type: 'image/jpeg', data: 'AAAA'}}],
    ['a JPG keeps its case', asset('IMG_0001.JPG'), {file: {name: 'file.JPG', type: 'image/JPG', data: 'AAAA'}}],
    ['a png', asset('снимок экрана (2).png'), {file: {name: 'file.png', type: 'image/png', data: 'AAAA'}}],
    ['exactly the limit is taken', asset('a.png', MAX_FILE_SIZE), {file: {name: 'file.png', type: 'image/png', data: 'AAAA'}}],
    ['one byte over the limit is refused', asset('a.png', MAX_FILE_SIZE + 1), {error: 'FILE_SIZE_EXCEEDED'}],
    ['a 12 MiB photo is refused', asset('a.jpg', 12 * 1024 * 1024), {error: 'FILE_SIZE_EXCEEDED'}],
    ['a 12 MiB HEIC photo is taken, its extension as written', asset('IMG_0002.HEIC', 12 * 1024 * 1024), {file: {name: 'file.HEIC', type: 'image/HEIC', data: 'AAAA'}}],
    ['a heic of any case counts as HEIC', asset('IMG_0002.HeIc', 12 * 1024 * 1024), {file: {name: 'file.HeIc', type: 'image/HeIc', data: 'AAAA'}}],
    ['a name whose cleaned form has no full stop fails', asset('фото'), {error: 'DEFAULT_FILE_UPLOAD_ERROR'}],
    ['an answer without a name is ignored', {uri: 'file:///photo', fileSize: 10, base64: 'AAAA'}, null],
    ['an answer without content is ignored', {fileName: 'a.png', uri: 'file:///photo', fileSize: 10}, null],
    ['an answer without a size is ignored', {fileName: 'a.png', uri: 'file:///photo', base64: 'AAAA'}, null],
    ['no asset is ignored', undefined, null],
  ])('%s', (_case, picked, outcome) => {
    // The cast lets cases leave out fields that the parameter's type may require.
    expect(fileOfAsset(picked as never)).toEqual(outcome);
  });
});

test.each([
  ['Фото Ёлки (1)_final-v2.jpg', 'ФотоЁлки(1)_final-v2.jpg'],
  ['a/b\\c:d*?"<>|.png', 'abcd.png'],
  ['фото 🙂.heic', 'фото.heic'],
])('the name %s is cleaned to %s', (name, cleaned) => {
  expect(normalizeFileName(name)).toBe(cleaned);
});

test('the extension is the text after the last full stop; without one there is none and no file', () => {
  expect([getImageExtension('a.b.png'), getImageExtension('a.jpg'), getImageExtension('a.Jpg'), getImageExtension('a')]).toEqual(['png', 'jpeg', 'Jpg', undefined]);
  // The emoji is removed by the cleaning, which leaves an empty name and therefore no file.
  expect(createFile('AAAA', '🙂')).toBeNull();
  expect(createFile('', 'a.png')).toBeNull();
});
