/*
 * Tests the COUNTER_SET sheet through a sheet host: the share card, the notification request and
 * the heading on a narrow window. Each test starts on a fresh device, opens the sheet with open,
 * presses by visible text and compares what the recording services, the analytics hooks and the
 * callback received. Since timers are faked, tests that expect an empty queue await finishClosing
 * first.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Dimensions, StyleSheet} from 'react-native';
import {analytics} from '#/analytics';
import {shareMessage} from '#/core/share-text';
import {analyticsTestHooks} from '#/platform/analytics';
import {AuthorizationStatus, pushTestHooks} from '#/platform/push';
import {createRecordingShareService, replaceShareService, type RecordingShareService} from '#/platform/share';
import {freshDevice} from '#/testing/device';
import type {RecordingUrlOpener} from '#/platform/url-opener';
import {untilAnswered} from '#/testing/kit';
import {finishClosing, renderSheetHostOver} from '#/testing/modals';
import {freshRoot} from '#/testing/stores';

let share: RecordingShareService;
let restoreShare: () => void;
let opener: RecordingUrlOpener;

beforeAll(() => analytics.init());
beforeEach(async () => {
  opener = await freshDevice();
  // Timeouts and dates follow the fake clock, while nextTick and setImmediate stay real, so
  // asynchronous work resting on them can go on without the clock being moved.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  // Analytics is initialised once for the whole run, so calls recorded by an earlier test would
  // otherwise show up in events.
  analyticsTestHooks.clearCalls();
  share = createRecordingShareService();
  // Replacing the service returns the function that puts the former one back; afterEach calls it
  // so the recording one does not reach later tests.
  restoreShare = replaceShareService(share);
});
afterEach(() => {
  restoreShare();
  jest.useRealTimers();
});

/**
 * Keeps just the action of each matching logEvent call, in sending order, so toEqual on the result
 * checks order and number as well.
 */
const events = (name: string) =>
  analyticsTestHooks
    .calls('firebase')
    .filter(call => call.method === 'logEvent' && call.args[0] === name)
    .map(call => (call.args[1] as {action: string}).action);

async function open(options: Record<string, unknown>) {
  const host = await renderSheetHostOver(await freshRoot());
  const onPressLater = jest.fn();
  // One mock stands for both callbacks, so the assertions on it cover a close by button and by
  // backdrop. Options come last and can override either.
  host.enqueue({id: 'COUNTER_SET', options: {onPressLater, onBackdropClose: onPressLater, ...options}});
  return {host, onPressLater};
}

describe('the share card', () => {
  test('the card fits the sheet: no outer margins, 16 inside above and below', async () => {
    await open({isShownRecommendation: true});
    // Flattening merges the style array with later entries winning, so the values in force are
    // compared.
    const card = StyleSheet.flatten(screen.getByTestId('recommendation').props.style);
    expect(card).toMatchObject({marginTop: 0, marginBottom: 0, marginHorizontal: 0, paddingVertical: 16});
  });

  test('a completed share: shown and click events, the whole text, "okButton" and the sheet closes', async () => {
    const {host, onPressLater} = await open({isShownRecommendation: true});
    expect(screen.getByText('Показания\nпереданы')).toBeTruthy();
    fireEvent.press(screen.getByText('Поделиться'));
    await untilAnswered(() => expect(onPressLater).toHaveBeenCalledWith('okButton'));
    expect(share.calls).toEqual([{kind: 'text', text: shareMessage}]);
    expect(events('success_request')).toEqual(['request_share_counters', 'request_share_counters_click']);
    await finishClosing();
    expect(host.queueIds()).toEqual([]);
  });

  test('a share sheet left without sharing keeps the card; "Не сейчас" closes without a reason', async () => {
    const {host, onPressLater} = await open({isShownRecommendation: true});
    // Has to be set before the press, since it decides how the next share call ends.
    share.answerNextShare('dismissed');
    fireEvent.press(screen.getByText('Поделиться'));
    // Waits until the share was really asked for; without this the check that onPressLater was not
    // called would pass before anything had happened.
    await untilAnswered(() => expect(share.calls).toHaveLength(1));
    expect(onPressLater).not.toHaveBeenCalled();
    expect(screen.getByTestId('recommendation')).toBeTruthy();
    fireEvent.press(screen.getByText('Не сейчас'));
    expect(onPressLater).toHaveBeenCalledWith(undefined);
    await finishClosing();
    expect(host.queueIds()).toEqual([]);
  });
});

describe('the notification request', () => {
  test('already allowed: the push text and "Отлично" only, nothing sent', async () => {
    await open({hasPermissions: true});
    expect(screen.getByText(/Напомним об оплате услуг/)).toBeTruthy();
    expect(screen.queryByText('Подписаться на уведомления')).toBeNull();
    expect(events('notifications')).toEqual([]);
  });

  // The last column lists the links expected to be opened: none when permission is granted, the
  // app settings when it is refused.
  test.each([
    ['granted', AuthorizationStatus.AUTHORIZED, []],
    ['refused: the app settings open', AuthorizationStatus.DENIED, ['app-settings:']],
  ])('%s; the click is sent and the sheet closes after the answer', async (_name, answer, links) => {
    // Prepared before the press, because the press is what asks for permission.
    pushTestHooks.answerPermissionWith(answer);
    const {host} = await open({hasPermissions: false});
    expect(events('notifications')).toEqual(['notifications_counters_request_show']);
    fireEvent.press(screen.getByText('Подписаться на уведомления'));
    // Waiting for the click event first makes sure the press has been handled before the opened
    // links are compared.
    await untilAnswered(() => expect(events('notifications')).toEqual(['notifications_counters_request_show', 'notifications_counters_request_click']));
    expect(opener.opened).toEqual(links);
    await finishClosing();
    expect(host.queueIds()).toEqual([]);
  });
});

test('a window 359 points wide draws the heading at 20 points', async () => {
  const window = Dimensions.get('window');
  // Set up before open so that the first draw already sees 359 points; the window's other measures
  // stay as they were.
  jest.spyOn(Dimensions, 'get').mockReturnValue({...window, width: 359});
  await open({});
  expect(StyleSheet.flatten(screen.getByTestId('countersSentTitle').props.style)).toMatchObject({fontSize: 20, lineHeight: 24, fontFamily: 'montserrat-bold'});
  // afterEach does not restore spies, so the real window size is brought back here.
  act(() => jest.restoreAllMocks());
});
