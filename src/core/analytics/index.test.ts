/*
 * Checks the app's shared analytics object through the SDK calls the platform layer records. The
 * second test relies on the first having started that object, since Firebase events are dropped
 * before then.
 */
import {analyticsTestHooks} from '#/platform/analytics';
import {analytics, sendUpsaleEvent} from '.';
import {UpsaleActions} from '#/constants';
import {settle} from '#/testing/settle';

test('the app’s facade starts in this production build and reaches the platform layer', async () => {
  const onInstallHandler = jest.fn();
  analytics.init(undefined, onInstallHandler);
  // Firebase becomes active asynchronously; without this wait the screen view could be dropped.
  await settle();
  analytics.trackScreen('main');
  expect(onInstallHandler).toHaveBeenCalledTimes(1);
  expect(analyticsTestHooks.calls('firebase')).toMatchObject([{method: 'logScreenView', args: [{screen_name: 'main'}]}]);
});

test('an upsale action outside the table sends no event; a known one sends its text', () => {
  analyticsTestHooks.clearCalls();
  sendUpsaleEvent('later_action' as UpsaleActions, 'SNTDACHI');
  sendUpsaleEvent(UpsaleActions.ADD_SERVICE, 'SNTDACHI', '1234');
  // The text is built from "beginscreen_", "SNTDACHI", "_search_success_add" and "-1234".
  const events = analyticsTestHooks.calls('firebase').filter(call => call.method === 'logEvent').map(call => call.args);
  expect(events).toEqual([['upsale', {action: 'beginscreen_SNTDACHI_search_success_add-1234'}]]);
});
