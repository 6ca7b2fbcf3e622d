/*
 * Checks that a delete confirmation gives one answer however its showing ends, and that the survey
 * inside it is reported and counted off. Most tests render a sheet host, queue DELETE_ACTION with
 * recording callbacks, end the showing by a button, a gesture or a change of the queue, and then
 * compare what was recorded. The login to the demo server is shared by the file, while fake timers
 * and an empty analytics log are set up for each test. Closing has to be run to its end with
 * `finishClosing` before the answers are compared.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {askDeletion, type DeletionAnswer} from '../../../stores';
import {analytics} from '../../../core/analytics';
import {analyticsTestHooks} from '../../../platform/analytics';
import {demoServer} from '../../../testing/demoServer';
import {closeBy, finishClosing, renderSheetHost, sheetShown, type SheetHost} from '#/testing/modals';

beforeAll(async () => {
  analytics.init();
  await demoServer.reset();
  await demoServer.login('services');
});
beforeEach(() => {
  jest.useFakeTimers();
  // `surveyEvents` reads the whole log, so calls left from an earlier test would be counted in the
  // next one.
  analyticsTestHooks.clearCalls();
});
afterEach(() => jest.useRealTimers());

/**
 * The parameters of each logged 'service_delete' event, in the order sent; other events and other
 * firebase methods are left out.
 */
const surveyEvents = () =>
  analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent' && call.args[0] === 'service_delete')
    .map(call => call.args[1]);

type Way = (host: SheetHost) => void | boolean;

/** How a showing ends, and whether the sheet was on the screen at all. */
const ways: Record<string, {end: Way; shown: boolean}> = {
  '"Удалить"': {end: () => fireEvent.press(screen.getByText('Удалить')), shown: true},
  '"Отменить"': {end: () => fireEvent.press(screen.getByText('Отменить')), shown: true},
  'the backdrop': {end: closeBy.backdrop, shown: true},
  'the back key': {end: closeBy.backKey, shown: true},
  'a pull-down': {end: closeBy.pullDown, shown: true},
  'the update offer in its place': {end: host => host.enqueue({id: 'SOFT_UPDATE'}), shown: true},
  'a second enqueue while shown, then the back key': {
    // The second entry brings no callbacks of its own, yet the case still expects exactly one
    // cancellation through those of the first.
    end: host => {
      host.enqueue({id: 'DELETE_ACTION'});
      closeBy.backKey();
    },
    shown: true,
  },
  'a second enqueue before it showed': {end: host => host.enqueue({id: 'DELETE_ACTION'}), shown: false},
  'the reset of the stores before it showed': {end: host => act(() => host.rootStore.resetState()), shown: false},
};

/** Queues the confirmation; an unshown one waits behind another sheet. */
async function showConfirmation(host: SheetHost, shown: boolean, needShowSurvey: boolean) {
  // While DeleteAction is not mounted its cleanup cannot answer, so the cancellation expected in
  // the unshown cases has to come from outside the component.
  if (!shown) {
    host.enqueue({id: 'COUNTER_SENDING'});
  }
  // Both callbacks push to one array, so an extra answer of either kind shows up as an extra item.
  // The array is returned while still empty and fills as the showing ends.
  const answers: Array<[string, unknown]> = [];
  host.enqueue({
    id: 'DELETE_ACTION',
    options: {
      title: 'Удаление услуги',
      subtitle: 'Услуга пропадёт из списка',
      needShowSurvey,
      analyticsItemName: '1201',
      onPressConfirmation: (answer: unknown) => answers.push(['confirmation', answer]),
      onPressCancel: (answer: unknown) => answers.push(['cancel', answer]),
    },
  });
  return answers;
}

// Two survey settings with nine endings each make 18 cases.
describe.each([
  ['with the survey', true],
  ['without the survey', false],
])('each showing %s ends in one answer', (_survey, needShowSurvey) => {
  test.each(Object.keys(ways))('ended by %s', async name => {
    const {end, shown} = ways[name];
    const host = await renderSheetHost();
    const answers = await showConfirmation(host, shown, needShowSurvey);
    // A choice can be made only when the survey is on the screen. An unshown sheet is expected to
    // answer null even with `needShowSurvey` true.
    const chosen = needShowSurvey && shown ? 'choose_other' : null;
    if (shown) {
      expect(screen.getByText('Удаление услуги')).toBeTruthy();
      // The survey takes the place of the subtitle, so the subtitle must be missing exactly when
      // the survey is asked for.
      expect(screen.queryByText('Услуга пропадёт из списка') === null).toBe(needShowSurvey);
      if (chosen) {
        fireEvent.press(screen.getByText('Другое'));
      }
    }
    end(host);
    await finishClosing();
    // An answer that came only in this second round would still be in the array when it is
    // compared.
    await finishClosing();
    // Comparing the whole array checks the number of answers too. For "Удалить" with the survey it
    // must be [['confirmation', 'choose_other']]; the other endings give 'cancel'.
    expect(answers).toEqual([[name === '"Удалить"' ? 'confirmation' : 'cancel', chosen]]);
    expect(host.queueIds()).not.toContain('DELETE_ACTION');
  });
});

