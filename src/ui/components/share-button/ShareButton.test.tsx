/*
 * Presses the share button against a recording share service and checks which calls it makes, in
 * what order, and how the share ends. The recording notes each call and keeps the files made, so a
 * test can see both what was shared and whether anything was left behind. Remote PDFs are
 * requested from the demo server, so tests wait for onSuccess or onFail before they look at the
 * calls. The platform is switched before a press, because the component reads it while sharing.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Platform} from 'react-native';
import {createRecordingShareService, replaceShareService, ShareError, type RecordedShareCall} from '../../../platform/share';
import {demoServerUrl} from '../../../testing/demoServer';
import {renderInKit, untilAnswered} from '../../../testing/kit';
import {FALLBACK_FILENAME, ShareButton, type ShareButtonProps} from './index';

/**
 * One recording serves all the tests, so it has to be emptied before each of them.
 */
const recording = createRecordingShareService();
const realOS = Platform.OS;
let restore: () => void = () => undefined;

/**
 * configurable lets the property be defined again, both by the next switch and when afterEach puts
 * the real value back.
 */
function onPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

beforeEach(() => {
  recording.reset();
  // Replacing the service returns the function that undoes it; afterEach calls that so the
  // recording does not outlive the test.
  restore = replaceShareService(recording);
});
afterEach(() => {
  restore();
  onPlatform(realOS);
});

const offer = () => `${demoServerUrl()}/docs/oferta.pdf`;
const kinds = () => recording.calls.map(call => call.kind);
/**
 * Filters by kind and narrows the type as well, so a test can read path or file without a cast.
 */
const calls = <K extends RecordedShareCall['kind']>(kind: K) =>
  recording.calls.filter((call): call is Extract<RecordedShareCall, {kind: K}> => call.kind === kind);

/**
 * Renders a button, presses it and returns its mocks once the share has ended. The props are
 * spread after the mocks, so a caller can replace a handler.
 */
async function press(props: Partial<ShareButtonProps> & Pick<ShareButtonProps, 'type'>) {
  const events = {onPress: jest.fn(), onSuccess: jest.fn(), onFail: jest.fn()};
  await renderInKit(<ShareButton testID="share" {...events} {...props} />);
  fireEvent.press(screen.getByTestId('share-icon'));
  // The sum accepts either outcome, so a failing share ends the wait too and the test itself says
  // which one it expected.
  await untilAnswered(() => expect(events.onSuccess.mock.calls.length + events.onFail.mock.calls.length).toBe(1));
  return events;
}

describe('file names', () => {
  // Forbidden characters are dropped, not replaced: 'Чек: 12/05' loses the colon and the slash and
  // becomes 'Чек 1205'. What is left must hold more than dots and blanks. A name of 100 characters
  // passes whole, while 101 gives the fallback and is not cut short.
  test.each([
    ['Чек: 12/05', 'Чек 1205'],
    ['Оплата: май/июнь?', 'Оплата майиюнь'],
    ['<Квитанция> "ЖКУ" | *.pdf\\', 'Квитанция ЖКУ  .pdf'],
    ['Чек\u0000\u001f за\u007f май', 'Чек за май'],
    ['Чек\u202Efdp.exe', 'Чекfdp.exe'],
    ['', FALLBACK_FILENAME],
    ['...', FALLBACK_FILENAME],
    [' . .', FALLBACK_FILENAME],
    ['::', FALLBACK_FILENAME],
    ['Я'.repeat(101), FALLBACK_FILENAME],
    ['Я'.repeat(100), 'Я'.repeat(100)],
  ])('%j is shared as %j', (name, normalised) => {
    expect(ShareButton.getNormalizedFilename(name)).toBe(normalised);
  });
});

