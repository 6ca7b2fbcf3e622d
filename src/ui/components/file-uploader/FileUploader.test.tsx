/*
 * Checks how files from the camera, the photo library and the document picker reach the uploader's
 * list, and what its owner hears about it. Recording pickers stand in for the platform's: a case
 * either queues an answer before pressing a source or answers a waiting call later, and can then
 * inspect the recorded calls. The helpers open the menu, choose a source and let the resulting
 * promises finish inside `act`. Fake timers are needed because the camera starts only after a
 * delay.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Modal} from 'react-native';
import {
  createRecordingDocumentPicker,
  replaceDocumentPicker,
  type DocumentPickResult,
} from '#/platform/document-picker';
import {createRecordingImagePicker, replaceImagePicker, type ImagePickerResult} from '#/platform/image-picker';
import {placeInWindow, renderInKit, textOf} from '#/testing/kit';
import {CAMERA_DELAY, FileUploader, pictureExtension, type FileUploaderProps} from './index';

const images = createRecordingImagePicker();
const documents = createRecordingDocumentPicker();
// The two recorders are shared by all cases, so their answers, files and calls are reset before
// they are installed again.
beforeEach(() => {
  jest.useFakeTimers();
  images.reset();
  documents.reset();
  replaceImagePicker(images);
  replaceDocumentPicker(documents);
});
afterEach(() => {
  replaceImagePicker();
  replaceDocumentPicker();
  jest.useRealTimers();
});

const PDF_BASE64 = 'JVBERi0xLjQKJcfs';
/**
 * Carries its own Base64, so adding a photo never reads from disk.
 */
const photo = (fileName: string, fileSize = 2048): ImagePickerResult => ({
  kind: 'picked',
  assets: [{uri: `file:///photos/${fileName}`, fileName, fileSize, base64: 'iVBORw0KGgo', type: 'image/jpeg'}],
});
/**
 * The default location is percent-encoded and there is no Base64, so the uploader must decode the
 * path and read the content, which a case supplies through `putFile`.
 */
const pdf = (name: string, size: number, uri = `file:///documents/${encodeURIComponent(name)}`): DocumentPickResult => ({
  kind: 'picked',
  document: {name, size, uri},
});

/**
 * The spread comes after the recorded handlers, so a case can replace one of them. The menu's
 * anchor is given a position by hand because no real layout runs here.
 */
async function setup(props: Partial<FileUploaderProps> = {}) {
  const events = {onChange: jest.fn(), onBlur: jest.fn(), onError: jest.fn()};
  const view = await renderInKit(<FileUploader label="Приложить файл" {...events} {...props} />);
  placeInWindow(screen.getByTestId('uploaderSources'), {pageY: 120, height: 56});
  return {events, view};
}

// The menu's modal is there only while the menu is open.
const menuOpen = () => screen.UNSAFE_queryAllByType(Modal).some(modal => modal.props.visible);
const source = (title: 'Камера' | 'Фото' | 'Файл') => screen.getByText(title);
const trigger = () => screen.getByTestId('uploaderTrigger');
const triggerDisabled = () => Boolean(trigger().props.accessibilityState?.disabled);
const names = () => screen.queryAllByTestId(/^uploaderFile\d+$/).map(row => textOf(row));
async function chooseDocument(answer: DocumentPickResult) {
  // The answer is queued before the press, so the picker has it at once and the async `act` can
  // carry the addition through to its end.
  documents.answerNext(answer);
  fireEvent.press(trigger());
  await act(async () => fireEvent.press(source('Файл')));
}

async function takePhoto(answer: ImagePickerResult) {
  images.answerNext(answer);
  fireEvent.press(trigger());
  fireEvent.press(source('Камера'));
  // Choosing the camera only starts a timer. Advancing by exactly the delay launches the camera
  // and lets its queued answer be added.
  await act(() => jest.advanceTimersByTimeAsync(CAMERA_DELAY));
}

