// Runs before each test file: the platform as the app meets it on a device, emulated in Node.
import fetchCookie from 'fetch-cookie';
import {CookieJar} from 'tough-cookie';
import {setCookieStore} from '#/platform/http';

require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The native libraries behind the platform layers: their own Jest mocks where they ship one, hand-written
// mocks of their documented calls otherwise. The layers run their stand-ins here; the mocks let the
// libraries be imported, and the layers' own tests check our calls against them.
jest.mock('@react-native-firebase/app', () => require('./mocks/firebase').firebaseAppMock());
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebase').firebaseMessagingMock());
jest.mock('@react-native-firebase/analytics', () => require('./mocks/firebase').firebaseAnalyticsMock());
jest.mock('@react-native-firebase/crashlytics', () => require('./mocks/firebase').firebaseCrashlyticsMock());
jest.mock('react-native-appsflyer', () => require('./mocks/libraries').appsFlyerMock());
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('@react-native-cookies/cookies', () => require('./mocks/libraries').cookiesMock());
jest.mock('react-native-share', () => require('./mocks/libraries').shareMock());
jest.mock('react-native-blob-util', () => require('./mocks/libraries').blobUtilMock());
jest.mock('react-native-image-picker', () => require('./mocks/libraries').imagePickerMock());
jest.mock('@react-native-documents/picker', () => require('./mocks/libraries').documentPickerMock());
jest.mock('react-native-bootsplash', () => require('./mocks/libraries').bootSplashMock());
jest.mock('react-native-capture-protection', () => require('react-native-capture-protection/jest/capture-protection-mock'));
jest.mock('react-native-haptic-feedback', () => require('./mocks/libraries').hapticFeedbackMock());
jest.mock('sp-react-native-in-app-updates', () => require('./mocks/libraries').inAppUpdatesMock());
jest.mock('react-native-otp-verify', () => require('./mocks/libraries').otpVerifyMock());
jest.mock('react-native-vision-camera', () => require('./mocks/libraries').visionCameraMock());
jest.mock('react-native-vision-camera-barcode-scanner', () => require('./mocks/libraries').visionCameraBarcodeScannerMock());
jest.mock('react-native-webview', () => {
  const {View} = require('react-native');
  return {__esModule: true, default: View, WebView: View};
});

// Node's fetch keeps no cookies; on a device the system cookie store does. One jar per test file.
const jar = new CookieJar();
const nodeFetch = globalThis.fetch;
globalThis.fetch = fetchCookie(nodeFetch, jar) as typeof fetch;
setCookieStore({
  clear: async () => {
    await jar.removeAllCookies();
  },
  copyToWebView: async () => undefined,
});
