// Runs before each test file: the platform as the app meets it on a device, emulated in Node.
import fetchCookie from 'fetch-cookie';
import {CookieJar} from 'tough-cookie';
import {setCookieStore} from '#/platform/http';

require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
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
