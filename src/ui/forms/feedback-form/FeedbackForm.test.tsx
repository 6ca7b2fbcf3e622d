/*
 * Renders the feedback form in the kit and checks what reaches its owner through `send`,
 * `onChange` and `scrollToElement`. `setup` mounts the form and plays the layout events from which
 * it learns its field offsets; the small helpers then type, press and read by test ID. Attachments
 * go through `attach`, which prepares the picker's answer before it opens the menu. Fake timers
 * run in each test, so delayed work such as the first focus happens only when a test advances the
 * clock.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Modal, TextInput as NativeTextInput} from 'react-native';
import {createRecordingDocumentPicker, replaceDocumentPicker, type DocumentPickResult} from '#/platform/document-picker';
import {placeInWindow, renderInKit} from '#/testing/kit';
import {ClearableTextInput, TextInputComponent} from '#/uiKit';
import {FEEDBACK_FOCUS_DELAY, FeedbackForm, type FeedbackFormProps} from '.';

const documents = createRecordingDocumentPicker();
// The clock is faked before a form mounts, because the form starts its focus timer on mounting.
// The recorder outlives the single test, so it is reset here too.
beforeEach(() => {
  jest.useFakeTimers();
  documents.reset();
  replaceDocumentPicker(documents);
});
afterEach(() => {
  replaceDocumentPicker();
  jest.useRealTimers();
});

// Offsets of the blocks as a layout would give them.
const OFFSETS = {email: 0, subject: 80, message: 160, attachedFiles: 320};
/**
 * The texts are spelled out instead of imported, so a changed wording in a validator fails here
 * and has to be repeated.
 */
const REQUIRED = 'Введите значение';
const EMAIL_ERROR = 'Введите корректную электронную почту';
const SUM_ERROR = 'Вы можете прикрепить до 5 файлов, общим размером не более 10 Мбайт.';

/**
 * The props come after the mocks, so a test that passes its own callback replaces the returned
 * one. The test renderer computes no layout, hence the hand-fired events; without them each scroll
 * would ask for 0. The sign-in variant has no subject block, so a missing block is skipped.
 */
async function setup(props: Partial<FeedbackFormProps> = {}) {
  const events = {send: jest.fn(), onChange: jest.fn(), scrollToElement: jest.fn()};
  await renderInKit(<FeedbackForm {...events} {...props} />);
  for (const [name, y] of Object.entries(OFFSETS)) {
    const block = screen.queryByTestId(`feedbackBlock-${name}`);
    if (block) fireEvent(block, 'layout', {nativeEvent: {layout: {x: 0, y, width: 375, height: 72}}});
  }
  placeInWindow(screen.getByTestId('uploaderSources'), {pageY: 400, height: 56});
  return events;
}

/**
 * Finds React Native's own input element, so the props read from it are those that finally reach
 * the input. The `!` only quiets the type: an unknown ID gives undefined and fails at first use.
 */
const input = (testID: string) => screen.UNSAFE_getAllByType(NativeTextInput).find(field => field.props.testID === testID)!;
const type = (testID: 'feedbackEmail' | 'feedbackMessage', text: string) => act(() => fireEvent.changeText(input(testID), text));
const press = () => act(() => fireEvent.press(screen.getByTestId('feedbackSend')));
const sendDisabled = () => Boolean(screen.getByTestId('feedbackSend').props.accessibilityState?.disabled);
/**
 * Searching inside one block shows which field a message belongs to, as the required text can
 * stand under more than one.
 */
const block = (name: keyof typeof OFFSETS) => within(screen.getByTestId(`feedbackBlock-${name}`));
const trigger = () => screen.getByTestId('uploaderTrigger');
const triggerDisabled = () => Boolean(trigger().props.accessibilityState?.disabled);
// The menu's modal is there only while the menu is open.
const menuClosed = () => !screen.UNSAFE_queryAllByType(Modal).some(modal => modal.props.visible);

/**
 * The order matters: the file's content and the picker's answer must be in place before the menu
 * is opened and its entry pressed. The body is `Qk` plus the length of the name, so "Чек.pdf", 7
 * characters, gives "Qk7". With `readable` false no content is stored and the read after the pick
 * fails. The size is only declared, so large files cost no memory.
 */
async function attach(name: string, size: number, readable = true) {
  if (readable) documents.putFile(`/documents/${name}`, `Qk${name.length}`);
  documents.answerNext({kind: 'picked', document: {name, size, uri: `file:///documents/${name}`}} as DocumentPickResult);
  fireEvent.press(trigger());
  await act(async () => fireEvent.press(screen.getByText('Файл')));
  expect(menuClosed()).toBe(true);
}

