/*
 * Exercises the recording analytics SDKs: what they keep, what they forward and how they play the
 * attribution start. Some cases forward to the demo server and read back what it stored; others
 * pass a transport of their own to count, hold or fail the sends. Recording happens at once while
 * sending runs behind it, so a case awaits `flush` or `settle` before it looks at the sends.
 */
import type {HttpTransport} from '#/platform/http';
import {storage} from '#/platform/storage';
import {demoServer, demoServerUrl} from '#/testing/demoServer';
import type {InstallConversionData} from './types';
import {createRecordingAnalyticsSdks} from './recording';
import {settle} from '#/testing/settle';

const noop = () => undefined;

// Two things outlive a case: the calls stored by the demo server and the first-launch mark in
// storage. With the mark left over, the attribution case below would not see a first start.
beforeEach(async () => {
  await demoServer.clearAnalytics();
  await storage.removeMany(await storage.getAllKeys());
});

test('every call is kept in order without its callbacks and forwarded to the caller’s session', async () => {
  const sdks = createRecordingAnalyticsSdks({forwardTo: demoServerUrl(), isFirstLaunch: async () => false});
  await sdks.firebase.logScreenView({screen_name: 'payments', screen_class: 'payments'});
  sdks.appsFlyer.logEvent('first_start_app', {}, noop, noop);
  sdks.appsFlyer.setCustomerUserId('U-100', noop);
  await sdks.crashlytics.setUserId('U-100');
  // The awaited calls above resolve without waiting for their forward, so the server can be read
  // reliably only after the flush.
  await sdks.flush();

  // The callbacks passed as `noop` are missing from `args` because functions are filtered out.
  // `toMatchObject` ignores `seq` and the clock time `at`; `seq` is checked separately.
  const expected = [
    {sdk: 'firebase', method: 'logScreenView', args: [{screen_name: 'payments', screen_class: 'payments'}]},
    {sdk: 'appsFlyer', method: 'logEvent', args: ['first_start_app', {}]},
    {sdk: 'appsFlyer', method: 'setCustomerUserId', args: ['U-100']},
    {sdk: 'crashlytics', method: 'setUserId', args: ['U-100']},
  ];
  expect(sdks.calls()).toMatchObject(expected);
  expect(sdks.calls().map(call => call.seq)).toEqual([1, 2, 3, 4]);
  const {sdkCalls} = await demoServer.analytics();
  expect(sdkCalls).toMatchObject(expected);
  expect(sdkCalls.map(call => call.seq)).toEqual([1, 2, 3, 4]);
});

test('after a forward that cannot reach the server, nothing more is sent', async () => {
  const sends: unknown[] = [];
  const transport: HttpTransport = {send: async request => (sends.push(request), {kind: 'failed', error: new TypeError('Failed to fetch')})};
  const sdks = createRecordingAnalyticsSdks({forwardTo: 'http://127.0.0.1:1', transport, isFirstLaunch: async () => false});
  await sdks.firebase.logEvent('purchase', {value: 1});
  // The failed outcome has to be processed before the next calls, since it is what stops the
  // forwarding. The two later calls are then recorded but not queued: one send, three calls.
  await sdks.flush();
  await sdks.firebase.logEvent('purchase', {value: 2});
  await sdks.crashlytics.setUserId('U-1');
  await sdks.flush();
  expect(sends).toHaveLength(1);
  expect(sdks.calls()).toHaveLength(3);
});

test('a forward that cannot reach the server is ignored', async () => {
  const sdks = createRecordingAnalyticsSdks({forwardTo: 'http://127.0.0.1:1', isFirstLaunch: async () => false});
  // The call's promise depends on the recording alone, and the forwarding chain turns a failed
  // send into a flag, so neither promise rejects.
  await expect(sdks.firebase.logEvent('purchase', {value: 1})).resolves.toBeUndefined();
  await expect(sdks.flush()).resolves.toBeUndefined();
  expect(sdks.calls()).toHaveLength(1);
});

