import {analyticsTestHooks} from '#/platform/analytics';
import {analytics} from '.';
import {settle} from '#/testing/settle';

test('the app’s facade starts in this production build and reaches the platform layer', async () => {
  const onInstallHandler = jest.fn();
  analytics.init(undefined, onInstallHandler);
  await settle();
  analytics.trackScreen('main');
  expect(onInstallHandler).toHaveBeenCalledTimes(1);
  expect(analyticsTestHooks.calls('firebase')).toMatchObject([{method: 'logScreenView', args: [{screen_name: 'main'}]}]);
});