/**
 * The pattern asks for digits up to the end, so only the rows match. `getByText(/./)` also demands
 * that a row holds exactly one text, the name.
 */
const attachedNames = () => screen.queryAllByTestId(/^uploaderFile\d+$/).map(row => within(row).getByText(/./).props.children);

// The button looks only at emptiness: three blanks are not '' and leave it enabled. Whether the
// values are valid is decided at the press.
describe('the send button', () => {
  test.each([
    ['both empty: disabled', '', '', true],
    ['no e-mail: disabled', '', 'Текст', true],
    ['no message: disabled', 'ivan@mail.ru', '', true],
    ['a message of blanks: enabled', 'ivan@mail.ru', '   ', false],
    ['both given: enabled', 'ivan@mail.ru', 'Текст', false],
  ])('%s', async (_case, email, message, disabled) => {
    await setup();
    type('feedbackEmail', email);
    type('feedbackMessage', message);
    expect(sendDisabled()).toBe(disabled);
  });
});

describe('the checks at the press', () => {
  // Each row breaks one field and leaves the others valid, so the first error the form finds is in
  // the field of the last column.
  test.each<[string, string, string, string | null, keyof typeof OFFSETS]>([
    ['an e-mail without an at sign', 'ivan.mail.ru', 'Текст', EMAIL_ERROR, 'email'],
    ['a domain whose last part has one letter', 'ivan@mail.r', 'Текст', EMAIL_ERROR, 'email'],
    ['the support mailbox in capitals', 'SUPPORT@TOLMPAY.RU', 'Текст', EMAIL_ERROR, 'email'],
    ['a message of blanks', 'ivan@mail.ru', '   ', REQUIRED, 'message'],
  ])('%s shows its message, scrolls to its field and sends nothing', async (_case, email, message, text, field) => {
    const events = await setup();
    type('feedbackEmail', email);
    type('feedbackMessage', message);
    await press();
    expect(block(field).getByText(text!)).toBeTruthy();
    // The e-mail's offset 0 is also what the form uses for an unrecorded position; the message
    // row, with 160, shows that the recorded offsets are used.
    expect(events.scrollToElement).toHaveBeenCalledWith(OFFSETS[field]);
    expect(events.send).not.toHaveBeenCalled();
  });

  test('an emptied e-mail shows only the required message once the field is left; the button stays disabled', async () => {
    await setup({initialData: {email: 'ivan@mail.ru', message: 'Текст'}});
    type('feedbackEmail', '');
    // Typing alone shows nothing yet; the message appears with the blur below. The e-mail rule
    // adds no second message to an empty value.
    expect(screen.queryByText(REQUIRED)).toBeNull();
    act(() => fireEvent(input('feedbackEmail'), 'blur', {nativeEvent: {}}));
    expect(block('email').getByText(REQUIRED)).toBeTruthy();
    expect(block('email').queryByText(EMAIL_ERROR)).toBeNull();
    expect(sendDisabled()).toBe(true);
  });

  // Nothing has checked the prefilled value before the press, so this covers the form's own
  // validation of records without a status.
  test('an invalid e-mail that came prefilled and was never touched is caught at the press', async () => {
    const events = await setup({initialData: {email: 'ivan@mail', message: 'Не проходит оплата'}});
    expect(screen.queryByText(EMAIL_ERROR)).toBeNull();
    await press();
    expect(block('email').getByText(EMAIL_ERROR)).toBeTruthy();
    expect(events.scrollToElement).toHaveBeenCalledWith(OFFSETS.email);
    expect(events.send).not.toHaveBeenCalled();
  });

  test('a valid letter is handed over as held, untrimmed, the subject as its label, and the inputs lose the focus', async () => {
    const blur = jest.spyOn(TextInputComponent.prototype, 'blur');
    try {
      const events = await setup({initialData: {subject: 'aboutCounters'}});
      type('feedbackEmail', 'Ivan@Mail.ru');
      type('feedbackMessage', '  Счетчик не принимает показания ');
      await press();
      expect(events.send.mock.calls).toEqual([
        [{email: 'Ivan@Mail.ru', subject: 'Вопрос по счетчикам', message: '  Счетчик не принимает показания ', attachedFiles: []}],
      ]);
      // One blur for each of the two text inputs; the clearable e-mail input passes its call on to
      // `TextInputComponent`.
      expect(blur).toHaveBeenCalledTimes(2);
      expect(events.scrollToElement).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, since a spy left on the prototype would count
      // calls of later tests.
      blur.mockRestore();
    }
  });
});