describe('FileUploader', () => {
  // The limit is inclusive: with `maxSize` 1000, a size of 1000 passes and 1001 does not. A null
  // size fails the check for a number before any comparison.
  test.each([
    ['exactly maxSize bytes is accepted', 1000, true],
    ['one byte more is refused with the size message', 1001, false],
    ['a file without a reported size is refused', null, false],
  ])('a document of %s', async (_name, size, accepted) => {
    const {events} = await setup({maxSize: 1000});
    documents.putFile('/documents/Договор.pdf', PDF_BASE64);
    await chooseDocument(pdf('Договор.pdf', size as number));
    expect(names()).toEqual(accepted ? ['Договор.pdf'] : []);
    // The outer list holds the calls, the next the arguments of one call, and the innermost the
    // attached files.
    expect(events.onChange.mock.calls).toEqual(accepted ? [[[{fileName: 'Договор.pdf', body: PDF_BASE64, size}]]] : []);
    expect(screen.queryByText('Файл превышает допустимый размер. Пожалуйста, выберите другой.') === null).toBe(accepted);
    // Blur is reported after a refused file as well, since it marks the attempt and not its
    // success.
    expect(events.onBlur).toHaveBeenCalledTimes(1);
    expect(menuOpen()).toBe(false);
  });

  test('a document read from disk keeps its own name and loses every line break of its Base64', async () => {
    const {events} = await setup({maxLength: 5});
    // The two line breaks must vanish, joining the three groups of four characters into one string
    // of twelve.
    documents.putFile('/documents/Квитанция май.pdf', 'JVBE\nRi0x\nLjQK');
    await chooseDocument(pdf('Квитанция май.pdf', 12));
    expect(documents.calls).toContainEqual({kind: 'read', uri: '/documents/Квитанция май.pdf'});
    expect(events.onChange).toHaveBeenLastCalledWith([{fileName: 'Квитанция май.pdf', body: 'JVBERi0xLjQK', size: 12}]);
  });

  test('with the default maxLength the trigger is disabled once a file is attached, and enabled again on removal', async () => {
    const {events} = await setup();
    await takePhoto(photo('IMG_0001.jpg'));
    // One attached file reaches the default `maxLength` of 1, which disables the trigger; the
    // removal brings the count back to 0.
    expect(triggerDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('uploaderRemove0'));
    expect(triggerDisabled()).toBe(false);
    expect(events.onChange).toHaveBeenLastCalledWith([]);
    // One call for the addition and one for the removal.
    expect(events.onBlur).toHaveBeenCalledTimes(2);
  });

  test('photos are named by the files attached at that time, so two files can bear one name', async () => {
    await setup({maxLength: 5});
    await takePhoto(photo('IMG_0001.jpg'));
    await takePhoto(photo('IMG_0002.PNG'));
    expect(names()).toEqual(['file-1.jpeg', 'file-2.PNG']);
    fireEvent.press(screen.getByTestId('uploaderRemove0'));
    // After the removal one file is left, so the new photo is numbered 1 + 1 = 2, the same as the
    // file that stayed. The names differ here only by extension: `PNG` keeps its case, while `jpg`
    // becomes `jpeg`.
    await takePhoto(photo('IMG_0003.jpg'));
    expect(names()).toEqual(['file-2.PNG', 'file-2.jpeg']);
  });

  test('the camera opens 50 ms after the menu has closed; removing the control first cancels it', async () => {
    const {view} = await setup();
    const {unmount} = view;
    fireEvent.press(trigger());
    fireEvent.press(source('Камера'));
    expect(menuOpen()).toBe(false);
    // The menu has closed but no time has passed, so the camera must not have been asked yet.
    expect(images.calls).toEqual([]);
    unmount();
    // Without the clean-up on removal, the timer would fire here and open the camera for a control
    // that is gone.
    await act(() => jest.advanceTimersByTimeAsync(CAMERA_DELAY));
    expect(images.calls).toEqual([]);
  });

  test('a camera error shows the permission warning; the next addition clears it', async () => {
    // Room for two is not needed by the failed attempt, which attaches nothing; the warning goes
    // once the second attempt succeeds.
    await setup({maxLength: 2});
    await takePhoto({kind: 'error', code: 'permission', message: 'camera refused'});
    expect(screen.getByText('Разрешите доступ в настройках вашего устройства.')).toBeTruthy();
    expect(images.calls).toEqual([{kind: 'camera', options: {includeBase64: true}}]);
    await takePhoto(photo('IMG_0004.jpeg'));
    expect(screen.queryByText('Разрешите доступ в настройках вашего устройства.')).toBeNull();
  });

  test('the library is asked for photos scaled to 1920 × 1080; the menu closes before it answers', async () => {
    const {events} = await setup();
    fireEvent.press(trigger());
    fireEvent.press(source('Фото'));
    // No answer was queued, so the library call is still waiting while the menu is already closed.
    expect(menuOpen()).toBe(false);
    expect(images.calls).toEqual([
      {kind: 'library', options: {mediaType: 'photo', includeBase64: true, maxWidth: 1920, maxHeight: 1080}},
    ]);
    await act(async () => images.answerWaiting({kind: 'error', code: 'failed', message: 'library failed'}));
    expect(events.onError).toHaveBeenCalledTimes(1);
    // A library error returns before any file is tried, so `onError` is called without `onBlur`.
    expect(events.onBlur).not.toHaveBeenCalled();
  });

  // The number is how often `onError` is expected; in both rows no file is tried, so neither a
  // change nor a blur is reported.
  test.each<[string, DocumentPickResult, number]>([
    ['cancelling the document picker calls nothing', {kind: 'cancelled'}, 0],
    ['a failing document picker calls onError', {kind: 'error', code: 'failed', message: 'no access'}, 1],
  ])('%s; the menu closes', async (_name, answer, errors) => {
    const {events} = await setup();
    await chooseDocument(answer);
    expect(events.onError).toHaveBeenCalledTimes(errors);
    expect(events.onChange).not.toHaveBeenCalled();
    expect(events.onBlur).not.toHaveBeenCalled();
    expect(menuOpen()).toBe(false);
  });

  test('the menu stays open behind the document picker until the document has been added', async () => {
    await setup();
    fireEvent.press(trigger());
    fireEvent.press(source('Файл'));
    // Unlike the photo sources, the document source closes the menu only when its whole attempt
    // has ended.
    expect(menuOpen()).toBe(true);
    // The content must be in place before the picker answers, because reading starts as soon as it
    // does.
    documents.putFile('/documents/a.pdf', PDF_BASE64);
    await act(async () => documents.answerWaiting(pdf('a.pdf', 3)));
    expect(menuOpen()).toBe(false);
  });

  test('a file that cannot be read calls onError and adds nothing', async () => {
    const {events} = await setup();
    // No content was stored for this location, so the size check passes and the read fails. The
    // attempt still ends with `onBlur`, unlike a failure of the picker itself.
    await chooseDocument(pdf('Пропал.pdf', 10));
    expect(events.onError).toHaveBeenCalledTimes(1);
    expect(events.onChange).not.toHaveBeenCalled();
    expect(events.onBlur).toHaveBeenCalledTimes(1);
  });

  test('the trigger is disabled while the form shows a message for the field, or when disabled', async () => {
    const view = await renderInKit(
      <FileUploader label="Приложить файл" maxLength={5} messages={[{type: 'error', code: 'MAX_FILES_SIZE_SUM_ERROR'}]} />,
    );
    // No file is attached and five are allowed, so the message alone disables the trigger.
    expect(triggerDisabled()).toBe(true);
    expect(screen.getByText('Вы можете прикрепить до 5 файлов, общим размером не более 10 Мбайт.')).toBeTruthy();
    view.rerender(<FileUploader label="Приложить файл" maxLength={5} />);
    expect(triggerDisabled()).toBe(false);
    view.rerender(<FileUploader label="Приложить файл" maxLength={5} disabled />);
    expect(triggerDisabled()).toBe(true);
  });

  // Only the exact lower-case `jpg` is rewritten, so `JPG` stays as it is. A name without a dot
  // takes the part of its type after `image/`, and with neither name nor type the result is
  // `jpeg`.
  test.each([
    ['IMG_0001.jpg', undefined, 'jpeg'],
    ['IMG_0001.JPG', undefined, 'JPG'],
    ['scan.heic', undefined, 'heic'],
    ['photo', 'image/png', 'png'],
    [undefined, undefined, 'jpeg'],
  ])('the extension of %s (%s) is %s', (fileName, type, extension) => {
    expect(pictureExtension(fileName, type)).toBe(extension);
  });
});
