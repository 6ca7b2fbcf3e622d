/*
 * Drives the input row as a user would, by typing, submitting and attaching photos, and checks
 * what reaches its three callbacks. The image picker and the action sheet are replaced by
 * recording versions, so a test queues the picker's answer first and then runs a row of the action
 * list. The mocks and replacements are shared by the whole suite, and the hooks around each test
 * reset them.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createRecordingActionSheet, setActionSheetService} from '#/platform/action-sheet';
import {createRecordingImagePicker, replaceImagePicker, type RecordingImagePicker} from '#/platform/image-picker';
import {ActionListComponent} from '#/ui/components/action-list';
import {onPlatform, restorePlatform} from '#/testing/signIn';
import {renderInKit} from '#/testing/kit';
import {ChatInput} from './ChatInput';
import {MAX_FILE_SIZE} from './chatFile';

let picker: RecordingImagePicker;
let restorePicker: () => void;
let restoreSheet: () => void;
/**
 * These outlive a single test, so beforeEach clears their calls; the exact comparisons of
 * mock.calls depend on that.
 */
const onChange = jest.fn();
const onSubmit = jest.fn();
const onError = jest.fn();

const field = () => screen.getByTestId('chatField');
const sendButton = () => screen.getByTestId('chatSend');
/**
 * A missing accessibility state counts as enabled.
 */
const sendDisabled = () => Boolean(sendButton().props.accessibilityState?.disabled);
/**
 * Rows are run through the component's props, which works the same whether the app or the system
 * draws the list.
 */
const actionList = () => screen.UNSAFE_getByType(ActionListComponent);

const draw = (initialMessage = '') =>
  renderInKit(<ChatInput initialMessage={initialMessage} onChange={onChange} onSubmit={onSubmit} onError={onError} placeholder="Ваше сообщение" />);

/** Opens the paperclip, picks from the library and answers with the asset. */
async function attach(asset: Record<string, unknown>) {
  // The answer must be queued before the row runs, because its callback launches the picker
  // straight away. The asset is spread last, so a test may override the uri as well.
  picker.answerNext({kind: 'picked', assets: [{uri: 'file:///photo', ...asset}]});
  await act(async () => fireEvent.press(screen.getByTestId('chatAttach')));
  // Row 1 is the library; row 0 is the camera.
  await act(async () => actionList().props.actions[1].callback());
}

beforeEach(() => {
  jest.clearAllMocks();
  picker = createRecordingImagePicker();
  restorePicker = replaceImagePicker(picker);
  // Android's list, drawn by the app, unless a test asks for the system sheet of iOS.
  onPlatform('android');
  restoreSheet = setActionSheetService(createRecordingActionSheet(false));
});
afterEach(() => {
  restorePicker();
  restoreSheet();
  restorePlatform();
});

describe('sending a text', () => {
  // The columns after the name are the typed text, whether the send button is disabled, and the
  // message expected, with null for nothing sent.
  test.each<[string, string, boolean, string | null]>([
    ['an empty field', '', true, null],
    ['spaces only', '   ', true, null],
    ['a text with spaces around it is sent trimmed', '  Где чек?  ', false, 'Где чек?'],
    ['a text of several lines', 'Строка\nещё строка', false, 'Строка\nещё строка'],
  ])('%s', async (_case, typed, disabled, sent) => {
    await draw();
    await act(async () => fireEvent.changeText(field(), typed));
    // The change callback gets the text as typed; trimming happens on submission alone.
    expect(onChange).toHaveBeenLastCalledWith(typed);
    expect(sendDisabled()).toBe(disabled);
    // Submitting from the keyboard goes round the disabled button, so the blank rows also prove
    // that the submit step itself drops a text that trims to nothing.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(onSubmit.mock.calls).toEqual(sent === null ? [] : [[{message: sent}]]);
    if (sent !== null) {
      expect(field().props.value).toBe('');
      expect(onChange).toHaveBeenLastCalledWith('');
    }
  });

  test('the restored text stands in the field at first', async () => {
    await draw('Черновик');
    expect(field().props.value).toBe('Черновик');
    expect(sendDisabled()).toBe(false);
  });
});

