/*
 * Puts the info sheet into the real sheet host's queue and checks which parts it draws, what it
 * answers for each way of closing, and that it answers only once. Each test enqueues an entry,
 * acts on the sheet and, where it closes, runs finishClosing before checking that the queue is
 * empty. Timers are faked for each test and restored afterwards.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {demoServer} from '#/testing/demoServer';
import {closeBy, finishClosing, renderSheetHost, sheetShown} from '#/testing/modals';

beforeAll(async () => {
  await demoServer.reset();
  await demoServer.login('services');
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Maps each text option to the testID of the part that draws it, so one loop can check all four.
 */
const PARTS = {title: 'infoTitle', subtitle: 'infoSubtitle', labelOkButton: 'infoOkButton', labelCancelButton: 'infoCancelButton'} as const;
const FULL = {title: 'Счётчик', subtitle: 'Поверка до 01.02.2027', labelOkButton: 'Понятно', labelCancelButton: 'Подробнее'};

test.each([
  ['every part', FULL],
  ['a message with one button', {title: FULL.title, subtitle: FULL.subtitle, labelOkButton: FULL.labelOkButton}],
  ['empty texts left out', {title: '', subtitle: FULL.subtitle, labelOkButton: '', labelCancelButton: FULL.labelCancelButton}],
  ['no parts at all', {}],
])('%s: each part is drawn only with its text', async (_case, options: Record<string, string>) => {
  const host = await renderSheetHost();
  host.enqueue({id: 'INFO_MODAL', options});
  for (const [field, testID] of Object.entries(PARTS)) {
    const text = options[field];
    const part = screen.queryByTestId(testID);
    // An absent option and an empty string are both falsy, so either one requires the part to be
    // missing; any other text requires it to be present.
    expect(part === null).toBe(!text);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  }
});

// The presses are wrapped in functions because the table is built before any sheet is rendered,
// when the buttons cannot be found yet. The last three ways expect an empty list: leaving without
// a button runs neither operation.
test.each([
  ['the main button', () => fireEvent.press(screen.getByTestId('infoOkButton')), ['close requested', 'confirmation']],
  ['the second button', () => fireEvent.press(screen.getByTestId('infoCancelButton')), ['close requested', 'cancel']],
  ['the backdrop', closeBy.backdrop, []],
  ['the back key', closeBy.backKey, []],
  ['a pull-down', closeBy.pullDown, []],
])('closed by %s, the sheet answers %j', async (_way, closeSheet, expected) => {
  const host = await renderSheetHost();
  const heard: string[] = [];
  // The answer runs at once after the close request, before the sheet has gone.
  const answer = (name: string) => () => heard.push(sheetShown() && host.queueIds().includes('INFO_MODAL') ? `close requested` : 'late', name);
  // Each operation pushes two entries, the state of the sheet at that moment and its own name. A
  // press on the main button therefore gives 'close requested', 'confirmation'; had the sheet
  // already gone, the first would be 'late'.
  host.enqueue({id: 'INFO_MODAL', options: {...FULL, onPressConfirmation: answer('confirmation'), onPressCancel: answer('cancel')}});
  closeSheet();
  await finishClosing();
  expect(heard).toEqual(expected);
  expect(sheetShown()).toBe(false);
  expect(host.queueIds()).toEqual([]);
});

test.each([
  ['the main button twice', ['infoOkButton', 'infoOkButton'], ['confirmation']],
  ['the main button, then the second', ['infoOkButton', 'infoCancelButton'], ['confirmation']],
  ['the second button twice', ['infoCancelButton', 'infoCancelButton'], ['cancel']],
])('pressing %s while the sheet closes answers once', async (_presses, buttons, expected) => {
  const host = await renderSheetHost();
  const heard: string[] = [];
  host.enqueue({id: 'INFO_MODAL', options: {...FULL, onPressConfirmation: () => heard.push('confirmation'), onPressCancel: () => heard.push('cancel')}});
  // All presses come before finishClosing, while the buttons are still drawn. In the mixed case
  // the second button stays silent too, so the two share one guard.
  for (const button of buttons) {
    fireEvent.press(screen.getByTestId(button));
  }
  await finishClosing();
  expect(heard).toEqual(expected);
  expect(host.queueIds()).toEqual([]);
});

test('a button without its operation only closes the sheet', async () => {
  const host = await renderSheetHost();
  // With no onPressConfirmation given, the press must still close the sheet without throwing.
  host.enqueue({id: 'INFO_MODAL', options: {labelOkButton: 'Понятно'}});
  fireEvent.press(screen.getByTestId('infoOkButton'));
  await finishClosing();
  expect(sheetShown()).toBe(false);
  expect(host.queueIds()).toEqual([]);
});
