/*
 * Follows an app update from the accepted offer to its installation, as seen through analytics,
 * storage, the demo server's log and the in-app update hooks. On Android downloadUpdate starts the
 * in-app flow and listens for install statuses; on iOS and web it opens the store page instead.
 * Both ways also report the offer as skipped to the server. The stored download key links one app
 * start to the next: "true" lets a later start complete the update, and a completion sets it to
 * "false".
 */
import {Platform} from 'react-native';
import {analytics} from '#/analytics';
import {analyticsTestHooks} from '#/platform/analytics';
import {inAppUpdateTestHooks} from '#/platform/in-app-update';
import {storage} from '#/platform/storage';
import {createRecordingUrlOpener, setUrlOpener} from '#/platform/url-opener';
import {demoServer} from '#/testing/demoServer';
import {clearStorage, eventually} from '#/testing/stores';
import {UpdateAppStore} from './UpdateAppStore';

const KEY = '@tolmpay_updateDownloading';
/**
 * Kept before a test changes the platform, so that afterEach can put it back.
 */
const platformOS = Platform.OS;

function onPlatform(os: string): void {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
}

async function skipReports(): Promise<unknown[]> {
  return (await demoServer.log('postUserUpdate')).map(entry => entry.body);
}

function updateBannerEvents() {
  // Searches the serialized call, so the name counts wherever it stands in the arguments.
  return analyticsTestHooks.calls('firebase').filter(call => JSON.stringify(call).includes('update_banner'));
}

beforeAll(() => analytics.init());

beforeEach(async () => {
  // Fake timers must be in place before a store starts its 30000 ms message timer, or advancing
  // the clock would not reach it.
  jest.useFakeTimers();
  onPlatform('android');
  inAppUpdateTestHooks.reset();
  analyticsTestHooks.clearCalls();
  await clearStorage();
  await demoServer.reset();
  await demoServer.login('services');
});

afterEach(() => {
  jest.useRealTimers();
  onPlatform(platformOS);
  setUrlOpener();
});

describe('downloadUpdate on Android', () => {
  test('an accepted update is reported, followed to its download and announced for 30000 ms', async () => {
    const store = new UpdateAppStore();
    await store.downloadUpdate('https://play.google.com/store/apps/details?id=ru.tolmpay.app');
    expect(updateBannerEvents()).toHaveLength(1);
    expect(JSON.stringify(updateBannerEvents()[0])).toContain('click_update_google');
    // Polled, because the key and the report may arrive after downloadUpdate has resolved.
    await eventually(async () => expect(await storage.getItem(KEY)).toBe('true'));
    await eventually(async () => expect(await skipReports()).toEqual([{updateSkipped: true}]));

    inAppUpdateTestHooks.emitInstallStatus(2);
    expect(store.hasDownloadedMessage).toBe(false);
    inAppUpdateTestHooks.emitInstallStatus(11);
    expect(store.hasDownloadedMessage).toBe(true);
    // The listener is gone once status 11 has been handled, whereas status 2 changed nothing
    // visible.
    expect(inAppUpdateTestHooks.installStatusListeners).toBe(0);
    // The message lasts through 29999 ms and goes with the next one, exactly at 30000.
    await jest.advanceTimersByTimeAsync(29999);
    expect(store.hasDownloadedMessage).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.hasDownloadedMessage).toBe(false);
  });

  test('a flow that answers otherwise still marks the download and declines, without the event', async () => {
    inAppUpdateTestHooks.answerFlowWith('Canceled');
    const store = new UpdateAppStore();
    await store.downloadUpdate();
    expect(updateBannerEvents()).toEqual([]);
    // The analytics event depends on acceptance, but listening, marking the download and declining
    // do not.
    expect(inAppUpdateTestHooks.installStatusListeners).toBe(1);
    await eventually(async () => expect(await storage.getItem(KEY)).toBe('true'));
    await eventually(async () => expect(await skipReports()).toHaveLength(1));
    expect(store.hasError).toBe(false);
  });

  test('a failing flow shows the error and still declines', async () => {
    inAppUpdateTestHooks.answerFlowWith(new Error('Play unavailable'));
    const store = new UpdateAppStore();
    await store.downloadUpdate();
    expect(store.hasError).toBe(true);
    await eventually(async () => expect(await skipReports()).toHaveLength(1));
    // Read after the skip report has arrived: a failing flow leaves the key unset, so the next
    // start has nothing to complete.
    expect(await storage.getItem(KEY)).toBeNull();
    store.removeErrorMessage();
    expect(store.hasError).toBe(false);
  });
});

test.each(['ios', 'web'])('on %s the store page opens, no in-app update starts and the offer is declined', async os => {
  onPlatform(os);
  const opener = createRecordingUrlOpener();
  setUrlOpener(opener);
  const store = new UpdateAppStore();
  await store.downloadUpdate('https://apps.apple.com/app/id000');
  expect(opener.opened).toEqual(['https://apps.apple.com/app/id000']);
  // Zero flow starts shows that the store page replaces the in-app flow here rather than adding to
  // it.
  expect(inAppUpdateTestHooks.flowStarts).toBe(0);
  expect(store.hasError).toBe(false);
  await eventually(async () => expect(await skipReports()).toHaveLength(1));
});

describe('completing the update', () => {
  // Null means the key was never written, and "false" is what a finished completion leaves;
  // neither may trigger another one.
  test.each<[string | null, number]>([
    [null, 0],
    ['false', 0],
    ['true', 1],
  ])('a start with the download key %j completes %i times', async (stored, completions) => {
    if (stored !== null) {
      await storage.setItem(KEY, stored);
    }
    // A new instance knows of the download through storage alone, as after an app restart.
    await new UpdateAppStore().resumeAppUpdate();
    expect(inAppUpdateTestHooks.completions).toBe(completions);
  });

  test('a completion marks the update installed', async () => {
    await storage.setItem(KEY, 'true');
    const store = new UpdateAppStore();
    // Raises the message first, so the check below proves that the completion hides it.
    store.showMessage();
    await store.update('user');
    expect(store.hasDownloadedMessage).toBe(false);
    expect(await storage.getItem(KEY)).toBe('false');
  });

  test.each([
    ['user', true],
    ['auto', false],
  ] as const)('a failed completion asked by %s shows the error: %s', async (source, shown) => {
    inAppUpdateTestHooks.failCompletionWith(new Error('install failed'));
    const store = new UpdateAppStore();
    // The failure must not reject: update resolves for both sources, and only "user" turns it into
    // a visible error.
    await store.update(source);
    expect(store.hasError).toBe(shown);
  });
});