test('a burst of calls goes in one send, and the calls made while it is on its way in the next, in order', async () => {
  const sent: unknown[][] = [];
  let answer!: () => void;
  const transport: HttpTransport = {
    send: request =>
      new Promise(resolve => {
        sent.push(JSON.parse(String(request.body)).map((call: {method: string}) => call.method));
        // Keeps the current send open until the test answers it; each send replaces `answer` with
        // its own.
        answer = () => resolve({kind: 'answer', status: 200, bodyText: '{}'});
      }),
  };
  const sdks = createRecordingAnalyticsSdks({forwardTo: 'http://127.0.0.1:1', transport, isFirstLaunch: async () => false});
  void sdks.firebase.logEvent('a', {});
  void sdks.crashlytics.setUserId('U-1');
  // Lets the first batch leave. The two calls made after it find that send still unanswered and
  // wait together for the next one.
  await settle();
  void sdks.firebase.setUserId('U-1');
  void sdks.firebase.logScreenView({screen_name: 'b', screen_class: 'b'});
  await settle();
  expect(sent).toEqual([['logEvent', 'setUserId']]);
  answer();
  await settle();
  expect(sent).toEqual([['logEvent', 'setUserId'], ['setUserId', 'logScreenView']]);
  // The second send must be answered before the flush, which would otherwise wait for it forever.
  answer();
  await sdks.flush();
});

test('without a server nothing is forwarded', async () => {
  const sends: unknown[] = [];
  const transport: HttpTransport = {send: async request => (sends.push(request), {kind: 'answer', status: 200, bodyText: '{}'})};
  // The transport is given but no `forwardTo`, so an empty `sends` shows that the missing address
  // alone keeps calls in memory.
  const sdks = createRecordingAnalyticsSdks({transport});
  await sdks.firebase.setUserId('U-1');
  await sdks.flush();
  expect(sends).toEqual([]);
});

test('the demo server refuses a forwarded call without its fields, and a list holding one, whole', async () => {
  const response = await fetch(`${demoServerUrl()}/__dev/analytics`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({sdk: 'firebase'}),
  });
  expect(response.status).toBe(400);
  const list = await fetch(`${demoServerUrl()}/__dev/analytics`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify([{sdk: 'firebase', method: 'setUserId', args: ['U-1']}, {sdk: 'firebase'}]),
  });
  expect(list.status).toBe(400);
  // The first entry of the list was well formed, so an empty store shows that it was not kept on
  // its own.
  expect((await demoServer.analytics()).sdkCalls).toEqual([]);
});

describe('the attribution start', () => {
  // Both cases that use this register before `initSdk`, so the callback is in place when the start
  // emits its report.
  const reports = (sdks: ReturnType<typeof createRecordingAnalyticsSdks>) => {
    const received: InstallConversionData[] = [];
    sdks.appsFlyer.onInstallConversionData(report => received.push(report.data));
    return received;
  };

  test('reports an organic install, a first launch only on the installation’s first start', async () => {
    const starts = [];
    for (let run = 0; run < 2; run += 1) {
      // Each pass builds new SDKs with the default first-launch check, so only storage links them:
      // the first finds no mark, writes it and reports true, the second finds it and reports
      // false.
      const sdks = createRecordingAnalyticsSdks();
      const received = reports(sdks);
      const success = jest.fn();
      sdks.appsFlyer.initSdk({devKey: 'k', appId: 'a', isDebug: false, onDeepLinkListener: true}, success, noop);
      await settle();
      expect(success).toHaveBeenCalledTimes(1);
      starts.push(received);
    }
    expect(starts).toEqual([[{af_status: 'Organic', is_first_launch: true}], [{af_status: 'Organic', is_first_launch: false}]]);
  });

  test('a failed start calls the failure callback and reports no install', async () => {
    const sdks = createRecordingAnalyticsSdks({isFirstLaunch: async () => true});
    const received = reports(sdks);
    const failure = jest.fn();
    // The pause must be set before `initSdk`, because a call looks for its pause as it is
    // recorded. Failing it in advance is fine: the outcome waits in the promise.
    sdks.pauseNext('appsFlyer', 'initSdk').fail(new Error('no network'));
    sdks.appsFlyer.initSdk({devKey: 'k', appId: 'a', isDebug: false, onDeepLinkListener: true}, noop, failure);
    await settle();
    expect(failure).toHaveBeenCalledWith(new Error('no network'));
    expect(received).toEqual([]);
  });

  test('a removed callback hears no more reports', () => {
    const sdks = createRecordingAnalyticsSdks();
    const heard = jest.fn();
    const unsubscribe = sdks.appsFlyer.onDeepLink(heard);
    sdks.fireDeepLink({deep_link_value: 'smart_credit'});
    unsubscribe();
    sdks.fireDeepLink({deep_link_value: 'katalog_detsad'});
    // Only the link fired before `unsubscribe` is expected, and nothing is awaited, so delivery
    // has to happen within `fireDeepLink` itself.
    expect(heard.mock.calls.map(([report]) => report.data.deep_link_value)).toEqual(['smart_credit']);
  });
});