describe('ShareButton', () => {
  test('a remote PDF on Android is downloaded to the cache, shared as a data link and deleted', async () => {
    onPlatform('android');
    const events = await press({type: 'application/pdf', url: offer(), filename: 'Оферта: 2024'});
    expect(events.onSuccess).toHaveBeenCalledTimes(1);
    const [made] = calls('downloadPath');
    // On Android the cleaned name is used without '.pdf'.
    expect(made).toMatchObject({folder: 'cache', fileName: 'Оферта 2024'});
    const [shared] = calls('file');
    expect(shared.file.filename).toBe('Оферта 2024');
    // The file is read back as Base64 and shared by content, so the link does not depend on the
    // cached file, which is deleted afterwards.
    expect(shared.file.url.startsWith('data:application/pdf;base64,JVBERi')).toBe(true);
    expect(calls('delete')).toEqual([{kind: 'delete', path: made.path}]);
    expect(recording.files()).toEqual({});
  });

  test('a remote PDF on iOS goes to the documents folder under its name with ".pdf" and the path is shared', async () => {
    onPlatform('ios');
    await press({type: 'application/pdf', url: offer(), filename: 'Оплата: май/июнь?'});
    const [made] = calls('downloadPath');
    expect(made).toMatchObject({folder: 'documents', fileName: 'Оплата майиюнь.pdf'});
    // On iOS the path itself is shared, so the file name must already end in '.pdf'.
    expect(calls('file')).toEqual([{kind: 'file', file: {url: made.path, filename: 'Оплата майиюнь.pdf', type: 'application/pdf'}}]);
    // No 'read' here, since the path needs no data link. The delete comes last: the shared path
    // has to exist until the share sheet answers.
    expect(kinds()).toEqual(['downloadPath', 'download', 'file', 'delete']);
  });

  // The download itself completes, but its status is not 200, so the component throws before
  // sharing. The path was created before the try block, so its finally deletes the file on each
  // platform.
  test.each(['android', 'ios', 'web'])('on %s a download answering 404 ends in onFail and its file is still removed', async os => {
    onPlatform(os);
    const events = await press({type: 'application/pdf', url: `${demoServerUrl()}/docs/missing.pdf`, filename: 'Квитанция'});
    expect(events.onSuccess).not.toHaveBeenCalled();
    expect(events.onFail.mock.calls[0][0]).toBeInstanceOf(ShareError);
    expect(events.onFail.mock.calls[0][0]).toMatchObject({code: 'DOWNLOAD_FAILED'});
    expect(calls('file')).toEqual([]);
    expect(calls('delete').map(call => call.path)).toEqual(calls('downloadPath').map(call => call.path));
    expect(recording.files()).toEqual({});
  });

  test('a broken download and a failing share sheet end in onFail, and the file is removed', async () => {
    onPlatform('android');
    recording.failNextDownload('JVBE');
    const broken = await press({type: 'application/pdf', url: offer(), filename: 'Квитанция'});
    expect(broken.onFail.mock.calls[0][0]).toMatchObject({code: 'DOWNLOAD_FAILED'});
    expect(recording.files()).toEqual({});
    // Clears the first run's calls, so that the kinds checked below belong to the second press
    // alone.
    recording.reset();
    recording.answerNextShare({fail: 'Нет приложений для отправки'});
    const refused = await press({type: 'application/pdf', url: offer(), filename: 'Квитанция'});
    expect(refused.onFail.mock.calls[0][0]).toMatchObject({code: 'SHARE_FAILED', message: 'Нет приложений для отправки'});
    // The refusal comes after the file was read and offered, and the delete still follows it.
    expect(kinds()).toEqual(['downloadPath', 'download', 'read', 'file', 'delete']);
    expect(recording.files()).toEqual({});
  });

  test('two shares of one name each delete only the file they made', async () => {
    onPlatform('android');
    const first = {onSuccess: jest.fn(), onFail: jest.fn()};
    const second = {onSuccess: jest.fn(), onFail: jest.fn()};
    await renderInKit(
      <>
        <ShareButton testID="first" type="application/pdf" url={offer()} filename="Чек" {...first} />
        <ShareButton testID="second" type="application/pdf" url={`${demoServerUrl()}/docs/missing.pdf`} filename="Чек" {...second} />
      </>,
    );
    // Both presses happen before either share has answered. The busy flag belongs to one button,
    // so the second is not held back by the first.
    fireEvent.press(screen.getByTestId('first-icon'));
    fireEvent.press(screen.getByTestId('second-icon'));
    // One share succeeds and the other meets a missing document, so the sum of 2 means both have
    // ended.
    await untilAnswered(() => expect(first.onSuccess.mock.calls.length + second.onFail.mock.calls.length).toBe(2));
    const made = calls('downloadPath').map(call => call.path);
    expect(new Set(made).size).toBe(2);
    // Sorted because either share may finish first; what matters is that each created path is
    // deleted exactly once.
    expect(calls('delete').map(call => call.path).sort()).toEqual([...made].sort());
  });

  test('a press while a share is under way calls onPress and nothing else', async () => {
    const events = {onPress: jest.fn(), onSuccess: jest.fn(), onFail: jest.fn()};
    await renderInKit(<ShareButton testID="share" type="text/plain" message="ИНН 6320002223" {...events} />);
    fireEvent.press(screen.getByTestId('share-icon'));
    // The press draws the spinner first and starts the share from setState's callback, so the
    // spinner is there without waiting.
    expect(screen.getByTestId('boxPreloader')).toBeTruthy();
    // The spinner stands in the icon's place; a press that reaches the control starts nothing.
    fireEvent.press(screen.getByTestId('boxPreloader'));
    await untilAnswered(() => expect(events.onSuccess).toHaveBeenCalledTimes(1));
    expect(calls('text')).toHaveLength(1);
    // run() calls onSuccess and then clears loading with no await between them, so the icon
    // follows the answer at once.
    expect(screen.getByTestId('share-icon')).toBeTruthy();
  });

  test('a text is shared with no title of its own', async () => {
    const events = await press({type: 'text/plain', message: 'Получатель: ООО «ТЕВИС»; ИНН: 6320002223'});
    expect(events.onSuccess).toHaveBeenCalledTimes(1);
    // The whole call is compared, so a title passed along with the text would fail the test.
    expect(recording.calls).toEqual([{kind: 'text', text: 'Получатель: ООО «ТЕВИС»; ИНН: 6320002223'}]);
  });

  // With nothing to share, the operation returns before reaching the service, and returning
  // normally counts as success.
  test.each<[string, Partial<ShareButtonProps> & Pick<ShareButtonProps, 'type'>]>([
    ['a PDF without url', {type: 'application/pdf', url: null}],
    ['a text with an empty message', {type: 'text/plain', message: ''}],
  ])('%s shares nothing and succeeds', async (_name, props) => {
    const events = await press(props);
    expect(events.onSuccess).toHaveBeenCalledTimes(1);
    expect(recording.calls).toEqual([]);
  });

  // Both are turned down before any service call: the type by the switch's default branch, the
  // address by the http check that comes before a download path is created.
  test.each([
    ['a type that is neither', {type: 'image/png', url: offer()}],
    ['a remote address that is not http', {type: 'application/pdf', url: 'file:///data/user/0/app/files/session.db'}],
  ])('%s ends in onFail and the icon comes back', async (_name, props) => {
    const events = await press(props);
    expect(events.onFail).toHaveBeenCalledTimes(1);
    expect(recording.calls).toEqual([]);
    expect(screen.getByTestId('share-icon')).toBeTruthy();
  });

  test('a PDF held in Base64 goes to the PDF share under its cleaned name', async () => {
    onPlatform('android');
    await press({type: 'application/pdf', url: 'JVBERi0xLjQK', isRemoteFile: false, filename: 'Чек: май'});
    // Only the start of the name is compared, so the test does not depend on what shareBase64PDF
    // puts after it.
    expect(recording.calls.some(call => call.kind === 'file' && call.file.filename.startsWith('Чек май'))).toBe(true);
  });
});