describe('subjects', () => {
  // Matches the beginnings of the subject labels. The field's own label, "Тема письма", begins
  // differently and is not taken for the selection.
  const subjectShown = () => block('subject').queryByText(/^(Вопрос|Услуги|Описание)/)?.props.children;

  test.each([
    ['"services"', 'services', 'Услуги в приложении'],
    ['none', undefined, 'Вопрос по работе приложения'],
    ['an empty one', '', 'Вопрос по работе приложения'],
    ['an unknown one', 'aboutEverything', 'Вопрос по работе приложения'],
  ])('starting with %s subject (%j) preselects and sends %s', async (_case, subject, label) => {
    const events = await setup({initialData: {email: 'ivan@mail.ru', subject, message: 'Текст'}});
    expect(subjectShown()).toBe(label);
    await press();
    expect(events.send.mock.calls[0][0].subject).toBe(label);
  });

  test('a subject picked from the list is reported and sent; its opening scrolls to it', async () => {
    const events = await setup({initialData: {email: 'ivan@mail.ru', message: 'Текст'}});
    fireEvent.press(screen.getByTestId('feedbackSubject'));
    // Gives the list time to open. The step is shorter than the form's 500 ms focus delay, so it
    // does not by itself set off the first focus.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(events.scrollToElement).toHaveBeenLastCalledWith(OFFSETS.subject);
    await act(async () => fireEvent.press(screen.getByText('Вопрос по начислениям')));
    // `onChange` reports the subject's value, while the letter below carries its label.
    expect(events.onChange).toHaveBeenLastCalledWith({email: 'ivan@mail.ru', subject: 'aboutCharge', message: 'Текст'});
    await press();
    expect(events.send.mock.calls[0][0].subject).toBe('Вопрос по начислениям');
  });

  // The starting "services" stays in the form's data; the fixed label replaces it only when the
  // letter is put together.
  test('the sign-in variant has no subject field and sends the sign-in subject whatever it started with', async () => {
    const events = await setup({fromAuthScreen: true, initialData: {email: 'ivan@mail.ru', subject: 'services', message: 'Не приходит код'}});
    expect(screen.queryByTestId('feedbackSubject')).toBeNull();
    await press();
    expect(events.send.mock.calls[0][0].subject).toBe('Проблемы с авторизацией в приложении');
  });
});

