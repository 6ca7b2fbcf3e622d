// The one rule across the layers: a production build's call reaches the library, a test build's stays
// with the stand-in. Each case loads the layer and its library's mock in a registry of its own.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the layers and libraries are loaded by name, untyped
type Case = [layer: string, library: string, call: (layer: any) => unknown, reached: (library: any) => jest.Mock];

const cases: Case[] = [
  ['push', '@react-native-firebase/messaging', layer => layer.pushMessaging.getToken(), library => library.getToken],
  ['analytics', '@react-native-firebase/analytics', layer => layer.analyticsSdks.firebase.logEvent('login', {}), library => library.logEvent],
  [
    'local-notifications',
    '@notifee/react-native',
    layer => layer.localNotifications.localNotification({channelId: 'local', message: 'Код 1234'}),
    library => library.default.displayNotification,
  ],
  ['sms-retriever', 'react-native-otp-verify', layer => layer.smsRetriever.getAppHash(), library => library.getHash],
  ['in-app-update', 'sp-react-native-in-app-updates', layer => layer.inAppUpdate.checkAvailability(), library => library.default],
  ['device-info', 'react-native-device-info', layer => layer.deviceInfo.getUniqueId(), library => library.getUniqueId],
  [
    'share',
    'react-native-share',
    layer => layer.shareService.shareFile({url: 'data:application/pdf;base64,JVBE', filename: 'a', type: 'application/pdf'}),
    library => library.default.open,
  ],
  ['direct-share', 'react-native-share', layer => layer.directShare.shareSms('+79001234567', '1 2'), library => library.default.shareSingle],
  ['image-picker', 'react-native-image-picker', layer => layer.imagePicker.launchCamera({}), library => library.launchCamera],
  [
    'document-picker',
    '@react-native-documents/picker',
    layer => layer.documentPicker.pick({types: ['application/pdf'], copyTo: 'cache'}),
    library => library.pick,
  ],
  ['native-splash', 'react-native-bootsplash', layer => layer.nativeSplash.hide(), library => library.default.hide],
  ['screen-protection', 'react-native-capture-protection', layer => layer.screenProtection.setProtected(true), library => library.CaptureProtection.prevent],
  ['haptics', 'react-native-haptic-feedback', layer => layer.haptics.impactLight(), library => library.trigger],
];

function load(layer: string, library: string, devTools: boolean) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the layers and libraries are loaded by name, untyped
  let loaded: {layer: any; library: any} | undefined;
  jest.isolateModules(() => {
    const {Platform} = require('react-native');
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    require('#/config').config.DEV_TOOLS = devTools;
    loaded = {layer: require(`./${layer}`), library: require(library)};
  });
  return loaded!;
}

beforeEach(() => jest.clearAllMocks());

describe.each(cases)('the %s layer', (layerName, libraryName, call, reached) => {
  test.each([
    ['a production build calls the library', false, 1],
    ['a test build leaves it to the stand-in', true, 0],
  ])('%s', async (_build, devTools, times) => {
    const {layer, library} = load(layerName, libraryName, devTools);
    // The calls reach their library before their first pause; a stand-in may wait for the test's answer.
    Promise.resolve(call(layer)).catch(() => undefined);
    await Promise.resolve();
    expect(reached(library)).toHaveBeenCalledTimes(times);
  });
});