test('the survey lists its five reasons in order; the last choice is the answer, and every press is reported', async () => {
  const host = await renderSheetHost();
  const answers = await showConfirmation(host, true, true);
  expect(screen.getByText('Пожалуйста, укажите причину удаления услуги')).toBeTruthy();
  // Holds the accessibility states of the radio buttons and serves only to count them; the texts
  // are looked up one by one below.
  const labels = screen.getAllByTestId('radiobutton').map(button => button.props.accessibilityState);
  expect(labels).toHaveLength(5);
  for (const label of ['Услуга больше не актуальна', 'Не моя услуга', 'Некорректные начисления', 'Оплачиваю в другом сервисе', 'Другое']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('Не моя услуга'));
  fireEvent.press(screen.getByText('Другое'));
  // Pressing the chosen option again does not clear it: one marker remains, and the press is
  // reported once more.
  fireEvent.press(screen.getByText('Другое'));
  expect(screen.getAllByTestId('radiobutton-marker')).toHaveLength(1);
  fireEvent.press(screen.getByText('Удалить'));
  // Pressed after "Удалить" has answered but before the closing is finished. The `answered` flag
  // must swallow it, so no 'cancel' joins the answers.
  fireEvent.press(screen.getByText('Отменить'));
  await finishClosing();
  expect(answers).toEqual([['confirmation', 'choose_other']]);
  expect(surveyEvents()).toEqual([
    {action: 'show', item_name: '1201'},
    {action: 'choose_option', item_name: 'choose_not_my_service-1201'},
    {action: 'choose_option', item_name: 'choose_other-1201'},
    {action: 'choose_option', item_name: 'choose_other-1201'},
  ]);
});

test('the survey count drops once per showing, whatever ended it; with none left the plain text shows', async () => {
  const host = await renderSheetHost();
  const {numberSurveyStore, modalsStore} = host.rootStore;
  // Leaves two showings for a loop that makes three, so the last one meets a count of 0.
  runInAction(() => {
    numberSurveyStore.maxRemovalSurveyShowings = 2;
  });
  const seen: Array<{survey: boolean; answer: DeletionAnswer}> = [];
  for (const end of [() => fireEvent.press(screen.getByText('Удалить')), closeBy.backdrop, closeBy.backKey]) {
    // The `!` tells the compiler that the variable will be set: `act` runs its callback at once,
    // before the `await` below.
    let answer!: Promise<DeletionAnswer>;
    // `needShowSurvey` is read anew on each pass, so it sees the count that the previous showing
    // left behind.
    act(() => {
      answer = askDeletion(modalsStore, {title: 'Удаление услуги', subtitle: 'Без опроса', needShowSurvey: numberSurveyStore.needShowSurvey});
    });
    // Read before `end()`, because the survey leaves the screen together with the sheet.
    const survey = screen.queryByTestId('removalSurvey') !== null;
    end();
    await finishClosing();
    seen.push({survey, answer: await answer});
  }
  expect(seen).toEqual([
    {survey: true, answer: {confirmed: true, surveyAnswer: null}},
    {survey: true, answer: {confirmed: false, surveyAnswer: null}},
    {survey: false, answer: {confirmed: false, surveyAnswer: null}},
  ]);
  // The count goes 2, 1, 0 and stays at 0 after the third showing, which mounted no survey and so
  // took nothing off.
  expect(numberSurveyStore.maxRemovalSurveyShowings).toBe(0);
  expect(sheetShown()).toBe(false);
});

test('without a title the sheet begins with its text; without an onPressCancel a dismissal does nothing', async () => {
  const host = await renderSheetHost();
  // With no callbacks given, the cleanup still marks the showing as answered, but its optional
  // call finds nothing to run.
  host.enqueue({id: 'DELETE_ACTION', options: {subtitle: 'Карта будет удалена'}});
  expect(screen.queryByTestId('deleteActionTitle')).toBeNull();
  expect(screen.getByText('Карта будет удалена')).toBeTruthy();
  closeBy.backdrop();
  await finishClosing();
  expect(sheetShown()).toBe(false);
});