describe('a photo', () => {
  test('takes the field: its name shows, the field cannot be edited, the photo goes alone and the text comes back', async () => {
    await draw();
    // Typed before the photo is attached, to show later that the draft is kept underneath the file
    // name.
    await act(async () => fireEvent.changeText(field(), 'Вот фото'));
    await attach({fileName: 'IMG_1.jpg', fileSize: 2048, base64: 'AAAA'});
    expect(picker.calls).toEqual([{kind: 'library', options: {mediaType: 'photo', includeBase64: true, maxWidth: 1920, maxHeight: 1080}}]);
    // The field shows the name of the prepared file, not the "IMG_1.jpg" that was picked.
    expect(field().props.value).toBe('file.jpeg');
    expect(field().props.editable).toBe(false);
    await act(async () => fireEvent.press(sendButton()));
    expect(onSubmit.mock.calls).toEqual([[{file: {name: 'file.jpeg', type: 'image/jpeg', data: 'AAAA'}}]]);
    expect(field().props.value).toBe('Вот фото');
    // This is still the call made by typing: sending a photo leaves the text alone and reports no
    // change.
    expect(onChange).toHaveBeenLastCalledWith('Вот фото');
  });

  test('with no text the send button is live; the cross removes the photo and the field is empty again', async () => {
    await draw();
    expect(sendDisabled()).toBe(true);
    await attach({fileName: 'a.png', fileSize: 10, base64: 'AAAA'});
    expect(sendDisabled()).toBe(false);
    // Removing the photo brings back the empty text, so the button is disabled again and the
    // paperclip returns in place of the cross.
    await act(async () => fireEvent.press(screen.getByTestId('chatRemoveFile')));
    expect(field().props.value).toBe('');
    expect(sendDisabled()).toBe(true);
    expect(screen.getByTestId('chatAttach')).toBeTruthy();
  });

  // The first size is a single byte over the limit, the smallest that must be refused. The third
  // column is the error type passed to onError.
  test.each<[string, Record<string, unknown>, string]>([
    ['one over 10 MiB', {fileName: 'a.jpg', fileSize: MAX_FILE_SIZE + 1, base64: 'AAAA'}, 'FILE_SIZE_EXCEEDED'],
    ['one whose cleaned name has no full stop', {fileName: 'фото', fileSize: 10, base64: 'AAAA'}, 'DEFAULT_FILE_UPLOAD_ERROR'],
  ])('%s is refused and nothing is attached', async (_case, asset, type) => {
    await draw();
    await attach(asset);
    expect(onError).toHaveBeenCalledWith({type});
    expect(screen.queryByTestId('chatRemoveFile')).toBeNull();
  });

  test.each<[string, 'camera' | 'library', string]>([
    ['a camera refused', 'camera', 'FILE_UPLOADER_PERMISSIONS_ERROR'],
    ['a library that failed', 'library', 'DEFAULT_FILE_UPLOAD_ERROR'],
  ])('%s reports %s; a cancelled one nothing', async (_case, source, type) => {
    await draw();
    const index = source === 'camera' ? 0 : 1;
    // The same picker error is queued for both sources; the reported type depends on which row was
    // run.
    picker.answerNext({kind: 'error', code: 'permission', message: 'нет доступа'});
    await act(async () => fireEvent.press(screen.getByTestId('chatAttach')));
    await act(async () => actionList().props.actions[index].callback());
    expect(onError.mock.calls).toEqual([[{type}]]);
    picker.answerNext({kind: 'cancelled'});
    await act(async () => fireEvent.press(screen.getByTestId('chatAttach')));
    await act(async () => actionList().props.actions[index].callback());
    // The count stays at one from the earlier error, so the cancelled answer added nothing.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(actionList().props.opened).toBe(false);
  });

  test('Android draws two rows; the system sheet of iOS has three, the third cancelling', async () => {
    await draw();
    expect(actionList().props.actions.map((action: {label: string}) => action.label)).toEqual(['Камера', 'Фото']);
    screen.unmount();

    // The rows are memoised when the component mounts, so the platform is switched before a fresh
    // draw and not under the one already mounted.
    onPlatform('ios');
    const sheet = createRecordingActionSheet(true);
    // The result is not kept: afterEach still runs the restorer taken in beforeEach.
    setActionSheetService(sheet);
    await draw();
    await act(async () => fireEvent.press(screen.getByTestId('chatAttach')));
    expect(sheet.shown).toEqual([expect.objectContaining({options: ['Камера', 'Фото', 'Отменить'], cancelButtonIndex: 2})]);
    // Index 2 is the cancel row, which closes the list without launching the picker.
    await act(async () => sheet.choose(2));
    expect(actionList().props.opened).toBe(false);
    expect(picker.calls).toEqual([]);
  });
});