describe('attachments', () => {
  // Each file is under the limit of 10 000 000 bytes, but the sum is 12 000 000. Removing the
  // first leaves 6 000 000, which passes. The sum error also disables the add control, although
  // only two of five places are taken.
  test('two files of 6 000 000 bytes pass one by one but not together; removing one lets the letter go', async () => {
    const events = await setup({initialData: {email: 'ivan@mail.ru', message: 'Квитанции'}});
    await attach('Квитанция.pdf', 6_000_000);
    await attach('Чек.pdf', 6_000_000);
    expect(attachedNames()).toEqual(['Квитанция.pdf', 'Чек.pdf']);
    expect(block('attachedFiles').getByText(SUM_ERROR)).toBeTruthy();
    expect(triggerDisabled()).toBe(true);
    await press();
    expect(events.scrollToElement).toHaveBeenCalledWith(OFFSETS.attachedFiles);
    expect(events.send).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('uploaderRemove0')));
    expect(screen.queryByText(SUM_ERROR)).toBeNull();
    await press();
    expect(events.send.mock.calls).toEqual([[{email: 'ivan@mail.ru', subject: 'Вопрос по работе приложения', message: 'Квитанции', attachedFiles: [{fileName: 'Чек.pdf', body: 'Qk7'}]}]]);
  });

  // Both limits include their last byte. A file refused by the uploader never enters the list, so
  // the letter still goes, with no attachments.
  test.each([
    ['10 000 000 bytes in one file pass', [10_000_000], true],
    ['one file of 10 000 001 bytes is refused by the uploader itself', [10_000_001], false],
    ['4 000 000 and 6 000 000 bytes, exactly the limit together, pass', [4_000_000, 6_000_000], true],
  ])('%s', async (_case, sizes, passes) => {
    const events = await setup({initialData: {email: 'ivan@mail.ru', message: 'Файлы'}});
    // One at a time, because each `attach` prepares a single answer and needs the menu closed
    // again.
    for (const [index, size] of sizes.entries()) await attach(`file-${index + 1}.pdf`, size);
    expect(attachedNames()).toHaveLength(passes ? sizes.length : 0);
    expect(screen.queryByText('Файл превышает допустимый размер. Пожалуйста, выберите другой.') === null).toBe(passes);
    expect(screen.queryByText(SUM_ERROR)).toBeNull();
    await press();
    expect(events.send.mock.calls[0][0].attachedFiles).toHaveLength(passes ? sizes.length : 0);
  });

  test('the add control is disabled at five files; each addition reports the unchanged texts', async () => {
    const events = await setup({initialData: {email: 'ivan@mail.ru', message: 'Фото'}});
    // Stopping at four first shows that the control stays enabled one below the limit.
    for (const index of [1, 2, 3, 4]) await attach(`file-${index}.pdf`, 1000);
    expect(triggerDisabled()).toBe(false);
    await attach('file-5.pdf', 1000);
    expect(attachedNames()).toHaveLength(5);
    expect(triggerDisabled()).toBe(true);
    expect(events.onChange).toHaveBeenCalled();
    // The reported values hold no attachments, so an added file calls `onChange` with the same
    // three texts.
    for (const [values] of events.onChange.mock.calls) {
      expect(values).toEqual({email: 'ivan@mail.ru', subject: 'aboutApp', message: 'Фото'});
    }
  });

  test('a file that cannot be read shows its message until the list changes, keeps the files and does not block the letter', async () => {
    const events = await setup({initialData: {email: 'ivan@mail.ru', message: 'Скан'}});
    await attach('Договор.pdf', 1000);
    // The pick succeeds but the read fails. That error is kept beside the field's data and leaves
    // its status alone, so the press below still sends the first file.
    await attach('Скан.pdf', 1000, false);
    expect(block('attachedFiles').getByText('Не удалось загрузить файл')).toBeTruthy();
    expect(attachedNames()).toEqual(['Договор.pdf']);
    await press();
    expect(events.send.mock.calls[0][0].attachedFiles).toEqual([{fileName: 'Договор.pdf', body: 'Qk11'}]);
    await act(async () => fireEvent.press(screen.getByTestId('uploaderRemove0')));
    expect(screen.queryByText('Не удалось загрузить файл')).toBeNull();
  });
});

describe('opening and editing', () => {
  test.each([
    ['an empty e-mail: the e-mail input', {}, 'email'],
    ['a given e-mail: the message input', {email: 'ivan@mail.ru'}, 'message'],
  ])('the focus goes, once the form has appeared, to %s', async (_case, initialData, focused) => {
    // Focusing the e-mail input passes through both classes, focusing the message input only
    // through the second. The total is therefore 1 in both rows, and the e-mail spy tells them
    // apart.
    const emailFocus = jest.spyOn(ClearableTextInput.prototype, 'focus');
    const anyFocus = jest.spyOn(TextInputComponent.prototype, 'focus');
    try {
      await setup({initialData});
      expect(anyFocus).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(FEEDBACK_FOCUS_DELAY));
      expect(anyFocus).toHaveBeenCalledTimes(1);
      expect(emailFocus).toHaveBeenCalledTimes(focused === 'email' ? 1 : 0);
    } finally {
      emailFocus.mockRestore();
      anyFocus.mockRestore();
    }
  });

  test('every edit reports the three texts; the message input scrolls to itself when it takes the focus', async () => {
    const events = await setup();
    type('feedbackEmail', 'ivan@');
    // An unfinished address is reported as typed: reporting does not wait for a valid value.
    expect(events.onChange).toHaveBeenLastCalledWith({email: 'ivan@', subject: 'aboutApp', message: ''});
    act(() => fireEvent(input('feedbackMessage'), 'focus', {nativeEvent: {}}));
    expect(events.scrollToElement).toHaveBeenLastCalledWith(OFFSETS.message);
    type('feedbackMessage', 'Привет');
    expect(events.onChange).toHaveBeenLastCalledWith({email: 'ivan@', subject: 'aboutApp', message: 'Привет'});
    expect(input('feedbackMessage').props.maxLength).toBe(4000);
  });

  test.each([
    [false, true],
    [true, false],
  ])('hideHint %s: the hint shown %s', async (hideHint, shown) => {
    await setup({hideHint});
    expect(screen.queryByText('Обязательно укажите дополнительную информацию: адрес, лицевой счет, номер и дату платежа/квитанции') !== null).toBe(shown);
  });
});
